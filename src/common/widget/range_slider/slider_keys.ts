// The slider's keys, as every two-thumb slider takes them: the focused thumb moves by one step
// with the arrow keys, by a larger step with Page Up and Page Down, and to the end of its own
// interval with Home and End. The interval is the one a drag of that thumb would have, so a key
// can reach no position that a finger could not: the thumbs never cross.

/** One arrow press: a hundredth of the track. */
export const KEY_STEP = 0.01;
/** One Page Up or Page Down: a tenth of the track. */
export const PAGE_STEP = 0.1;

/** The fractions of the track a thumb may take, as a drag of it would be bounded. */
export interface ThumbInterval {
  readonly min: number;
  readonly max: number;
}

export interface SliderKeyEvent {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
}

const MOVES: Readonly<Record<string, (fraction: number, interval: ThumbInterval) => number>> = {
  ArrowRight: (f) => f + KEY_STEP,
  ArrowUp: (f) => f + KEY_STEP,
  ArrowLeft: (f) => f - KEY_STEP,
  ArrowDown: (f) => f - KEY_STEP,
  PageUp: (f) => f + PAGE_STEP,
  PageDown: (f) => f - PAGE_STEP,
  Home: (_f, interval) => interval.min,
  End: (_f, interval) => interval.max,
};

/** Whether the slider takes `event`: the keys above, without a modifier the browser keeps for itself. */
export function isSliderKey(event: SliderKeyEvent): boolean {
  return !event.altKey && !event.ctrlKey && !event.metaKey && Object.hasOwn(MOVES, event.key);
}

/**
 * Where `event` moves a thumb that stands at `fraction`: inside `interval`, or undefined when
 * the slider does not take the key. An empty interval (the thumbs given closer than a drag
 * allows) leaves the thumb where it is, as a drag there does.
 */
export function keyedFraction(event: SliderKeyEvent, fraction: number, interval: ThumbInterval): number | undefined {
  if (!isSliderKey(event)) return undefined;
  if (interval.min > interval.max) return fraction;
  return Math.min(Math.max(MOVES[event.key](fraction, interval), interval.min), interval.max);
}
