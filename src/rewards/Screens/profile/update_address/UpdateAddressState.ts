// The home or business address form: street, state, city, postal code, country, STD code and
// landline; the state and city lists from the back end, the checks in a fixed order, the
// address-only update, the dealer record fetched again, and the new summary popped. City replies
// for a state that is no longer chosen are dropped.
import type { ScreenContext } from '../../../../navigation/screen';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { Api } from '../../../Data/api';
import { Addresses, Business, BusinessAdressRequest } from '../../../Modal/request/UpdateBusinessAddress';
import { HomeAddress, HomeAdressRequest, HomeValue } from '../../../Modal/request/UpdateHomeAdress';
import { AddressFormState, PIN_LENGTH } from '../../rewards_kit/address_form_state';
import { AddressInfo } from '../../rewards_kit/address_info';
import { updateRefusalText } from '../../rewards_kit/profile_replies';
import type { UpdateAddressArguments } from './update_address_screen';
import { appLog } from '../../../../common/data/log';

/**
 * These titles are more than captions: they are compared to decide which ids are read from the
 * record and which kind is sent. Changing a text in one place only would turn a business save into
 * a home save.
 */
export const MY_BUSINESS_ADDRESS = 'My Business Address';
export const MY_HOME_ADDRESS = 'My Home Address';
export const STD_CODE_LENGTH = 4;
export const LANDLINE_LENGTH = 8;

export { PIN_LENGTH };

export class UpdateAddressState extends AddressFormState {
  /**
   * The summary last passed to a save, one field per kind. update() fills the matching one just
   * before the request is built from it.
   */
  businessAddressInfo: AddressInfo | undefined;
  homeAddressInfo: AddressInfo | undefined;
  readonly appInitDataProvider = AppInitDataProvider.instance();
  stdCode = '';
  landline = '';
  readonly addressInfo: AddressInfo | undefined;
  readonly title: string | undefined;
  /**
   * True from the moment the checks have passed until the save has ended, however it ends.
   */
  private saving = false;

  constructor(screen: ScreenContext<UpdateAddressArguments | undefined>) {
    super(screen, false);
    this.addressInfo = screen.args?.addressInfo;
    this.title = screen.args?.title;
  }

  /**
   * An exact match; a missing or different title counts as home.
   */
  get isBusiness(): boolean {
    return this.title === MY_BUSINESS_ADDRESS;
  }

  override initState(): void {
    void this.setUpData();
  }

  /**
   * Fills the form in two steps: texts and ids at once from what is already held, then the lists
   * from the back end. Without a summary the texts keep their initial values.
   */
  async setUpData(): Promise<void> {
    const info = this.addressInfo;
    if (info) {
      this.street = info.address ?? '';
      this.zip = info.pinCode ?? '';
      this.stdCode = info.stdCode ?? '';
      this.landline = info.landline ?? '';
      this.selectedCountry = info.country ?? '';
    }
    // The state and city come from the record, not from the summary.
    try {
      const dealer = this.appInitDataProvider.dealerInfoResponse?.data?.dealer;
      if (dealer && this.title === MY_HOME_ADDRESS) {
        // Zero stands for nothing chosen: it skips the city request below and fails the checks in
        // update().
        this.selectedCityId = dealer.home_city_id ?? 0;
        this.selectedStateId = dealer.home_state_id ?? 0;
      } else if (dealer && this.isBusiness) {
        this.selectedCityId = dealer.business_city_id ?? 0;
        this.selectedStateId = dealer.business_state_id ?? 0;
      }
    } catch (error) {
      appLog.print(error instanceof Error ? error.message : String(error));
    }
    // Shows the held texts now instead of after the replies.
    this.setState();
    // Calling both loads before the await lets them run at the same time. Without a known state
    // there is no city list to ask for.
    const loads = [this._getStates()];
    if (this.selectedStateId !== 0) loads.push(this._getCities(this.selectedStateId));
    await Promise.all(loads);
  }

  /**
   * Anything past the limit is dropped: '02012' is kept as '0201'.
   */
  setStdCode = (text: string) => this.setState(() => (this.stdCode = text.slice(0, STD_CODE_LENGTH)));
  setLandline = (text: string) => this.setState(() => (this.landline = text.slice(0, LANDLINE_LENGTH)));

