// The staff playlist's pages from the video platform's Data API: a plain GET without headers of
// the app's own. The address holds the key, so neither it nor an error's text reaches a line.
import { settings } from '../../settings';
import { anyStatus, bodyRecord, HttpCore, type ApiClientError, type AnyStatusReply, type LogChannel } from '../../common/data/http';
import { logChannel } from '../../common/data/log';
import type { QueryParam } from '../../common/data/url';
import { YoutubeData } from './youtube_data';

/** Entries asked for per page. */
export const VIDEOS_PER_PAGE = 10;

const videoLog: LogChannel = logChannel();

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
    let reply: AnyStatusReply;
    try {
      reply = await anyStatus(core.send({ method: 'GET', path: 'playlistItems', query }));
    } catch (error) {
      videoLog.print(`Product videos: playlist page failed (${(error as ApiClientError).kind})`);
      throw new Error('The playlist page could not be fetched');
    }
    videoLog.print(`Product videos: playlist page HTTP ${reply.status}`);
    return bodyRecord(reply.data, YoutubeData);
  }
}
