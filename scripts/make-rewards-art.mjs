// Draws the packaged pictures of the dealer sign-in and password-recovery screens: the programme's
// logo, the group logo and the two round badges' glyphs. Drawn here, pixel by pixel, so the app
// carries no outside artwork. Run `node scripts/make-rewards-art.mjs` after changing a drawing; the
// PNGs are committed. The glyphs are drawn black on transparent: the screens tint them.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunk } from './png_chunk.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'velmor', 'common', 'media', 'image');

/** An RGBA picture; `pixel` gives [r, g, b, a] for the centre of each pixel, 4x4 supersampled. */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let i = 0; i < n; i++) {
        for (let j = 0; j < n; j++) {
          const [pr, pg, pb, pa] = pixel(x + (i + 0.5) / n, y + (j + 0.5) / n);
          r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
        }
      }
      const o = row + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a / (n * n));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];
const TEAL = [0x29, 0x78, 0x81, 255];
const AQUA = [0x5c, 0xc0, 0xc9, 255];
const INK = [0, 0, 0, 255];
const GOLD = [0xe0, 0xa8, 0x20, 255];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRoundRect = (x, y, left, top, right, bottom, radius) => {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return inCircle(x, y, cx, cy, radius);
};
/** A five-pointed star of outer radius r, one point up: the ten corners, and an even-odd test. */
function inStar(x, y, cx, cy, r) {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// The programme's logo: a teal badge with a gold star beside two bars of the name.
writeFileSync(
  join(out, 'clubBrisel_new.png'),
  png(480, 160, (x, y) => {
    if (inStar(x, y, 80, 82, 46)) return GOLD;
    if (inCircle(x, y, 80, 80, 70)) return TEAL;
    if (inRoundRect(x, y, 170, 44, 450, 76, 16)) return TEAL;
    if (inRoundRect(x, y, 170, 92, 380, 116, 12)) return AQUA;
    return CLEAR;
  }),
);

// The group logo: a ring and a bar, drawn black for the screen's tint.
writeFileSync(
  join(out, 'velmor_group_logo.png'),
  png(240, 60, (x, y) => {
    if (inCircle(x, y, 30, 30, 26) && !inCircle(x, y, 30, 30, 15)) return INK;
    if (inRoundRect(x, y, 70, 18, 230, 42, 12)) return INK;
    return CLEAR;
  }),
);

// A padlock with a keyhole: the forgotten password.
writeFileSync(
  join(out, 'forgot.png'),
  png(128, 128, (x, y) => {
    const shackle = inCircle(x, y, 64, 50, 30) && !inCircle(x, y, 64, 50, 19) && y <= 58;
    const legs = (x >= 34 && x <= 45 && y >= 50 && y <= 62) || (x >= 83 && x <= 94 && y >= 50 && y <= 62);
    const keyhole = inCircle(x, y, 64, 82, 9) || (x >= 60 && x <= 68 && y >= 82 && y <= 100);
    const body = inRoundRect(x, y, 24, 58, 104, 116, 10);
    if ((body && !keyhole) || shackle || legs) return INK;
    return CLEAR;
  }),
);

// An envelope with three code dots: the code sent by e-mail.
writeFileSync(
  join(out, 'otp_verify.png'),
  png(128, 128, (x, y) => {
    const frame = inRoundRect(x, y, 14, 30, 114, 98, 8) && !inRoundRect(x, y, 22, 38, 106, 90, 4);
    const flap = Math.abs(y - 38 - (Math.abs(x - 64) * -0.55 + 35)) <= 4 && y >= 38 && y <= 74;
    const dots = [44, 64, 84].some((cx) => inCircle(x, y, cx, 78, 6));
    return frame || flap || dots ? INK : CLEAR;
  }),
);

// The star of the points header and the targets ladder, in gold with a darker rim.
const RIM = [0xb0, 0x7c, 0x10, 255];
writeFileSync(
  join(out, 'star.png'),
  png(120, 114, (x, y) => {
    if (inStar(x, y, 60, 62, 44)) return GOLD;
    if (inStar(x, y, 60, 62, 56)) return RIM;
    return CLEAR;
  }),
);

// The arrow beside the header's star, drawn black for the screen's grey tint.
writeFileSync(
  join(out, 'next.png'),
  png(48, 48, (x, y) => {
    const d = Math.abs(y - 24);
    return x <= 34 - d * 0.9 && x >= 24 - d * 0.9 && d <= 16 ? INK : CLEAR;
  }),
);

const top = join(out, '..', '..', '..', '..');
const GREY = [0xbd, 0xbd, 0xbd, 255];
const LIGHT = [0xee, 0xee, 0xee, 255];
// The avatar's stand-in: a grey head and shoulders on light grey. The name ends in ".jpg" as the
// screens ask for it; browsers and web views read the picture by its content.
writeFileSync(
  join(top, 'person_placeholder.jpg'),
  png(96, 96, (x, y) => (inCircle(x, y, 48, 38, 18) || inCircle(x, y, 48, 100, 36) ? GREY : LIGHT)),
);

// The drawer's square marker before a category name.
writeFileSync(join(top, 'square_icon.png'), png(30, 30, (x, y) => (inRoundRect(x, y, 3, 3, 27, 27, 4) ? TEAL : CLEAR)));

// The drawer button: three bars.
writeFileSync(
  join(top, 'nav_drawer.png'),
  png(48, 48, (x, y) => ([12, 24, 36].some((cy) => inRoundRect(x, y, 6, cy - 3, 42, cy + 3, 3)) ? INK : CLEAR)),
);

// The account menu's tile icons: one simple teal glyph each.
const glyphs = {
  'pointsCalculator.png': (x, y) => inRoundRect(x, y, 20, 10, 80, 90, 8) && !(inRoundRect(x, y, 28, 18, 72, 38, 3) || [0, 1, 2].some((r) => [0, 1, 2].some((c) => inRoundRect(x, y, 28 + c * 16, 46 + r * 14, 40 + c * 16, 56 + r * 14, 2)))),
  'pointsStatement.png': (x, y) => inRoundRect(x, y, 22, 8, 78, 92, 6) && ![28, 44, 60, 76].some((ly) => inRoundRect(x, y, 32, ly - 3, 68, ly + 3, 2)),
  'pointsCriteriaTable.png': (x, y) => inRoundRect(x, y, 10, 14, 90, 86, 6) && !([38, 62].some((ly) => Math.abs(y - ly) < 3) || Math.abs(x - 50) < 3),
  'medi-claim.png': (x, y) => inCircle(x, y, 50, 50, 40) && !(inRoundRect(x, y, 42, 24, 58, 76, 2) || inRoundRect(x, y, 24, 42, 76, 58, 2)),
  'redemptionHistory.png': (x, y) => (inCircle(x, y, 50, 50, 40) && !inCircle(x, y, 50, 50, 32)) || inRoundRect(x, y, 46, 24, 54, 54, 3) || inRoundRect(x, y, 46, 46, 70, 54, 3),
  'rewardsCorner.png': (x, y) => inRoundRect(x, y, 16, 40, 84, 88, 6) || inRoundRect(x, y, 10, 28, 90, 42, 4) || inCircle(x, y, 38, 20, 10) || inCircle(x, y, 62, 20, 10),
  'faqs.png': (x, y) => (inCircle(x, y, 50, 38, 24) && !inCircle(x, y, 50, 38, 14) && !(x < 50 && y > 38)) || inRoundRect(x, y, 45, 52, 55, 66, 2) || inCircle(x, y, 50, 80, 7),
  'ic_contactus.png': (x, y) => (inRoundRect(x, y, 12, 24, 88, 76, 8) && !inRoundRect(x, y, 20, 32, 80, 68, 4)) || Math.abs(y - 32 - (Math.abs(x - 50) * -0.7 + 30)) <= 4 && y <= 62 && y >= 32,
};
for (const [name, inside] of Object.entries(glyphs)) {
  writeFileSync(join(out, name), png(100, 100, (x, y) => (inside(x, y) ? TEAL : CLEAR)));
}
