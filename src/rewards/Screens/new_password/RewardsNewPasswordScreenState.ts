// The dealer's password recovery, last step: the e-mailed code and the new password twice, checked
// in a fixed order and sent as typed; "Resend Code" asks for another code.
import { Constants } from '../../../common/utils/Constants';
import * as alert_dialog from '../../../common/widget/alert_dialog';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { RewardsResetPasswordRequest } from '../../Modal/request/RewardsResetPasswordRequest';
import { firstErrorMessage, isSuccess } from '../rewards_kit/rewards_replies';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import type { RewardsNewPasswordArguments } from './new_password_screen';

/**
 * Applies to both entries and is counted in code points by validatePassword. Four emoji of two
 * UTF-16 units each have a string length of 8 but count as 4, so they are refused.
 */
export const MIN_NEW_PASSWORD_LENGTH = 8;

/**
 * The setters keep the entries as typed, prepareReset checks them and copies them into a request,
 * and newPasswordApiCall sends it and shows the outcome. The resend is a separate path that
 * touches none of the entries. Both calls run inside load and neither is started from here while
 * isLoading is set.
 */
export class RewardsNewPasswordScreenState extends ScreenState {
  readonly kxCode: string;
  otp = '';
  newPassword = '';
  confirmPassword = '';
  otpHidden = true;
  newPasswordHidden = true;
  /** The new password and its confirmation are equal and not empty; refreshed by the confirmation only. */
  match = false;

  constructor(screen: ScreenContext<RewardsNewPasswordArguments | undefined>) {
    super(screen);
    // Opened without arguments, the screen holds an empty string, so the request field stays a
    // string.
    this.kxCode = screen.args?.kxCode ?? '';
  }

  setOtp(text: string): void {
    this.setState(() => (this.otp = text));
  }

  /**
   * The tick may be out of date after this. The reset does not depend on it, since
   * validatePassword compares the two strings itself.
   */
  setNewPassword(text: string): void {
    this.setState(() => (this.newPassword = text));
  }

  /**
   * The field is stored before updateTick reads it. The closing setState is still needed because
   * updateTick only redraws when the tick changes: going from "B" to "Br" leaves it false, yet the
   * new text must show.
   */
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.updateTick();
    this.setState();
  }

  hideOtp(): void {
    this.setState(() => (this.otpHidden = !this.otpHidden));
  }

  hidePassword(): void {
    this.setState(() => (this.newPasswordHidden = !this.newPasswordHidden));
  }

  updateTick(): void {
    // Two empty fields are equal, so the second condition keeps the tick off until something is
    // confirmed.
    const match = this.newPassword === this.confirmPassword && this.confirmPassword !== '';
    if (match !== this.match) this.setState(() => (this.match = match));
  }

  /** The first failing check as a toast; nothing is trimmed. */
  validatePassword(): boolean {
    // The order decides which message the dealer sees: all three empty checks, then both lengths,
    // then equality. Eight blanks count as a full password.
    return this.checkFields(
      [
        [this.otp !== '', 'Invalid otp'],
        [this.newPassword !== '', 'Invalid new password'],
        [this.confirmPassword !== '', 'Invalid confirm password'],
        [[...this.newPassword].length >= MIN_NEW_PASSWORD_LENGTH, 'new password must be atleast 8 digit'],
        [[...this.confirmPassword].length >= MIN_NEW_PASSWORD_LENGTH, 'confirm password must be atleast 8 digit'],
        [this.newPassword === this.confirmPassword, "Passwords doesn't match"],
      ],
      toast.getToast,
    );
  }

  prepareReset(): void {
    // The busy test comes first, so a second tap during a reset gives neither a toast nor another
    // request.
    if (this.isLoading || !this.validatePassword()) return;
    const request = new RewardsResetPasswordRequest();
    request.kx_code = this.kxCode;
    request.otp = this.otp;
    request.password = this.newPassword;
    request.password_confirmation = this.confirmPassword;
    // Not awaited: the outcome reaches the dealer through the alerts, and failures go to the
    // onError handler.
    void this.newPasswordApiCall(request);
  }

  /**
   * An arrow property, because it is passed to load as a bare function and must keep its this.
   */
  private somethingWentWrong = () => {
    this.alertFailure();
  };

  async newPasswordApiCall(request: RewardsResetPasswordRequest): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.rewardsNewPasswordReset(request);
        // The dealer may leave while the request runs. From then on even a successful reply shows
        // nothing and leaves the login status as it was.
        if (this.route.hasLeft) return;
        if (!reply) {
          this.somethingWentWrong();
        } else if (isSuccess(reply)) {
          alert_dialog.showAlertDialogPop(this.navigator, reply.data?.message ?? '');
          // Runs beside the dialog, which does not wait for it. The catch keeps a failed write
          // from becoming an unhandled rejection.
          void Constants.setLoginStatus(false).catch(() => undefined);
        } else {
          this.alert(firstErrorMessage(reply) ?? SOMETHING_WENT_WRONG);
        }
      },
      { onError: this.somethingWentWrong },
    );
  }

  /** "Resend Code": every tap while idle asks for a new code. */
  async tokenRequestApiCall(kxCode: string): Promise<void> {
    // isLoading is shared with the reset, so no new code can be asked for while a reset is still
    // being answered.
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.rewardsForgetPasswordRequest(kxCode);
        if (this.route.hasLeft) return;
        if (!reply) this.somethingWentWrong();
        else if (isSuccess(reply)) this.alert(reply.data?.message ?? '');
        else this.alert(firstErrorMessage(reply) ?? SOMETHING_WENT_WRONG);
      },
      { onError: this.somethingWentWrong },
    );
  }
}
