// The notification list against the demo catalogue: the first page, the forced reloads of both
// pulls, and the rows that open a news item or a product.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import type { NewsItem } from '../../model/content_responses';
import type { ProductListData } from '../../model/products';
import { NotificationListScreenState, tapAction } from './NotificationListScreenState';
import { notificationListScreen } from './notification_list_screen';

/**
 * Runs the real screen state against a demo back end and checks it by three traces: the rows held,
 * the requests logged and the routes on the navigator. Tests begin with the first page loaded,
 * then call the state's methods directly, without drawing the view. Taps return nothing to await,
 * so tests that expect a page poll the navigator until it appears.
 */
const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

const paths = () => backends.requests('catalogue').map((r) => r.url.slice('/catalogue/api/velmor/'.length));

/**
 * Awaits the first load itself, so the rows are in place before a test looks up or taps one.
 */
async function opened() {
  const screen = openScreen(notificationListScreen, undefined, NotificationListScreenState);
  await screen.state.apiCall();
  return screen;
}

/**
 * Taps go by position, not id. An id that is not listed gives -1, which the state would silently
 * ignore.
 */
const indexOf = (state: NotificationListScreenState, id: number) => state.notifications.findIndex((n) => n.id === id);

it('shows the first page of ten in reply order; a pull-up reloads that page past the cache', async () => {
  const { state } = await opened();
  expect(state.notifications.map((n) => n.id)).toEqual([701, 702, 703, 704, 705, 706, 707, 708, 709, 710]);
  await state._onLoading();
  // The path reads offset, then limit. The same 0/10 page being requested twice shows that the
  // pull skipped the cache, and ten rows rather than twenty that it replaced the list.
  expect(paths()).toEqual(['getnotifications/0/10', 'getnotifications/0/10']);
  expect([state.notifications.length, state.refreshController.footerStatus, state.refreshController.headerStatus]).toEqual([10, 'idle', 'idle']);
});

describe('a tap on a row', () => {
  it.each([
    ['"News"', 703, 'news/101', 'New shower range launched'],
    ['"news" in small letters', 708, 'news/108', 'Care tips for chrome finishes'],
  ])('of category %s opens the news item it refers to', async (_case, id, path, heading) => {
    const { state, navigator } = await opened();
    state.onNotificationTap(indexOf(state, id));
    // Three routes are the root, the list's page and the news page pushed once the fetch has
    // answered.
    await vi.waitFor(() => expect(routeNames(navigator)).toHaveLength(3));
    expect(paths().at(-1)).toBe(path);
    expect((navigator.currentRoute!.settings.arguments as NewsItem).heading).toBe(heading);
    expect(state.isLoading).toBe(false);
  });

  it('of category "NEWPRODUCT" opens the product, once however often it is tapped', async () => {
    const { state, navigator } = await opened();
    state.onNotificationTap(indexOf(state, 702));
    // This tap lands while the first fetch is still pending: the state sets its opening flag
    // before its first await, so the second call returns without a request.
    state.onNotificationTap(indexOf(state, 702));
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('/product_detail'));
    expect(paths().filter((p) => p.startsWith('getproduct/'))).toEqual(['getproduct/1001']);
    expect((navigator.currentRoute!.settings.arguments as ProductListData).name).toBe('Fjord Single Lever Basin Mixer');
  });

  it('of another category does nothing', async () => {
    const { state, navigator } = await opened();
    // The state turns this tap down synchronously, so the routes and requests can be checked at
    // once.
    state.onNotificationTap(indexOf(state, 701));
    expect([routeNames(navigator), paths()]).toEqual([['/', '<page>'], ['getnotifications/0/10']]);
  });

  // The whole word must match, in upper or lower case: the space in "NEW PRODUCT" is enough to
  // make it open nothing.
  it.each([
    ['NEWS', 'news'],
    ['NewProduct', 'product'],
    ['NEW PRODUCT', undefined],
    [undefined, undefined],
  ])('category %s → %s', (category, action) => {
    expect(tapAction(category)).toBe(action);
  });
});
