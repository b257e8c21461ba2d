import type { ScreenContext } from '../../../navigation/screen';
import { platform } from '../../../platform';
import { ScreenState } from '../../screen_base/ScreenState';
import { homeScreen } from '../../../connect/Screens/home_screen/home_screen';
import { dashBordScreen } from '../dashbord/dashbord_screen';
import { appLog } from '../../data/log';

/** Staff-portal session flag; only a stored true counts as signed in. */
export const USER_LOGGED_IN = 'UserLoggedIn';

const GRANTED_WAIT_MS = 1000;
const OTHER_PLATFORMS_WAIT_MS = 3000;

/**
 * The start screen's logic: on Android the storage permission step, then a wait, then the first
 * real screen by replacement, so Back never returns to the splash.
 */
export class SplashState extends ScreenState {
  private readonly platform = platform();

  // The splash is opened by name, with no arguments.
  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.navigareDashBoard();
    void this.prepareNextScreen();
  }

  /**
   * The screen the stored flag names now is drawn during the wait, hidden, so the replacement
   * shows it at once. The flag is read again when the wait ends and decides: a screen prepared
   * for another answer is dropped, and the replacement builds its own.
   */
  private async prepareNextScreen(): Promise<void> {
    try {
      const prefs = await this.platform.preferences.ready();
      if (this.disposed) return;
      this.navigator.prepareNamed(prefs.getBool(USER_LOGGED_IN) === true ? homeScreen.name : dashBordScreen.name);
    } catch {
      // Nothing is prepared: the replacement builds the screen as it opens.
    }
  }

  async navigareDashBoard(): Promise<void> {
    const { timers, permissions } = this.platform;
    if (this.platform.name !== 'android') {
      timers.after(OTHER_PLATFORMS_WAIT_MS, () => void this.goToNextScreen());
      return;
    }
    try {
      const status = await permissions.storage.status();
      if (status === 'granted') {
        timers.after(GRANTED_WAIT_MS, () => void this.goToNextScreen());
        return;
      }
      const answer = await permissions.storage.request();
      appLog.print(`PermissionStatus.${answer}`);
    } catch {
      // A permission service that fails must not leave the user on a white page.
    }
    timers.after(0, () => void this.goToNextScreen());
  }

  async goToNextScreen(): Promise<void> {
    // The start-up bench times the first screen's drawing from here.
    performance.mark('velmor:splash-wait-ended');
    let staffSignedIn = false;
    try {
      const prefs = await this.platform.preferences.ready();
      staffSignedIn = prefs.getBool(USER_LOGGED_IN) === true;
    } catch {
      // An unreadable store counts as not signed in.
    }
    void this.navigator.pushReplacementNamed(staffSignedIn ? homeScreen.name : dashBordScreen.name);
  }
}
