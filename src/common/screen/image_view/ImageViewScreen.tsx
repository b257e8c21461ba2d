import { IonIcon } from '@ionic/react';
import { downloadOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { useElementSize } from '../../widget/element_size';
import { ZoomLayer, gesturePointerHandlers } from '../photo_view/ZoomLayer';
import { PointerGestures } from '../photo_view/gestures';
import { zoomGestureHandlers } from '../photo_view/zoom_controller';
import type { Size } from '../photo_view/zoom_geometry';
import { BusyOverlay } from '../viewer_kit/BusyOverlay';
import { ProgressRing } from '../viewer_kit/ProgressRing';
import { ViewerBar } from '../viewer_kit/ViewerBar';
import { ImageViewScreenState } from './ImageViewScreenState';
import './ImageViewScreen.css';

/** One picture, zoomable, with a download action. Push it with `imageViewScreen.route({ imageUrl, title: 'Image View' })`. */
export default function ImageViewScreen() {
  const state = useScreenState(ImageViewScreenState);
  const { image, zoom } = state;
  const props = state.widget;
  const [handlers] = useState(() => gesturePointerHandlers(new PointerGestures(zoomGestureHandlers(zoom))));
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  useSyncExternalStore(image.subscribe, image.getRevision);

  const body = useRef<HTMLDivElement>(null);
  const box = useElementSize(body);
  useEffect(() => {
    if (natural && box) zoom.setLayout(natural, box);
  }, [zoom, natural, box]);

  return (
    <div className="ion-page" data-testid="image-view-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar title={props.title} className="image-view__bar" action={{ label: 'Download', icon: downloadOutline, onTap: () => state.onDownloadPressed() }} />
        <div ref={body} data-testid="image-view-body" {...handlers} className="image-view__body">
          {image.status === 'loaded' && image.objectUrl && (
            <ZoomLayer controller={zoom} content={natural}>
              <img
                src={image.objectUrl}
                alt={props.title}
                draggable={false}
                onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
                onError={() => image.failed()}
                className="image-view__picture"
              />
            </ZoomLayer>
          )}
          {(image.status === 'loading' || (image.status === 'loaded' && !natural)) && (
            <div className="image-view__centre">
              <ProgressRing value={image.progress} size={20} />
            </div>
          )}
          {image.status === 'error' && (
            <div className="image-view__centre">
              <IonIcon icon={imageOutline} aria-label="The picture cannot be shown" className="image-view__failed" />
            </div>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
