// The sort and filter sheets over the product list, against the demo catalogue's mirror lights:
// which choices act at once and which wait for APPLY, the query body they make (compared as the
// raw text the back end received, so the key order counts), the FILTER marker and CLEAR ALL.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { withFreshApi } from '../../../test/catalogueClient';
import { SubCategoryListItem } from '../../model/categories';
import { ProductColor, ProductDynamicListData } from '../../model/filters';
import { ProductListState, SORT_ORDERS, rangeEnds } from './ProductListState';
import { productListScreen } from './product_list_screen';

/**
 * Mirror lights fit in one page of 10, so paging never adds products in these tests. The
 * catalogue's request log shows only what went out over the network.
 */
const backends = withDemoBackends();
const device = withMemoryPlatform();
withFreshApi();

/** Mirror lights: 4 products, prices 2240 to 4160, with wattages, colour temperatures and every kind of group. */
const MIRROR_LIGHTS = { id: 311, name: 'Mirror Lights', title: 'Mirror Lights', newarrival: false, price_range: { min_price: 2240, max_price: 4160 } };
/**
 * Every expected body below is this text with one part replaced. String replace swaps the first
 * match and returns the text unchanged when nothing matches, so a mistyped search text would
 * quietly expect the default body.
 */
const DEFAULT_BODY =
  '{"offset":0,"limit":10,"color":"","minprice":"2240.0","maxprice":"4160.0","sortby":"","sortdir":"desc","watt":"0","cct":"0","only_new":"","dynamic_filter":[]}';

// A first page may come from the response cache, so the bodies are taken where the client gets
// them, as the text it sends; the first one is also checked against what the back end received.
let sentBodies: string[] = [];
/**
 * Kept so that a test with overlapping loads can wait until each page, even a superseded one, has
 * come back.
 */
let replies: Promise<unknown>[] = [];
/**
 * Read through a function because the hook below assigns a new array before each test; a reference
 * taken once would go stale.
 */
const productBodies = () => sentBodies;
const lastBody = () => productBodies().at(-1);
// The real method is bound before the spy takes its place, otherwise the wrapper would call itself
// without end. The body is turned into text at the moment of the call, so later changes to the
// request object can't alter what was recorded, and a page answered from the cache still counts as
// asked.
beforeEach(() => {
  sentBodies = [];
  replies = [];
  const api = Api.getApiClient;
  const send = api.getProductsV2New.bind(api);
  vi.spyOn(api, 'getProductsV2New').mockImplementation((id, force, request) => {
    sentBodies.push(JSON.stringify(request.toJson()));
    const reply = send(id, force, request);
    replies.push(reply);
    return reply;
  });
});

const CHROME = ProductColor.fromJson({ id: 1, name: 'Chrome', rgb_code: '#C0C6CC', iconURL: 'chrome.svg' });
const WHITE = ProductColor.fromJson({ id: 4, name: 'White', rgb_code: '#FFFFFF' });
/**
 * With a picture but no colour code this colour can be tapped, yet its id never reaches the query:
 * ticking it together with White sends "4", and applying it alone leaves the FILTER marker dark.
 */
const COPPER = ProductColor.fromJson({ id: 7, name: 'Copper Glow', rgb_code: null, iconURL: 'copper.svg' });
/**
 * Attribute ids come from the group id and the position, id * 100 + i + 1, so they can be read
 * back in the expected bodies: group 32 at index 2 is 3203.
 */
const group = (id: number, type: string, names: string[]) =>
  ProductDynamicListData.fromJson({ id, name: `Group ${id}`, type, attribute: names.map((name, i) => ({ id: id * 100 + i + 1, filter_id: id, name })) });
/**
 * The groups are built here instead of being taken from the loaded state. The bodies carry only
 * ids and types, so the made-up name "Group 31" has no effect on them.
 */
const SHAPE = group(31, 'radiobtn', ['Round', 'Rectangular']);
const FEATURES = group(32, 'checkbox', ['Anti-fog', 'Touch Switch', 'Dimmable']);
/**
 * Moving a range group is remembered in the state but is not sent, and it doesn't light the marker
 * even after APPLY.
 */
