// The other shipping address: receiver, street, state, city, postal code and country, checked in
// a fixed order and kept on the device only; the form pops the saved address. City replies for a
// state that is no longer chosen are dropped.
import type { ScreenContext } from '../../../../navigation/screen';
import { RewardsPrefManager } from '../../../Data/RewardsPrefManager';
import { OtherAddress } from '../../../Modal/request/ShipementRequest';
import { AddressFormState, PIN_LENGTH } from '../../rewards_kit/address_form_state';
import type { OtherShippingAddressArguments } from './other_shipping_address_screen';

export const OTHER_SHIPPING_ADDRESS_TITLE = 'Other Shipping Address';
export const PHONE_LENGTH = 10;

/**
 * The street, postal code, selections, lists and loading come from AddressFormState; this class
 * adds the receiver's name and phone, the kept address to start from, and the save.
 */
export class OtherShippingAddressState extends AddressFormState {
  name = '';
  phone = '';
  readonly otherAddress: OtherAddress | undefined;
  title = OTHER_SHIPPING_ADDRESS_TITLE;

  constructor(screen: ScreenContext<OtherShippingAddressArguments | undefined>) {
    super(screen, true);
    this.otherAddress = screen.args?.otherAddress;
  }

  override initState(): void {
    void this.setUpData();
  }

  async setUpData(): Promise<void> {
    this.title = OTHER_SHIPPING_ADDRESS_TITLE;
    const other = this.otherAddress;
    if (other) {
      this.name = other.name ?? '';
      this.phone = other.mobile ?? '';
      this.street = other.address ?? '';
      this.zip = other.pin_code ?? '';
      // An id of 0 means nothing is chosen, both for the loads below and for the checks in
      // addAddress.
      this.selectedCityId = other.city_id ?? 0;
      this.selectedStateId = other.state_id ?? 0;
      this.selectedCountry = other.country ?? '';
    }
    this.setState();
    // With a kept state id both lists load side by side. With 0 there is no state to ask cities
    // for yet, so only the states are requested here.
    const loads = [this._getStates()];
    if (this.selectedStateId !== 0) loads.push(this._getCities(this.selectedStateId));
    await Promise.all(loads);
  }

  setName = (text: string) => this.setState(() => (this.name = text));
  /**
   * Cuts longer input to its first ten characters, so twelve pasted digits lose the last two.
   */
  setPhone = (text: string) => this.setState(() => (this.phone = text.slice(0, PHONE_LENGTH)));

  /**
   * True only while the address is being written; a second tap in that time returns at once
   * instead of writing and popping twice.
   */
  private saving = false;

  /** "Add Address": the checks in order, then the address kept and handed back. */
  async addAddress(): Promise<void> {
    if (this.saving) return;
    // A row is a condition, its message and, for the phone, another alert title. The city row also
    // stops a save made after a new state was picked but before its cities came, when the id is 0.
    const valid = this.checkFields([
      [this.name.length >= 2, 'Please input valid name.'],
      [this.phone.length >= PHONE_LENGTH, 'Please input valid phone number.', 'error'],
      [this.street.length >= 1, 'Please input street address.'],
      [this.selectedStateId !== 0, 'Please select State / Province'],
      [this.selectedCityId !== 0, 'Please select City'],
      [this.zip.length >= PIN_LENGTH, 'Please input valid postal/zip code.'],
      [this.selectedCountry !== '', 'Please select Country'],
    ]);
    if (!valid) return;
    const address = Object.assign(new OtherAddress(), {
      name: this.name,
      mobile: this.phone,
      address: this.street,
      city_id: this.selectedCityId,
      state_id: this.selectedStateId,
      country: this.selectedCountry,
      pin_code: this.zip,
    });
    this.saving = true;
    // The flag is cleared even when the write fails, so the button works again; the error goes on
    // to the caller and the form is not popped.
    try {
      await RewardsPrefManager.setOtherAddress(address);
    } finally {
      this.saving = false;
    }
    // The user may have left during the write. The address is then already kept, but there is no
    // form left to close.
    if (this.route.hasLeft) return;
    this.closeWith(address, { evenIfCovered: true });
  }
}
