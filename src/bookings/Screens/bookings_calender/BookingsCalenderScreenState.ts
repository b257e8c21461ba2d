// The booking calendar. Opening it signs the member of staff in to the booking back end with the
// staff user name and password, which chains the locations and then the calendar data of the
// chosen location ("All", -1, to begin with). One reply carries every entry of the location, so
// turning months loads nothing; an entry is filed under the day it starts on only.
//
// A refused sign-in (or one whose reply lacks the token or the id) loads nothing and forgets the
// previous booking session, so nothing goes on under another user's token. A reply that comes
// after a sign-out stores nothing and loads nothing. Of overlapping
// calendar loads only the reply to the latest one is shown.
import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState, SOMETHING_WENT_WRONG } from '../../../common/screen_base';
import { sessionGeneration } from '../../../common/data/session_generation';
import { Constants } from '../../../common/utils/Constants';
import { DateTime } from '../../../common/utils/DateTime';
import { describeError } from '../../../common/utils/errors';
import * as alert_dialog from '../../../common/widget/alert_dialog';
import { RefreshController } from '../../../common/widget/listLoadFooterController';
import * as toast from '../../../common/widget/toast';
import { platform } from '../../../platform';
import { StaffSession } from '../../../connect/Utilities/StaffSession';
import { BookingApi } from '../../Data/BookingApi';
import { BookingsPrefManager } from '../../Data/BookingsPrefManager';
import { BookingsLoginRequest } from '../../Models/BookingsLoginRequest';
import { HOLIDAY_ID, type Output } from '../../Models/CalendarDataResponse';
import { LocationListResponse } from '../../Models/LocationListResponse';
import { CalendarController, dayKey, markerColor, sameDay, startOfDay, type CalendarDay } from '../../Utils/month_calendar';
import { bookingDetailScreen } from '../booking_detail/booking_detail_screen';
import { bookingScreen } from '../booking_screen/booking_screen_screen';
import { bookingsListScreen } from '../bookings_list/bookings_list_screen';
import { appLog } from '../../../common/data/log';

/** A calendar entry: a booking, or a holiday when its `Id` is 0. */
export type CalendarEvent = Output;

/** The "LocationId" of every location. */
export const ALL_LOCATIONS_ID = -1;

/** The drop-down's first entry, made here: every location. */
export function allLocations(): LocationListResponse {
  return LocationListResponse.of(ALL_LOCATIONS_ID, 'All');
}

/** Runs `callback` once the current frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  platform().timers.after(0, callback);
}

/** A sign-in whose reply came after a sign-out: its session is not stored and nothing loads. */
class SignedOutMeanwhile extends Error {}

/** The day an entry is filed under: the year, month and day of its start, as it was given. */
function startDay(event: CalendarEvent): CalendarDay | undefined {
  return event.start;
}

