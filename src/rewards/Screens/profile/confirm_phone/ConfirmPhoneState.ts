// The new mobile number for one contact: the checks, then the update request with an empty code,
// whose reply names the number to verify; the verification opens over this screen.
import type { FieldCheck } from '../../../../common/screen_base/field_checks';
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { Validator } from '../../../../common/utils/Validator';
import { getToast } from '../../../../common/widget/toast';
import type { ScreenContext } from '../../../../navigation/screen';
import { Api } from '../../../Data/api';
import { UpdatePhoneRequest } from '../../../Modal/request/UpdatePhoneRequest';
import type { Contact } from '../../../Modal/response/DealerInfoResponse';
import { phoneVerifyScreen } from '../phone_verify/phone_verify_screen';
import { updateRefusalText, valueToVerify } from '../../rewards_kit/profile_replies';
import type { ConfirmPhoneArguments } from './confirm_phone_screen';

export const COUNTRY_CODES = ['+91', '+977'] as const;
export const PHONE_LENGTH = 10;

export class ConfirmPhoneState extends ScreenState {
  readonly contact: Contact | undefined;
  phone = '';
  readonly countryCodes: readonly string[] = COUNTRY_CODES;
  selectedCountryCode = '';
  private sending = false;

  constructor(screen: ScreenContext<ConfirmPhoneArguments | undefined>) {
    super(screen);
    this.contact = screen.args?.contact;
  }

  // The client fails where the exchange gave no readable reply; to the dealer that is no reply.
  private noReply = () => {
    this.alertFailure();
  };

  setPhone = (text: string) => this.setState(() => (this.phone = text.slice(0, PHONE_LENGTH)));
  pickCountryCode = (code: string) => this.setState(() => (this.selectedCountryCode = code));

  /** "Save" and the keyboard's done: the number first, then the code. */
  validateRequest(): Promise<void> {
    const checks: FieldCheck[] = [
      [!Validator.validateMobileNo(this.phone), `Invalid phone number: ${this.phone}`],
      [this.selectedCountryCode !== '', 'Please select country code..'],
    ];
    if (!this.checkFields(checks, getToast)) return Promise.resolve();
    return this.tokenRequestApiCall(this.phone);
  }

  async tokenRequestApiCall(phone: string): Promise<void> {
    // Opened by name there is no number to replace: nothing to ask for.
    const oldPhone = this.contact?.value;
    if (this.sending || oldPhone === undefined || oldPhone === '') return;
    this.sending = true;
    let verify: { phone: string; oldPhone: string } | undefined;
    try {
      await this.load(async () => {
        const request = Object.assign(new UpdatePhoneRequest(), { otp: '', phone: `${this.selectedCountryCode}${phone}`, old_phone: oldPhone });
        const reply = await Api.getInstance.updatePhoneRequest(request);
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
          return;
        }
        if (reply.meta?.status_code !== 200) {
          this.alert(updateRefusalText(reply));
          return;
        }
        const next = valueToVerify(reply);
        if (next === undefined) {
          this.alertFailure();
          return;
        }
        verify = { phone: next, oldPhone };
      }, { onError: this.noReply });
    } finally {
      this.sending = false;
    }
    if (verify && !this.disposed) void this.navigator.push(phoneVerifyScreen.route(verify));
  }
}
