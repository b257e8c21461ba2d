// The products of one sub-category, ten at a time: the first page under the busy overlay, more
// by pulling up past the end, everything again by pulling down. Every request is built afresh
// from the state, so the sort and the filters chosen stay in force on every page.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { SubCategoryListItem } from '../../model/categories';
import type { CCT, ProductColor, ProductDynamicListData, WATT } from '../../model/filters';
import { ProductsResponse, type ProductListData } from '../../model/products';
import { DynamicFilterEntry, GetProductRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { RefreshController } from '../../widget/listLoadFooterController';
import { lastAttachmentAddress } from '../catalogue_common';
import { productDetailScreen } from '../product_detail/product_detail_screen';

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
    void this.apiCall(id);
    void this.wattCall();
    void this.cctCall();
    void this.dynamicfilter(id, false);
  }

  // Hooks of the sort and filter sheets, which build on this state. Until they land the bottom
  // bar's buttons stay disabled and the filter data is not loaded: the sheet openers are unset
  // and the three loads below do nothing.

  /** Unset until the sort sheet lands; then it opens the sheet. */
  _showSortBottomSheet: (() => void) | undefined = undefined;
  /** Unset until the filter sheet lands; then it opens the sheet. */
  _showFilterBottomSheet: (() => void) | undefined = undefined;

  /** Does nothing yet; with the filter sheet it loads the wattages the sheet offers. */
  wattCall(): Promise<void> {
    return Promise.resolve();
  }

  /** Does nothing yet; with the filter sheet it loads the colour temperatures the sheet offers. */
  cctCall(): Promise<void> {
    return Promise.resolve();
  }

  /** Does nothing yet; with the filter sheet it loads the sub-category's attribute filter groups. */
  dynamicfilter(_subCategoryId: number, _force: boolean): Promise<void> {
    return Promise.resolve();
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

  /** One page, signed in or plain by the stored flag; the body is built once the session is read. */
  private async requestPage(subCategoryId: number, force: boolean): Promise<ProductsResponse | undefined> {
    const token = await Constants.getToken();
    const isLogin = await Constants.getLoginStatus();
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

  /** The first page, under the busy overlay; the response cache may answer. Then the colours. */
  async apiCall(subCategoryId: number): Promise<void> {
    await this.load(
      async () => {
        this.productList = [];
        this.clearFailedFooter();
        this.append(await this.requestPage(subCategoryId, false));
        const colors = await Api.getApiClient.getColors(subCategoryId);
        if (colors && colors.status === true) this.colorList = colors.data ?? [];
      },
      // The footer tells a failed page from an empty sub-category, and offers to try again.
      { onError: () => this.refreshController.loadFailed() },
    );
  }

  /**
   * The page after the products held, past the cache, appended. A transport error reaches the
   * caller (the footer or the header says it failed).
   */
  async apiCallRefress(subCategoryId: number): Promise<void> {
    await this.load(
      async () => {
        if (this.append(await this.requestPage(subCategoryId, true))) this.setState();
      },
      { busy: false, rethrow: true },
    );
  }

  /**
   * Pull-up past the end. An empty page changes nothing, and the footer goes back to idle rather
   * than to "No more Data", so the next pull asks for the same offset again.
   */
  async _onLoading(): Promise<void> {
    console.log('On load method called');
    const id = this.subCategoryId;
    try {
      if (id !== undefined) await this.apiCallRefress(id);
    } catch (error) {
      console.log(describeError(error));
      this.setState();
      this.refreshController.loadFailed();
      return;
    }
    this.setState();
    this.refreshController.loadComplete();
  }

  /** Pull-down: everything again from offset 0 with the current sort and filters. */
  async _onRefresh(): Promise<void> {
    const id = this.subCategoryId;
    this.productList = [];
    this.clearFailedFooter();
    try {
      if (id !== undefined) {
        try {
          await this.apiCallRefress(id);
        } catch (error) {
          console.log(describeError(error));
          // The footer offers the retry of the page that failed.
          this.refreshController.loadFailed();
        }
        await this.dynamicfilter(id, true);
      }
    } finally {
      this.refreshController.refreshCompleted();
      this.setState();
    }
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
    this.refreshController.dispose();
  }
}
