// The quantity wheel's geometry: entries of a fixed height, the one under the middle chosen.

export const WHEEL_ITEM_HEIGHT = 40;

/** The entry under the middle at `scrollTop`, between 0 and count - 1. */
export function wheelIndexAt(scrollTop: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  if (count <= 0 || !Number.isFinite(scrollTop)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / itemHeight)));
}

/** The scroll position that puts entry `index` under the middle. */
export function wheelOffsetOf(index: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  return index * itemHeight;
}

/** The quantity an entry stands for: its position plus one. */
export function quantityAt(index: number): number {
  return index + 1;
}
