/*
 * Shows pictures side by side in one wide row that is shifted sideways to bring a page into view.
 * Pointer events on the surface go to the state's gesture recogniser, which moves the row or the
 * current page's zoom; the component then redraws from the state. The measured surface size flows
 * the other way, into the state, which needs it for offsets and zoom layout. The dots follow the
 * current-page notifier through a subscription of their own.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ValueNotifier } from '../../utils/change_notifier';
import { useElementSize } from '../../widget/element_size';
import { ZoomLayer, gesturePointerHandlers } from '../../widget/zoom/ZoomLayer';
import { DUMMY_IMAGE } from './dummy_image';
import { _VelmorPhotoViewWrapperState } from './VelmorPhotoViewWrapperState';
import './VelmorPhotoViewWrapper.css';
/**
 * Applied only while no finger drags the row. During a drag the transition is off, since easing
 * every move would make the row lag behind the finger; on release it glides to its page.
 */
const SETTLE = 'transform 260ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * Keeps a placeholder in view until the picture has loaded. The real image is mounted at opacity 0
 * meanwhile, because it has to be in the page for its load or error event to arrive. After an
 * error it is removed and the placeholder stays, with its cover style.
 */
function GalleryPicture({ url }: { url: string }) {
  // This status lives with the mounted page: a page that goes out of reach is unmounted and starts
  // at "loading" again when it returns.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div className="photo-gallery__picture-box">
      {status !== 'error' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
          className="photo-gallery__picture"
          style={{ opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
      {status !== 'loaded' && (
        <img
          src={DUMMY_IMAGE}
          alt=""
          data-testid="gallery-placeholder"
          draggable={false}
          className={status === 'error' ? 'photo-gallery__picture photo-gallery__picture--cover' : 'photo-gallery__picture'}
        />
      )}
    </div>
  );
}

function CircleIndicator({ count, notifier }: { count: number; notifier: ValueNotifier<number> }) {
  // The notifier object stays the same while its value changes, so the revision serves as the
  // snapshot that tells React to redraw; the value itself is read during the render.
  useSyncExternalStore(notifier.subscribe, notifier.getRevision);
  return (
    <div
      role="tablist"
      aria-label="Pictures"
      data-testid="gallery-indicator"
      className="photo-gallery__dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === notifier.value}
          aria-label={`Picture ${i + 1} of ${count}`}
          data-testid="gallery-dot"
          className={i === notifier.value ? 'photo-gallery__dot photo-gallery__dot--current' : 'photo-gallery__dot'}
        />
      ))}
    </div>
  );
}

/**
 * The pictures as a horizontally paged gallery; each page zooms on its own. Push it with
 * `photoViewScreen.route({ imageUrls, initialPage })`.
 */
export default function VelmorPhotoViewWrapper() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(_VelmorPhotoViewWrapperState);
  const props = state.widget;
  // The initialiser form builds the handlers on the first render and keeps the same ones for the
  // life of the screen.
  const [handlers] = useState(() => gesturePointerHandlers(state.gestures));

  const surface = useRef<HTMLDivElement>(null);
  const size = useElementSize(surface);
  // Effects run after the render, so the first render with a size can create zooms while the state
  // still has a zero viewport. setViewport then lays those zooms out and notifies; with an
  // unchanged size it returns early, so this cannot loop.
  useEffect(() => {
    if (size) state.setViewport(size);
  }, [state, size]);

  // Zero until the surface is measured, and no picture is built at that width. At 390 px, three
  // pictures make a row 1170 px wide, and page 2 rests at -780 px.
  const width = size?.width ?? 0;
  const box = state.contentBox;
  return (
    <div className="ion-page photo-gallery" role="main" data-testid="photo-gallery">
      <div ref={surface} {...handlers} className="photo-gallery__surface">
        <div
          data-testid="gallery-row"
          data-page={state.page}
          className="photo-gallery__row"
          style={{ width: width * state.count, transform: `translateX(${state.rowOffset}px)`, transition: state.dragging ? 'none' : SETTLE }}
        >
          {props.imageUrls.map((url, index) => (
            <div
              key={index}
              data-testid="gallery-page"
              aria-hidden={index !== state.page}
              className="photo-gallery__page"
              style={{ width }}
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
          // Pops only while the gallery is the top route, so a second press during closing cannot
          // remove the page beneath it.
          if (navigator.currentRoute === route) navigator.pop();
        }}
        className="photo-gallery__close"
      >
        <IonIcon aria-hidden="true" icon={closeOutline} className="photo-gallery__close-icon" />
      </button>
    </div>
  );
}
