// The orientation-centre finder: centres near the device's position, then, once a state has been
// searched in the sheet, the centres of that state (the finder has no city choice).
import type { ReactNode } from 'react';
import { SheetRoute, type Route } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { Repository } from '../../data/repository';
import type { State_Model } from '../../model/places';
import { getToast } from '../../widget/toast';
import { OutletListState } from '../outlet_kit/OutletListState';

export const SELECT_STATE_MESSAGE = 'Please select state and city.';

export class OrintationCenterScreenState extends OutletListState {
  protected readonly type = 'O' as const;
  /** The state last chosen in the sheet; kept when the sheet is closed without searching. */
  selectedState: State_Model | undefined;
  private sheet: Route | undefined;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  protected savedStates() {
    return Repository.getRepositoryInstance().getSavedOCStateData();
  }

  protected fetchStates() {
    return Api.getApiClient.getOCStates();
  }

  /** The title's second line. */
  get place(): string {
    return this.stateName.trim();
  }

  /** The sheet's prompt: the chosen state's name, or "Select state". */
  get stateHint(): string {
    return this.selectedState?.name ? this.selectedState.name : 'Select state';
  }

  /** A tap on the title: the state sheet, drawn by `build`, which redraws with this state. */
  _showBottomSheet(build: () => ReactNode): void {
    if (this.sheet && this.navigator.routes.includes(this.sheet)) return;
    const route = new SheetRoute(build);
    this.sheet = route;
    void this.navigator.push(route);
  }

  /** Choosing a state only remembers it. */
  onStateChosen(state: State_Model): void {
    this.setState(() => (this.selectedState = state));
  }

  /** "SEARCH": the chosen state's centres from offset 0, or the toast while none is chosen. */
  async onSearch(): Promise<void> {
    const chosen = this.selectedState;
    if (chosen?.id === undefined) {
      getToast(SELECT_STATE_MESSAGE);
      return;
    }
    this.newQuery();
    this.stateId = chosen.id;
    this.cityId = 0;
    this.stateName = chosen.name ?? '';
    this.isSearch = true;
    this.setState();
    const sheet = this.sheet;
    this.sheet = undefined;
    if (sheet && this.navigator.routes.includes(sheet)) {
      if (this.navigator.currentRoute === sheet) this.navigator.pop();
      else this.navigator.removeRoute(sheet);
    }
    await this.apiCallSearch();
  }

  /** The finder's name for the forced page behind its pulls. */
  apiCallRefress(): Promise<void> {
    return this.apiCallRefresh();
  }
}
