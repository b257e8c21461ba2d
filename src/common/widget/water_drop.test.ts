/*
 * Checks the numbers `dropShape` returns for a range of pulls, and reads the narrowed lower end
 * back out of the path string.
 */
import { describe, expect, it } from 'vitest';
import { DROP_RADIUS, dropShape } from './water_drop';

describe('the water drop', () => {
  it('is a disc until the pull leaves room below it, then stretches up to a limit', () => {
    // Stretching starts after 2 * 15 + 2 * 5 = 40 px, so 70 gives 30 and 100 gives 60, where the
    // limit holds.
    const stretches = [0, 30, 40, 70, 100, 160, 400].map((pulled) => dropShape(pulled).stretch);
    expect(stretches).toEqual([0, 0, 0, 30, 60, 60, 60]);
  });

  it('grows taller as it stretches, keeping the disc on top and the width of the disc', () => {
    const resting = dropShape(0);
    // At full stretch the tail radius is 15 * 0.35 = 5.25, so the height goes from 40 to 90.25.
    const hanging = dropShape(100);
    expect(resting.width).toBe(2 * DROP_RADIUS);
    expect(hanging.width).toBe(2 * DROP_RADIUS);
    expect(hanging.centreY).toBe(resting.centreY);
    expect(hanging.height).toBeGreaterThan(resting.height + 40);
    // Its lower end is narrower than the disc: the last arc's radius is below the disc's.
    const tailRadius = Number(/A ([\d.]+) [\d.]+ 0 0 1 [\d.]+ [\d.]+ C [^A]*Z$/.exec(hanging.path)?.[1]);
    expect(tailRadius).toBeLessThan(DROP_RADIUS);
    expect(tailRadius).toBeGreaterThan(0);
  });
});
