import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { YoutubeVideoListItem, YoutubeVideolistResponse } from '../../model/youtube_videolist_response';
import { videoPlayScreen } from '../video_play/video_play_screen';
import { VideoGridState } from '../video_kit/VideoGridState';
import type { YoutubeVideoListArguments } from './youtube_videolist_screen';

/** The platform's title of a video that only its owner may see. */
export const PRIVATE_VIDEO_TITLE = 'Private video';
export const NO_DATA_MESSAGE = 'No data available';

/** One playlist's first 50 videos, less the private ones; a tap plays the video. */
export class YoutubeVideoListScreenState extends VideoGridState<YoutubeVideoListItem, YoutubeVideolistResponse> {
  readonly playlistId: string | undefined;

  constructor(screen: ScreenContext<YoutubeVideoListArguments | undefined>) {
    super(screen);
    this.playlistId = screen.args?.playlistId;
  }

  override initState(): void {
    // Reached by name there is no playlist to ask for.
    if (this.playlistId !== undefined) super.initState();
  }

  /** The grid under its other name. */
  get videoList(): YoutubeVideoListItem[] {
    return this.items;
  }

  protected fetch(force: boolean) {
    if (this.playlistId === undefined) return Promise.resolve(undefined);
    return Api.getApiClient.getYoutubeVideoList(this.playlistId, force);
  }

  protected take(reply: YoutubeVideolistResponse): void {
    const entries = reply.items ?? [];
    if (entries.length === 0) {
      // The grid keeps what it held.
      this.alert(NO_DATA_MESSAGE, '');
      return;
    }
    this.items = entries.filter((entry) => entry.snippet?.title !== PRIVATE_VIDEO_TITLE);
  }

  onVideoTap(index: number): void {
    const videoId = this.items[index]?.snippet?.resourceId?.videoId;
    if (videoId) void this.navigator.push(videoPlayScreen.route({ videoId }));
  }
}

