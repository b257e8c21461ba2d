/*
 * Checks the zoom geometry with plain numbers, with no view or pointer events involved. Most cases
 * share one wide picture, box and set of limits, resolved into scale units first and then passed
 * to the pinch and double-tap functions. The scale expectations follow from the picture's two
 * fits, so changing a shared size shifts the expected numbers in several blocks. The paging cases
 * stand apart and use only page numbers, drag lengths and speeds.
 */
import {
  clampPosition,
  contained,
  covered,
  doubleTap,
  doubleTapSteps,
  initialTransform,
  pagerOffset,
  pinch,
  resolveLimits,
  settlePage,
  type ZoomLimits,
} from './zoom_geometry';

// A 400 × 200 picture in a 200 × 200 box: contained 0.5 (whole width), covered 1 (whole height).
const picture = { width: 400, height: 200 };
const box = { width: 200, height: 200 };
const viewerLimits: ZoomLimits = { min: contained(0.8), max: covered(2), initial: contained() };

describe('scale limits', () => {
  it('takes each limit as a fit times its factor', () => {
    const limits = resolveLimits(viewerLimits, picture, box);
    expect(limits.fits).toEqual({ contained: 0.5, covered: 1 });
    expect(limits).toMatchObject({ min: 0.4, max: 2, initial: 0.5 });
  });

  // The factor is 0.5 + page / 10, so page 6 gets a minimum of 0.5 × 1.1 = 0.55, above the opening
  // scale of 0.5. The initial scale must therefore stay unclamped, or that page would open at
  // 0.55.
  it.each([
    [0, 0.5],
    [1, 0.6],
    [6, 1.1],
  ])('gallery page %i has the minimum contained × %f and still opens at the contained fit', (page, factor) => {
    const limits = resolveLimits({ min: contained(0.5 + page / 10), max: covered(4.1), initial: contained() }, picture, box);
    expect(limits.min).toBeCloseTo(0.5 * factor);
    expect(initialTransform(limits).scale).toBe(0.5);
  });
});

describe('pinch', () => {
  const limits = resolveLimits(viewerLimits, picture, box);
  const start = initialTransform(limits);
  const base = { start, limits, allowRotation: false, content: picture, box };

  it('scales by the change of the fingers\' distance, within the limits', () => {
    // The fingers start 20 apart and end 2d apart, so the unclamped scale is 0.5 × 2d / 20: 1.5
    // for d = 30, 5 for d = 100 (cut to 2) and 0.05 for d = 1 (raised to 0.4).
    const spread = (d: number) => pinch({ ...base, from: [{ x: -10, y: 0 }, { x: 10, y: 0 }], to: [{ x: -d, y: 0 }, { x: d, y: 0 }] }).scale;
    expect(spread(30)).toBeCloseTo(1.5);
    expect(spread(100)).toBe(2); // covered × 2
    expect(spread(1)).toBe(0.4); // contained × 0.8
  });

  it('keeps the point between the fingers under them', () => {
    const zoomed = { ...start, scale: 1 };
    const next = pinch({ ...base, start: zoomed, from: [{ x: 40, y: 0 }, { x: 60, y: 0 }], to: [{ x: 30, y: 0 }, { x: 70, y: 0 }] });
    // Scale 2: the picture point 50 right of its centre, under the fingers at x = 50, stays there.
    expect(next.scale).toBe(2);
    expect(next.x + 2 * 50).toBeCloseTo(50);
  });

  it('turns with the fingers only where rotation is allowed', () => {
    // The finger line turns from 0 to a quarter turn while its length stays 20, so only the
    // rotation can change.
    const from: [{ x: number; y: number }, { x: number; y: number }] = [{ x: -10, y: 0 }, { x: 10, y: 0 }];
    const to: typeof from = [{ x: 0, y: -10 }, { x: 0, y: 10 }];
    expect(pinch({ ...base, from, to, allowRotation: true }).rotation).toBeCloseTo(Math.PI / 2);
    expect(pinch({ ...base, from, to }).rotation).toBe(0);
  });
});

describe('position bounds', () => {
  it('keeps a picture smaller than the box centred and a larger one over the box', () => {
    // At scale 0.5 the picture is 200 × 100, no larger than the box on either axis, so both
    // offsets drop to 0.
    expect(clampPosition({ scale: 0.5, x: 80, y: -30, rotation: 0 }, picture, box)).toMatchObject({ x: 0, y: 0 });
    // At scale 2 the picture is 800 × 400: it may move 300 sideways and 100 up or down.
    expect(clampPosition({ scale: 2, x: 500, y: -500, rotation: 0 }, picture, box)).toMatchObject({ x: 300, y: -100 });
  });
});

describe('double tap', () => {
  const limits = resolveLimits(viewerLimits, picture, box);

  it('steps through the initial fit, the covered fit and the pixel size, then back', () => {
    expect(doubleTapSteps(limits)).toEqual([0.5, 1]); // covered is also the pixel size here
    const once = doubleTap(initialTransform(limits), { x: 0, y: 0 }, limits, picture, box);
    expect(once.scale).toBe(1);
    expect(doubleTap(once, { x: 0, y: 0 }, limits, picture, box)).toEqual(initialTransform(limits));
  });

  // The limits resolve to 1.6 to 8 with a start of 2. The pixel size 1 is raised to 1.6, still
  // below the start, so it adds no step. Scale 7 lies above the last step, 4, so the next tap
  // returns to 2.
  it('zooms about the tapped point and goes back to the start from any scale above the last step', () => {
    const small = { width: 100, height: 50 }; // contained 2, covered 4: the pixel size is below both
    const l = resolveLimits({ min: contained(0.8), max: covered(2), initial: contained() }, small, box);
    expect(doubleTapSteps(l)).toEqual([2, 4]);
    const zoomed = doubleTap(initialTransform(l), { x: 40, y: 0 }, l, small, box);
    expect(zoomed).toMatchObject({ scale: 4, x: -40 });
    expect(doubleTap({ ...zoomed, scale: 7 }, { x: 0, y: 0 }, l, small, box).scale).toBe(2);
  });
});

describe('paging', () => {
  // With a 390 px page the turning distance is 78 px, so -100 turns the page and -30 does so only
  // with a fast enough flick. The last two rows aim at pages 3 and -1 and are held at the ends.
  it.each([
    // page, dx, velocity, count → page
    [1, -100, 0, 3, 2],
    [1, -30, 0, 3, 1],
    [1, -30, -0.8, 3, 2],
    [1, 100, 0, 3, 0],
    [2, -200, -2, 3, 2],
    [0, 200, 2, 1, 0],
  ])('from page %i a drag of %i px at %f px/ms (%i pages) settles on page %i', (page, dx, velocity, count, expected) => {
    expect(settlePage(page, dx, velocity, 390, count)).toBe(expected);
  });

  // A lone page is both first and last, so a drag either way is damped to 0.35 of its length.
  it('follows the finger, with resistance beyond the first and last page', () => {
    expect(pagerOffset(1, -50, 390, 3)).toBe(-440);
    expect(pagerOffset(0, 100, 390, 3)).toBeCloseTo(35);
    expect(pagerOffset(0, -100, 390, 1)).toBeCloseTo(-35);
  });
});
