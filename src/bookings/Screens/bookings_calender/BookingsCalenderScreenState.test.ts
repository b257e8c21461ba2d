// The booking calendar against the demo booking back end: the sign-in on opening with the staff
// session, the locations and entries, the markers and the day list, the location filter, the
// screens it opens and what reloads after them, and the failed sign-in that loads nothing. The
// demo's entries sit on days counted from today, as its bookings do (each entry on its booking's
// visit days), so the device's clock is set to now.
import { beforeEach, describe, expect, it } from 'vitest';
import { latestToast } from '../../../common/widget/kit_views';
import { dialogOnTop } from '../../../test/dialogs';
import { BOOKING_USER, withBookingClient } from '../../../test/bookingClient';
import { settle } from '../../../test/catalogueClient';
import { openScreen } from '../../../test/screen_harness';
import { StaffSession } from '../../../connect/Utilities/StaffSession';
import { BookingsPrefManager } from '../../Data/BookingsPrefManager';
import { HOLIDAY_ID } from '../../Models/CalendarDataResponse';
import { MARKER_HOLIDAY, MARKER_OTHER, MARKER_SELECTED, dayKey, type CalendarDay } from '../../Utils/month_calendar';
import { BookingsDetailsViewState } from '../booking_detail/BookingsDetailsViewState';
import { bookingDetailScreen } from '../booking_detail/booking_detail_screen';
import { BookingsCalenderScreenState } from './BookingsCalenderScreenState';
import { bookingsCalenderScreen } from './bookings_calender_screen';

const bench = withBookingClient();
/**
 * Tests read requests() by position: after opening, 0 is the sign-in, 1 the locations and 2 the
 * calendar load, so one more request in the chain shifts the indexes and counts used below.
 */
const { backends, device, navigator, requests } = bench;

/**
 * Read once, so that day() and the device clock set in beforeEach agree even when midnight passes
 * during the run.
 */
const now = new Date();
/** The day `days` days from today, as the demo counts its entries' days. */
const day = (days: number): CalendarDay => {
  // The Date constructor carries overflowing days into the next month and negative ones into the
  // previous: 29 January plus 4 is 33 January, which becomes 2 February. getMonth() counts from 0
  // while CalendarDay counts from 1, hence the + 1 below.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
};
// The demo's days: the day of three (Founders Day, the architects, the hotel walkthrough), the
// dealer meet alone, Republic Day, the plumbers' training, the builders' four days, and none.
const THREE = 4;
const DEALER_MEET = 10;
const REPUBLIC_DAY = 12;
const PLUMBERS = -5;
const BUILDERS = 15;
const EMPTY = 1;
const paths = () => requests().map((r) => r.path);
/**
 * Routes without a name appear as their kind in angle brackets, such as '<page>' for the
 * no-internet screen.
 */
const names = () => navigator().routes.map((r) => r.name ?? `<${r.kind}>`);

beforeEach(async () => {
  // The clock has to be set before a screen is opened: the state's constructor takes its selected
  // day from it.
  device().clock.time = now.getTime();
  await StaffSession.setUsername(BOOKING_USER.email);
  await StaffSession.setPassword(BOOKING_USER.password);
});

async function opened() {
  const screen = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { navigator: navigator() });
  screen.state.start();
  // The three polls are needed in this order. The busy flag is shared by the chained loads and can
  // be off between them, so the requests are awaited first. The flag also drops in apiCall's
  // finally, before getTask1 has filed the entries, so the last poll waits for the markers' map to
  // be filled.
  await expect.poll(() => requests().length).toBe(3);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  await expect.poll(() => screen.state._events.size).toBeGreaterThan(0);
  return screen.state;
}

