/*
 * Draws one booking as a card of label and value rows, with a tickets button for its owner and a
 * card for each loaded visitor. `BookingsDetailsViewState` supplies everything shown: it loads the
 * data, builds the rows and decides ownership, while the component keeps no state of its own. Taps
 * go back to that state, which opens the tickets or visitor screen. The overlay follows
 * `isLoading` throughout.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import * as actionbar from '../../../common/widget/actionbar';
import type { Output1 } from '../../Models/ListBookingVisitorDetailsResponse';
import { LabelRow, StatusChip } from '../kit/booking_kit';
import { BookingsDetailsViewState } from './BookingsDetailsViewState';
import './BookingsDetailsView.css';

/**
 * Pairs of a label and the getter for its value, drawn in this order. The label is also the React
 * key, so it must be unique here. A getter may return undefined, which the card draws as an empty
 * value.
 */
const VISITOR_ROWS: [string, (visitor: Output1) => string | undefined][] = [
  ['Visitor Type', (v) => v.visitorType],
  ['Name', (v) => v.name],
  ['Designation', (v) => v.designation],
  ['Email', (v) => v.email],
  ['Contact No.', (v) => v.phone],
];

/** One booking, read-only, with its tickets and visitors for its owner. */
export default function BookingsDetailsView() {
  const navigator = useNavigator();
  const state = useScreenState(BookingsDetailsViewState);
  // Undefined on the calendar path until the fetch has filled it, and for good if the fetch is
  // refused or fails; the action bar is then drawn over an empty body.
  const item = state.bookingItem;
  // The visitor list depends on `visitors` having entries and not on `isOwner`, so an owner who
  // came from the calendar sees the tickets button but no visitors. Visitor keys join the id with
  // the index because an id can be missing: two such visitors get `none-0` and `none-1`.
  return (
    <div className="ion-page booking-detail" data-testid="booking-detail-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getBookingActionBarWithTitle(navigator, 'Booking Detail')}
        <div className="booking-detail__body" role="main">
          {item && (
            <>
              <div className="booking-detail__card" data-testid="booking-detail-card">
                <div className="booking-detail__top">
                  <span className="booking-detail__title">{item.title ?? ''}</span>
                  <StatusChip status={item.bookingStatus} />
                </div>
                <div className="label-rows">
                  {state.rows.map((row) => (
                    <LabelRow key={row.label} label={row.label} value={row.value} />
                  ))}
                </div>
                {state.isOwner && (
                  <div className="booking-detail__tickets">
                    <span className="booking-detail__tickets-label">Tickets for Booking</span>
                    <button type="button" className="booking-detail__tickets-link" onClick={() => state.openTickets()}>
                      Tickets
                    </button>
                  </div>
                )}
              </div>
              {state.visitors.length > 0 && (
                <div className="booking-detail__visitors">
                  <h2 className="booking-detail__visitors-heading">Visitors List</h2>
                  {state.visitors.map((visitor, index) => (
                    <button type="button" key={`${visitor.id ?? 'none'}-${index}`} className="visitor-card" data-testid="visitor-card" onClick={() => state.openVisitor(visitor)}>
                      <span className="label-rows visitor-card__rows">
                        {VISITOR_ROWS.map(([label, value]) => (
                          <LabelRow key={label} label={label} value={value(visitor) ?? ''} />
                        ))}
                      </span>
                    </button>
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
