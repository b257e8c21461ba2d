import { IonFab, IonFabButton, IonHeader, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { memo, useState } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BUSY_VEIL_DELAY_MS, BusyOverlay } from '../../../common/widget/BusyOverlay';
import { argbToCss } from '../../../common/widget/argb';
import { BarSlot } from '../../../common/widget/bar_slot';
import { FitText } from '../../../common/widget/kit_views';
import { PlainButton } from '../../../common/widget/plain_button';
import { PlainIcon } from '../../../common/widget/plain_icon';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import type { DateTime } from '../../../common/utils/DateTime';
import { dateChangeToString2, dayKey, fromHex } from '../../Utils/month_calendar';
import { BookingsCalenderScreenState, type CalendarEvent } from './BookingsCalenderScreenState';
import { MonthCalendar } from './MonthCalendar';
import type { LocationListResponse } from '../../Models/LocationListResponse';
import './BookingsCalenderScreen.css';

// The parts of the page are drawn apart: a rebuild for the busy flag or the drop-down draws
// neither the bar, the calendar, the day list nor the add button again.

/** The bar: back arrow, "Calendar", and the "All Bookings" action. */
const AppBar = memo(function AppBar({ navigator, state }: { navigator: NavigatorState; state: BookingsCalenderScreenState }) {
  return (
    <IonHeader className="velmor-app-bar bookings-calender__bar">
      <IonToolbar className="velmor-app-bar__toolbar bookings-calender__toolbar">
        <BarSlot slot="start">
          <PlainButton shape="round" label="Back" className="bookings-calender__back" onPress={() => navigator.pop()}>
            <PlainIcon icon={arrowBack} className="bookings-calender__back-icon" />
          </PlainButton>
        </BarSlot>
        <div role="heading" aria-level={1} className="velmor-app-bar__title">
          <FitText align="start" className="bookings-calender__title">
            Calendar
          </FitText>
        </div>
        <BarSlot slot="end">
          <PlainButton shape="text" className="bookings-calender__all" onPress={() => void state.openAllBookings()}>
            All Bookings
          </PlainButton>
        </BarSlot>
      </IonToolbar>
    </IonHeader>
  );
});

/** The location drop-down, once the locations are in; an empty box before. */
const LocationDropDown = memo(function LocationDropDown({
  state,
  locations,
  selected,
}: {
  state: BookingsCalenderScreenState;
  locations: readonly LocationListResponse[];
  selected: LocationListResponse | undefined;
}) {
  if (locations.length === 0) return <div className="bookings-calender__location-empty" />;
  return (
    <label className="bookings-calender__location">
      <span className="bookings-calender__location-label">Location</span>
      <select
        className="bookings-calender__location-select"
        value={selected === undefined ? '' : String(locations.indexOf(selected))}
        onChange={(event) => {
          const chosen = locations[Number(event.target.value)];
          if (chosen) state.chooseLocation(chosen);
        }}
      >
        {selected === undefined && (
          <option value="" disabled>
            Select Booking Status
          </option>
        )}
        {locations.map((location, index) => (
          <option key={`${location.id ?? 'none'}-${index}`} value={String(index)}>
            {location.name ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
});

/** A colour text the card can use; a missing or unreadable one leaves the card white. */
function cardColor(event: CalendarEvent): string | undefined {
  const color = fromHex(event.backgroundColor);
  return color === undefined ? undefined : argbToCss(color);
}

/** The selected day's cards, in the order of the loaded entries. */
const EventList = memo(function EventList({ state, events }: { state: BookingsCalenderScreenState; events: readonly CalendarEvent[] }) {
  return (
    <div className="bookings-calender__events" data-testid="calendar-day-list">
      {events.map((event, index) => (
        <button
          type="button"
          key={`${event.Id ?? 'none'}-${index}`}
          data-testid="calendar-event"
          className="calender-event"
          style={{ backgroundColor: cardColor(event) }}
          onClick={() => state.openEvent(event)}
        >
          <span className="calender-event__title">{event.title ?? ''}</span>
          <span className="calender-event__date">Visit Date (From) : {event.start ? dateChangeToString2(event.start) : ''}</span>
        </button>
      ))}
    </div>
  );
});

/** The add button, over the list's end. */
const AddButton = memo(function AddButton({ state }: { state: BookingsCalenderScreenState }) {
  return (
    // Outside the list's main landmark: a landmark of its own.
    <IonFab vertical="bottom" horizontal="end" slot="fixed" role="region" aria-label="New booking">
      <IonFabButton title="Add Booking" aria-label="Add Booking" className="bookings-calender__add" onClick={() => void state.openAddBooking()}>
        <PlainIcon icon={add} className="bookings-calender__add-icon" />
      </IonFabButton>
    </IonFab>
  );
});

/**
 * The list under the bar: drop-down, calendar and day list. It is drawn again only when what it
 * shows changed (the props), not for the busy flag.
 */
const CalendarBody = memo(function CalendarBody({
  state,
  locations,
  selected,
  events,
  entries,
  holidays,
  selectedDay,
  today,
}: {
  state: BookingsCalenderScreenState;
  locations: readonly LocationListResponse[];
  selected: LocationListResponse | undefined;
  events: readonly CalendarEvent[];
  entries: ReadonlyMap<string, CalendarEvent[]>;
  holidays: ReadonlyMap<string, CalendarEvent[]>;
  selectedDay: DateTime;
  /** Today's key: the page is drawn again once the day has changed. */
  today: string;
}) {
  // Made once, so the refresher is not drawn again with every rebuild.
  const [handlers] = useState(() => ({ refresh: () => state._onRefresh(), loading: () => state._onLoading() }));
  return (
    <SmartRefresher
      controller={state.refreshController}
      onRefresh={handlers.refresh}
      onLoading={handlers.loading}
      className="bookings-calender__body"
      testId="bookings-calender-list"
    >
      <div className="bookings-calender__column">
        <LocationDropDown state={state} locations={locations} selected={selected} />
        {/* The markers count each day's entries. */}
        <MonthCalendar
          controller={state.calendarController}
          selectedDay={selectedDay}
          today={state.today()}
          markerData={[entries, holidays, today]}
          eventCount={(day) => state.eventsOn(day).length}
          markerColor={(day) => state.markerColorOf(day)}
          onDaySelected={(day) => state._onDaySelected(day)}
          onVisibleDaysChanged={() => state._onVisibleDaysChanged()}
        />
        <div className="bookings-calender__gap" />
        <div className="bookings-calender__gap" />
        <EventList state={state} events={events} />
      </div>
    </SmartRefresher>
  );
});

/** The booking calendar: location, month calendar with day markers, the selected day's entries. */
export default function BookingsCalenderScreen() {
  const navigator = useNavigator();
  const state = useScreenState(BookingsCalenderScreenState);

  return (
    <div className="ion-page bookings-calender" data-testid="bookings-calender-screen">
      <BusyOverlay busy={state.isLoading} veilDelayMs={BUSY_VEIL_DELAY_MS}>
        <AppBar navigator={navigator} state={state} />
        <CalendarBody
          state={state}
          locations={state.locationList}
          selected={state.selectedLocation}
          events={state._selectedEvents}
          entries={state._events}
          holidays={state._holidays}
          selectedDay={state.selectedDay}
          today={dayKey(state.today())}
        />
        <AddButton state={state} />
      </BusyOverlay>
    </div>
  );
}
