// The staff playlist's pages from the video platform's Data API: a plain GET without headers of
// the app's own. The address holds the key, so neither it nor an error's text reaches a line.
import { settings } from '../../settings';
import { HttpCore, type ApiClientError, type LogChannel } from '../../common/data/http';
import { logChannel } from '../../common/data/log';
import type { QueryParam } from '../../common/data/url';
import { RecordParseError } from '../../common/model/codec';
import { YoutubeData } from './youtube_data';

/** Entries asked for per page. */
export const VIDEOS_PER_PAGE = 10;

const videoLog: LogChannel = logChannel();

function jsonOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export class StaffVideoApi {
  private constructor() {}

  /** The first page's query; a next page adds its token. */
  static firstPageQuery(): QueryParam[] {
    const { staffVideoPlaylistId, staffVideoApiKey } = settings();
    return [
      ['part', 'snippet'],
      ['maxResults', VIDEOS_PER_PAGE],
      ['playlistId', staffVideoPlaylistId],
      ['key', staffVideoApiKey],
    ];
  }

  /**
   * One page of the playlist, read whatever its HTTP status; undefined for a body that is no
   * playlist page (a platform error has no "items"). A failure without a reply reaches the caller.
   */
  static async playlistItems(pageToken?: string): Promise<YoutubeData | undefined> {
    const core = new HttpCore({ baseUrl: () => settings().videoPlatformBaseUrl, defaultCharset: 'utf-8', log: videoLog });
    const query = pageToken === undefined ? StaffVideoApi.firstPageQuery() : [...StaffVideoApi.firstPageQuery(), ['pageToken', pageToken] as const];
    let data: unknown;
    try {
      const reply = await core.send({ method: 'GET', path: 'playlistItems', query });
      videoLog.print(`Product videos: playlist page HTTP ${reply.status}`);
      data = reply.data;
    } catch (error) {
      const reply = (error as ApiClientError).response;
      if (!reply) {
        videoLog.print(`Product videos: playlist page failed (${(error as ApiClientError).kind})`);
        throw new Error('The playlist page could not be fetched');
      }
      videoLog.print(`Product videos: playlist page HTTP ${reply.status}`);
      data = reply.data;
    }
    try {
      return YoutubeData.fromJson<YoutubeData>(jsonOf(data));
    } catch (error) {
      if (error instanceof RecordParseError) return undefined;
      throw error;
    }
  }
}
