// The news list against the demo portal: pages until the first empty one, the row date, the
// refused or unreadable page, and the news page it opens.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff } from '../../../test/staffSession';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { NewsListState, newsDate } from './NewsListState';
import { newsListScreen } from './news_list_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * Gives the page numbers asked of the portal, in order. The text after "page=" is compared whole,
 * so this relies on the page being the last parameter of the address.
 */
const pages = () => backends.requests('portal').filter((r) => r.path === 'getnews').map((r) => r.url.split('page=')[1]);

/**
 * Signs in before the screen opens, because the state reads the authorisation while it starts and
 * before it asks for page 1.
 */
async function opened() {
  await signInStaff();
  const screen = openScreen(newsListScreen, undefined, NewsListState, { below: ['home_screen'] });
  screen.state.start();
  return screen;
}

describe('paging', () => {
  it('pages 1 and 2 with items, page 3 empty: the alert, and further scrolling asks nothing', async () => {
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.newsItems).toHaveLength(10));
    // Page 2 brings five more items behind the first ten: 10 + 5 = 15.
    state.onListEnd();
    await vi.waitFor(() => expect(state.newsItems).toHaveLength(15));
    // Page 3 succeeds with no items, which sets morePages to false. The two scrolls at the end
    // then stop at that flag, so no page 4 shows up among the requests.
    state.onListEnd();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('No further documents available.'));
    topStaffAlert(navigator)!.ok();
    // "Ok" takes away the alert alone, since this alert is raised with closesScreen false; the
    // news page still lies over home_screen.
    expect(kinds(navigator)).toEqual(['/', 'home_screen', 'page']);
    state.onListEnd();
    state.onListEnd();
    expect([pages(), state.morePages]).toEqual([['1', '2', '3'], false]);
  });

  it('an empty first page tells so over an empty list, and the screen stays', async () => {
    // The status is a success and the list is empty. Only the two together end the paging; a
    // refused or unreadable page leaves morePages true.
    backends.fault({ service: 'portal', path: 'getnews', json: { meta: { status: 'SUCCESS' }, data: [] } });
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('No further documents available.'));
    topStaffAlert(navigator)!.ok();
    expect([state.newsItems, kinds(navigator)]).toEqual([[], ['/', 'home_screen', 'page']]);
  });

  it('an unreadable page is counted back and asked again; a refused one keeps the pages going', async () => {
    const { state } = await opened();
    await vi.waitFor(() => expect(state.newsItems).toHaveLength(10));
    // A number as the title makes the record unreadable, so there is no reply to use and stepBack
    // puts nextPage from 3 back to 2.
    backends.fault({ service: 'portal', path: 'getnews', json: { meta: { status: 'SUCCESS' }, data: [{ title: 1 }] }, times: 1 });
    state.onListEnd();
    // The request is awaited before the counter. nextPage reads 2 before the scroll and again
    // after the step back, so that value alone would not show that page 2 was asked for.
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2']));
    await vi.waitFor(() => expect(state.nextPage).toBe(2));
    // A refused reply can still be read, so nothing steps back: page 2 is asked again, nextPage
    // stays at 3 and the ten loaded items remain.
    backends.fault({ service: 'portal', path: 'getnews', json: { meta: { status: 'FAILED' } }, times: 1 });
    state.onListEnd();
    await vi.waitFor(() => expect(state.nextPage).toBe(3));
    expect([state.newsItems.length, state.morePages]).toEqual([10, true]);
  });

  it('offline before a page: the alert leaves the screen open and that page is skipped', async () => {
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.newsItems).toHaveLength(10));
    device().connectivity.online = false;
    state.onListEnd();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('Internet not connected'));
    topStaffAlert(navigator)!.ok();
    expect([state.nextPage, kinds(navigator)]).toEqual([3, ['/', 'home_screen', 'page']]);
  });
});

describe('rows', () => {
  // The cut at 11 characters keeps the space behind a ten-character date. A text of seven
  // characters passes whole, and a missing one becomes "".
  it.each([
    ['2025-01-01 09:15:00', '2025-01-01 '],
    ['2025-05', '2025-05'],
    [undefined, ''],
  ])('"created_at" %j shows as %j', (createdAt, shown) => {
    expect(newsDate(createdAt)).toBe(shown);
  });

  it('a tap opens the news page in portrait; an address that is no web page opens nothing', async () => {
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.newsItems).toHaveLength(10));
    await state.onRowTap(state.newsItems[1]);
    expect(navigator.currentRoute.settings.arguments).toEqual({ url: `${backends.origin}/staffweb/news/901`, title: 'News Detail', allowRotation: false });
    navigator.pop();
    const item = state.newsItems[2];
    // webAddress gives undefined for this link, so onRowTap returns before its push and the stack
    // is the same as after the pop.
    item.link = 'javascript:alert(1)';
    await state.onRowTap(item);
    expect(kinds(navigator)).toEqual(['/', 'home_screen', 'page']);
  });
});
