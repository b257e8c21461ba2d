/*
 * Wraps setTimeout so that each timer returns its own cancel function.
 */
import type { Timers } from './facilities';

export const realTimers: Timers = {
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
