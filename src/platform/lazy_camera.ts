// The camera service loads its code on first use: only the take-picture page needs it, and it
// (with the camera plugin) would otherwise sit in the start-up bundle the splash waits for.
import type { CameraController, CameraDescription, CameraOptions, CameraService, ExposureMode, FlashMode, FocusMode, PictureFile } from './facilities';

export class LazyCameraService implements CameraService {
  private service: Promise<CameraService> | undefined;

  constructor(private readonly load: () => Promise<CameraService>) {}

  private loaded(): Promise<CameraService> {
    return (this.service ??= this.load());
  }

  availableCameras(): Promise<CameraDescription[]> {
    return this.loaded().then((service) => service.availableCameras());
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new LazyCameraController(this.loaded().then((service) => service.createController(camera, options)));
  }
}

/** A controller whose camera code is still on its way: every call waits for it. */
class LazyCameraController implements CameraController {
  private inner: CameraController | undefined;

  constructor(private readonly made: Promise<CameraController>) {
    made.then(
      (controller) => (this.inner = controller),
      () => undefined,
    );
  }

  get previewStream(): MediaStream | undefined {
    return this.inner?.previewStream;
  }

  async initialize(): Promise<void> {
    await (await this.made).initialize();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await (await this.made).setFlashMode(mode);
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    await (await this.made).setFocusMode(mode);
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    await (await this.made).setExposureMode(mode);
  }

  async unlockCaptureOrientation(): Promise<void> {
    await (await this.made).unlockCaptureOrientation();
  }

  async takePicture(): Promise<PictureFile> {
    return (await this.made).takePicture();
  }

  async dispose(): Promise<void> {
    await (await this.made).dispose();
  }
}
