// What a downloaded body is, by its first bytes: the pictures and PDF documents the app saves,
// and the error pages and JSON errors that come with a success status instead; whether an SVG
// picture is inert; whether a PDF document opens; and the name a file of each takes.
import { documentPdf } from '../../../../backends/portal/pdf';
import { isBodyOf, isPdf, nameForBody, pictureTypeOf, svgIsInert } from './body_kind';
import { bodyOpens, pdfOpens } from './body_opens';
import { MAX_FILE_NAME_BYTES } from '../../utils/file_name';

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

const svg = (inside: string, attributes = '') => bytes(`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"${attributes}>${inside}</svg>`);

describe('svgIsInert', () => {
  it.each([
    ['shapes, a gradient and a reference to it', svg('<defs><linearGradient id="g"/></defs><rect fill="url(#g)" width="4" height="4"/><use xlink:href="#g"/><use href=" #g"/>'), true],
    ['a style sheet of its own and a raster picture inside it', svg('<style>.a{fill:url("#g")}</style><image href="data:image/png;base64,iVBORw0KGgo="/>'), true],
    ['text that speaks of what it is not', svg('<text>no script here, turn it on and go</text>'), true],
    ['a script', svg('<script>alert(1)</script>'), false],
    ['a script of another prefix', svg('<h:script xmlns:h="http://www.w3.org/1999/xhtml">alert(1)</h:script>'), false],
    ['a script element with blanks after its name', svg('<script\n>alert(1)</script>'), false],
    ['an event handler on the root', svg('', ' onload="alert(1)"'), false],
    ['an event handler on a shape, after a line break', svg('<rect\nonclick = "alert(1)"/>'), false],
    ['an event handler of another prefix', svg('<rect x:onmouseover="alert(1)"/>'), false],
    ['an HTML page inside it', svg('<foreignObject><div>hi</div></foreignObject>'), false],
    ['a javascript: link', svg('<a href="javascript:alert(1)"><rect/></a>'), false],
    ['a javascript: link spelt with character references', svg('<a xlink:href="&#106;ava&#x73;cript:alert(1)"><rect/></a>'), false],
    ['a javascript: link broken by a tab', svg('<a href="java&#9;script:alert(1)"><rect/></a>'), false],
    ['an animation that sets a link', svg('<a><set attributeName="href" to="https://evil.example/"/><rect/></a>'), false],
    ['a picture from elsewhere', svg('<image href="https://tracker.example/seen.png"/>'), false],
    ['a picture from elsewhere, without quotes', svg('<image href=https://tracker.example/seen.png />'), false],
    ['a shape of another file', svg('<use xlink:href="other.svg#shape"/>'), false],
    ['an SVG picture inside it', svg('<image href="data:image/svg+xml;base64,PHN2Zz4="/>'), false],
    ['a style sheet from elsewhere', bytes('<?xml-stylesheet href="https://evil.example/a.css"?><svg></svg>'), false],
    ['a style import', svg('<style>@import "https://evil.example/a.css";</style>'), false],
    ['a font from elsewhere', svg("<style>@font-face{src:url('https://evil.example/f.woff')}</style>"), false],
    ['a fill from elsewhere', svg('<rect style="fill:url(https://evil.example/p.svg#g)"/>'), false],
    ['an entity that expands to markup', bytes('<!DOCTYPE svg [<!ENTITY e "&#60;script&#62;alert(1)&#60;/script&#62;">]><svg>&e;</svg>'), false],
    ['a style sheet escape that spells url(', svg('<rect style="fill:\\75rl(https://evil.example/p.svg#g)"/>'), false],
    ['a style sheet escape that spells @import', svg('<style>@\\69mport "https://evil.example/a.css";</style>'), false],
    ['an image-set of an outside picture', svg('<style>.a{background:image-set("https://evil.example/p.png" 1x)}</style>'), false],
    ['an outside document type', bytes('<!DOCTYPE svg SYSTEM "https://evil.example/svg.dtd"><svg></svg>'), false],
    ['an outside document type under a public name', bytes('<!DOCTYPE svg PUBLIC "-//EVIL//DTD" "https://evil.example/svg.dtd"><svg></svg>'), false],
    ["SVG's own document type", bytes('<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd"><svg><rect/></svg>'), true],
    ['another declared encoding', bytes('<?xml version="1.0" encoding="ISO-2022-JP"?><svg></svg>'), false],
    ['a declared UTF-8 encoding', bytes('<?xml version="1.0" encoding="UTF-8"?><svg><rect/></svg>'), true],
    ['an outside document frame', svg('<iframe xmlns="http://www.w3.org/1999/xhtml" src="https://evil.example/"/>'), false],
  ])('%s: inert %s', (_case, body, inert) => {
    expect(svgIsInert(body)).toBe(inert);
    expect(isBodyOf('picture', body)).toBe(inert);
  });
});

describe('pdfOpens and bodyOpens', () => {
  const document = new Uint8Array(documentPdf('A document'));
  it.each([
    ['a document', document, true],
    ['a PDF signature over an HTML page', bytes('%PDF-1.4\n<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'), false],
    ['the first half of a document', document.slice(0, document.length / 2), false],
    ['a signature alone', bytes('%PDF-1.7\n'), false],
  ])('%s: opens %s', async (_case, body, opens) => {
    expect(await pdfOpens(body)).toBe(opens);
    expect(await bodyOpens('pdf', body)).toBe(opens);
  });

  it('leaves the caller its bytes', async () => {
    const body = document.slice();
    await pdfOpens(body);
    expect(body).toEqual(document);
  });

  it('takes no picture for a PDF, nor a PDF for a picture', async () => {
    expect(await bodyOpens('picture', document)).toBe(false);
    expect(await bodyOpens('pdf', svg(''))).toBe(false);
  });
});

describe('nameForBody', () => {
  const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
  it.each([
    ['ticket-c.html', svg(''), 'ticket-c.svg'],
    ['pic-c.jpg', svg(''), 'pic-c.svg'],
    ['pic.jpg', png, 'pic.png'],
    ['pic.JPG', jpeg, 'pic.JPG'],
    ['pic.jpeg', jpeg, 'pic.jpeg'],
    ['pic.png', jpeg, 'pic.jpg'],
    ['velmor.jpg', bytes('GIF89a', [1, 0]), 'velmor.gif'],
    ['card', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), 'card.webp'],
    ['v1.2', png, 'v1.2.png'],
    ['statement', documentPdf('S'), 'statement.pdf'],
    ['statement.pdf', documentPdf('S'), 'statement.pdf'],
    ['notes.txt', bytes('plain text'), 'notes.txt'],
  ])('%j holding its body is saved as %j', (name, body, expected) => {
    expect(nameForBody(name, new Uint8Array(body))).toBe(expected);
  });

  it('keeps a long name within the limit with its new extension', () => {
    const name = nameForBody(`${'a'.repeat(MAX_FILE_NAME_BYTES - 2)}.x`, png);
    expect(name).toBe(`${'a'.repeat(MAX_FILE_NAME_BYTES - 4)}.png`);
  });
});
