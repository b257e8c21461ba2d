// What a decoded JSON value is, for every reader of JSON: the records' codec, the HTTP kit's
// reply readers and the platform's own lookups. A leaf with no imports, so the start-up bundle
// can take it without the HTTP stack.

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