describe('opening', () => {
  it('signs in with the staff session, keeps the booking session, then loads locations and every location\'s entries', async () => {
    // An older token is in the store so that the checks below can tell whether the sign-in sends
    // it and whether the new one replaces it.
    await BookingsPrefManager.setBookingAuthToken('old-token');
    const state = await opened();
    const [signIn, locations, calendar] = requests();
    expect([signIn.method, signIn.path, signIn.body]).toEqual(['POST', 'AuthApi/AuthenticateUser', '{"email":"meera.iyer","password":"Staff@123"}']);
    expect(signIn.headers.authorization).toBeUndefined();
    const token = await BookingsPrefManager.getBookingAuthToken();
    expect(token).toMatch(/^booking-/);
    expect(await BookingsPrefManager.getBookingUserId()).toBe(501);
    // getLocationCall waits for the session to be written before it sends anything, so both loads
    // must carry the new token. Without that wait they could read 'old-token' from the store.
    expect([locations.path, locations.headers.authorization]).toEqual(['LocationApi/GetAllLocation', `Bearer ${token}`]);
    expect([calendar.url.split('?')[1], calendar.headers.authorization]).toEqual(['LocationId=-1', `Bearer ${token}`]);
    // "All" is made by allLocations() and set before the request; the reply's locations are
    // appended behind it.
    expect(state.locationList.map((l) => [l.id, l.name])).toEqual([
      [-1, 'All'],
      [1, 'Mumbai Orientation Centre'],
      [2, 'Delhi Experience Centre'],
      [3, 'Bengaluru Showroom'],
    ]);
    expect(state.selectedLocation?.name).toBe('All');
    // Right after opening the day list is empty, whatever today holds.
    expect(state._selectedEvents).toEqual([]);
  });

  it('tests the connection before the sign-in, and once for the locations and the first calendar load', async () => {
    const connectivity = device().connectivity;
    const before = connectivity.checks;
    await opened();
    // One check comes from apiCallLogin and one from getLocationCall, which hands its pending
    // promise on to getTask1. If apiCall were not given that promise it would test again and the
    // difference would be 3.
    expect(connectivity.checks - before).toBe(2);
  });

  it('files a day\'s entries in reply order, counts an entry on its start day only, and marks holidays red', async () => {
    const state = await opened();
    // The hotel walkthrough's start has a "Z": it is filed under its UTC day in every zone.
    expect(state.eventsOn(day(THREE)).map((e) => e.Id)).toEqual([0, 42, 43]);
    expect(state.eventsOn(day(DEALER_MEET)).map((e) => e.Id)).toEqual([41]);
    expect(state.eventsOn(day(BUILDERS)).map((e) => e.Id)).toEqual([45]);
    // The days after the dealer meet and within the builders' visit hold nothing, because startDay
    // looks at the start and ignores the end. eventsOn gives an empty array for a day without a
    // key.
    expect([DEALER_MEET + 1, BUILDERS + 1, BUILDERS + 4, EMPTY].map((days) => state.eventsOn(day(days)))).toEqual([[], [], [], []]);
    expect(state.eventsOn(day(PLUMBERS)).map((e) => e.Id)).toEqual([44]);
    // A Map keeps insertion order, so this also pins the reply's order: Republic Day, 12 days
    // ahead, comes before Founders Day, 4 days ahead.
    expect([...state._holidays.keys()]).toEqual([dayKey(day(REPUBLIC_DAY)), dayKey(day(THREE))]);
    expect(state.markerColorOf(day(THREE))).toBe(MARKER_HOLIDAY);
    expect(state.markerColorOf(day(DEALER_MEET))).toBe(MARKER_OTHER);
  });

  it('puts each booking\'s entry on its visit days: the detail it opens shows the day it sits on', async () => {
    const state = await opened();
    // Holidays are left out because they have no booking to open, and they share the Id 0. The map
    // key is kept beside each entry, as it is the day the calendar filed it under.
    const entries = [...state._events.entries()].flatMap(([key, events]) => events.filter((e) => e.Id !== HOLIDAY_ID).map((entry) => ({ key, entry, id: entry.Id! })));
    // sort() without a comparer compares as text, which gives numeric order here because these ids
    // all have two digits.
    expect(entries.map(({ id }) => id).sort()).toEqual([41, 42, 43, 44, 45]);
    // Turns a day key into the detail's day-first form by position: 2030-01-05 becomes 05/01/2030.
    // It depends on the key being zero-padded.
    const shown = (key: string) => `${key.slice(8, 10)}/${key.slice(5, 7)}/${key.slice(0, 4)}`;
    for (const { key, entry, id } of entries) {
      // With bookingItem undefined the detail has just the id to go by, as when openEvent opens
      // it, so the dates compared come from the booking rather than from the calendar entry.
      const detail = openScreen(bookingDetailScreen, { bookingItem: undefined, bookingId: id }, BookingsDetailsViewState, { navigator: navigator() });
      detail.state.start();
      await expect.poll(() => detail.state.bookingItem?.id).toBe(id);
      const rows = Object.fromEntries(detail.state.rows.map((row) => [row.label, row.value]));
      expect([rows['Visit Date (From)'], rows['Visit Date (To)']], `entry ${id}`).toEqual([shown(key), shown(dayKey(entry.end!))]);
    }
  });
});

