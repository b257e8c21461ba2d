// The signed-in customer's password change: old and new password with the customer's token; on
// success the customer signs in again through the forced sign-out.
import { Api } from '../../data/api';
import { ChangePasswordRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { TextController } from '../../widget/text_controller';
import * as toast from '../../widget/toast';
import type { PasswordIcon } from '../account_kit/AccountKit';
import type { ScreenContext } from '../../../navigation/screen';
import { appLog } from '../../data/log';

/**
 * Holds the form's texts and flags and runs the change in two steps: `verifySubmit` checks the
 * fields and reads the token, then `changePasswordApiCalling` sends the request and answers the
 * customer.
 */
export class ChangePasswordState extends ScreenState {
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly retypePasswordController = new TextController();
  /**
   * Each flag moves together with its icon: 'eye' while the text is obscured, 'eyeOff' while it is
   * readable.
   */
  obscureOldPassword = true;
  obscureNewPassword = true;
  oldPasswordIcon: PasswordIcon = 'eye';
  newPasswordIcon: PasswordIcon = 'eye';
  /**
   * Drives the tick alone. It can lag behind the new password, so `validateFormFields` compares
   * the two texts afresh.
   */
  passwordsMatch = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    // Just the re-typed field is listened to: editing the new password afterwards leaves the tick
    // as it was until the re-typed text changes.
    this.retypePasswordController.addListener(() => this.updateTick());
  }

  updateTick(): void {
    const retype = this.retypePasswordController.text;
    // Two empty fields are equal but earn no tick.
    const match = retype !== '' && retype === this.newPasswordController.text;
    // Most keystrokes don't change the answer, and those skip `setState`.
    if (match === this.passwordsMatch) return;
    this.setState(() => {
      this.passwordsMatch = match;
    });
  }

  hidePassword(): void {
    this.setState(() => {
      this.obscureOldPassword = !this.obscureOldPassword;
      this.oldPasswordIcon = this.obscureOldPassword ? 'eye' : 'eyeOff';
    });
  }

  hideNewPassword(): void {
    this.setState(() => {
      this.obscureNewPassword = !this.obscureNewPassword;
      this.newPasswordIcon = this.obscureNewPassword ? 'eye' : 'eyeOff';
    });
  }

  validateFormFields(): boolean {
    // Order matters: with 'x', 'a' and '' both the third and the fourth check fail, and the
    // customer is to read 'Invalid re-type password', not the mismatch. Texts are compared
    // untrimmed, so a space counts as a password.
    return this.checkFields(
      [
        [this.oldPasswordController.text !== '', 'Invalid old password'],
        [this.newPasswordController.text !== '', 'Invalid new password'],
        [this.retypePasswordController.text !== '', 'Invalid re-type password'],
        [this.newPasswordController.text === this.retypePasswordController.text, "Passwords doesn't match"],
      ],
      toast.getToast,
    );
  }

  /** "SUBMIT". */
  async verifySubmit(): Promise<void> {
    // The busy check stands first, so a press during a running change doesn't even raise a
    // validation toast.
    if (this.isLoading || !this.validateFormFields()) return;
    // Busy from here, so a second press while the token is read does nothing.
    this.updateLoadingStatus(true);
    let token: string;
    try {
      token = await Constants.getToken();
    } catch (error) {
      // A secure store that cannot be read sends nothing; the press is answered like a failed change.
      appLog.print(describeError(error));
      this.alertFailure();
      return;
    } finally {
      // Runs on the early return as well, so a failed read doesn't leave the screen busy. After a
      // good read there is no await between here and the `load` call, so no other press can slip
      // in between.
      this.updateLoadingStatus(false);
    }
    const request = new ChangePasswordRequest();
    request.current_password = this.oldPasswordController.text;
    request.new_password = this.newPasswordController.text;
    request.isSocial = false;
    await this.changePasswordApiCalling(request, token);
  }

  async changePasswordApiCalling(request: ChangePasswordRequest, token: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getApiClient.changePassword(request, token);
        // The screen may have been closed while the request ran; then neither dialog is shown.
        if (this.disposed) return;
        // Three outcomes: no reply gives the general failure alert, a status of exactly true
        // starts the forced sign-out, and anything else shows the back end's own message, or an
        // empty text if it sent none.
        if (!reply) this.alertFailure();
        else if (reply.status === true) toast.showAlertLoginDailog(this.navigator, reply.message ?? '');
        else this.alert(reply.message ?? '');
      },
      { onError: () => this.alertFailure() },
    );
  }

  closeScreen(): void {
    void this.navigator.maybePop();
  }

}
