/*
 * Drives the range slider without a DOM: a state and its render box are built together, touches
 * and keys go straight to the box, and time moves when a test advances a manual scheduler. A drag
 * has to begin with handleEvent, because it picks the thumb and the limits that the later updates
 * clamp to. Moves come back through the mocked callbacks as caller values, and through getPicture
 * as coordinates and colours. The mocks never hand values back to the slider, so after a move the
 * box goes on from the fractions it stored itself.
 */
import { Curves } from './animation';
import { _RangeSliderState, type RangeSliderSettings } from './range_slider_state';
import { _ActiveThumb, _RenderRangeSlider } from './render_range_slider';
import { completeSliderTheme } from './slider_theme';
import { manualFrameScheduler } from '../../../test/frameScheduler';

const SHADE = 0xff5cc0c9;
const filterTheme = completeSliderTheme({ activeTrackColor: SHADE, thumbColor: SHADE });

// 232 wide leaves a 200 long track from x = 16 to x = 216; the box is 32 high, centre line y = 16.
const WIDTH = 232;
const CY = 16;

/**
 * The overrides are spread last, so a test can pass onChanged: null to disable the slider. The
 * returned onChanged is then still the mock, which is no longer connected to anything.
 */
function slider(settings: Partial<RangeSliderSettings> = {}) {
  const onChanged = vi.fn();
  const onChangeEnded = vi.fn();
  const scheduler = manualFrameScheduler();
  const widget: RangeSliderSettings = {
    rangeMin: 0,
    rangeMax: 1000,
    lowerThumbValue: 200,
    upperThumbValue: 800,
    onChanged,
    onChangeEnded,
    ...settings,
  };
  const state = new _RangeSliderState(widget, scheduler);
  const box = state.createRenderObject(filterTheme);
  // Connects the animations to markNeedsPaint. Without it an advancing frame would not drop the
  // cached picture, and the fade and halo tests would keep reading the old one.
  box.attach();
  box.performResize(WIDTH, Infinity);
  // Fills the picture cache up front, so a later getPicture shows a change only if that change
  // really invalidated the cache.
  box.getPicture();
  /** Touches at x, then moves by each of the steps, then lifts; returns whether a thumb was taken. */
  const drag = (x: number, ...steps: number[]) => {
    // If no thumb is taken, the updates and the end below still run, but both return at once
    // because the active thumb is none. Tests of a missed touch rely on this.
    const taken = box.handleEvent(x, CY);
    for (const dx of steps) box._handleDragUpdate(dx);
    box._handleDragEnd();
    return taken;
  };
  return { state, box, scheduler, onChanged, onChangeEnded, drag };
}

/**
 * With no calls recorded this yields undefined despite the cast, so destructuring or indexing the
 * result makes the test fail.
 */
const lastCall = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.at(-1) as [number, number];

