/*
 * Draws the booking list from `BookingsListState`, which holds the rows, the filter and the
 * overlay flag; the components here keep no booking data of their own. Taps on a card, its
 * actions, the back arrow and the FILTER bar go to the state's methods, and their changes come
 * back as a new render. The empty text stands inside the refresher, so an empty list can still be
 * pulled to reload.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { FontIcon } from '../../../common/theme/icon_fonts';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import { WindowedList } from '../../../common/widget/staggered_grid';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import { locationText } from '../../Utils/booking_texts';
import { BookingBar, StatusChip } from '../kit/booking_kit';
import { BookingsListState, NO_RECORD } from './BookingsListState';
import './BookingsList.css';

const FILTER_GLYPH = 0xe80e;
/** None between the cards: each card's own margin keeps them apart. */
const CARD_GAP = 0;
/** A card before one was measured: two lines of text, the actions' row and its margin. */
const CARD_ESTIMATE = 110;

/**
 * The index keeps keys apart when ids are missing or repeated: two bookings without an id become
 * "none-0" and "none-3". The price is that a key changes with its position, so "42-1" becomes
 * "42-0" once the row above is deleted.
 */
const bookingKey = (booking: ListAllOutput, index: number) => `${booking.id ?? 'none'}-${index}`;

/**
 * The actions stand beside the tap button rather than inside it, so pressing Edit or Delete does
 * not open the detail as well. Whether Edit appears is decided against the clock when the card is
 * drawn.
 */
function BookingCard({ booking, state }: { booking: ListAllOutput; state: BookingsListState }) {
  // Only a missing location counts as none; an empty array keeps the plain style.
  const hasLocation = booking.location !== undefined;
  return (
    <div className="booking-card" data-testid="booking-card" data-booking-id={booking.id}>
      <button type="button" className="booking-card__tap" onClick={() => state.openDetail(booking)}>
        <span className="booking-card__top">
          <span className="booking-card__title">Title : {booking.title ?? ''}</span>
          <StatusChip status={booking.bookingStatus} />
        </span>
        <span className={hasLocation ? 'booking-card__location' : 'booking-card__location booking-card__location--none'}>
          Location : {locationText(booking.location)}
        </span>
      </button>
      <div className="booking-card__actions">
        {state.canEdit(booking) && (
          <IonButton fill="clear" size="small" className="booking-card__edit" onClick={() => void state.openEdit(booking)}>
            <IonIcon aria-hidden="true" slot="start" icon={create} />
            Edit
          </IonButton>
        )}
        {state.canDelete(booking) && (
          <IonButton fill="clear" size="small" className="booking-card__delete" onClick={() => state._showAlertDelete(booking)}>
            <IonIcon aria-hidden="true" slot="start" icon={trash} />
            Delete
          </IonButton>
        )}
      </div>
    </div>
  );
}

/** The filterable list of visit bookings. */
export default function BookingsList() {
  const state = useScreenState(BookingsListState);
  // Worked out from the values as they stand, not as last applied: a status chosen before closing
  // the sheet without APPLY lights the dot, and the next reload does send it.
  const marked = state._checkIfFilterAdded();
  // Kept in state so that the list gets the same function on every render. The outer arrow is the
  // initializer, which React calls once to obtain the inner one. The function holds on to the
  // first `state`, so that must remain the same object while the screen is mounted.
  const [renderCard] = useState(() => (booking: ListAllOutput) => <BookingCard booking={booking} state={state} />);
  return (
    <div className="ion-page bookings-list" data-testid="bookings-list-screen">
      <BusyOverlay busy={state.isLoading}>
        <BookingBar title="Booking List" onBack={() => state.close()} />
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="bookings-list__body"
          testId="bookings-list"
        >
          {state.listData.length === 0 ? (
            <div className="bookings-list__empty">{NO_RECORD}</div>
          ) : (
            // Only the cards near the screen are drawn: a reply of thousands opens as fast as one of ten.
            <WindowedList items={state.listData} gap={CARD_GAP} rowEstimate={CARD_ESTIMATE} testId="booking-rows" rowKey={bookingKey} renderRow={renderCard} />
          )}
        </SmartRefresher>
        <div className="bookings-list__bar">
          <IonButton fill="clear" expand="full" className="bookings-list__filter" onClick={() => state._showFilterBottomSheet()}>
            <FontIcon font="Velmor_app" codePoint={FILTER_GLYPH} size={14} color="var(--bookings-list-action)" />
            <span className="bookings-list__filter-text">FILTER</span>
            <span aria-hidden="true" data-marked={marked} className={marked ? 'bookings-list__dot bookings-list__dot--on' : 'bookings-list__dot'} />
          </IonButton>
        </div>
      </BusyOverlay>
    </div>
  );
}
