// The bench of the booking client's tests: the demo back ends, an in-memory device, captured log
// lines, the app's navigator on the global key, and a signed-in booking user when a test needs one.
import { BookingApi } from '../bookings/Data/BookingApi';
import { BookingsPrefManager } from '../bookings/Data/BookingsPrefManager';
import { bookingTimeouts } from '../bookings/Data/booking_http';
import { BookingsLoginRequest } from '../bookings/Models/BookingsLoginRequest';
import { withClientBench } from './clientBench';

export const BOOKING_BASE_PATH = '/booking/api/';
/** The booking user of the demo back end, who is also a member of staff of the demo portal. */
export const BOOKING_USER = { email: 'meera.iyer', password: 'Staff@123', id: 501 };

const ROUTES = ['/', '/login', 'bookings_Calender_screen', 'bookings_List_screen'];

export function withBookingClient() {
  const bench = withClientBench('booking', ROUTES, () => {
    bookingTimeouts.receiveMs = 60000;
  });
  const { backends, device, log, allLog, navigator, requests, last } = bench;
  /** Signs in and keeps the token and id as the calendar does; the logs start empty. */
  const signIn = async (): Promise<string> => {
    const reply = await BookingApi.getInstance.login(BookingsLoginRequest.of(BOOKING_USER.email, BOOKING_USER.password));
    if (!reply?.token || reply.id === undefined) throw new Error('booking sign-in failed');
    await BookingsPrefManager.setBookingAuthToken(reply.token);
    await BookingsPrefManager.setBookingUserId(reply.id);
    backends.clear();
    bench.clearLog();
    return reply.token;
  };
  return { backends, device, log, allLog, api: () => BookingApi.getInstance, navigator, requests, last, signIn };
}