const WIDTH = group(33, 'range', ['450', '900']);
/**
 * A multiselect group behaves as tick boxes and goes into the body with the type "checkbox", not
 * with its own type.
 */
const FRAME = group(34, 'multiselect', ['Frameless', 'Aluminium']);
const MOUNTING = group(36, 'radiobtn', ['Wall', 'Cabinet']);
const value = (g: ProductDynamicListData, index: number) => g.attribute![index];

async function started() {
  // The source is SubCategory, so only_new stays empty in every body.
  const opened = openScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson(MIRROR_LIGHTS), source: 'SubCategory' }, ProductListState);
  opened.state.initState();
  // The wattages, colour temperatures and groups load separately from the product page. The tests
  // index straight into those lists, so a page that is merely loaded is not enough to go on.
  await vi.waitFor(() => {
    expect(opened.state.isLoading).toBe(false);
    expect(opened.state.dynamicFilterGroups).toBeDefined();
    expect(opened.state.cctList.length).toBeGreaterThan(0);
    expect(opened.state.wattList.length).toBeGreaterThan(0);
  });
  await opened.state.colorsLoaded;
  return opened;
}

/** Waits for the first page that `action` starts and gives its body as the back end read it. */
async function nextPage(state: ProductListState, action: () => void): Promise<string | undefined> {
  // The count is taken before the action because the request may leave later than the call
  // returns. Waiting for the new body first matters: isLoading is still false from the previous
  // load until the new one begins, so checking it first could pass too early.
  const before = productBodies().length;
  action();
  await vi.waitFor(() => expect(productBodies().length).toBe(before + 1));
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await state.colorsLoaded;
  return lastBody();
}

// The banner request is made and then wiped from the log, so each test starts from an empty
// record. Setting the length to 0 empties the same array in place, which keeps the server's own
// reference valid.
beforeEach(() => Api.getApiClient.getAllBanner(false).then(() => (backends.server.log.length = 0)));

