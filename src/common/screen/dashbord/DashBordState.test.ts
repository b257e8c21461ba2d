// The catalogue home against the demo catalogue: its rows, its category levels, the opening link
// and what it does offline and on failures.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { captureLog } from '../../../test/log';
import { withFreshApi } from '../../../test/catalogueClient';
import { CategoryItem } from '../../model/categories';
import { ProductListData } from '../../model/products';
import { PLACEHOLDER_PICTURE } from '../catalogue_kit/catalogue_common';
import { DashBordState, categoryPicture, priceIdOfLink, type DashBordArguments } from './DashBordState';
import { dashBordScreen } from './dashbord_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();

/**
 * Cuts the fixed API prefix by its length, so '/catalogue/api/velmor/getcategories?parent_id=0'
 * reads 'getcategories?parent_id=0'. The log is read anew at each call, so a result taken earlier
 * does not grow.
 */
const paths = () => backends.requests('catalogue').map((r) => r.url.slice('/catalogue/api/velmor/'.length));

/** The home as the navigator's first route, as it is once the splash has replaced itself. */
function home(args?: DashBordArguments) {
  return openScreen(dashBordScreen, args, DashBordState, { first: true });
}

/** Starts the screen and waits until its loads have ended. */
async function started(args?: DashBordArguments) {
  const opened = home(args);
  // Overlapping loads share one busy flag and the first to end clears it, so the flag alone cannot
  // tell when both have ended: wait for the loads themselves.
  const loads = [vi.spyOn(opened.state, 'apiCall'), vi.spyOn(opened.state, 'apiBanner')];
  // The spies must be in place before this call: `initState` starts the loads without handing back
  // their promises, and the spies' results are the only hold on them.
  opened.state.initState();
  // At a category level `apiBanner` is never called, so its results are empty and add nothing to
  // wait for. The opening link is not waited for either; a test that needs its product waits for
  // that itself.
  await Promise.all(loads.flatMap((load) => load.mock.results.map((result) => result.value as Promise<void>)));
  expect(opened.state.isLoading).toBe(false);
  return opened;
}

/**
 * Builds a new item on each call. Its id 3 becomes the `parent_id` of the request; what makes the
 * screen a category level is the separate `childLevel` argument, not this item.
 */
const LIGHTING = () => CategoryItem.fromJson({ id: 3, name: 'Lighting', child_level: true });

describe('top level', () => {
  it('shows the carousel row, a spacer and the top categories in reply order; banners without a picture are left out', async () => {
    const { state } = await started();
    expect(paths()).toEqual(expect.arrayContaining(['banner', 'getcategories?parent_id=0']));
    // Two placeholder rows and four categories make six. The placeholders are empty items, hence
    // the undefined ids below.
    expect(state.categoryList).toHaveLength(6);
    expect(state.categoryList.slice(0, 2).map((c) => c.id)).toEqual([undefined, undefined]);
    expect(state.categories.map((c) => c.name)).toEqual(['Faucets', 'Showers', 'Lighting', 'Sanitary Ware']);
    expect(state.bannerList.map((b) => b.title)).toEqual(['Crafted for calm', 'New: Zen basin mixers', 'Light that flatters']);
  });

  it('a card with child levels opens another level for it; one without opens its sub-category grid', async () => {
    const { state, navigator } = await started();
    // The tap takes a row number, not a category number: row 4 less the two leading rows is
    // category 2, Lighting, which has child levels. Row 2 is category 0, Faucets, which has none.
    state.onCategoryTap(4);
    expect(navigator.currentRoute.settings.arguments).toEqual({ category: state.categoryList[4], childLevel: true });
    state.onCategoryTap(2);
    expect(navigator.currentRoute.settings.arguments).toEqual({ category: state.categoryList[2] });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashbord', undefined, undefined]);
  });

  it('pull-up reloads banners and categories past the cache, without adding rows', async () => {
    const { state } = await started();
    // Forgets the requests of the start, so that the checks below see only what comes after. The
    // two unforced loads must then be answered from the cache and leave the log empty.
    backends.server.log.length = 0;
    await state.apiCall();
    await state.apiBanner(false);
    expect(paths()).toEqual([]);
    await state._onLoading();
    // `_onRefresh` starts the forced banner load without awaiting it, so that load may outlast
    // `_onLoading`; the test waits for the busy flag to fall before it counts requests.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(paths().sort()).toEqual(['banner', 'getcategories?parent_id=0']);
    expect(state.categoryList).toHaveLength(6);
    expect(log.print).toContain('On load method called');
    expect(state.refreshController.footerStatus).toBe('idle');
  });

  it('offline at the refresh, the no-internet screen opens above the home, which stays as the first route', async () => {
    const { state, navigator, route } = await started();
    // The connection goes only after the start, so the first loads fill the page and the refresh
    // alone meets the missing network.
    device().connectivity.online = false;
    await state._onRefresh();
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0]).toBe(route);
  });
});

