import { defineScreen } from '../../../navigation/screen';

export interface YoutubeVideoListArguments {
  playlistId: string;
}

/** One playlist's videos. Opened by name it has no playlist, asks for nothing and shows an empty grid. */
export const youtubeVideoListScreen = defineScreen<YoutubeVideoListArguments | undefined, unknown, '/youtube_videolist'>({
  name: '/youtube_videolist',
  load: () => import('./YoutubeVideoListScreen'),
});
