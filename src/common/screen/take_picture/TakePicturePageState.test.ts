/*
 * Drives the camera page's state against an in-memory camera, without rendering the page. The open
 * helper starts the screen with recorded timers, so a test decides when the settings delay ends,
 * and flush lets pending promise steps finish before the assertions. Hooks on camera creation
 * replace a controller's initialisation, capture outcome or disposal, which makes slow, failing
 * and late cases repeatable.
 */
import type { PictureFile } from '../../../platform';
import { CameraException } from '../../../platform/camera';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { _TakePicturePageState, SETTINGS_DELAY_MS } from './TakePicturePageState';
import { takePictureScreen } from './take_picture_screen';

const device = withMemoryPlatform();
/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function open() {
  const timers: { ms: number; run: () => void }[] = [];
  // Replaces waiting by recording: the callback is kept with its delay, and the returned cancel
  // function does nothing. This must be in place before initState, which asks for the settings
  // timer straight away.
  device().timers = { after: (ms, run) => (timers.push({ ms, run }), () => undefined) };
  const camera = device().camera.cameras[0];
  const { navigator, route, state } = openScreen(takePictureScreen, { camera }, _TakePicturePageState);
  const result: Promise<PictureFile | undefined> = route.popped;
  state.initState();
  const runTimers = async () => {
    // splice(0) empties the list before running it, so a timer registered by a later camera
    // restart waits for the next call.
    for (const timer of timers.splice(0)) timer.run();
    await flush();
  };
  return { state, result, navigator, runTimers, timers, controllers: device().camera.controllers };
}

describe('_TakePicturePageState', () => {
  it('sets the camera up, shows the preview once it is ready and sets its modes after the delay', async () => {
    let ready!: () => void;
    // Initialisation hangs until the test calls ready, which stands for a camera slower than the
    // settings delay.
    device().camera.onCreate = (c) => (c.initialization = () => new Promise<void>((r) => (ready = r)));
    const { state, runTimers, timers, controllers } = open();
    expect(controllers[0].options).toEqual({ resolutionPreset: 'high', enableAudio: false, imageFormatGroup: 'yuv420' });
    expect(timers.map((t) => t.ms)).toEqual([SETTINGS_DELAY_MS]);
    await runTimers();
    // The delay is over here, but the modes and the preview still wait for the initialisation.
    expect(state.initialized).toBe(false);
    ready();
    await flush();
    expect(state.initialized).toBe(true);
    expect(controllers[0].calls).toEqual(['initialize', 'flash:off', 'focus:auto', 'exposure:auto', 'unlockOrientation']);
  });

  it('zooms the preview in tenths, never below 1.0, and comes back to exactly 1.0', () => {
    const { state } = open();
    state.zoomOut();
    expect(state.zoomFactor).toBe(1);
    for (let i = 0; i < 3; i++) state.zoomIn();
    expect(state.zoomFactor).toBeCloseTo(1.3);
    // Three steps in give 1.3; of the four steps out, the last finds the count at zero and is
    // ignored. Counting whole steps is what allows the exact comparison with 1 below.
    for (let i = 0; i < 4; i++) state.zoomOut();
    expect(state.zoomFactor).toBe(1);
  });

  it('takes one picture however often capture is pressed and closes with it', async () => {
    const { state, result, runTimers, controllers } = open();
    await runTimers();
    state.onCapturePressed();
    // The first press has already set captureFlag synchronously, so this one returns before
    // reaching the camera.
    state.onCapturePressed();
    expect(state.captureFlag).toBe(true);
    const picture = await result;
    expect(picture?.path).toBe('/memory/temporary/picture_1.jpg');
    expect(controllers[0].calls.filter((c) => c === 'takePicture')).toHaveLength(1);
  });

  it('after a camera error sets the camera up anew and enables capture again', async () => {
    device().camera.onCreate = (c) => {
      // Just the first controller gets the failing capture, so the replacement made by the restart
      // can take the picture.
      if (device().camera.controllers.length === 0) c.captureOutcomes = [new CameraException('captureFailed', 'lost')];
    };
    const { state, result, runTimers, controllers } = open();
    await runTimers();
    state.onCapturePressed();
    await flush();
    await flush();
    expect(state.captureFlag).toBe(false);
    expect(controllers).toHaveLength(2);
    expect(controllers[0].calls).toContain('dispose');
    // The second camera's settings timer has not been run: a capture waits for the initialisation,
    // not for the modes.
    state.onCapturePressed();
    expect((await result)?.name).toBe('picture_1.jpg');
  });

  it('takes no new camera after a camera error when the page has gone meanwhile', async () => {
    const releases: (() => void)[] = [];
    device().camera.onCreate = (c) => {
      if (device().camera.controllers.length > 0) return;
      c.captureOutcomes = [new CameraException('captureFailed', 'lost')];
      // Disposal stays pending until released, holding the restart at the point where it lets the
      // old camera go so that the page can leave in between.
      c.dispose = () => {
        c.calls.push('dispose');
        return new Promise<void>((r) => releases.push(r));
      };
    };
    const { state, runTimers, controllers } = open();
    await runTimers();
    state.onCapturePressed();
    await flush();
    state.dispose();
    // Both the restart and the page's own dispose are waiting on a release, so the whole list is
    // resolved. The restart then finds the page disposed and stops.
    releases.forEach((release) => release());
    await flush();
    expect(controllers).toHaveLength(1);
  });

  it('keeps capture disabled when the camera never came up, and leaves without a picture on back', async () => {
    device().camera.onCreate = (c) => (c.initialization = () => Promise.reject(new CameraException('CameraAccessDenied', 'no')));
    const { state, result, runTimers, controllers } = open();
    await runTimers();
    state.onCapturePressed();
    await flush();
    // A failed initialisation ends the capture without a restart, so the flag set by the press
    // stays on and no second controller appears.
    expect(state.captureFlag).toBe(true);
    expect(controllers).toHaveLength(1);
    state.back();
    await expect(result).resolves.toBeUndefined();
    state.dispose();
    expect(controllers[0].calls).toContain('dispose');
  });
});
