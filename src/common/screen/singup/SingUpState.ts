// The customer sign-up. Texts go as typed (the name as both first and last name). A reply that
// gives the new account with its token opens the customer session as the sign-in does; one that
// gives no account (an address still to be confirmed) leaves the customer signed out, since no
// later screen could serve a customer marked signed in without a token.
import { Api } from '../../data/api';
import { Organization, SignUpRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { describeError } from '../../utils/errors';
import { Validator } from '../../utils/Validator';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import type { LoginResponse } from '../../model/login_response';
import type { PasswordIcon } from '../account_kit/AccountKit';
import { signedInAccount, storeCustomerSession, storeDealerSession } from '../account_kit/customer_session';
import { sessionGeneration } from '../../data/session_generation';
import { appLog } from '../../data/log';

export class SingUpState extends ScreenState {
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  obscurePassword = true;
  passwordIcon: PasswordIcon = 'eye';
  /** The clock of the request's "created" and "updated" stamps. */
  now: () => number = () => Date.now();

  hidePassword(): void {
    this.setState(() => {
      this.obscurePassword = !this.obscurePassword;
      this.passwordIcon = this.obscurePassword ? 'eye' : 'eyeOff';
    });
  }

  /** A field is empty only when it holds no characters at all. */
  validateSignUp(): boolean {
    return this.checkFields(
      [
        [this.nameController.text !== '', 'Invalid name'],
        [!Validator.validateEmailId(this.emailController.text), 'Invalid email'],
        [!Validator.validateMobileNo(this.mobileController.text), 'Invalid mobile number'],
        [this.passwordController.text !== '', 'Invalid password'],
      ],
      toast.getToast,
    );
  }

  /** "SIGN UP" and the password's "done". */
  prepareSignUp(): void {
    if (this.isLoading || !this.validateSignUp()) return;
    const name = this.nameController.text;
    const organization = new Organization();
    organization.id = 1;
    const request = new SignUpRequest();
    request.firstName = name;
    request.lastName = name;
    request.email = this.emailController.text;
    request.password = this.passwordController.text;
    request.organization = organization;
    request.role = 'user';
    request.mobile = this.mobileController.text;
    request.status = true;
    request.userType = 'user';
    request.isSocial = false;
    request.created = this.now();
    request.updated = this.now();
    void this.singupApiCalling(request);
  }

  async singupApiCalling(request: SignUpRequest): Promise<void> {
    await this.load(
      async () => {
        const startedIn = sessionGeneration();
        const reply = await Api.getApiClient.signUp(request);
        if (this.disposed) return;
        if (!reply) this.alertFailure();
        else if (reply.status === true) await this.finishSignUp(reply, startedIn);
        else this.alert(reply.message ?? '');
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** "SIGN IN" under the form: back to the screen that opened this one. */
  closeScreen(): void {
    void this.navigator.maybePop();
  }

  private async finishSignUp(reply: LoginResponse, startedIn: number): Promise<void> {
    const account = signedInAccount(reply.data);
    if (account) {
      try {
        if (await storeCustomerSession(account, startedIn)) {
          if (account.dealer) await storeDealerSession(account.dealer, startedIn);
        }
      } catch (error) {
        appLog.print(describeError(error));
      }
    }
    if (this.disposed) return;
    this.closeWith(undefined, { evenIfCovered: true });
  }

}
