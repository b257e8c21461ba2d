/*
 * Supplies the playlist half of the shared video grid: how to request the list, how to store a
 * reply, and where a tap leads. `fetch` hands `force` on to the API client, and `take` fills the
 * `items` that taps are looked up in.
 */
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { YoutubePlaylistItem, YoutubePlaylistResponse } from '../../model/youtube_playlist_response';
import { youtubeVideoListScreen } from '../youtube_videolist/youtube_videolist_screen';
import { VideoGridState } from '../video_kit/VideoGridState';

/** The maker's playlists, in the platform's order; a tap opens a playlist's videos. */
export class YoutubePlaylistScreenState extends VideoGridState<YoutubePlaylistItem, YoutubePlaylistResponse> {
  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /** The grid under its other name. */
  get playList(): YoutubePlaylistItem[] {
    return this.items;
  }

  protected fetch(force: boolean) {
    return Api.getApiClient.getYoutubePlayList(force);
  }

  protected take(reply: YoutubePlaylistResponse): void {
    // A reply without `items` empties the grid.
    this.items = reply.items ?? [];
  }

  onPlaylistTap(index: number): void {
    const playlistId = this.items[index]?.id;
    // An index outside the list or a playlist without an id opens nothing.
    if (playlistId) void this.navigator.push(youtubeVideoListScreen.route({ playlistId }));
  }
}
