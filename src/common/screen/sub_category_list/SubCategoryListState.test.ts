// The sub-category grid against the demo catalogue: what its category shows, what it asks for on
// each level, where its tiles lead, and its refresh and failure paths.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { withFreshApi } from '../../../test/catalogueClient';
import { CategoryItem, SubCategoryListItem } from '../../model/categories';
import { PLACEHOLDER_PICTURE } from '../catalogue_kit/catalogue_common';
import { SubCategoryListState, subCategoryPicture, type SubCategoryListArguments } from './SubCategoryListState';
import { subCategoryListScreen } from './sub_category_list_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
withFreshApi();

/**
 * Cuts the common prefix off each logged address by its length, leaving the endpoint and its
 * query, such as "getsubcategories/1?parent_id=0". The log keeps request order, so comparing the
 * whole array also checks the number of requests.
 */
const paths = () => backends.requests('catalogue').map((r) => r.url.slice('/catalogue/api/velmor/'.length));
/**
 * A function, so each test gets its own category. The title in the additional content is what
 * turns Technology on.
 */
const FAUCETS = () => CategoryItem.fromJson({ id: 1, name: 'Faucets', categoryadditional: { title: 'FlowSense' } });

/**
 * Opens the screen and gives its state and navigator. The tests start the load themselves, through
 * initState or apiCall, and so choose whether the cache may answer.
 */
function grid(args: SubCategoryListArguments = { category: FAUCETS() }) {
  return openScreen(subCategoryListScreen, args, SubCategoryListState);
}

/**
 * Each pair is a type and an address. The type may be null, as in a reply that leaves it empty.
 */
const withAttachments = (...list: [string | null, string][]) =>
  CategoryItem.fromJson({ id: 1, attachable: { attachmentList: list.map(([type, attachmentURL]) => ({ type, attachmentURL })) } });

// The app's first catalogue request, the dashboard's banners, is what puts the response cache in.
beforeEach(() => Api.getApiClient.getAllBanner(false).then(() => (backends.server.log.length = 0)));

describe('what the category shows', () => {
  // Each row holds a name, a category, the cover and whether Features shows. In the first row "a"
  // is taken, "b" replaces it and the empty address is skipped, which leaves "b". The badge and
  // certificate rows show that the type need only contain the word, in capitals.
  it.each([
    ['the last cover with an address', withAttachments(['COVERPIC', 'a'], ['COVERPIC', 'b'], ['COVERPIC', '']), 'b', false],
    ['the placeholder without a cover', withAttachments(['THUMBNAIL', 't'], [null, 'x']), PLACEHOLDER_PICTURE, false],
    ['Features for a badge inside a longer type', withAttachments(['WATER_BADGE_1', 'w']), PLACEHOLDER_PICTURE, true],
    ['Features for a certificate', withAttachments(['CERT_ISI', 'c']), PLACEHOLDER_PICTURE, true],
    ['no Features for lower-case letters', withAttachments(['badge', 'w'], ['cert', 'c']), PLACEHOLDER_PICTURE, false],
  ])('%s', (_case, category, cover, features) => {
    // The constructor works all of this out, so there is no load to wait for. Technology is false
    // in each row because these categories have no additional content.
    const { state } = grid({ category });
    expect([state.coverPic, state.isFeaturesVisible, state.isTechnologyVisible]).toEqual([cover, features, false]);
  });

  it('shows Technology for additional content with a title, even without attachments', () => {
    // This category has no attachments at all, so the constructor's loop must cope with a missing
    // list.
    expect(grid().state.isTechnologyVisible).toBe(true);
  });
});

