// The dealer's password recovery, first step: the kx code goes to the back end, which e-mails a
// one-time code; on success the new-password screen opens above this one with the code as typed.
import * as alert_dialog from '../../../common/widget/alert_dialog';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { rewardsNewPasswordScreen } from '../new_password/new_password_screen';
import { SOMETHING_WENT_WRONG, firstErrorMessage, isSuccess } from '../rewards_replies';

export class RewardsForgotPasswordState extends ScreenState {
  kxCode = '';

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  setKxCode(text: string): void {
    this.setState(() => (this.kxCode = text));
  }

  /** The button and the keyboard's "done": the code as typed, not trimmed. */
  validateRequest(): void {
    if (this.isLoading) return;
    const kxCode = this.kxCode;
    if (kxCode === '') {
      alert_dialog.showAlertDialog(this.navigator, 'Alert', 'Invalid Kx Code');
      return;
    }
    void this.tokenRequestApiCall(kxCode);
  }

  async tokenRequestApiCall(kxCode: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.rewardsForgetPasswordRequest(kxCode);
        if (this.route.hasLeft) return;
        if (!reply) {
          alert_dialog.showAlertDialog(this.navigator, 'Alert', SOMETHING_WENT_WRONG);
        } else if (isSuccess(reply)) {
          void this.navigator.push(rewardsNewPasswordScreen.route({ kxCode }));
        } else {
          alert_dialog.showAlertDialog(this.navigator, 'Alert', firstErrorMessage(reply) ?? SOMETHING_WENT_WRONG);
        }
      },
      { onError: () => !this.route.hasLeft && alert_dialog.showAlertDialog(this.navigator, 'Alert', SOMETHING_WENT_WRONG) },
    );
  }
}
