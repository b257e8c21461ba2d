/*
 * Drives the gallery state with synthetic pointer events on a phone-sized viewport, without
 * rendering anything. The helper opens the screen, sets the viewport and returns swipe and
 * double-tap functions that share one clock. The tests cover paging, resistance at the ends,
 * panning a zoomed picture and the zoom limits of later pages.
 */
import { openScreen } from '../../../test/screen_harness';
import { _VelmorPhotoViewWrapperState } from './VelmorPhotoViewWrapperState';
import { photoViewScreen } from './photo_view_screen';

const PHONE = { width: 390, height: 844 };
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://h.example/p${i}.png`);

function gallery(count: number, initialPage: number) {
  const { state } = openScreen(photoViewScreen, { imageUrls: urls(count), initialPage }, _VelmorPhotoViewWrapperState);
  state.setViewport(PHONE);
  let t = 0;
  // Ten moves spread evenly over 300 ms, then a release at the full distance. The clock first
  // jumps a second, so a swipe is not taken as a continuation of the previous gesture.
  const swipe = (dx: number, y = 0) => {
    t += 1000;
    state.gestures.down(1, { x: 0, y }, t);
    for (let step = 1; step <= 10; step++) state.gestures.move(1, { x: (dx * step) / 10, y }, t + step * 30);
    state.gestures.up(1, { x: dx, y }, t + 300);
  };
  // Two 30 ms taps at the same point, starting 100 ms apart.
  const doubleTap = () => {
    t += 1000;
    for (const at of [t, t + 100]) {
      state.gestures.down(1, { x: 0, y: 0 }, at);
      state.gestures.up(1, { x: 0, y: 0 }, at + 30);
    }
  };
  return { state, swipe, doubleTap };
}

describe('_VelmorPhotoViewWrapperState', () => {
  it('opens at the initial page and follows swipes with the current-page notifier', () => {
    const { state, swipe } = gallery(3, 2);
    expect([state.page, state.currentPage.value]).toEqual([2, 2]);
    // Two pages of 390 px to the left: -(2 × 390) = -780.
    expect(state.rowOffset).toBe(-780);
    swipe(-200); // past the last page: springs back
    expect(state.currentPage.value).toBe(2);
    swipe(200);
    swipe(200);
    expect([state.page, state.currentPage.value]).toEqual([0, 0]);
    expect(state.rowOffset).toBe(0);
  });

  it('springs back on either side of a single picture', () => {
    const { state, swipe } = gallery(1, 0);
    const seen: number[] = [];
    state.subscribe(() => seen.push(state.rowOffset));
    swipe(150);
    swipe(-150);
    expect(state.currentPage.value).toBe(0);
    expect(Math.max(...seen)).toBeLessThan(150); // the row resists beyond the ends
    expect(state.rowOffset).toBe(0);
  });

  it('pans a zoomed-in picture instead of turning the page', () => {
    const { state, swipe, doubleTap } = gallery(3, 0);
    doubleTap();
    const zoom = state.zoomOf(0);
    expect(zoom.isZoomedIn).toBe(true);
    // The pan's target is chosen when it starts; as the picture is zoomed in, the drag moves it
    // and leaves the row alone.
    swipe(-200);
    expect(state.currentPage.value).toBe(0);
    expect(zoom.value.transform?.x).toBeLessThan(0);
  });

  it('opens a later page at its contained fit although its minimum lies above it', () => {
    const { state } = gallery(8, 6);
    // For page 6 the minimum is 0.5 + 6/10 = 1.1 times contained, and the maximum 4.1 × 2 = 8.2.
    const zoom = state.zoomOf(6);
    // The content box is the screen width × half its height: contained 1, covered 2.
    expect(zoom.resolvedLimits).toMatchObject({ min: 1.1, max: 8.2, initial: 1 });
    // The scale must stay at the initial 1 and not be raised to the minimum of 1.1.
    expect(zoom.value.transform?.scale).toBe(1);
  });
});
