// The playlists page against the demo video platform: what it asks, what it shows, and the shape
// of the pictures. A playlist's own page is tested in its folder.
import { settings } from '../../../settings';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { SOMETHING_WENT_WRONG } from '../../screen_base/texts';
import { thumbnailRatio } from '../video_kit/video_grid';
import { YoutubePlaylistScreenState } from './YoutubePlaylistScreenState';
import { youtubePlayListScreen } from './youtube_playlist_screen';

// Only `showAlertDialog` is replaced; the module's other exports stay real. Vitest hoists this
// call above the imports, so the state class gets the mock too.
vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<object>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

/**
 * Cuts the common prefix, so `/video/youtube/v3/playlists?id=...` is compared as
 * `playlists?id=...`.
 */
const urls = () => backends.requests('video').map((r) => r.url.slice('/video/youtube/v3/'.length));

// Forgets the alerts of the test before, which would otherwise satisfy a `toHaveBeenCalledWith`
// here.
beforeEach(() => vi.mocked(showAlertDialog).mockClear());

describe('the playlists', () => {
  it('asks for the configured playlists once, and a pull-down again past the cache after a second', async () => {
    const { state } = openScreen(youtubePlayListScreen, undefined, YoutubePlaylistScreenState);
    await state.apiCall(false);
    const query = `playlists?id=${encodeURIComponent(settings().videoPlaylistIds)}&part=snippet&key=demo-video-key`;
    expect(urls()).toEqual([query]);
    expect(state.playList.map((p) => p.snippet?.title)).toHaveLength(8);
    const started = Date.now();
    await state._onRefresh();
    // Polls for the second request, so the test does not rely on `_onRefresh` resolving only after
    // the load.
    await vi.waitFor(() => expect(urls()).toEqual([query, query]));
    // The clock started before the pull, so this is a lower bound on the pause; a slow machine
    // only adds to it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  });

  it('a tap opens that playlist\'s videos', async () => {
    const { state, navigator } = openScreen(youtubePlayListScreen, undefined, YoutubePlaylistScreenState);
    await state.apiCall(false);
    state.onPlaylistTap(2);
    // Index 2 is the third card, hence `PLdemo03`.
    expect(navigator.currentRoute!.settings.arguments).toEqual({ playlistId: 'PLdemo03' });
  });

  it('an answer with no body: "Something went wrong." and the grid as it was', async () => {
    const { state } = openScreen(youtubePlayListScreen, undefined, YoutubePlaylistScreenState);
    await state.apiCall(false);
    // Set after a good load, so the grid already holds eight playlists that the failed reply must
    // leave in place.
    backends.fault({ service: 'video', path: 'playlists', status: 204 });
    // Forced, so that the request goes past the cache and meets the 204.
    await state.apiCall(true);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.anything(), 'Alert', SOMETHING_WENT_WRONG);
    expect(state.items).toHaveLength(8);
  });
});

describe('the shape of a card\'s picture', () => {
  it.each([
    ['480 x 360', { width: 480, height: 360 }, 0.75],
    ['no sides: square', {}, 1],
    ['no thumbnail: square', undefined, 1],
    ['a width of 0: square, not endless', { width: 0, height: 360 }, 1],
    ['a negative width: square', { width: -480, height: 360 }, 1],
    ['a height of 0: square, not flat', { width: 480, height: 0 }, 1],
  ])('%s', (_case, thumbnail, ratio) => {
    // Exact equality is fine here: 360 / 480 is 0.75, which a double holds without rounding.
    expect(thumbnailRatio(thumbnail)).toBe(ratio);
  });
});
