// Colours in the app's own notation: 32-bit ARGB numbers such as 0xFF297881.

/** An ARGB colour, alpha in the top byte. */
export type Argb = number;

function channel(color: Argb, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a * 256 + r) * 256 + g) * 256 + b;
}

const clampByte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

/** CSS text of the colour, as #rrggbbaa so that translucent colours keep their alpha. */
export function argbToCss(color: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(channel(color, 16))}${hex(channel(color, 8))}${hex(channel(color, 0))}${hex(channel(color, 24))}`;
}

/** The same colour with its alpha replaced by opacity × 255, rounded. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return fromChannels(clampByte(opacity * 255), channel(color, 16), channel(color, 8), channel(color, 0));
}

/** Channel by channel (alpha included) from a at t = 0 to b at t = 1. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => clampByte(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return fromChannels(mix(24), mix(16), mix(8), mix(0));
}
