/*
 * Pairs colour codes with the CSS text drawn for them: eight digits carry alpha first and come out
 * with it last, so #80FF0000 gives #ff000080.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_SWATCH, swatchColor } from '../catalogue_kit/swatch';

describe('swatchColor', () => {
  it.each([
    ['#C0C0C0', '#c0c0c0'],
    ['c0c0c0', '#c0c0c0'],
    ['#80FF0000', '#ff000080'],
    ['##1a2b3c', '#1a2b3c'],
    ['#FFF', UNKNOWN_SWATCH],
    ['#GG0000', UNKNOWN_SWATCH],
    ['', UNKNOWN_SWATCH],
    [undefined, UNKNOWN_SWATCH],
  ])('%j draws %s', (code, css) => {
    expect(swatchColor(code)).toBe(css);
  });
});
