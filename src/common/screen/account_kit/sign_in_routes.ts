// The routes that hold a sign-in screen, whether pushed by the name "/login" or built directly
// (the forced sign-out, the booking module's expired session): the end of the password reset
// goes back to the nearest of them.
import type { Route, RoutePredicate } from '../../../navigation/Route';
import { loginScreen } from '../login/login_screen';

const signInRoutes = new WeakSet<Route>();

export function markSignInRoute(route: Route): void {
  signInRoutes.add(route);
}

/** True for the route named "/login" and for any route a sign-in screen stands on. */
export const isSignInRoute: RoutePredicate = (route) => route.name === loginScreen.name || signInRoutes.has(route);
