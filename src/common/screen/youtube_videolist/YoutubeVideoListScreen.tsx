/*
 * Draws one playlist's videos from its state, with the overlay following `isLoading` and the grid
 * following `items`. The refresher's two callbacks go to the state, and a tapped card reports its
 * index, which `onVideoTap` resolves to a video id.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { YoutubeVideoCard } from '../video_kit/YoutubeVideoCard';
import { YoutubeVideoListScreenState } from './YoutubeVideoListScreenState';

/** A playlist's videos, two cards a row. */
export default function YoutubeVideoListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(YoutubeVideoListScreenState);
  // Keys join id and index, so an entry listed twice still gets two distinct keys, such as `a-0`
  // and `a-3`. The index must be that of `state.items`, the filtered list, because `onVideoTap`
  // reads from it.
  return (
    <div className="ion-page" data-testid="youtube-videolist-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Videos')}
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="video-grid" testId="video-grid">
          <StaggeredGrid
            items={state.items}
            renderTile={(item, index) => (
              <YoutubeVideoCard key={`${item.id ?? 'none'}-${index}`} testId="video-card" thumbnail={item.snippet?.thumbnails?.high} title={item.snippet?.title ?? ''} onPress={() => state.onVideoTap(index)} />
            )}
          />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
