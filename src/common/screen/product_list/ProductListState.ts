// The products of one sub-category, ten at a time: the first page under the busy overlay, more
// by pulling up past the end, everything again by pulling down. Every request is built afresh
// from the state, so the sort and the filters chosen stay in force on every page.
import type { Route } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { SubCategoryListItem } from '../../model/categories';
import type { CCT, ProductAttribute, ProductColor, ProductDynamicListData, WATT } from '../../model/filters';
import { ProductsResponse, type ProductListData } from '../../model/products';
import { DynamicFilterEntry, GetProductRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { RefreshController } from '../../widget/listLoadFooterController';
import { lastAttachmentAddress } from '../catalogue_kit/catalogue_common';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import { filterSheetRoute, sortSheetRoute } from './product_list_sheets';
import { appLog } from '../../data/log';

/** The screen that opened a product list. */
export type ProductListSource = 'SubCategory' | 'NewArrival';

export interface ProductListArguments {
  subCategory: SubCategoryListItem;
  source: ProductListSource;
}

/** Products asked for per page. */
export const PAGE_SIZE = 10;
/** The bounds of a sub-category that names no price range. */
export const DEFAULT_MIN_PRICE = 0;
export const DEFAULT_MAX_PRICE = 1000000000;

function expandExponent(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const [mantissa, exponentText] = text.slice(sign.length).split('e');
  const exponent = Number.parseInt(exponentText, 10);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A price as the back end reads it: the shortest decimal that reads back as the same number,
 * never with an exponent, and with ".0" after a whole number ("0.0", "1000000000.0", "120.5").
 */
export function queryPriceText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (text.includes('e')) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

/** A tile's picture: the product's last attachment with an address; undefined shows the placeholder. */
export function productPicture(product: ProductListData): string | undefined {
  return lastAttachmentAddress(product.attachable);
}

/** The orders of the sort sheet, in its order. "Newest First" is sent with "asc". */
export interface SortOrder {
  readonly label: string;
  readonly sortby: string;
  readonly sortdir: string;
}

export const SORT_ORDERS: readonly SortOrder[] = [
  { label: 'Name: A - Z', sortby: 'name', sortdir: 'asc' },
  { label: 'Name: Z - A', sortby: 'name', sortdir: 'desc' },
  { label: 'Price: High to Low', sortby: 'price', sortdir: 'desc' },
  { label: 'Price - Low to High', sortby: 'price', sortdir: 'asc' },
  { label: 'Newest First', sortby: 'new', sortdir: 'asc' },
];

/** A slider's value as the filters keep it: rounded to one decimal place. */
export function toOneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A range group's ends: its first two values' names read as decimal numbers. A group whose ends
 * are not both numbers has no slider: its thumbs would have no place on the track.
 */
export function rangeEnds(group: ProductDynamicListData): { min: number; max: number } | undefined {
  const [first, second] = group.attribute ?? [];
  const read = (name: string | undefined) => (name !== undefined && DECIMAL.test(name) ? Number.parseFloat(name) : Number.NaN);
  const min = read(first?.name);
  const max = read(second?.name);
  return Number.isFinite(min) && Number.isFinite(max) ? { min, max } : undefined;
}

function filterEntry(filterId: number, attributeIds: number[], type: 'checkbox' | 'radiobtn'): DynamicFilterEntry {
  const entry = new DynamicFilterEntry();
  entry.filter_id = filterId;
  entry.attribute_id = attributeIds;
  entry.type = type;
  return entry;
}

/** The filter sheet's rebuild: the sheet listens to it, the list beneath does not. */
export class SheetRebuild extends ChangeNotifier {
  rebuild(): void {
    this.notifyListeners();
  }
}

export class ProductListState extends ScreenState {
  /** Absent only when the screen was reached by its route name, which carries no sub-category. */
  readonly subCategory: SubCategoryListItem | undefined;
  readonly source: ProductListSource | undefined;
  readonly refreshController = new RefreshController();
  productsResponse: ProductsResponse | undefined = new ProductsResponse();
  productList: ProductListData[] = [];
  minPrice = DEFAULT_MIN_PRICE;
  maxPrice = DEFAULT_MAX_PRICE;
  selectedMinPrice = DEFAULT_MIN_PRICE;
  selectedMaxPrice = DEFAULT_MAX_PRICE;
  isOnlyNew = false;
  sortBy = '';
  sortDir = 'desc';
  colorList: ProductColor[] = [];
  /** Ends once the colours of the last first-page load have answered (or failed). */
  colorsLoaded: Promise<void> = Promise.resolve();
  selectedColors: ProductColor[] = [];
  colorString = '';
  wattList: WATT[] = [];
  selectedWatt: WATT | undefined;
  selectedWattId = 0;
  cctList: CCT[] = [];
  selectedCct: CCT | undefined;
  selectedCctId = 0;
  dynamicFilterGroups: ProductDynamicListData[] | undefined;
  /** Single-choice answers: filter id to attribute id, in the order first answered. */
  radioSelection = new Map<number, number>();
  /** Multiple-choice answers: group id to (attribute id to ticked), in the order first ticked. */
  checkboxSelection = new Map<number, Map<number, boolean>>();
  /** Range answers: group id to {"min", "max"}. */
  rangeSelection = new Map<number, Map<string, number>>();
  dynamicFilterList: DynamicFilterEntry[] = [];
  /** Counts the queries the list was emptied for; a page is appended only to its own query's list. */
  private listQuery = 0;

  constructor(screen: ScreenContext<ProductListArguments | undefined>) {
    super(screen);
    this.subCategory = screen.args?.subCategory;
    this.source = screen.args?.source;
  }

  private get subCategoryId(): number | undefined {
    return this.subCategory?.id;
  }

  override initState(): void {
    const range = this.subCategory?.price_range;
    if (range?.min_price !== undefined && range.max_price !== undefined) {
      this.minPrice = range.min_price;
      this.maxPrice = range.max_price;
      this.selectedMinPrice = range.min_price;
      this.selectedMaxPrice = range.max_price;
    }
    this.isOnlyNew = this.source === 'NewArrival' && this.subCategory?.newarrival !== true;
    const id = this.subCategoryId;
    // Reached by name there is no sub-category whose products could be asked for.
    if (id === undefined) return;
    // The sheet's wattages, colour temperatures and groups check the connection with the page
    // (one probe for all), but are asked for once the first page is in (or has failed), so they
    // neither delay its request nor take turns with its tiles.
    let pageSettled: () => void = () => undefined;
    const afterPage = new Promise<void>((resolve) => (pageSettled = resolve));
    void this.apiCall(id, pageSettled);
    void this.wattCall(afterPage);
    void this.cctCall(afterPage);
    void this.dynamicfilter(id, false, afterPage);
  }

  // The sort and filter sheets. Every choice is written into the state at once; the query reads
  // the sort, wattage, colour temperature and price directly, so those act on the next page of
  // any kind, while colours and attribute groups reach it only through APPLY (colorString and
  // dynamicFilterList). A choice rebuilds the sheet only, except a tick box, which also rebuilds
  // the list beneath: the FILTER marker is read when the list rebuilds.

  /** The filter sheet's own rebuild, apart from the list's. */
  readonly filterSheet = new SheetRebuild();
  private openSortSheet: Route | undefined;
  private openFilterSheet: Route | undefined;

  /** Opens the sort sheet over the list. */
  _showSortBottomSheet(): void {
    const route = sortSheetRoute(this);
    this.openSortSheet = route;
    void this.navigator.push(route);
  }

  /** Opens the filter sheet over the list. */
  _showFilterBottomSheet(): void {
    const route = filterSheetRoute(this);
    this.openFilterSheet = route;
    void this.navigator.push(route);
  }

  private closeSheet(route: Route | undefined): void {
    if (route) this.navigator.removeRoute(route);
  }

  /** Whether `order` is the one in force (the marked row). */
  isSortSelected(order: SortOrder): boolean {
    return order.sortby === this.sortBy && order.sortdir === this.sortDir;
  }

  /** The sort sheet's title row: closes the sheet, changes nothing. */
  closeSortSheet(): void {
    this.closeSheet(this.openSortSheet);
  }

  /** A sort row: the sheet closes and the list reloads from offset 0, also for the order already marked. */
  chooseSort(order: SortOrder): void {
    this.closeSheet(this.openSortSheet);
    this.sortBy = order.sortby;
    this.sortDir = order.sortdir;
    const id = this.subCategoryId;
    if (id !== undefined) void this.apiCall(id);
  }

  /**
   * Loads the wattages the sheet offers; offline, nothing happens and nothing is said. The request
   * waits for `after` once the connection is known.
   */
  async wattCall(after?: Promise<void>): Promise<void> {
    const id = this.subCategoryId;
    await this.loadFilterData(async () => {
      await after;
      const reply = id === undefined ? undefined : await Api.getApiClient.getWattData(id);
      if (reply) this.setSheetData(() => (this.wattList = reply.data ?? []));
    });
  }

  /** Loads the colour temperatures the sheet offers (the request after `after`, as the wattages'). */
  async cctCall(after?: Promise<void>): Promise<void> {
    const id = this.subCategoryId;
    await this.loadFilterData(async () => {
      await after;
      const reply = id === undefined ? undefined : await Api.getApiClient.getCctData(id);
      if (reply) this.setSheetData(() => (this.cctList = reply.data ?? []));
    });
  }

  /** Loads the attribute groups; the answers already given are keyed by ids and survive it. */
  async dynamicfilter(subCategoryId: number, force: boolean, after?: Promise<void>): Promise<void> {
    await this.loadFilterData(async () => {
      await after;
      const reply = await Api.getApiClient.getDynamicfilter(subCategoryId, force);
      if (reply) this.setSheetData(() => (this.dynamicFilterGroups = reply.data));
    });
  }

  /** Data only the filter sheet shows: the sheet rebuilds, the list beneath has nothing to redraw. */
  private setSheetData(change: () => void): void {
    if (this.disposed) return;
    change();
    this.filterSheet.rebuild();
  }

  /** No overlay and no message; a failed load leaves its list as it was. */
  private async loadFilterData(body: () => Promise<void>): Promise<void> {
    await this.load(body, { busy: false, offline: () => undefined });
  }

  /** Chooses a wattage: it is in the query from the next page on; only CLEAR ALL removes it. */
  chooseWatt(watt: WATT): void {
    this.selectedWatt = watt;
    this.selectedWattId = watt.id ?? 0;
    this.filterSheet.rebuild();
  }

  chooseCct(cct: CCT): void {
    this.selectedCct = cct;
    this.selectedCctId = cct.id ?? 0;
    this.filterSheet.rebuild();
  }

  /** Whether a colour with this one's id is ticked. */
  isColorSelected(color: ProductColor): boolean {
    return this.selectedColors.some((c) => c.id === color.id);
  }

  /** Ticks a colour (appended, so the order ticked is kept) or unticks the first with its id. */
  clickOnProductColor(color: ProductColor): void {
    const index = this.selectedColors.findIndex((c) => c.id === color.id);
    if (index >= 0) this.selectedColors.splice(index, 1);
    else this.selectedColors.push(color);
    this.filterSheet.rebuild();
  }

  /** The ticked colours' ids joined by "|", in the order ticked; a colour with no colour code is left out. */
  makeColorString(): void {
    this.colorString = '';
    for (const color of this.selectedColors) {
      if (color.rgb_code === undefined || color.rgb_code === null) continue;
      this.colorString += `${this.colorString === '' ? '' : '|'}${color.id}`;
    }
  }

  /** The price slider moved (or was let go): both ends to one decimal place. */
  setPriceRange(lower: number, upper: number): void {
    this.selectedMinPrice = toOneDecimal(lower);
    this.selectedMaxPrice = toOneDecimal(upper);
    this.filterSheet.rebuild();
  }

  /** Whether `value` is the chosen answer of its single-choice group (no answer counts as 0). */
  isRadioSelected(value: ProductAttribute): boolean {
    return (this.radioSelection.get(value.filter_id ?? 0) ?? 0) === value.id;
  }

  /** Answers a single-choice group; a group keeps the place it had when first answered. */
  chooseRadio(value: ProductAttribute): void {
    if (value.filter_id === undefined || value.id === undefined) return;
    this.radioSelection.set(value.filter_id, value.id);
    this.filterSheet.rebuild();
  }

  isCheckboxTicked(group: ProductDynamicListData, value: ProductAttribute): boolean {
    return group.id !== undefined && value.id !== undefined && this.checkboxSelection.get(group.id)?.get(value.id) === true;
  }

  /** Toggles a tick box; the list beneath rebuilds, then the sheet. */
  toggleCheckbox(group: ProductDynamicListData, value: ProductAttribute): void {
    if (group.id === undefined || value.id === undefined) return;
    let answers = this.checkboxSelection.get(group.id);
    if (!answers) {
      answers = new Map();
      this.checkboxSelection.set(group.id, answers);
    }
    answers.set(value.id, answers.get(value.id) !== true);
    this.setState();
    this.filterSheet.rebuild();
  }

  /** A range group's thumbs: its stored choice, or its two ends while it has none. */
  rangeValues(group: ProductDynamicListData): { min: number; max: number } | undefined {
    const ends = rangeEnds(group);
    if (!ends) return undefined;
    const stored = group.id === undefined ? undefined : this.rangeSelection.get(group.id);
    return { min: stored?.get('min') ?? ends.min, max: stored?.get('max') ?? ends.max };
  }

  /** A range group's slider moved: stored, shown, and sent nowhere. */
  setRange(group: ProductDynamicListData, lower: number, upper: number): void {
    if (group.id === undefined) return;
    this.rangeSelection.set(
      group.id,
      new Map([
        ['min', toOneDecimal(lower)],
        ['max', toOneDecimal(upper)],
      ]),
    );
    this.filterSheet.rebuild();
  }

  /**
   * The "dynamic_filter" entries: first every multiple-choice group with a tick, in the order the
   * groups were first ticked, each with its ticked values in the order first tapped; then every
   * single-choice answer in the order first answered. Range choices are not sent.
   */
  setDynamicFlitter(): void {
    this.dynamicFilterList = [];
    for (const [groupId, answers] of this.checkboxSelection) {
      const ticked = [...answers].filter(([, on]) => on).map(([id]) => id);
      if (ticked.length > 0) this.dynamicFilterList.push(filterEntry(groupId, ticked, 'checkbox'));
    }
    for (const [filterId, attributeId] of this.radioSelection) {
      this.dynamicFilterList.push(filterEntry(filterId, [attributeId], 'radiobtn'));
    }
  }

  /** APPLY: the sheet closes and the first page of the new query loads. */
  apply(): void {
    this.closeSheet(this.openFilterSheet);
    this.productList = [];
    this.makeColorString();
    this.setDynamicFlitter();
    const id = this.subCategoryId;
    if (id !== undefined) void this.apiCall(id);
  }

  /** CLEAR ALL: every filter choice goes (the sort stays), the list reloads, the sheet stays open. */
  clearAll(): void {
    this.selectedCct = undefined;
    this.selectedWatt = undefined;
    this.selectedCctId = 0;
    this.selectedWattId = 0;
    this.selectedMinPrice = this.minPrice;
    this.selectedMaxPrice = this.maxPrice;
    this.colorString = '';
    this.selectedColors = [];
    this.productList = [];
    this.checkboxSelection.clear();
    this.radioSelection.clear();
    this.rangeSelection.clear();
    this.dynamicFilterList = [];
    const id = this.subCategoryId;
    if (id !== undefined) void this.apiCall(id);
    this.filterSheet.rebuild();
  }

  /** Whether the FILTER marker is lit: a colour, price, wattage, colour temperature or group is chosen. */
  _checkIfFilterAdded(): boolean {
    return (
      this.colorString !== '' ||
      this.selectedMinPrice !== this.minPrice ||
      this.selectedMaxPrice !== this.maxPrice ||
      this.selectedCct !== undefined ||
      this.selectedWatt !== undefined ||
      this.dynamicFilterList.length > 0
    );
  }

  /** Whether the SORT marker is lit. */
  get isSortChosen(): boolean {
    return this.sortBy !== '';
  }

  /** The query of the next page, built from the state as it stands now. */
  getProductRequest(): GetProductRequest {
    const request = new GetProductRequest();
    request.offset = this.productList.length;
    request.limit = PAGE_SIZE;
    request.color = this.colorString;
    request.minprice = queryPriceText(this.selectedMinPrice);
    request.maxprice = queryPriceText(this.selectedMaxPrice);
    request.sortby = this.sortBy;
    request.sortdir = this.sortDir;
    request.watt = String(this.selectedWattId);
    request.cct = String(this.selectedCctId);
    request.only_new = this.isOnlyNew ? '1' : '';
    request.dynamic_filter = [...this.dynamicFilterList];
    return request;
  }

  /**
   * One page, signed in or plain by the stored flag; the body is built once the session is read.
   * The token is read from the secure store only for a signed-in customer: a visitor's page sends
   * none, and need not wait for that store.
   */
  private async requestPage(subCategoryId: number, force: boolean): Promise<ProductsResponse | undefined> {
    const isLogin = await Constants.getLoginStatus();
    const token = isLogin ? await Constants.getToken() : '';
    const api = Api.getApiClient;
    return isLogin
      ? api.getProductsAuthV2New(token, subCategoryId, force, this.getProductRequest())
      : api.getProductsV2New(subCategoryId, force, this.getProductRequest());
  }

  private append(reply: ProductsResponse | undefined): boolean {
    this.productsResponse = reply;
    const products = reply?.data ?? [];
    if (products.length === 0) return false;
    this.productList.push(...products);
    return true;
  }

  /**
   * The first page, under the busy overlay; the response cache may answer. The overlay goes as
   * soon as the page is in, so the tiles are drawn and can be used at once; the colours the filter
   * sheet offers are asked for after it (`colorsLoaded` ends with them). `whenSettled` runs once
   * the page is in (beside the colours), or once the load has ended without it.
   */
  async apiCall(subCategoryId: number, whenSettled?: () => void): Promise<void> {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      whenSettled?.();
    };
    await this.load(
      async (connected) => {
        const query = this.startQuery();
        this.clearFailedFooter();
        const reply = await this.requestPage(subCategoryId, false);
        if (query !== this.listQuery) return;
        this.append(reply);
        this.updateLoadingStatus(false);
        settle();
        // A page the cache held is in before the connection is known; the colours are asked
        // for only with one.
        if (!(await connected)) return;
        await this.loadColors(subCategoryId);
      },
      // The page is asked for while the connection is tested: one the response cache holds is
      // drawn at once, and none is sent without a connection. Emptying the list first shows
      // nothing offline would not: the no-internet screen then takes the list's place.
      // The footer tells a failed page from an empty sub-category, and offers to try again.
      { beside: true, onError: () => this.refreshController.loadFailed() },
    );
    settle();
  }

  /** Colours that fail to load keep the list they had, and never mark the page as failed. */
  private loadColors(subCategoryId: number): Promise<void> {
    this.colorsLoaded = (async () => {
      try {
        const colors = await Api.getApiClient.getColors(subCategoryId);
        if (colors && colors.status === true) {
          this.colorList = colors.data ?? [];
          // A filter sheet opened before they arrived shows them now.
          this.filterSheet.rebuild();
        }
      } catch (error) {
        appLog.print(describeError(error));
      }
    })();
    return this.colorsLoaded;
  }

  /**
   * The page after the products held, past the cache, appended. A transport error reaches the
   * caller (the footer or the header says it failed).
   */
  async apiCallRefress(subCategoryId: number): Promise<void> {
    await this.load(
      async () => {
        const query = this.listQuery;
        const reply = await this.requestPage(subCategoryId, true);
        if (query !== this.listQuery) return;
        if (this.append(reply)) this.setState();
      },
      { busy: false, rethrow: true },
    );
  }

  /**
   * Pull-up past the end. An empty page changes nothing, and the footer goes back to idle rather
   * than to "No more Data", so the next pull asks for the same offset again.
   */
  async _onLoading(): Promise<void> {
    const id = this.subCategoryId;
    await this.pullUpForNextPage(async () => {
      if (id !== undefined) await this.apiCallRefress(id);
    }, this.refreshController);
  }

  /** Pull-down: everything again from offset 0 with the current sort and filters. */
  async _onRefresh(): Promise<void> {
    const id = this.subCategoryId;
    this.startQuery();
    this.clearFailedFooter();
    await this.refreshAwaited(async () => {
      if (id === undefined) return;
      try {
        await this.apiCallRefress(id);
      } catch (error) {
        appLog.print(describeError(error));
        // The footer offers the retry of the page that failed.
        this.refreshController.loadFailed();
      }
      await this.dynamicfilter(id, true);
    }, this.refreshController);
  }

  /**
   * Empties the list for a new query. A page still under way for the query before (a sort
   * chosen, then APPLY or CLEAR ALL at once) then changes nothing when it arrives, so the list
   * never mixes two queries or holds a page twice.
   */
  private startQuery(): number {
    this.productList = [];
    return ++this.listQuery;
  }

  /** A new first page makes an earlier failure moot. */
  private clearFailedFooter(): void {
    if (this.refreshController.footerStatus === 'failed') this.refreshController.loadComplete();
  }

  /** A tap on tile `index` opens that product's detail page. */
  onProductTap(index: number): void {
    const product = this.productList[index];
    if (product) void this.navigator.push(productDetailScreen.route(product));
  }

  override dispose(): void {
    super.dispose();
    this.filterSheet.dispose();
    this.refreshController.dispose();
  }
}
