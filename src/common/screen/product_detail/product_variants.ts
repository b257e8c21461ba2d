// The product page's selection model: which pictures the gallery shows, which prices can be
// shown at all, the colour, watt and CCT chips, and the variant shown after each choice.
//
// It works on the record the opening screen holds, not on a copy: the picture paired with each
// price (`imgUrl`) and the chip marks (`wSelected`, `cSelected`) stay on that record, so the
// opener sees them too.

import type { AttachmentList } from '../../model/attachable';
import type { JsonValue } from '../../model/codec';
import type { ProductListData, ProductPrice } from '../../model/products';
import { ChangeNotifier } from '../../utils/change_notifier';

/** `category_type` of a product offered as one tile per variant. */
export const CATEGORY_TYPE_VARIANTS = 1;
/** `category_type` of a product chosen by colour, then watt, then CCT. */
export const CATEGORY_TYPE_COLOR_WATT_CCT = 2;

const GALLERY_TYPE = 'technical';
// Attachments of these types never lend their picture to a colour, whatever colour they carry.
const NOT_COLOR_PICTURE_TYPES = ['thumbnail', 'cad', 'pdf'];
const DOCUMENT_TYPES = ['additional', 'cad', 'pdf'];

/**
 * Watt and CCT arrive as the back end wrote them, a text or a number, and are compared and shown
 * as texts: 3000 and "3000" are one colour temperature.
 */
export function specText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function hasWatt(price: ProductPrice): boolean {
  return specText(price.watt) !== undefined;
}

function hasCct(price: ProductPrice): boolean {
  return specText(price.cct) !== undefined;
}

/** Plain equality of the two texts; two missing values are equal. */
function sameWatt(a: ProductPrice, b: ProductPrice): boolean {
  return specText(a.watt) === specText(b.watt);
}

function sameCct(a: ProductPrice, b: ProductPrice): boolean {
  return specText(a.cct) === specText(b.cct);
}

/** Pairing and narrowing go by the colour's id (the chips' distinctness goes by its name). */
function sameColorId(a: ProductPrice, b: ProductPrice): boolean {
  return a.color?.id === b.color?.id;
}

function typeIs(attachment: AttachmentList, types: string[]): boolean {
  return types.includes((attachment.type ?? '').toLowerCase());
}

/** The selection model; it notifies its listeners after every choice. */
export class ProductVariants extends ChangeNotifier {
  imageList: string[] = [];
  priceList: ProductPrice[] = [];
  colorList: ProductPrice[] = [];
  wattList: ProductPrice[] = [];
  cctList: ProductPrice[] = [];
  documentList: AttachmentList[] = [];
  selectedIndex = 0;
  selectedColorIndex = 0;
  wattIndex = 0;
  cctIndex = 0;
  isWattPreselected = false;
  isCctPreselected = false;
  selectedColor: string | undefined;
  selectedWatt: string | undefined;
  selectedCct: string | undefined;

  constructor(readonly product: ProductListData) {
    super();
  }

  /** The kind of chooser the page shows; anything but 1 starts up like kind 2. */
  get categoryType(): number | undefined {
    return this.product.categorytype;
  }

  /** The variant shown. */
  get shownPrice(): ProductPrice | undefined {
    return this.priceList[this.selectedIndex];
  }

  /** Called when no variant can be shown; the screen learns it from `initVariants` too. */
  protected closeSelf(): void {}

  /** Asks the page to draw itself again. */
  protected markNeedsBuild(): void {
    this.notifyListeners();
  }

  /** Builds the model before the first build; false when no variant can be shown (the page closed). */
  initVariants(): boolean {
    const prices = this.getVariations();
    if (prices === undefined) return false;
    this.priceList = prices;
    if (this.categoryType !== CATEGORY_TYPE_VARIANTS) {
      this.getPreSelectedWatt(this.priceList[this.wattIndex]);
      this.getPreSelectedCct(this.priceList[this.cctIndex]);
    }
    return true;
  }

  private get namedPriceId(): number {
    // A record without "selectedpriceid" names no price, as 0 does.
    return this.product.selectedpriceid ?? 0;
  }

  private indexOfPriceId(list: ProductPrice[], id: number | undefined): number {
    return list.findIndex((price) => price.id !== undefined && price.id === id);
  }