describe('the query body after APPLY', () => {
  it('the first page reaches the back end as this very text', async () => {
    await started();
    // Comparing with a one-element list also proves that the start asks for the product page once
    // and no more.
    expect(backends.requests('catalogue').filter((r) => r.path === 'v2/getproducts/311').map((r) => r.body)).toEqual([DEFAULT_BODY]);
  });

  // Each case makes its choices without a pause and then applies them once. Colours are joined
  // with "|" in the order they were ticked, and unticking removes the id: Chrome, White, Chrome
  // again leaves "4".
  it.each<[string, (s: ProductListState) => void, string]>([
    ['nothing chosen', () => undefined, DEFAULT_BODY],
    ['two colours, in the order ticked', (s) => [WHITE, CHROME].forEach((c) => s.clickOnProductColor(c)), DEFAULT_BODY.replace('"color":""', '"color":"4|1"')],
    ['the same colours ticked the other way', (s) => [CHROME, WHITE].forEach((c) => s.clickOnProductColor(c)), DEFAULT_BODY.replace('"color":""', '"color":"1|4"')],
    ['a colour with a picture but no colour code', (s) => [COPPER, WHITE].forEach((c) => s.clickOnProductColor(c)), DEFAULT_BODY.replace('"color":""', '"color":"4"')],
    ['a colour ticked and unticked', (s) => [CHROME, WHITE, CHROME].forEach((c) => s.clickOnProductColor(c)), DEFAULT_BODY.replace('"color":""', '"color":"4"')],
    [
      'two ticks in a group, the first unticked',
      (s) => [0, 2, 0].forEach((i) => s.toggleCheckbox(FEATURES, value(FEATURES, i))),
      DEFAULT_BODY.replace('"dynamic_filter":[]', '"dynamic_filter":[{"filter_id":32,"attribute_id":[3203],"type":"checkbox"}]'),
    ],
    ['both ticks of a group undone', (s) => [0, 1, 0, 1].forEach((i) => s.toggleCheckbox(FEATURES, value(FEATURES, i))), DEFAULT_BODY],
    [
      'a single choice, then tick boxes of two groups: tick-box groups first, each in the order first ticked',
      (s) => {
        // The radio choice is made first but is sent last, because tick-box groups go ahead of
        // single choices. Frame was ticked before Features, so 34 precedes 32, and within Frame
        // the second value came first, giving [3402,3401].
        s.chooseRadio(value(SHAPE, 1));
        s.toggleCheckbox(FRAME, value(FRAME, 1));
        s.toggleCheckbox(FEATURES, value(FEATURES, 2));
        s.toggleCheckbox(FEATURES, value(FEATURES, 0));
        s.toggleCheckbox(FRAME, value(FRAME, 0));
      },
      DEFAULT_BODY.replace(
        '"dynamic_filter":[]',
        '"dynamic_filter":[{"filter_id":34,"attribute_id":[3402,3401],"type":"checkbox"},{"filter_id":32,"attribute_id":[3203,3201],"type":"checkbox"},{"filter_id":31,"attribute_id":[3102],"type":"radiobtn"}]',
      ),
    ],
    [
      'a group unticked and ticked again keeps its first place; a replaced single choice keeps its place',
      (s) => {
        // Features is emptied and ticked again after Frame, yet 32 still comes before 34, so an
        // emptied group must keep its slot while being left out of the body. Likewise Mounting
        // goes from 3601 to 3602 and stays ahead of Shape, which was chosen after it.
        s.toggleCheckbox(FEATURES, value(FEATURES, 0));
        s.chooseRadio(value(MOUNTING, 0));
        s.toggleCheckbox(FRAME, value(FRAME, 0));
        s.chooseRadio(value(SHAPE, 0));
        s.toggleCheckbox(FEATURES, value(FEATURES, 0));
        s.toggleCheckbox(FEATURES, value(FEATURES, 0));
        s.chooseRadio(value(MOUNTING, 1));
      },
      DEFAULT_BODY.replace(
        '"dynamic_filter":[]',
        '"dynamic_filter":[{"filter_id":32,"attribute_id":[3201],"type":"checkbox"},{"filter_id":34,"attribute_id":[3401],"type":"checkbox"},{"filter_id":36,"attribute_id":[3602],"type":"radiobtn"},{"filter_id":31,"attribute_id":[3101],"type":"radiobtn"}]',
      ),
    ],
    ['a range group moved', (s) => s.setRange(WIDTH, 500.04, 800.06), DEFAULT_BODY],
    [
      'a wattage, a colour temperature and the price slider (one decimal)',
      (s) => {
        // The ids are sent, not the positions: index 2 of the wattages has id 3 and index 1 of the
        // colour temperatures has id 2. Prices are rounded to one decimal, so 2500.26 becomes
        // "2500.3" and 4000.04 becomes "4000.0".
        s.chooseWatt(s.wattList[2]);
        s.chooseCct(s.cctList[1]);
        s.setPriceRange(2500.26, 4000.04);
      },
      DEFAULT_BODY.replace('"minprice":"2240.0","maxprice":"4160.0"', '"minprice":"2500.3","maxprice":"4000.0"').replace('"watt":"0","cct":"0"', '"watt":"3","cct":"2"'),
    ],
  ])('%s', async (_case, choose, expected) => {
    // The start has already asked once, so the body checked here is that of the page APPLY asks
    // for, even where it equals the first one.
    const { state } = await started();
    choose(state);
    expect(await nextPage(state, () => state.apply())).toBe(expected);
  });
});

