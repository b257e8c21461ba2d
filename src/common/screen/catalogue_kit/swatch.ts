// The colour swatch of a finish chip, from the finish's "rgb_code".

const HEX = /^[0-9a-fA-F]+$/;
/** Drawn for a code we cannot read: a neutral grey, so the chip still reads as a swatch. */
export const UNKNOWN_SWATCH = '#e0e0e0';

/**
 * CSS colour of an "rgb_code": every "#" removed, six hexadecimal digits are an opaque colour,
 * eight are alpha first, then red, green and blue.
 */
export function swatchColor(rgbCode: string | undefined): string {
  const digits = (rgbCode ?? '').replaceAll('#', '');
  if (!HEX.test(digits)) return UNKNOWN_SWATCH;
  if (digits.length === 6) return `#${digits.toLowerCase()}`;
  if (digits.length === 8) return `#${digits.slice(2).toLowerCase()}${digits.slice(0, 2).toLowerCase()}`;
  return UNKNOWN_SWATCH;
}
