// Where the profile's picture comes from: the app's own camera page (the rear camera) or the
// platform's photo gallery. Either gives nothing when the user cancels.
import type { NavigatorState } from '../../../navigation/Navigator';
import { platform, type PickedPicture } from '../../../platform';
import { takePictureScreen } from '../take_picture/take_picture_screen';

export type PictureSource = 'camera' | 'gallery';

export async function pickPicture(navigator: NavigatorState, source: PictureSource): Promise<PickedPicture | undefined> {
  if (source === 'gallery') return platform().gallery.pickImage();
  const cameras = await platform().camera.availableCameras();
  const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
  if (!camera) return undefined;
  const file = await navigator.push(takePictureScreen.route({ camera }));
  if (!file) return undefined;
  const bytes = await file.readAsBytes();
  return { data: new Blob([bytes as BlobPart], { type: file.mimeType || 'image/jpeg' }), name: file.name };
}