  /** The gallery, documents, paired prices, chip lists, indexes and starting values; nothing when the page closed. */
  getVariations(): ProductPrice[] | undefined {
    const colorPictures: AttachmentList[] = [];
    for (const attachment of this.product.attachable?.attachmentList ?? []) {
      if (!attachment || !attachment.type) continue;
      if (typeIs(attachment, [GALLERY_TYPE])) {
        this.imageList.push(attachment.attachmentURL ?? '');
      } else if (!typeIs(attachment, NOT_COLOR_PICTURE_TYPES) && attachment.color) {
        colorPictures.push(attachment);
      }
      if (typeIs(attachment, DOCUMENT_TYPES)) this.documentList.push(attachment);
    }

    // Only a price whose colour has a picture can be shown; one with k pictures appears k times
    // and keeps the last picture's address.
    const priceList: ProductPrice[] = [];
    for (const picture of colorPictures) {
      for (const price of this.product.productPrices ?? []) {
        if (price.color && price.color.id === picture.color?.id) {
          priceList.push(price);
          price.imgUrl = picture.attachmentURL;
        }
      }
    }
    this.priceList = priceList;

    const named = this.indexOfPriceId(priceList, this.namedPriceId);
    this.selectedIndex = named === -1 ? 0 : named;
    if (priceList.length === 0) {
      this.closeSelf();
      return undefined;
    }
    this.imageList.unshift(priceList[this.selectedIndex].imgUrl ?? '');

    this.colorList = this.getProColors(priceList);
    this.wattList = this.getProWatts(priceList);
    this.cctList = this.getProCcts(priceList);

    const namedColor = this.indexOfPriceId(this.colorList, this.namedPriceId);
    this.selectedColorIndex = namedColor === -1 ? 0 : namedColor;
    [this.wattIndex, this.isWattPreselected] = this.startIndex(priceList);
    [this.cctIndex, this.isCctPreselected] = this.startIndex(priceList);

    if (this.colorList.length > 0) {
      const source =
        this.categoryType === CATEGORY_TYPE_VARIANTS ? priceList[this.selectedIndex] : this.colorList[this.selectedColorIndex];
      this.selectedColor = source.color?.name;
    }
    if (this.wattList.length > 0 && this.isWattPreselected) {
      const start = priceList[this.wattIndex];
      const chip = hasWatt(start) ? this.wattList.find((p) => sameWatt(p, start)) : this.wattList[0];
      if (chip) {
        chip.wSelected = true;
        this.selectedWatt = specText(chip.watt);
      }
    }
    if (this.cctList.length > 0 && this.isCctPreselected) {
      const start = priceList[this.cctIndex];
      const chip = hasCct(start) ? this.cctList.find((p) => sameCct(p, start)) : this.cctList[0];
      if (chip) {
        chip.cSelected = true;
        this.selectedCct = specText(chip.cct);
      }
    }
    return priceList;
  }

  private startIndex(priceList: ProductPrice[]): [number, boolean] {
    if (this.namedPriceId === 0 && priceList.length > 0) return [0, true];
    const index = this.indexOfPriceId(priceList, this.namedPriceId);
    return index === -1 ? [0, false] : [index, true];
  }

  /** The first price of each colour name; two missing names are one colour. */
  getProColors(prices: ProductPrice[]): ProductPrice[] {
    const kept: ProductPrice[] = [];
    for (const price of prices) {
      if (!kept.some((k) => k.color?.name === price.color?.name)) kept.push(price);
    }
    return kept;
  }

  /** The first price of each watt; prices without a watt are left out. */
  getProWatts(prices: ProductPrice[]): ProductPrice[] {
    const kept: ProductPrice[] = [];
    for (const price of prices) {
      if (hasWatt(price) && !kept.some((k) => sameWatt(k, price))) kept.push(price);
    }
    return kept;
  }

  /** The first price of each CCT; prices without a CCT are left out. */
  getProCcts(prices: ProductPrice[]): ProductPrice[] {
    const kept: ProductPrice[] = [];
    for (const price of prices) {
      if (hasCct(price) && !kept.some((k) => sameCct(k, price))) kept.push(price);
    }
    return kept;
  }

  private pricesOfColorWithWatt(price: ProductPrice): ProductPrice[] {
    const found = this.priceList.filter((p) => sameColorId(p, price) && hasWatt(p));
    found.forEach((p) => (p.wSelected = false));
    return found;
  }