describe('loads', () => {
  it('asks for the first level with parent id 0 and shows the tiles in reply order', async () => {
    const { state } = grid();
    state.initState();
    // initState returns no promise to await, so the test polls the busy flag until the load is
    // over.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Without a parent the id sent is 0, which asks for the top level of category 1.
    expect(paths()).toEqual(['getsubcategories/1?parent_id=0']);
    expect(state.title).toBe('Faucets');
    expect(state.subCategoryList.map((s) => s.title)).toEqual(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
  });

  it('a second level carries the parent\'s id and its name as the title', async () => {
    // The parent's id goes into the query while the category's id, 1, stays in the path: a deeper
    // level still belongs to the same category.
    const parent = SubCategoryListItem.fromJson({ id: 103, name: 'Bath & Shower Mixers', child_level: true });
    const { state } = grid({ category: FAUCETS(), parent });
    await state.apiCall(false);
    expect(paths()).toEqual(['getsubcategories/1?parent_id=103']);
    expect(state.title).toBe('Bath & Shower Mixers');
    expect(state.subCategoryList.map((s) => s.id)).toEqual([1031, 1032]);
  });

  it('a refresh goes past the cache without showing the busy overlay, and closes its header at once', async () => {
    const { state } = grid();
    await state.apiCall(false);
    // The second unforced load is answered from the cache, so the log still holds one request.
    await state.apiCall(false);
    expect(paths()).toHaveLength(1);
    const busy: boolean[] = [];
    // Notes the busy flag at each change the state announces.
    state.subscribe(() => busy.push(state.isLoading));
    await state._onRefresh();
    expect(state.isLoading).toBe(false);
    // The header is already idle here although the reload may still be running; _onRefresh doesn't
    // wait for the reply. That is why the second request is polled for on the next line.
    expect(state.refreshController.headerStatus).toBe('idle');
    await vi.waitFor(() => expect(paths()).toHaveLength(2));
    // With nothing recorded this would read undefined and fail, so the refresh must have announced
    // at least one change.
    expect(busy[busy.length - 1]).toBe(false);
  });

  it('reached by name, without a category, it asks for nothing', async () => {
    const { state } = openScreen(subCategoryListScreen, undefined, SubCategoryListState);
    state.initState();
    // A pull-up runs the same path as a pull-down and ends in apiCall, which returns before any
    // request when there is no category id.
    await state._onLoading();
    expect(paths()).toEqual([]);
    expect(state.title).toBe('');
  });
});

describe('failures', () => {
  // apiCall has two ways to fail, a reply that is missing and a request that goes wrong. Both must
  // end in the same alert and leave the list alone.
  it.each([
    ['a missing reply', { body: 'null' as const }],
    ['a transport error', { status: 500 }],
  ])('after %s the alert says "Something went wrong." and the tiles stay', async (_case, fault) => {
    const { state, navigator } = grid();
    // Tiles from before; no stored reply that the client could fall back on.
    state.subCategoryList = [SubCategoryListItem.fromJson({ id: 5, title: 'Shown before' })];
    // The fault is set before the load starts, and the forced call keeps the cache from answering
    // in its place.
    backends.fault({ service: 'catalogue', path: 'getsubcategories/1', ...fault });
    await state.apiCall(true);
    // The list is replaced only when a reply came. A good reply without data would empty it, so
    // these tiles staying shows that the failure path was taken.
    expect(state.subCategoryList.map((s) => s.title)).toEqual(['Shown before']);
    // The alert is itself a route, which makes it the current one.
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(state.isLoading).toBe(false);
  });

  it('offline, the no-internet screen takes the grid\'s place', async () => {
    device().connectivity.online = false;
    const { state, navigator } = grid();
    await state.apiCall(false);
    // The count tells replacing from stacking: a screen laid over the grid would add a route.
    expect(navigator.routes).toHaveLength(2);
    // The grid's route carries its category as arguments, so undefined here shows that another
    // screen is on top.
    expect(navigator.currentRoute.settings.arguments).toBeUndefined();
    expect(paths()).toEqual([]);
  });
});

describe('tiles', () => {
  it('a tile with child levels opens a deeper grid of the same category; another the product list', async () => {
    const { state, navigator } = grid();
    // The tiles must be there first, since a tap on an index without an item does nothing.
    await state.apiCall(false);
    // Index 2 is "Bath & Shower Mixers", the sub-category with child levels.
    state.onSubCategoryTap(2);
    expect(navigator.currentRoute.settings.arguments).toEqual({ category: state.category, parent: state.subCategoryList[2] });
    // The first grid's state still answers although a deeper grid now lies on top, because it
    // reads its own list.
    state.onSubCategoryTap(0);
    expect(navigator.currentRoute.settings.arguments).toEqual({ subCategory: state.subCategoryList[0], source: 'SubCategory' });
  });

  it('shows the last attachment with an address, or the placeholder without one', () => {
    // These attachments have no type: unlike the cover, a tile's picture may come from one of any
    // type.
    const item = (...urls: string[]) => SubCategoryListItem.fromJson({ attachable: { attachmentList: urls.map((attachmentURL) => ({ attachmentURL })) } });
    expect(subCategoryPicture(item('a', 'b', ''))).toBe('b');
    // With only an empty address the result is undefined, not an empty string, and the picture
    // view then shows the placeholder.
    expect(subCategoryPicture(item(''))).toBeUndefined();
  });
});
