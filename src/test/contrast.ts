// The WCAG 2 contrast ratio of two opaque colours, for the tests that hold a glyph or a text
// readable on its background. Colours come as the app writes them: ARGB numbers, or CSS text
// ("#rrggbb", "#rrggbbaa" with full alpha, "rgb(r, g, b)" as the browser computes it).
import type { Argb } from '../common/widget/argb';

function channels(color: Argb | string): [number, number, number] {
  if (typeof color === 'number') {
    if (Math.floor(color / 2 ** 24) !== 255) throw new Error(`Not an opaque colour: ${color.toString(16)}`);
    return [16, 8, 0].map((shift) => Math.floor(color / 2 ** shift) % 256) as [number, number, number];
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(ff)?$/i.exec(color);
  if (hex) return [hex[1], hex[2], hex[3]].map((part) => parseInt(part, 16)) as [number, number, number];
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, 1)?\)$/.exec(color);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map(Number) as [number, number, number];
  throw new Error(`Not an opaque colour: ${color}`);
}

function luminance(color: Argb | string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (the same colour) to 21 (black on white). */
export function contrastRatio(a: Argb | string, b: Argb | string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