describe('dragging a thumb', () => {
  // Thumbs at 200 and 800 of 0..1000 sit at x = 56 and x = 176; one thumb diameter is 0.1 of the track.
  it.each([
    { name: 'lower thumb right', settings: {}, x: 56, steps: [40], expected: [400, 800] },
    { name: 'lower thumb left, stops at the start', settings: {}, x: 56, steps: [-100], expected: [0, 800] },
    { name: 'upper thumb right, stops at the end', settings: {}, x: 176, steps: [100], expected: [200, 1000] },
    { name: 'lower thumb stops a diameter before the upper', settings: {}, x: 56, steps: [200], expected: [700, 800] },
    { name: 'upper thumb stops a diameter after the lower', settings: {}, x: 176, steps: [-200], expected: [200, 300] },
    {
      name: 'with overlap allowed the lower thumb reaches the upper',
      settings: { allowThumbOverlap: true },
      x: 56,
      steps: [200],
      expected: [800, 800],
    },
    { name: 'thumb jumps under the finger on the first move', settings: {}, x: 30, steps: [2], expected: [80, 800] },
    { name: 'several moves add up', settings: {}, x: 56, steps: [10, 10, -5], expected: [275, 800] },
    {
      name: 'values map onto a range that does not start at 0',
      settings: { rangeMin: 100, rangeMax: 300, lowerThumbValue: 140, upperThumbValue: 260 },
      x: 56,
      steps: [40],
      expected: [180, 260],
    },
  ])('$name', ({ settings, x, steps, expected }) => {
    // The drag value starts at the finger, not at the thumb. A touch at x = 30 gives (30 − 16) /
    // 200 = 0.07, and 2 more make 0.08, reported as 80 although the thumb stood at 200. At a limit
    // the value is clamped: 200 to the right of x = 56 gives 1.2, cut to 0.8 − 0.1 = 0.7.
    const { drag, onChanged, onChangeEnded } = slider(settings);
    expect(drag(x, ...steps)).toBe(true);
    // A clamped move reports too, so the count equals the number of steps.
    expect(onChanged).toHaveBeenCalledTimes(steps.length);
    const [lower, upper] = lastCall(onChanged);
    expect(lower).toBeCloseTo(expected[0], 9);
    expect(upper).toBeCloseTo(expected[1], 9);
    expect(onChangeEnded).toHaveBeenCalledTimes(1);
    expect(lastCall(onChangeEnded)[0]).toBeCloseTo(expected[0], 9);
    expect(lastCall(onChangeEnded)[1]).toBeCloseTo(expected[1], 9);
  });

  it('a tap on a thumb reports the unchanged values at the end only', () => {
    const { drag, onChanged, onChangeEnded } = slider();
    // Taking the thumb sets the internal drag value but leaves the fractions alone, so lifting
    // without a move reports what the caller passed in.
    expect(drag(176)).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnded).toHaveBeenCalledWith(200, 800);
  });

  it('a touch between the two zones starts nothing', () => {
    const { drag, box, onChanged, onChangeEnded } = slider();
    // A zone reaches 10 × 3.33 = 33.3 to each side of its thumb's outer edge. The lower one ends
    // at 46 + 33.3 = 79.3 and the upper one starts at 186 − 33.3 = 152.7, so 116 lies in neither.
    expect(drag(116, 30)).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnded).not.toHaveBeenCalled();
    expect(box.lastActiveThumb).toBe(_ActiveThumb.none);
    expect(box.getPicture().halo).toBeNull();
  });

  it.each([
    // Thumbs at 500 and 600: x = 116 and x = 136, exactly one diameter apart.
    { x: 126, thumb: _ActiveThumb.lowerThumb, why: 'between them the lower thumb wins' },
    { x: 83, thumb: _ActiveThumb.lowerThumb, why: 'the lower zone reaches 33 past the thumb outwards' },
    { x: 166, thumb: _ActiveThumb.upperThumb, why: 'right of the upper thumb' },
    { x: 179.2, thumb: _ActiveThumb.upperThumb, why: 'just inside the upper zone' },
    { x: 179.4, thumb: _ActiveThumb.none, why: 'just past the upper zone' },
  ])('touch at $x: $why', ({ x, thumb }) => {
    // The lower zone runs from 72.7 to 139.3 and the upper one from 112.7 to 179.3. At 126 they
    // overlap, and the lower zone is tested first.
    const { box } = slider({ lowerThumbValue: 500, upperThumbValue: 600 });
    box.handleEvent(x, CY);
    expect(box.activeThumb).toBe(thumb);
  });

  it('thumbs a diameter apart cannot come closer', () => {
    const { drag, onChanged } = slider({ lowerThumbValue: 500, upperThumbValue: 600 });
    // The finger ends at 0.55 + 0.075 = 0.625, but the lower thumb may go no further than 0.6 −
    // 0.1 = 0.5, where it already is. A drag still reports this unchanged pair, whereas a key in
    // the same position reports nothing.
    drag(126, 15);
    expect(lastCall(onChanged)).toEqual([500, 600]);
  });

  describe('a track whose maximum is not above its minimum', () => {
    it('puts both thumbs at the start', () => {
      // With rangeMax below rangeMin, _unlerp returns 0 for both values, which puts both thumbs at
      // the left inset, x = 16.
      const { box } = slider({ rangeMin: 100, rangeMax: 40, lowerThumbValue: 60, upperThumbValue: 90 });
      const picture = box.getPicture();
      expect([picture.lowerThumb.cx, picture.upperThumb.cx]).toEqual([16, 16]);
    });

    it('keeps the lower thumb still and lets the upper one report rangeMin + fraction × (rangeMax − rangeMin)', () => {
      const { drag, onChanged, onChangeEnded } = slider({ rangeMin: 100, rangeMax: 40, lowerThumbValue: 60, upperThumbValue: 90 });
      // The lower thumb's limits are 0 and 0 − 0.1 = −0.1. As the minimum exceeds the maximum, the
      // update returns before reporting, while the end still reports fraction 0 as 100 for both
      // thumbs.
      expect(drag(16, 50)).toBe(true);
      expect(onChanged).not.toHaveBeenCalled();
      expect(onChangeEnded).toHaveBeenCalledWith(100, 100);

      // x = 50 is past the lower zone and in the upper one: drag value 0.17, then 0.27 after 20 more.
      expect(drag(50, 20)).toBe(true);
      const [lower, upper] = lastCall(onChanged);
      expect(lower).toBe(100);
      expect(upper).toBeCloseTo(100 + 0.27 * -60, 9);
    });
  });

  it('ignores touches while disabled', () => {
    const { drag } = slider({ onChanged: null });
    expect(drag(56, 40)).toBe(false);
  });
});

