import { downloadOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { ZoomableImageBody } from '../../../common/screen/image_view/ZoomableImageBody';
import { BusyOverlay } from '../../../common/screen/viewer_kit/BusyOverlay';
import { ViewerBar } from '../../../common/screen/viewer_kit/ViewerBar';
import { IMAGE_VIEW_TITLE, ImageViewFilePathUrlScreenState } from './ImageViewFilePathUrlScreenState';
import '../../../common/screen/image_view/ImageViewScreen.css';
import './ImageViewFilePathUrlScreen.css';

/** One picture from a file or an address; the download icon only for an address. */
export default function ImageViewFilePathUrlScreen() {
  const state = useScreenState(ImageViewFilePathUrlScreenState);

  return (
    <div className="ion-page" data-testid="image-view-file-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar
          title={IMAGE_VIEW_TITLE}
          className="image-view-file__bar"
          action={state.canDownload ? { label: 'Download', icon: downloadOutline, onTap: () => void state.onDownloadPressed() } : undefined}
        />
        <ZoomableImageBody image={state.image} zoom={state.zoom} alt={state.title} />
      </BusyOverlay>
    </div>
  );
}
