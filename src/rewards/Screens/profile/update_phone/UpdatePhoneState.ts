// The dealer's mobile numbers from the held profile, one card each; a tap opens the change of that
// number, and its closing reads the list again from the profile, which a verification refreshes.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { platform } from '../../../../platform';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import type { Contact } from '../../../Modal/response/DealerInfoResponse';
import { confirmPhoneScreen } from '../confirm_phone/confirm_phone_screen';
import { appLog } from '../../../../common/data/log';

export const NO_NUMBER_DELAY_MS = 100;

export class UpdatePhoneState extends ScreenState {
  phoneList: Contact[] = [];
  private cancelDialog: (() => void) | undefined;

  override initState(): void {
    this.setUpPhoneList();
  }

  setUpPhoneList(): void {
    try {
      const reply = AppInitDataProvider.instance().dealerInfoResponse;
      if (!reply?.data) {
        this._showDialog();
        return;
      }
      this.phoneList = [];
      const phones = (reply.data.dealer?.contacts ?? []).filter((c) => c.type === 'phone');
      if (phones.length === 0) {
        this._showDialog();
        return;
      }
      this.phoneList.push(...phones);
    } catch (error) {
      appLog.print(error instanceof Error ? error.message : String(error));
    } finally {
      this.setState();
    }
  }

  /** The alert a little after opening; a screen gone by then shows nothing. */
  _showDialog(): void {
    this.cancelDialog?.();
    this.cancelDialog = platform().timers.after(NO_NUMBER_DELAY_MS, () => {
      this.cancelDialog = undefined;
      if (this.disposed || this.route.hasLeft) return;
      this.alert('Please contact admin', 'Mobile number not added!');
    });
  }

  /** A tap on a card; settles once the change has closed and the list is read again. */
  async openContact(contact: Contact): Promise<void> {
    await this.navigator.push(confirmPhoneScreen.route({ contact }));
    if (this.disposed) return;
    this.setUpPhoneList();
  }

  override dispose(): void {
    this.cancelDialog?.();
    super.dispose();
  }
}
