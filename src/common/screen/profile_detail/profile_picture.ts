// Where the profile's picture comes from: the app's own camera page (the rear camera) or the
// platform's photo gallery. Either gives nothing when the user cancels.
import { createElement } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { PageRoute } from '../../../navigation/Route';
import { platform, type PickedPicture, type PictureFile } from '../../../platform';
import TakePicturePage from '../TakePicturePage';

export type PictureSource = 'camera' | 'gallery';

/** The camera page's route; what it is popped with is the picture taken. */
export function cameraRoute(camera: Parameters<typeof TakePicturePage>[0]['camera']): PageRoute<PictureFile> {
  return new PageRoute<PictureFile>(() => createElement(TakePicturePage, { camera }));
}

export async function pickPicture(navigator: NavigatorState, source: PictureSource): Promise<PickedPicture | undefined> {
  if (source === 'gallery') return platform().gallery.pickImage();
  const cameras = await platform().camera.availableCameras();
  const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
  if (!camera) return undefined;
  const file = await navigator.push(cameraRoute(camera));
  if (!file) return undefined;
  const bytes = await file.readAsBytes();
  return { data: new Blob([bytes as BlobPart], { type: file.mimeType || 'image/jpeg' }), name: file.name };
}
