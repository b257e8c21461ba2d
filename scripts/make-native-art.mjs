// Draws the app icon and the launch picture of the iOS project: a white water drop on the brand's
// teal, and the same drop in teal on white for the launch screen. Android draws the same drop from
// vector drawables (res/drawable/ic_launcher_foreground.xml, splash_mark.xml), so it needs no PNGs.
// Run with `node scripts/make-native-art.mjs` after changing the drawing; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chunk } from './png_chunk.mjs';

const TEAL = [0x29, 0x78, 0x81];
const WHITE = [0xff, 0xff, 0xff];

/** The drop in a unit box: a circle below, its tip above, joined by the circle's tangents. */
function dropCoverage(size, scale) {
  const r = 0.3 * scale;
  const cx = 0.5;
  const cy = 0.5 + 0.12 * scale;
  const tipY = cy - 0.72 * scale;
  const d = cy - tipY;
  const tan = r / Math.sqrt(d * d - r * r);
  const tangentY = tipY + (d * d - r * r) / d;
  const inside = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy <= r * r) return true;
    return y >= tipY && y <= tangentY && Math.abs(dx) <= (y - tipY) * tan;
  };
  const top = Math.max(0, Math.floor(tipY * size) - 1);
  const bottom = Math.min(size, Math.ceil((cy + r) * size) + 1);
  const left = Math.max(0, Math.floor((cx - r) * size) - 1);
  const right = Math.min(size, Math.ceil((cx + r) * size) + 1);
  const n = 4;
  return (px, py) => {
    if (py < top || py >= bottom || px < left || px >= right) return 0;
    let hits = 0;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        if (inside((px + (i + 0.5) / n) / size, (py + (j + 0.5) / n) / size)) hits++;
      }
    }
    return hits / (n * n);
  };
}

/** An opaque RGB PNG (the App Store refuses icons with an alpha channel). */
function png(size, background, ink, scale) {
  const coverage = dropCoverage(size, scale);
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const a = coverage(x, y);
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(background[c] * (1 - a) + ink[c] * a);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const assets = new URL('../ios/App/App/Assets.xcassets/', import.meta.url);
writeFileSync(new URL('AppIcon.appiconset/AppIcon-512@2x.png', assets), png(1024, TEAL, WHITE, 0.75));
const splash = png(2732, WHITE, TEAL, 0.18);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  writeFileSync(new URL(`Splash.imageset/${name}`, assets), splash);
}
