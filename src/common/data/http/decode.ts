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

/** A reply's body for a log line: JSON text for decoded JSON, its text otherwise, "null" for none. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Freezes a decoded JSON value all the way down. A decoded reply shared by several callers (or
 * kept by the response cache) is only ever read into fresh records, and freezing it makes any
 * attempt to change the shared copy fail loudly instead of changing the next caller's data.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (Array.isArray(value)) {
    for (const item of value) deepFreeze(item);
  } else {
    for (const key in value) deepFreeze((value as Record<string, unknown>)[key]);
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
const SECRET_WORDS = new Set(['token', 'tokens', 'password', 'passwords', 'passwd', 'passcode', 'secret', 'secrets', 'otp', 'mpin', 'authorization']);
/** Words that make a following "code" a one-time code: "reset_code", "verificationCode". */
const CODE_KINDS = new Set(['reset', 'verification', 'verify', 'sms', 'auth', 'time']);

/**
 * Whether a member's value stays out of log lines: any spelling of a token, password, secret, PIN,
 * one-time password or one-time or reset code. A postal "pin_code", a status and an error code are
 * not secrets.
 */
export function isSecretMember(name: string): boolean {
  const words = wordsOf(name);
  return words.some((word, at) => {
    const next = words[at + 1];
    if (SECRET_WORDS.has(word) || word.includes('password') || word.endsWith('token')) return true;
    if (word === 'pin') return next !== 'code';
    return word === 'code' && at > 0 && CODE_KINDS.has(words[at - 1]);
  });
}

export function redactedMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactedMembers);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, isSecretMember(key) ? '***' : redactedMembers(member)]));
  }
  return value;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * A reply body for a log line. JSON goes with its tokens, passwords and codes blanked (an error
 * reply can carry the same records a success does: a refused sign-up answers with the login
 * record); a body that is not JSON is told by its content type and length only, as nothing in a
 * page or a text can be known to hold no secret.
 */
export function loggedBodyText(data: unknown, contentType?: string | null): string {
  if (typeof data === 'string') {
    if (data === '') return '';
    try {
      const parsed: unknown = JSON.parse(data);
      if (typeof parsed === 'object' && parsed !== null) return bodyText(redactedMembers(parsed));
    } catch {
      // Not JSON: told by its type and length.
    }
    return `[${contentType?.split(';')[0].trim() || 'no content type'}, ${utf8Length(data)} bytes]`;
  }
  return bodyText(redactedMembers(data));
}
