import type { NavigatorState } from '../../../navigation/Navigator';
import { closeRoute } from '../../../common/widget/choice_dialog';
import type { Route } from '../../../navigation/Route';

/** Closes `route` and the route right beneath it (the screen that opened it), wherever they stand. */
export function closeWithOpener(navigator: NavigatorState, route: Route): void {
  if (route.hasLeft) return;
  const opener = navigator.routes[navigator.routes.indexOf(route) - 1];
  closeRoute(navigator, route);
  if (!opener || opener.hasLeft || navigator.routes.indexOf(opener) === 0) return;
  closeRoute(navigator, opener);
}
