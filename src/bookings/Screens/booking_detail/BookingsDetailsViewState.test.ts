// The booking detail on its two roads against the demo booking back end: from the list with the
// list's booking (and the owner's visitors), from a calendar entry with the fetched booking.
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogOnTop } from '../../../test/dialogs';
import { withBookingClient } from '../../../test/bookingClient';
import { openScreen } from '../../../test/screen_harness';
import { BookingApi } from '../../Data/BookingApi';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import { BookingsDetailsViewState } from './BookingsDetailsViewState';
import { bookingDetailScreen } from './booking_detail_screen';

const bench = withBookingClient();
const { backends, navigator, requests } = bench;

let bookings: ListAllOutput[] = [];
beforeEach(async () => {
  await bench.signIn();
  // The bookings are read through the real API class, so the tests hand the screen the same kind
  // of objects that the list would.
  bookings = (await BookingApi.getInstance.getAllBookings(501, '', '', 0, undefined, '', ''))!.output!;
  // Clears what sign-in and the list call left behind, so `requests()` holds only what the screen
  // itself asks for.
  backends.clear();
});
const booking = (id: number) => bookings.find((b) => b.id === id)!;

/**
 * Runs the state without drawing the view and returns it once loading has ended. An item with id 0
 * takes the list road; no item with a non-zero id takes the calendar road.
 */
async function opened(bookingItem: ListAllOutput | undefined, bookingId: number) {
  const screen = openScreen(bookingDetailScreen, { bookingItem, bookingId }, BookingsDetailsViewState, { navigator: navigator() });
  screen.state.start();
  // One timer turn gives the work begun by `start()` a chance to get going, so the poll below does
  // not take an early false `isLoading` for the end of a load.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen.state;
}

/**
 * Keyed by label, so a test can name a row without knowing its position; this relies on the labels
 * being unique.
 */
const values = (state: BookingsDetailsViewState) => Object.fromEntries(state.rows.map((r) => [r.label, r.value]));

describe('from the list', () => {
  it('shows the booking\'s eleven rows and loads the owner\'s visitors', async () => {
    const state = await opened(booking(41), 0);
    const item = booking(41);
    // The expected dates are worked out from the booking itself, so the test does not depend on
    // fixed days. Padding matters: day 5 of month 3 must read 05/03.
    const day = (d: typeof item.arrivalDate) => `${String(d!.day).padStart(2, '0')}/${String(d!.month).padStart(2, '0')}/${d!.year}`;
    // `toEqual` on the whole map also fails on an extra or missing label, so this pins the set of
    // rows as well as their values.
    expect(values(state)).toEqual({
      'Booking Ref': '1041',
      Location: 'Mumbai Orientation Centre, Delhi Experience Centre',
      'Mobile No.': '9820012345',
      'Visitor Type': 'Dealer',
      Accommodation: 'Hotel (twin sharing)',
      Branch: 'Pune',
      'Visit Date (From)': day(item.arrivalDate),
      'Visit Date (To)': day(item.departureDate),
      'Total visitor': '2',
      'Booked By': 'Meera Iyer',
      'Created On': day(item.createdDate),
    });
    // Keeps the path and query after `api/`. A single entry also shows that the calendar fetch was
    // not made.
    expect(requests().map((r) => r.url.split('api/')[1])).toEqual(['BookingApi/ListBookingVisitorDetail?BookingId=41']);
    expect(state.visitors.map((v) => v.name)).toEqual(['Rohan Kulkarni', 'Sneha Patil']);
    expect(state.isOwner).toBe(true);
    state.openVisitor(state.visitors[1]);
    expect(navigator().currentRoute.settings.arguments).toEqual({ visitor: state.visitors[1] });
    // Leaves the visitor screen first, so the tickets screen is opened from the booking again.
    navigator().pop();
    state.openTickets();
    expect(navigator().currentRoute.settings.arguments).toEqual({ booking: booking(41) });
  });

  it('another member\'s booking: no visitors request, not the owner; missing values read empty', async () => {
    const state = await opened(booking(47), 0);
    expect(requests()).toEqual([]);
    expect(state.isOwner).toBe(false);
    // A missing visitor count reads as empty and not as 0, because `text` blanks undefined and
    // null alone.
    expect([values(state)['Booked By'], values(state)['Total visitor'], values(state).Location, values(state)['Mobile No.']]).toEqual(['', '', '', '']);
  });

  it('an owned booking without visitors asks for them and lists none', async () => {
    const state = await opened(booking(46), 0);
    // The one request shows that the empty list comes from the reply and not from a skipped call.
    expect(requests()).toHaveLength(1);
    expect(state.visitors).toEqual([]);
  });
});

describe('from a calendar entry', () => {
  it('fetches the booking for the calendar, shows its texts\' dates, and loads no visitors even for its owner', async () => {
    const state = await opened(undefined, 41);
    // One request although the fetched booking turns out to be owned: the owner check in
    // `initState` runs while there is still no item.
    expect(requests().map((r) => r.url.split('api/')[1])).toEqual(['BookingApi/GetBookingDetailForCalendar?Id=41']);
    expect(state.bookingItem?.title).toBe('Dealer meet - Pune dealers');
    expect(state.isOwner).toBe(true);
    expect(values(state)['Booking Ref']).toBe('1041');
    expect(values(state)['Visit Date (From)']).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    // On this road `arrivalDate` holds the reply's own text, whose first ten characters are
    // already the day as shown.
    expect(values(state)['Visit Date (From)']).toBe(state.arrivalDate.slice(0, 10));
    expect(state.visitors).toEqual([]);
    // The tickets screen gets the item built here.
    state.openTickets();
    expect((navigator().currentRoute.settings.arguments as { booking: ListAllOutput }).booking.id).toBe(41);
  });

  it('a reply with success false leaves the body empty without a message', async () => {
    const state = await opened(undefined, 999);
    // The refusal returns before `setState`, so no blank item is put in place and `rows` stays
    // empty.
    expect(state.bookingItem).toBeUndefined();
    expect(state.rows).toEqual([]);
    // A dialog would be the current route, so the kind `page` shows that no message was opened.
    expect(navigator().currentRoute.kind).toBe('page');
  });

  it('no reply: the overlay ends and "Something went wrong." is shown', async () => {
    backends.fault({ service: 'booking', path: 'BookingApi/GetBookingDetailForCalendar', status: 201 });
    const state = await opened(undefined, 41);
    expect(state.isLoading).toBe(false);
    // The message comes from `alertFailure`, which serves both a missing reply and a thrown error.
    expect(dialogOnTop(navigator())?.content).toBe('Something went wrong.');
  });
});
