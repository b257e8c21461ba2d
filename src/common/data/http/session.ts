// The session-expiry step a client puts on its 401 replies. A 401 to a request that carried the
// client's token, while that token is still the stored one, means the back end ended that
// session: the client's toast, its sign-out, and, if the client names one, a route pushed above
// the first route with every other route removed; once, however many requests are answered 401
// together, of one module or of several (the sign-out ends every module's session). A 401 to a
// request that went without the token (a sign-in, a password recovery) is a refusal of that
// request and reaches its screen like any other; it signs nobody out.
import type { NavigatorState } from '../../../navigation/Navigator';
import { isFirstRoute, type Route } from '../../../navigation/Route';
import type { RequestContext } from './core';
import type { ApiClientError } from './errors';

/** Where the navigator goes when a session ended: one route above the first one. */
export interface SessionExpiryRoute {
  /** The app's navigator; undefined before it is mounted, and then the navigator stays. */
  readonly navigator: () => NavigatorState | undefined;
  /** The route to push, built by the client (its sign-in screen). */
  readonly route: (navigator: NavigatorState) => Route;
}

export interface SessionExpiryConfig {
  /** The toast's text ("Token Expired! Please login"). */
  readonly toastText: string;
  /** Shows the toast; the app's `toast.getToast`. */
  readonly showToast: (text: string) => void;
  /**
   * Ends the client's session locally (every module's, as the forced sign-out does); not waited
   * for, and a failure of it changes nothing here. Until what it gives settles, another 401, of
   * this client or any other, does nothing.
   */
  readonly signOut: () => void | Promise<void>;
  /** Absent: the navigator stays where it is and the calling screen decides. */
  readonly goTo?: SessionExpiryRoute;
}

/** What the session-expiry step knows of a request's session: the kit that signed it gives it. */
export interface SignedSession {
  /** The Authorization the request carried; undefined for one that went without the token. */
  readonly carried: (context: RequestContext) => string | undefined;
  /** The Authorization of the session stored now; rejects when the store cannot be read. */
  readonly stored: () => Promise<string | undefined>;
}

// The end of a session under way: while its sign-out runs (which clears every module's session),
// a 401 of any session tells nobody anything again, so 401s of several modules at once give one
// toast, one sign-out and one sign-in screen: those of the module whose 401 came first.
let ending: Promise<void> | undefined;
// 401s are judged one at a time in the order they came, so the first one is the one that ends.
let judged: Promise<void> = Promise.resolve();

/**
 * The `onUnauthorized` of `failureLog`: ends the session only for a request that carried the
 * token, and only while that token is still the stored one. A late 401 of a session that was
 * signed out, or replaced by a new sign-in, changes nothing; so does a 401 that comes while the
 * end of a session, this one's or another module's, is under way.
 */
export function sessionExpiry(config: SessionExpiryConfig, session: SignedSession): (error: ApiClientError, context: RequestContext) => Promise<void> {
  return (_error, context) => {
    const carried = session.carried(context);
    if (carried === undefined || ending) return Promise.resolve();
    const turn = judged.then(() => judge(config, session, carried));
    judged = turn.catch(() => undefined);
    return turn;
  };
}

async function judge(config: SessionExpiryConfig, session: SignedSession, carried: string): Promise<void> {
  if (ending) return;
  let stored: string | undefined = carried;
  try {
    stored = await session.stored();
  } catch {
    // A store that cannot be read cannot tell a newer session: the request's session ends.
  }
  if (stored !== carried || ending) return;
  config.showToast(config.toastText);
  let signedOut: Promise<void>;
  try {
    signedOut = Promise.resolve(config.signOut());
  } catch (error) {
    // A sign-out that throws at once still leaves the toast and the navigation.
    signedOut = Promise.reject(error);
  }
  const end = signedOut.catch(() => undefined).then(() => {
    if (ending === end) ending = undefined;
  });
  ending = end;
  const navigator = config.goTo?.navigator();
  if (!config.goTo || !navigator) return;
  // Every route above the first goes, an earlier sign-in screen of another session's 401 included.
  void navigator.pushAndRemoveUntil(config.goTo.route(navigator), isFirstRoute);
}
