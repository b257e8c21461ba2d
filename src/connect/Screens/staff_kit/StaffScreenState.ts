// The base of the staff-portal screens: the session's authorisation read once per screen, the
// portal's own connectivity look-up (three outcomes, and an alert of the screen's own instead of
// the no-internet hand-over), and the portal's alerts, some of which close the screen.
import type { LookUpOutcome } from '../../../platform';
import { ScreenState } from '../../../common/screen_base';
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { StaffSession } from '../../Utilities/StaffSession';
import { ALERT, showStaffAlert } from './staff_alert';
import { appLog } from '../../../common/data/log';

export abstract class StaffScreenState extends ScreenState {
  /** The "Authorization" value of every request of this screen, read when it starts loading. */
  authorization = '';

  protected async readAuthorization(): Promise<void> {
    this.authorization = await StaffSession.authorization();
  }

  /**
   * The look-up before a request. A failure of another kind than the network's ends the step
   * like a look-up without an address: logged, nothing sent, nothing shown.
   */
  protected async probe(): Promise<LookUpOutcome> {
    try {
      return await StaffPortalApi.probe();
    } catch (error) {
      appLog.print(describeError(error));
      return 'noAddress';
    }
  }

  /** Whether the screen's route is still on the stack (a late reply of a closed screen acts on nothing). */
  protected get onStack(): boolean {
    return !this.disposed && this.navigator.routes.includes(this.route);
  }

  /**
   * The look-up before a load or a request: true when online with the screen still open; offline
   * runs `onOffline` (the screen's own alert).
   */
  protected async onlineWhileOpen(onOffline: () => void): Promise<boolean> {
    const outcome = await this.probe();
    if (this.disposed) return false;
    if (outcome === 'offline') {
      onOffline();
      return false;
    }
    return outcome === 'online';
  }

  /**
   * The look-up before a row's action: true when online with the screen still on the stack; offline
   * shows "Alert" with `offlineMessage`.
   */
  protected async onlineOnStack(offlineMessage: string): Promise<boolean> {
    const outcome = await this.probe();
    if (!this.onStack) return false;
    if (outcome === 'offline') {
      this._showAlertMessage(ALERT, offlineMessage);
      return false;
    }
    return outcome === 'online';
  }

  /** Closes this screen, wherever it stands on the stack. */
  protected closeScreen(): void {
    this.closeWith(undefined, { evenIfCovered: true });
  }

  /** An alert over the screen; with `closesScreen`, "Ok" also closes the screen. */
  _showAlertMessage(title: string, message: string, closesScreen = false, afterOk?: () => void): void {
    if (this.disposed) return;
    showStaffAlert(this.navigator, title, message, () => {
      if (closesScreen) this.closeScreen();
      afterOk?.();
    });
  }
}
