import { defineScreen } from '../../../navigation/screen';

/** The maker's playlists as a grid of cards; it takes no arguments. */
export const youtubePlayListScreen = defineScreen({
  name: '/youtube_playlist',
  load: () => import('./YoutubePlayListScreen'),
});