describe('what acts at once and what waits for APPLY', () => {
  it('wattage, colour temperature and price are in the next page of any kind; colours and groups only after APPLY', async () => {
    const { state, navigator } = await started();
    state._showFilterBottomSheet();
    expect(navigator.currentRoute.kind).toBe('sheet');
    // These three are read from the state whenever a page is asked for, while the colours and
    // groups set after them are copied into the query only by APPLY.
    state.chooseWatt(state.wattList[0]);
    state.chooseCct(state.cctList[2]);
    state.setPriceRange(2300, 4100);
    state.clickOnProductColor(WHITE);
    state.toggleCheckbox(FEATURES, value(FEATURES, 1));
    state.chooseRadio(value(SHAPE, 0));
    // Closed by a tap outside: the choices stay, the colours and groups are not sent.
    navigator.pop();
    // A pull-down stands for any load that is not APPLY. Its body has watt 1, cct 3 and the new
    // prices, but still an empty colour and an empty dynamic_filter.
    await state._onRefresh();
    expect(lastBody()).toBe(
      DEFAULT_BODY.replace('"minprice":"2240.0","maxprice":"4160.0"', '"minprice":"2300.0","maxprice":"4100.0"').replace('"watt":"0","cct":"0"', '"watt":"1","cct":"3"'),
    );
    // Lit by the wattage, colour temperature and price alone; an unapplied colour or tick does not
    // count, as the marker cases below show.
    expect(state._checkIfFilterAdded()).toBe(true);
    // Reopened, the sheet shows the choices as they stand.
    expect([state.isColorSelected(WHITE), state.isCheckboxTicked(FEATURES, value(FEATURES, 1)), state.isRadioSelected(value(SHAPE, 0))]).toEqual([true, true, true]);
  });

  it('a wattage choice rebuilds only the sheet; a tick also rebuilds the list beneath', async () => {
    const { state } = await started();
    const list = vi.fn();
    const sheet = vi.fn();
    // The state and its filterSheet notify separately: the first rebuilds the list screen, the
    // second only the open sheet.
    state.subscribe(list);
    state.filterSheet.subscribe(sheet);
    state.chooseWatt(state.wattList[0]);
    state.clickOnProductColor(CHROME);
    state.setRange(WIDTH, 500, 600);
    // Three choices, three sheet rebuilds and none of the list. The tick box that follows adds one
    // to each, giving 1 and 4.
    expect([list.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 3]);
    state.toggleCheckbox(FEATURES, value(FEATURES, 0));
    expect([list.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 4]);
  });
});

describe('the FILTER marker', () => {
  // The marker follows the query: colours and ticks count once applied, wattage, colour
  // temperature and price at once. Price is compared with the category's own bounds, so 2240 to
  // 4160 counts as no choice while 2300 to 4160 does.
  it.each<[string, (s: ProductListState) => void, boolean]>([
    ['nothing chosen', () => undefined, false],
    ['only a colour with no colour code, applied', (s) => (s.clickOnProductColor(COPPER), s.apply()), false],
    ['a coloured chip, applied', (s) => (s.clickOnProductColor(WHITE), s.apply()), true],
    ['a coloured chip, not applied', (s) => s.clickOnProductColor(WHITE), false],
    ['a range group moved and applied', (s) => (s.setRange(WIDTH, 500, 600), s.apply()), false],
    ['a tick, applied', (s) => (s.toggleCheckbox(FEATURES, value(FEATURES, 0)), s.apply()), true],
    ['a tick, not applied', (s) => s.toggleCheckbox(FEATURES, value(FEATURES, 0)), false],
    ['a wattage, not applied', (s) => s.chooseWatt(s.wattList[0]), true],
    ['a colour temperature', (s) => s.chooseCct(s.cctList[0]), true],
    ['the lower price moved', (s) => s.setPriceRange(2300, 4160), true],
    ['the price slider moved back to the bounds', (s) => s.setPriceRange(2240, 4160), false],
  ])('%s: lit %s', async (_case, choose, lit) => {
    const { state } = await started();
    choose(state);
    // Cases that apply have a load under way, which should end before the test does; for the
    // others this passes immediately.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state._checkIfFilterAdded()).toBe(lit);
  });
});

