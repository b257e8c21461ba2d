/*
 * Loads one picture, shows the progress meanwhile, and then lets pointer gestures on the body
 * drive a zoom controller. The load delivers an object URL, the `img` made from it reports the
 * natural size, and only this size together with the measured body gives the controller its
 * layout. The status of the load picks what the body shows: ring, picture or error icon. The
 * download runs separately through the screen state, whose loading flag covers the page.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { useElementSize } from '../widget/element_size';
import { PointerGestures } from './photo_view/gestures';
import { ZoomController, zoomGestureHandlers } from './photo_view/zoom_controller';
import { ZoomLayer, gesturePointerHandlers } from './photo_view/ZoomLayer';
import type { Size } from './photo_view/zoom_geometry';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { ViewerBar } from './viewer_kit/ViewerBar';
import { ProgressRing } from './viewer_kit/ProgressRing';
import { NetworkImageLoad } from './viewer_kit/network_image';
import { IMAGE_VIEW_LIMITS, ImageViewScreenState, type ImageViewScreenProps } from './ImageViewScreenState';

const BAR = '#005080';

/**
 * One picture, zoomable, with a download action. Push it with
 * `new PageRoute(() => <ImageViewScreen imageUrl=… title="Image View" />)`.
 */
export default function ImageViewScreen(props: ImageViewScreenProps) {
  const navigator = useNavigator();
  // The navigator goes in as a function, which hands out the one captured on the first render.
  const [state] = useState(() => new ImageViewScreenState(props, () => navigator));
  const [image] = useState(() => new NetworkImageLoad(props.imageUrl));
  const [zoom] = useState(() => new ZoomController(IMAGE_VIEW_LIMITS, true));
  // Built from the inside out: handlers that act on the controller, a recogniser that feeds them,
  // and the pointer props for the body. All are kept for the life of the page, so a redraw in the
  // middle of a gesture, for example from load progress, does not swap the recogniser.
  const [handlers] = useState(() => gesturePointerHandlers(new PointerGestures(zoomGestureHandlers(zoom))));
  // Undefined until the `img` fires its load event. Until then the ring stays up even though the
  // status is already 'loaded', because the picture has no known size.
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  useSyncExternalStore(state.subscribe, state.getRevision);
  useSyncExternalStore(image.subscribe, image.getRevision);
  useEffect(() => image.start(), [image]);
  // An effect with nothing but a cleanup: both objects stay the same between renders, so disposal
  // waits until the page goes away.
  useEffect(
    () => () => {
      state.dispose();
      image.dispose();
    },
    [state, image],
  );

  const body = useRef<HTMLDivElement>(null);
  const box = useElementSize(body);
  // The two sizes may arrive in either order, and the layout is set once both exist. A 4000 by
  // 3000 picture in a 400 by 700 body passes exactly these two sizes. A new body size, as after a
  // rotation, runs it again.
  useEffect(() => {
    if (natural && box) zoom.setLayout(natural, box);
  }, [zoom, natural, box]);

  // `touchAction: 'none'` on the body keeps the browser from scrolling or pinching the page
  // itself, which would cancel the pointers in the middle of a gesture. `draggable={false}` does
  // the same for the native image drag of a mouse.
  return (
    <div className="ion-page" data-testid="image-view-screen">
      <BusyOverlay busy={state.loading}>
        <ViewerBar
          title={props.title}
          background={BAR}
          backColor="#ffffff"
          titleStyle={{ color: '#ffffff', fontSize: 20, fontWeight: 600 }}
          action={{ label: 'Download', icon: downloadOutline, color: '#ffffff', onTap: () => state.onDownloadPressed() }}
        />
        <div
          ref={body}
          data-testid="image-view-body"
          {...handlers}
          style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', background: 'var(--velmor-page-background)', touchAction: 'none' }}
        >
          {image.status === 'loaded' && image.objectUrl && (
            <ZoomLayer controller={zoom} content={natural}>
              <img
                src={image.objectUrl}
                alt={props.title}
                draggable={false}
                onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
                onError={() => image.failed()}
                style={{ width: '100%', height: '100%', display: 'block', userSelect: 'none' }}
              />
            </ZoomLayer>
          )}
          {(image.status === 'loading' || (image.status === 'loaded' && !natural)) && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ProgressRing value={image.progress} size={20} />
            </div>
          )}
          {image.status === 'error' && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonIcon icon={imageOutline} aria-label="The picture cannot be shown" style={{ fontSize: 48, color: 'rgba(0, 0, 0, 0.38)' }} />
            </div>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
