import { Constants } from '../utils/Constants';
import type { NavigatorState } from '../../navigation/Navigator';
import type { Route } from '../../navigation/Route';

/**
 * RETRY of the no-internet screen. The screen never tests the connection by itself; it closes
 * only when RETRY finds the connection back, and then only itself (a second tap of a double tap
 * must not close the screen beneath).
 */
export class NoInternetScreenState {
  constructor(private readonly route: Route) {}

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
