// The product videos against the video platform's demo: ten a page by token to the end, a playlist
// whose pages give no total, the key kept out of the log, offline, and the player.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { configureSettings, settings } from '../../../settings';
import { ProductVideosState } from './ProductVideosState';
import { productVideosScreen } from './product_videos_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();

/**
 * The base address only lets a path without a host be parsed; nothing but the query is read from
 * the result.
 */
const queries = () => backends.requests('video').map((r) => new URL(r.url, 'http://demo').searchParams);

/**
 * No staff sign-in comes first, unlike in the news tests: the playlist is asked for with a key in
 * the query.
 */
function opened() {
  const screen = openScreen(productVideosScreen, undefined, ProductVideosState, { below: ['home_screen'] });
  screen.state.start();
  return screen;
}

describe('paging', () => {
  it('25 entries load 10, 20, 25 and stop; the third page carries the second reply\'s token alone', async () => {
    const { state } = opened();
    await vi.waitFor(() => expect(state.videos).toHaveLength(10));
    expect(state.totalResults).toBe(25);
    state.onListEnd();
    await vi.waitFor(() => expect(state.videos).toHaveLength(20));
    state.onListEnd();
    await vi.waitFor(() => expect(state.videos).toHaveLength(25));
    // 25 loaded entries equal the total of 25, so canLoadMore is false and the list of requests
    // stays at three.
    state.onListEnd();
    const sent = queries();
    // getAll would show a token sent twice. The first request has none, and each later one has
    // exactly the token of the reply before it.
    expect(sent.map((q) => q.getAll('pageToken'))).toEqual([[], ['p10'], ['p20']]);
    expect([...sent[0].keys()]).toEqual(['part', 'maxResults', 'playlistId', 'key']);
    expect([sent[0].get('part'), sent[0].get('maxResults'), sent[0].get('playlistId'), sent[0].get('key')]).toEqual([
      'snippet',
      '10',
      settings().staffVideoPlaylistId,
      settings().staffVideoApiKey,
    ]);
    // The staff authorisation belongs to the portal and must not travel to the video platform.
    expect(backends.requests('video')[0].headers.authorization).toBeUndefined();
    expect([...log.print, ...log.debug].join('\n')).not.toContain(settings().staffVideoApiKey);
  });

  it('a playlist without "totalResults" asks at every scroll until a page gives no token', async () => {
    // The settings outlast this test, so the old id is kept and put back in the finally block even
    // when an expectation fails.
    const id = settings().staffVideoPlaylistId;
    configureSettings({ staffVideoPlaylistId: 'PLstaffWithoutTotalResults00000000' });
    try {
      const { state } = opened();
      await vi.waitFor(() => expect(state.videos).toHaveLength(10));
      // With no total, the length never equals it and the token alone decides: 10 entries with a
      // token lead to a second page, then 12 without one stop the loading.
      expect(state.totalResults).toBeUndefined();
      state.onListEnd();
      await vi.waitFor(() => expect(state.videos).toHaveLength(12));
      state.onListEnd();
      state.onListEnd();
      expect(backends.requests('video')).toHaveLength(2);
    } finally {
      configureSettings({ staffVideoPlaylistId: id });
    }
  });

  it('an error reply of the platform cannot be read: the list stays empty', async () => {
    backends.fault({ service: 'video', path: 'playlistItems', status: 403, json: { error: { code: 403, message: 'quota' } } });
    const { state } = opened();
    await vi.waitFor(() => expect(backends.requests('video')).toHaveLength(1));
    // The log line is awaited before the list is checked, because the list is empty before the
    // reply as well and would prove nothing that early.
    await vi.waitFor(() => expect(log.print.join('\n')).toContain('Product videos: playlist page HTTP 403'));
    expect(state.videos).toEqual([]);
  });

  it.each([
    ['an error reply of the platform', { status: 403, json: { error: { code: 403, message: 'quota' } } }],
    ['a reply without a body it can read', { status: 500, body: 'html' as const }],
  ])('after %s the empty list says so, and RETRY asks for the first page again', async (_case, fault) => {
    // The fault holds for one request, so the first page fails and the retry gets the ordinary
    // reply.
    backends.fault({ service: 'video', path: 'playlistItems', times: 1, ...fault });
    const { state } = opened();
    await vi.waitFor(() => expect(state.firstPageFailed).toBe(true));
    expect(state.videos).toEqual([]);
    // Left without await on purpose: retry clears firstPageFailed before its first await, and that
    // cleared flag is what turns the second press away.
    const retried = state.retry();
    // A second press while the first page is under way asks nothing more.
    await state.retry();
    await retried;
    expect(state.firstPageFailed).toBe(false);
    expect(state.videos).toHaveLength(10);
    // One GET is the failed first page and the other the retry; a third would mean that the second
    // press had got through.
    expect(backends.requests('video').filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});

describe('offline and the player', () => {
  it('offline at the first page: the alert, and "Ok" closes the screen', async () => {
    // The connection is cut before the screen opens, so the check ahead of the first page already
    // fails and no video is loaded.
    device().connectivity.online = false;
    const { navigator } = opened();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('Internet not connected.'));
    topStaffAlert(navigator)!.ok();
    // Both the alert and the videos screen are gone, since this alert is raised with closesScreen
    // true.
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
  });

  it('a tap plays the entry\'s video; offline it tells and stays', async () => {
    const { state, navigator } = opened();
    await vi.waitFor(() => expect(state.videos).toHaveLength(10));
    await state.onRowTap(state.videos[2]);
    // The player gets the videoId from the entry's resourceId, not the entry's own id, which names
    // the place in the playlist.
    expect(navigator.currentRoute.settings.arguments).toEqual({ videoId: 'avs03video' });
    navigator.pop();
    device().connectivity.online = false;
    await state.onRowTap(state.videos[2]);
    topStaffAlert(navigator)!.ok();
    // The offline tap pushed no player, and "Ok" closed only the alert, so the loaded list is
    // still there.
    expect(kinds(navigator)).toEqual(['/', 'home_screen', 'page']);
  });
});
