// The password request: the typed address goes to the catalogue as it is; the reply's token opens
// the reset-code screen, which compares the code from the e-mail with it.
import { Api } from '../../data/api';
import { ScreenState } from '../../screen_base/ScreenState';
import { Validator } from '../../utils/Validator';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import { forgotPasswordResetScreen } from '../forgot_password_reset/forgot_password_reset_screen';
import { singUpScreen } from '../singup/singup_screen';

export class ForgotPasswordState extends ScreenState {
  readonly emailController = new TextController();

  /** "SEND EMAIL" and the keyboard's "done". */
  validateRequest(): void {
    if (this.isLoading) return;
    const email = this.emailController.text;
    if (!this.checkFields([[!Validator.validateEmailId(email), 'Invalid email']], toast.getToast)) return;
    void this.tokenRequestApiCall(email);
  }

  async tokenRequestApiCall(email: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getApiClient.forgetPasswordRequest(email);
        if (this.disposed) return;
        const first = reply?.data?.[0];
        if (!reply) {
          this.alertFailure();
        } else if (reply.status !== true) {
          this.alert(reply.message ?? '');
        } else if (!first) {
          // No token, no reset-code screen.
          this.alertFailure();
        } else {
          void this.navigator.push(forgotPasswordResetScreen.route({ email: this.emailController.text, token: first.token }));
        }
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** "Create new account": this screen makes way for the sign-up. */
  openSignUp(): void {
    this.closeWith(undefined, { evenIfCovered: true });
    void this.navigator.pushNamed(singUpScreen.name);
  }

  closeScreen(): void {
    void this.navigator.maybePop();
  }

}
