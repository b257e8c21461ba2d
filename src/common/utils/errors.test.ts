/*
 * Checks that secret values are masked in text such as request lines and JSON, while the text
 * around them stays readable, and that describeError output gets the same masking.
 */
import { describeError, redactKeys } from './errors';

describe('redactKeys', () => {
  // Names must match whole: "monkey" and "turnkey" end in "key" yet keep their values, as do
  // "pin_code" and "error_code". Query values become <redacted>, JSON members "***", and the
  // number 42 turns into a quoted string.
  it.each([
    ['a query key', 'GET /youtube/v3/playlists?id=PL1&part=snippet&key=AIzaSecret123', 'GET /youtube/v3/playlists?id=PL1&part=snippet&key=<redacted>'],
    ['the first parameter', 'playlistItems?key=AIza&maxResults=50', 'playlistItems?key=<redacted>&maxResults=50'],
    ['a line that starts with it', 'key=abc', 'key=<redacted>'],
    ['a longer name left alone', '?monkey=1&turnkey=abc', '?monkey=1&turnkey=abc'],
    ['an API key by its own name', '?apikey=abc&monkey=1', '?apikey=<redacted>&monkey=1'],
    ['secret names in a query or a line', 'GET /a?token=t1&pin_code=400001 password=p4ss otpcode=1234', 'GET /a?token=<redacted>&pin_code=400001 password=<redacted> otpcode=<redacted>'],
    ['secret members of JSON in a line', 'Error: {"status":false,"accessToken":"t1","sessionId": 42,"error_code":7}', 'Error: {"status":false,"accessToken":"***","sessionId": "***","error_code":7}'],
    ['a line without secrets', 'Server Response status: 500\nError: {"message":"a=b"}', 'Server Response status: 500\nError: {"message":"a=b"}'],
  ])('%s', (_case, line, expected) => {
    expect(redactKeys(line)).toBe(expected);
  });

  it('is applied to the failure lines of the screens', () => {
    // The error's name prefix survives; only the key's value is replaced.
    expect(describeError(new Error('Request to /playlists?key=AIza failed'))).toBe('Error: Request to /playlists?key=<redacted> failed');
  });
});
