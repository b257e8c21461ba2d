// The product page's floating buttons against the demo catalogue: favourite, disclaimer,
// technical documents, share and add to project, signed in and signed out.
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../settings';
import { NavigatorState } from '../../../navigation/Navigator';
import { Api } from '../../data/api';
import { AttachmentList } from '../../model/attachable';
import type { ProductListData } from '../../model/products';
import { Constants } from '../../utils/Constants';
import { latestToast } from '../../widget/kit_views';
import { withFreshApi } from '../../../test/catalogueClient';
import { signInNewCustomer } from '../../../test/customerSession';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { memoryRouteTable, openScreen } from '../../../test/screen_harness';
import { ProductDeatilScreenState } from './ProductDeatilScreenState';
import { GLYPH_CAD, GLYPH_LINE_DRAWING, GLYPH_PICTURE, documentOpening, getExtensionIcon, getTextDoc } from './product_actions';
import { productDetailScreen } from './product_detail_screen';

const backends = withDemoBackends();
/**
 * Android is the default because sharing attaches the picture there; the iOS case switches the
 * name itself.
 */
const device = withMemoryPlatform('android');
withFreshApi();

/** The demo's basin mixer: a line drawing, a CAD file and a data sheet, two variants. */
const MIXER = 1001;
const BASE = '/catalogue/api/velmor/';
/**
 * The catalogue requests so far, oldest first, as method and path without the common base, for
 * example "POST product/favourite/7".
 */
const sent = () => backends.requests('catalogue').map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

/**
 * Fetches the record through the real client, then clears the request log. Without the clearing,
 * the cases expecting an empty log would see this fetch.
 */
async function product(id = MIXER): Promise<ProductListData> {
  const reply = await Api.getApiClient.getProductByProductId(id);
  backends.clear();
  return reply!.data![0];
}

/**
 * Opens the page on a fetched record and returns that same object, so a case can check that the
 * state changed the shared record and not a copy. `top` is a function because the current route
 * changes during a case.
 */
async function open(id = MIXER) {
  const record = await product(id);
  const opened = openScreen(productDetailScreen, record, ProductDeatilScreenState, { navigator: new NavigatorState(memoryRouteTable()), below: ['/product_list'] });
  return { ...opened, record, top: () => opened.navigator.currentRoute };
}

/** The text of the alert on top, if one is. */
const alertOn = (navigator: NavigatorState) => (navigator.currentRoute.kind === 'dialog' ? navigator.currentRoute : undefined);

