import { describeError, redactKeys } from './errors';

describe('redactKeys', () => {
  it.each([
    ['a query key', 'GET /youtube/v3/playlists?id=PL1&part=snippet&key=AIzaSecret123', 'GET /youtube/v3/playlists?id=PL1&part=snippet&key=<redacted>'],
    ['the first parameter', 'playlistItems?key=AIza&maxResults=50', 'playlistItems?key=<redacted>&maxResults=50'],
    ['a line that starts with it', 'key=abc', 'key=<redacted>'],
    ['a longer name left alone', '?apikey=abc&monkey=1', '?apikey=abc&monkey=1'],
  ])('%s', (_case, line, expected) => {
    expect(redactKeys(line)).toBe(expected);
  });

  it('is applied to the failure lines of the screens', () => {
    expect(describeError(new Error('Request to /playlists?key=AIza failed'))).toBe('Error: Request to /playlists?key=<redacted> failed');
  });
});
