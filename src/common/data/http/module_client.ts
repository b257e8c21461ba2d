// A module's client (rewards, booking, event, staff portal) in one call: its name, base address,
// log channel, token and session-expiry road. Every call gets a fresh core with a request lock of
// its own, so nothing of one call (core, lock, headers, options) reaches another; the catalogue,
// which keeps one client for the life of the process, is configured on `clientCore` itself.
import type { AxiosHeaders } from 'axios';
import { clientCore, type ClientKitConfig } from './client_kit';
import type { HttpCore, LogChannel } from './core';
import { RequestLock } from './lock';
import type { SessionExpiryConfig } from './session';

/**
 * `C` is what a call may set of its own (a multipart upload's headers, the token a screen read);
 * nothing for a client whose calls all go alike.
 */
export interface ModuleClientConfig<C = void> {
  /** Names the client in the failure table's debug line: "<name> HttpClient (axios): ". */
  readonly name: string;
  /** The base address, read at every request (settings may change in tests). */
  readonly baseUrl: () => string;
  readonly log: LogChannel;
  /** Milliseconds for the whole exchange, read when a call's core is made (tests shorten it); none when absent. */
  readonly timeoutMs?: () => number;
  /** The content type of a body that names none. */
  readonly contentType?: string;
  /** The character set of a reply that names none (see `HttpCoreConfig.defaultCharset`). */
  readonly defaultCharset?: string;
  /** The client's own headers of every request ("Accept", "appsrc"). */
  readonly ownHeaders?: (headers: AxiosHeaders, call: C) => void;
  /**
   * The Authorization of the session, read when the call is made; undefined sends none. It goes
   * only to the base address's origin and never with an anonymous request.
   */
  readonly token?: (call: C) => string | undefined | Promise<string | undefined>;
  /** What a 401 to a request with the stored session's token does; absent, a 401 is logged and nothing else. */
  readonly sessionExpiry?: SessionExpiryConfig;
  /** Lines of the client's own in place of the failure table. */
  readonly failureLines?: ClientKitConfig['failureLines'];
}

export interface ModuleClient<C = void> {
  readonly log: LogChannel;
  /** A fresh core for one call. */
  core(call: C): HttpCore;
}

export function moduleClient<C = void>(config: ModuleClientConfig<C>): ModuleClient<C> {
  const { name, baseUrl, log, timeoutMs, contentType, defaultCharset, ownHeaders, token, sessionExpiry, failureLines } = config;
  return {
    log,
    core: (call) =>
      clientCore({
        baseUrl,
        log,
        contentType,
        defaultCharset,
        timeoutMs: timeoutMs?.(),
        debugPrefix: `${name} HttpClient (axios): `,
        lock: new RequestLock(),
        ownHeaders: ownHeaders && ((headers) => ownHeaders(headers, call)),
        authorization: token && (() => token(call)),
        sessionExpiry,
        failureLines,
      }),
  };
}

/** The "Bearer" Authorization of a stored token; none while no token is stored. */
export function bearer(stored: () => Promise<string | undefined>): () => Promise<string | undefined> {
  return async () => {
    const token = await stored();
    return token === undefined ? undefined : `Bearer ${token}`;
  };
}
