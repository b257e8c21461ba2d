// The product list against the demo catalogue: the query it sends, paging by the products held,
// the cache and force rules, signed-in and plain requests, and what failures leave behind.
import { settings } from '../../../settings';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { captureLog } from '../../../test/log';
import { withFreshApi } from '../../../test/catalogueClient';
import { SubCategoryListItem } from '../../model/categories';
import { WATT } from '../../model/filters';
import { ProductListData } from '../../model/products';
import { DynamicFilterEntry } from '../../model/request_bodies';
import { ProductListState, productPicture, queryPriceText, type ProductListSource } from './ProductListState';
import { productListScreen } from './product_list_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
/**
 * Holds the lines the code prints, which the paging and offline tests count.
 */
const log = captureLog();
withFreshApi();

const catalogue = () => backends.requests('catalogue');
/**
 * Signed-in and plain requests use different paths, and "getauthproducts/" does not contain
 * "getproducts/", so both have to be looked for. Colours, filter data and the login are left out.
 */
const productRequests = () => catalogue().filter((r) => r.path.includes('getproducts/') || r.path.includes('getauthproducts/'));
/**
 * Parsing loses the key order, so this serves for single fields such as the offset; where the
 * order counts the raw body is compared. Pages answered from the cache don't appear here at all.
 */
const bodies = () => productRequests().map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Basin mixers: 24 products, prices 1450 to 20920. */
const BASIN_MIXERS = { id: 101, name: 'Basin Mixers', title: 'Basin Mixers', newarrival: true, price_range: { min_price: 1450, max_price: 20920 } };
/**
 * The category is flagged as a new arrival, yet only_new is empty, since the list was opened from
 * SubCategory.
 */
const FIRST_PAGE_BODY =
  '{"offset":0,"limit":10,"color":"","minprice":"1450.0","maxprice":"20920.0","sortby":"","sortdir":"desc","watt":"0","cct":"0","only_new":"","dynamic_filter":[]}';

/**
 * Opens the screen without starting it, so that a test can first set a fault, hold the connection
 * or subscribe.
 */
function screen(json: Record<string, unknown> = BASIN_MIXERS, source: ProductListSource = 'SubCategory') {
  return openScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson(json), source }, ProductListState);
}

/** Runs the start, and waits for the first page and the colours. */
async function start(state: ProductListState) {
  state.initState();
  // The wattages, colour temperatures and groups are not waited for and may still arrive after
  // this. Counts of requests therefore go by path and not by the whole log.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await state.colorsLoaded;
}

/** The state after its start, once the first page is in. */
async function started(json?: Record<string, unknown>, source?: ProductListSource) {
  const opened = screen(json, source);
  await start(opened.state);
  return opened;
}

// The app's first catalogue request, the dashboard's banners, is what puts the response cache in.
beforeEach(() => Api.getApiClient.getAllBanner(false).then(() => (backends.server.log.length = 0)));

