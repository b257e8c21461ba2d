// The addresses overview: the business and home summaries of the held dealer record, each card
// opening the address form; a saved address derives both cards again from the refreshed record.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import type { DealerInfoResponse } from '../../../Modal/response/DealerInfoResponse';
import { businessSummary, homeSummary, type AddressInfo } from '../../rewards_kit/address_info';
import { updateAddressScreen } from '../update_address/update_address_screen';
import { appLog } from '../../../../common/data/log';

export const MY_BUSINESS_ADDRESS = 'My Business Address';
export const MY_HOME_ADDRESS = 'My Home Address';

export type AddressKind = 'business' | 'home';

export class MyAddressState extends ScreenState {
  businessAddressInfo: AddressInfo | undefined;
  homeAddressInfo: AddressInfo | undefined;
  readonly appInitDataProvider = AppInitDataProvider.instance();
  dealerInfo: DealerInfoResponse | undefined;

  override initState(): void {
    // The view has drawn once already: the cards come with a rebuild.
    this.setState(() => this.setUpData());
  }

  setUpData(): void {
    try {
      this.dealerInfo = this.appInitDataProvider.dealerInfoResponse;
      const dealer = this.dealerInfo?.data?.dealer;
      if (!this.dealerInfo?.data) return;
      // A kind the record has no address of keeps the summary the screen holds.
      this.homeAddressInfo = homeSummary(dealer) ?? this.homeAddressInfo;
      this.businessAddressInfo = businessSummary(dealer) ?? this.businessAddressInfo;
    } catch (error) {
      appLog.print(error instanceof Error ? error.message : String(error));
    }
  }

  /** A tap on a card: the form for that address; settles when the form has closed. */
  async openForm(kind: AddressKind): Promise<void> {
    const args =
      kind === 'business'
        ? { addressInfo: this.businessAddressInfo, title: MY_BUSINESS_ADDRESS }
        : { addressInfo: this.homeAddressInfo, title: MY_HOME_ADDRESS };
    const saved = await this.navigator.push(updateAddressScreen.route(args));
    if (saved === undefined) return;
    this.setState(() => {
      if (kind === 'business') this.businessAddressInfo = saved;
      else this.homeAddressInfo = saved;
      this.setUpData();
    });
  }
}
