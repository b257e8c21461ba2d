// The ticket card's outline in the card's own pixels: rounded corners, and a V-shaped notch in the
// middle of each side. The measures are fixed and not clamped to small cards.
const CORNER = 15;
const CONTROL = 3.75;
const NOTCH_DEPTH = 10;
const NOTCH_HALF = 8;

export type PathCommand = ['M' | 'L', number, number] | ['Q', number, number, number, number] | ['Z'];

export function ticketOutline(w: number, h: number): PathCommand[] {
  const mid = h / 2;
  return [
    ['M', 0, CORNER],
    ['Q', 0, CONTROL, CORNER, 0],
    ['L', w - CORNER, 0],
    ['Q', w, CONTROL, w, CORNER],
    ['L', w, mid - NOTCH_HALF],
    ['L', w - NOTCH_DEPTH, mid],
    ['L', w, mid + NOTCH_HALF],
    ['L', w, h - CORNER],
    ['Q', w, h - CONTROL, w - CORNER, h],
    ['L', CORNER, h],
    ['Q', CONTROL, h, 0, h - CORNER],
    ['L', 0, mid + NOTCH_HALF],
    ['L', NOTCH_DEPTH, mid],
    ['L', 0, mid - NOTCH_HALF],
    ['Z'],
  ];
}

/** The outline as SVG path data, as CSS clip paths take it. */
export function ticketPath(w: number, h: number): string {
  return ticketOutline(w, h)
    .map(([command, ...values]) => `${command}${values.map((v) => Number(v.toFixed(2))).join(' ')}`)
    .join(' ');
}