describe('prices in the query', () => {
  // A whole number gains ".0" and nothing is rounded: 0.1 + 0.2 keeps all its digits. Exponents
  // are written out, since plain JavaScript text would give "1e+21" and "1.5e-7".
  it.each([
    [0, '0.0'],
    [1000000000, '1000000000.0'],
    [1450, '1450.0'],
    [120.5, '120.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
  ])('%d is sent as "%s"', (value, text) => {
    expect(queryPriceText(value)).toBe(text);
  });
});

describe('start', () => {
  // Only the NewArrival source can send "1", and only while the category is not itself flagged. An
  // absent flag counts as false.
  it.each([
    ['NewArrival', false, '1'],
    ['NewArrival', undefined, '1'],
    ['NewArrival', true, ''],
    ['SubCategory', false, ''],
  ] as const)('from %s with newarrival %s sends only_new "%s"', async (source, flag, onlyNew) => {
    const { state } = screen({ id: 999, newarrival: flag }, source);
    await start(state);
    expect(state.getProductRequest().only_new).toBe(onlyNew);
  });

  // The range is taken whole or not at all: with only a minimum of 100 given, the query falls back
  // to 0 and 1000000000 and drops the 100. A maximum of 0 is a real bound, so it must not be
  // mistaken for an absent one.
  it.each([
    ['no price range', '0.0', '1000000000.0', {}],
    ['a bound missing', '0.0', '1000000000.0', { price_range: { min_price: 100 } }],
    ['a range ending at 0', '0.0', '0.0', { price_range: { min_price: 0, max_price: 0 } }],
  ])('with %s sends minprice %s and maxprice %s', async (_case, min, max, extra) => {
    const { state } = screen({ id: 999, ...extra });
    await start(state);
    // The request is built anew from the state at each call. This category holds no products, so
    // nothing but the range matters here.
    expect([state.getProductRequest().minprice, state.getProductRequest().maxprice]).toEqual([min, max]);
  });

  it('asks for the first page with the default query, then the colours, without a token', async () => {
    const { state } = await started();
    expect(productRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST v2/getproducts/101']);
    expect(productRequests()[0].body).toBe(FIRST_PAGE_BODY);
    // Without a login the header is absent, not sent empty.
    expect(productRequests()[0].headers.authorization).toBeUndefined();
    expect(productRequests()[0].headers['content-type']).toBe('application/json');
    expect(state.productList.map((p) => p.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    expect(state.colorList.length).toBeGreaterThan(0);
  });
});

describe('the sheet\'s filter data', () => {
  it('is asked for once the first page is in, and only the sheet is rebuilt for it', async () => {
    // Left unstarted so that the subscription is in place before the first rebuild.
    const { state } = screen();
    let listRebuilds = 0;
    state.subscribe(() => listRebuilds++);
    state.initState();
    const filterPaths = ['getWatt/101', 'getCct/101', 'v2/product/dynamicfilter/101'];
    // The filter requests go out only after the page, so the wait is given more time than the
    // default one second.
    await vi.waitFor(() => expect(catalogue().filter((r) => filterPaths.includes(r.path))).toHaveLength(3), { timeout: 5000 });
    await vi.waitFor(() => expect(state.dynamicFilterGroups).toBeDefined(), { timeout: 5000 });
    await state.colorsLoaded;
    const paths = catalogue().map((r) => r.path);
    const page = paths.indexOf('v2/getproducts/101');
    // indexOf gives -1 for a path that is not there, and every found position is greater than -1.
    // Without this check the order test below would pass even if the page had never been asked
    // for.
    expect(page).toBeGreaterThanOrEqual(0);
    for (const path of filterPaths) expect(paths.indexOf(path)).toBeGreaterThan(page);
    // Busy on, the page in, the load's end: the filter data adds no rebuild of the list.
    expect(listRebuilds).toBe(3);
  });
});

describe('paging', () => {
  it('asks past the cache for the page after the products held, and an empty page changes nothing', async () => {
    const { state } = await started();
    // With 24 products and a limit of 10 the start holds 10, and the four loads ask from 10, 20,
    // 24 and 24. The third page brings 4 products; the last two are empty, so the offset stays at
    // 24.
    for (let i = 0; i < 4; i++) await state._onLoading();
    expect(bodies().map((b) => b.offset)).toEqual([0, 10, 20, 24, 24]);
    expect(state.productList).toHaveLength(24);
    expect(new Set(state.productList.map((p) => p.id)).size).toBe(24);
    // Reaching the end does not lock the footer: it goes back to idle, and a further pull asks
    // again, as the repeated 24 shows.
    expect(state.refreshController.footerStatus).toBe('idle');
    expect(log.print.filter((line) => line === 'On load method called')).toHaveLength(4);
  });

  it('serves a first page again from the cache, while a pull-down goes to the back end from offset 0', async () => {
    const { state } = await started();
    await state._onLoading();
    // Its body equals the start's, so the cache answers and the log still shows only 0 and 10. The
    // list goes from 20 back to 10 because a first page replaces what is held instead of adding to
    // it.
    await state.apiCall(101);
    expect(bodies().map((b) => b.offset)).toEqual([0, 10]);
    expect(state.productList).toHaveLength(10);

    // Offset 10 was asked before with the same body, yet it reaches the back end again: further
    // pages skip the cache, and so does the pull-down after it.
    await state._onLoading();
    await state._onRefresh();
    expect(bodies().map((b) => b.offset)).toEqual([0, 10, 10, 0]);
    expect(state.productList.map((p) => p.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    expect(state.refreshController.headerStatus).toBe('idle');
  });

  it('builds every page from the sort and filters as they stand', async () => {
    const { state } = await started();
    // The fields are set directly, without the sheets or APPLY, to show that a request reads
    // whatever the state holds. Ten products are held, hence offset 10 in the expected text.
    state.sortBy = 'price';
    state.sortDir = 'asc';
    state.selectedWatt = WATT.fromJson({ id: 3, name: '9W' });
    state.selectedWattId = 3;
    state.selectedMinPrice = 2000.5;
    const entry = new DynamicFilterEntry();
    Object.assign(entry, { filter_id: 4, attribute_id: [11, 12], type: 'checkbox' });
    state.dynamicFilterList = [entry];
    expect(JSON.stringify(state.getProductRequest().toJson())).toBe(
      '{"offset":10,"limit":10,"color":"","minprice":"2000.5","maxprice":"20920.0","sortby":"price","sortdir":"asc","watt":"3","cct":"0","only_new":"","dynamic_filter":[{"filter_id":4,"attribute_id":[11,12],"type":"checkbox"}]}',
    );
    expect(state._checkIfFilterAdded()).toBe(true);
  });
});

describe('signed in', () => {
  it('asks with the bearer token while the login flag is set, and plainly once it is not', async () => {
    // Logs in to the demo back end for a token it will accept. This request is recorded too, but
    // productRequests leaves it out.
    const reply = await fetch(`${settings().catalogueBaseUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'asha.rao@example.com', password: 'Velmor@123', isSocial: null }),
    });
    const token = ((await reply.json()) as { data: { token: string }[] }).data[0].token;
    // Being signed in takes two things kept apart: the token in the secure store and the isLogin
    // flag in the preferences.
    await device().secureStore.set('token', token);
    const prefs = await device().preferences.ready();
    await prefs.setBool('isLogin', true);

    const { state } = await started();
    await state._onLoading();
    expect(productRequests().map((r) => [r.path, r.headers.authorization])).toEqual([
      ['v2/getauthproducts/101', `Bearer ${token}`],
      ['v2/getauthproducts/101', `Bearer ${token}`],
    ]);
    expect(state.productList).toHaveLength(20);

    // Only the flag changes; the token stays in the store. The next request still goes out
    // plainly, so the flag decides, and it is read again for each load.
    await prefs.setBool('isLogin', false);
    await state._onRefresh();
    expect(productRequests()[2].path).toBe('v2/getproducts/101');
    expect(productRequests()[2].headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  it('offline, the no-internet screen takes the list\'s place and the overlay goes', async () => {
    device().connectivity.online = false;
    const { state, navigator } = screen();
    await state.apiCall(101);
    // Still two pages, so the no-internet screen replaced the list instead of covering it. It has
    // no arguments, while the list was opened with some, which tells the two apart.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(navigator.routes[1].settings.arguments).toBeUndefined();
    expect(state.isLoading).toBe(false);
    expect(productRequests()).toEqual([]);
  });

  it('an empty first reply or a missing reply leaves no products and shows no alert', async () => {
    const { state, navigator } = await started({ id: 999, title: 'Nothing here' });
    expect(state.productList).toEqual([]);
    // The body is the JSON value null with a successful status, so the reply arrives but holds
    // nothing. The response must then stay undefined instead of being read.
    backends.fault({ service: 'catalogue', path: 'v2/getproducts/101', body: 'null' });
    const other = screen();
    await other.state.apiCall(101);
    expect(other.state.productsResponse).toBeUndefined();
    expect(other.state.productList).toEqual([]);
    // An alert would be a route of another kind on one of the two navigators.
    expect([...navigator.routes, ...other.navigator.routes].every((r) => r.kind === 'page')).toBe(true);
  });

  it('colours that fail in transport leave the page loaded and the footer idle', async () => {
    backends.fault({ service: 'catalogue', path: 'getcolor/101', status: 500 });
    const { state } = screen();
    await state.apiCall(101);
    // Failed colours are no reason to offer a retry: the footer reports product pages only, and
    // the 10 products remain.
    expect([state.isLoading, state.refreshController.footerStatus, state.productList.length, state.colorList]).toEqual([false, 'idle', 10, []]);
  });

  it('a page that fails in transport ends the overlay and the footer offers the retry; the retry asks the same offset', async () => {
    backends.fault({ service: 'catalogue', path: 'v2/getproducts/101', status: 500, times: 1 });
    const { state } = screen();
    await state.apiCall(101);
    expect([state.isLoading, state.refreshController.footerStatus, state.productList.length]).toEqual([false, 'failed', 0]);

    // No products are held after the failed start, so the footer's load asks from offset 0 and
    // serves as the retry of the first page.
    await state._onLoading();
    expect(state.productList).toHaveLength(10);
    backends.fault({ service: 'catalogue', path: 'v2/getproducts/101', status: 500, times: 1 });
    await state._onLoading();
    expect([state.refreshController.footerStatus, state.productList.length]).toEqual(['failed', 10]);
    await state._onLoading();
    // Failed requests are in the log as well, so each offset appears twice, once failing and once
    // answered. A failure must not move the offset or drop products already held.
    expect(bodies().map((b) => b.offset)).toEqual([0, 0, 10, 10]);
    expect([state.refreshController.footerStatus, state.productList.length]).toEqual(['idle', 20]);
  });
});

describe('the connection test beside the first page', () => {
  /** Holds the next connectivity checks until `answer` is called. */
  function heldConnection() {
    // The promise's function runs at once, so the real resolve is in place before anything can
    // call it; the empty function only gives the variable a value until then.
    let answer: (online: boolean) => void = () => undefined;
    const check = new Promise<boolean>((resolve) => (answer = resolve));
    // Each check gets the same promise, so one answer releases them together, and checks made
    // later are answered too.
    device().connectivity.isOnline = () => check;
    return (online: boolean) => answer(online);
  }
  // A fixed short wait, because these tests must show that something does not happen, which no
  // condition could be polled for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a page the cache holds is in the list before the test answers; the colours wait for it', async () => {
    // A complete online start fills the cache and proves that the colours can load. It has to come
    // before the connection is held, or it would never finish.
    expect((await started()).state.colorList.length).toBeGreaterThan(0);
    const answer = heldConnection();
    const { state } = screen();
    try {
      state.initState();
      await vi.waitFor(() => expect(state.productList).toHaveLength(10));
      expect(state.isLoading).toBe(false);
      // The one request is the first screen's; the second screen's page came from the cache while
      // the connection test was still open.
      expect(productRequests()).toHaveLength(1);
      await settle();
      expect(state.colorList).toEqual([]);
    } finally {
      // Released even if an expectation fails, so that no load is left waiting on the held check.
      answer(true);
    }
    await vi.waitFor(() => expect(state.colorList.length).toBeGreaterThan(0));
  });

  it('a page from the back end leaves only once the test said online', async () => {
    const answer = heldConnection();
    const { state } = screen();
    // The promise is kept and awaited only after the answer; awaiting it here would block forever,
    // since the load itself waits for the check.
    const loading = state.apiCall(101);
    try {
      await settle();
      expect(productRequests()).toEqual([]);
    } finally {
      answer(true);
    }
    await loading;
    expect(productRequests()).toHaveLength(1);
    expect(state.productList).toHaveLength(10);
  });

  it('offline, the page is never sent, the footer does not fail and the no-internet screen takes the list\'s place', async () => {
    // Lines printed before this load are dropped, so the empty log at the end speaks for this load
    // alone.
    log.print.length = 0;
    const answer = heldConnection();
    const { state, navigator } = screen();
    const loading = state.apiCall(101);
    await settle();
    answer(false);
    await loading;
    // Gives a late request, route or printed line time to show up before the checks below.
    await settle();
    expect(productRequests()).toEqual([]);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(navigator.routes[1].settings.arguments).toBeUndefined();
    expect([state.isLoading, state.refreshController.footerStatus]).toEqual([false, 'idle']);
    expect(log.print).toEqual([]);
  });
});

describe('tiles', () => {
  it('a tap opens the detail route with the very product record', async () => {
    const { state, navigator } = await started();
    state.onProductTap(2);
    expect(navigator.currentRoute.name).toBe('/product_detail');
    // Compared by identity: the detail screen gets the list's own object, not a copy with the same
    // values.
    expect(navigator.currentRoute.settings.arguments).toBe(state.productList[2]);
  });

  // The search favours the end of the list and skips empty addresses: of "a", "b" and an empty
  // one, "b" is shown. An attachment without the field counts as empty, and with nothing left the
  // result is undefined.
  it.each([
    ['the last attachment with an address', [{ attachmentURL: 'a' }, { attachmentURL: 'b' }, { attachmentURL: '' }], 'b'],
    ['none when no attachment has one', [{ attachmentURL: '' }, { type: 'CAD' }], undefined],
  ])('shows %s', (_case, attachmentList, picture) => {
    expect(productPicture(ProductListData.fromJson({ attachable: { attachmentList } }))).toBe(picture);
  });
});
