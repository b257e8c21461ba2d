import { IonButton, IonButtons, IonFab, IonFabButton, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { argbToCss } from '../../../common/widget/argb';
import { FitText } from '../../../common/widget/kit_views';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import { dateChangeToString2, fromHex } from '../../Utils/month_calendar';
import { BookingsCalenderScreenState, type CalendarEvent } from './BookingsCalenderScreenState';
import { MonthCalendar } from './MonthCalendar';
import './BookingsCalenderScreen.css';

// Inline, as the kit's own bars do: Ionic's toolbar rules for its buttons outrank a class.
const WHITE = { color: 'var(--velmor-white)' };

/** The bar: back arrow, "Calendar", and the "All Bookings" action. */
function getAppBar(navigator: NavigatorState, state: BookingsCalenderScreenState) {
  return (
    <IonHeader className="velmor-app-bar bookings-calender__bar">
      <IonToolbar className="velmor-app-bar__toolbar bookings-calender__toolbar">
        <IonButtons slot="start" className="velmor-app-bar__start">
          <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} style={WHITE}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} style={WHITE} />
          </IonButton>
        </IonButtons>
        <div role="heading" aria-level={1} className="velmor-app-bar__title">
          <FitText align="start" className="bookings-calender__title">
            Calendar
          </FitText>
        </div>
        <IonButtons slot="end">
          <IonButton fill="clear" className="bookings-calender__all" style={WHITE} onClick={() => void state.openAllBookings()}>
            <span style={WHITE}>All Bookings</span>
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The location drop-down, once the locations are in; an empty box before. */
function getBookingStatusDropDown(state: BookingsCalenderScreenState) {
  const locations = state.locationList;
  if (locations.length === 0) return <div className="bookings-calender__location-empty" />;
  return (
    <label className="bookings-calender__location">
      <span className="bookings-calender__location-label">Location</span>
      <select
        className="bookings-calender__location-select"
        value={state.selectedLocation === undefined ? '' : String(locations.indexOf(state.selectedLocation))}
        onChange={(event) => {
          const chosen = locations[Number(event.target.value)];
          if (chosen) state.chooseLocation(chosen);
        }}
      >
        {state.selectedLocation === undefined && (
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
}

/** A colour text the card can use; a missing or unreadable one leaves the card white. */
function cardColor(event: CalendarEvent): string | undefined {
  const color = fromHex(event.backgroundColor);
  return color === undefined ? undefined : argbToCss(color);
}

/** The selected day's cards, in the order of the loaded entries. */
function _buildEventList(state: BookingsCalenderScreenState) {
  return (
    <div className="bookings-calender__events" data-testid="calendar-day-list">
      {state._selectedEvents.map((event, index) => (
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
}

/** The month calendar, its markers counting each day's entries. */
function _buildTableCalendarWithBuilders(state: BookingsCalenderScreenState) {
  return (
    <MonthCalendar
      controller={state.calendarController}
      selectedDay={state.selectedDay}
      today={state.today()}
      markerData={[state._events, state._holidays]}
      eventCount={(day) => state.eventsOn(day).length}
      markerColor={(day) => state.markerColorOf(day)}
      onDaySelected={(day) => state._onDaySelected(day)}
      onVisibleDaysChanged={() => state._onVisibleDaysChanged()}
    />
  );
}

/** The booking calendar: location, month calendar with day markers, the selected day's entries. */
export default function BookingsCalenderScreen() {
  const navigator = useNavigator();
  const state = useScreenState(BookingsCalenderScreenState);

  return (
    <div className="ion-page bookings-calender" data-testid="bookings-calender-screen">
      <BusyOverlay busy={state.isLoading}>
        {getAppBar(navigator, state)}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="bookings-calender__body"
          testId="bookings-calender-list"
        >
          <div className="bookings-calender__column">
            {getBookingStatusDropDown(state)}
            {_buildTableCalendarWithBuilders(state)}
            <div className="bookings-calender__gap" />
            <div className="bookings-calender__gap" />
            {_buildEventList(state)}
          </div>
        </SmartRefresher>
        {/* Outside the list's main landmark: a landmark of its own. */}
        <IonFab vertical="bottom" horizontal="end" slot="fixed" role="region" aria-label="New booking">
          <IonFabButton title="Add Booking" aria-label="Add Booking" className="bookings-calender__add" onClick={() => void state.openAddBooking()}>
            <IonIcon aria-hidden="true" icon={add} />
          </IonFabButton>
        </IonFab>
      </BusyOverlay>
    </div>
  );
}
