// Names of files that the app saves from an address. The last segment of an address is outside
// input: left as it is, it could carry the address's query and fragment (a token among them,
// which would then stand in the file name and in the message that names it), name a path
// outside the chosen folder ("..", "a\b"), carry control characters the file system rejects,
// characters a phone's shared Downloads folder refuses (its FAT rules: ':', '?', '*', '"', '<',
// '>', '|'; and '#', which breaks the file's address), a right-to-left override that shows
// "gpj.exe" as "exe.jpg", or be too long for it. A name that shows nothing before its extension
// (".png", ". .png", dots, zero-width characters) would be a hidden or an invisible file.

/** Name used when nothing usable is left of the address. */
export const FALLBACK_FILE_NAME = 'download';

/** Most file systems allow 255 bytes per name; this leaves room for a suffix the system adds. */
export const MAX_FILE_NAME_BYTES = 200;

// C0 and C1 control characters and DEL.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// The marks and embeddings that change the direction text is shown in: ALM, LRM, RLM, the
// embeddings and overrides (U+202A to U+202E) and the isolates (U+2066 to U+2069).
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[:?*"<>|#]/g;
const SEPARATOR = /[/\\]/g;
// An extension worth keeping when a long name is cut: a dot and up to 16 characters without a dot.
const EXTENSION = /\.[^.]{1,16}$/;
// What shows nothing in a name: blanks, dots, and the characters drawn with no width (the soft
// hyphen, the joiners and zero-width spaces, the fillers, the variation selectors and tags).
const SHOWS_NOTHING = /^[\s.\p{Default_Ignorable_Code_Point}]*$/u;

/**
 * The last path segment of an address, the whole address when it has no "/": its fragment and
 * query dropped before the last "/" is looked for (either may hold one), then the segment's ";"
 * parameters (";jsessionid=...").
 */
export function lastSegment(url: string): string {
  // The host of an address without a path names no file.
  const path = url.replace(/#.*$/s, '').replace(/\?.*$/s, '').replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*$/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment.replace(/;.*$/s, '');
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Cuts whole characters off the end until the text fits in `maxBytes` of UTF-8. */
function cutToBytes(text: string, maxBytes: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > maxBytes) break;
    out += char;
    used += size;
  }
  return out;
}

/** A name's extension (with its dot) and what stands before it. */
function splitExtension(name: string): { stem: string; extension: string } {
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  return { stem: name.slice(0, name.length - extension.length), extension };
}

/**
 * A name that is safe to join to a folder and that a shared folder takes and shows as it is: no
 * path separators (they become "_"), no control, direction or reserved characters, no blanks
 * around it, and at most MAX_FILE_NAME_BYTES long (a long name keeps its extension). A name with
 * nothing visible before its extension takes the fallback's stem with its own extension
 * (".png" is "download.png"); one with nothing visible at all ("", "..", "...", zero-width
 * characters) is the fallback; leading dots go (".hidden.png" is "hidden.png"). Everything else
 * stays as it came.
 */
export function cleanFileName(raw: string, fallback: string = FALLBACK_FILE_NAME): string {
  let name = raw.replace(CONTROL, '').replace(BIDI, '').replace(RESERVED, '').replace(SEPARATOR, '_').trim();
  if (utf8Length(name) > MAX_FILE_NAME_BYTES) {
    const { stem, extension } = splitExtension(name);
    name = cutToBytes(stem, MAX_FILE_NAME_BYTES - utf8Length(extension)).trimEnd() + extension;
  }
  const { stem, extension } = splitExtension(name);
  // A leading dot would hide the file ("…/.hidden.png").
  if (!SHOWS_NOTHING.test(stem)) return name.replace(/^[\s.]+/, '');
  if (SHOWS_NOTHING.test(extension)) return fallback;
  return splitExtension(fallback).stem + extension;
}

/** The cleaned name of the file that the address `url` is saved under: its last path segment, without query, fragment or parameters. */
export function fileNameFromUrl(url: string, fallback: string = FALLBACK_FILE_NAME): string {
  return cleanFileName(lastSegment(url), fallback);
}
