// How reply bodies are read: JSON where the reply says it is JSON and has a body, text otherwise.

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
  return typeof data === 'string' ? data : jsonWalk(data, false).text;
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

/** A member name's words, whatever its spelling: "otpCode", "otp_code", "OTP-CODE" and "otp code" alike. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Words that make a member secret wherever they stand in its name. */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'passcode',
  'pwd',
  'secret',
  'secrets',
  'otp',
  'mpin',
  'authorization',
  'jwt',
  'cookie',
  'cookies',
  'credential',
  'credentials',
]);

/**
 * Words secret only after one of their kinds, as two words ("reset_code", "apiKey", "sessionId")
 * or run together as one ("RESETCODE", "otpcode", "userpin", "apikey"). A "code" of another kind
 * (a status, an error, a postal "pin_code" or "pincode") is no secret.
 */
const SECRET_AFTER: Readonly<Record<string, ReadonlySet<string>>> = {
  code: new Set(['reset', 'verification', 'verify', 'sms', 'auth', 'time', 'otp', 'pass']),
  pin: new Set(['user', 'login']),
  key: new Set(['api', 'access', 'private']),
  id: new Set(['session']),
};

function isRunTogether(word: string): boolean {
  return Object.entries(SECRET_AFTER).some(([last, kinds]) => word.length > last.length && word.endsWith(last) && kinds.has(word.slice(0, -last.length)));
}

/**
 * Whether a member's value stays out of log lines: any spelling of a token, password, secret, PIN,
 * one-time password, one-time or reset code, API key, session id, cookie or credential. A postal
 * "pin_code", a status and an error code are not secrets.
 */
export function isSecretMember(name: string): boolean {
  const words = wordsOf(name);
  return words.some((word, at) => {
    const next = words[at + 1];
    if (SECRET_WORDS.has(word) || word.includes('password') || word.endsWith('token') || word.endsWith('pwd') || isRunTogether(word)) return true;
    if (word === 'pin') return next !== 'code';
    return at > 0 && SECRET_AFTER[word]?.has(words[at - 1]) === true;
  });
}

/** Members that name the member beside them, as in {"name": "password", "value": "…"}. */
const PAIR_NAME = /^(name|key)$/i;
const PAIR_VALUE = /^value$/i;

/** Bodies nested deeper than this are told in a log line by their type and size, not written out. */
export const MAX_LOGGED_DEPTH = 64;

const BLANKED = '"***"';

interface Walked {
  /** The JSON text, secrets blanked when asked. */
  readonly text: string;
  /** How deeply the value nests: 0 for a scalar, 1 for a flat object or list. */
  readonly depth: number;
  /** Whether anything was blanked. */
  readonly blanked: boolean;
}

interface Frame {
  readonly list: boolean;
  readonly members: readonly (readonly [name: string, value: unknown])[];
  /** Names of the members whose values are blanked. */
  readonly secret: ReadonlySet<string>;
  at: number;
}

function asJsonValue(value: unknown): unknown {
  const toJSON = (value as { toJSON?: unknown } | null | undefined)?.toJSON;
  return typeof toJSON === 'function' ? (toJSON as () => unknown).call(value) : value;
}

function isWritten(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function secretNamesOf(members: readonly (readonly [string, unknown])[]): Set<string> {
  const secret = new Set<string>();
  const paired = members.some(([name, value]) => PAIR_NAME.test(name) && typeof value === 'string' && isSecretMember(value));
  for (const [name] of members) if (isSecretMember(name) || (paired && PAIR_VALUE.test(name))) secret.add(name);
  return secret;
}

/** JSON text held in a string member: parsed only where it looks like an object or a list. */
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

/**
 * A value's JSON text as JSON.stringify writes it, with an explicit stack instead of recursion.
 * With `blank`, every secret member's value is "***", also inside JSON text that a string member
 * holds, and the value of a {name, value} pair whose name is a secret.
 */
function jsonWalk(root: unknown, blank: boolean): Walked {
  const out: string[] = [];
  const stack: Frame[] = [];
  let deepest = 0;
  let blanked = false;
  const scalar = (value: unknown): string => {
    if (typeof value === 'string') {
      const inner = blank ? embeddedJson(value) : undefined;
      if (inner !== undefined) {
        const walked = jsonWalk(inner, true);
        deepest = Math.max(deepest, stack.length + walked.depth);
        if (walked.blanked) {
          blanked = true;
          return JSON.stringify(walked.text);
        }
      }
      return JSON.stringify(value);
    }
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
    stack.push({ list, members, secret: blank && !list ? secretNamesOf(members) : new Set(), at: 0 });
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
    if (frame.secret.has(name)) {
      blanked = true;
      out.push(BLANKED);
    } else if (frame.list && !isWritten(asJsonValue(value))) {
      out.push('null');
    } else {
      write(value);
    }
  }
  return { text: out.join(''), depth: deepest, blanked };
}

/** A decoded value with every secret member blanked (see `loggedBodyText`). */
export function redactedMembers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  return JSON.parse(jsonWalk(value, true).text) as unknown;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function toldBy(contentType: string | null | undefined, fallback: string, bytes: number): string {
  return `[${contentType?.split(';')[0].trim() || fallback}, ${bytes} bytes]`;
}

/**
 * A reply body for a log line. JSON goes with its tokens, passwords and codes blanked (an error
 * reply can carry the same records a success does: a refused sign-up answers with the login
 * record); a body that is not JSON is told by its content type and length only, as nothing in a
 * page or a text can be known to hold no secret. So is JSON nested past `MAX_LOGGED_DEPTH`: no
 * reader of the log wants it written out.
 */
export function loggedBodyText(data: unknown, contentType?: string | null): string {
  if (typeof data === 'string') {
    if (data === '') return '';
    const parsed = embeddedJson(data);
    if (parsed !== undefined) {
      const walked = jsonWalk(parsed, true);
      if (walked.depth <= MAX_LOGGED_DEPTH) return walked.text;
    }
    return toldBy(contentType, 'no content type', utf8Length(data));
  }
  if (data === undefined || data === null) return 'null';
  const walked = jsonWalk(data, true);
  return walked.depth <= MAX_LOGGED_DEPTH ? walked.text : toldBy(contentType, 'JSON', utf8Length(jsonWalk(data, false).text));
}
