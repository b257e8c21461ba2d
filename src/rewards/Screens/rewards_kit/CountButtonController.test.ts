/*
 * Drives the stepper's plus and minus directly, without a view, and checks the count, the
 * callback's reports and the toast at both limits.
 */
import { describe, expect, it } from 'vitest';
import { lastToastId, toastSince } from '../../../test/rewardsScreens';
import { CountButtonController } from './CountButtonController';

describe('CountButtonController', () => {
  it('counts up to the maximum, then shows the message; minus never goes below 1', () => {
    const reported: number[] = [];
    const stepper = new CountButtonController(3, 'At most 3', (count) => reported.push(count));
    // At 0 a minus is refused without a report, so the list below starts with 1.
    stepper.updateCountNew(-1);
    for (let i = 0; i < 3; i++) stepper.updateCount();
    expect([stepper.count, reported]).toEqual([3, [1, 2, 3]]);
    const before = lastToastId();
    stepper.updateCount();
    expect(toastSince(before)).toBe('At most 3');
    stepper.updateCountNew(-1);
    stepper.updateCountNew(-1);
    stepper.updateCountNew(-1);
    // The third minus would give 1 - 1 = 0 and is refused, so the reports end with 2, 1.
    expect([stepper.count, reported]).toEqual([1, [1, 2, 3, 2, 1]]);
  });

  // A count of 0 equals a maximum of 0, but already exceeds -1, which returns before the toast.
  it.each([
    ['a maximum of 0 answers every plus with the message', 0, 'None for you'],
    ['a negative maximum does nothing and says nothing', -1, undefined],
  ])('%s', (_label, max, message) => {
    const stepper = new CountButtonController(max, 'None for you');
    const before = lastToastId();
    stepper.updateCount();
    stepper.updateCountNew(-1);
    expect(stepper.count).toBe(0);
    expect(toastSince(before)).toBe(message);
  });
});