  private pricesOfColorAndWattWithCct(price: ProductPrice): ProductPrice[] {
    const found = this.priceList.filter((p) => sameColorId(p, price) && sameWatt(p, price) && hasCct(p));
    found.forEach((p) => (p.cSelected = false));
    return found;
  }

  /** Start-up narrowing of the watt row to the colour of the start price. */
  getPreSelectedWatt(price: ProductPrice): void {
    const ofColor = this.pricesOfColorWithWatt(price);
    if (!hasWatt(price)) {
      if (this.wattList.length > 0) this.wattList[0].wSelected = true;
      this.getPositionZORB(price);
      return;
    }
    this.wattList = [];
    // A named price that is not paired leaves the row empty until a colour is chosen.
    if (!this.isWattPreselected) return;
    this.wattList = this.getProWatts(ofColor);
    if (this.wattList.length > 0) (this.wattList.find((p) => sameWatt(p, price)) ?? this.wattList[0]).wSelected = true;
    this.getPositionZORB(price);
  }

  /** Start-up narrowing of the CCT row to the colour and watt of the start price. */
  getPreSelectedCct(price: ProductPrice): void {
    const ofColorAndWatt = this.pricesOfColorAndWattWithCct(price);
    if (!hasCct(price)) {
      if (this.cctList.length > 0) this.cctList[0].cSelected = true;
      this.getPositionZORB(price);
      return;
    }
    this.cctList = [];
    if (!this.isCctPreselected) return;
    this.cctList = this.getProCcts(ofColorAndWatt);
    if (this.cctList.length > 0) (this.cctList.find((p) => sameCct(p, price)) ?? this.cctList[0]).cSelected = true;
    this.getPositionZORB(price);
  }

  /** The watts of the price's colour, the first marked; shows the price when there is any. */
  getWattZORB(price: ProductPrice): void {
    this.wattList = this.getProWatts(this.pricesOfColorWithWatt(price));
    if (this.wattList.length === 0) return;
    this.wattList[0].wSelected = true;
    this.getPositionZORB(price);
  }

  /** The CCTs of the price's colour and watt, the first marked; always shows the price. */
  getCctZORB(price: ProductPrice): void {
    this.cctList = this.getProCcts(this.pricesOfColorAndWattWithCct(price));
    if (this.cctList.length > 0) this.cctList[0].cSelected = true;
    this.getPositionZORB(price);
  }

  /** Makes the price (by id) the variant shown and its picture the first of the gallery. */
  getPositionZORB(price: ProductPrice): void {
    const index = this.indexOfPriceId(this.priceList, price.id);
    if (index !== -1) {
      this.selectedIndex = index;
      this.imageList[0] = this.priceList[index].imgUrl ?? '';
    }
    this.markNeedsBuild();
  }

  /** Variant tile i (kind 1). Watt and CCT for the details page keep their starting values. */
  chooseVariant(index: number): void {
    const price = this.priceList[index];
    if (!price) return;
    this.selectedIndex = index;
    this.imageList[0] = price.imgUrl ?? '';
    this.selectedColor = price.color?.name;
    this.markNeedsBuild();
  }

  /** Colour chip i: shows the first variant of that colour and rebuilds the watt and CCT rows. */
  chooseColor(index: number): void {
    const price = this.colorList[index];
    if (!price) return;
    this.selectedColorIndex = index;
    this.selectedWatt = specText(price.watt);
    this.selectedCct = specText(price.cct);
    this.getWattZORB(price);
    this.getCctZORB(price);
    this.selectedColor = price.color?.name;
    this.markNeedsBuild();
  }

  /** Watt chip i: shows the variant the chip stands for and rebuilds the CCT row for it. */
  chooseWatt(index: number): void {
    const price = this.wattList[index];
    if (!price) return;
    this.getCctZORB(price);
    this.selectedWatt = specText(price.watt);
    this.selectedCct = specText(price.cct);
    this.wattList.forEach((p) => (p.wSelected = p === price));
    this.markNeedsBuild();
  }

  /** CCT chip i: shows the variant the chip stands for. */
  chooseCct(index: number): void {
    const price = this.cctList[index];
    if (!price) return;
    this.getPositionZORB(price);
    this.selectedCct = specText(price.cct);
    this.cctList.forEach((p) => (p.cSelected = p === price));
    this.markNeedsBuild();
  }
}
