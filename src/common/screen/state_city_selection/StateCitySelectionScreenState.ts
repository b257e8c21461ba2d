// The state and city picker: the dealer states (the saved copy first, then the back end), the
// cities of the chosen state, and the pair of ids handed back to the opener.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { Repository } from '../../data/repository';
import type { City, State_Model } from '../../model/places';
import { ScreenState } from '../../screen_base/ScreenState';
import { getToast } from '../../widget/toast';
import type { StateCitySelection } from './state_city_selection_screen';

export const SELECT_BOTH_MESSAGE = 'Please select state and city.';

export class StateCitySelectionScreenState extends ScreenState {
  selectedState: State_Model | undefined;
  selectedCity: City | undefined;
  stateList: State_Model[] = [];
  cityList: City[] = [];
  /** Counts the city loads: a reply for an earlier choice of state is dropped. */
  private cityLoad = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    await this.load(async () => {
      await this.getStates();
    });
  }

  /** The saved state list when it is good, else the back end's; gives the list it took. */
  async getStates(): Promise<State_Model[] | undefined> {
    const saved = await Repository.getRepositoryInstance().getSavedStateData();
    let list = saved?.status === true ? saved.data : undefined;
    if (!list) {
      const reply = await Api.getApiClient.getStates();
      list = reply?.status === true ? reply.data : undefined;
    }
    if (list) {
      const taken = list;
      this.setState(() => (this.stateList = taken));
    }
    return list;
  }

  /** A state was chosen: its city is forgotten at once and its cities load. */
  onStateChanged(state: State_Model): void {
    this.setState(() => {
      this.cityList = [];
      this.selectedCity = undefined;
      this.selectedState = state;
    });
    void this.apiCallCity();
  }

  async apiCallCity(): Promise<void> {
    const load = ++this.cityLoad;
    const state = this.selectedState;
    await this.load(async () => {
      await this.getCities(load, state);
    });
  }

  /** The cities of `state`; gives the list it took, or nothing when the reply was no good or late. */
  async getCities(load: number, state: State_Model | undefined): Promise<City[] | undefined> {
    const reply = await Api.getApiClient.getCities(state?.id);
    if (load !== this.cityLoad || reply?.status !== true || !reply.data) return undefined;
    const list = reply.data;
    this.setState(() => (this.cityList = list));
    return list;
  }

  onCityChanged(city: City): void {
    this.setState(() => (this.selectedCity = city));
  }

  /** "SIGN IN": closes with [state id, city id] when both are chosen, else the toast. */
  onConfirm(): void {
    const stateId = this.selectedState?.id;
    const cityId = this.selectedCity?.id;
    if (stateId === undefined || cityId === undefined) {
      getToast(SELECT_BOTH_MESSAGE);
      return;
    }
    // A second tap finds the picker gone and must not close its opener.
    const result: StateCitySelection = [stateId, cityId];
    this.closeWith(result);
  }
}
