// How reply bodies are read: JSON where the reply says it is JSON and has a body, text otherwise.
import { blankJsonSecrets } from './blanking';

export function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || /^[a-z]+\/[a-z0-9.+-]*\+json$/.test(media);
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;
const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);

/**
 * Turns a reply's bytes into text in the character set its content type names, or in `fallback`
 * when it names none (or one this platform cannot decode). Latin-1 is decoded byte for byte: the
 * platform's decoder reads that label as windows-1252, which differs in 0x80 to 0x9F.
 */
export function bodyTextOf(bytes: unknown, contentType: unknown, fallback: string): string {
  if (typeof bytes === 'string') return bytes;
  const view =
    bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : ArrayBuffer.isView(bytes) ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) : undefined;
  if (!view) return '';
  const named = typeof contentType === 'string' ? CHARSET.exec(contentType)?.[1]?.toLowerCase() : undefined;
  const charset = named ?? fallback.toLowerCase();
  if (!LATIN_1.has(charset)) {
    try {
      return new TextDecoder(charset).decode(view);
    } catch {
      if (!LATIN_1.has(fallback.toLowerCase())) return new TextDecoder(fallback).decode(view);
    }
  }
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return text;
}

/**
 * A body as the methods see it: JSON decoded for a JSON reply with a body, its text otherwise. A
 * JSON reply that does not parse stays text, so the method's own check refuses it.
 */
export function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (text === '' || !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A reply's body as JSON text, "null" for none, a text as it stands. Written without recursion, so
 * that no body, however deeply nested, can overflow the stack of the code that prints it.
 */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : jsonWalk(data).text;
}

/**
 * Freezes a decoded JSON value all the way down. A decoded reply shared by several callers (or
 * kept by the response cache) is only ever read into fresh records, and freezing it makes any
 * attempt to change the shared copy fail loudly instead of changing the next caller's data.
 */
export function deepFreeze<T>(value: T): T {
  // A loop over a stack of its own, not recursion: a reply nested thousands of levels deep is
  // frozen like any other instead of overflowing the call stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    if (Array.isArray(next)) for (const item of next as unknown[]) pending.push(item);
    else for (const key in next) pending.push((next as Record<string, unknown>)[key]);
  }
  return value;
}

/** Bodies nested deeper than this are told in a log line by their type and size, not written out. */
export const MAX_LOGGED_DEPTH = 64;

interface Walked {
  /** The JSON text. */
  readonly text: string;
  /** How deeply the value nests: 0 for a scalar, 1 for a flat object or list. */
  readonly depth: number;
}

interface Frame {
  readonly list: boolean;
  readonly members: readonly (readonly [name: string, value: unknown])[];
  at: number;
}

function asJsonValue(value: unknown): unknown {
  const toJSON = (value as { toJSON?: unknown } | null | undefined)?.toJSON;
  return typeof toJSON === 'function' ? (toJSON as () => unknown).call(value) : value;
}

function isWritten(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/** A body's JSON text: parsed only where it looks like an object or a list. */
function embeddedJson(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A value's JSON text as JSON.stringify writes it, with an explicit stack instead of recursion. */
function jsonWalk(root: unknown): Walked {
  const out: string[] = [];
  const stack: Frame[] = [];
  let deepest = 0;
  const scalar = (value: unknown): string => {
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    if (typeof value === 'boolean') return String(value);
    return 'null';
  };
  const write = (raw: unknown): void => {
    const value = asJsonValue(raw);
    if (typeof value !== 'object' || value === null) {
      out.push(scalar(value));
      return;
    }
    const list = Array.isArray(value);
    const members: (readonly [string, unknown])[] = list
      ? Array.from(value as unknown[], (item, at) => [String(at), item] as const)
      : Object.entries(value).filter(([, member]) => isWritten(asJsonValue(member)));
    stack.push({ list, members, at: 0 });
    deepest = Math.max(deepest, stack.length);
    out.push(list ? '[' : '{');
  };
  write(root);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.at === frame.members.length) {
      stack.pop();
      out.push(frame.list ? ']' : '}');
      continue;
    }
    const [name, value] = frame.members[frame.at];
    if (frame.at > 0) out.push(',');
    frame.at += 1;
    if (!frame.list) out.push(`${JSON.stringify(name)}:`);
    if (frame.list && !isWritten(asJsonValue(value))) out.push('null');
    else write(value);
  }
  return { text: out.join(''), depth: deepest };
}

/** A decoded value with every secret blanked (see `loggedBodyText`). */
export function redactedMembers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  return JSON.parse(blankJsonSecrets(jsonWalk(value).text)) as unknown;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function toldBy(contentType: string | null | undefined, fallback: string, bytes: number): string {
  return `[${contentType?.split(';')[0].trim() || fallback}, ${bytes} bytes]`;
}

/**
 * A reply body for a log line. JSON goes with its tokens, passwords and codes blanked by
 * `blankJsonSecrets`, also those in the texts its strings hold (an error reply can carry the same
 * records a success does: a refused sign-up answers with the login record); a body that is not JSON is told by its content type and length only, as nothing in a
 * page or a text can be known to hold no secret. So is JSON nested past `MAX_LOGGED_DEPTH`: no
 * reader of the log wants it written out.
 */
export function loggedBodyText(data: unknown, contentType?: string | null): string {
  if (typeof data === 'string') {
    if (data === '') return '';
    const parsed = embeddedJson(data);
    if (parsed !== undefined) {
      const walked = jsonWalk(parsed);
      if (walked.depth <= MAX_LOGGED_DEPTH) return blankJsonSecrets(walked.text);
    }
    return toldBy(contentType, 'no content type', utf8Length(data));
  }
  if (data === undefined || data === null) return 'null';
  const walked = jsonWalk(data);
  return walked.depth <= MAX_LOGGED_DEPTH ? blankJsonSecrets(walked.text) : toldBy(contentType, 'JSON', utf8Length(walked.text));
}
