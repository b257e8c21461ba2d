// The catalogue home: at the top level the banner carousel and the top categories, and the product
// of the link that opened the app; pushed for a category, that category's children. A category
// card leads to a deeper level or to the category's sub-category grid.
import type { ScreenContext } from '../../../navigation/screen';
import { platform } from '../../../platform';
import { Api } from '../../data/api';
import type { Datum as Banner } from '../../model/banner_response';
import { CategoryItem, type CategoriesResponse } from '../../model/categories';
import type { ProductListData } from '../../model/products';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { showNoInternetScreen } from '../../widget/alert_dialog';
import { RefreshController } from '../../widget/listLoadFooterController';
import { PLACEHOLDER_PICTURE } from '../catalogue_kit/catalogue_common';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import { subCategoryListScreen } from '../sub_category_list/sub_category_list_screen';
import { dashBordScreen } from './dashbord_screen';
import { HomeDrawer } from './home_drawer';
import { UpdatePrompt } from './update_prompt';
import { appLog } from '../../data/log';

export interface DashBordArguments {
  category?: CategoryItem;
  childLevel?: boolean;
}

/** Rows 0 and 1 of the list are the carousel and a spacer; the categories follow. */
export const CATEGORY_ROWS_START = 2;
/** The pull-down header closes this long after the pull, before anything reloads. */
const REFRESH_SETTLE_MS = 1000;
/** A price id is decimal digits; anything else at the end of a link is no product of ours. */
const PRICE_ID = /^[0-9]+$/;

const NO_INTERNET_TITLE = 'No Internet Connection';
const NO_INTERNET_MESSAGE = 'Please check internet connection and try again.';

/** The text after the link's last "=" (the whole link when it has none). */
export function priceIdOfLink(link: string): string {
  const pieces = link.split('=');
  return pieces[pieces.length - 1];
}

/** The category's cover picture: the last cover attachment with an address, else the placeholder. */
export function categoryPicture(item: CategoryItem): string {
  let picture = PLACEHOLDER_PICTURE;
  for (const attachment of item.attachable?.attachmentList ?? []) {
    if (attachment.type === Constants.IMAGE_TYPES_COVERPIC && attachment.attachmentURL) picture = attachment.attachmentURL;
  }
  return picture;
}

export class DashBordState extends ScreenState {
  /** The level shown; none at the top level. */
  category: CategoryItem | undefined;
  readonly childLevel: boolean | undefined;
  readonly refreshController = new RefreshController();
  categoriesResponse: CategoriesResponse | undefined;
  /** The list's rows: two placeholders (carousel and spacer), then the categories in reply order. */
  categoryList: CategoryItem[] = [];
  /** Installed version and build, shown in the drawer. */
  version = '1.0.0';
  buildNumber = '1';
  currentBanner = 0;
  /** The page the carousel's dots mark. */
  bannerPage = 0;
  /** Banners that have a picture address, in reply order. */
  bannerList: Banner[] = [];
  isDrawerOpen = false;

  constructor(screen: ScreenContext<DashBordArguments | undefined>) {
    super(screen);
    this.category = screen.args?.category;
    this.childLevel = screen.args?.childLevel;
  }

  /** The top level: built by the route, not pushed for a category. */
  get isTopLevel(): boolean {
    return this.childLevel === undefined;
  }

  private get parentId(): number {
    return this.category?.id ?? 0;
  }

  /** The categories of the rows from 2 on. */
  get categories(): CategoryItem[] {
    return this.categoryList.slice(CATEGORY_ROWS_START);
  }

  override initState(): void {
    if (this.isTopLevel) {
      void this.fetchUserDetails().then(() => this.fetchDealerDetails());
      void this._initPackageInfo();
      void this.apiBanner(false);
      void this.initUniLinks();
    }
    void this.apiCall();
    this.didChangeDependencies();
  }

  didChangeDependencies(): void {
    void this.fetchUserDetails();
  }

  // The drawer's account block is read again whenever the home is uncovered or covered: a
  // sign-in, sign-out or profile change above it shows at once.
  protected override onCameBackOnTop(): void {
    this.didChangeDependencies();
  }

  protected override onCovered(): void {
    this.didChangeDependencies();
  }

  /** What the drawer and the update prompt ask of the home. */
  private readonly host = {
    navigator: this.navigator,
    isShown: () => this.isShown(),
    rebuild: () => this.rebuild(),
    updateLoadingStatus: (isLoading: boolean) => this.updateLoadingStatus(isLoading),
    _toggle: () => this._toggle(),
    isDrawerOpen: () => this.isDrawerOpen,
  };
  /** The side drawer's account block, tiles, share and logout. */
  readonly drawer: HomeDrawer = new HomeDrawer(this.host);
  /** The update check of the top-level home. */
  readonly updatePrompt: UpdatePrompt = new UpdatePrompt(this.host);

  /** The home is still on the stack: late replies change nothing once it has gone. */
  isShown(): boolean {
    return !this.disposed;
  }

  rebuild(): void {
    this.setState();
  }