describe('favourite', () => {
  it.each([
    ['no flag', false, 'a-token'],
    ['a flag without a token', true, ''],
  ])('signed out (%s): the heart opens the sign-in screen and sends nothing', async (_case, flag, token) => {
    // Both values are stored before the press, as `fabButton` reads them anew each time. It needs
    // the flag and a non-empty token together; either one alone leads to sign-in.
    await Constants.setLoginStatus(flag);
    await Constants.setToken(token);
    const { state, navigator } = await open();
    await state.fabButton(state.shownPrice!.id);
    expect(routeNames(navigator).at(-1)).toBe('/login');
    expect(sent()).toEqual([]);
  });

  it('signed in: the request carries the token, the mark flips on the shared record and back', async () => {
    const { token } = await signInNewCustomer();
    const { state, record } = await open();
    const priceId = state.shownPrice!.id!;
    expect(state.isFavourite).toBe(false);
    await state.fabButton(priceId);
    expect(sent().at(-1)).toBe(`POST product/favourite/${priceId}`);
    expect(backends.requests('catalogue').at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
    expect([state.isFavourite, record.productPrices!.find((p) => p.id === priceId)!.is_favourite]).toEqual([true, true]);
    // Asks the back end as well, so the mark is shown to be stored there and not merely flipped
    // locally.
    expect((await Api.getApiClient.getFavouriteList(token))!.data!.map((p) => p.selectedpriceid)).toEqual([priceId]);
    // A second press gets through because the first one cleared its pending action on finishing;
    // the back end toggles, so the mark goes off again.
    await state.fabButton(priceId);
    expect(state.isFavourite).toBe(false);
    expect(state.isLoading).toBe(false);
  });

  it('a refusal shows its message and keeps the mark; a second press during the first does nothing', async () => {
    await signInNewCustomer();
    backends.fault({ path: 'product/favourite/*', json: { status: false, message: 'Not allowed.', data: [] } });
    const { state, navigator } = await open();
    const priceId = state.shownPrice!.id!;
    // Both presses start in the same turn. The first sets the pending action before its first
    // await, so the second returns at once and only one POST is sent.
    await Promise.all([state.fabButton(priceId), state.fabButton(priceId)]);
    expect(sent().filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(state.isFavourite).toBe(false);
    expect(alertOn(navigator)).toBeDefined();
  });
});

describe('disclaimer', () => {
  it('opens the first page of the reply in the web view', async () => {
    const { state, top } = await open();
    await state.disclaimercall();
    expect(top().settings.arguments).toEqual({ url: `${backends.origin}/media/terms.html`, title: 'Product Disclaimer' });
    expect(state.isLoading).toBe(false);
  });

  it('no reply: nothing opens and the overlay goes', async () => {
    // The body parses to a JSON null, which the state treats as no reply: it returns before it
    // reaches the web view.
    backends.fault({ path: 'product/disclaimer', body: 'null' });
    const { state, navigator } = await open();
    await state.disclaimercall();
    expect(routeNames(navigator)).toEqual(['/', '/product_list', '/product_detail']);
    expect(state.isLoading).toBe(false);
  });
});

describe('technical documents', () => {
  const doc = (type: string, detail: string | null = null, url = 'https://example.com/a.pdf') =>
    AttachmentList.fromJson({ type, detail, title: 'T', attachmentURL: url });

  // Type names match in either case. For an additional document the detail decides: "Data Sheet"
  // gives the sheet label and line-drawing glyph, while "Close-up" gives "PNG" and the picture
  // glyph. A type outside these, such as VIDEO, has an empty label, no glyph and nothing to open.
  it.each([
    ['PDF', null, 'Line Drawing', GLYPH_LINE_DRAWING, 'reader'],
    ['pdf', null, 'Line Drawing', GLYPH_LINE_DRAWING, 'reader'],
    ['CAD', null, 'CAD File', GLYPH_CAD, 'launch'],
    ['ADDITIONAL', 'Data Sheet', 'Data Sheet', GLYPH_LINE_DRAWING, 'launch'],
    ['additional', 'Close-up', 'PNG', GLYPH_PICTURE, 'launch'],
    ['VIDEO', null, '', undefined, 'none'],
  ])('%s (%s): "%s"', (type, detail, label, glyph, kind) => {
    const attachment = doc(type, detail);
    expect([getTextDoc(attachment), getExtensionIcon(attachment), documentOpening(attachment).kind]).toEqual([label, glyph, kind]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x'], ['tel:123']])('a PDF or CAD address "%s" the launcher refuses opens nowhere', (url) => {
    // Each address is tried as both types. As a PDF all four give "none"; as a CAD file only the
    // `tel:` address is launched.
    expect([documentOpening(doc('PDF', null, url)).kind, documentOpening(doc('CAD', null, url)).kind === 'launch']).toEqual(['none', url.startsWith('tel:')]);
  });

  it('the sheet lists the documents in order; a PDF opens in the reader over it, a CAD file outside the app', async () => {
    const { state, navigator } = await open();
    expect(state.getDocumentWidgets().map((tile) => tile.label)).toEqual(['Line Drawing', 'CAD File', 'Data Sheet']);
    state._showDownloadBottomSheet(() => null);
    // Relies on the document order just asserted: the line drawing first, the CAD file second.
    const [pdf, cad] = state.variants.documentList;
    state.showDocument(pdf);
    expect(navigator.routes.map((r) => r.kind).slice(-2)).toEqual(['sheet', 'page']);
    expect(navigator.currentRoute.settings.arguments).toEqual({ url: pdf.attachmentURL, title: pdf.title });
    state.showDocument(cad);
    // `showDocument` does not wait for the launcher, so the launch is polled for.
    await vi.waitFor(() => expect(device().urlLauncher.launched).toEqual([cad.attachmentURL]));
  });
});

describe('share', () => {
  it('on Android: the variant\'s picture as "velmor" with the extension of its type (the demo draws SVG), the link text and the app\'s subject', async () => {
    const { state } = await open();
    const price = state.shownPrice!;
    await state.shareProduct({ x: 0, y: 0, width: 390, height: 844 });
    const [shared] = device().share.shared;
    // The link has a single slash before "india", so trailing slashes of the configured address
    // are removed before comparing.
    const site = settings().websiteBaseUrl.replace(/\/+$/, '');
    expect(shared.text).toBe(`Fjord Single Lever Basin Mixer ${site}/india/?p=${price.id}\n\nCheck this out on Velmor App`);
    expect([shared.subject, shared.files.map((f) => f.name), shared.files[0].size > 0, shared.anchored]).toEqual(['Shared by Velmor App', ['velmor.svg'], true, true]);
    // The picture is also written to the temporary area, under the name whose extension was
    // derived from its bytes.
    expect(device().files.data.has('temporary/velmor.svg')).toBe(true);
  });

  it.each([
    ['answers 404', '/media/catalogue/products/missing.jpg'],
    ['has no address', ''],
  ])('a picture that %s: the text alone, with the same subject', async (_case, path) => {
    const { state } = await open();
    // An empty path stays empty instead of becoming the bare origin, so the second case really has
    // no address.
    state.shownPrice!.imgUrl = path && `${backends.origin}${path}`;
    await state.shareProduct();
    expect(device().share.shared.map((s) => [s.subject, s.files.length])).toEqual([['Shared by Velmor App', 0]]);
    // The file is written only after a picture has been fetched, so neither case may leave one
    // behind.
    expect([...device().files.data.keys()].filter((key) => key.startsWith('temporary/velmor'))).toEqual([]);
  });

  it('on iOS: text only, the product\'s name as subject', async () => {
    // Set before sharing, since the platform name is read at the call. The iOS branch returns
    // before any picture is fetched.
    device().name = 'ios';
    const { state } = await open();
    await state.shareProduct();
    expect(device().share.shared.map((s) => [s.subject, s.files.length])).toEqual([['Fjord Single Lever Basin Mixer', 0]]);
  });

  it('after another colour: the link and picture of the variant now shown', async () => {
    const { state } = await open();
    state.variants.chooseVariant(1);
    const shown = state.shownPrice!;
    await state.shareProduct();
    // The line break after the id makes the match exact: an id of 12 would not be satisfied by
    // "?p=123".
    expect(device().share.shared[0].text).toContain(`?p=${shown.id}\n`);
  });
});

describe('add to project', () => {
  it('signed out: the sign-in screen by name, no picker', async () => {
    // Only the flag is set, with no token, and that does not count as being signed in.
    await Constants.setLoginStatus(true);
    const { state, navigator } = await open();
    await state.addToProjectTapped();
    expect(routeNames(navigator).at(-1)).toBe('/login');
    expect(sent()).toEqual([]);
  });

  it('picks a project in the picker and adds the shown variant with quantity 1: the toast', async () => {
    const { token } = await signInNewCustomer();
    const { state, navigator } = await open();
    // Not awaited here: the call stays suspended until the picker closes, and the test has to
    // close it.
    const adding = state.addToProjectTapped();
    await vi.waitFor(() => expect(navigator.currentRoute.settings.arguments).toEqual({ isSelectMode: true }));
    // The popped value becomes the project id. The prepared reply on the next line is still in
    // time, because the suspended call cannot resume before this synchronous stretch ends.
    navigator.pop(4242);
    backends.fault({ path: 'v2/project/addproduct', json: { status: true, message: 'success', data: [] } });
    await adding;
    const request = backends.requests('catalogue').at(-1)!;
    expect([request.url.slice(BASE.length), request.body, request.headers.authorization]).toEqual([
      'v2/project/addproduct',
      `{"project_id":4242,"price_id":${state.shownPrice!.id},"quantity":1,"is_product_add":true}`,
      `Bearer ${token}`,
    ]);
    expect(latestToast()?.text).toBe('Product Successfully Added');
    expect(state.isLoading).toBe(false);
  });

  // The success message is compared exactly, so "Success" is shown as an alert although its status
  // is true. A null reply and an HTTP 500 must end in an alert too, with the busy flag cleared.
  it.each([
    ['"Success" with a capital S', { json: { status: true, message: 'Success', data: [] } }],
    ['no reply', { body: 'null' as const }],
    ['a transport error', { status: 500 }],
  ])('%s: an alert, not the toast', async (_case, fault) => {
    await signInNewCustomer();
    backends.fault({ path: 'v2/project/addproduct', ...fault });
    const { state, navigator } = await open();
    const adding = state.addToProjectTapped();
    // Four routes mean the picker is open: root, product list, product page, picker.
    await vi.waitFor(() => expect(routeNames(navigator).length).toBe(4));
    navigator.pop(1);
    await adding;
    expect(alertOn(navigator)).toBeDefined();
    expect(state.isLoading).toBe(false);
  });

  it('back from the picker without a project sends nothing', async () => {
    await signInNewCustomer();
    const { state, navigator } = await open();
    const adding = state.addToProjectTapped();
    await vi.waitFor(() => expect(routeNames(navigator).length).toBe(4));
    // Popping without a value yields undefined, which is not a number, so the state stops before
    // building a request.
    navigator.pop();
    await adding;
    expect(sent()).toEqual([]);
  });
});
