// The other shipping address: receiver, street, state, city, postal code and country, checked in
// a fixed order and kept on the device only; the form pops the saved address. City replies for a
// state that is no longer chosen are dropped.
import * as alert_dialog from '../../../../common/widget/alert_dialog';
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../../navigation/screen';
import { Api } from '../../../Data/api';
import { RewardsPrefManager } from '../../../Data/RewardsPrefManager';
import { OtherAddress } from '../../../Modal/request/ShipementRequest';
import type { City } from '../../../Modal/response/CitiesResponse';
import type { States } from '../../../Modal/response/StatesResponse';
import { SOMETHING_WENT_WRONG } from '../../rewards_replies';
import type { OtherShippingAddressArguments } from './other_shipping_address_screen';

export const OTHER_SHIPPING_ADDRESS_TITLE = 'Other Shipping Address';
export const COUNTRIES = ['India', 'Nepal'] as const;
export const PHONE_LENGTH = 10;
export const PIN_LENGTH = 6;

export class OtherShippingAddressState extends ScreenState {
  name = '';
  phone = '';
  street = '';
  zip = '';
  readonly otherAddress: OtherAddress | undefined;
  title = OTHER_SHIPPING_ADDRESS_TITLE;
  states: States[] = [];
  selectedStateId = 0;
  selectedStateName = '';
  cities: City[] = [];
  selectedCityId = 0;
  selectedCityName = '';
  readonly countries: readonly string[] = COUNTRIES;
  selectedCountry = '';

  constructor(screen: ScreenContext<OtherShippingAddressArguments | undefined>) {
    super(screen);
    this.otherAddress = screen.args?.otherAddress;
  }

  /** Offline, the form stays and says so. */
  private noInternet = () => alert_dialog.showAlertDialog(this.navigator, 'No Internet Connection', 'Please check internet connection and try again.');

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
      this.selectedCityId = other.city_id ?? 0;
      this.selectedStateId = other.state_id ?? 0;
      this.selectedCountry = other.country ?? '';
    }
    this.setState();
    const loads = [this._getStates()];
    if (this.selectedStateId !== 0) loads.push(this._getCities(this.selectedStateId));
    await Promise.all(loads);
  }

  setName = (text: string) => this.setState(() => (this.name = text));
  setPhone = (text: string) => this.setState(() => (this.phone = text.slice(0, PHONE_LENGTH)));
  setStreet = (text: string) => this.setState(() => (this.street = text));
  setZip = (text: string) => this.setState(() => (this.zip = text.slice(0, PIN_LENGTH)));

  async _getStates(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.getStates();
        if (!reply || this.disposed) return;
        const states = reply.data?.states ?? [];
        if (states.length > 0) this.states = states;
        if (this.selectedStateId !== 0) {
          const found = this.states.find((s) => s.id === this.selectedStateId);
          if (found) this.selectedStateName = found.name ?? '';
        } else if (this.states.length > 0) {
          const first = this.states[0];
          this.selectedStateId = first.id ?? 0;
          this.selectedStateName = first.name ?? '';
          void this._getCities(this.selectedStateId);
        }
        this.setState();
      },
      { offline: this.noInternet },
    );
  }

  async _getCities(stateId: number): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.getCitiesById(stateId);
        if (this.disposed || stateId !== this.selectedStateId) return;
        if (!reply) {
          alert_dialog.showAlertDialog(this.navigator, 'Alert', SOMETHING_WENT_WRONG);
          return;
        }
        const cities = reply.data?.cities ?? [];
        if (reply.meta?.status_code !== 200 || cities.length === 0) return;
        this.cities = cities;
        if (this.selectedCityId !== 0) {
          const found = cities.find((c) => c.id === this.selectedCityId);
          if (found) this.selectedCityName = found.name ?? '';
        } else {
          this.selectedCityId = cities[0].id ?? 0;
          this.selectedCityName = cities[0].name ?? '';
        }
        this.setState();
      },
      { offline: this.noInternet },
    );
  }

  /** Settles once the new state's cities are in (or not). */
  pickState(name: string): Promise<void> {
    const found = this.states.filter((s) => s.name === name).at(-1);
    this.setState(() => {
      this.selectedStateName = name;
      this.selectedStateId = found?.id ?? 0;
      this.selectedCityId = 0;
    });
    return this._getCities(this.selectedStateId);
  }

  pickCity(name: string): void {
    const found = this.cities.filter((c) => c.name === name).at(-1);
    this.setState(() => {
      this.selectedCityName = name;
      this.selectedCityId = found?.id ?? 0;
    });
  }

  pickCountry(country: string): void {
    this.setState(() => (this.selectedCountry = country));
  }

  private saving = false;

  /** "Add Address": the checks in order, then the address kept and handed back. */
  async addAddress(): Promise<void> {
    if (this.saving) return;
    const checks: [boolean, string, string][] = [
      [this.name.length >= 2, 'Alert', 'Please input valid name.'],
      [this.phone.length >= PHONE_LENGTH, 'error', 'Please input valid phone number.'],
      [this.street.length >= 1, 'Alert', 'Please input street address.'],
      [this.selectedStateId !== 0, 'Alert', 'Please select State / Province'],
      [this.selectedCityId !== 0, 'Alert', 'Please select City'],
      [this.zip.length >= PIN_LENGTH, 'Alert', 'Please input valid postal/zip code.'],
      [this.selectedCountry !== '', 'Alert', 'Please select Country'],
    ];
    const failed = checks.find(([passes]) => !passes);
    if (failed) {
      alert_dialog.showAlertDialog(this.navigator, failed[1], failed[2]);
      return;
    }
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
    try {
      await RewardsPrefManager.setOtherAddress(address);
    } finally {
      this.saving = false;
    }
    if (this.route.hasLeft) return;
    if (this.navigator.currentRoute === this.route) this.navigator.pop(address);
    else this.navigator.removeRoute(this.route, address);
  }
}
