// The new e-mail address: its check, the update request (which sends a code to the address), and
// the verification opened with the address the reply names.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { Validator } from '../../../../common/utils/Validator';
import { getToast } from '../../../../common/widget/toast';
import { Api } from '../../../Data/api';
import { UpdateNotice } from '../../../Modal/response/UserUpdateResponse';
import { emailVerifyScreen } from '../email_verify/email_verify_screen';
import { updateRefusalText, valueToVerify } from '../../rewards_kit/profile_replies';

export class UpdateEmailState extends ScreenState {
  email = '';
  private sending = false;

  setEmail = (text: string) => this.setState(() => (this.email = text));

  /** "Save" and the keyboard's done. */
  validateRequest(): Promise<void> {
    if (!this.checkFields([[!Validator.validateEmailId(this.email), `Invalid email${this.email}`]], getToast)) return Promise.resolve();
    return this.tokenRequestApiCall(this.email);
  }

  async tokenRequestApiCall(email: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let toVerify: string | undefined;
    try {
      await this.load(async () => {
        // No reply: the client has logged what there was to tell.
        const reply = await Api.getInstance.updateEmailRequest(email);
        if (!reply || this.disposed) return;
        if (reply instanceof UpdateNotice) {
          this.alert(reply.message ?? '');
          return;
        }
        if (reply.meta?.status_code !== 200) {
          this.alert(updateRefusalText(reply));
          return;
        }
        toVerify = valueToVerify(reply);
        if (toVerify === undefined) this.alertFailure();
      });
    } finally {
      this.sending = false;
    }
    if (toVerify !== undefined && !this.disposed) void this.navigator.push(emailVerifyScreen.route({ email: toVerify }));
  }
}