describe('sort sheet', () => {
  it.each(SORT_ORDERS.map((order) => [order.label, order.sortby, order.sortdir] as const))('"%s" closes the sheet and asks offset 0 with sortby "%s", sortdir "%s"', async (label, sortby, sortdir) => {
    const { state, navigator } = await started();
    // Paging first makes the offset meaningful: with 4 products held the next page would start at
    // 4, so a body with offset 0 shows that sorting starts the list over.
    await state._onLoading();
    state._showSortBottomSheet();
    // The product list is the second page here; the first is the one beneath it. A sheet is a
    // route of its own on top.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
    const order = SORT_ORDERS.find((o) => o.label === label)!;
    const sent = await nextPage(state, () => state.chooseSort(order));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(sent).toBe(DEFAULT_BODY.replace('"sortby":"","sortdir":"desc"', `"sortby":"${sortby}","sortdir":"${sortdir}"`));
    // Exactly one order may be marked, so two entries sharing the same sortby and sortdir would
    // fail here.
    expect([state.isSortChosen, SORT_ORDERS.filter((o) => state.isSortSelected(o)).map((o) => o.label)]).toEqual([true, [label]]);
  });

  it('the title row closes the sheet and changes nothing; the marked order asks again', async () => {
    const { state, navigator } = await started();
    state._showSortBottomSheet();
    state.closeSortSheet();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(productBodies()).toHaveLength(1);
    expect(state.isSortChosen).toBe(false);
    // The default query already has sortdir "desc", but with an empty sortby it matches no order,
    // so nothing is marked before a choice.
    expect(SORT_ORDERS.some((o) => state.isSortSelected(o))).toBe(false);
    await nextPage(state, () => state.chooseSort(SORT_ORDERS[1]));
    // Choosing the marked order again is not skipped: the start and the two choices make three
    // requests at the client.
    await nextPage(state, () => state.chooseSort(SORT_ORDERS[1]));
    expect(productBodies()).toHaveLength(3);
  });
});

describe('CLEAR ALL', () => {
  it('drops every filter choice, keeps the sort and the sheet, and asks for the first page', async () => {
    const { state, navigator } = await started();
    // The sort is set through its own sheet before any filter, so that its survival can be seen in
    // the body CLEAR ALL sends.
    await nextPage(state, () => state.chooseSort(SORT_ORDERS[1]));
    state._showFilterBottomSheet();
    state.chooseWatt(state.wattList[0]);
    state.chooseCct(state.cctList[0]);
    state.setPriceRange(2500, 3000);
    state.clickOnProductColor(WHITE);
    state.toggleCheckbox(FEATURES, value(FEATURES, 0));
    state.chooseRadio(value(SHAPE, 0));
    state.setRange(WIDTH, 500, 600);
    await nextPage(state, () => state.apply());
    // Checked before clearing, so that the dark marker afterwards is the work of CLEAR ALL and not
    // of choices that never took hold.
    expect(state._checkIfFilterAdded()).toBe(true);

    state._showFilterBottomSheet();
    const sent = await nextPage(state, () => state.clearAll());
    // Clearing takes effect without APPLY: its own request already has no colours, groups, wattage
    // or colour temperature and is back at the full price range. Only the chosen sort differs from
    // the default.
    expect(sent).toBe(DEFAULT_BODY.replace('"sortby":"","sortdir":"desc"', '"sortby":"name","sortdir":"desc"'));
    expect(navigator.currentRoute.kind).toBe('sheet');
    expect(state._checkIfFilterAdded()).toBe(false);
    // The range selection is checked in the state because no request body would show it.
    expect([state.selectedColors, state.checkboxSelection.size, state.radioSelection.size, state.rangeSelection.size, state.selectedWatt, state.selectedCct]).toEqual([
      [],
      0,
      0,
      0,
      undefined,
      undefined,
    ]);
    expect(state.isSortSelected(SORT_ORDERS[1])).toBe(true);
  });

  it('offline, the sheet makes way for the no-internet screen over the list', async () => {
    const { state, navigator, route } = await started();
    state._showFilterBottomSheet();
    // Switched off only after the start, so the list is loaded and stays in place beneath the new
    // screen.
    device().connectivity.online = false;
    state.clearAll();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The list itself is kept, unlike a first load that fails offline, where the no-internet
    // screen replaces it. The sheet must be gone, or it would lie between the two pages.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
    expect(navigator.routes[1]).toBe(route);
  });
});