  fetchUserDetails(): Promise<void> {
    return this.drawer.fetchUserDetails();
  }

  fetchDealerDetails(): Promise<void> {
    return this.drawer.fetchDealerDetails();
  }

  /** Reads the installed package and starts the update check (top level only). */
  _initPackageInfo(): Promise<void> {
    return this.updatePrompt._initPackageInfo();
  }

  /** The installed version and build for the drawer's version line. */
  async readInstalledVersion(): Promise<void> {
    try {
      const installed = await platform().appStore.installedPackage();
      this.setState(() => {
        this.version = installed.version;
        this.buildNumber = installed.buildNumber;
      });
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /** Opens a closed drawer and closes an open one. */
  _toggle(): void {
    this.setState(() => (this.isDrawerOpen = !this.isDrawerOpen));
    // A category level reads no dealer details when it starts; its drawer shows the same block
    // and tiles as the top level's, so it reads them when it opens.
    if (this.isDrawerOpen && !this.isTopLevel) void this.fetchDealerDetails();
  }

  private takeCategories(reply: CategoriesResponse): void {
    this.categoriesResponse = reply;
    this.categoryList = [new CategoryItem(), new CategoryItem(), ...(reply.data ?? [])];
  }

  /**
   * The first category load; the response cache may answer. Written out rather than through
   * the load helper: the installed version is read whatever the connection, and no connection
   * means the alert here, not the no-internet screen.
   */
  async apiCall(): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      const online = await Constants.isInternetAvailable();
      await this.readInstalledVersion();
      if (online) {
        const reply = await Api.getApiClient.getCategories(this.parentId, false);
        if (reply) this.setState(() => this.takeCategories(reply));
      } else if (!this.disposed) {
        this.alert(NO_INTERNET_MESSAGE, NO_INTERNET_TITLE);
      }
    } catch (error) {
      // A failed request ends like a missing reply: nothing changes and nothing is shown.
      appLog.print(describeError(error));
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** The banners of the carousel (top level only). Offline it does nothing, not even the busy overlay. */
  async apiBanner(force: boolean): Promise<void> {
    try {
      if (!(await Constants.isInternetAvailable())) return;
      this.bannerList = [];
      this.updateLoadingStatus(true);
      const reply = await Api.getApiClient.getAllBanner(force);
      const banners = (reply?.data ?? []).filter((banner) => banner.bannerURL !== undefined);
      this.setState(() => {
        this.bannerList = banners;
        if (this.currentBanner >= banners.length) this.currentBanner = this.bannerPage = 0;
      });
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** Pull-down: the header closes first, then banners and categories load past the cache. */
  async _onRefresh(): Promise<void> {
    await new Promise<void>((resolve) => platform().timers.after(REFRESH_SETTLE_MS, resolve));
    this.refreshController.refreshCompleted();
    try {
      if (await Constants.isInternetAvailable()) {
        if (this.isTopLevel) void this.apiBanner(true);
        const reply = await Api.getApiClient.getCategories(this.parentId, true);
        if (reply) this.takeCategories(reply);
      } else if (!this.disposed) {
        showNoInternetScreen(this.navigator);
      }
    } catch (error) {
      appLog.print(describeError(error));
    }
    this.setState();
  }

  /** Pull-up: the home has no pages, so it reloads everything as a pull-down does. */
  async _onLoading(): Promise<void> {
    appLog.print('On load method called');
    await this._onRefresh();
    this.setState();
    this.refreshController.loadComplete();
  }

  /** The carousel moved to another page. */
  onBannerChanged(index: number): void {
    this.setState(() => {
      this.currentBanner = index;
      this.bannerPage = index;
    });
  }

  /** A tap on the card of row `index`: a deeper level, or the category's sub-categories. */
  onCategoryTap(index: number): void {
    const item = this.categoryList[index];
    if (!item) return;
    if (item.child_level === true) void this.navigator.push(dashBordScreen.route({ category: item, childLevel: item.child_level }));
    else void this.navigator.push(subCategoryListScreen.route({ category: item }));
  }

  /** Asks once for the link that opened the app, and opens the product its price id names. */
  async initUniLinks(): Promise<void> {
    try {
      const link = await platform().openingLink.getInitialLink();
      appLog.print(String(link));
      if (link === undefined) return;
      appLog.print('initialLink');
      const priceId = priceIdOfLink(link);
      // Only digits reach the request path: an opening link is outside text.
      if (!PRICE_ID.test(priceId)) return;
      await this.apiCallGetProduct(priceId);
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  async apiCallGetProduct(priceId: string): Promise<void> {
    await this.load(async () => {
      const reply = await Api.getApiClient.getProductByPriceId(priceId);
      const product = reply?.data?.[0];
      if (product && !this.disposed) this.openProductDetail(product);
    });
  }

  private openProductDetail(product: ProductListData): void {
    void this.navigator.push(productDetailScreen.route(product));
  }

  override dispose(): void {
    super.dispose();
    this.updatePrompt.dispose();
    this.refreshController.dispose();
  }
}
