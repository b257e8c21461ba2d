import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { LazyList } from '../staff_kit/LazyList';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { ProductVideosState, VIDEOS_FAILED } from './ProductVideosState';
import '../staff_kit/staff_kit.css';
import './ProductVideos.css';

export default function ProductVideos() {
  const navigator = useNavigator();
  const state = useScreenState(ProductVideosState);
  return (
    <div className="ion-page staff-page product-videos" data-testid="product-videos-screen">
      <StaffAppBar title="Installation AVS" onBack={() => navigator.pop()} />
      <LazyList onEndReached={() => state.onListEnd()} testId="product-videos-list">
        <div className="product-videos__rows">
          {state.videos.map((item, index) => {
            const thumbnail = item.snippet?.thumbnails?.default;
            return (
              <button key={`${item.id ?? 'none'}-${index}`} type="button" className="product-video" data-testid="product-video" onClick={() => void state.onRowTap(item)}>
                {thumbnail?.url ? <img src={thumbnail.url} alt="" width={thumbnail.width} height={thumbnail.height} className="product-video__thumbnail" /> : null}
                <span className="product-video__title">{item.snippet?.title ?? ''}</span>
              </button>
            );
          })}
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
