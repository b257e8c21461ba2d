// The camera of the native build: the system camera of @capacitor/camera. It shows its own
// preview while it takes the picture, so the page has no live picture of its own there.
import { errorMessage } from '../common/utils/errors';
import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import { CameraException } from './camera';
import type { CameraController, CameraDescription, CameraOptions, CameraService, PictureFile } from './facilities';

const JPEG_QUALITY = 90;

class NativeCameraController implements CameraController {
  readonly previewStream = undefined;
  private released = false;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    // The system camera opens with each picture; nothing to prepare beforehand.
  }
  // The system camera keeps its own flash, focus, exposure and orientation, all automatic.
  async setFlashMode(): Promise<void> {}
  async setFocusMode(): Promise<void> {}
  async setExposureMode(): Promise<void> {}
  async unlockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<PictureFile> {
    if (this.released) throw new CameraException('disposed', 'The camera was released');
    let result;
    try {
      result = await Camera.takePhoto({
        quality: JPEG_QUALITY,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        saveToGallery: false,
        cameraDirection: this.camera.lensDirection === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      });
    } catch (error) {
      throw new CameraException('captureFailed', errorMessage(error));
    }
    const path = result.uri ?? result.webPath;
    if (!path) throw new CameraException('captureFailed', 'The camera gave no file');
    const webPath = result.webPath ?? path;
    return {
      path,
      name: path.slice(path.lastIndexOf('/') + 1),
      mimeType: 'image/jpeg',
      readAsBytes: async () => new Uint8Array(await (await fetch(webPath)).arrayBuffer()),
    };
  }

  async dispose(): Promise<void> {
    this.released = true;
  }
}

export class NativeCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'back', name: 'Back camera', lensDirection: 'back' },
      { id: 'front', name: 'Front camera', lensDirection: 'front' },
    ];
  }
  createController(camera: CameraDescription, _options: CameraOptions): CameraController {
    return new NativeCameraController(camera);
  }
}
