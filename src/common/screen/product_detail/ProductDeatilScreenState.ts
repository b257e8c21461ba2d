import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { PageRoute, type Route } from '../../../navigation/Route';
import { ProductListData, type ProductPrice } from '../../model/products';
import { Constants } from '../../utils/Constants';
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

/** The pages this screen opens over itself; the view supplies the real screens. */
export interface ProductDetailPages {
  photoView(images: string[], index: number): ReactNode;
  htmlScreen(details: ProductDetailsText): ReactNode;
}

/** The price as the page writes it: 0 is a price on request. */
export function priceText(price: ProductPrice | undefined): string {
  const value = price?.price;
  // A record without a price has nothing to quote either.
  if (value === undefined || value === 0) return PRICE_ON_REQUEST;
  return `${RUPEE}${Math.trunc(value)}`;
}

/**
 * The product page's state: the selection model, the gallery page shown and the busy flag. The
 * page is built from a product record handed over by the opener and changes that very record.
 */
export class ProductDeatilScreenState extends ProductVariants {
  currentPageNotifier = 0;
  isLoading = false;
  /** False when there is nothing to show; the page then closes itself before it is drawn. */
  showable = false;

  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private started = false;
  private closed = false;
  private mounted = true;

  constructor(
    product: ProductListData | undefined,
    private readonly navigator: NavigatorState,
    private readonly route: Route | undefined,
    private readonly pages: ProductDetailPages,
  ) {
    // Reached by its route name the screen has no product: an empty record has no variant to
    // show, so the page closes itself like any product whose prices cannot be shown.
    super(product ?? new ProductListData());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getRevision = (): number => this.revision;

  /** Builds the selection model once, before the page is first drawn; touches no route. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.showable = this.initVariants();
  }

  /**
   * Closes the page when its product has nothing to show: only this page goes, what lies beneath
   * (the list it came from) stays as it was. Run once the page is on the stack, before it is drawn.
   */
  closeWhenNothingToShow(): void {
    if (!this.started || this.showable || this.closed) return;
    this.closed = true;
    const route = this.route;
    if (!route || !this.navigator.routes.includes(route)) return;
    if (this.navigator.currentRoute === route) this.navigator.pop();
    else this.navigator.removeRoute(route);
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  protected override closeSelf(): void {
    this.showable = false;
  }

  protected override markNeedsBuild(): void {
    if (!this.mounted) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  updateLoadingStatus(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.markNeedsBuild();
  }

  // What the page's rows show.

  get showsColorChooser(): boolean {
    return this.categoryType === CATEGORY_TYPE_COLOR_WATT_CCT;
  }

  get showsVariantTiles(): boolean {
    return this.categoryType === CATEGORY_TYPE_VARIANTS;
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
    const source = this.showsVariantTiles ? this.shownPrice : this.colorList[this.selectedColorIndex];
    return source?.color?.name || NO_FINISH_NAME;
  }

  get isFavourite(): boolean {
    return this.shownPrice?.is_favourite === true;
  }

  get hasDocuments(): boolean {
    return this.documentList.length > 0;
  }

  // What the page's controls do.

  onPageChanged(page: number): void {
    if (page === this.currentPageNotifier) return;
    this.currentPageNotifier = page;
    this.markNeedsBuild();
  }

  /** The full-screen gallery at the page tapped. */
  openPhotoView(index: number): void {
    const images = [...this.imageList];
    void this.navigator.push(new PageRoute(() => this.pages.photoView(images, index)));
  }

  detailsText(): ProductDetailsText {
    return {
      html: this.shownPrice?.detail || this.product.detail || '',
      title: DETAILS_TITLE,
      productName: this.product.name ?? '',
      watt: this.selectedWatt,
      cct: this.selectedCct,
      color: this.selectedColor,
    };
  }

  openDetails(): void {
    const details = this.detailsText();
    void this.navigator.push(new PageRoute(() => this.pages.htmlScreen(details)));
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