describe('the day list', () => {
  it('lists a tapped day\'s three cards in reply order; the holiday gives a toast, a booking its detail', async () => {
    const state = await opened();
    state._onDaySelected(day(THREE));
    expect(state._selectedEvents.map((e) => [e.Id, e.title])).toEqual([
      [0, 'Founders Day'],
      [42, 'Architects visit - Studio Kaya'],
      [43, 'Hotel project walkthrough'],
    ]);
    // The day is now selected as well, and the holiday colour still wins over the selected one.
    expect(state.markerColorOf(day(THREE))).toBe(MARKER_HOLIDAY);
    const before = navigator().routes.length;
    // The entry with Id 0 makes openEvent return after the toast, before it pushes a route; the
    // route count shows that.
    state.openEvent(state._selectedEvents[0]);
    expect(latestToast()?.text).toBe('Holiday');
    expect(navigator().routes).toHaveLength(before);
    state.openEvent(state._selectedEvents[1]);
    expect(navigator().currentRoute.settings.arguments).toEqual({ bookingItem: undefined, bookingId: 42 });
    navigator().pop();
    await settle();
    // Coming back from the detail reloads nothing.
    expect(requests()).toHaveLength(3);
  });

  it('empties on a day without entries; the selected day without a holiday is brown', async () => {
    const state = await opened();
    state._onDaySelected(day(DEALER_MEET));
    expect(state._selectedEvents.map((e) => e.Id)).toEqual([41]);
    expect(state.markerColorOf(day(DEALER_MEET))).toBe(MARKER_SELECTED);
    state._onDaySelected(day(EMPTY));
    expect(state._selectedEvents).toEqual([]);
  });
});

describe('the location filter', () => {
  it('asks for the chosen location\'s entries and refilters the day list; "All" sends -1', async () => {
    const state = await opened();
    state._onDaySelected(day(THREE));
    state.chooseLocation(state.locationList[1]);
    await expect.poll(() => requests().length).toBe(4);
    // Before the reply the list still reads 0, 42, 43, so this poll cannot pass early. It ends
    // when the reload has replaced the entries and refilter has run for the day still selected;
    // the holiday stays under a single location.
    await expect.poll(() => state._selectedEvents.map((e) => e.Id)).toEqual([0, 43]);
    expect(requests()[3].url.split('?')[1]).toBe('LocationId=1');
    expect(state.eventsOn(day(BUILDERS))).toEqual([]);
    state.chooseLocation(state.locationList[0]);
    await expect.poll(() => requests().length).toBe(5);
    expect(requests()[4].url.split('?')[1]).toBe('LocationId=-1');
    await expect.poll(() => state._selectedEvents.map((e) => e.Id)).toEqual([0, 42, 43]);
  });

  it('shows only the reply to the latest choice when two overlap', async () => {
    const state = await opened();
    // The fault holds back one calendar reply by 200 ms, so the first choice is answered after the
    // second.
    backends.fault({ service: 'booking', path: 'CalendarApi/GetCalData', delayMs: 200, times: 1 });
    state.chooseLocation(state.locationList[3]);
    // The first request must be out before the second choice. The load starts after the next frame
    // and reads selectedLocationId when it sends, so choosing again too soon would make both
    // requests ask for location 1 and nothing would be tested.
    await expect.poll(() => requests().length).toBe(4);
    state.chooseLocation(state.locationList[1]);
    await expect.poll(() => requests().length).toBe(5);
    await settle();
    await expect.poll(() => state.isLoading, { timeout: 2000 }).toBe(false);
    // Outlasts the 200 ms delay, so the late reply has had time to arrive. The opening was load 1
    // and the choices are loads 2 and 3; when reply 2 comes, calendarLoad is 3 and getTask1 drops
    // it.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(state.selectedLocationId).toBe(1);
    expect(state.eventsOn(day(THREE)).map((e) => e.Id)).toEqual([0, 43]);
    expect(state.eventsOn(day(PLUMBERS))).toEqual([]);
  });
});

