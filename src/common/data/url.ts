// Addresses of the catalogue requests, written by hand: the back end wants keys without a value
// sent bare ("category&subcategory=..."), keys in a fixed order, and outside text kept inside the
// one path segment it was given for.

/** A query parameter; an absent value is sent as the bare key. */
export type QueryParam = readonly [key: string, value: string | number | undefined | null];

// encodeURIComponent writes a blank as %20 (never "+") and encodes "/", "?", "#", "&" and "=".
const encode = encodeURIComponent;

/** "k1=v1&k2&k3=v3" in the order given; nothing for an empty list. */
export function serializeQuery(params: readonly QueryParam[]): string {
  return params
    .map(([key, value]) => (value === undefined || value === null ? encode(key) : `${encode(key)}=${encode(String(value))}`))
    .join('&');
}

/** Appends a query to an address that may already hold one. */
export function withQuery(address: string, params: readonly QueryParam[] | undefined): string {
  if (!params || params.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${serializeQuery(params)}`;
}

/**
 * Outside text as one path segment, percent-encoded; undefined for "." and "..", which every URL
 * parser on the way would take as a step within the path instead of as text.
 */
export function pathSegment(text: string): string | undefined {
  if (text === '.' || text === '..') return undefined;
  return encode(text);
}

/** An identifier given as text, kept only when it is decimal digits. */
export function decimalSegment(text: string): string | undefined {
  return /^[0-9]+$/.test(text) ? text : undefined;
}
