// The rewards client's HTTP: a fresh client per call, with the rewards back end's own request,
// response and error steps. Nothing is shared between two calls: not the client, its lock, or its
// headers.
//
// Request step: "Accept" and the JSON content type, and the dealer's bearer token when one is
// stored. Error step: the failure lines (error bodies with their codes, passwords and tokens
// blanked), and for a 401 to a request that carried the dealer's token the end of the session: the
// toast, the forced sign-out and one rewards sign-in screen above the first route. A 401 to a
// request without a token (the sign-in and the password recovery of a dealer who has none) is a
// refusal like any other and reaches its screen as one.
//
// Certificate trust: the browser, and the web view a native build runs in, check the server's
// certificate chain themselves and cannot be limited to one authority. Nothing here accepts a
// certificate that fails that check; trusting only the packaged authority is the native build's
// part (see the README).
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import {
  ApiClientError,
  HttpCore,
  RequestLock,
  bodyText,
  redactedMembers,
  toClientError,
  type HttpMethod,
  type LogChannel,
  type Reply,
} from '../../common/data/http';
import { isFirstRoute } from '../../navigation/Route';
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
export const rewardsLog: LogChannel = {
  print(line: string): void {
    console.log(line);
  },
  debug(line: string): void {
    console.debug(line);
  },
};

const DEBUG_PREFIX = 'Rewards HttpClient (axios): ';
/** A decoded body with every one-time code, password and token blanked, at any depth: the core's one rule. */
export const redacted = redactedMembers;

/** A reply body for a log line, secrets blanked. */
export function loggedBody(data: unknown): string {
  return bodyText(redacted(data));
}

/** The dealer's session ended under a request: tell, sign out, and leave one sign-in screen. */
function endExpiredSession(): void {
  toast.getToastLogout();
  const navigator = AppInitDataProvider.instance().navigatorKey.currentState;
  if (!navigator) return;
  // Every route above the first goes, an earlier sign-in screen of a second 401 included.
  void navigator.pushAndRemoveUntil(navigator.routeNamed(REWARDS_LOGIN_ROUTE), isFirstRoute);
}

/** The error step of one request; `carriedToken` tells whether it went with the dealer's token. */
function errorStep(error: ApiClientError, carriedToken: boolean): void {
  const reply = error.response;
  if (reply?.status === 401) {
    rewardsLog.print('Token Expired?.');
    if (carriedToken) endExpiredSession();
  }
  switch (error.kind) {
    case 'connectTimeout':
      rewardsLog.print('Unable to connect server. Connection timeout.');
      break;
    case 'sendTimeout':
      rewardsLog.print('Failed to connect server. Send timeout.');
      break;
    case 'receiveTimeout':
      rewardsLog.print('Server taking to much time to send data.');
      break;
    case 'errorReply':
      if (reply && reply.status !== 401 && reply.status !== 302) {
        rewardsLog.print(`Server Response status: ${reply.status}\nError: ${loggedBody(reply.data)}`);
      }
      break;
    case 'cancelled':
      rewardsLog.print('Error: Request cancel by User!');
      break;
    case 'other':
      if (reply) rewardsLog.print(`Error: ${loggedBody(reply.data)}`);
      rewardsLog.print(`Error: ${error.message}`);
      break;
  }
  rewardsLog.debug(`${DEBUG_PREFIX}${error.message}`);
}

export interface RewardsRequest {
  method: HttpMethod;
  /** Below the base address, already encoded, query included. */
  path: string;
  /** JSON text, sent as it stands, or a multipart form. */
  body?: string | FormData;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** One rewards client: made for one request and dropped after it. */
export class RewardsClient {
  private readonly lock = new RequestLock();
  private readonly core: HttpCore;
  private documents: AxiosInstance | undefined;
  private carriedToken = false;
  /** Set when a download's own deadline cut it off. */
  private deadlinePassed = false;

  constructor() {
    this.core = new HttpCore({
      baseUrl: () => RestConstants.baseUrl,
      contentType: JSON_TYPE,
      log: rewardsLog,
      timeoutMs: rewardsTimeouts.receiveMs,
      requestStep: (headers) => this.requestStep(headers, true),
      errorStep: (error) => errorStep(error, this.carriedToken),
    });
  }

  /** "Accept", and the dealer's token when one is stored and the request goes to the rewards back end. */
  private requestStep(headers: AxiosHeaders, ownOrigin: boolean): Promise<void> {
    return this.lock.run(async () => {
      headers.set('Accept', JSON_TYPE);
      let token: string | undefined;
      try {
        token = ownOrigin ? await RewardsPrefManager.getAuthToken() : undefined;
      } catch {
        // A store that cannot be read sends the request without a token.
        token = undefined;
      }
      if (token !== undefined) {
        headers.set('Authorization', `Bearer ${token}`);
        this.carriedToken = true;
      }
    });
  }

  /** The reply, its body decoded from JSON where the reply says it is JSON; or `ApiClientError`. */
  send(request: RewardsRequest): Promise<Reply> {
    return this.core.send({ method: request.method, path: request.path, body: request.body });
  }

  // Documents come as bytes, which the core does not read: they get an axios of their own with
  // the same steps, the token only for the rewards back end's own origin.
  private documentClient(): AxiosInstance {
    if (this.documents) return this.documents;
    const documents = axios.create({ maxRedirects: 0, timeout: rewardsTimeouts.receiveMs, responseType: 'arraybuffer' });
    delete (documents.defaults.headers.common as Record<string, unknown>).Accept;
    documents.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      await this.requestStep(config.headers, originOf(config.url ?? '') === originOf(RestConstants.baseUrl));
      return config;
    });
    documents.interceptors.response.use(undefined, (error: unknown) => {
      let clientError = toClientError(bytesAsText(error));
      // Our own deadline reads as the receive time-out it stands for.
      if (this.deadlinePassed && clientError.kind === 'cancelled') {
        clientError = new ApiClientError('receiveTimeout', `Download did not end within ${rewardsTimeouts.receiveMs} ms`);
      }
      errorStep(clientError, this.carriedToken);
      return Promise.reject(clientError);
    });
    this.documents = documents;
    return documents;
  }

  /**
   * A document's bytes from an absolute address, within the receive time-out from the request to
   * the last byte. Only a reply of 200..299 gives bytes; anything else is `ApiClientError`.
   */
  async fetchBytes(address: string): Promise<{ status: number; headers: Record<string, string>; bytes: Uint8Array }> {
    const controller = new AbortController();
    const deadline = setTimeout(() => {
      this.deadlinePassed = true;
      controller.abort();
    }, rewardsTimeouts.receiveMs);
    try {
      const response = await this.documentClient().request<ArrayBuffer>({ method: 'GET', url: address, signal: controller.signal });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
        if (typeof value === 'string') headers[name] = value;
      }
      return { status: response.status, headers, bytes: new Uint8Array(response.data) };
    } finally {
      clearTimeout(deadline);
    }
  }
}

/** An error reply's bytes as the text the core's error reads (and the error step logs). */
function bytesAsText(error: unknown): unknown {
  const response = (error as { response?: { data?: unknown } } | undefined)?.response;
  if (response && response.data instanceof ArrayBuffer) response.data = new TextDecoder().decode(response.data);
  return error;
}
