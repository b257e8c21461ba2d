import type { FrameScheduler } from '../common/widget/range_slider/animation';

/** A clock that moves only when told; each `advance` runs the frames asked for so far at the new time. */
export function manualFrameScheduler(): FrameScheduler & { advance(ms: number): void } {
  let now = 0;
  let pending: ((timeMs: number) => void)[] = [];
  return {
    now: () => now,
    requestFrame(callback) {
      pending.push(callback);
      return () => {
        pending = pending.filter((queued) => queued !== callback);
      };
    },
    advance(ms) {
      now += ms;
      const due = pending;
      pending = [];
      for (const callback of due) callback(now);
    },
  };
}
