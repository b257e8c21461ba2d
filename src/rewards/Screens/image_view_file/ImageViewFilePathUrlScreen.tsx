/*
 * Shows a single zoomable picture under a title bar, with a busy overlay across both. The picture,
 * its zoom and its title all come from the state object, and the component holds nothing itself.
 * The bar gets a download action only while canDownload is true; tapping it starts
 * onDownloadPressed without waiting for the result.
 */
import { downloadOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { ZoomableImageBody } from '../../../common/widget/zoom/ZoomableImageBody';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { ViewerBar } from '../../../common/widget/ViewerBar';
import { IMAGE_VIEW_TITLE, ImageViewFilePathUrlScreenState } from './ImageViewFilePathUrlScreenState';
import './ImageViewFilePathUrlScreen.css';

/** One picture from a file or an address; the download icon only for an address. */
export default function ImageViewFilePathUrlScreen() {
  const state = useScreenState(ImageViewFilePathUrlScreenState);

  return (
    <div className="ion-page" data-testid="image-view-file-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar
          title={IMAGE_VIEW_TITLE}
          className="image-view__bar"
          action={state.canDownload ? { label: 'Download', icon: downloadOutline, onTap: () => void state.onDownloadPressed() } : undefined}
        />
        <ZoomableImageBody image={state.image} zoom={state.zoom} alt={state.title} />
      </BusyOverlay>
    </div>
  );
}
