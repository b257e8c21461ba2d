import type { ScreenContext } from '../../../navigation/screen';
import { CameraException, platform, type CameraController, type CameraDescription, type CameraOptions, type PictureFile } from '../../../platform';
import { ScreenState } from '../../screen_base/ScreenState';
import { appLog } from '../../data/log';

export interface TakePicturePageProps {
  /** The camera to use, as the camera service describes it. */
  camera: CameraDescription;
}

export const CAMERA_OPTIONS: CameraOptions = { resolutionPreset: 'high', enableAudio: false, imageFormatGroup: 'yuv420' };

/** The camera gets this long after the start of its set-up before its modes are set. */
export const SETTINGS_DELAY_MS = 500;

// Zoom moves in tenths, counted as whole steps so that three steps in and three out are 1.0 again.
const ZOOM_STEP = 0.1;

export class _TakePicturePageState extends ScreenState {
  controller: CameraController | undefined;
  initialization: Promise<void> | undefined;
  /** True once the current initialisation has finished, well or not: the preview replaces the spinner. */
  initialized = false;
  private zoomSteps = 0;
  captureFlag = false;

  readonly widget: TakePicturePageProps;

  constructor(screen: ScreenContext<TakePicturePageProps>) {
    super(screen);
    this.widget = screen.args;
  }

  get zoomFactor(): number {
    return 1 + this.zoomSteps * ZOOM_STEP;
  }

  override initState(): void {
    void this._initializeCamera();
  }

  async _initializeCamera(): Promise<void> {
    const controller = platform().camera.createController(this.widget.camera, CAMERA_OPTIONS);
    const initialization = controller.initialize();
    this.setState(() => {
      this.controller = controller;
      this.initialization = initialization;
      this.initialized = false;
    });
    initialization.then(
      () => this.controller === controller && this.setState(() => (this.initialized = true)),
      (error: unknown) => {
        appLog.print(String(error));
        if (this.controller === controller) this.setState(() => (this.initialized = true));
      },
    );
    await new Promise<void>((resolve) => platform().timers.after(SETTINGS_DELAY_MS, resolve));
    try {
      // The modes need a set-up camera: a slow one is waited for rather than skipped.
      await initialization;
      await controller.setFlashMode('off');
      await controller.setFocusMode('auto');
      await controller.setExposureMode('auto');
      await controller.unlockCaptureOrientation();
    } catch (error) {
      appLog.debug(String(error));
    }
    if (this.controller === controller) this.setState(() => (this.zoomSteps = 0));
  }

  zoomIn(): void {
    this.setState(() => this.zoomSteps++);
  }

  zoomOut(): void {
    if (this.zoomSteps > 0) this.setState(() => this.zoomSteps--);
  }

  /** The capture button: one capture at a time; a second press is ignored until a camera error. */
  onCapturePressed(): void {
    if (this.captureFlag) return;
    this.setState(() => (this.captureFlag = true));
    void this._takePicture();
  }

  async _takePicture(): Promise<void> {
    try {
      await this.initialization;
    } catch (error) {
      // A camera that never came up: the button stays disabled, the user can only go back.
      appLog.print(String(error));
      return;
    }
    let picture: PictureFile;
    try {
      const controller = this.controller;
      if (!controller) throw new Error('No camera');
      picture = await controller.takePicture();
    } catch (error) {
      if (error instanceof CameraException) {
        appLog.debug(error.description);
        await this.restartCamera();
      } else {
        appLog.print(String(error));
      }
      return;
    }
    appLog.print(picture.path);
    this.close(picture);
  }

  private async restartCamera(): Promise<void> {
    if (this.disposed) return;
    // The failed controller is released before a new one takes the camera.
    await this.controller?.dispose().catch(() => undefined);
    // A page left while the old camera was let go must not take the camera again: nothing would release it.
    if (this.disposed) return;
    this.captureFlag = false;
    void this._initializeCamera();
  }

  private close(picture: PictureFile): void {
    this.closeWith(picture, { evenIfCovered: true });
  }

  /** Back without a picture. */
  back(): void {
    this.closeWith();
  }

  override dispose(): void {
    void this.controller?.dispose().catch(() => undefined);
    super.dispose();
  }
}
