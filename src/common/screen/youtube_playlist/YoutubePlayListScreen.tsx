/*
 * Draws the playlists page from its state: the busy flag drives the overlay and `items` fills the
 * grid. Pulls and load-more requests go to the state's handlers, and a tap passes only the card's
 * index, which the state looks up in the same `items`.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { YoutubePlaylistScreenState } from './YoutubePlaylistScreenState';
import { YoutubeVideoCard } from '../video_kit/YoutubeVideoCard';

/** The maker's playlists, two cards a row. */
export default function YoutubePlayListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(YoutubePlaylistScreenState);
  // The index is part of each card's key, so missing or repeated ids cannot clash: two items
  // without an id at 0 and 1 get `none-0` and `none-1`.
  return (
    <div className="ion-page" data-testid="youtube-playlist-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Playlist')}
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="video-grid" testId="playlist-grid">
          <StaggeredGrid
            items={state.items}
            renderTile={(item, index) => (
              <YoutubeVideoCard key={`${item.id ?? 'none'}-${index}`} testId="playlist-card" thumbnail={item.snippet?.thumbnails?.high} title={item.snippet?.title ?? ''} onPress={() => state.onPlaylistTap(index)} />
            )}
          />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
