/*
 * Runs the video page's state class without rendering the page. The helper `open()` swaps the
 * platform's timers for a recorded list, opens the screen and hands back the state, its route and
 * the player its constructor made. The tests then call `build`, `mount`, `deactivate` and
 * `dispose` themselves, where the page and its route would. What happened is read from the
 * in-memory platform: the player's calls, the orientations asked for and the timers.
 */
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { PLAYER_VIEW, VideoPlayScreenState } from './VideoPlayScreenState';
import { videoPlayScreen } from './video_play_screen';

const device = withMemoryPlatform();
const flush = () => new Promise((r) => setTimeout(r, 5));

// Enough of an element for the stand-in player to draw itself into.
const host = {
  ownerDocument: { createElement: () => ({ dataset: {}, style: {} }) },
  appendChild: () => undefined,
  replaceChildren: () => undefined,
} as unknown as HTMLElement;

// A player left mounted by one test would go on reporting its states into the next one's log.
const opened: VideoPlayScreenState[] = [];
// `splice(0)` empties the list as it hands the states over, so a state is not disposed again after
// a later test.
afterEach(() => {
  for (const state of opened.splice(0)) state.dispose();
});

function open() {
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  // Set before anything can start the hide timer. Nothing here fires by itself: a test calls `run`
  // to let the 3 seconds pass at once.
  device().timers = {
    after: (ms, run) => {
      const timer = { ms, run, cancelled: false };
      timers.push(timer);
      // A cancelled timer stays in the list with its mark, so a test can tell the live one from
      // those that `showControls` replaced.
      return () => (timer.cancelled = true);
    },
  };
  const { state, route } = openScreen(videoPlayScreen, { videoId: 'dQw4-_x' }, VideoPlayScreenState);
  opened.push(state);
  return { state, route, timers, player: device().videoPlayers.players[0] };
}

describe('VideoPlayScreenState', () => {
  it('makes the player for the video with autoplay and English captions, and the 16:9 view', () => {
    const { state, player } = open();
    state.controller.mount(host, PLAYER_VIEW);
    expect(player.videoId).toBe('dQw4-_x');
    expect(player.flags).toMatchObject({ autoPlay: true, enableCaption: true, captionLanguage: 'en', mute: false, loop: false, startAt: 0, endAt: undefined });
    expect(player.view).toMatchObject({ aspectRatio: 16 / 9, controlsTimeoutMs: 3000, progressIndicatorColor: 'red' });
  });

  it('turns the screen to landscape while shown and upright again on back', async () => {
    const { state, route } = open();
    state.build();
    await flush();
    expect(device().chrome.orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    // Calls the handler the constructor put on the route: it asks for portrait and still resolves
    // to true, so the page closes.
    await expect(route.willPop()).resolves.toBe(true);
    expect(device().chrome.orientations).toEqual(['portraitUp']);
  });

  it('shows the controls with the title once the player is ready and hides them after 3 s', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, timers } = open();
    expect(state.title).toBe('');
    state.controller.mount(host, PLAYER_VIEW);
    // The stand-in reports its states on later turns of the event loop; a loaded machine may take a while.
    await vi.waitFor(() => expect(state.title).toBe('Stand-in video'));
    expect(state.controlsVisible).toBe(true);
    // The listener prints the player's state on every report, so the log gives the order of the
    // two reports.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['buffering', 'playing']);
    // Each `showControls` cancels the timer before it, so the one not cancelled is the one that
    // will hide the controls.
    const hide = timers.find((t) => !t.cancelled);
    expect(hide?.ms).toBe(3000);
    hide?.run();
    expect(state.controlsVisible).toBe(false);
    log.mockRestore();
  });

  it('pauses the player before releasing it when the page goes', () => {
    const { state, player } = open();
    state.controller.mount(host, PLAYER_VIEW);
    // Called by hand here; on a real page the route's leave callback does it. `dispose` alone does
    // not pause the player.
    state.deactivate();
    state.dispose();
    expect(player.calls).toEqual(['mount', 'pause', 'dispose']);
  });
});
