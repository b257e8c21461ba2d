import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { StaggeredGrid } from '../catalogue_views';
import { BusyOverlay } from '../viewer_kit/BusyOverlay';
import { YoutubeVideoCard } from '../youtube_playlist/YoutubeVideoCard';
import { YoutubeVideoListScreenState } from './YoutubeVideoListScreenState';
import './YoutubeVideoListScreen.css';

/** A playlist's videos, two cards a row. */
export default function YoutubeVideoListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(YoutubeVideoListScreenState);
  return (
    <div className="ion-page" data-testid="youtube-videolist-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Videos')}
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="video-list__grid" testId="video-grid">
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
