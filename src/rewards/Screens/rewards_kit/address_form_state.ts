// What the address forms (another shipping address; the home or business address) share: the
// street and postal code, and the state and city lists from the back end with the country list.
// City replies for a state that is no longer chosen are dropped.
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import type { City } from '../../Modal/response/CitiesResponse';
import type { States } from '../../Modal/response/StatesResponse';

export const COUNTRIES = ['India', 'Nepal'] as const;
export const PIN_LENGTH = 6;

export abstract class AddressFormState extends ScreenState {
  street = '';
  zip = '';
  states: States[] = [];
  selectedStateId = 0;
  selectedStateName = '';
  cities: City[] = [];
  selectedCityId = 0;
  selectedCityName = '';
  readonly countries: readonly string[] = COUNTRIES;
  selectedCountry = '';

  /**
   * `firstStateCities`: whether the first state, chosen when the form has none, has its cities
   * loaded at once, or they wait until a state is picked.
   */
  constructor(
    screen: ScreenContext<unknown>,
    private readonly firstStateCities: boolean,
  ) {
    super(screen);
  }

  /** Offline, the form stays and says so. */
  protected noInternet = () => this.alert('Please check internet connection and try again.', 'No Internet Connection');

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
          if (this.firstStateCities) void this._getCities(this.selectedStateId);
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
          this.alertFailure();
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
}
