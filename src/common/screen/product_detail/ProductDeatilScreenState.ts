import type { ScreenContext } from '../../../navigation/screen';
import { ProductListData, type ProductPrice } from '../../model/products';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { htmlScreen } from '../html_screen/html_screen';
import { photoViewScreen } from '../photo_view/photo_view_screen';
import { CATEGORY_TYPE_COLOR_WATT_CCT, CATEGORY_TYPE_VARIANTS, ProductVariants } from './product_variants';

export const PRICE_ON_REQUEST = 'Price On Request';
const RUPEE = '₹';
const NO_CODE = 'CODE';
const NO_FINISH_NAME = 'Color';
export const DETAILS_TITLE = 'Product Details';

/** What "View Details" hands to the HTML page. */
export interface ProductDetailsText {
  html: string;
  title: string;
  productName: string;
  watt: string | undefined;
  cct: string | undefined;
  color: string | undefined;
}

/** The price as the page shows it: whole rupees, and 0 or none is a price on request. */
export function priceText(price: ProductPrice | undefined): string {
  const value = price?.price;
  // A record without a price has nothing to quote either.
  if (value === undefined || value === 0) return PRICE_ON_REQUEST;
  return `${RUPEE}${Math.trunc(value)}`;
}

/**
 * The product page's state: the gallery page shown, the busy flag, and the selection model it
 * holds (`variants`), whose every choice rebuilds the page. The model works on the product
 * record the opener handed over, and changes that very record.
 */
export class ProductDeatilScreenState extends ScreenState {
  readonly variants: ProductVariants;
  currentPageNotifier = 0;
  /** False when there is nothing to show; the page then closes itself before it is drawn. */
  readonly showable: boolean;

  private closed = false;

  constructor(screen: ScreenContext<ProductListData | undefined>) {
    super(screen);
    // Reached by its route name the screen has no product: an empty record has no variant to
    // show, so the page closes itself like any product whose prices cannot be shown.
    this.variants = new ProductVariants(screen.args ?? new ProductListData());
    // Built with the state, before the page is first drawn; it touches no route.
    this.showable = this.variants.initVariants();
    this.variants.subscribe(() => this.setState());
  }

  get product(): ProductListData {
    return this.variants.product;
  }

  get shownPrice(): ProductPrice | undefined {
    return this.variants.shownPrice;
  }

  /**
   * Closes the page when its product has nothing to show: only this page goes, what lies beneath
   * (the list it came from) stays as it was. Run once the page is on the stack, before it is drawn.
   */
  closeWhenNothingToShow(): void {
    if (this.showable || this.closed) return;
    this.closed = true;
    const route = this.route;
    if (!this.navigator.routes.includes(route)) return;
    if (this.navigator.currentRoute === route) this.navigator.pop();
    else this.navigator.removeRoute(route);
  }

  override dispose(): void {
    super.dispose();
    this.variants.dispose();
  }

  // What the page's rows show.

  get showsColorChooser(): boolean {
    return this.variants.categoryType === CATEGORY_TYPE_COLOR_WATT_CCT;
  }

  get showsVariantTiles(): boolean {
    return this.variants.categoryType === CATEGORY_TYPE_VARIANTS;
  }

  get codeText(): string {
    return this.shownPrice?.product_code || NO_CODE;
  }

  get nameText(): string {
    return this.shownPrice?.name || this.product.name || '';
  }

  get priceText(): string {
    return priceText(this.shownPrice);
  }

  /** The variant has a detail text of its own (the red dot by "View Details"). */
  get hasVariantDetail(): boolean {
    return Boolean(this.shownPrice?.detail);
  }

  get finishText(): string {
    const source = this.showsVariantTiles ? this.shownPrice : this.variants.colorList[this.variants.selectedColorIndex];
    return source?.color?.name || NO_FINISH_NAME;
  }

  get isFavourite(): boolean {
    return this.shownPrice?.is_favourite === true;
  }

  get hasDocuments(): boolean {
    return this.variants.documentList.length > 0;
  }

  // What the page's controls do.

  onPageChanged(page: number): void {
    if (page === this.currentPageNotifier) return;
    this.setState(() => (this.currentPageNotifier = page));
  }

  /** The full-screen gallery at the page tapped. */
  openPhotoView(index: number): void {
    void this.navigator.push(photoViewScreen.route({ imageUrls: [...this.variants.imageList], initialPage: index }));
  }

  detailsText(): ProductDetailsText {
    return {
      html: this.shownPrice?.detail || this.product.detail || '',
      title: DETAILS_TITLE,
      productName: this.product.name ?? '',
      watt: this.variants.selectedWatt,
      cct: this.variants.selectedCct,
      color: this.variants.selectedColor,
    };
  }

  openDetails(): void {
    void this.navigator.push(htmlScreen.route(this.detailsText()));
  }

  openSearch(): void {
    void this.navigator.pushNamed('/search');
  }

  /** The app bar's heart: the favourites of a signed-in customer, the sign-in page otherwise. */
  async openFavourites(): Promise<void> {
    const token = await Constants.getToken();
    const isLogin = await Constants.getLoginStatus();
    if (isLogin && typeof token === 'string') void this.navigator.pushNamed('/favourite_list');
    else void this.navigator.pushNamed('/login');
  }
}
