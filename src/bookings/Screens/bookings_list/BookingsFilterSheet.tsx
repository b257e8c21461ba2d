/*
 * Draws the filter form over values that live in the list's state, so nothing is lost when the
 * sheet goes away. The text fields write straight into the state's controllers, while the
 * drop-downs and date fields hand each pick to a method that stores it and signals the sheet to
 * redraw. Picking or typing loads nothing. APPLY passes the sheet's own route along so that the
 * state can close it before loading, whereas CLEAR ALL resets the values and reloads with the
 * sheet still up.
 */
import { IonButton } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { SheetRoute } from '../../../navigation/Route';
import { FieldInput } from '../../../common/widget/form_fields';
import type { TextController } from '../../../common/widget/text_controller';
import { DateTime } from '../../../common/utils/DateTime';
import { DateField } from '../kit/booking_kit';
import { FIRST_FILTER_DAY, STATUS_FILTERS, type BookingsListState } from './BookingsListState';
import './BookingsList.css';

/**
 * `numeric` only suggests a keypad. The input type stays text, so letters and spaces can still
 * reach the controller, and a reference such as "12a" is turned down at load time, not here.
 */
function SheetField({ controller, hint, numeric }: { controller: TextController; hint: string; numeric: boolean }) {
  return <FieldInput className="filter-field" controller={controller} type="text" inputMode={numeric ? 'numeric' : 'text'} placeholder={hint} aria-label={hint} />;
}

/** The list's filter sheet: reference, title, location, status and visit dates. */
export default function BookingsFilterSheet({ state, route }: { state: BookingsListState; route: SheetRoute }) {
  // Fired by the state's `updated()`, which follows a chosen location, status or date and CLEAR
  // ALL.
  useSyncExternalStore(state.filterSheet.subscribe, state.filterSheet.getRevision);
  // The locations are stored without a call to `updated()`, so this second subscription lets a
  // sheet opened before their reply fill its drop-down.
  useSyncExternalStore(state.subscribe, state.getRevision);
  const locations = state.locationList;
  // Found again below with `indexOf`, which compares by identity: the third location shows as "2",
  // but an equal copy of it would match no option.
  const chosen = state.selectedLocation;
  // Drops the time of day: a list opened on 20 March 2026 at 10:00 gives 20 March at midnight.
  const today = DateTime.local(state.openingMoment.year, state.openingMoment.month, state.openingMoment.day);
  return (
    <div className="bookings-filter" role="dialog" aria-label="Filter" data-testid="bookings-filter-sheet">
      <div className="bookings-filter__top">
        <IonButton fill="clear" className="bookings-filter__clear" onClick={() => state.clearAll()}>
          CLEAR ALL
        </IonButton>
      </div>
      <div className="bookings-filter__divider" />
      <div className="bookings-filter__fields">
        <SheetField controller={state.bookRefController} hint="Search by booking ref." numeric />
        <SheetField controller={state.titleController} hint="Search by Title" numeric={false} />
        <select
          className="bookings-filter__select"
          aria-label="Location"
          value={chosen === undefined ? '' : String(locations.indexOf(chosen))}
          onChange={(event) => {
            // Option values are positions, not ids, so a location without an id can be chosen too.
            // The check below ignores a position that has no entry.
            const location = locations[Number(event.target.value)];
            if (location) state.chooseLocation(location);
          }}
        >
          <option value="" disabled hidden>
            {chosen?.name ?? 'Location'}
          </option>
          {locations.map((location, index) => (
            <option key={`${location.id ?? 'none'}-${index}`} value={String(index)}>
              {location.name ?? ''}
            </option>
          ))}
        </select>
        <select
          className="bookings-filter__select"
          aria-label="Booking Status"
          value={String(state.bookingStatusValue)}
          onChange={(event) => state.chooseStatus(Number(event.target.value))}
        >
          {STATUS_FILTERS.map((status) => (
            <option key={status.value} value={String(status.value)}>
              {status.label}
            </option>
          ))}
        </select>
        <label className="bookings-filter__date">
          <span className="bookings-filter__date-label">Visit Date From</span>
          <DateField
            className="bookings-filter__date-field"
            label="Visit Date From"
            text={state.visitDateFrom}
            first={FIRST_FILTER_DAY}
            last={state.lastFilterDay}
            initial={today}
            onPick={(day) => state._selectDate('from', day)}
          />
        </label>
        <label className="bookings-filter__date">
          <span className="bookings-filter__date-label">Visit Date To</span>
          <DateField
            className="bookings-filter__date-field"
            label="Visit Date To"
            text={state.visitDateTo}
            first={FIRST_FILTER_DAY}
            last={state.lastFilterDay}
            initial={today}
            onPick={(day) => state._selectDate('to', day)}
          />
        </label>
      </div>
      <div className="bookings-filter__bottom">
        <IonButton fill="clear" expand="full" className="bookings-filter__apply" onClick={() => state.apply(route)}>
          APPLY
        </IonButton>
      </div>
    </div>
  );
}
