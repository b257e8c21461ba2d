// The last step of the reset: the new password twice, then back to the sign-in screen that the
// flow began on, with the back end's message over it.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { ForgetPasswordResetRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import * as alert_dialog from '../../widget/alert_dialog';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import type { PasswordIcon } from '../account_kit/AccountKit';
import { isSignInRoute } from '../account_kit/sign_in_routes';
import { isFirstRoute } from '../../../navigation/Route';

/**
 * What the opening screen hands over. Both values go into the reset request unchanged.
 */
export interface NewPasswordArguments {
  email: string;
  /** The reset token's text form. */
  token: string;
}

/**
 * Measured with characterCount, for each of the two fields separately.
 */
const MIN_PASSWORD_LENGTH = 8;

/** Characters as the user sees them, so an emoji counts once. */
function characterCount(text: string): number {
  // Array.from splits by code point, where length counts UTF-16 units: "1234567😀" gives 8 here but
  // has a length of 9.
  return Array.from(text).length;
}

/**
 * Typing in the confirmation runs updateTick through the listener. A press runs prepareReset,
 * which goes on to newPasswordApiCall only when validatePassword passes.
 */
export class NewPasswordScreenState extends ScreenState {
  readonly email: string;
  readonly token: string;
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  obscurePassword = true;
  passwordIcon: PasswordIcon = 'eye';
  passwordsMatch = false;

  constructor(screen: ScreenContext<NewPasswordArguments>) {
    super(screen);
    // Opened without arguments, both fields become empty strings rather than undefined.
    this.email = screen.args?.email ?? '';
    this.token = screen.args?.token ?? '';
    // Only the confirmation moves the tick.
    this.confirmPasswordController.addListener(() => this.updateTick());
  }

  updateTick(): void {
    const confirm = this.confirmPasswordController.text;
    // The empty text is ruled out first, because two untouched fields are equal too. The tick is
    // only a hint: after the first field changes it keeps its old value, and validatePassword
    // compares the texts again.
    const match = confirm !== '' && confirm === this.newPasswordController.text;
    // Most keystrokes leave the result as it was, so they cause no redraw.
    if (match === this.passwordsMatch) return;
    this.setState(() => {
      this.passwordsMatch = match;
    });
  }

  hidePassword(): void {
    this.setState(() => {
      this.obscurePassword = !this.obscurePassword;
      // Derived from the flag just flipped, in the same update, so icon and field agree: the first
      // press gives false and "eyeOff".
      this.passwordIcon = this.obscurePassword ? 'eye' : 'eyeOff';
    });
  }

  validatePassword(): boolean {
    const password = this.newPasswordController.text;
    const confirm = this.confirmPasswordController.text;
    // The order decides the message: an empty field is named before a short one, and a mismatch
    // comes last. "1234567" with "12345678" fails on the length of the first, not on the
    // difference.
    return this.checkFields(
      [
        [password !== '', 'Invalid new password'],
        [confirm !== '', 'Invalid confirm password'],
        [characterCount(password) >= MIN_PASSWORD_LENGTH, 'new password must be atleast 8 digit'],
        [characterCount(confirm) >= MIN_PASSWORD_LENGTH, 'confirm password must be atleast 8 digit'],
        [password === confirm, "Passwords doesn't match"],
      ],
      toast.getToast,
    );
  }

  /** "RESET" and the confirmation's "done". */
  prepareReset(): void {
    // While a request runs, a further press ends here, before it can show a toast or send a second
    // request.
    if (this.isLoading || !this.validatePassword()) return;
    const request = new ForgetPasswordResetRequest();
    request.email = this.email;
    // Sent untrimmed, since spaces belong to the password: " New pass 1 " counts as 12 characters
    // and arrives with all its spaces.
    request.password = this.newPasswordController.text;
    request.token = this.token;
    void this.newPasswordApiCall(request);
  }

  /**
   * A missing reply and a thrown error end in the same failure alert. A reply whose status is not
   * exactly true shows its own message and leaves the customer on this screen.
   */
  async newPasswordApiCall(request: ForgetPasswordResetRequest): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getApiClient.newPasswordReset(request);
        // The screen may have been closed during the request; without this check, a late reply
        // would pop routes or raise an alert over another page.
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
        } else if (reply.status === true) {
          // Not awaited, and its error is swallowed, so a failed write cannot hold up the way
          // back.
          void Constants.setLoginStatus(false).catch(() => undefined);
          // Back to the sign-in beneath the flow, however it was opened; never past the first route.
          const navigator = this.navigator;
          // Popping comes before the dialog, so that the message lies over the page where the pops
          // end. From "/", "/dashbord", "/login" and the reset screens above, it stops at
          // "/login".
          navigator.popUntil((route) => isSignInRoute(route) || isFirstRoute(route));
          alert_dialog.showAlertDialog(navigator, '', reply.message ?? '');
        } else {
          this.alert(reply.message ?? '');
        }
      },
      { onError: () => this.alertFailure() },
    );
  }

  closeScreen(): void {
    void this.navigator.maybePop();
  }

}
