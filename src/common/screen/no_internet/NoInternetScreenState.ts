import type { NavigatorState } from '../../../navigation/Navigator';
import type { Route } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import type { ScreenLifecycle } from '../../../navigation/useScreenState';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Constants } from '../../utils/Constants';

/**
 * RETRY of the no-internet screen. The screen never tests the connection by itself; it closes
 * only when RETRY finds the connection back, and then only itself (a second tap of a double tap
 * must not close the screen beneath).
 */
// Not on the screen base: the base hands over to this screen, and this screen loads nothing.
export class NoInternetScreenState extends ChangeNotifier implements ScreenLifecycle {
  private readonly route: Route;

  constructor(screen: ScreenContext<undefined>) {
    super();
    this.route = screen.route;
  }

  start(): void {}

  async checkInternetConnectivity(navigator: NavigatorState): Promise<void> {
    let online: boolean;
    try {
      online = await Constants.isInternetAvailable();
    } catch {
      return;
    }
    if (!online || !navigator.routes.includes(this.route)) return;
    if (navigator.currentRoute === this.route) navigator.pop();
    else navigator.removeRoute(this.route);
  }
}
