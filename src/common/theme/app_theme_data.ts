import type { CSSProperties } from 'react';
import { WHITE } from './theme_tokens';

/** App-bar titles of the rewards screens: white, 22, normal weight, no family of its own. */
export const appbarTitleStyle: CSSProperties = Object.freeze({
  color: WHITE,
  fontSize: 22,
  fontWeight: 400,
  fontFamily: 'inherit',
});

/**
 * The font-size function of the content pages. It converts x through width percentages and back,
 * which leaves x as it was: text does not scale with the screen width.
 */
export function size(x: number, screenWidth: number = typeof window === 'undefined' ? 360 : window.innerWidth): number {
  const wp = (percent: number) => (percent / 100) * screenWidth;
  return wp((x * 100) / wp(100));
}
