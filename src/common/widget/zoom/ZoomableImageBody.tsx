/*
 * Shows one picture in a box that takes the pointer input for zooming it. Pointer events on the
 * box go through a gesture recogniser to the zoom controller, and the controller's transform comes
 * back through `ZoomLayer`. The controller gets its layout only when both the picture's natural
 * size and the box's size are known. The picture object drives the rest: its status picks between
 * picture, ring and icon, and a failed decode is reported back to it.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { useElementSize } from '../element_size';
import { ZoomLayer, gesturePointerHandlers } from './ZoomLayer';
import { PointerGestures } from './gestures';
import { type ZoomController, zoomGestureHandlers } from './zoom_controller';
import type { Size } from './zoom_geometry';
import { ProgressRing } from '../ProgressRing';
import './ZoomableImageBody.css';

/** What the picture viewers show: a picture from the network or from the device. */
export interface ShownPicture extends ChangeNotifier {
  readonly status: 'loading' | 'loaded' | 'error';
  readonly progress: number | undefined;
  readonly objectUrl: string | undefined;
  failed(): void;
}

/**
 * The picture under the bar of the picture viewers: zoomable once its natural size is known, a
 * ring while it loads, an icon when it cannot be shown.
 */
export function ZoomableImageBody({ image, zoom, alt }: { image: ShownPicture; zoom: ZoomController; alt: string }) {
  // Created once and kept across renders, so a gesture in progress keeps its state. It stays bound
  // to the first `zoom`, so the caller must pass the same controller while this is mounted.
  const [handlers] = useState(() => gesturePointerHandlers(new PointerGestures(zoomGestureHandlers(zoom))));
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  // The picture object changes in place, so its revision is what triggers a new render.
  useSyncExternalStore(image.subscribe, image.getRevision);

  const body = useRef<HTMLDivElement>(null);
  const box = useElementSize(body);
  useEffect(() => {
    if (natural && box) zoom.setLayout(natural, box);
  }, [zoom, natural, box]);

  return (
    <div ref={body} data-testid="image-view-body" {...handlers} className="image-view__body" role="main">
      {image.status === 'loaded' && image.objectUrl && (
        <ZoomLayer controller={zoom} content={natural}>
          <img
            src={image.objectUrl}
            alt={alt}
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
  );
}
