// The shared sign-in: the user text decides between the catalogue (an e-mail address with a
// password, or a dealer code "KX...") and the staff portal (anything else); Apple sign-in goes to
// the catalogue's social sign-in. A catalogue account is kept as the customer session (and the
// dealer session for a dealer) before the screen closes; a member of staff gets the staff session
// and the staff home as the app's only screen.
import type { PasswordIcon } from '../account_kit/AccountKit';
import { removeAll } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type AppleAuthorization } from '../../../platform';
import { StaffSession } from '../../../connect/Utilities/StaffSession';
import { StaffPortalApi } from '../../../connect/Utilities/staff_portal_api';
import { STAFF_FAILED, STAFF_SUCCESS, StaffLoginRequest, staffText, type StaffLoginResponse } from '../../../connect/Utilities/staff_login_records';
import { Api } from '../../data/api';
import type { LoginResponse } from '../../model/login_response';
import { LoginRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { Validator } from '../../utils/Validator';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import { markSignInRoute } from '../account_kit/sign_in_routes';
import { storeCustomerSession, storeDealerSession } from '../account_kit/customer_session';
import { sessionGeneration } from '../../data/session_generation';
import { homeScreen } from '../../../connect/Screens/home_screen/home_screen';
import { forgotPasswordScreen } from '../forgot_password/forgot_password_screen';
import { singUpScreen } from '../singup/singup_screen';
import { appLog } from '../../data/log';

const INVALID_SIGN_IN = 'Invaild Email or Password';
const DEALER_CODE_PREFIX = 'KX';

export type { PasswordIcon };

export class LoginState extends ScreenState {
  readonly userController = new TextController();
  readonly passwordController = new TextController();
  obscurePassword = true;
  passwordIcon: PasswordIcon = 'eye';
  isAppleAvailable = false;
  private stopRevokedNotices: (() => void) | undefined;
  private appleInFlight = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    markSignInRoute(screen.route);
  }

  override initState(): void {
    const facility = platform().appleSignIn;
    if (platform().name === 'ios') {
      this.stopRevokedNotices = facility.onCredentialRevoked(() => appLog.print('Credentials revoked'));
    }
    void this.isAppleSignIn();
  }

  override dispose(): void {
    this.stopRevokedNotices?.();
    super.dispose();
  }

  hidePassword(): void {
    this.setState(() => {
      this.obscurePassword = !this.obscurePassword;
      this.passwordIcon = this.obscurePassword ? 'eye' : 'eyeOff';
    });
  }

  /** ">> SKIP": the screen closes and nothing is kept. */
  skip(): void {
    this.closeScreen();
  }

  /** "Forgot password?": the password request. */
  openForgotPassword(): Promise<unknown> {
    return this.navigator.pushNamed(forgotPasswordScreen.name);
  }

  /** "Create new account". */
  openSignUp(): Promise<unknown> {
    return this.navigator.pushNamed(singUpScreen.name);
  }

  validateVelmorSignIn(user: string, password: string): boolean {
    return !Validator.validateEmailId(user) && password !== '';
  }

  validateConnectSignIn(user: string): boolean {
    return user !== '';
  }

  /** "SIGN IN". The user text is trimmed; the password goes exactly as typed. */
  prepareSignIn(): void {
    if (this.isLoading || this.appleInFlight) return;
    const user = this.userController.text.trim();
    const password = this.passwordController.text;
    if (this.validateVelmorSignIn(user, password)) {
      void this.velmorLogin(loginRequest(user, password));
      return;
    }
    if (!this.validateConnectSignIn(user)) {
      toast.getToast(INVALID_SIGN_IN);
      return;
    }
    // A dealer code goes as typed: trimmed, never upper-cased, with whatever password.
    if (user.toUpperCase().startsWith(DEALER_CODE_PREFIX)) {
      void this.velmorLogin(loginRequest(user, password));
      return;
    }
    void this.connectLogin(user, password);
  }

  async velmorLogin(request: LoginRequest): Promise<void> {
    await this.load(
      async () => {
        const startedIn = sessionGeneration();
        const reply = await Api.getApiClient.login(request);
        this.handleCatalogueReply(reply, startedIn);
      },
      { onError: () => this.somethingWentWrong() },
    );
  }

  /**
   * Keeps the account of a successful reply and closes the screen; resolves once it has closed. A
   * reply to a request started before a sign-out (`startedIn`) keeps nothing and leaves the screen open.
   */
  async finishVelmorLogin(reply: LoginResponse, startedIn: number): Promise<void> {
    const d = reply.data?.[0];
    if (!d) return;
    try {
      if (!(await storeCustomerSession(d, startedIn))) return;
      // A sign-out between the two sessions' steps leaves the screen open as well.
      if (d.dealer && !(await storeDealerSession(d.dealer, startedIn))) return;
    } catch (error) {
      appLog.print(describeError(error));
    }
    this.closeScreen();
  }

  /** The staff portal's sign-in: the body alone decides, whatever the HTTP status. */
  async connectLogin(user: string, password: string): Promise<void> {
    const request = new StaffLoginRequest();
    request.username = user;
    request.password = password;
    await this.load(
      async () => {
        const startedIn = sessionGeneration();
        const reply = await StaffPortalApi.login(request);
        if (this.disposed) return;
        await this.handleStaffReply(reply, password, startedIn);
      },
      { onError: () => this.somethingWentWrong() },
    );
  }

  async isAppleSignIn(): Promise<void> {
    try {
      if (!(await platform().appleSignIn.isAvailable())) return;
    } catch {
      // A device that cannot answer shows no Apple button.
      return;
    }
    this.setState(() => {
      this.isAppleAvailable = true;
    });
  }

  /** The Apple button: the authorisation, then the catalogue's social sign-in. */
  async signWithApple(): Promise<void> {
    // The busy flag only comes with the authorisation's result: until then this flag keeps a
    // second tap from asking Apple, and the catalogue, a second time.
    if (this.isLoading || this.appleInFlight) return;
    this.appleInFlight = true;
    try {
      await this.appleSignIn();
    } finally {
      this.appleInFlight = false;
    }
  }

  private async appleSignIn(): Promise<void> {
    const facility = platform().appleSignIn;
    let result: AppleAuthorization;
    try {
      if (!(await facility.isAvailable())) {
        appLog.print('Apple SignIn is not available for your device');
        return;
      }
      result = await facility.authorize(['email', 'fullName']);
    } catch (error) {
      appLog.print(describeError(error));
      this.updateLoadingStatus(false);
      return;
    }
    if (result.status !== 'authorized' || this.disposed) {
      this.updateLoadingStatus(false);
      return;
    }
    const { credential } = result;
    this.updateLoadingStatus(true);
    await this.socialLoginApiCalling(credential.email ?? null, credential.givenName ?? null, credential.familyName ?? null, credential.user, credential.identityToken);
  }

  /** Values the platform did not give travel as null. */
  async socialLoginApiCalling(
    email: string | null,
    firstName: string | null,
    lastName: string | null,
    appleUserId: string,
    appleToken?: string,
  ): Promise<void> {
    await this.load(
      async () => {
        const startedIn = sessionGeneration();
        const reply = await Api.getApiClient.socialLogin(email, firstName, lastName, appleUserId);
        if (this.disposed || startedIn !== sessionGeneration()) return;
        if (reply?.status === true && reply.data?.[0]) {
          void Constants.setappleId(appleUserId).catch(() => undefined);
          // What a later account deletion needs to have Apple revoke this sign-in.
          if (appleToken) void Constants.setAppleToken(appleToken).catch(() => undefined);
        }
        this.handleCatalogueReply(reply, startedIn);
      },
      { onError: () => this.somethingWentWrong() },
    );
  }

  private handleCatalogueReply(reply: LoginResponse | undefined, startedIn: number): void {
    if (this.disposed) return;
    if (!reply) {
      this.somethingWentWrong();
    } else if (reply.status === true) {
      // "isLogin" is never set without the account it stands for.
      if (reply.data?.[0]) void this.finishVelmorLogin(reply, startedIn);
      else this.somethingWentWrong();
    } else {
      this.alert(reply.message ?? '');
    }
  }

  private async handleStaffReply(reply: StaffLoginResponse | undefined, password: string, startedIn: number): Promise<void> {
    if (!reply?.meta) {
      this.somethingWentWrong();
      return;
    }
    const status = staffText(reply.meta.status);
    if (status === STAFF_FAILED) {
      const first = reply.error?.[0];
      if (first) this.alert(staffText(first.message), 'Oops!');
      else this.somethingWentWrong();
      return;
    }
    if (status !== STAFF_SUCCESS) return;
    const d = reply.data?.[0];
    if (!d) {
      this.somethingWentWrong();
      return;
    }
    // A reply to a request that went out before a sign-out stores nothing and opens nothing.
    if (!(await StaffSession.storeSignIn(d, password, startedIn))) return;
    void this.navigator.pushNamedAndRemoveUntil(homeScreen.name, removeAll);
  }

  private somethingWentWrong(): void {
    if (this.disposed) return;
    this.alertFailure();
  }

  private closeScreen(): void {
    if (!this.navigator.routes.includes(this.route)) return;
    this.closeWith(undefined, { evenIfCovered: true });
  }
}

function loginRequest(email: string, password: string): LoginRequest {
  const request = new LoginRequest();
  request.email = email;
  request.password = password;
  return request;
}
