// The sub-categories of one category as tiles; a tile opens what its category holds, decided by
// its child type alone.
import type { ScreenContext } from '../../../navigation/screen';
import { describeError } from '../../../common/utils/errors';
import { CATEGORY_TILE_COLOURS, tileIcon } from '../../constants/category_icon';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_SUCCESS } from '../../Utilities/staff_login_records';
import { GridTileWithText, statusOf, type CategoriesResponse } from '../../Utilities/staff_portal_records';
import { documentsScreen } from '../documents_screen/documents_screen';
import { newsListScreen } from '../news_list/news_list_screen';
import { productVideosScreen } from '../product_videos/product_videos_screen';
import { ALERT, INTERNET_NOT_CONNECTED } from '../staff_kit/staff_alert';
import { StaffScreenState } from '../staff_kit/StaffScreenState';
import { categoriesScreen } from './categories_screen';
import { appLog } from '../../../common/data/log';

export interface CategoriesScreenArgs {
  title: string;
  categoryId: string;
}

export class CategoriesScreenState extends StaffScreenState {
  readonly title: string;
  /** The id as the route gave it: opened by name it is the text "null". */
  readonly categoryId: string;
  /**
   * The view passes positions in this array to `_tileTapped`, so its order must match what is on
   * screen.
   */
  tiles: GridTileWithText[] = [];

  constructor(screen: ScreenContext<CategoriesScreenArgs | undefined>) {
    super(screen);
    this.title = screen.args?.title ?? '';
    this.categoryId = screen.args?.categoryId ?? 'null';
  }

  override initState(): void {
    void this._loadData();
  }

  /**
   * The order matters: the authorization is read first because the request carries it, and the
   * look-up comes before the request so that an offline device is told at once. The screen can
   * close during any of the awaits, so `disposed` is checked before an alert or a redraw.
   */
  async _loadData(): Promise<void> {
    await this.readAuthorization();
    const outcome = await this.probe();
    if (this.disposed) return;
    if (outcome === 'offline') {
      this._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED, true);
      return;
    }
    // Any outcome other than "offline" and "online" ends the load quietly, with neither an alert
    // nor a request.
    if (outcome !== 'online') return;
    let reply: CategoriesResponse | undefined;
    try {
      reply = await StaffPortalApi.getCategories(this.authorization, this.categoryId);
    } catch (error) {
      // A request that found no network is told as the look-up's offline.
      appLog.print(describeError(error));
      if (!this.disposed) this._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED, true);
      return;
    }
    if (this.disposed || !reply) return;
    if (statusOf(reply) === STAFF_SUCCESS) {
      // The colour follows the position in the reply, not the category, so the same category can
      // change colour when the order changes.
      const tiles = (reply.data ?? []).map((category, index) => GridTileWithText.fromCategory(category, tileIcon(index, CATEGORY_TILE_COLOURS), true));
      // Builds a new array and leaves the old one untouched; loaded tiles are added after those
      // already there.
      this.tiles = [...this.tiles, ...tiles];
    }
    this.setState();
  }

  _tileTapped(index: number): void {
    const tile = this.tiles[index];
    // An index outside the list yields undefined and the tap is ignored.
    if (!tile) return;
    switch (tile.childType) {
      case 'videos':
        void this.navigator.pushNamed(productVideosScreen.name);
        break;
      case 'news':
        void this.navigator.pushNamed(newsListScreen.name);
        break;
      case 'category':
        // Opens this same kind of screen one level deeper with the tile's own title and id, so
        // nested categories stack up as separate routes and going back returns one level.
        void this.navigator.push(categoriesScreen.route({ title: tile.title, categoryId: tile.id }));
        break;
      // Takes "documents" and also every child type not named above, so an unfamiliar value from
      // the portal still opens a documents list.
      default:
        void this.navigator.push(documentsScreen.route({ title: tile.title, categoryId: tile.id }));
    }
  }
}
