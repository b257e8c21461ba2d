// How reply bodies are read: JSON where the reply says it is JSON and has a body, text otherwise.

export function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || /^[a-z]+\/[a-z0-9.+-]*\+json$/.test(media);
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
