// What a downloaded body holds, told by its bytes. A server in trouble answers a file's address
// with 200 and an error page, a JSON error or nothing at all; saved under the file's name that
// would be announced as a good download and opened as a broken one. The content type is no help:
// proxies label their pages as they like, and many file servers label every file alike. A
// signature is only the first test (`%PDF-` can head an HTML page): body_opens.ts opens the body
// with what will show it. An SVG picture is a document of its own once saved: one that runs a
// script or fetches from elsewhere is no picture to keep. And a file is named by what its body is,
// not by what its address says, so that what opens it is what can show it.
import { cleanFileName } from '../../utils/file_name';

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

// The five character references every XML document knows, and numeric ones: an SVG's checks read
// what its parser will read ("&#106;avascript:" is "javascript:").
const NAMED_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function withReferencesRead(text: string): string {
  return text.replace(/&(?:#(\d{1,7})|#x([\da-f]{1,6})|(amp|lt|gt|quot|apos));/gi, (whole, decimal?: string, hex?: string, named?: string) => {
    if (named !== undefined) return NAMED_REFERENCES[named.toLowerCase()] ?? whole;
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });
}

// What an SVG picture may not hold. Entities declared in the file expand into markup that no test
// of its text sees, and so does an outside document type (only SVG's own public one is known); a
// declared encoding other than UTF-8 makes its parser read other characters than this test
// reads; a backslash in a style sheet is an escape that can spell "url(" or "@import"; the
// elements run scripts, hold an HTML page, or load or redirect to another document; an animation
// can set a link's address; the image functions of a style sheet take an address as a string.
const SVG_ACTIVE = [
  /<!ENTITY/i,
  /<!DOCTYPE[^>]*\bSYSTEM\b/i,
  /<!DOCTYPE[^>]*\bPUBLIC(?!\s*["']-\/\/W3C\/\/DTD SVG )/i,
  /<\?xml[^>]*\bencoding\s*=\s*(?!["']?(?:utf-?8|us-ascii)["'\s?])/i,
  /\\/,
  /(?:image-set|image|cross-fade|element)\s*\(/i,
  /<(?:[\w.-]+:)?(?:script|foreignObject|handler|listener|iframe|frame|frameset|embed|object|applet|portal|meta|base|link)[\s/>]/i,
  /[\s"'/](?:[\w.-]+:)?on[\w.-]*\s*=/i,
  /\battributeName\s*=\s*["']?\s*(?:[\w.-]+:)?(?:href|src)\b/i,
  /(?:java|vb)script:/i,
  /@import/i,
];
// The addresses an SVG holds: links, sources and style sheet addresses. Only a part of the picture
// itself ("#shape") or a raster picture inside it is no outside reference.
const SVG_ADDRESS = /[\s"'/](?:[\w.-]+:)?(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*))|url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))/gi;
const INSIDE_ADDRESS = /^\s*(?:#|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;

/**
 * Whether an SVG picture is inert: no script, no event handler, no outside reference (a link, a
 * picture, a style sheet or a font from elsewhere). Read as its XML parser reads it, with its
 * character references, and once more without tabs and line breaks, which an address parser
 * drops ("java&#9;script:"). It is refused, not cleaned: a saved file is the body that came.
 */
export function svgIsInert(bytes: Uint8Array): boolean {
  const text = withReferencesRead(new TextDecoder().decode(bytes));
  const joined = text.replace(/[\t\n\r]+/g, '');
  if (SVG_ACTIVE.some((pattern) => pattern.test(text) || pattern.test(joined))) return false;
  for (const match of text.matchAll(SVG_ADDRESS)) {
    const address = match.slice(1).find((part) => part !== undefined) ?? '';
    if (!INSIDE_ADDRESS.test(address)) return false;
  }
  return true;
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

/**
 * Whether the bytes are of the kind a download asked for, as far as their text tells: a PDF's
 * signature, or a picture's signature and, for an SVG, nothing active in it.
 */
export function isBodyOf(kind: BodyKind, bytes: Uint8Array): boolean {
  if (kind === 'pdf') return isPdf(bytes);
  const type = pictureTypeOf(bytes);
  return type !== undefined && (type !== 'image/svg+xml' || svgIsInert(bytes));
}

/** The type of a body that is a file the app saves: a PDF document or a picture. */
export type FileType = PictureType | 'application/pdf';

// The extensions a file of each type is known by; the first is the one a file is given.
const EXTENSIONS: Record<FileType, readonly string[]> = {
  'application/pdf': ['.pdf'],
  'image/png': ['.png'],
  'image/jpeg': ['.jpg', '.jpeg', '.jpe'],
  'image/gif': ['.gif'],
  'image/webp': ['.webp'],
  'image/svg+xml': ['.svg'],
};
// An extension to replace: a dot and a short word ("ticket.html", "a.jpg"); "v1.2" has none.
const REPLACEABLE_EXTENSION = /\.[a-z][a-z\d]{0,7}$/i;

/** The file type the bytes' signature names; undefined for anything else. */
export function fileTypeOf(bytes: Uint8Array): FileType | undefined {
  return isPdf(bytes) ? 'application/pdf' : pictureTypeOf(bytes);
}

/**
 * `name` with the extension of what `bytes` are: kept when it is one of the type's, replaced
 * otherwise ("ticket-c.html" holding an SVG is "ticket-c.svg", "pic.jpg" holding a PNG is
 * "pic.png"), added to a name without one. A body of no known type keeps its name.
 */
export function nameForBody(name: string, bytes: Uint8Array): string {
  const type = fileTypeOf(bytes);
  if (type === undefined) return name;
  const [given, ...others] = EXTENSIONS[type];
  const lower = name.toLowerCase();
  if ([given, ...others].some((extension) => lower.endsWith(extension))) return name;
  return cleanFileName(name.replace(REPLACEABLE_EXTENSION, '') + given);
}

/** The kind's name in a message. */
export function bodyKindName(kind: BodyKind): string {
  return kind === 'pdf' ? 'a PDF document' : 'a picture';
}
