// The dealer's password recovery, first step: the kx code goes to the back end, which e-mails a
// one-time code; on success the new-password screen opens above this one with the code as typed.
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { rewardsNewPasswordScreen } from '../new_password/new_password_screen';
import { firstErrorMessage, isSuccess } from '../rewards_kit/rewards_replies';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';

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
    if (!this.checkFields([[kxCode !== '', 'Invalid Kx Code']])) return;
    void this.tokenRequestApiCall(kxCode);
  }

  async tokenRequestApiCall(kxCode: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.rewardsForgetPasswordRequest(kxCode);
        if (this.route.hasLeft) return;
        if (!reply) {
          this.alertFailure();
        } else if (isSuccess(reply)) {
          void this.navigator.push(rewardsNewPasswordScreen.route({ kxCode }));
        } else {
          this.alert(firstErrorMessage(reply) ?? SOMETHING_WENT_WRONG);
        }
      },
      { onError: () => this.alertFailure() },
    );
  }
}