describe('filter data', () => {
  it('loads wattages, colour temperatures and groups; a pull-down reloads the groups past the cache and keeps the answers', async () => {
    const { state } = await started();
    expect(state.wattList.map((w) => w.name)).toEqual(['6W', '9W', '12W']);
    expect(state.cctList.map((c) => c.name)).toEqual(['3000K', '4000K', '6500K']);
    expect(state.dynamicFilterGroups?.map((g) => [g.name, g.type])).toEqual([
      ['Shape', 'radiobtn'],
      ['Features', 'checkbox'],
      ['Mirror Width', 'range'],
      ['Frame', 'multiselect'],
      ['Mirror Size', 'range'],
      ['Mounting', 'radiobtn'],
    ]);
    // The null fallback makes an absent code and a null one compare alike.
    expect(state.colorList.map((c) => [c.name, c.rgb_code ?? null])).toContainEqual(['Copper Glow', null]);
    state.chooseRadio(value(SHAPE, 1));
    await state._onRefresh();
    await state._onRefresh();
    const groupRequests = backends.requests('catalogue').filter((r) => r.path === 'v2/product/dynamicfilter/311');
    // One request from the start and one from each pull-down. Had the cache answered the reloads,
    // only the first would be in the log.
    expect(groupRequests).toHaveLength(3);
    expect(state.isRadioSelected(value(SHAPE, 1))).toBe(true);
  });

  it('a failed or missing reply leaves the list as it was; offline the loads ask nothing', async () => {
    backends.fault({ service: 'catalogue', path: 'getWatt/311', status: 500 });
    backends.fault({ service: 'catalogue', path: 'getCct/311', body: 'null' });
    const { state, navigator } = openScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson(MIRROR_LIGHTS), source: 'SubCategory' }, ProductListState);
    // The loads are called directly, without initState, so that no product page or colour request
    // gets into the log.
    await Promise.all([state.wattCall(), state.cctCall()]);
    expect([state.wattList, state.cctList]).toEqual([[], []]);
    device().connectivity.online = false;
    await state.dynamicfilter(311, true);
    // The two loads ran side by side: their order in the log is the network's.
    expect(backends.requests('catalogue').map((r) => r.path).sort()).toEqual(['getCct/311', 'getWatt/311']);
    // Undefined means the groups were never loaded, which differs from a category with an empty
    // list of groups.
    expect(state.dynamicFilterGroups).toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('range group ends', () => {
  // The ends are the first two names, trimmed and read as plain decimals. Number() would accept
  // "0x10", "1e3" and even an empty text, which it turns into 0, so those cases guard against
  // using it alone. One unreadable or absent end leaves the group without a range.
  it.each([
    [['450', '900'], { min: 450, max: 900 }],
    [['0.5', ' 12.25 '], { min: 0.5, max: 12.25 }],
    [['Small', 'Large'], undefined],
    [['450', ''], undefined],
    [['0x10', '900'], undefined],
    [['1e3', '900'], undefined],
    [['450'], undefined],
    [[], undefined],
  ])('%j give %j', (names, ends) => {
    expect(rangeEnds(group(99, 'range', names))).toEqual(ends);
  });
});

describe('overlapping first pages', () => {
  it('a page of an earlier query that arrives late changes nothing: no page twice, no mix of queries', async () => {
    const { state } = await started();
    // Set after the start and used up by one request, so it slows the sort's page and nothing
    // else.
    backends.fault({ service: 'catalogue', path: 'v2/getproducts/311', delayMs: 300, times: 1 });
    // Called directly, not through nextPage, which would wait for this load to end and so remove
    // the overlap.
    state.chooseSort(SORT_ORDERS[0]);
    await vi.waitFor(() => expect(productBodies()).toHaveLength(2));
    state.chooseRadio(value(SHAPE, 0));
    state.apply();
    state._showFilterBottomSheet();
    state.clearAll();
    // Four loads ask. APPLY's and CLEAR ALL's bodies are built once the session is read, after
    // CLEAR ALL, so both are the sort's very request, still under way: they share its one trip.
    await vi.waitFor(() => expect(productBodies()).toHaveLength(4));
    // Every page has come back, the late one last, and each load has ended.
    await Promise.allSettled(replies);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The start's page and the sort's page are the only two trips for the four loads.
    expect(backends.requests('catalogue').filter((r) => r.path === 'v2/getproducts/311')).toHaveLength(2);
    // The list holds CLEAR ALL's page alone: every mirror light once, by name A to Z.
    expect(state.productList.map((p) => p.name)).toEqual(['Aria LED Mirror Light', 'Brio LED Mirror Light', 'Cove LED Mirror Light', 'Zen LED Mirror Light']);
  });
});
