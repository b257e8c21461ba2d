// Search as you type against the demo catalogue: the pause before a request, the texts that ask
// nothing, replies that come too late, and where each kind of suggestion leads.
import { installPlatform, type Timers } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { withDemoBackends } from '../../../test/demoBackends';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { Api } from '../../data/api';
import { SearchSuggestion } from '../../model/categories';
import { SEARCH_DEBOUNCE_MS, SearchScreenState } from './SearchScreenState';
import { searchScreen } from './search_screen';

/**
 * The tests read the log of requests through `backends` and use `fault` to make chosen replies
 * slow or bad.
 */
const backends = withDemoBackends();
withFreshApi();

/** Timers that run only when the test moves the clock. */
class ManualTimers implements Timers {
  private now = 0;
  /**
   * Callbacks not yet run or cancelled, each with the absolute moment it is due.
   */
  private pending: { due: number; callback: () => void }[] = [];
  after(ms: number, callback: () => void): () => void {
    // With the clock at 100, a pause of 500 is due at 600. The cancel function finds the entry by
    // identity, so cancelling one that has already run does nothing.
    const entry = { due: this.now + ms, callback };
    this.pending.push(entry);
    return () => (this.pending = this.pending.filter((e) => e !== entry));
  }
  advance(ms: number): void {
    this.now += ms;
    // Both lists are settled before any callback runs, so a timer that a callback adds lands in
    // the trimmed list and waits for a later `advance`. A callback due exactly now runs.
    const due = this.pending.filter((e) => e.due <= this.now);
    this.pending = this.pending.filter((e) => e.due > this.now);
    due.forEach((e) => e.callback());
  }
}

let timers: ManualTimers;
let device: MemoryPlatform;
// Each test gets a clock at zero and a new device, installed before the state asks the platform
// for timers. Plain `setTimeout` calls in the tests still run on real time.
beforeEach(() => {
  timers = new ManualTimers();
  device = createMemoryPlatform('web', timers);
  installPlatform(device);
});

const requests = () => backends.requests('catalogue');
/**
 * Product requests are filtered out, and the keyword is read back decoded from the query string.
 */
const keywords = () => requests().filter((r) => r.path.startsWith('autocomplete')).map((r) => new URLSearchParams(r.url.split('?')[1]).get('keyword'));

function open() {
  const opened = openScreen(searchScreen, undefined, SearchScreenState);
  opened.state.start();
  return opened;
}

/** Types `texts` one change after another, `gap` ms apart, then lets the pause run out. */
async function type(state: SearchScreenState, texts: string[], gap = 100) {
  // With the default gap, five texts change at 0, 100, 200, 300 and 400, each cancelling the pause
  // before it. The last is due at 900, and the clock ends at 1000. A gap of 500 or more would let
  // the earlier texts ask too.
  for (const text of texts) {
    state._onSearchChanged(text);
    timers.advance(gap);
  }
  timers.advance(SEARCH_DEBOUNCE_MS);
  // The flag goes up inside the timer callback, before the request is made, so this cannot pass
  // too early; when nothing is asked it passes at once.
  await vi.waitFor(() => expect(state.isSearching).toBe(false));
}

