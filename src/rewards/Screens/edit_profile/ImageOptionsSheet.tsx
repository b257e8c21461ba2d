/*
 * Shows a bottom sheet with two buttons, gallery and camera, and runs the caller's callback for
 * the one tapped. The sheet returns no choice: the callback does the work, and the promise from
 * the push tells only that the sheet is gone.
 */
import { IonIcon } from '@ionic/react';
import { closeRoute } from '../../../common/widget/choice_dialog';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { SheetRoute } from '../../../navigation/Route';
import './RewardsEditProfileScreen.css';

/**
 * Both return nothing, so a caller with asynchronous work has to start it and handle its outcome
 * itself.
 */
interface Options {
  onGallery: () => void;
  onCamera: () => void;
}

function ImageOptions({ onGallery, onCamera }: Options) {
  const navigator = useNavigator();
  const route = useRoute();
  // The picker starts first; the sheet closes without waiting for it.
  const pick = (start: () => void) => {
    start();
    // The sheet's own route is named because the callback has already run and may lead to another
    // screen being pushed.
    closeRoute(navigator, route);
  };
  return (
    <div className="image-options" role="dialog" aria-label="Select Image Options" data-testid="image-options">
      <div className="image-options__title">Select Image Options</div>
      <div className="image-options__divider" />
      <div className="image-options__row">
        <div className="image-options__option">
          <button type="button" aria-label="Open Gallery" className="image-options__icon" onClick={() => pick(onGallery)}>
            <IonIcon aria-hidden="true" icon={imagesOutline} />
          </button>
          <span>Open Gallery</span>
        </div>
        <div className="image-options__option">
          <button type="button" aria-label="Open Camera" className="image-options__icon" onClick={() => pick(onCamera)}>
            <IonIcon aria-hidden="true" icon={cameraOutline} />
          </button>
          <span>Open Camera</span>
        </div>
      </div>
    </div>
  );
}

/** The image-source sheet; completes when it has closed, in whatever way. */
export function showImageOptions(navigator: NavigatorState, options: Options): Promise<unknown> {
  // A tap outside also closes the sheet; the promise then completes with neither callback run.
  return navigator.push(new SheetRoute(() => <ImageOptions {...options} />, { barrierDismissible: true }));
}
