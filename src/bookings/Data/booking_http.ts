// The booking client's HTTP, made with the kit's module client: a fresh client per call, so
// nothing of one call (client, lock, headers) reaches another.
//
// Request step: "Accept" and the JSON content type, and the booking token when one is stored,
// read when the call is made, to the booking back end's own origin only and never on the sign-in
// (`anonymous`). Error step: the kit's failure table (reply bodies with tokens and passwords
// blanked), and for a 401 to a request that carried the booking token, while it is still the
// stored one, the session-expiry step: the toast, the forced sign-out (which empties the secure
// store, the booking token included) and the shared sign-in screen above the first route. A 401
// to a request without the token (the sign-in) is a refusal like any other and reaches its screen
// as one.
import { bearer, moduleClient, type HttpMethod, type LogChannel, type Reply, type SessionExpiryConfig } from '../../common/data/http';
import { logChannel } from '../../common/data/log';
import type { QueryParam } from '../../common/data/url';
import { loginScreen } from '../../common/screen/login/login_screen';
import { appNavigator } from '../../common/utils/session';
import * as toast from '../../common/widget/toast';
import { BookingRestConstants } from './BookingRestConstants';
import { BookingsPrefManager } from './BookingsPrefManager';

export const JSON_TYPE = 'application/json';
/** The shared sign-in screen a booking session that expired leads back to. */
export const BOOKING_LOGIN_ROUTE = loginScreen.name;

/**
 * Milliseconds a call may take; tests shorten it. axios has one time-out for the whole exchange,
 * so a connection that never opens fails within it as well.
 */
export const bookingTimeouts = { receiveMs: 60000 };

/** The booking client's lines; a line never holds a token, a password or a request body. */
export const bookingLog: LogChannel = logChannel();

/** The booking session ended under a request: tell, sign out, and leave one sign-in screen. */
export const bookingSessionExpiry: SessionExpiryConfig = {
  toastText: toast.TOKEN_EXPIRED,
  showToast: toast.getToast,
  signOut: toast.forcedSignOut,
  goTo: {
    // The app's one navigator, on the global key the application frame was given.
    navigator: appNavigator,
    route: (navigator) => navigator.routeNamed(BOOKING_LOGIN_ROUTE),
  },
};

const bookingClient = moduleClient({
  name: 'Booking',
  baseUrl: () => BookingRestConstants.baseUrl,
  log: bookingLog,
  timeoutMs: () => bookingTimeouts.receiveMs,
  contentType: JSON_TYPE,
  ownHeaders: (headers) => headers.set('Accept', JSON_TYPE),
  token: bearer(() => BookingsPrefManager.getBookingAuthToken()),
  sessionExpiry: bookingSessionExpiry,
});

export interface BookingRequestSpec {
  method: HttpMethod;
  /** Below the base address, already encoded. */
  path: string;
  query?: readonly QueryParam[];
  /** JSON text, sent as it stands. */
  body?: string;
  /** The sign-in: no token goes with it, and its 401 is a refusal, not an expired session. */
  signIn?: boolean;
}

/** One booking client: made for one request and dropped after it. */
export class BookingClient {
  private readonly core = bookingClient.core();

  /** The reply, its body decoded from JSON where the reply says it is JSON; or `ApiClientError`. */
  send(request: BookingRequestSpec): Promise<Reply> {
    return this.core.send({ method: request.method, path: request.path, query: request.query, body: request.body, anonymous: request.signIn });
  }
}

/** A fresh client for one call. */
export function getDio(): BookingClient {
  return new BookingClient();
}
