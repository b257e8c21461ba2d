/*
 * Lays out a title bar with a download action above a zoomable picture. The state owns both the
 * picture's load and the zoom controller, so a new render reuses them. Pressing Download starts a
 * separate fetch for saving, and the overlay follows that work through isLoading.
 */
import { downloadOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { ViewerBar } from '../../widget/ViewerBar';
import { ImageViewScreenState } from './ImageViewScreenState';
import { ZoomableImageBody } from '../../widget/zoom/ZoomableImageBody';
import './ImageViewScreen.css';

/** One picture, zoomable, with a download action. Push it with `imageViewScreen.route({ imageUrl, title: 'Image View' })`. */
export default function ImageViewScreen() {
  const state = useScreenState(ImageViewScreenState);
  // The title serves twice, as the bar's text and as the picture's alternative text.
  const props = state.widget;

  return (
    <div className="ion-page" data-testid="image-view-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar title={props.title} className="image-view__bar" action={{ label: 'Download', icon: downloadOutline, onTap: () => void state.onDownloadPressed() }} />
        <ZoomableImageBody image={state.image} zoom={state.zoom} alt={props.title} />
      </BusyOverlay>
    </div>
  );
}
