/*
 * These tests fix how an address, or a raw name, turns into the name a file is saved under.
 * fileNameFromUrl takes the last path segment and hands it to cleanFileName, so the first group
 * exercises both steps while the later groups call the cleaner directly. The length cases are
 * computed from MAX_FILE_NAME_BYTES, but several rows spell out "download", so a new fallback name
 * means editing those rows.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, cleanFileName, fileNameFromUrl } from './file_name';

describe('fileNameFromUrl', () => {
  // The rows with a "/" after "?" or "#" hold the order of the steps: query and fragment must go
  // before the last "/" is sought, or "pic.png?next=/b/c.html" would be saved as "c.html".
  // Backslashes do not split the address, they become "_" later. Percent escapes are not decoded,
  // so "%2e%2e" stays as text.
  it.each([
    ['https://h.example/SiteFiles/BookingTickets/abc.png', 'abc.png'],
    ['https://h.example/doc.jpg?x=1', 'doc.jpg'],
    ['https://h.example/pic.png?token=SECRET&v=2', 'pic.png'],
    ['https://h.example/t1.png?v=2#frag', 't1.png'],
    ['https://h.example/t1.png#frag?v=2', 't1.png'],
    ['https://h.example/a/pic.png?next=/b/c.html', 'pic.png'],
    ['https://h.example/a/pic.png#/b/c.html', 'pic.png'],
    ['https://h.example/doc.pdf;jsessionid=SECRET', 'doc.pdf'],
    ['https://h.example/a;v=1/doc.pdf;type=a?x=1', 'doc.pdf'],
    ['https://h.example/files/?name=a.png', FALLBACK_FILE_NAME],
    ['https://h.example?name=a.png', FALLBACK_FILE_NAME],
    ['https://h.example/files/.png', 'download.png'],
    ['https://h.example/files/.png?token=SECRET', 'download.png'],
    ['https://h.example/files/...', FALLBACK_FILE_NAME],
    ['https://h.example/files/. .png', 'download.png'],
    ['https://h.example/files/.hidden.png', 'hidden.png'],
    ['https://h.example/files/\u200b\u200c\u200d\u2060\ufeff', FALLBACK_FILE_NAME],
    ['https://h.example/files/\u200b.\u00ad.png', 'download.png'],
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

  it('uses the caller\'s fallback name, or its stem before a name\'s own extension', () => {
    expect(fileNameFromUrl('https://h.example/', 'document.pdf')).toBe('document.pdf');
    // Three dots have no extension to keep, so the fallback is used whole, its own ".pdf"
    // included.
    expect(fileNameFromUrl('https://h.example/...?x=1', 'document.pdf')).toBe('document.pdf');
    expect(fileNameFromUrl('https://h.example/.pdf', 'document.pdf')).toBe('document.pdf');
    // The address's extension wins over the fallback's: the stem "document" is joined to ".png".
    expect(fileNameFromUrl('https://h.example/.png', 'document.pdf')).toBe('document.png');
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
    ['.png', 'download.png'],
    ['\u200b\u200b.jpg', 'download.jpg'],
    ['\ufe0f\u{e0041}', FALLBACK_FILE_NAME],
    ['a\u200db.png', 'a\u200db.png'],
    ['v1.2', 'v1.2'],
    ['résumé 2025.pdf', 'résumé 2025.pdf'],
  ])('%j is saved as %j', (raw, expected) => {
    expect(cleanFileName(raw)).toBe(expected);
  });

  it('gives the caller\'s fallback when nothing is left', () => {
    expect(cleanFileName(' \u202e?? ', 'document.pdf')).toBe('document.pdf');
  });

  it('leaves no blank before the extension of a long name it cuts', () => {
    // The raw name is 195 + 8 + 4 = 207 bytes. With 4 bytes kept for ".pdf", the stem may take
    // 196, which is the 195 letters and the blank; the blank is then trimmed and the result is 199
    // bytes.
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
    // Each "é" takes two bytes, so 300 bytes are cut to 100 characters. Both expectations need an
    // even limit.
    const name = cleanFileName('é'.repeat(150));
    expect(new TextEncoder().encode(name).length).toBe(MAX_FILE_NAME_BYTES);
    expect(name).toBe('é'.repeat(MAX_FILE_NAME_BYTES / 2));
  });

  it('leaves a name at the limit alone', () => {
    // Only a name above the limit is cut, so 200 bytes exactly is the largest that passes
    // untouched.
    const name = 'b'.repeat(MAX_FILE_NAME_BYTES);
    expect(cleanFileName(name)).toBe(name);
  });
});