describe('screens it opens', () => {
  it('"All Bookings" opens the list with the selected day; its return reloads and refilters', async () => {
    const state = await opened();
    state._onDaySelected(day(PLUMBERS));
    // Not awaited: the promise settles after the list is popped, so awaiting it here would hang
    // the test.
    void state.openAllBookings();
    expect(names().at(-1)).toBe('bookings_List_screen');
    expect(navigator().currentRoute.settings.arguments).toEqual({ day: state.selectedDay });
    navigator().pop();
    // slice(3) skips the opening's requests; the return loads the calendar data alone, without a
    // new sign-in or locations load.
    await expect.poll(() => paths().slice(3)).toEqual(['CalendarApi/GetCalData']);
    await expect.poll(() => state._selectedEvents.map((e) => e.Id)).toEqual([44]);
  });

  it('"Add Booking" opens the form creating from the selected day and waits for it before reloading', async () => {
    const state = await opened();
    void state.openAddBooking();
    // A double tap opens one form.
    void state.openAddBooking();
    // The first call pushes its route before it yields, so the second finds isOnTop false and
    // returns.
    expect(names().filter((name) => name === 'bookings_screen')).toHaveLength(1);
    expect(names().at(-1)).toBe('bookings_screen');
    expect(navigator().currentRoute.settings.arguments).toEqual({ isEdit: false, item: undefined, date: state.selectedDay });
    await settle();
    expect(requests()).toHaveLength(3);
    navigator().pop();
    await expect.poll(() => paths().slice(3)).toEqual(['CalendarApi/GetCalData']);
  });

  it('pull-down ends its gesture at once and reloads, keeping the day list; pull-up loads nothing', async () => {
    const state = await opened();
    state._onDaySelected(day(THREE));
    // Puts the header into its refreshing state first, so that idle below shows _onRefresh ended
    // it. The check comes without a wait, before the reload's frame.
    state.refreshController.requestRefresh();
    state._onRefresh();
    expect(state.refreshController.headerStatus).toBe('idle');
    await expect.poll(() => requests().length).toBe(4);
    expect(state._selectedEvents).toHaveLength(3);
    state.refreshController.requestLoading();
    state._onLoading();
    expect(state.refreshController.footerStatus).toBe('idle');
    await settle();
    expect(requests()).toHaveLength(4);
  });
});

describe('a failed sign-in', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['a wrong password', () => StaffSession.setPassword('wrong'), 'Invalid username or password.'],
    ['no stored password', async () => void (await device().secureStore.remove('password')), 'Invalid username or password.'],
    ['a JSON null reply', () => StaffSession.setUsername('null.reply'), 'Something went wrong.'],
  ])('%s: the alert, the overlay off, nothing loaded, the previous session forgotten', async (_case, arrange, message) => {
    // Runs after beforeEach and so overrides the valid credentials stored there.
    await arrange();
    await BookingsPrefManager.setBookingAuthToken('previous-token');
    await BookingsPrefManager.setBookingUserId(77);
    const { state } = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { navigator: navigator() });
    state.start();
    await expect.poll(() => dialogOnTop(navigator())?.content).toBe(message);
    expect(dialogOnTop(navigator())?.title).toBe('Alert');
    expect(state.isLoading).toBe(false);
    await settle();
    expect(paths()).toEqual(['AuthApi/AuthenticateUser']);
    // Even "All" is absent, since getLocationCall, which adds it, was not reached.
    expect([state.locationList, state._events.size]).toEqual([[], 0]);
    expect([await BookingsPrefManager.getBookingAuthToken(), await BookingsPrefManager.getBookingUserId()]).toEqual([undefined, 0]);
  });

  it('a reply without a token is refused like a failure, though it says success', async () => {
    // success and id are good and the token is missing, which is enough for apiCallLogin to take
    // the refusal branch. The alert shows the reply's own message because it is not empty.
    backends.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', json: { success: true, id: 501, message: 'Welcome' } });
    const { state } = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { navigator: navigator() });
    state.start();
    await expect.poll(() => dialogOnTop(navigator())?.content).toBe('Welcome');
    expect(paths()).toEqual(['AuthApi/AuthenticateUser']);
  });

  it('offline: the no-internet screen takes the calendar\'s place, no overlay, nothing sent', async () => {
    device().connectivity.online = false;
    const { state, route } = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { navigator: navigator() });
    state.start();
    await expect.poll(() => navigator().routes.includes(route)).toBe(false);
    expect(names()).toEqual(['/', '<page>']);
    // The connection test fails before the overlay is turned on, so there is nothing to turn off.
    expect(state.isLoading).toBe(false);
    expect(requests()).toEqual([]);
  });

  it('a sign-in reply after the calendar closed changes nothing', async () => {
    backends.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', delayMs: 100, json: { success: false, message: 'late' } });
    const { state, route } = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { navigator: navigator() });
    state.start();
    // The screen may close only once the request is out; otherwise the test would not reach the
    // check of disposed that follows the reply.
    await expect.poll(() => requests().length).toBe(1);
    navigator().removeRoute(route);
    // Longer than the 100 ms delay, so the refusal has arrived by now and would have shown its
    // alert had the state not been disposed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dialogOnTop(navigator())).toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});

describe('an expired session', () => {
  it('a 401 to the calendar data leaves the first route and the sign-in screen, the stores cleared', async () => {
    const state = await opened();
    backends.fault({ service: 'booking', path: 'CalendarApi/GetCalData', status: 401 });
    state._onRefresh();
    await expect.poll(() => names()).toEqual(['/', '/login']);
    await settle();
    // The whole secure store is checked, so the staff password set in beforeEach must be gone too.
    expect(await device().secureStore.keys()).toEqual([]);
    expect(latestToast()?.text).toBe('Token Expired! Please login');
  });
});
