// The session-expiry step a client puts on its 401 replies. A 401 to a request that carried the
// client's token means the back end ended that session: the client's toast, its sign-out, and, if
// the client names one, a route pushed above the first route with every other route removed. A
// 401 to a request that went without the token (a sign-in, a password recovery) is a refusal of
// that request and reaches its screen like any other; it signs nobody out.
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
  /** Ends the client's session locally; not waited for, and a failure of it changes nothing here. */
  readonly signOut: () => void | Promise<void>;
  /** Absent: the navigator stays where it is and the calling screen decides. */
  readonly goTo?: SessionExpiryRoute;
}

/** The `onUnauthorized` of `failureLog`: ends the session only for a request that carried the token. */
export function sessionExpiry(config: SessionExpiryConfig): (error: ApiClientError, context: RequestContext) => void {
  return (_error, context) => {
    if (!context.carriedToken) return;
    config.showToast(config.toastText);
    try {
      void Promise.resolve(config.signOut()).catch(() => undefined);
    } catch {
      // A sign-out that throws at once still leaves the toast and the navigation.
    }
    const navigator = config.goTo?.navigator();
    if (!config.goTo || !navigator) return;
    // Every route above the first goes, an earlier sign-in screen of a second 401 included.
    void navigator.pushAndRemoveUntil(config.goTo.route(navigator), isFirstRoute);
  };
}
