// The glyphs of the two packaged icon sets, "Velmor_app" and "Rorirozeverozadi", looked up by the
// code points the screens use. The code points are what the screens name; the shapes are drawn
// with the ionicons set the app already ships.
import { IonIcon } from '@ionic/react';
import {
  business,
  calculator,
  chatbubbles,
  checkmarkCircle,
  folderOpen,
  funnel,
  happy,
  helpBuoy,
  location,
  logOut,
  play,
  ribbon,
  shieldCheckmark,
  sparkles,
  storefront,
} from 'ionicons/icons';

export type IconFont = 'Velmor_app' | 'Rorirozeverozadi';

const GLYPHS: Record<IconFont, Record<number, string>> = {
  Velmor_app: {
    0xe800: calculator,
    0xe801: sparkles,
    0xe802: chatbubbles,
    0xe803: business,
    0xe804: happy,
    0xe80d: storefront,
    0xe80e: funnel,
    0xe80f: helpBuoy,
    0xe810: checkmarkCircle,
    0xe811: logOut,
    0xe814: ribbon,
    0xe815: location,
    0xe819: play,
    0xe81a: shieldCheckmark,
  },
  Rorirozeverozadi: {
    0xe800: location,
    0xe802: folderOpen,
  },
};

/** One glyph of an icon set, `size` units square, in `color`; nothing for an unknown code point. */
export function FontIcon({ font, codePoint, size, color }: { font: IconFont; codePoint: number; size: number; color: string }) {
  const icon = GLYPHS[font][codePoint];
  if (!icon) return null;
  return <IonIcon icon={icon} aria-hidden="true" data-glyph={`${font}:${codePoint.toString(16)}`} style={{ fontSize: size, color }} />;
}
