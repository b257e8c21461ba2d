/*
 * Draws the staff playlist as a windowed list of buttons, each with a thumbnail, if there is one,
 * and a title. Reaching the end calls state.onListEnd, which decides whether another page is asked
 * for, and a tap hands the entry to onRowTap. When the first page came to nothing, firstPageFailed
 * brings up the failure text and RETRY below the rows. The row key joins id and index, so entries
 * without an id, or with the same one, still get different keys.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { WindowedList } from '../../../common/widget/staggered_grid';
import { LazyList } from '../staff_kit/LazyList';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { ProductVideosState, VIDEOS_FAILED } from './ProductVideosState';
import '../staff_kit/staff_kit.css';
import './ProductVideos.css';

/** Between the video cards, and above and below them. */
const VIDEO_GAP = 7;
/** A card before one was measured: its thumbnail and padding. */
const VIDEO_ESTIMATE = 110;

export default function ProductVideos() {
  const navigator = useNavigator();
  const state = useScreenState(ProductVideosState);
  return (
    <div className="ion-page staff-page product-videos" data-testid="product-videos-screen">
      <StaffAppBar title="Installation AVS" onBack={() => navigator.pop()} />
      <LazyList onEndReached={() => state.onListEnd()} testId="product-videos-list">
        <div className="product-videos__rows">
          <WindowedList
            items={state.videos}
            gap={VIDEO_GAP}
            rowEstimate={VIDEO_ESTIMATE}
            testId="product-video-rows"
            rowKey={(item, index) => `${item.id ?? 'none'}-${index}`}
            renderRow={(item) => {
              // Any link of this chain may be missing. Without a thumbnail address no image is
              // drawn, and the title falls back to "", so the entry still has its row and can be
              // tapped.
              const thumbnail = item.snippet?.thumbnails?.default;
              return (
                <button type="button" className="product-video" data-testid="product-video" onClick={() => void state.onRowTap(item)}>
                  {thumbnail?.url ? <img src={thumbnail.url} alt="" width={thumbnail.width} height={thumbnail.height} className="product-video__thumbnail" /> : null}
                  <span className="product-video__title">{item.snippet?.title ?? ''}</span>
                </button>
              );
            }}
          />
          {state.firstPageFailed && (
            <div className="product-videos__failed">
              <p role="alert" className="product-videos__failed-text">
                {VIDEOS_FAILED}
              </p>
              <button type="button" className="product-videos__retry" onClick={() => void state.retry()}>
                RETRY
              </button>
            </div>
          )}
        </div>
      </LazyList>
    </div>
  );
}
