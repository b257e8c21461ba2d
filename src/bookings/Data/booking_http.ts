// The booking client's HTTP: a fresh client per call, with the booking back end's request and
// error steps; nothing of one call (client, lock, headers) reaches another.
//
// Request step: "content-type" and "Accept" as JSON, and the booking token when one is stored,
// read afresh under the call's own lock. The sign-in goes without any token.
// Error step: the failure lines (reply bodies with tokens and passwords blanked), and for a 401
// to any request but the sign-in the end of the session: the toast, the forced sign-out (which
// empties the secure store, the booking token included) and the shared sign-in screen above the
// first route. A 401 to the sign-in is a refusal like any other and reaches its screen as one.
import type { AxiosHeaders } from 'axios';
import { failureLog, HttpCore, RequestLock, type HttpMethod, type LogChannel, type Reply } from '../../common/data/http';
import type { QueryParam } from '../../common/data/url';
import { appNavigator } from '../../common/utils/session';
import * as toast from '../../common/widget/toast';
import { isFirstRoute } from '../../navigation/Route';
import { BookingRestConstants } from './BookingRestConstants';
import { BookingsPrefManager } from './BookingsPrefManager';

export const JSON_TYPE = 'application/json';
/** The shared sign-in screen a booking session that expired leads back to. */
export const BOOKING_LOGIN_ROUTE = '/login';

/**
 * Milliseconds a call may take; tests shorten it. axios has one time-out for the whole exchange,
 * so a connection that never opens fails within it as well.
 */
export const bookingTimeouts = { receiveMs: 60000 };

/** The booking client's lines; a line never holds a token, a password or a request body. */
export const bookingLog: LogChannel = {
  print(line: string): void {
    console.log(line);
  },
  debug(line: string): void {
    console.debug(line);
  },
};

const DEBUG_PREFIX = 'Booking HttpClient (axios): ';

/** The booking session ended under a request: tell, sign out, and leave one sign-in screen. */
function endExpiredSession(): void {
  toast.getToastLogout();
  // The app's one navigator, on the global key the application frame was given.
  const navigator = appNavigator();
  if (!navigator) return;
  // Every route above the first goes, an earlier sign-in screen of a second 401 included.
  void navigator.pushAndRemoveUntil(navigator.routeNamed(BOOKING_LOGIN_ROUTE), isFirstRoute);
}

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
  private readonly lock = new RequestLock();
  private readonly core: HttpCore;

  constructor(private readonly signIn: boolean) {
    this.core = new HttpCore({
      baseUrl: () => BookingRestConstants.baseUrl,
      contentType: JSON_TYPE,
      log: bookingLog,
      timeoutMs: bookingTimeouts.receiveMs,
      requestStep: (headers) => this.requestStep(headers),
      errorStep: failureLog({
        log: bookingLog,
        debugPrefix: DEBUG_PREFIX,
        onUnauthorized: () => {
          if (!this.signIn) endExpiredSession();
        },
      }),
    });
  }

  private requestStep(headers: AxiosHeaders): Promise<void> {
    return this.lock.run(async () => {
      let token: string | undefined;
      if (!this.signIn) {
        try {
          token = await BookingsPrefManager.getBookingAuthToken();
        } catch {
          // A store that cannot be read sends the request without a token.
          token = undefined;
        }
      }
      // axios itself drops the content type of a request without a body (every GET).
      headers.set('content-type', JSON_TYPE);
      headers.set('Accept', JSON_TYPE);
      if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
    });
  }

  /** The reply, its body decoded from JSON where the reply says it is JSON; or `ApiClientError`. */
  send(request: BookingRequestSpec): Promise<Reply> {
    return this.core.send({ method: request.method, path: request.path, query: request.query, body: request.body });
  }
}

/** A fresh client for one call. */
export function getDio(signIn = false): BookingClient {
  return new BookingClient(signIn);
}
