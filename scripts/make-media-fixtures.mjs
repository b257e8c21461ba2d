// Writes the demo back end's pictures and PDF under backends/fixtures/media/. Run it again after
// changing it: `node scripts/make-media-fixtures.mjs`. Everything is drawn here, byte by byte, so
// the fixtures carry no outside artwork.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunk } from './png_chunk.mjs';

/**
 * Resolved from the script's own location, so it writes to the same folder whatever directory it
 * is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'backends', 'fixtures', 'media');
mkdirSync(out, { recursive: true });

// --- PNG -------------------------------------------------------------------------------------

function png(width, height, pixel) {
  // Each row takes one filter byte and then three bytes per pixel: 1921 bytes for a row 640 pixels
  // wide.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // Bytes 10 to 12 stay zero from the allocation, which in PNG means deflate compression, the
  // standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5 × 7 digits, one string per row.
const DIGITS = {
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
};

/**
 * Splits 0xRRGGBB into its three bytes: 0x297881 gives [41, 120, 129].
 */
function hex(colour) {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

/** A picture with a soft vertical gradient, a white card and a big digit on it. */
function numberedPicture(width, height, digit, top, bottom) {
  const [t, b] = [hex(top), hex(bottom)];
  // Sizes everything by the shorter side: 640 × 480 gives a cell of 34, a digit of 170 × 238 at
  // (235, 121) and a card reaching 68 pixels beyond it on each side.
  const cell = Math.floor(Math.min(width, height) / 14);
  const glyphW = cell * 5;
  const glyphH = cell * 7;
  const gx = Math.floor((width - glyphW) / 2);
  const gy = Math.floor((height - glyphH) / 2);
  const pad = cell * 2;
  return png(width, height, (x, y) => {
    // Runs from 0 on the top row to 1 on the bottom one, so the height must be at least 2.
    const f = y / (height - 1);
    const bg = t.map((v, i) => Math.round(v + (b[i] - v) * f));
    const inCard = x >= gx - pad && x < gx + glyphW + pad && y >= gy - pad && y < gy + glyphH + pad;
    if (!inCard) return bg;
    const cx = Math.floor((x - gx) / cell);
    const cy = Math.floor((y - gy) / cell);
    // In the card's padding cx and cy fall outside the glyph, so the range tests must come before
    // the lookup: a cy of -1 has no row to index.
    const on = cx >= 0 && cx < 5 && cy >= 0 && cy < 7 && DIGITS[digit][cy][cx] === '1';
    return on ? hex(top) : [255, 255, 255];
  });
}

writeFileSync(join(out, 'gallery_1.png'), numberedPicture(640, 480, 1, 0x297881, 0x5cc0c9));
writeFileSync(join(out, 'gallery_2.png'), numberedPicture(480, 640, 2, 0x005080, 0x7fb2d9));
writeFileSync(join(out, 'gallery_3.png'), numberedPicture(640, 360, 3, 0x8a5a00, 0xf0c36b));
writeFileSync(join(out, 'ticket.png'), numberedPicture(600, 800, 4, 0x005080, 0xcfe3f0));

// --- PDF -------------------------------------------------------------------------------------

function escapePdfText(text) {
  // Parentheses delimit a PDF string and a backslash escapes, so each gets a backslash before it.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(number, count) {
  const lines = [
    `Velmor fittings brochure`,
    `Page ${number} of ${count}`,
    '',
    number === 1 ? 'Basins, taps and showers for every bathroom.' : number === 2 ? 'Finishes: chrome, brushed nickel, matt black.' : 'Care: wipe with a soft cloth and mild soap.',
    'Demo document of the local back end.',
  ];
  // PDF measures from the bottom left, so the band from 742 up 100 ends at the page's top, 842.
  // Later operators paint over earlier ones: the white text must follow its band or panel.
  const ops = [
    '0.161 0.471 0.506 rg 0 742 595 100 re f', // brand-coloured band at the top
    '1 1 1 rg BT /F1 28 Tf 40 780 Td (' + escapePdfText(lines[0]) + ') Tj ET',
    '0 0 0 rg BT /F1 18 Tf 40 690 Td (' + escapePdfText(lines[1]) + ') Tj ET',
    'BT /F1 14 Tf 40 650 Td (' + escapePdfText(lines[3]) + ') Tj ET',
    'BT /F1 12 Tf 40 625 Td (' + escapePdfText(lines[4]) + ') Tj ET',
    '0.361 0.753 0.788 rg 40 200 515 380 re f', // a large light-teal panel
    '1 1 1 rg BT /F1 120 Tf 260 340 Td (' + number + ') Tj ET',
  ];
  return ops.join('\n');
}

function pdf(pageCount) {
  const objects = [];
  // Returns the object's number, which counts from 1, so object n sits at index n - 1.
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // Numbers 1 and 2 are reserved here and filled in after the loop: each page names its parent,
  // while the parent lists pages not yet numbered. With three pages the kids are 5, 7 and 9.
  const catalog = add(null);
  const pages = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids = [];
  for (let n = 1; n <= pageCount; n++) {
    const stream = pageContent(n, pageCount);
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(`<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  // Entry 0 is the free-list head the format requires, hence the count of objects plus one: 10 for
  // three pages. Each entry must be exactly 20 bytes, so the space before its newline matters.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as the byte counts above; another could shift the offsets and stream
  // lengths.
  return Buffer.from(text, 'latin1');
}

writeFileSync(join(out, 'brochure.pdf'), pdf(3));
console.log(`media fixtures written to ${out}`);
