// The camera service of the browser build (getUserMedia). It loads on first use of the camera
// (lazy_camera.ts), so it stays out of the start-up bundle.
import { errorMessage } from '../common/utils/errors';
import type {
  CameraController,
  CameraDescription,
  CameraOptions,
  CameraService,
  ExposureMode,
  FlashMode,
  FocusMode,
  Files,
  LensDirection,
  PictureFile,
  ResolutionPreset,
} from './facilities';
import { CameraException } from './camera';

const JPEG_QUALITY = 0.92;

// The frame sizes the presets ask for; the browser gives the nearest the device has.
const PRESET_HEIGHT: Record<ResolutionPreset, number> = {
  low: 240,
  medium: 480,
  high: 720,
  veryHigh: 1080,
  ultraHigh: 2160,
  max: 4320,
};

function lensOf(label: string): LensDirection {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof DOMException) return new CameraException(error.name, error.message);
  return new CameraException('unknown', errorMessage(error));
}

function pictureName(): string {
  return `CAP_${Date.now()}.jpg`;
}

/** Capabilities of a video track as far as camera controls go; absent where the browser has none. */
interface CameraCapabilities {
  torch?: boolean;
  focusMode?: string[];
  exposureMode?: string[];
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
    private readonly files: () => Files,
  ) {}

  get previewStream() {
    return this.stream;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraAccessDenied', 'This browser has no camera access');
    try {
      const height = PRESET_HEIGHT[this.options.resolutionPreset];
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: this.options.enableAudio,
        video: { deviceId: this.camera.id ? { exact: this.camera.id } : undefined, height: { ideal: height } },
      });
    } catch (error) {
      throw asCameraException(error);
    }
    if (this.disposed) {
      this.stopTracks();
      throw new CameraException('disposed', 'The camera was released during its set-up');
    }
    // A frame source of our own for captures, independent of whatever shows the preview.
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.video = video;
    await video.play();
  }

  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || track.readyState !== 'live') throw new CameraException('CameraNotInitialized', 'The camera is not set up');
    return track;
  }

  private capabilities(track: MediaStreamTrack): CameraCapabilities {
    return (track.getCapabilities?.() ?? {}) as CameraCapabilities;
  }

  // Browsers that cannot change these leave the camera in its automatic modes, which is what the
  // page asks for; only a camera that can is told.
  private async apply(constraint: Record<string, unknown>): Promise<void> {
    try {
      await this.track().applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
    } catch (error) {
      throw asCameraException(error);
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.track();
    if (this.capabilities(track).torch) await this.apply({ torch: mode === 'torch' });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (this.capabilities(this.track()).focusMode?.includes(wanted)) await this.apply({ focusMode: wanted });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (this.capabilities(this.track()).exposureMode?.includes(wanted)) await this.apply({ exposureMode: wanted });
  }

  async unlockCaptureOrientation(): Promise<void> {
    // A browser's frames always follow the device; there is no lock to release.
    this.track();
  }

  async takePicture(): Promise<PictureFile> {
    this.track();
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new CameraException('CameraNotInitialized', 'No frame from the camera yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('captureFailed', 'No drawing surface for the picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new CameraException('captureFailed', 'The frame could not be encoded');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const name = pictureName();
    const files = this.files();
    const path = await files.writeBytes('temporary', name, bytes);
    return {
      path,
      name,
      mimeType: 'image/jpeg',
      readAsBytes: async () => (await files.readBytes('temporary', name)) ?? bytes,
    };
  }

  private stopTracks() {
    this.stream?.getTracks().forEach((t) => t.stop());
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopTracks();
    if (this.video) this.video.srcObject = null;
    this.stream = undefined;
    this.video = undefined;
  }
}

export class BrowserCameraService implements CameraService {
  constructor(private readonly files: () => Files) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}`, lensDirection: lensOf(d.label) }));
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new BrowserCameraController(camera, options, this.files);
  }
}

/** What a scripted controller was asked, in order (for the Node tests). */
