import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { WindowedList } from '../../../common/widget/staggered_grid';
import { LazyList } from '../staff_kit/LazyList';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { NewsListState, newsDate } from './NewsListState';
import '../staff_kit/staff_kit.css';
import './NewsList.css';

/** Between the news cards and around them (the theme's --velmor-space-10). */
const NEWS_GAP = 10;
/** A card before one was measured: its picture and padding. */
const NEWS_ESTIMATE = 90;

export default function NewsList() {
  const navigator = useNavigator();
  const state = useScreenState(NewsListState);
  return (
    <div className="ion-page staff-page news-list-screen" data-testid="news-list-screen">
      <StaffAppBar title="News" onBack={() => navigator.pop()} />
      <LazyList onEndReached={() => state.onListEnd()} testId="news-list">
        <WindowedList
          items={state.newsItems}
          gap={NEWS_GAP}
          rowEstimate={NEWS_ESTIMATE}
          testId="news-rows"
          rowKey={(item, index) => `${item.id}-${index}`}
          renderRow={(item) => (
            <button type="button" className="staff-news" data-testid="staff-news-row" onClick={() => void state.onRowTap(item)}>
              {/* An item without a picture keeps the picture's place empty, so every title starts in one column. */}
              {item.image ? <img src={item.image} alt="" className="staff-news__picture" /> : <span className="staff-news__picture" aria-hidden="true" />}
              <span className="staff-news__text">
                <span className="staff-news__title">{item.title ?? ''}</span>
                <span className="staff-news__date">{newsDate(item.createdAt)}</span>
              </span>
            </button>
          )}
        />
      </LazyList>
    </div>
  );
}
