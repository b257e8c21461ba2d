/*
 * Checks the product page's state without drawing it: the texts it derives from the variant shown,
 * where its controls lead and when it rebuilds. A product record is built from JSON and opened
 * over the product list; assertions then read the state's getters or the route on top. The record
 * must be complete before it is opened, because the state picks the first variant in its
 * constructor. Sign-in is read from storage at the tap, so those cases set it through `Constants`
 * first.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type RouteTable } from '../../../navigation/Navigator';
import type { JsonObject } from '../../model/codec';
import { ProductListData, ProductPrice } from '../../model/products';
import { colorJson, productJson, productPriceJson } from '../../../test/catalogueJson';
import { Constants } from '../../utils/Constants';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { routeNames as names } from '../../../test/navigator';
import { ProductDeatilScreenState, priceText } from './ProductDeatilScreenState';
import { productDetailScreen } from './product_detail_screen';

withMemoryPlatform();

/**
 * Each builder just returns its route's name, which is enough here: the assertions look at route
 * names and arguments, not at pages.
 */
const table: RouteTable = Object.fromEntries(['/', '/product_list', '/search', '/favourite_list', '/login'].map((n) => [n, () => n]));

const CHROME = colorJson({ id: 1, name: 'Chrome' });
const BLACK = colorJson({ id: 2, name: 'Black' });

function colorPicture(color: JsonObject | null, url: string): JsonObject {
  return { id: 1, type: 'COLOR', color, attachmentURL: url };
}

/**
 * Gives a new record on each call, since the state changes the one it is handed. Overrides replace
 * whole top-level keys, so an `attachable` override drops both colour pictures. The black price
 * has no code, name or detail and costs 0, which forces every fallback.
 */
function record(overrides: JsonObject = {}): ProductListData {
  return ProductListData.fromJson(
    productJson({
      name: 'Rain shower',
      detail: '<p>Rain shower</p>',
      attachable: {
        id: 1,
        attachmentList: [colorPicture(CHROME, 'chrome.jpg'), colorPicture(BLACK, 'black.jpg'), { id: 2, type: 'TECHNICAL', attachmentURL: 'tech.jpg' }],
      },
      productPrices: [
        productPriceJson({ id: 10, color: CHROME, price: 1250, product_code: 'RS-CH', name: 'Rain shower, chrome', watt: '12W', cct: 3000 }),
        productPriceJson({ id: 20, color: BLACK, price: 0, product_code: null, name: null, detail: null, watt: '18W', cct: '4000' }),
      ],
      selectedpriceid: 0,
      ...overrides,
    }),
  );
}

function open(product: ProductListData | undefined) {
  const { navigator, state } = openScreen(productDetailScreen, product, ProductDeatilScreenState, { navigator: new NavigatorState(table), below: ['/product_list'] });
  // Must follow the push: the method gives up for good if its route is not yet on the stack.
  state.closeWhenNothingToShow();
  /** The arguments of the page the state pushed last. */
  const pushed = () => navigator.currentRoute.settings.arguments;
  return { navigator, state, pushed };
}

