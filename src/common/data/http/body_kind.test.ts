// What a downloaded body is, by its first bytes: the pictures and PDF documents the app saves,
// and the error pages and JSON errors that come with a success status instead.
import { isBodyOf, isPdf, pictureTypeOf } from './body_kind';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));

describe('pictureTypeOf and isPdf', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'image/png', false],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg', false],
    ['a GIF87a', bytes('GIF87a', [1, 0]), 'image/gif', false],
    ['a GIF89a', bytes('GIF89a', [1, 0]), 'image/gif', false],
    ['a WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), 'image/webp', false],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', false],
    ['an SVG after its declaration, a comment and its doctype', bytes('\uFEFF<?xml version="1.0"?>\n<!-- drawn -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<svg>'), 'image/svg+xml', false],
    ['a PDF', bytes('%PDF-1.7\n'), undefined, true],
    ['an HTML page', bytes('<!DOCTYPE html><html><body><svg></svg></body></html>'), undefined, false],
    ['an HTML page without a doctype', bytes('<html><body>502 Bad Gateway</body></html>'), undefined, false],
    ['a JSON error', bytes('{"meta":{"status_code":500},"error":[{"message":"%PDF-"}]}'), undefined, false],
    ['a RIFF that is no WebP', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), undefined, false],
    ['a PNG cut after three bytes', bytes([0x89], 'PN'), undefined, false],
    ['a PDF signature late in the text', bytes(' %PDF-1.4'), undefined, false],
    ['an element whose name starts with svg', bytes('<svgx/>'), undefined, false],
    ['nothing', bytes(), undefined, false],
  ])('%s: picture %s, PDF %s', (_case, body, picture, pdf) => {
    expect(pictureTypeOf(body)).toBe(picture);
    expect(isPdf(body)).toBe(pdf);
    expect([isBodyOf('picture', body), isBodyOf('pdf', body)]).toEqual([picture !== undefined, pdf]);
  });
});