export class BookingsCalenderScreenState extends ScreenState {
  /** The calendar's selected day; the day list shows its entries. */
  selectedDay: DateTime;
  readonly refreshController = new RefreshController();
  /** Entries by day key, for the markers. */
  _events = new Map<string, CalendarEvent[]>();
  /** Days (by key) with at least one holiday entry. */
  _holidays = new Map<string, CalendarEvent[]>();
  /** The cards under the calendar. */
  _selectedEvents: CalendarEvent[] = [];
  /** The last calendar reply's entries, in reply order. */
  loadedEvents: CalendarEvent[] = [];
  selectedLocationId = ALL_LOCATIONS_ID;
  selectedLocation: LocationListResponse | undefined;
  /** The drop-down's entries, "All" first. */
  locationList: LocationListResponse[] = [];
  _calendarController: CalendarController | undefined;
  private calendarLoad = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    this.selectedDay = DateTime.fromMillisecondsSinceEpoch(platform().clock.now());
  }

  get calendarController(): CalendarController {
    return (this._calendarController ??= new CalendarController(this.selectedDay));
  }

  /** Today, by the device's clock. */
  today(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(platform().clock.now());
  }

  override initState(): void {
    this._calendarController ??= new CalendarController(this.selectedDay);
    void this.apiCallLogin();
  }

  override dispose(): void {
    this._calendarController?.dispose();
    super.dispose();
  }

  private noInternet(): void {
    if (!this.disposed) alert_dialog.showNoInternetScreen(this.navigator);
  }

  /** The booking sign-in with the staff session's user name and password. */
  async apiCallLogin(): Promise<void> {
    // The staff session is read while the connection is tested: reading it sends nothing, and
    // the sign-in still leaves only once the test has answered.
    const credentials = Promise.all([StaffSession.getUsername(), StaffSession.getPassword()]);
    credentials.catch(() => undefined);
    if (!(await Constants.isInternetAvailable())) {
      this.noInternet();
      return;
    }
    this.updateLoadingStatus(true);
    let chained = false;
    try {
      const [username, password] = await credentials;
      // A sign-out while the request is out leaves its reply unstored.
      const startedIn = sessionGeneration();
      const reply = await BookingApi.getInstance.login(BookingsLoginRequest.of(username, password));
      if (this.disposed) return;
      if (!reply || reply.success !== true || reply.token === undefined || reply.id === undefined) {
        // A refusal of a request sent before a sign-out tells nothing of the session now.
        if (startedIn !== sessionGeneration()) return;
        await BookingsPrefManager.clearBookingSession().catch((error: unknown) => appLog.print(describeError(error)));
        this.alert(reply?.message ? reply.message : SOMETHING_WENT_WRONG);
        return;
      }
      // The locations load starts at once (its connection test goes out while the session is
      // written), but its requests wait for the writes: they read the token from the store.
      const written = BookingsPrefManager.storeBookingSession(reply.token, reply.id, startedIn).then((stored) => {
        if (!stored) throw new SignedOutMeanwhile();
      });
      written.catch(() => undefined);
      chained = true;
      void this.getLocationCall(written);
    } catch (error) {
      appLog.print(describeError(error));
      this.alertFailure();
    } finally {
      // The locations load takes the overlay over and turns it off.
      if (!chained) this.updateLoadingStatus(false);
    }
  }

  /**
   * The locations, "All" first, and the first calendar load. `sessionWritten` ends once the
   * session the sign-in gave is stored; a failure to store it fails the load, once.
   */
  async getLocationCall(sessionWritten: Promise<void> = Promise.resolve()): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      // One test of the connection serves the locations and the first calendar load, which
      // starts after the next frame while that test may still be out.
      const connection = Constants.isInternetAvailable();
      connection.catch(() => undefined);
      const all = allLocations();
      this.setState(() => {
        this.locationList = [all];
        this.selectedLocation = all;
        this.selectedLocationId = ALL_LOCATIONS_ID;
        this._events = new Map();
      });
      const stored = sessionWritten.then(
        () => true,
        () => false,
      );
      afterNextFrame(() => void this.getTask1(connection, stored));
      if (!(await connection)) {
        this.noInternet();
        return;
      }
      await sessionWritten;
      const locations = await BookingApi.getInstance.getAllLocation();
      if (!locations) {
        this.alertFailure();
        return;
      }
      this.setState(() => {
        this.locationList = [...this.locationList, ...locations];
      });
    } catch (error) {
      // A sign-out came while the sign-in was out: nothing to load, nothing to tell.
      if (error instanceof SignedOutMeanwhile) return;
      appLog.print(describeError(error));
      this.alertFailure();
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** The entries of the selected location, or undefined when there are none to show. */
  async apiCall(connection?: Promise<boolean>, sessionStored: Promise<boolean> = Promise.resolve(true)): Promise<CalendarEvent[] | undefined> {
    this.updateLoadingStatus(true);
    try {
      if (!(await (connection ?? Constants.isInternetAvailable()))) {
        this.noInternet();
        return undefined;
      }
      // A session that could not be stored is told by the locations load.
      if (!(await sessionStored)) return undefined;
      const reply = await BookingApi.getInstance.getCalData(this.selectedLocationId);
      if (!reply) {
        this.alertFailure();
        return undefined;
      }
      return reply.output ?? [];
    } catch (error) {
      appLog.print(describeError(error));
      this.alertFailure();
      return undefined;
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /**
   * One calendar load: the entries filed by their start day, and the days with a holiday. Gives
   * the entries by day, or undefined when the screen keeps what it shows (no list, or a later
   * load has started meanwhile). `connection` is a connection test already under way for it;
   * `sessionStored`, the storing of the session its request needs.
   */
  async getTask1(connection?: Promise<boolean>, sessionStored?: Promise<boolean>): Promise<Map<string, CalendarEvent[]> | undefined> {
    const load = ++this.calendarLoad;
    const list = await this.apiCall(connection, sessionStored);
    if (!list || load !== this.calendarLoad || this.disposed) return undefined;
    const events = new Map<string, CalendarEvent[]>();
    const holidays = new Map<string, CalendarEvent[]>();
    for (const event of list) {
      const day = startDay(event);
      // An entry without a start has no day to be filed under.
      if (!day) continue;
      const key = dayKey(day);
      const ofDay = events.get(key);
      if (ofDay) ofDay.push(event);
      else events.set(key, [event]);
      if (event.Id === HOLIDAY_ID) holidays.set(key, [...(holidays.get(key) ?? []), event]);
    }
    this.setState(() => {
      this.loadedEvents = list;
      this._events = events;
      this._holidays = holidays;
    });
    return events;
  }

  /** The day list: the loaded entries that start on the selected day, in reply order. */
  private refilter(): void {
    this._selectedEvents = this.loadedEvents.filter((event) => {
      const day = startDay(event);
      return day !== undefined && sameDay(day, this.selectedDay);
    });
  }

  /** A load after the next frame, then the day list filtered anew. */
  private reloadAndRefilter(): void {
    afterNextFrame(() => {
      void this.getTask1().then((events) => {
        if (events) this.setState(() => this.refilter());
      });
    });
  }

  _onDaySelected(day: CalendarDay): void {
    this.setState(() => {
      this.selectedDay = startOfDay(day);
      this.refilter();
    });
    this.calendarController.focus(day);
  }

  /** A location chosen in the drop-down. */
  chooseLocation(location: LocationListResponse): void {
    this.setState(() => {
      this.selectedLocation = location;
      this.selectedLocationId = location.id ?? ALL_LOCATIONS_ID;
    });
    this.reloadAndRefilter();
  }

  /** Pull-down: the gesture ends at once; the load runs after the next frame. */
  _onRefresh(): void {
    this.refreshController.refreshCompleted();
    afterNextFrame(() => void this.getTask1());
  }

  /** Pull-up: nothing more to load. */
  _onLoading(): void {
    this.refreshController.loadComplete();
  }

  /** The shown month or week changed: one reply holds every entry, so nothing is loaded. */
  _onVisibleDaysChanged(): void {
    appLog.print('CALLBACK: _onVisibleDaysChanged');
  }

  /** The events on a day, for its marker. */
  eventsOn(day: CalendarDay): CalendarEvent[] {
    return this._events.get(dayKey(day)) ?? [];
  }

  /** `_buildEventsMarker`'s colour for a day. */
  markerColorOf(day: CalendarDay): number {
    return markerColor(sameDay(day, this.selectedDay), sameDay(day, this.today()), this._holidays.has(dayKey(day)));
  }

  /** "All Bookings": the booking list with the selected day; its return reloads. */
  async openAllBookings(): Promise<void> {
    // A second tap of a double tap finds the list already above the calendar.
    if (!this.isOnTop) return;
    await this.navigator.push(bookingsListScreen.route({ day: this.selectedDay }));
    if (!this.disposed) this.reloadAndRefilter();
  }

  /** "Add Booking": the form creating a booking from the selected day; its return reloads. */
  async openAddBooking(): Promise<void> {
    if (!this.isOnTop) return;
    await this.navigator.push(bookingScreen.route({ isEdit: false, item: undefined, date: this.selectedDay }));
    if (!this.disposed) this.reloadAndRefilter();
  }

  /** A card: "Holiday" for a holiday, else the booking's detail; nothing reloads after it. */
  openEvent(event: CalendarEvent): void {
    if (event.Id === HOLIDAY_ID) {
      toast.getToast('Holiday');
      return;
    }
    if (event.Id === undefined || !this.isOnTop) return;
    void this.navigator.push(bookingDetailScreen.route({ bookingItem: undefined, bookingId: event.Id }));
  }
}