describe('the pause before a request', () => {
  it('quick typing asks once, for the last text lower-cased; the same query again asks nothing and rebuilds nothing', async () => {
    const { state } = open();
    await type(state, ['F', 'Fj', 'Fjo', 'Fjor', 'Fjord']);
    expect(keywords()).toEqual(['fjord']);
    expect(state.lastQuery).toBe('fjord');
    expect(state.suggestions.length).toBeGreaterThan(0);

    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    // "FJORD" becomes "fjord", which equals `lastQuery` with no request under way, so the method
    // returns before its first `setState`.
    await type(state, ['FJORD']);
    expect(keywords()).toEqual(['fjord']);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('a change within the pause starts it again; one past it asks again', async () => {
    const { state } = open();
    state._onSearchChanged('tap');
    // "tap" would be due at 500 but is replaced at 499. "taps" is then due at 999: nothing has
    // been asked at 998, and one more millisecond sends it.
    timers.advance(SEARCH_DEBOUNCE_MS - 1);
    state._onSearchChanged('taps');
    timers.advance(SEARCH_DEBOUNCE_MS - 1);
    expect(keywords()).toEqual([]);
    timers.advance(1);
    await vi.waitFor(() => expect(keywords()).toEqual(['taps']));
  });

  it('with fewer than three characters nothing is asked, the list clears and the body says "No Data Found"; an empty field says "No Search Input"', async () => {
    const { state } = open();
    expect(state.emptyText).toBe('No Search Input');
    await type(state, ['basin']);
    expect(state.suggestions.length).toBeGreaterThan(0);
    await type(state, ['ba']);
    // The icon follows the field's text, not the list, so it stays for "ba" although `lastQuery`
    // is empty.
    expect([state.suggestions, state.lastQuery, state.emptyText, state.showsSearchIcon]).toEqual([[], '', 'No Data Found', true]);
    await type(state, ['']);
    expect([state.emptyText, state.showsSearchIcon]).toEqual(['No Search Input', false]);
    // Neither short text reached the backend: the single request is the one for "basin".
    expect(keywords()).toEqual(['basin']);
  });

  it('closing the page within the pause asks nothing', async () => {
    const { state, navigator } = open();
    state._onSearchChanged('basin');
    // The page closes at 400, and the clock then passes 500, where the request would have started
    // had `dispose` not cancelled the pause.
    timers.advance(SEARCH_DEBOUNCE_MS - 100);
    navigator.pop();
    timers.advance(SEARCH_DEBOUNCE_MS);
    // One turn of the real event loop gives a request started by mistake the chance to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.disposed).toBe(true);
    expect(keywords()).toEqual([]);
  });
});

describe('replies', () => {
  it('a reply that arrives after the page has gone changes nothing', async () => {
    backends.fault({ service: 'catalogue', path: 'autocomplete', delayMs: 200 });
    const { state, navigator } = open();
    state._onSearchChanged('basin');
    timers.advance(SEARCH_DEBOUNCE_MS);
    await vi.waitFor(() => expect(state.isSearching).toBe(true));
    navigator.pop();
    await vi.waitFor(() => expect(keywords()).toEqual(['basin']));
    // 300 ms outlasts the 200 ms delay, so the reply has come in before the state is examined.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // `isSearching` stays true because a disposed state ignores `updateSearchingState`; the page
    // is no longer there to show it.
    expect([state.suggestions, state.lastQuery, state.isSearching]).toEqual([[], '', true]);
  });

  it('a reply overtaken by later typing changes nothing', async () => {
    // `times: 1` slows only the request for "basin"; the one for "fjord" overtakes it.
    backends.fault({ service: 'catalogue', path: 'autocomplete', delayMs: 300, times: 1 });
    const { state } = open();
    state._onSearchChanged('basin');
    timers.advance(SEARCH_DEBOUNCE_MS);
    await vi.waitFor(() => expect(state.isSearching).toBe(true));
    await type(state, ['fjord']);
    const fjord = state.suggestions.map((s) => s.name);
    expect(fjord.every((name) => name?.toLowerCase().includes('fjord'))).toBe(true);
    await vi.waitFor(() => expect(keywords()).toEqual(['basin', 'fjord']));
    // The late "basin" reply arrives within this wait. It belongs to an older generation, so
    // neither the list nor `lastQuery` may change.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([state.suggestions.map((s) => s.name), state.lastQuery]).toEqual([fjord, 'fjord']);
  });

  it('typing back to the last answered text during a request asks for it again, and the request under way changes nothing', async () => {
    const ask = vi.spyOn(Api.getApiClient, 'getSearchSuggestion');
    const { state } = open();
    await type(state, ['fjord']);
    const fjord = state.suggestions.map((s) => s.name);
    expect(fjord.length).toBeGreaterThan(0);
    backends.fault({ service: 'catalogue', path: 'autocomplete', delayMs: 300, times: 1 });
    // "fjords" clears the list while `lastQuery` is still "fjord". Comparing with `lastQuery`
    // alone would then skip the second "fjord" and leave the list empty, hence the check of
    // `asking`.
    state._onSearchChanged('fjords');
    timers.advance(SEARCH_DEBOUNCE_MS);
    await vi.waitFor(() => expect(state.isSearching).toBe(true));
    await type(state, ['fjord']);
    // Call 1 of the spy is the slow "fjords" request; the expectations must wait until it has
    // settled, or they would prove nothing about its reply.
    await ask.mock.results[1].value;
    expect(keywords()).toEqual(['fjord', 'fjords', 'fjord']);
    expect([state.suggestions.map((s) => s.name), state.lastQuery, state.isSearching]).toEqual([fjord, 'fjord', false]);
  });

  it.each([
    ['a missing answer', { body: 'null' as const }],
    ['a reply of the wrong shape', { body: 'array' as const }],
    ['a transport error', { status: 500 }],
  ])('after %s the list is empty and the body says "No Data Found"', async (_case, fault) => {
    backends.fault({ service: 'catalogue', path: 'autocomplete', ...fault });
    const { state } = open();
    await type(state, ['basin']);
    // All three cases end alike: the list was emptied before the request, `finally` lowers the
    // flag, and the field still holds "basin", so the text is not "No Search Input".
    expect([state.suggestions, state.emptyText, state.isSearching]).toEqual([[], 'No Data Found', false]);
  });

  it('after a missing answer the same text is not asked again', async () => {
    backends.fault({ service: 'catalogue', path: 'autocomplete', body: 'null' });
    const { state } = open();
    await type(state, ['basin']);
    // A null reply still counts as an answer, so `lastQuery` is "basin" and the second text is
    // skipped. After a thrown error `lastQuery` keeps its old value, and the same text would be
    // asked again.
    await type(state, ['Basin']);
    expect(keywords()).toEqual(['basin']);
  });
});

describe('where a suggestion leads', () => {
  const suggestion = (json: Record<string, unknown>) => SearchSuggestion.fromJson(json);

  it('a product opens its page once fetched by product id', async () => {
    const { state, navigator } = open();
    // Called directly because `onSuggestionTap` does not return the promise, and here the fetch
    // can be awaited.
    await state.apiCallGetProduct(1001);
    expect(requests().map((r) => r.path)).toEqual(['getproduct/1001']);
    expect(navigator.currentRoute.name).toBe('/product_detail');
    expect((navigator.currentRoute.settings.arguments as { id: number }).id).toBe(1001);
  });

  it('a variant asks for the product of its price id, written as decimal text', async () => {
    const { state, navigator } = open();
    state.onSuggestionTap(suggestion({ id: 20003, name: 'Grace Tall Basin Mixer, Chrome', type: 'variant' }));
    // The tap returns before the product has been fetched, so the new route has to be waited for.
    await vi.waitFor(() => expect(navigator.currentRoute.name).toBe('/product_detail'));
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET getproductbyprice/20003']);
    expect(requests()[0].headers.authorization).toBeUndefined();
    expect(state.isLoading).toBe(false);
  });

  it('a product that no longer exists gives the alert, and the page stays', async () => {
    const { state, navigator, route } = open();
    await state.apiCallGetProduct(1999);
    // From the bottom: the page beneath, the search page and the alert on top of it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    expect(navigator.routes[1]).toBe(route);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['a category', { name: 'Showers', type: 'category' }],
    ['a sub-category', { name: 'Basin Mixers', type: 'subcategory' }],
    ['a free keyword', { name: 'fjord collection' }],
    ['"Product" with a capital P', { id: 1001, name: 'Fjord Tall Basin Mixer', type: 'Product' }],
  ])('%s opens the result list with the suggestion itself', (_case, json) => {
    const { state, navigator } = open();
    const tapped = suggestion(json);
    state.onSuggestionTap(tapped);
    // The push happens within the tap, with no wait. `toBe` asks for the same object, so the list
    // page gets the suggestion's type and id as well as its name.
    expect(navigator.currentRoute.settings.arguments).toBe(tapped);
    expect(requests()).toEqual([]);
  });

  it('the search icon opens the result list for the last query answered', async () => {
    const { state, navigator } = open();
    await type(state, ['Basin']);
    // The pause for "Basin mix" has not run out, so the last answered query is still "basin", and
    // that is what the icon opens.
    state._onSearchChanged('Basin mix');
    state.openResultsOfLastQuery();
    expect((navigator.currentRoute.settings.arguments as SearchSuggestion).toJson()).toEqual(SearchSuggestion.fromJson({ name: 'basin' }).toJson());
  });

  it('offline, the no-internet screen takes the page\'s place', async () => {
    const { state, navigator, route } = open();
    device.connectivity.online = false;
    await state.apiCallGetProduct(1001);
    // The count stays at two because the search route is replaced, not covered.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes.includes(route)).toBe(false);
    expect(state.isLoading).toBe(false);
  });
});
