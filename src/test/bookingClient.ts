// The bench of the booking client's tests: the demo back ends, an in-memory device, captured log
// lines, the app's navigator on the global key, and a signed-in booking user when a test needs one.
import { afterEach, beforeEach } from 'vitest';
import { expiredSignOutDone } from '../common/widget/toast';
import { NavigatorState, type RouteTable } from '../navigation/Navigator';
import { AppInitDataProvider } from '../rewards/Data/AppInitDataProvider';
import { BookingApi } from '../bookings/Data/BookingApi';
import { BookingsPrefManager } from '../bookings/Data/BookingsPrefManager';
import { bookingTimeouts } from '../bookings/Data/booking_http';
import { BookingsLoginRequest } from '../bookings/Models/BookingsLoginRequest';
import { withDemoBackends } from './demoBackends';
import { captureLog } from './log';
import { withMemoryPlatform } from './memoryPlatform';

export const BOOKING_BASE_PATH = '/booking/api/';
/** The booking user of the demo back end, who is also a member of staff of the demo portal. */
export const BOOKING_USER = { email: 'meera.iyer', password: 'Staff@123', id: 501 };

const page = () => null;
const ROUTES: RouteTable = Object.fromEntries(['/', '/login', 'bookings_Calender_screen', 'bookings_List_screen'].map((name) => [name, page]));

export function withBookingClient() {
  const backends = withDemoBackends();
  const device = withMemoryPlatform();
  const log = captureLog();
  let navigator: NavigatorState | undefined;
  const key = AppInitDataProvider.instance().navigatorKey;
  beforeEach(() => {
    navigator = new NavigatorState(ROUTES);
    key.attach(navigator);
  });
  afterEach(async () => {
    // A 401 starts a sign-out that nobody waits for; it must end on this test's device.
    await expiredSignOutDone();
    if (navigator) key.detach(navigator);
    bookingTimeouts.receiveMs = 60000;
  });
  const requests = () => backends.requests('booking');
  const last = () => {
    const received = requests();
    return received[received.length - 1];
  };
  /** Signs in and keeps the token and id as the calendar does; the logs start empty. */
  const signIn = async (): Promise<string> => {
    const reply = await BookingApi.getInstance.login(BookingsLoginRequest.of(BOOKING_USER.email, BOOKING_USER.password));
    if (!reply?.token || reply.id === undefined) throw new Error('booking sign-in failed');
    await BookingsPrefManager.setBookingAuthToken(reply.token);
    await BookingsPrefManager.setBookingUserId(reply.id);
    backends.clear();
    log.print.length = 0;
    log.debug.length = 0;
    return reply.token;
  };
  const allLog = () => [...log.print, ...log.debug].join('\n');
  return { backends, device, log, allLog, api: () => BookingApi.getInstance, navigator: () => navigator!, requests, last, signIn };
}
