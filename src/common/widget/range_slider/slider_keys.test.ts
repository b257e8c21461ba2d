/*
 * Checks the key arithmetic without rendering a slider: each case hands `keyedFraction` a bare
 * event object, a starting fraction and an interval. The cases go from moves that stay inside the
 * interval, through keys and modifiers that must give undefined, to results held at the interval's
 * ends.
 */
import { KEY_STEP, PAGE_STEP, isSliderKey, keyedFraction } from './slider_keys';

const interval = { min: 0.1, max: 0.7 };

describe('a key on a thumb at 0.4 of the track, free between 0.1 and 0.7', () => {
  it.each([
    ['ArrowRight', 0.4 + KEY_STEP],
    ['ArrowUp', 0.4 + KEY_STEP],
    ['ArrowLeft', 0.4 - KEY_STEP],
    ['ArrowDown', 0.4 - KEY_STEP],
    ['PageUp', 0.4 + PAGE_STEP],
    ['PageDown', 0.4 - PAGE_STEP],
    ['Home', 0.1],
    ['End', 0.7],
  ])('%s moves it to %f', (key, expected) => {
    expect(keyedFraction({ key }, 0.4, interval)).toBeCloseTo(expected, 12);
  });

  // 'toString' guards the own-property lookup: it is inherited by every plain object, so an `in`
  // test on the key table would take it for a slider key.
  it.each(['Tab', 'Enter', ' ', 'Escape', 'a', 'toString'])('%j is not the slider\'s', (key) => {
    expect(isSliderKey({ key })).toBe(false);
    expect(keyedFraction({ key }, 0.4, interval)).toBeUndefined();
  });

  it.each([{ altKey: true }, { ctrlKey: true }, { metaKey: true }])('with %o the arrow is left to the browser', (modifier) => {
    expect(keyedFraction({ key: 'ArrowRight', ...modifier }, 0.4, interval)).toBeUndefined();
  });
});

describe('at the ends of its interval', () => {
  // From 0.65 Page Up reaches 0.75, which is cut to 0.7.
  it.each([
    { key: 'PageUp', at: 0.65, expected: 0.7 },
    { key: 'ArrowRight', at: 0.7, expected: 0.7 },
    { key: 'PageDown', at: 0.15, expected: 0.1 },
    { key: 'ArrowLeft', at: 0.1, expected: 0.1 },
    // A value given outside the interval (the caller's, never clamped) comes into it.
    { key: 'ArrowLeft', at: 1.3, expected: 0.7 },
    { key: 'ArrowRight', at: -0.5, expected: 0.1 },
  ])('$key from $at stops at $expected', ({ key, at, expected }) => {
    expect(keyedFraction({ key }, at, interval)).toBeCloseTo(expected, 12);
  });

  it('an empty interval keeps the thumb where it stands', () => {
    // Exact equality, since 0.05 comes back before any move or clamp.
    for (const key of ['ArrowRight', 'Home', 'End']) expect(keyedFraction({ key }, 0.05, { min: 0.1, max: 0 })).toBe(0.05);
  });
});
