// What a downloaded body holds, told by its first bytes. A server in trouble answers a file's
// address with 200 and an error page, a JSON error or nothing at all; saved under the file's name
// that would be announced as a good download and opened as a broken one. The content type is no
// help: proxies label their pages as they like, and many file servers label every file alike.

/** What a download asks for: a PDF document, or a picture. */
export type BodyKind = 'pdf' | 'picture';

/** The pictures the app's viewers can show and save (the catalogue draws its products as SVG). */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/svg+xml';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const GIF87_SIGNATURE = [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]; // "GIF87a"
const GIF89_SIGNATURE = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]; // "GIF89a"
const RIFF = [0x52, 0x49, 0x46, 0x46]; // "RIFF", then four bytes of length
const WEBP = [0x57, 0x45, 0x42, 0x50]; // "WEBP"

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  if (bytes.length < at + signature.length) return false;
  return signature.every((byte, i) => bytes[at + i] === byte);
}

/** Whether the bytes open with a PDF document's signature "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  return startsWith(bytes, PDF_SIGNATURE);
}

// How far into a text an SVG picture's root element is looked for: past an XML declaration, a
// doctype and comments, which is all that may stand before it.
const SVG_HEAD_BYTES = 1024;

/**
 * Whether the text's first element is an "svg" root. An HTML page (its first element "html", or a
 * doctype of html) and JSON are not, whatever SVG they hold further in.
 */
function isSvg(bytes: Uint8Array): boolean {
  let text = new TextDecoder().decode(bytes.subarray(0, SVG_HEAD_BYTES)).replace(/^\uFEFF/, '');
  for (;;) {
    text = text.trimStart();
    const skipped = /^<\?xml[\s\S]*?\?>/.exec(text) ?? /^<!--[\s\S]*?-->/.exec(text) ?? /^<!DOCTYPE\s+svg\b[^>]*>/i.exec(text);
    if (!skipped) break;
    text = text.slice(skipped[0].length);
  }
  return /^<svg[\s>/]/.test(text);
}

/** The picture type the bytes' signature names (PNG, JPEG, GIF, WebP or SVG); undefined for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  if (startsWith(bytes, GIF87_SIGNATURE) || startsWith(bytes, GIF89_SIGNATURE)) return 'image/gif';
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8)) return 'image/webp';
  if (isSvg(bytes)) return 'image/svg+xml';
  return undefined;
}

/** Whether the bytes are of the kind a download asked for. */
export function isBodyOf(kind: BodyKind, bytes: Uint8Array): boolean {
  return kind === 'pdf' ? isPdf(bytes) : pictureTypeOf(bytes) !== undefined;
}

/** The kind's name in a message. */
export function bodyKindName(kind: BodyKind): string {
  return kind === 'pdf' ? 'a PDF document' : 'a picture';
}
