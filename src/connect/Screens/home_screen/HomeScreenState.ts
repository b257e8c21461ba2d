// The staff home: a greeting, the portal's top-level categories as tiles, the "Presentation" and
// "Event Data" cards after them, and a drawer with the account and "Logout". The drawer offers
// "Logout" from the start, so that an expired token, which keeps the grid from loading, cannot
// lock the staff member in.
import { pathSegment } from '../../../common/data/url';
import { describeError } from '../../../common/utils/errors';
import { removeAll } from '../../../navigation/Route';
import { platform } from '../../../platform';
import { settings } from '../../../settings';
import { dashBordScreen } from '../../../common/screen/dashbord/dashbord_screen';
import { eventDataListScreen } from '../../../eventdatacollect/Screens/event_data_list/event_data_list_screen';
import { HOME_TILE_COLOURS, tileIcon } from '../../constants/category_icon';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_SUCCESS } from '../../Utilities/staff_login_records';
import { GridTileWithText, statusOf, type CategoriesResponse } from '../../Utilities/staff_portal_records';
import { StaffSession } from '../../Utilities/StaffSession';
import { categoriesScreen } from '../categories_screen/categories_screen';
import { documentsScreen } from '../documents_screen/documents_screen';
import { ALERT, INTERNET_NOT_CONNECTED } from '../staff_kit/staff_alert';
import { StaffScreenState } from '../staff_kit/StaffScreenState';
import { newsDetailScreen } from '../news_detail/news_detail_screen';
import { appLog } from '../../../common/data/log';

export const PRESENTATION_TITLE = 'Presentation';
export const EVENT_DATA_TITLE = 'Event Data';

/** The presentation page: the flipbook site, "/apppresentations/", the presentation's id, "/". */
export function presentationUrl(): string {
  const { flipbookBaseUrl, presentationId } = settings();
  return `${flipbookBaseUrl.replace(/\/+$/, '')}/apppresentations/${pathSegment(presentationId) ?? ''}/`;
}

export class HomeScreenState extends StaffScreenState {
  tiles: GridTileWithText[] = [];
  name = '';
  email = '';
  isDrawerOpen = false;
  private loggingOut = false;

  override initState(): void {
    void this._loadUserDetails();
  }

  async _loadUserDetails(): Promise<void> {
    this.name = await StaffSession.getName();
    this.email = await StaffSession.getEmail();
    await this.readAuthorization();
    this.setState();
    const outcome = await this.probe();
    if (this.disposed) return;
    if (outcome === 'offline') this._showAlertMessage();
    else if (outcome === 'online') await this._loadData();
  }

  async _loadData(): Promise<void> {
    appLog.print('connected');
    let reply: CategoriesResponse | undefined;
    try {
      reply = await StaffPortalApi.getCategories(this.authorization, '0');
    } catch (error) {
      appLog.print(describeError(error));
      return;
    }
    if (this.disposed || !reply) return;
    if (statusOf(reply) === STAFF_SUCCESS) {
      const tiles = (reply.data ?? []).map((category, index) => GridTileWithText.fromCategory(category, tileIcon(index, HOME_TILE_COLOURS), false));
      this.tiles = [...this.tiles, ...tiles];
    }
    this.setState();
  }

  /** "Hi," until the grid has come, then "Hi, " and the stored name. */
  getTitleName(): string {
    return this.tiles.length > 0 ? `Hi, ${this.name}` : 'Hi,';
  }

  /** The account circle's letter; a blank name shows the circle empty. */
  get initial(): string {
    return this.name.trim().charAt(0).toUpperCase();
  }

  _tileTapped(index: number): void {
    const n = this.tiles.length;
    if (index < n) {
      const tile = this.tiles[index];
      const args = { title: tile.title, categoryId: tile.id };
      void this.navigator.push(tile.hasChild === 'yes' ? categoriesScreen.route(args) : documentsScreen.route(args));
    } else if (index === n) {
      void this.navigator.push(newsDetailScreen.route({ url: presentationUrl(), title: PRESENTATION_TITLE, allowRotation: true }));
    } else if (index === n + 1) {
      void this.navigator.push(eventDataListScreen.route(undefined));
    }
  }

  toggleDrawer(open = !this.isDrawerOpen): void {
    this.setState(() => (this.isDrawerOpen = open));
  }

  /** To the catalogue dashboard in place of every route, then the session ends. */
  async _logoutTapped(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    void this.navigator.pushNamedAndRemoveUntil(dashBordScreen.name, removeAll);
    try {
      await StaffSession.logout();
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /** Offline at the start: "Ok" ends the app. */
  override _showAlertMessage(): void {
    super._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED, false, () => void platform().appExit.exit(0));
  }
}