describe('keys on a thumb', () => {
  // 0..1000 on a 200 long track: one step is 10, a page 100, and one thumb diameter (20) is 100.
  const lowerThumb = _ActiveThumb.lowerThumb;
  const upperThumb = _ActiveThumb.upperThumb;

  // Keys in one row build on each other: 200 + 10 + 10 + 100 = 320, and 800 − 100 − 10 = 690. Home
  // and End stop at the limits a drag has, so End takes the lower thumb to 800 − 100 = 700.
  it.each([
    { thumb: lowerThumb, keys: ['ArrowRight', 'ArrowUp', 'PageUp'], expected: [320, 800] },
    { thumb: lowerThumb, keys: ['ArrowLeft', 'ArrowDown', 'PageDown'], expected: [80, 800] },
    { thumb: lowerThumb, keys: ['Home'], expected: [0, 800] },
    { thumb: lowerThumb, keys: ['End'], expected: [700, 800] },
    { thumb: upperThumb, keys: ['Home'], expected: [200, 300] },
    { thumb: upperThumb, keys: ['End'], expected: [200, 1000] },
    { thumb: upperThumb, keys: ['PageDown', 'ArrowLeft'], expected: [200, 690] },
  ])('$keys on the $thumb give $expected; each key reports as a drag does, start, change, end', ({ thumb, keys, expected }) => {
    const { box, state, onChanged, onChangeEnded } = slider();
    const started = vi.fn();
    // The state's own start handler passes nothing on to the caller, so the box's callback is
    // replaced here to make starts countable.
    box.onChangeStart = started;
    for (const key of keys) expect(box.handleKey(thumb, { key })).toBe(true);
    expect([started.mock.calls.length, onChanged.mock.calls.length, onChangeEnded.mock.calls.length]).toEqual([keys.length, keys.length, keys.length]);
    for (const [index, value] of lastCall(onChanged).entries()) expect(value).toBeCloseTo(expected[index], 9);
    // Exact equality holds because both callbacks convert the same stored fractions.
    expect(lastCall(onChangeEnded)).toEqual(lastCall(onChanged));
    // The thumb stands where the key put it, as after a drag, until the caller answers.
    expect(state.lerp(thumb === lowerThumb ? box.lowerFraction : box.upperFraction)).toBeCloseTo(expected[thumb === lowerThumb ? 0 : 1], 9);
  });

  it('the thumbs never cross, with overlap allowed they may meet', () => {
    // The lower thumb's maximum is 0.6 − 0.1 = 0.5 and the upper one's minimum is 0.5 + 0.1 = 0.6,
    // so neither has room. A result within 1e-9 of the current fraction counts as no move: the key
    // is taken, but no callback runs.
    const apart = slider({ lowerThumbValue: 500, upperThumbValue: 600 });
    expect(apart.box.handleKey(lowerThumb, { key: 'ArrowRight' })).toBe(true);
    expect(apart.box.handleKey(upperThumb, { key: 'ArrowLeft' })).toBe(true);
    expect(apart.onChanged).not.toHaveBeenCalled();

    const overlapping = slider({ lowerThumbValue: 500, upperThumbValue: 600, allowThumbOverlap: true });
    overlapping.box.handleKey(lowerThumb, { key: 'End' });
    expect(lastCall(overlapping.onChanged)).toEqual([600, 600]);
  });

  it('a key that cannot move the thumb further is taken and reports nothing', () => {
    const { box, onChanged, onChangeEnded } = slider({ lowerThumbValue: 0 });
    expect(box.handleKey(lowerThumb, { key: 'Home' })).toBe(true);
    expect(box.handleKey(lowerThumb, { key: 'PageDown' })).toBe(true);
    expect([onChanged.mock.calls.length, onChangeEnded.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaves other keys, and every key while disabled, to the page', () => {
    const { box, onChangeEnded } = slider();
    expect(box.handleKey(lowerThumb, { key: 'Tab' })).toBe(false);
    // Returning false leaves the key to the page, so a browser shortcut with Ctrl keeps working
    // while a thumb has the focus.
    expect(box.handleKey(lowerThumb, { key: 'ArrowRight', ctrlKey: true })).toBe(false);
    expect(onChangeEnded).not.toHaveBeenCalled();
    expect(slider({ onChanged: null }).box.handleKey(lowerThumb, { key: 'ArrowRight' })).toBe(false);
  });

  it('on a track whose maximum is not above its minimum only the upper thumb moves, as by drag', () => {
    const { box, onChanged } = slider({ rangeMin: 100, rangeMax: 40, lowerThumbValue: 60, upperThumbValue: 90 });
    box.handleKey(lowerThumb, { key: 'End' });
    expect(onChanged).not.toHaveBeenCalled();
    box.handleKey(upperThumb, { key: 'PageUp' });
    // From 0, past the lower thumb's gap of 0.1: 0.1 is the least it may take, and a page takes it there.
    expect(lastCall(onChanged)[1]).toBeCloseTo(100 + 0.1 * -60, 9);
  });

  it('does nothing without a track to move along', () => {
    const { box, onChanged } = slider();
    // A width of 32 is just the two insets, so the track length is 0 and the thumb gap, 20 / 0,
    // would be infinite. handleKey then uses the current fraction as both limits, which makes Home
    // a key that is taken without a move.
    box.performResize(32, Infinity);
    expect(box.handleKey(upperThumb, { key: 'Home' })).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('painting', () => {
  it('draws inactive, active and inactive track around the thumbs', () => {
    const { box } = slider();
    const picture = box.getPicture();
    expect(picture.track.map(({ part, left, right, top, bottom, color }) => [part, left, right, top, bottom, color])).toEqual([
      ['inactiveStart', 16, 56, 15, 17, 0x3daad400],
      ['active', 56, 176, 15, 17, SHADE],
      ['inactiveEnd', 176, 216, 15, 17, 0x3daad400],
    ]);
    expect(picture.lowerThumb).toMatchObject({ cx: 56, cy: CY, radius: 10, color: SHADE, elevation: 1 });
    expect(picture.upperThumb).toMatchObject({ cx: 176, cy: CY });
  });

  it.each([
    { name: 'thumbs at both ends', lower: 0, upper: 1000, thumbs: [16, 216], active: [16, 216] },
    { name: 'values beyond the range are not clamped', lower: -100, upper: 1200, thumbs: [-4, 256], active: [-4, 256] },
  ])('$name: only the active track is drawn', ({ lower, upper, thumbs, active }) => {
    // An inactive piece is drawn only for a lower fraction above 0 or an upper one below 1. The
    // value −100 becomes −0.1, at 16 − 20 = −4, and 1200 becomes 1.2, at 16 + 240 = 256, beyond
    // the 232 wide box.
    const { box } = slider({ lowerThumbValue: lower, upperThumbValue: upper });
    const picture = box.getPicture();
    expect(picture.track.map((s) => [s.part, s.left, s.right])).toEqual([['active', ...active]]);
    expect([picture.lowerThumb.cx, picture.upperThumb.cx]).toEqual(thumbs);
  });

  it('uses the disabled colours without onChanged', () => {
    // The enable animation starts at 0 when there is no onChanged, so the disabled thumb colour
    // shows without advancing any frame.
    const { box } = slider({ onChanged: null });
    const picture = box.getPicture();
    expect(picture.track.map((s) => s.color)).toEqual([0x1f000000, 0x52000000, 0x1f000000]);
    expect(picture.lowerThumb.color).toBe(0x61000000);
  });

  it('fades the thumbs to the disabled colour within 75 ms when onChanged is removed', () => {
    const { box, state, scheduler } = slider();
    state.updateRenderObject(box, { ...state.widget, onChanged: null }, filterTheme);
    // The fade has started but no frame has run, so the thumb still has its full colour.
    expect(box.getPicture().lowerThumb.color).toBe(SHADE);
    scheduler.advance(37.5);
    // ease-in-out is symmetric: half the time, half the way
    expect(box.getPicture().lowerThumb.color).toBe(0xb02e6065);
    scheduler.advance(37.5);
    expect(box.getPicture().lowerThumb.color).toBe(0x61000000);
  });

  it('grows the halo over 100 ms and shrinks it around the released thumb', () => {
    const { box, scheduler } = slider();
    box.handleEvent(56, CY);
    // fast-out-slow-in passes 0.5 at t = 0.35
    scheduler.advance(35);
    // Half of the full radius of 16.
    expect(box.getPicture().halo?.radius).toBeCloseTo(8, 6);
    scheduler.advance(65);
    expect(box.getPicture().halo).toMatchObject({ cx: 56, cy: CY, radius: 16, color: 0x1faad400 });

    box._handleDragUpdate(40);
    box._handleDragEnd();
    expect(box.lastActiveThumb).toBe(_ActiveThumb.lowerThumb);
    scheduler.advance(50);
    // The released thumb stays recorded as the last active one, so the shrinking halo follows it
    // to its new place, 56 + 40 = 96.
    expect(box.getPicture().halo?.cx).toBe(96);
    scheduler.advance(50);
    expect(box.getPicture().halo).toBeNull();
  });

  it('a halo released half grown shrinks in half the time', () => {
    const { box, scheduler } = slider();
    box.handleEvent(176, CY);
    scheduler.advance(50);
    box._handleDragEnd();
    // The animation had reached 0.5 and runs back from there, so 50 of the 100 ms are enough.
    scheduler.advance(50);
    expect(box.getPicture().halo).toBeNull();
  });

  it('keeps the thumbs at shadow height 1 while dragging, as the bubble never shows', () => {
    const { box, scheduler } = slider();
    box.handleEvent(56, CY);
    box._handleDragUpdate(10);
    // Long enough for the bubble's animation to finish had it been started, which would have
    // raised the elevation to 6. The setting defaults to on, so it is the theme's mode that keeps
    // the bubble away.
    scheduler.advance(100);
    expect(box.getPicture().lowerThumb.elevation).toBe(1);
  });

  it('repaints listeners on drag and on every animation frame', () => {
    const { box, scheduler } = slider();
    const repaint = vi.fn();
    box.subscribe(repaint);
    box.handleEvent(56, CY);
    box._handleDragUpdate(4);
    // The touch itself repaints nothing, as the halo's growth first shows on the next frame; the
    // one call comes from the move.
    expect(repaint).toHaveBeenCalledTimes(1);
    scheduler.advance(20);
    expect(repaint).toHaveBeenCalledTimes(2);
    // The listener stays subscribed, but the box no longer hears its animations, so the running
    // halo causes no further calls.
    box.detach();
    scheduler.advance(20);
    expect(repaint).toHaveBeenCalledTimes(2);
  });
});

describe('size', () => {
  it('is 176 × 32 in a parent without bounds, and the parent’s size otherwise', () => {
    const { box } = slider();
    box.performResize(Infinity, Infinity);
    expect(box.size).toEqual({ width: 176, height: 32 });
    box.performResize(300, 48);
    expect(box.getPicture()).toMatchObject({ width: 300, height: 48 });
    expect(box.getPicture().lowerThumb.cy).toBe(24);
  });

  it('has intrinsic widths 40 and 176 and height 20', () => {
    // Twice the larger of inset and thumb size, 2 × max(16, 20) = 40. The intrinsic height is the
    // thumb's 20, not the 32 taken in an unbounded parent.
    expect(_RenderRangeSlider.computeMinIntrinsicWidth()).toBe(40);
    expect(_RenderRangeSlider.computeMaxIntrinsicWidth()).toBe(176);
    expect(_RenderRangeSlider.computeMinIntrinsicHeight()).toBe(20);
    expect(_RenderRangeSlider.computeMaxIntrinsicHeight()).toBe(20);
  });
});

describe('easing curves', () => {
  // A curve is given the time, which is the Bézier's x and not its parameter. For ease-in-out,
  // parameter 0.25 lies at x = 0.274375 and y = 0.15625, so the curve must find the parameter from
  // x before it can return y.
  it.each([
    // points read off the Bézier at parameter 0.5 and 0.25
    { curve: Curves.fastOutSlowIn, t: 0.35, expected: 0.5 },
    { curve: Curves.easeInOut, t: 0.274375, expected: 0.15625 },
    { curve: Curves.easeInOut, t: 0.5, expected: 0.5 },
    { curve: Curves.fastOutSlowIn, t: 0, expected: 0 },
    { curve: Curves.fastOutSlowIn, t: 1, expected: 1 },
  ])('at $t gives $expected', ({ curve, t, expected }) => {
    expect(curve(t)).toBeCloseTo(expected, 6);
  });
});
