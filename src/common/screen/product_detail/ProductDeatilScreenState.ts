import type { ReactNode } from 'react';
import { SheetRoute } from '../../../navigation/Route';
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type ShareAnchor } from '../../../platform';
import { settings } from '../../../settings';
import { Api } from '../../data/api';
import { nameForBody } from '../../data/http';
import type { AttachmentList } from '../../model/attachable';
import type { Disclaimer } from '../../model/content_responses';
import { ProductListData, type ProductPrice } from '../../model/products';
import { AddProductToProjectRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { getToast } from '../../widget/toast';
import { htmlScreen } from '../html_screen/html_screen';
import { myProjectScreen } from '../my_project/my_project_screen';
import { pdfReaderScreen } from '../pdf_reader/pdf_reader_screen';
import { photoViewScreen } from '../photo_view/photo_view_screen';
import { webviewScreen } from '../webview/webview_screen';
import {
  SHARE_FILE_NAME,
  SHARE_SUBJECT,
  documentOpening,
  fetchSharePicture,
  getExtensionIcon,
  getTextDoc,
  productLink,
  shareText,
} from './product_actions';
import { CATEGORY_TYPE_COLOR_WATT_CCT, CATEGORY_TYPE_VARIANTS, ProductVariants } from './product_variants';
import { favouriteListScreen } from '../favourite_list/favourite_list_screen';
import { loginScreen } from '../login/login_screen';
import { searchScreen } from '../search/search_screen';
import { appLog } from '../../data/log';

export const PRICE_ON_REQUEST = 'Price On Request';
const RUPEE = '₹';
const NO_CODE = 'CODE';
const NO_FINISH_NAME = 'Color';
export const DETAILS_TITLE = 'Product Details';
const ADDED = 'Product Successfully Added';
/** The project reply's message that means the product was added; compared exactly. */
const ADD_SUCCESS = 'success';

/** One tile of the technical documents sheet. */
export interface DocumentTile {
  attachment: AttachmentList;
  label: string;
  glyph: number | undefined;
}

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
    this.closeWith(undefined, { evenIfCovered: true });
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
    void this.navigator.pushNamed(searchScreen.name);
  }

  /** The app bar's heart: the favourites of a signed-in customer, the sign-in page otherwise (a flag without a token included). */
  async openFavourites(): Promise<void> {
    const token = await Constants.getToken();
    const isLogin = await Constants.getLoginStatus();
    if (isLogin && token !== '') void this.navigator.pushNamed(favouriteListScreen.name);
    else void this.navigator.pushNamed(loginScreen.name);
  }

  // The floating buttons: share, disclaimer, favourite, documents and add to project.

  /** The customer's sign-in flag and token, read by `getProfileDetail`. */
  isLogin = false;
  token: string | undefined;
  disclaimerList: Disclaimer[] = [];
  /** The favourite and add-to-project buttons while their round is under way: a second press does nothing. */
  private pendingAction: 'favourite' | 'project' | undefined;

  async getProfileDetail(): Promise<void> {
    this.isLogin = await Constants.getLoginStatus();
    this.token = await Constants.getToken();
  }

  /** A flag without a token is no session: the request would go without a token. */
  private get signedIn(): boolean {
    return this.isLogin && Boolean(this.token);
  }


  /** The heart: a signed-out customer gets the sign-in screen, a signed-in one the favourite request. */
  async fabButton(priceId: number | undefined): Promise<void> {
    if (this.pendingAction) return;
    this.pendingAction = 'favourite';
    try {
      await this.getProfileDetail();
      if (this.disposed) return;
      if (!this.signedIn) {
        void this.navigator.pushNamed(loginScreen.name);
        return;
      }
      if (priceId !== undefined) await this.markUnMarkFavourite(priceId);
    } finally {
      this.pendingAction = undefined;
    }
  }

  /** The back end toggles the mark; the shared price record follows a successful reply. */
  async markUnMarkFavourite(priceId: number): Promise<void> {
    const token = this.token ?? '';
    await this.load(
      async () => {
        const reply = await Api.getApiClient.markUnMarkFavourite(priceId, token);
        if (this.disposed) return;
        if (!reply) this.alertFailure();
        else if (reply.status === true) {
          const price = this.variants.priceList.find((p) => p.id === priceId) ?? this.shownPrice;
          if (price) price.is_favourite = !(price.is_favourite ?? false);
        } else this.alert(reply.message ?? '');
      },
      { onError: () => this.alertFailure() },
    );
    this.setState();
  }

  /**
   * The variant shown, with its link and, except on iOS, its picture as "velmor" with the
   * extension of what the picture is ("velmor.jpg" for a JPEG). A picture that cannot be had
   * leaves the text to go alone. Nothing is reported when sharing fails.
   */
  async shareProduct(anchor?: ShareAnchor): Promise<void> {
    const price = this.shownPrice;
    const name = this.product.name ?? '';
    const text = shareText(name, productLink(settings().websiteBaseUrl, price?.id));
    const { share, files } = platform();
    try {
      if (platform().name === 'ios') {
        await share.share({ text, subject: name, anchor });
        return;
      }
      const picture = await fetchSharePicture(price?.imgUrl);
      if (!picture) {
        await share.share({ text, subject: SHARE_SUBJECT, anchor });
        return;
      }
      const fileName = nameForBody(SHARE_FILE_NAME, picture.bytes);
      const path = await files.writeBytes('temporary', fileName, picture.bytes);
      await share.share({ text, subject: SHARE_SUBJECT, anchor, files: [{ name: fileName, mimeType: picture.mimeType, bytes: picture.bytes, path }] });
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /** The disclaimer's first page in the web view; no reply, or no page, shows nothing. */
  async disclaimercall(): Promise<void> {
    if (this.isLoading) return;
    await this.load(async () => {
      const reply = await Api.getApiClient.getDisclaimer();
      if (!reply || this.disposed) return;
      this.disclaimerList = reply.data ?? [];
      const first = this.disclaimerList[0];
      if (first) void this.navigator.push(webviewScreen.route({ url: first.url ?? '', title: first.title ?? '' }));
    });
  }

  /** The "Technical Attachments" sheet, drawn by `build`; it stays open under what its tiles open. */
  _showDownloadBottomSheet(build: () => ReactNode): void {
    void this.navigator.push(new SheetRoute(build));
  }

  getDocumentWidgets(): DocumentTile[] {
    return this.variants.documentList.map((attachment) => ({ attachment, label: getTextDoc(attachment), glyph: getExtensionIcon(attachment) }));
  }

  showDocument(attachment: AttachmentList): void {
    const opening = documentOpening(attachment);
    if (opening.kind === 'reader') void this.navigator.push(pdfReaderScreen.route({ url: opening.url, title: opening.title }));
    else if (opening.kind === 'launch') Constants.launchURL(opening.url).catch((error: unknown) => appLog.print(describeError(error)));
  }

  /** Add to project: the sign-in screen when signed out, else the project picker, then the add. */
  async addToProjectTapped(): Promise<void> {
    if (this.pendingAction) return;
    this.pendingAction = 'project';
    try {
      const token = await Constants.getToken();
      const isLogin = await Constants.getLoginStatus();
      if (this.disposed) return;
      if (!isLogin || !token) {
        void this.navigator.pushNamed(loginScreen.name);
        return;
      }
      const projectId = await this.navigator.push(myProjectScreen.route({ isSelectMode: true }));
      if (typeof projectId !== 'number' || this.disposed) return;
      await this.addProductToProject(projectId);
    } finally {
      this.pendingAction = undefined;
    }
  }

  async addProductToProject(projectId: number): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      await this.getProfileDetail();
      await this.load(
        async () => {
          const request = new AddProductToProjectRequest();
          request.project_id = projectId;
          request.price_id = this.shownPrice?.id;
          request.quantity = 1;
          request.is_product_add = true;
          const reply = await Api.getApiClient.addProductToProject(request, this.token ?? '');
          if (this.disposed) return;
          if (!reply) this.alertFailure();
          else if (reply.message === ADD_SUCCESS) getToast(ADDED);
          else this.alert(reply.message ?? '');
        },
        { busy: false, onError: () => this.alertFailure() },
      );
    } finally {
      this.updateLoadingStatus(false);
    }
  }
}
