// A playlist's videos against the demo video platform: what the page asks, the private and empty
// playlists, and the player.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { YoutubeVideoListScreenState } from './YoutubeVideoListScreenState';
import { youtubeVideoListScreen } from './youtube_videolist_screen';

// Replaces the dialog alone and keeps the module's other exports, so the alert's title and text
// can be checked without drawing it.
vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<object>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

const urls = () => backends.requests('video').map((r) => r.url.slice('/video/youtube/v3/'.length));
/**
 * Without an id the screen gets no arguments at all, as when it is opened by name, rather than an
 * object with an undefined `playlistId`.
 */
const videos = (playlistId: string | undefined) => openScreen(youtubeVideoListScreen, playlistId === undefined ? undefined : { playlistId }, YoutubeVideoListScreenState);

beforeEach(() => vi.mocked(showAlertDialog).mockClear());

describe('the videos of a playlist', () => {
  it('leaves out exactly "Private video" and plays a tapped video by its id', async () => {
    const { state, navigator } = videos('PLdemo01');
    await state.apiCall(false);
    expect(urls()).toEqual(['playlistItems?playlistId=PLdemo01&part=snippet&key=demo-video-key&maxResults=50']);
    // The filter compares the whole title with its case, so the lower-case `private video` stays.
    expect(state.videoList.map((v) => v.snippet?.title)).toEqual(['Rain shower set-up', 'Choosing a basin faucet', 'private video']);
    // Index 1 counts in the filtered list, so it means `Choosing a basin faucet`, whatever entries
    // were left out before it.
    state.onVideoTap(1);
    expect(navigator.currentRoute!.settings.arguments).toEqual({ videoId: 'vid0103abcd' });
  });

  it('an empty playlist: the alert without a title, "No data available", and the grid as it was', async () => {
    const { state } = videos('PLdemo07');
    await state.apiCall(false);
    // The dialog takes the title before the message, so the empty string here is the title.
    expect(showAlertDialog).toHaveBeenCalledWith(expect.anything(), '', 'No data available');
    expect(state.items).toEqual([]);
  });

  it('opened by name, without a playlist, asks for nothing', () => {
    const { state } = videos(undefined);
    // Called directly because the check for a missing playlist sits in `initState`, which then
    // skips the base class's start.
    state.initState();
    // Read at once, without waiting: neither the busy flag nor a request may have been set off by
    // the call.
    expect([state.isLoading, urls()]).toEqual([false, []]);
  });
});
