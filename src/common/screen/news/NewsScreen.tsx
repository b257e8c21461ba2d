/*
 * Turns the state's newsList into rows and sends the gestures back to NewsScreenState: a pull to
 * _onRefresh or _onLoading, a press to onNewsTap with the row's index. The state replaces or
 * extends the list and the rows follow. The busy overlay wraps the action bar as well as the list.
 * Each row's key joins id and index, so items without an id, or with the same one, still get
 * distinct keys.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { NetworkPicture } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { NewsScreenState, newsRowPicture } from './NewsScreenState';
import './NewsScreen.css';

/** The latest news: a picture and the heading per row; a row opens its item. */
export default function NewsScreen() {
  const navigator = useNavigator();
  const state = useScreenState(NewsScreenState);
  return (
    <div className="ion-page" data-testid="news-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'News')}
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="news-list" testId="news-list">
          <div className="news-list__rows">
            {state.newsList.map((news, index) => (
              <div
                key={`${news.id ?? 'none'}-${index}`}
                role="button"
                tabIndex={0}
                data-testid="news-row"
                className="news-row"
                onClick={() => state.onNewsTap(index)}
                onKeyDown={(event) => {
                  // A div with the button role gets no click from the keyboard by itself, so Enter
                  // and Space are mapped to the same call as a tap.
                  if (event.key === 'Enter' || event.key === ' ') state.onNewsTap(index);
                }}
              >
                <NetworkPicture src={newsRowPicture(news)} className="news-row__picture" />
                <div className="news-row__heading">{(news.heading ?? '').toUpperCase()}</div>
              </div>
            ))}
          </div>
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
