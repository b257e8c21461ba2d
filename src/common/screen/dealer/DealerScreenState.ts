// The dealer locator: dealers near the device's position, then, once the user has picked a state
// and a city in the shared picker, the dealers of that place.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { Repository } from '../../data/repository';
import { describeError } from '../../utils/errors';
import { OutletListState } from '../outlet_kit/OutletListState';
import { placeTitle } from '../outlet_kit/outlet_title';
import { stateCitySelectionScreen, type StateCitySelection } from '../state_city_selection/state_city_selection_screen';
import { appLog } from '../../data/log';

export class DealerScreenState extends OutletListState {
  protected readonly type = 'D' as const;
  /** Whether the picker is open: a second tap on the title opens no second one. */
  private picking = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  protected savedStates() {
    return Repository.getRepositoryInstance().getSavedStateData();
  }

  protected fetchStates() {
    return Api.getApiClient.getStates();
  }

  /** The title's second line. */
  get place(): string {
    return placeTitle(this.cityName, this.stateName);
  }

  /** A tap on the title: the state and city picker; its choice starts the search. */
  async _showBottomSheet(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let choice: StateCitySelection | undefined;
    try {
      choice = await this.navigator.pushNamed(stateCitySelectionScreen.name);
    } finally {
      this.picking = false;
    }
    if (choice && !this.disposed) await this.search(choice[0], choice[1]);
  }

  /** The first page of the dealers of a state (city id 0: the whole state) or of one of its cities. */
  async search(stateId: number, cityId: number): Promise<void> {
    const query = this.newQuery();
    this.isSearch = true;
    this.stateId = stateId;
    this.cityId = cityId;
    this.stateName = this.stateList.find((s) => s.id === stateId)?.name ?? '';
    this.cityName = '';
    this.setState();
    void this.nameCity(query, stateId, cityId);
    await this.apiCallSearch();
  }

  /**
   * The picker hands back ids only: the chosen city's name (and its state's, when the state list
   * did not hold it) comes from that state's cities, which the picker has just asked for.
   */
  private async nameCity(query: number, stateId: number, cityId: number): Promise<void> {
    if (cityId === 0) return;
    try {
      const reply = await Api.getApiClient.getCities(stateId);
      const city = reply?.status === true ? reply.data?.find((c) => c.id === cityId) : undefined;
      if (!city || !this.isCurrent(query)) return;
      this.setState(() => {
        this.cityName = city.name ?? '';
        if (this.stateName === '') this.stateName = city.state?.name ?? '';
      });
    } catch (error) {
      appLog.print(describeError(error));
    }
  }
}
