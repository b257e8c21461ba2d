// The search result list against the demo catalogue: which parameter carries the suggestion's
// name, the request line and headers signed in and as a guest, and paging to a short last page.
import { settings } from '../../../settings';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { SearchSuggestion } from '../../model/categories';
import { SearchProductListScreenState } from './SearchProductListScreenState';
import { searchProductListScreen } from './search_product_list_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
withFreshApi();

/**
 * Only search requests count here, so a login or other catalogue call does not disturb the
 * expected numbers.
 */
const searches = () => backends.requests('catalogue').filter((r) => r.path.startsWith('product/search'));
/**
 * The base path is cut off, leaving the line from "product/search" on, still encoded as it was
 * sent.
 */
const lines = () => searches().map((r) => r.url.replace(/^\/catalogue\/api\/velmor\//, ''));

async function opened(json: Record<string, unknown>) {
  const screen = openScreen(searchProductListScreen, SearchSuggestion.fromJson(json), SearchProductListScreenState);
  screen.state.start();
  // The request is awaited before the flag, since `isLoading` may be false before loading has
  // begun. Exactly one search must be in the log, so a test that opens the list twice has to empty
  // it in between.
  await vi.waitFor(() => expect(searches()).toHaveLength(1));
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  return screen;
}

describe('the request', () => {
  it.each([
    ['a category by its name', { id: 2, name: 'Showers', type: 'category' }, 'product/search?category=Showers&subcategory=&user_id=&offset=0&limit=10'],
    ['a sub-category by its name', { id: 101, name: 'Basin Mixers', type: 'subcategory' }, 'product/search?category=&subcategory=Basin%20Mixers&user_id=&offset=0&limit=10'],
    ['the typed query as one path segment', { name: 'tap' }, 'product/search/tap?category=&subcategory=&user_id=&offset=0&limit=10'],
    ['a keyword with a slash and a space, encoded', { name: 'a/b c?', type: 'keyword' }, 'product/search/a%2Fb%20c%3F?category=&subcategory=&user_id=&offset=0&limit=10'],
    ['"Product" with a capital P as a keyword', { id: 1001, name: 'Fjord', type: 'Product' }, 'product/search/Fjord?category=&subcategory=&user_id=&offset=0&limit=10'],
    ['an empty keyword with no type', { name: '' }, 'product/search?category=&subcategory=&user_id=&offset=0&limit=10'],
  ])('%s', async (_case, json, line) => {
    // The whole line is compared, so the empty parameters and their order matter too. An empty
    // name adds no path segment.
    await opened(json);
    expect(lines()).toEqual([line]);
  });

  it('a guest sends no "Authorization" (a blank token is no token); a signed-in customer their token and id', async () => {
    await opened({ name: 'basin' });
    expect(searches()[0].headers.authorization).toBeUndefined();

    // The account comes from a real login against the demo backend, so the token is one it has
    // issued.
    const reply = await fetch(`${settings().catalogueBaseUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'asha.rao@example.com', password: 'Velmor@123', isSocial: null }),
    });
    const account = ((await reply.json()) as { data: { token: string; id: number }[] }).data[0];
    // The token goes to the secure store and the id, as text, to the preferences; both must be
    // there before the list opens.
    await device().secureStore.set('token', account.token);
    const prefs = await device().preferences.ready();
    await prefs.setString('login_id', String(account.id));
    // Without this the guest's search would still be counted, and `opened` would wait in vain for
    // a log of one.
    backends.server.log.length = 0;
    await opened({ name: 'basin' });
    expect(searches()[0].headers.authorization).toBe(`Bearer ${account.token}`);
    // The logged URL is only a path; the dummy host is there so that `URL` can parse it.
    expect(new URL(searches()[0].url, 'http://x').searchParams.get('user_id')).toBe(String(account.id));
  });
});

describe('paging', () => {
  it('pages of 10, 10 and 7, then an empty page that asks the same offset again', async () => {
    const { state } = await opened({ name: 'basin' });
    expect(state.products).toHaveLength(10);
    // Opening asked for offset 0. These four calls ask for 10, 20, 27 and 27: after 10 + 10 + 7
    // products the offset is 27, and the empty page does not move it.
    for (let i = 0; i < 4; i++) await state._onLoading();
    const offsets = searches().map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));
    expect(offsets).toEqual(['0', '10', '20', '27', '27']);
    expect(state.products).toHaveLength(27);
    // 27 different ids show that no page repeated a product of another.
    expect(new Set(state.products.map((p) => p.id)).size).toBe(27);
    expect(state.refreshController.footerStatus).toBe('idle');
  });

  it('a failed page ends the overlay, the footer offers the retry, and the retry asks the same offset', async () => {
    // The fault is used up by the first request, so the retry below succeeds. No products had been
    // added, and it brings the first ten.
    backends.fault({ service: 'catalogue', path: 'product/search/*', status: 500, times: 1 });
    const { state } = await opened({ name: 'basin' });
    expect([state.isLoading, state.refreshController.footerStatus, state.products.length]).toEqual([false, 'failed', 0]);
    await state._onLoading();
    expect([state.refreshController.footerStatus, state.products.length]).toEqual(['idle', 10]);
  });

  it('a tap opens the product\'s page with the very record', async () => {
    const { state, navigator } = await opened({ name: 'basin' });
    state.onProductTap(3);
    // `toBe` demands the same object, not an equal copy.
    expect(navigator.currentRoute.settings.arguments).toBe(state.products[3]);
  });

  it('offline, the no-internet screen takes the list\'s place', async () => {
    // The connection goes before `start`, which makes the first request. `opened` cannot be used
    // here because it waits for a search that is never sent.
    device().connectivity.online = false;
    const { state, navigator, route } = openScreen(searchProductListScreen, SearchSuggestion.fromJson({ name: 'basin' }), SearchProductListScreenState);
    state.start();
    await vi.waitFor(() => expect(navigator.routes.includes(route)).toBe(false));
    expect(searches()).toEqual([]);
  });
});