  /**
   * Needs businessAddressInfo to be set, which update() does before saving; called earlier, it
   * would fail on the undefined summary.
   */
  getDataToBeUpdated(): BusinessAdressRequest {
    const info = this.businessAddressInfo!;
    const addresses = new Addresses();
    addresses.business = Object.assign(new Business(), this.addressFields(info));
    addresses.type = 'business';
    return Object.assign(new BusinessAdressRequest(), { addresses, only_address_update: 1 });
  }

  getHomeDataToBeUpdated(): HomeAdressRequest {
    const info = this.homeAddressInfo!;
    const addresses = new HomeAddress();
    addresses.home = Object.assign(new HomeValue(), this.addressFields(info));
    addresses.type = 'home';
    return Object.assign(new HomeAdressRequest(), { addresses, only_address_update: 1 });
  }

  /**
   * Shared by both kinds, so their bodies cannot drift apart. The summary keeps ids as strings and
   * the request wants numbers: '402' becomes 402.
   */
  private addressFields(info: AddressInfo) {
    return {
      address: info.address,
      city_id: Number(info.cityId),
      state_id: Number(info.stateId),
      std_code: info.stdCode,
      landline: info.landline,
      pin_code: info.pinCode,
    };
  }

  /** "Update": the checks in order, the summary, the save; a press while one runs does nothing. */
  async update(): Promise<void> {
    // Tested before the checks, so a second press during a save raises no alert either.
    if (this.saving) return;
    // The order of the rows decides which message is shown when several fields are wrong: an empty
    // street is reported before a missing city.
    const valid = this.checkFields([
      [this.street.length >= 1, 'Please input street address.'],
      [this.selectedStateId !== 0, 'Please select State / Province'],
      [this.selectedCityId !== 0, 'Please select City'],
      [this.zip.length >= PIN_LENGTH, 'Please input valid postal/zip code.'],
      [this.selectedCountry !== '', 'Please select Country'],
    ]);
    if (!valid) return;
    // The arguments are positional and all strings, so two swapped ones would still compile.
    const summary = new AddressInfo(this.stdCode, this.landline, this.street, String(this.selectedCityId), String(this.selectedStateId), this.zip, this.selectedCountry);
    if (this.isBusiness) this.businessAddressInfo = summary;
    else this.homeAddressInfo = summary;
    // Set before the first await, so no other press can slip in between; the finally clears it
    // even if the save throws.
    this.saving = true;
    try {
      await this.save(summary);
    } finally {
      this.saving = false;
    }
  }

  /**
   * Sends the update inside load() and does the rest after it. The accepted flag carries the
   * outcome out of the callback; it stays false on a refusal, on no reply, and when the callback
   * never runs, and then the form is not closed with a summary.
   */
  private async save(summary: AddressInfo): Promise<void> {
    let accepted = false;
    await this.load(async () => {
      // The request carries the dealer's address: the log names only its kind.
      appLog.print(`Address update: ${this.isBusiness ? 'business' : 'home'}`);
      const reply = this.isBusiness
        ? await Api.getInstance.updateBusinessAddress(this.getDataToBeUpdated())
        : await Api.getInstance.updateHomeAddress(this.getHomeDataToBeUpdated());
      if (this.disposed) return;
      if (!reply) {
        this.alertFailure();
        return;
      }
      // A reply without meta also lands here, since undefined is not 200.
      if (reply.meta?.status_code !== 200) {
        this.alert(updateRefusalText(reply));
        return;
      }
      accepted = true;
    });
    if (!accepted || this.disposed) return;
    const refreshed = await Api.getInstance.getDealerPersonalInfo();
    // A failed refresh keeps the old record; the address itself is already saved, so the form
    // still closes with the summary.
    if (refreshed) this.appInitDataProvider.dealerInfoResponse = refreshed;
    // The user may have left during the refresh, and then there is no form left to close.
    if (this.route.hasLeft) return;
    this.closeWith(summary, { evenIfCovered: true });
  }
}
