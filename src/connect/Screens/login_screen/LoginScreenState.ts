// The staff portal's own sign-in with a user id and a password, sent as typed. A successful
// sign-in stores the staff session without the password, and forgets any password an earlier
// sign-in stored, so the booking sign-in never sends another member's password. A reply to a
// request that went out before a sign-out stores nothing and opens nothing.
import { sessionGeneration } from '../../../common/data/session_generation';
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_FAILED, STAFF_SUCCESS, StaffLoginRequest, staffText, type StaffLoginResponse } from '../../Utilities/staff_login_records';
import { statusOf } from '../../Utilities/staff_portal_records';
import { StaffSession } from '../../Utilities/StaffSession';
import { ALERT, INTERNET_NOT_CONNECTED, OOPS } from '../staff_kit/staff_alert';
import { StaffScreenState } from '../staff_kit/StaffScreenState';
import { homeScreen } from '../home_screen/home_screen';
import { appLog } from '../../../common/data/log';

export const ENTER_ID_AND_PASSWORD = 'Please enter a valid User ID and Password.';

export class LoginScreenState extends StaffScreenState {
  userId = '';
  password = '';
  isPasswordHidden = true;
  private inFlight = false;

  onUserId(text: string): void {
    this.setState(() => (this.userId = text));
  }

  onPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  _togglePressed(): void {
    this.setState(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  async _loginButtonPressed(): Promise<void> {
    if (this.inFlight) return;
    const { userId, password } = this;
    // Values go as typed: a user id of blanks is not empty.
    if (!this.checkFields([[userId !== '' && password !== '', ENTER_ID_AND_PASSWORD, OOPS]], (message, title) => this._showAlertMessage(title, message))) return;
    this.inFlight = true;
    try {
      const outcome = await this.probe();
      if (this.disposed) return;
      if (outcome === 'offline') {
        this._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED);
        return;
      }
      if (outcome !== 'online') return;
      appLog.print('connected');
      await this._authenticateLogin(userId, password);
    } finally {
      this.inFlight = false;
    }
  }

  async _authenticateLogin(userId: string, password: string): Promise<void> {
    const request = new StaffLoginRequest();
    request.username = userId;
    request.password = password;
    let reply: StaffLoginResponse | undefined;
    // A sign-out while the request is out leaves its reply unstored.
    const startedIn = sessionGeneration();
    try {
      reply = await StaffPortalApi.login(request);
    } catch (error) {
      appLog.print(describeError(error));
      return;
    }
    if (this.disposed || !reply) return;
    const status = statusOf(reply);
    if (status === STAFF_FAILED) {
      this._showAlertMessage(OOPS, staffText(reply.error?.[0]?.message));
      return;
    }
    const datum = reply.data?.[0];
    if (status !== STAFF_SUCCESS || !datum) return;
    if (!(await StaffSession.storeSignIn(datum, undefined, startedIn)) || this.disposed) return;
    if (this.navigator.currentRoute === this.route) void this.navigator.pushReplacementNamed(homeScreen.name);
    else {
      this.navigator.removeRoute(this.route);
      void this.navigator.pushNamed(homeScreen.name);
    }
  }
}