describe('ProductDeatilScreenState', () => {
  it.each([
    ['no product (reached by its route name)', undefined],
    ['a product whose prices have no colour picture', record({ attachable: { id: 1, attachmentList: [{ id: 2, type: 'TECHNICAL', attachmentURL: 't.jpg' }] } })],
  ])('closes only itself for %s', (_label, product) => {
    const { navigator, state } = open(product);
    expect(names(navigator)).toEqual(['/', '/product_list']);
    expect(state.showable).toBe(false);
  });

  it('shows the first variant, and what a colour choice changes', () => {
    const { state } = open(record());
    // A function, so that the getters are read afresh after the colour choice.
    const shown = () => [state.codeText, state.nameText, state.priceText, state.finishText, state.variants.imageList[0], state.hasVariantDetail];
    expect(shown()).toEqual(['RS-CH', 'Rain shower, chrome', '₹1250', 'Chrome', 'chrome.jpg', true]);
    expect(state.variants.imageList).toEqual(['chrome.jpg', 'tech.jpg']);
    // The argument is a position in the colour list, not a colour id: 1 picks Black, whose id is
    // 2.
    state.variants.chooseColor(1);
    // No code, no name and no detail of its own: the fallbacks.
    expect(shown()).toEqual(['CODE', 'Rain shower', 'Price On Request', 'Black', 'black.jpg', false]);
  });

  it.each([
    [0, 'Price On Request'],
    [1250, '₹1250'],
    [undefined, 'Price On Request'],
  ])('price %s reads %s', (price, text) => {
    const variant = new ProductPrice();
    variant.price = price;
    expect(priceText(variant)).toBe(text);
  });

  it('the finish names the variant\'s colour for kind 1, the highlighted chip\'s for others, "Color" without a name', () => {
    const kind1 = open(record({ category_type: 1 })).state;
    // Kind 1 reads the colour from the shown price, so choosing the second variant is enough to
    // change the finish.
    kind1.variants.chooseVariant(1);
    expect(kind1.finishText).toBe('Black');
    // The named price is the second black one: it is shown, the first colour stays highlighted.
    const second = record({ category_type: 0, selectedpriceid: 21 });
    // Added before `open`, because `selectedpriceid` is looked up while the state is constructed.
    second.productPrices!.push(ProductPrice.fromJson(productPriceJson({ id: 21, color: BLACK })));
    const kind0 = open(second).state;
    expect(kind0.variants.shownPrice?.id).toBe(21);
    expect(kind0.finishText).toBe('Chrome');
    const unnamed = record();
    unnamed.productPrices!.forEach((p) => (p.color!.name = undefined));
    expect(open(unnamed).state.finishText).toBe('Color');
  });

  it('"View Details" hands over the variant\'s HTML, or the product\'s, with the chosen values', () => {
    const { state, pushed } = open(record());
    // The variant's own detail wins here, while `productName` stays the product's "Rain shower"
    // and not the variant's "Rain shower, chrome". The numeric cct 3000 arrives as text.
    state.openDetails();
    expect(pushed()).toEqual({
      html: '<p>Single lever</p>',
      title: 'Product Details',
      productName: 'Rain shower',
      watt: '12W',
      cct: '3000',
      color: 'Chrome',
    });
    state.variants.chooseColor(1);
    state.openDetails();
    expect(pushed()).toMatchObject({ html: '<p>Rain shower</p>', watt: '18W', cct: '4000', color: 'Black' });
  });

  it('a gallery tap opens the full-screen gallery at that page; page changes rebuild', () => {
    const { state, pushed } = open(record());
    let builds = 0;
    state.subscribe(() => builds++);
    // Page 1 differs from the initial 0, so exactly one rebuild follows; reporting the current
    // page again would return early.
    state.onPageChanged(1);
    expect([state.currentPageNotifier, builds]).toEqual([1, 1]);
    state.openPhotoView(1);
    expect(pushed()).toEqual({ imageUrls: ['chrome.jpg', 'tech.jpg'], initialPage: 1 });
  });

  it.each([
    [true, 'secret', '/favourite_list'],
    [false, 'secret', '/login'],
  ])('the heart with sign-in %s opens %s', async (isLogin, token, expected) => {
    await Constants.setLoginStatus(isLogin);
    await Constants.setToken(token);
    const { state, navigator } = open(record());
    await state.openFavourites();
    expect(navigator.currentRoute.name).toBe(expected);
  });

  it('no rebuild reaches a disposed page', () => {
    const { state } = open(record());
    let builds = 0;
    state.subscribe(() => builds++);
    state.dispose();
    // The selection model normally passes each choice on as a rebuild; disposing the state has to
    // cut that link.
    state.variants.chooseColor(1);
    expect(builds).toBe(0);
  });
});
