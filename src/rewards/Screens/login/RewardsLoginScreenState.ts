// The dealer sign-in: the checks, the request, the two sessions written from the reply, and the
// way on to the dashboard, through the forced password change when the back end set the password.
import { sessionGeneration, storeSession } from '../../../common/data/session_generation';
import { Constants } from '../../../common/utils/Constants';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { RewardsLoginRequest } from '../../Modal/request/RewardsLoginRequest';
import type { Appcms, RewardsLoginResponse } from '../../Modal/response/RewardsLoginResponse';
import { PASSWORD_CHANGED, rewardsChangePasswordScreen } from '../change_password/rewards_change_password_screen';
import { firstErrorMessage, isSuccess } from '../rewards_kit/rewards_replies';
import { rewardsDashboardScreen } from '../dashboard/rewards_dashboard_screen';
import { appLog } from '../../../common/data/log';

export const LOGIN_ALERT = 'Login Alert';
export const MIN_PASSWORD_LENGTH = 8;
export const REWARDS_DASHBOARD_ROUTE = rewardsDashboardScreen.name;
const FAILED_TO_LOGIN = 'Failed to login now, Please try again later.';

/** A write whose failure is only logged. */
function ignored(write: Promise<void>): Promise<void> {
  return write.catch((error: unknown) => appLog.print(`Could not store the customer session: ${error instanceof Error ? error.message : String(error)}`));
}

/** "cityid" as the catalogue stores it: an integer in decimal digits, a text as it is. */
function cityIdText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' ? value.toFixed(0) : String(value);
}

/**
 * The catalogue's customer session from the dealer's catalogue user record: every write at once,
 * none waiting for another; settles once all have landed.
 */
async function writeCustomerSession(appcms: Appcms): Promise<void> {
  const writes = [
    Constants.setToken(appcms.token ?? ''),
    Constants.setFirstName(appcms.firstName ?? ''),
    Constants.setLastName(appcms.lastName ?? ''),
    Constants.setEmail(appcms.email ?? ''),
    Constants.setMobileNo(appcms.mobile ?? ''),
    Constants.setCity(appcms.city?.name ?? ''),
    Constants.setCityId(cityIdText(appcms.cityid)),
    Constants.setLoginId((appcms.id ?? 0).toFixed(0)),
  ];
  const picture = appcms.attachable?.attachmentList?.[0]?.attachmentURL;
  if (picture !== undefined) writes.push(Constants.setProfilePicUrl(picture));
  await Promise.all(writes.map(ignored));
}

export class RewardsLoginScreenState extends ScreenState {
  dealerCode = '';
  password = '';
  passwordHidden = true;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  setDealerCode(text: string): void {
    this.setState(() => (this.dealerCode = text));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  validateLoginRequest(dealerCode: string, password: string): boolean {
    return dealerCode !== '' && password !== '';
  }

  hidePassword(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /** The sign-in, started by "Login" without waiting. A press while one runs does nothing. */
  async loginButtonPressed(): Promise<void> {
    if (this.isLoading) return;
    const dealerCode = this.dealerCode.trim();
    const password = this.password.trim();
    const valid = this.checkFields([
      [this.validateLoginRequest(dealerCode, password), 'Please enter valid username and password.', LOGIN_ALERT],
      [password.length >= MIN_PASSWORD_LENGTH, 'Password should be of minimum 8 characters.', LOGIN_ALERT],
    ]);
    if (!valid) return;
    this.updateLoadingStatus(true);
    try {
      const request = new RewardsLoginRequest();
      request.kx_code = dealerCode;
      request.password = password;
      // A sign-out while the request is out (a new sign-out generation) leaves its reply unstored.
      const startedIn = sessionGeneration();
      let reply: RewardsLoginResponse | undefined;
      try {
        reply = await Api.getInstance.login(request);
      } catch (error) {
        appLog.print(`Sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
        reply = undefined;
      }
      // An expired-session hand-over may have closed this screen meanwhile: nothing more then.
      if (this.route.hasLeft) return;
      if (!reply) {
        this.alert(FAILED_TO_LOGIN, LOGIN_ALERT);
        return;
      }
      if (!isSuccess(reply)) {
        this.alert(firstErrorMessage(reply) ?? FAILED_TO_LOGIN, LOGIN_ALERT);
        return;
      }
      await this.openSession(reply, startedIn);
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /**
   * Stores the dealer session step by step, as one step that no sign-out interleaves with; a
   * sign-out since the request went out (`startedIn`), or the screen gone, stops it.
   */
  private async openSession(reply: RewardsLoginResponse, startedIn: number): Promise<void> {
    const dealer = reply.data?.dealer;
    if (!dealer) {
      // A success without the dealer record opens no session.
      this.alert(FAILED_TO_LOGIN, LOGIN_ALERT);
      return;
    }
    const systemSetPass = dealer.system_set_pass === true;
    const stored = await storeSession(startedIn, async (signedOut) => {
      const stale = () => this.route.hasLeft || signedOut();
      if (stale()) return;
      await RewardsPrefManager.setDealerInfo(dealer);
      if (stale()) return;
      await RewardsPrefManager.setAuthToken(dealer.token ?? '');
      if (stale()) return;
      await RewardsPrefManager.setDealerSystemPassStatus(systemSetPass);
      if (stale()) return;
      const appcms = reply.data?.appcms;
      // Written at once, and waited for inside the step, so that a sign-out behind it clears them all.
      await Promise.all([
        appcms ? writeCustomerSession(appcms) : undefined,
        ignored(Constants.setDealerFirstName(dealer.name ?? '')),
        ignored(Constants.setDealerEmail(dealer.email ?? '')),
      ]);
    });
    if (!stored || this.route.hasLeft) return;

    if (systemSetPass) {
      const result = await this.navigator.push(rewardsChangePasswordScreen.route(undefined));
      if (this.route.hasLeft || startedIn !== sessionGeneration() || result !== PASSWORD_CHANGED) return;
      void this.navigator.pushReplacementNamed(REWARDS_DASHBOARD_ROUTE);
      return;
    }
    const signedIn = await storeSession(startedIn, async (signedOut) => {
      if (this.route.hasLeft) return;
      await RewardsPrefManager.setDealerLoginStatus(true);
      if (this.route.hasLeft || signedOut()) return;
      await ignored(Constants.setLoginStatus(true));
    });
    if (!signedIn || this.route.hasLeft) return;
    void this.navigator.pushReplacementNamed(REWARDS_DASHBOARD_ROUTE);
  }
}
