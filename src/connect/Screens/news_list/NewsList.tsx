import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { LazyList } from '../staff_kit/LazyList';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { NewsListState, newsDate } from './NewsListState';
import '../staff_kit/staff_kit.css';
import './NewsList.css';

export default function NewsList() {
  const navigator = useNavigator();
  const state = useScreenState(NewsListState);
  return (
    <div className="ion-page staff-page news-list-screen" data-testid="news-list-screen">
      <StaffAppBar title="News" onBack={() => navigator.pop()} />
      <LazyList onEndReached={() => state.onListEnd()} testId="news-list">
        {state.newsItems.map((item, index) => (
          <button key={`${item.id}-${index}`} type="button" className="staff-news" data-testid="staff-news-row" onClick={() => void state.onRowTap(item)}>
            {/* An item without a picture keeps the picture's place empty, so every title starts in one column. */}
            {item.image ? <img src={item.image} alt="" className="staff-news__picture" /> : <span className="staff-news__picture" aria-hidden="true" />}
            <span className="staff-news__text">
              <span className="staff-news__title">{item.title ?? ''}</span>
              <span className="staff-news__date">{newsDate(item.createdAt)}</span>
            </span>
          </button>
        ))}
      </LazyList>
    </div>
  );
}
