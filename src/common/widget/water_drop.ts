// The geometry of the pull-down header's water drop: a grey disc that, as the list is pulled
// further, stretches downward into a drop whose lower end narrows, as a drop of water hangs
// before it falls.

/** The disc's radius, and how far below the header's top edge its centre stands. */
export const DROP_RADIUS = 15;
const DROP_TOP = 5;
/** The smallest share of the disc's radius the drop's lower end narrows to. */
const TAIL_NARROWEST = 0.35;
/** The pull (in px) the disc needs before it starts to stretch, and the most it stretches by. */
const STRETCH_FROM = 2 * DROP_RADIUS + 2 * DROP_TOP;
const STRETCH_MOST = 60;

export interface DropShape {
  /** The drop's outline, in a box `width` wide with the disc's centre at (DROP_RADIUS, centreY). */
  path: string;
  centreY: number;
  /** How far the lower end hangs below the disc's centre. */
  stretch: number;
  width: number;
  height: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The drop for a pull of `pulled` px (the distance the list has been pulled down). */
export function dropShape(pulled: number): DropShape {
  const stretch = Math.min(STRETCH_MOST, Math.max(0, pulled - STRETCH_FROM));
  const r = DROP_RADIUS;
  const tail = r * (1 - (1 - TAIL_NARROWEST) * (stretch / STRETCH_MOST));
  const cx = r;
  const cy = r + DROP_TOP;
  const bottom = cy + stretch;
  const bend = cy + stretch / 2;
  const path = [
    `M ${cx - r} ${cy}`,
    // The upper half of the disc.
    `A ${r} ${r} 0 0 1 ${cx + r} ${cy}`,
    // Down the right side, narrowing to the lower end's width.
    `C ${cx + r} ${round(bend)} ${round(cx + tail)} ${round(bend)} ${round(cx + tail)} ${round(bottom)}`,
    // Round the lower end.
    `A ${round(tail)} ${round(tail)} 0 0 1 ${round(cx - tail)} ${round(bottom)}`,
    `C ${round(cx - tail)} ${round(bend)} ${cx - r} ${round(bend)} ${cx - r} ${cy}`,
    'Z',
  ].join(' ');
  return { path, centreY: cy, stretch, width: 2 * r, height: round(bottom + tail + DROP_TOP) };
}
