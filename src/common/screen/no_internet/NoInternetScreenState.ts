import type { NavigatorState } from '../../../navigation/Navigator';
import type { Route } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import type { ScreenLifecycle } from '../../../navigation/useScreenState';
import { platform } from '../../../platform';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Constants } from '../../utils/Constants';

/** The least time RETRY shows that it is checking, so an answer that comes at once is still seen. */
export const RETRY_BUSY_MIN_MS = 400;

/**
 * RETRY of the no-internet screen. The screen never tests the connection by itself; it closes
 * only when RETRY finds the connection back, and then only itself (a second tap of a double tap
 * must not close the screen beneath).
 */
// Not on the screen base: the base hands over to this screen, and this screen loads nothing.
export class NoInternetScreenState extends ChangeNotifier implements ScreenLifecycle {
  private readonly route: Route;
  /** RETRY's busy state: on while a check runs, and for at least RETRY_BUSY_MIN_MS. */
  isChecking = false;
  private checking = false;
  private checkNumber = 0;

  constructor(screen: ScreenContext<undefined>) {
    super();
    this.route = screen.route;
  }

  start(): void {}

  /** A press while a check runs does nothing: that check's answer is the one that counts. */
  async checkInternetConnectivity(navigator: NavigatorState): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const check = ++this.checkNumber;
    this.isChecking = true;
    this.notifyListeners();
    let online = false;
    let answered = false;
    try {
      online = await Constants.isInternetAvailable();
      answered = true;
    } catch {
      // An error of the test ends this check; the screen stays.
    } finally {
      this.checking = false;
      platform().timers.after(RETRY_BUSY_MIN_MS, () => {
        // A later press has its own busy state.
        if (check !== this.checkNumber) return;
        this.isChecking = false;
        this.notifyListeners();
      });
    }
    if (!answered || !online || !navigator.routes.includes(this.route)) return;
    if (navigator.currentRoute === this.route) navigator.pop();
    else navigator.removeRoute(this.route);
  }
}
