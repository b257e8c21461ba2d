// A back end's client configured on the core in one call: its own headers, its token, the one
// failure-log table with the client's session-expiry step on 401 replies (see index.ts).
import type { AxiosHeaders } from 'axios';
import { HttpCore, type HttpCoreConfig, type RequestContext } from './core';
import type { ApiClientError } from './errors';
import { failureLog } from './failure_log';
import type { RequestLock } from './lock';
import { sessionExpiry, type SessionExpiryConfig } from './session';

export interface ClientKitConfig extends Omit<HttpCoreConfig, 'requestStep' | 'errorStep'> {
  /** Names the client in the failure table's debug line ("HttpClient (axios): "). */
  readonly debugPrefix: string;
  /** The client's own headers of every request ("apiversion", "Accept"), set in its request step. */
  readonly ownHeaders?: (headers: AxiosHeaders) => void;
  /**
   * The Authorization value of the client's token ("Bearer …"), read afresh for every request when
   * the call is made; undefined sends none, and so do a blank value (`isBlankAuthorization`) and a store that cannot be read. It goes only to the origin of
   * the client's base address and never with a request marked `anonymous`.
   */
  readonly authorization?: () => string | undefined | Promise<string | undefined>;
  /** The request step runs under this lock: one request at a time, in the order they were made. */
  readonly lock?: RequestLock;
  /** What a 401 to a request with the client's token does; absent, a 401 is logged and nothing else. */
  readonly sessionExpiry?: SessionExpiryConfig;
  /** Lines of the client's own in place of the failure table (a client whose back end asks for others). */
  readonly failureLines?: (error: ApiClientError, context: RequestContext) => void | Promise<void>;
}

// Blanks, or a scheme with nothing after it ("Bearer ", a token type and an empty token).
const BLANK_AUTHORIZATION = /^\s*(?:\S+\s+)?$/;

/**
 * Whether an Authorization value carries no credential: a blank token is no token, so a request
 * signed with it goes without one, and its 401 cannot end a session it never had.
 */
export function isBlankAuthorization(value: string): boolean {
  return BLANK_AUTHORIZATION.test(value);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A core with the client's request step and the failure table (or its own lines) as error step. */
export function clientCore(config: ClientKitConfig): HttpCore {
  const { debugPrefix, ownHeaders, authorization, lock, sessionExpiry: expiry, failureLines, ...core } = config;
  const base = (): string => (typeof core.baseUrl === 'string' ? core.baseUrl : core.baseUrl());
  // The Authorization the store gives now; a store that cannot be read rejects.
  const stored = (): Promise<string | undefined> => Promise.resolve().then(() => authorization?.());
  // The Authorization of each call, read when the call is made: a session switched in the same turn
  // after the call does not change what the call carries.
  const taken = new WeakMap<RequestContext, Promise<string | undefined>>();
  // What each request carried, for the session-expiry step to compare with the store.
  const carried = new WeakMap<RequestContext, string>();
  const callStep = (context: RequestContext): void => {
    if (!authorization || context.anonymous || originOf(context.url) !== originOf(base())) return;
    let value: Promise<string | undefined>;
    try {
      // A store that cannot be read sends the request without a token.
      value = Promise.resolve(authorization()).catch(() => undefined);
    } catch {
      value = Promise.resolve(undefined);
    }
    taken.set(context, value);
  };
  const sign = async (headers: AxiosHeaders, context: RequestContext): Promise<void> => {
    ownHeaders?.(headers);
    const value = await taken.get(context);
    if (value === undefined || isBlankAuthorization(value)) return;
    headers.set('Authorization', value);
    context.carriedToken = true;
    carried.set(context, value);
  };
  const session = { carried: (context: RequestContext) => carried.get(context), stored };
  return new HttpCore({
    ...core,
    callStep: authorization ? callStep : undefined,
    requestStep: ownHeaders || authorization ? (headers, context) => (lock ? lock.run(() => sign(headers, context)) : sign(headers, context)) : undefined,
    errorStep: failureLines ?? failureLog({ log: core.log, debugPrefix, onUnauthorized: expiry && sessionExpiry(expiry, session) }),
  });
}
