// The four-character code of a new mobile number: the verify request, the profile read again into
// the session, and both this screen and the change beneath it closed; "Resend" repeats the update
// request. The code is never written to a log.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { getToast } from '../../../../common/widget/toast';
import type { ScreenContext } from '../../../../navigation/screen';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { Api } from '../../../Data/api';
import { UpdatePhoneRequest } from '../../../Modal/request/UpdatePhoneRequest';
import { refusalMessage } from '../../rewards_kit/rewards_replies';
import { closeWithOpener } from '../../rewards_kit/close_with_opener';
import { updateRefusalText } from '../../rewards_kit/profile_replies';
import type { PhoneVerifyArguments } from './phone_verify_screen';

export const PHONE_CODE_LENGTH = 4;

export class PhoneVerifyState extends ScreenState {
  readonly phone: string;
  readonly oldPhone: string;
  /** The boxes, left to right. */
  otp: string[] = Array.from({ length: PHONE_CODE_LENGTH }, () => '');
  private sending = false;

  constructor(screen: ScreenContext<PhoneVerifyArguments | undefined>) {
    super(screen);
    this.phone = screen.args?.phone ?? '';
    this.oldPhone = screen.args?.oldPhone ?? '';
  }

  // The client fails where the exchange gave no readable reply; to the dealer that is no reply.
  private noReply = () => {
    this.alertFailure();
  };

  setBox = (index: number, text: string) => this.setState(() => (this.otp[index] = text.slice(0, 1)));

  private get hasNumbers(): boolean {
    return this.phone !== '' && this.oldPhone !== '';
  }

  private request(otp: string): UpdatePhoneRequest {
    return Object.assign(new UpdatePhoneRequest(), { otp, phone: this.phone, old_phone: this.oldPhone });
  }

  /** "Verify". */
  verify(): Promise<void> {
    const code = this.otp.join('');
    if (code.length !== PHONE_CODE_LENGTH) {
      getToast(`please enter ${PHONE_CODE_LENGTH} digit code..`);
      return Promise.resolve();
    }
    // Opened by name the screen has no number to verify.
    if (!this.hasNumbers) return Promise.resolve();
    return this.VerifyPhoneCall(this.request(code));
  }

  async VerifyPhoneCall(request: UpdatePhoneRequest): Promise<void> {
    await this.once(async () => {
      const reply = await Api.getInstance.verifyPhoneRequest(request);
      if (this.disposed) return;
      if (!reply) {
        this.alertFailure();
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
    });
  }

  /** A tap on "Resend". */
  resend(): Promise<void> {
    if (!this.hasNumbers) return Promise.resolve();
    return this.resendOtpCall(this.request(''));
  }

  async resendOtpCall(request: UpdatePhoneRequest): Promise<void> {
    await this.once(async () => {
      const reply = await Api.getInstance.updatePhoneRequest(request);
      if (this.disposed) return;
      if (!reply) this.alertFailure();
      else if (reply.meta?.status_code === 200) getToast('Resend code successfully.');
      else this.alert(updateRefusalText(reply));
    });
  }

  /** One request at a time: a press while one runs does nothing. */
  private async once(body: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.load(body, { onError: this.noReply });
    } finally {
      this.sending = false;
    }
  }
}
