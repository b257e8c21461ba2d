// Reply bytes to text: the charset the content type names, else the client's own default.
import { describe, expect, it } from 'vitest';
import { bodyTextOf, deepFreeze } from './decode';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('bodyTextOf', () => {
  // Every row passes latin1 as the fallback. In the UTF-8 row the é is two bytes, 0xC3 0xA9, which
  // that fallback would turn into "Ã©". For x-unknown the TextDecoder constructor throws, and 0xE9
  // then goes through the byte loop.
  it.each([
    ['no charset: the default, Latin-1 byte for byte (0x80 to 0x9F included)', bytes(0x4a, 0x6f, 0x73, 0xe9, 0x80), 'application/json', 'José\u0080'],
    ['a named UTF-8', new TextEncoder().encode('José'), 'application/json; charset=utf-8', 'José'],
    ['a quoted, upper-case Latin-1', bytes(0xe9), 'text/plain; charset="ISO-8859-1"', 'é'],
    ['a charset the platform cannot decode: the default', bytes(0xe9), 'text/plain; charset=x-unknown', 'é'],
    ['no content type', bytes(0x41), undefined, 'A'],
  ])('%s', (_case, body, contentType, text) => {
    expect(bodyTextOf(body, contentType, 'latin1')).toBe(text);
  });

  it('reads an ArrayBuffer and a Node Buffer alike, and passes text through', () => {
    expect(bodyTextOf(bytes(0xe9).buffer, 'application/json', 'latin1')).toBe('é');
    // A Buffer may be a view into a larger pooled ArrayBuffer, so its byteOffset and byteLength
    // must be honoured or neighbouring bytes would join the text.
    expect(bodyTextOf(Buffer.from([0xe9]), 'application/json', 'latin1')).toBe('é');
    expect(bodyTextOf('already text', 'application/json', 'latin1')).toBe('already text');
  });
});

describe('deepFreeze', () => {
  it('freezes every level of a reply nested 60,000 deep and of one with 200,000 items', () => {
    const levels = 60_000;
    const deep = JSON.parse('['.repeat(levels) + '{"a":1}' + ']'.repeat(levels)) as unknown[];
    expect(deepFreeze(deep)).toBe(deep);
    let inner: unknown = deep;
    // Descends one list per turn and stops at the innermost {"a":1}, which therefore needs its own
    // check after the loop.
    while (Array.isArray(inner)) {
      expect(Object.isFrozen(inner)).toBe(true);
      inner = inner[0];
    }
    expect(Object.isFrozen(inner)).toBe(true);

    // Breadth is the risk here: spreading 200,000 items into a single push call could exceed the
    // engine's argument limit.
    const wide = { data: Array.from({ length: 200_000 }, (_, id) => ({ id })) };
    deepFreeze(wide);
    expect([Object.isFrozen(wide.data), Object.isFrozen(wide.data[0]), Object.isFrozen(wide.data[199_999])]).toEqual([true, true, true]);
  });
});
