// The password request: the typed address goes to the catalogue as it is; the reply's token opens
// the reset-code screen, which compares the code from the e-mail with it.
import { Api } from '../../data/api';
import { ScreenState } from '../../screen_base/ScreenState';
import { Validator } from '../../utils/Validator';
import * as alert_dialog from '../../widget/alert_dialog';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import { SOMETHING_WENT_WRONG } from '../login/LoginState';
import { forgotPasswordResetScreen } from '../forgot_password_reset/forgot_password_reset_screen';
import { singUpScreen } from '../singup/singup_screen';

export class ForgotPasswordState extends ScreenState {
  readonly emailController = new TextController();

  /** "SEND EMAIL" and the keyboard's "done". */
  validateRequest(): void {
    if (this.isLoading) return;
    const email = this.emailController.text;
    if (Validator.validateEmailId(email)) {
      toast.getToast('Invalid email');
      return;
    }
    void this.tokenRequestApiCall(email);
  }

  async tokenRequestApiCall(email: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getApiClient.forgetPasswordRequest(email);
        if (this.disposed) return;
        const first = reply?.data?.[0];
        if (!reply) {
          this.alert('Alert', SOMETHING_WENT_WRONG);
        } else if (reply.status !== true) {
          this.alert('Alert', reply.message ?? '');
        } else if (!first) {
          // No token, no reset-code screen.
          this.alert('Alert', SOMETHING_WENT_WRONG);
        } else {
          void this.navigator.push(forgotPasswordResetScreen.route({ email: this.emailController.text, token: first.token }));
        }
      },
      { onError: () => this.alert('Alert', SOMETHING_WENT_WRONG) },
    );
  }

  /** "Create new account": this screen makes way for the sign-up. */
  openSignUp(): void {
    if (this.navigator.currentRoute === this.route) this.navigator.pop();
    else this.navigator.removeRoute(this.route);
    void this.navigator.pushNamed(singUpScreen.name);
  }

  closeScreen(): void {
    void this.navigator.maybePop();
  }

  private alert(title: string, message: string): void {
    if (!this.disposed) alert_dialog.showAlertDialog(this.navigator, title, message);
  }
}
