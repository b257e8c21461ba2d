/*
 * Shows a list of pictures side by side in one wide row that is shifted horizontally to bring the
 * current page into view. Pointer events on the surface go to the gesture object of a single state
 * instance, which supplies the row offset, the dragging flag, the current page and a zoom
 * controller per page. The component subscribes to that state and re-renders on its revisions,
 * while the dots follow a notifier of their own. The measured surface size must reach the state
 * first; until then the width is 0 and no picture is mounted.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { useElementSize } from '../widget/element_size';
import { BLACK_54, BRAND } from '../widget/kit_views';
import { ZoomLayer, gesturePointerHandlers } from './photo_view/ZoomLayer';
import { _VelmorPhotoViewWrapperState, type ValueNotifier, type VelmorPhotoViewWrapperProps } from './VelmorPhotoViewWrapperState';

/**
 * Painted on both the page and the surface covering it, so the two layers add up: 1 - 0.3 × 0.3
 * gives about 91 percent white over whatever lies behind.
 */
const BACKGROUND = 'rgba(255, 255, 255, 0.7)';
const DOT_OFF = '#bdbdbd';
/**
 * Applied only while no drag is in progress. During a drag the transition is off, so the row
 * follows the finger without lag; on release it glides to its final offset.
 */
const SETTLE = 'transform 260ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/** The packaged placeholder picture of the gallery ("dummy_image"): a grey card with a picture sign. */
export const DUMMY_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
      '<rect width="400" height="300" fill="#eeeeee"/>' +
      '<rect x="150" y="105" width="100" height="80" rx="8" fill="none" stroke="#bdbdbd" stroke-width="8"/>' +
      '<circle cx="177" cy="130" r="9" fill="#bdbdbd"/>' +
      '<path d="M158 177l28-30 18 18 14-12 24 24z" fill="#bdbdbd"/>' +
      '</svg>',
  );

/**
 * While loading, both images are mounted: the real one at opacity 0, so that it can load and
 * report back, and the placeholder on top. Success removes the placeholder. An error removes the
 * real image instead and lets the placeholder fill the page with "cover" rather than "contain".
 */
function GalleryPicture({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {status !== 'error' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
      {status !== 'loaded' && (
        <img
          src={DUMMY_IMAGE}
          alt=""
          data-testid="gallery-placeholder"
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: status === 'error' ? 'cover' : 'contain' }}
        />
      )}
    </div>
  );
}

function CircleIndicator({ count, notifier }: { count: number; notifier: ValueNotifier<number> }) {
  // Subscribing here, to the page notifier alone, lets the dots repaint without depending on a
  // render of the gallery.
  useSyncExternalStore(notifier.subscribe, notifier.getRevision);
  // Pages count from 0 but labels from 1: with 3 pictures and a notifier value of 1, the second
  // dot is coloured and reads "Picture 2 of 3". Pointer events pass through, so a drag begun over
  // the dots still reaches the surface below.
  return (
    <div
      role="tablist"
      aria-label="Pictures"
      data-testid="gallery-indicator"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(24px + env(safe-area-inset-bottom))', display: 'flex', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === notifier.value}
          aria-label={`Picture ${i + 1} of ${count}`}
          data-testid="gallery-dot"
          style={{ width: 8, height: 8, borderRadius: '50%', background: i === notifier.value ? BRAND : DOT_OFF, flex: 'none' }}
        />
      ))}
    </div>
  );
}

/**
 * The pictures as a horizontally paged gallery; each page zooms on its own. Push it with
 * `new PageRoute(() => <VelmorPhotoViewWrapper imageUrls={[…]} initialPage={i} />)`.
 */
export default function VelmorPhotoViewWrapper(props: VelmorPhotoViewWrapperProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new _VelmorPhotoViewWrapperState(props));
  // Built once from the state's gesture object, so each render spreads the same handlers and a
  // gesture in progress is not cut off by a re-render.
  const [handlers] = useState(() => gesturePointerHandlers(state.gestures));
  // Both functions are handed over detached from the state, so they must work without a receiver.
  useSyncExternalStore(state.subscribe, state.getRevision);
  useEffect(() => () => state.dispose(), [state]);

  const surface = useRef<HTMLDivElement>(null);
  const size = useElementSize(surface);
  // Runs after the first measurement and again when the size changes, for instance on rotation, so
  // the state can work with the current viewport.
  useEffect(() => {
    if (size) state.setViewport(size);
  }, [state, size]);

  // Page and row widths derive from this: at 400 pixels and 3 pictures the row is 1200 wide. Zero
  // means not yet measured, and the pages then stay empty.
  const width = size?.width ?? 0;
  const box = state.contentBox;
  return (
    <div className="ion-page" data-testid="photo-gallery" style={{ background: BACKGROUND }}>
      <div
        ref={surface}
        {...handlers}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: BACKGROUND, touchAction: 'none', userSelect: 'none' }}
      >
        <div
          data-testid="gallery-row"
          data-page={state.page}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            height: '100%',
            width: width * state.count,
            display: 'flex',
            transform: `translateX(${state.rowOffset}px)`,
            transition: state.dragging ? 'none' : SETTLE,
          }}
        >
          {props.imageUrls.map((url, index) => (
            <div
              key={index}
              data-testid="gallery-page"
              aria-hidden={index !== state.page}
              style={{ position: 'relative', width, height: '100%', flex: 'none', overflow: 'hidden' }}
            >
              {state.isBuilt(index) && width > 0 && (
                <ZoomLayer controller={state.zoomOf(index)} content={box}>
                  <GalleryPicture url={url} />
                </ZoomLayer>
              )}
            </div>
          ))}
        </div>
      </div>
      <CircleIndicator count={state.count} notifier={state.currentPage} />
      <button
        type="button"
        title="Close"
        aria-label="Close"
        onClick={() => {
          // Pops only while this gallery is the top route, so a click arriving after another route
          // has taken the top does not close that one.
          if (navigator.currentRoute === route) navigator.pop();
        }}
        style={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top))',
          left: 12,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 0,
          background: '#ffffff',
          boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={closeOutline} style={{ fontSize: 24, color: BLACK_54 }} />
      </button>
    </div>
  );
}
