/*
 * Answers two read calls of a video platform, playlists and playlist items, from one fixture. Both
 * handlers first pass the request through refusal(), which checks the key and "part", and return
 * its reply if there is one. Playlists are then looked up by id, while items are cut into pages
 * whose token is the next start position. No state changes between calls, so a page token stays
 * valid for the life of the server.
 */
import { json, type DemoReply, type DemoRequest, Router } from '../lib/http';
import type { Service } from '../lib/server';
import { loadFixture, withOrigin } from '../catalogue/fixtureFiles';

/**
 * The items are keyed by playlist id, apart from the playlists, so a playlist can be listed and
 * still have no items entry, which answers 404.
 */
interface VideoFixture {
  playlists: { id: string }[];
  playlistItems: Record<string, unknown[]>;
  /** Playlists whose pages leave "totalResults" out, as the platform sometimes does. */
  withoutTotalResults?: string[];
}

const MAX_RESULTS = 50;
const DEFAULT_RESULTS = 5;

/**
 * Uses one code for the HTTP status and the error body.
 */
function platformError(code: number, message: string, reason: string): DemoReply {
  return json({ error: { code, message, errors: [{ message, domain: 'youtube.parameter', reason }] } }, code);
}

/** The key and "part" every call needs; a refusal in the platform's own error form, or undefined. */
function refusal(req: DemoRequest): DemoReply | undefined {
  const key = req.query.get('key') ?? '';
  // Checks only the form of the key, so a made-up one passes; a missing key becomes empty text and
  // fails.
  if (!/^[A-Za-z0-9_-]+$/.test(key)) return platformError(400, 'API key not valid. Please pass a valid API key.', 'keyInvalid');
  const parts = (req.query.get('part') ?? '').split(',');
  if (!parts.includes('snippet')) return platformError(400, "'part' must name the snippet", 'missingRequiredParameter');
  return undefined;
}

/** The video platform's Data API stand-in. */
export function createVideoService(): Service {
  const router = new Router();
  const videos = loadFixture<VideoFixture>('video/youtube.json');

  router.get('playlists', (req) => {
    const refused = refusal(req);
    if (refused) return refused;
    const ids = (req.query.get('id') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) return platformError(400, "No filter selected. Expected one of: id, channelId, mine", 'missingRequiredParameter');
    // Unknown ids are left out without an error, and the request's order is kept.
    const items = ids.map((id) => videos.playlists.find((p) => p.id === id)).filter((p) => p !== undefined);
    return json(
      withOrigin(
        {
          kind: 'youtube#playlistListResponse',
          etag: `etag-playlists-${items.length}`,
          pageInfo: { totalResults: items.length, resultsPerPage: DEFAULT_RESULTS },
          items,
        },
        req,
      ),
    );
  });

  router.get('playlistItems', (req) => {
    const refused = refusal(req);
    if (refused) return refused;
    const playlistId = req.query.get('playlistId') ?? '';
    const entries = videos.playlistItems[playlistId];
    // An empty list is truthy, so a playlist with no items answers 200.
    if (!entries) {
      return platformError(404, "The playlist identified with the request's playlistId parameter cannot be found.", 'playlistNotFound');
    }
    const maxText = req.query.get('maxResults');
    // Text that is not one or two digits becomes -1, which the next check refuses along with 51 to
    // 99.
    const max = maxText === null ? DEFAULT_RESULTS : /^[0-9]{1,2}$/.test(maxText) ? Number.parseInt(maxText, 10) : -1;
    if (max < 0 || max > MAX_RESULTS) return platformError(400, `'maxResults' must lie between 0 and ${MAX_RESULTS}`, 'invalidValue');
    // "p10" starts at index 10; a missing or malformed token starts at the beginning.
    const start = /^p[0-9]+$/.test(req.query.get('pageToken') ?? '') ? Number.parseInt(req.query.get('pageToken')!.slice(1), 10) : 0;
    const items = entries.slice(start, start + max);
    // With 12 entries and 5 per page, the tokens are p5 and p10; the third page has two items and
    // no token.
    const more = start + max < entries.length;
    return json(
      withOrigin(
        {
          kind: 'youtube#playlistItemListResponse',
          etag: `etag-${playlistId}-${start}`,
          ...(more ? { nextPageToken: `p${start + max}` } : {}),
          pageInfo: videos.withoutTotalResults?.includes(playlistId) ? { resultsPerPage: max } : { totalResults: entries.length, resultsPerPage: max },
          items,
        },
        req,
      ),
    );
  });

  return { name: 'video', basePath: '/video/youtube/v3/', router };
}