describe('category level', () => {
  it('shows the children of its category and asks for no banner and no opening link', async () => {
    // A link with a valid price id is waiting, so the zero count at the end shows that a category
    // level does not even ask for it.
    device().openingLink.link = 'https://velmor.example/p?price=20001';
    const { state } = await started({ category: LIGHTING(), childLevel: true });
    expect(paths()).toEqual(['getcategories?parent_id=3']);
    expect(state.categories.map((c) => c.name)).toEqual(['Indoor Lighting', 'Outdoor Lighting']);
    expect(state.bannerList).toEqual([]);
    expect(device().openingLink.asked).toBe(0);
  });

  it('offline, the connection alert shows over a page without rows', async () => {
    device().connectivity.online = false;
    // `initState` is left out and `apiCall` awaited directly, so the alert can only come from this
    // one load. The rows stay wholly empty, without even the two placeholders, because those are
    // added only when a reply is taken.
    const { state, navigator } = home({ category: LIGHTING(), childLevel: true });
    await state.apiCall();
    expect(state.categoryList).toEqual([]);
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(state.isLoading).toBe(false);
  });

  it('a category load that fails in transport changes nothing and shows nothing', async () => {
    const { state, navigator } = await started({ category: LIGHTING(), childLevel: true });
    // Set after the start, so there are rows to lose: the refresh catches the error, logs it and
    // leaves the list as it was.
    backends.fault({ service: 'catalogue', path: 'getcategories', status: 500 });
    await state._onRefresh();
    expect(state.categories.map((c) => c.name)).toEqual(['Indoor Lighting', 'Outdoor Lighting']);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('opening link', () => {
  // Only the text after the last "=" counts. The second link splits into four pieces and gives the
  // last, '20003'; a link without "=" is returned whole, and one ending in "=" gives an empty id.
  it.each([
    ['https://velmor.example/product?price_id=20001', '20001'],
    ['velmor://open?a=1&b=2=20003', '20003'],
    ['20005', '20005'],
    ['https://velmor.example/product?id=', ''],
  ])('%s names the price id "%s"', (link, priceId) => {
    expect(priceIdOfLink(link)).toBe(priceId);
  });

  it('opens the detail route with the first product of the price id', async () => {
    device().openingLink.link = 'https://velmor.example/product?price_id=20003';
    const { navigator } = await started();
    // `started` does not wait for the link's lookup or its product request, so the route is polled
    // for.
    await vi.waitFor(() => expect(navigator.currentRoute.name).toBe('/product_detail'));
    expect(paths()).toContain('getproductbyprice/20003');
    expect((navigator.currentRoute.settings.arguments as ProductListData).id).toBe(1002);
    expect(log.print).toContain('initialLink');
  });

  // Each case stops at a different point: no link returns early, the page address has no "=" and
  // fails the digits check whole, the path after 20003 fails it too, and a failing lookup ends in
  // the catch.
  it.each([
    ['no link', undefined],
    ['the page address', 'http://127.0.0.1:5173/'],
    ['a price id that is not digits', 'https://velmor.example/p?price=20003/../../login'],
    ['the platform failing', new Error('no launch url')],
  ])('with %s asks for no product', async (_case, link) => {
    device().openingLink.link = link;
    const { navigator } = await started();
    expect(device().openingLink.asked).toBe(1);
    expect(paths().some((p) => p.startsWith('getproductbyprice'))).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('category picture', () => {
  const item = (...list: [string, string | null][]) =>
    CategoryItem.fromJson({ attachable: { attachmentList: list.map(([type, attachmentURL]) => ({ type, attachmentURL })) } });

  // A later cover replaces an earlier one, so 'b' wins over 'a', while the empty address after it
  // is passed over. The type is matched by exact case, so 'coverpic' is no cover.
  it.each([
    ['the last cover with an address', item(['COVERPIC', 'a'], ['THUMBNAIL', 't'], ['COVERPIC', 'b'], ['COVERPIC', '']), 'b'],
    ['the placeholder without a cover', item(['coverpic', 'lower'], ['COVERPIC', null]), PLACEHOLDER_PICTURE],
    ['the placeholder without attachments', CategoryItem.fromJson({}), PLACEHOLDER_PICTURE],
  ])('is %s', (_case, category, picture) => {
    expect(categoryPicture(category)).toBe(picture);
  });
});
