import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, cleanFileName, fileNameFromUrl } from './file_name';

describe('fileNameFromUrl', () => {
  it.each([
    ['https://h.example/SiteFiles/BookingTickets/abc.png', 'abc.png'],
    ['https://h.example/doc.jpg?x=1', 'doc.jpgx=1'],
    ['no-slash-at-all.pdf', 'no-slash-at-all.pdf'],
    ['https://h.example/files/', FALLBACK_FILE_NAME],
    ['https://h.example/files/.', FALLBACK_FILE_NAME],
    ['https://h.example/files/..', FALLBACK_FILE_NAME],
    ['https://h.example/a\\..\\..\\evil.png', 'a_.._.._evil.png'],
    ['https://h.example/x\u0000y\nz\u007f\u0085.pdf', 'xyz.pdf'],
    ['https://h.example/\u0001\u0002', FALLBACK_FILE_NAME],
    ['https://h.example/%2e%2e', '%2e%2e'],
  ])('%j is saved as %j', (url, expected) => {
    expect(fileNameFromUrl(url)).toBe(expected);
  });

  it('uses the caller\'s fallback name', () => {
    expect(fileNameFromUrl('https://h.example/', 'document.pdf')).toBe('document.pdf');
  });
});

describe('cleanFileName for a shared folder', () => {
  it.each([
    ['Invoice: March?.pdf', 'Invoice March.pdf'],
    ['ticket#2.png', 'ticket2.png'],
    ['a*b"c<d>e|f.jpg', 'abcdef.jpg'],
    ['  visiting card.png  ', 'visiting card.png'],
    ['\u00a0card.png\t', 'card.png'],
    ['photo\u202egnp.exe', 'photognp.exe'],
    ['\u2066left\u2069\u200e\u200f\u061c\u202a\u202b\u202c\u202d.pdf', 'left.pdf'],
    ['  ?#:  ', FALLBACK_FILE_NAME],
    ['\u202e', FALLBACK_FILE_NAME],
    [' .. ', FALLBACK_FILE_NAME],
    ['résumé 2025.pdf', 'résumé 2025.pdf'],
  ])('%j is saved as %j', (raw, expected) => {
    expect(cleanFileName(raw)).toBe(expected);
  });

  it('gives the caller\'s fallback when nothing is left', () => {
    expect(cleanFileName(' \u202e?? ', 'document.pdf')).toBe('document.pdf');
  });

  it('leaves no blank before the extension of a long name it cuts', () => {
    const name = cleanFileName(`${'a'.repeat(MAX_FILE_NAME_BYTES - 5)} bcdefgh.pdf`);
    expect(name).toBe(`${'a'.repeat(MAX_FILE_NAME_BYTES - 5)}.pdf`);
  });
});

describe('cleanFileName length cap', () => {
  it('cuts a long name to the byte limit and keeps its extension', () => {
    const name = cleanFileName(`${'a'.repeat(400)}.pdf`);
    expect(name).toBe(`${'a'.repeat(MAX_FILE_NAME_BYTES - 4)}.pdf`);
  });

  it('never splits a character that takes several bytes', () => {
    const name = cleanFileName('é'.repeat(150));
    expect(new TextEncoder().encode(name).length).toBe(MAX_FILE_NAME_BYTES);
    expect(name).toBe('é'.repeat(MAX_FILE_NAME_BYTES / 2));
  });

  it('leaves a name at the limit alone', () => {
    const name = 'b'.repeat(MAX_FILE_NAME_BYTES);
    expect(cleanFileName(name)).toBe(name);
  });
});
