// The camera's failure type and the scriptable double of the Node tests. The browser build's
// service is in browser_camera.ts, the native build's in native_camera.ts.
import type {
  CameraController,
  CameraDescription,
  CameraOptions,
  CameraService,
  ExposureMode,
  FlashMode,
  FocusMode,
  PictureFile,
} from './facilities';

/** A failure of the camera itself (no device, no permission, lost stream), as opposed to a bug. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

export type CameraCall = 'initialize' | `flash:${FlashMode}` | `focus:${FocusMode}` | `exposure:${ExposureMode}` | 'unlockOrientation' | 'takePicture' | 'dispose';

export class ScriptedCameraController implements CameraController {
  readonly calls: CameraCall[] = [];
  readonly previewStream = undefined;
  /** Completes the initialisation; replace it to script a slow or failing camera. */
  initialization: () => Promise<void> = async () => undefined;
  /** The outcome of each takePicture in turn; a picture file when the list runs out. */
  captureOutcomes: (Error | undefined)[] = [];
  pictures = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOptions,
  ) {}

  async initialize() {
    this.calls.push('initialize');
    await this.initialization();
  }
  async setFlashMode(mode: FlashMode) {
    this.calls.push(`flash:${mode}`);
  }
  async setFocusMode(mode: FocusMode) {
    this.calls.push(`focus:${mode}`);
  }
  async setExposureMode(mode: ExposureMode) {
    this.calls.push(`exposure:${mode}`);
  }
  async unlockCaptureOrientation() {
    this.calls.push('unlockOrientation');
  }
  async takePicture(): Promise<PictureFile> {
    this.calls.push('takePicture');
    const outcome = this.captureOutcomes.shift();
    if (outcome) throw outcome;
    this.pictures++;
    const name = `picture_${this.pictures}.jpg`;
    return { path: `/memory/temporary/${name}`, name, mimeType: 'image/jpeg', readAsBytes: async () => new Uint8Array([0xff, 0xd8]) };
  }
  async dispose() {
    this.calls.push('dispose');
  }
}

export class ScriptedCameraService implements CameraService {
  cameras: CameraDescription[] = [{ id: 'memory-back', name: 'Back camera', lensDirection: 'back' }];
  readonly controllers: ScriptedCameraController[] = [];
  /** Runs on every new controller before it is handed out, to script it. */
  onCreate: (controller: ScriptedCameraController) => void = () => undefined;

  async availableCameras() {
    return [...this.cameras];
  }
  createController(camera: CameraDescription, options: CameraOptions) {
    const controller = new ScriptedCameraController(camera, options);
    this.onCreate(controller);
    this.controllers.push(controller);
    return controller;
  }
}
