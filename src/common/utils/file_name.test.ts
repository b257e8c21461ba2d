import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, cleanFileName, fileNameFromUrl } from './file_name';

describe('fileNameFromUrl', () => {
  it.each([
    ['https://h.example/SiteFiles/BookingTickets/abc.png', 'abc.png'],
    ['https://h.example/doc.jpg?x=1', 'doc.jpg?x=1'],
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
