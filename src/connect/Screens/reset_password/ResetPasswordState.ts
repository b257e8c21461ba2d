// The portal's password reset: the user name, and the portal e-mails the reset link. The portal
// tells its outcome in "data"."message", a refusal as much as a success.
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_FAILED, STAFF_SUCCESS, staffText } from '../../Utilities/staff_login_records';
import { statusOf, type ForgotPasswordResponse } from '../../Utilities/staff_portal_records';
import { ALERT, INTERNET_NOT_CONNECTED, OOPS } from '../staff_kit/staff_alert';
import { StaffScreenState } from '../staff_kit/StaffScreenState';
import { staffLoginScreen } from '../login_screen/login_screen';
import { appLog } from '../../../common/data/log';

export const ENTER_USERNAME = 'Please enter your username.';
export const DONE = 'Done';

/**
 * A press passes the field check, the connectivity look-up and the request in that order, and each
 * can end it. Of the alerts shown, only the one for success leads on to `toLogin`.
 */
export class ResetPasswordState extends StaffScreenState {
  username = '';
  private inFlight = false;

  onUsername(text: string): void {
    this.setState(() => (this.username = text));
  }

  /** The reset screen gives way to the staff sign-in. */
  toLogin(): void {
    // A screen that has already left the stack does nothing, so a second call cannot push a second
    // sign-in.
    if (!this.navigator.routes.includes(this.route)) return;
    // `pushReplacementNamed` swaps the top route, so it fits only while this screen is on top.
    // When covered by X, the else branch turns [dashboard, reset, X] into [dashboard, X, sign-in].
    if (this.navigator.currentRoute === this.route) void this.navigator.pushReplacementNamed(staffLoginScreen.name);
    else {
      this.navigator.removeRoute(this.route);
      void this.navigator.pushNamed(staffLoginScreen.name);
    }
  }

  /** "Ok" closes the alert and, with `toLoginScreen`, replaces this screen with the sign-in. */
  showResetAlert(title: string, message: string, toLoginScreen: boolean): void {
    // `closesScreen` stays false because the base closes before it runs the follow-up, and
    // `toLogin` does nothing once this route is gone.
    this._showAlertMessage(title, message, false, toLoginScreen ? () => this.toLogin() : undefined);
  }

  async submitPressed(): Promise<void> {
    if (this.inFlight) return;
    const { username } = this;
    if (!this.checkFields([[username !== '', ENTER_USERNAME, OOPS]], (message, title) => this.showResetAlert(title, message, false))) return;
    // Set before the first await, so a second press finds it; set after the check, so an empty
    // name never blocks the next try.
    this.inFlight = true;
    try {
      const outcome = await this.probe();
      if (this.disposed) return;
      if (outcome === 'offline') {
        this.showResetAlert(ALERT, INTERNET_NOT_CONNECTED, false);
        return;
      }
      // 'noAddress', which `probe` also returns for failures of another kind, ends the press
      // without an alert.
      if (outcome !== 'online') return;
      appLog.print('connected');
      await this._authenticateLogin(username);
    } finally {
      // Runs on the early returns too, so the form can be submitted again.
      this.inFlight = false;
    }
  }

  async _authenticateLogin(username: string): Promise<void> {
    let reply: ForgotPasswordResponse | undefined;
    try {
      reply = await StaffPortalApi.forgotPassword(username);
    } catch (error) {
      appLog.print(describeError(error));
      return;
    }
    if (this.disposed || !reply) return;
    const status = statusOf(reply);
    const message = staffText(reply.data?.message);
    if (status === STAFF_FAILED) this.showResetAlert(OOPS, message, false);
    else if (status === STAFF_SUCCESS) this.showResetAlert(DONE, message, true);
  }
}
