// The rewards client's HTTP, made with the kit's module client: a fresh client per call, so nothing
// is shared between two calls: not the client, its lock, or its headers.
//
// Request step: "Accept" and the JSON content type, and the dealer's bearer token when one is
// stored (read when the call is made), to the rewards back end's own origin only, and never on
// the sign-in and the password recovery (`anonymous`). Error step: the kit's failure table (error
// bodies with their codes, passwords and tokens blanked), and for a 401 to a request that carried
// the dealer's token, while it is still the stored one, the session-expiry step: the toast, the forced sign-out and one rewards sign-in screen above the
// first route. A 401 to a request without a token is a refusal like any other and reaches its
// screen as one.
//
// Certificate trust: the browser, and the web view a native build runs in, check the server's
// certificate chain themselves and cannot be limited to one authority. Nothing here accepts a
// certificate that fails that check; trusting only the packaged authority is the native build's
// part (see the README).
import {
  bearer,
  moduleClient,
  type ByteRequest,
  type HttpCore,
  type HttpMethod,
  type LogChannel,
  type Reply,
  type SessionExpiryConfig,
} from '../../common/data/http';
import { logChannel } from '../../common/data/log';
import * as toast from '../../common/widget/toast';
import { AppInitDataProvider } from './AppInitDataProvider';
import { RestConstants } from './RestConstants';
import { RewardsPrefManager } from './RewardsPrefManager';
import { rewardsLoginScreen } from '../Screens/login/rewards_login_screen';

export const REWARDS_LOGIN_ROUTE = rewardsLoginScreen.name;
export const JSON_TYPE = 'application/json';

/**
 * The receive time-out of every rewards call, in milliseconds; tests shorten it. axios has one
 * time-out for the whole exchange, so a connection that never opens fails within it as well: the
 * connect time-out of the same 60 seconds needs no timer of its own.
 */
export const rewardsTimeouts = { receiveMs: 60000 };

/** The rewards client's lines; a line never holds a token, a password, a code or a request body. */
export const rewardsLog: LogChannel = logChannel();

/** The dealer's session ended under a request: tell, sign out, and leave one sign-in screen. */
export const rewardsSessionExpiry: SessionExpiryConfig = {
  toastText: toast.TOKEN_EXPIRED,
  showToast: toast.getToast,
  signOut: toast.forcedSignOut,
  goTo: {
    navigator: () => AppInitDataProvider.instance().navigatorKey.currentState,
    route: (navigator) => navigator.routeNamed(REWARDS_LOGIN_ROUTE),
  },
};

const rewardsClient = moduleClient({
  name: 'Rewards',
  baseUrl: () => RestConstants.baseUrl,
  log: rewardsLog,
  timeoutMs: () => rewardsTimeouts.receiveMs,
  contentType: JSON_TYPE,
  ownHeaders: (headers) => headers.set('Accept', JSON_TYPE),
  token: bearer(() => RewardsPrefManager.getAuthToken()),
  sessionExpiry: rewardsSessionExpiry,
});

export interface RewardsRequest {
  method: HttpMethod;
  /** Below the base address, already encoded, query included. */
  path: string;
  /** JSON text, sent as it stands, or a multipart form. */
  body?: string | FormData;
  /** Sent without the dealer's token, whatever the store holds: the sign-in and the password recovery. */
  anonymous?: boolean;
}

/** One rewards client: made for one request and dropped after it. */
export class RewardsClient {
  private readonly core: HttpCore = rewardsClient.core();

  /** The reply, its body decoded from JSON where the reply says it is JSON; or `ApiClientError`. */
  send(request: RewardsRequest): Promise<Reply> {
    return this.core.send({ method: request.method, path: request.path, body: request.body, anonymous: request.anonymous });
  }

  /**
   * A PDF document from an absolute address in byte mode, within the receive time-out from the
   * request to the last byte, the token only for the rewards back end's own origin. 200 gives the
   * file, and another 2xx with a body, when the body is a PDF document; a 204, a 206, an error page,
   * a JSON error or an empty body (with a success status too) and anything else is `ApiClientError`.
   */
  documentRequest(address: string): ByteRequest {
    return { url: address, kind: 'pdf', acceptAny2xx: true, deadlineMs: rewardsTimeouts.receiveMs };
  }

  /** The core, for a download written through its temporary name (see `downloadToFile`). */
  get http(): HttpCore {
    return this.core;
  }
}
