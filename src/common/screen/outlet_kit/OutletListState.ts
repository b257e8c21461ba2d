// What the dealer locator and the orientation-centre finder share: a list of outlets of one type,
// first those near the device's position, then (once searched) those of a chosen place, ten at a
// time; pull-down reloads and pull-up appends, both past the response cache, and a pull that
// brings nothing says "That’s All Folks.". The two screens differ in how a place is chosen.
import { Api } from '../../data/api';
import type { Dealer, DealerResponse } from '../../model/dealer_response';
import type { State_Model } from '../../model/places';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { Location, type LocationResult } from '../../utils/Location';
import { RefreshController } from '../../widget/listLoadFooterController';
import { dialLink, INDIA_DIAL_PREFIX, mailLink } from './contact_links';
import { appLog } from '../../data/log';

/** Told by every pull that brought nothing (the apostrophe is U+2019). */
export const END_OF_LIST_MESSAGE = 'That’s All Folks.';
export const NO_INTERNET_TITLE = 'No Internet Connection';
export const NO_INTERNET_MESSAGE = 'Please check internet connection and try again.';

/** "D" for dealers, "O" for orientation centres. */
export type OutletType = 'D' | 'O';

export abstract class OutletListState extends ScreenState {
  readonly refreshController = new RefreshController();
  dealerList: Dealer[] = [];
  stateList: State_Model[] = [];
  stateId = 0;
  cityId = 0;
  cityName = 'City';
  stateName = 'State';
  isSearch = false;
  locationResult: LocationResult | null = null;
  /** Set when a nearby load found no position: nothing was asked, and the list says why. */
  noPosition = false;
  /**
   * The list's query: a search and a pull-down start a new one. A reply for an older one (an
   * earlier place, a page of the list before it was emptied) changes nothing.
   */
  private query = 0;
  /** The loads under way that show the overlay: the states and the first page start together. */
  private busyLoads = 0;

  protected abstract readonly type: OutletType;
  /** The saved copy of the states, then the back end's, by the screen's kind of outlet. */
  protected abstract savedStates(): Promise<{ status?: boolean; data?: State_Model[] } | null>;
  protected abstract fetchStates(): Promise<{ status?: boolean; data?: State_Model[] } | undefined>;

  override initState(): void {
    void this.apiCall();
    void this._getStates();
  }

  /** The overlay stays until the last of the loads under way has ended, not the first. */
  override updateLoadingStatus(isLoading: boolean): void {
    this.busyLoads = Math.max(0, this.busyLoads + (isLoading ? 1 : -1));
    super.updateLoadingStatus(this.busyLoads > 0);
  }

  /** Starts a new query on an empty list; gives its number. */
  protected newQuery(): number {
    this.query++;
    this.dealerList = [];
    return this.query;
  }

  protected isCurrent(query: number): boolean {
    return query === this.query && !this.disposed;
  }

  /** The position (kept for the life of the app once found); its city and state name the nearby query. */
  private async locate(query: number): Promise<LocationResult | null> {
    const found = await Location.getCurrentAddress();
    if (!this.isCurrent(query)) return null;
    this.locationResult = found;
    this.noPosition = found === null;
    if (found) {
      this.cityName = found.city ?? '';
      this.stateName = found.state ?? '';
    }
    this.setState();
    return found;
  }

  /** Appends the reply's outlets; false when it brought none. */
  private append(reply: DealerResponse | undefined): boolean {
    const outlets = reply?.data ?? [];
    if (outlets.length === 0) return false;
    this.setState(() => this.dealerList.push(...outlets));
    return true;
  }

  private nearby(location: LocationResult, force: boolean): Promise<DealerResponse | undefined> {
    return Api.getApiClient.getDealerListNew(this.cityName, this.stateName, this.type, this.dealerList.length, location, force);
  }

  private byPlace(force: boolean): Promise<DealerResponse | undefined> {
    return Api.getApiClient.getDealerList(this.cityId, this.stateId, this.type, this.dealerList.length, force);
  }

  /** The first page near the position; the response cache may answer. Without a position nothing is asked. */
  async apiCall(): Promise<void> {
    const query = this.query;
    await this.load(
      async () => {
        const location = await this.locate(query);
        if (!location) return;
        const reply = await this.nearby(location, false);
        if (this.isCurrent(query)) this.append(reply);
      },
      { onError: () => this.refreshController.loadFailed() },
    );
  }

  /** The first page of the chosen place; the response cache may answer. An empty page shows nothing. */
  async apiCallSearch(): Promise<void> {
    const query = this.query;
    await this.load(
      async () => {
        const reply = await this.byPlace(false);
        if (this.isCurrent(query)) this.append(reply);
      },
      { onError: () => this.refreshController.loadFailed() },
    );
  }

  /** The page after the outlets held, past the cache: of the place once searched, else near the position. */
  async apiCallRefresh(): Promise<void> {
    const query = this.query;
    await this.load(
      async () => {
        let reply: DealerResponse | undefined;
        if (this.isSearch) {
          reply = await this.byPlace(true);
        } else {
          const location = await this.locate(query);
          if (!location) return;
          reply = await this.nearby(location, true);
        }
        if (this.isCurrent(query) && !this.append(reply)) this.alert(END_OF_LIST_MESSAGE);
      },
      { rethrow: true },
    );
  }

  /** The states of the search: a good saved copy first, else the back end's. */
  async _getStates(): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      const saved = await this.savedStates();
      if (saved?.status === true && saved.data) {
        const list = saved.data;
        this.setState(() => (this.stateList = list));
        return;
      }
      if (!(await Constants.isInternetAvailable())) {
        this.alert(NO_INTERNET_MESSAGE, NO_INTERNET_TITLE);
        return;
      }
      const reply = await this.fetchStates();
      if (reply?.status === true && reply.data) {
        const list = reply.data;
        this.setState(() => (this.stateList = list));
      }
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** Pull-down: the list again from offset 0, past the cache. */
  async _onRefresh(): Promise<void> {
    this.newQuery();
    if (this.refreshController.footerStatus === 'failed') this.refreshController.loadComplete();
    this.setState();
    try {
      await this.apiCallRefresh();
    } catch (error) {
      appLog.print(describeError(error));
      this.refreshController.loadFailed();
    } finally {
      this.refreshController.refreshCompleted();
      this.setState();
    }
  }

  /** Pull-up: the next page, past the cache. The end of the list is told by the alert, never by the footer. */
  async _onLoading(): Promise<void> {
    await this.pullUpForNextPage(() => this.apiCallRefresh(), this.refreshController);
  }

  /** Dials the outlet; a number the launcher refuses fails with "Could not launch …" and shows nothing. */
  async _launchURL(phone: string | undefined): Promise<void> {
    const link = dialLink(INDIA_DIAL_PREFIX, phone);
    if (link) await Constants.launchURL(link);
  }

  /** A message to the outlet, its address the only recipient, nothing else filled in. */
  async emailer(address: string | undefined): Promise<void> {
    const link = mailLink(address);
    if (link) await Constants.launchURL(link);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
