import { IonIcon } from '@ionic/react';
import { downloadOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { useElementSize } from '../../../common/widget/element_size';
import { ZoomLayer, gesturePointerHandlers } from '../../../common/screen/photo_view/ZoomLayer';
import { PointerGestures } from '../../../common/screen/photo_view/gestures';
import { zoomGestureHandlers } from '../../../common/screen/photo_view/zoom_controller';
import type { Size } from '../../../common/screen/photo_view/zoom_geometry';
import { BusyOverlay } from '../../../common/screen/viewer_kit/BusyOverlay';
import { ProgressRing } from '../../../common/screen/viewer_kit/ProgressRing';
import { ViewerBar } from '../../../common/screen/viewer_kit/ViewerBar';
import { IMAGE_VIEW_TITLE, ImageViewFilePathUrlScreenState } from './ImageViewFilePathUrlScreenState';
import '../../../common/screen/image_view/ImageViewScreen.css';

/** One picture from a file or an address; the download icon only for an address. */
export default function ImageViewFilePathUrlScreen() {
  const state = useScreenState(ImageViewFilePathUrlScreenState);
  const { image, zoom } = state;
  const [handlers] = useState(() => gesturePointerHandlers(new PointerGestures(zoomGestureHandlers(zoom))));
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  useSyncExternalStore(image.subscribe, image.getRevision);

  const body = useRef<HTMLDivElement>(null);
  const box = useElementSize(body);
  useEffect(() => {
    if (natural && box) zoom.setLayout(natural, box);
  }, [zoom, natural, box]);

  return (
    <div className="ion-page" data-testid="image-view-file-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar
          title={IMAGE_VIEW_TITLE}
          className="image-view__bar"
          action={state.canDownload ? { label: 'Download', icon: downloadOutline, onTap: () => void state.onDownloadPressed() } : undefined}
        />
        <div ref={body} data-testid="image-view-body" {...handlers} className="image-view__body">
          {image.status === 'loaded' && image.objectUrl && (
            <ZoomLayer controller={zoom} content={natural}>
              <img
                src={image.objectUrl}
                alt={state.title}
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
