// The six-character code of a new e-mail address: the verify request, the profile read again into
// the session, and both this screen and the address form beneath it closed. "Resend" repeats the
// update request for the address being verified. The code is never written to a log.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { getToast } from '../../../../common/widget/toast';
import type { ScreenContext } from '../../../../navigation/screen';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { Api } from '../../../Data/api';
import { VerifyEmailRequest } from '../../../Modal/request/VerifyEmailRequest';
import { UpdateNotice } from '../../../Modal/response/UserUpdateResponse';
import { refusalMessage } from '../../rewards_kit/rewards_replies';
import { closeWithOpener } from '../../rewards_kit/close_with_opener';
import { updateRefusalText } from '../../rewards_kit/profile_replies';
import type { EmailVerifyArguments } from './email_verify_screen';

export const EMAIL_CODE_LENGTH = 6;

export class EmailVerifyState extends ScreenState {
  readonly email: string;
  otp: string[] = Array.from({ length: EMAIL_CODE_LENGTH }, () => '');
  private sending = false;

  constructor(screen: ScreenContext<EmailVerifyArguments | undefined>) {
    super(screen);
    this.email = screen.args?.email ?? '';
  }

  // The client fails where the exchange gave no readable reply; to the dealer that is no reply.
  private noReply = () => {
    this.alertFailure();
  };

  setBox = (index: number, text: string) => this.setState(() => (this.otp[index] = text.slice(0, 1)));

  /** "Verify". */
  verify(): Promise<void> {
    const code = this.otp.join('');
    if (code.length < EMAIL_CODE_LENGTH) {
      getToast(`please enter ${EMAIL_CODE_LENGTH} digit code..`);
      return Promise.resolve();
    }
    // Opened by name the screen has no address to verify.
    if (this.email === '') return Promise.resolve();
    return this.VerifyEmailCall(this.email, code);
  }

  async VerifyEmailCall(email: string, otp: string): Promise<void> {
    await this.once(async () => {
      const reply = await Api.getInstance.verifyEmailRequest(Object.assign(new VerifyEmailRequest(), { otp, email }));
      if (this.disposed) return;
      if (!reply) {
        this.noReply();
        return;
      }
      if (reply.meta?.status_code !== 200) {
        this.alert(refusalMessage(reply));
        return;
      }
      const profile = await Api.getInstance.getDealerPersonalInfo();
      if (profile) AppInitDataProvider.instance().dealerInfoResponse = profile;
      if (this.disposed) return;
      const message = reply.data?.message;
      if (message) getToast(message);
      closeWithOpener(this.navigator, this.route);
    }, this.noReply);
  }

  /** A tap on "Resend": the update request once more, for the address on screen. */
  resend(): Promise<void> {
    if (this.email === '') return Promise.resolve();
    return this.once(async () => {
      const reply = await Api.getInstance.updateEmailRequest(this.email);
      if (!reply || this.disposed) return;
      if (reply instanceof UpdateNotice) this.alert(reply.message ?? '');
      else if (reply.meta?.status_code === 200) getToast('Resend code successfully.');
      else this.alert(updateRefusalText(reply));
    });
  }

  /** One request at a time: a press while one runs does nothing. */
  private async once(body: () => Promise<void>, onError?: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.load(body, { onError });
    } finally {
      this.sending = false;
    }
  }
}
