// One small interface per device facility. Each has a Capacitor implementation (capacitor.ts),
// a browser implementation (browser.ts) and an in-memory double for Node tests (memory.ts).

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What a look-up of the probe's host gave: at least one address, a network failure, or an answer
 * without any address (neither online nor offline: the caller does nothing).
 */
export type LookUpOutcome = 'online' | 'offline' | 'noAddress';

export interface Connectivity {
  /** True on any answer from the probe; false on a network failure (never throws for one). */
  isOnline(): Promise<boolean>;
  /** The look-up with its three outcomes; where absent, `isOnline` decides between the first two. */
  lookUp?(): Promise<LookUpOutcome>;
}

/** Ends the app (Android's way out; a system that lets no app end itself records the wish). */
export interface AppExit {
  exit(code?: number): Promise<void>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permission {
  status(): Promise<PermissionStatus>;
  /** Shows the system prompt where one is needed and gives the user's answer. */
  request(): Promise<PermissionStatus>;
}

export interface Permissions {
  storage: Permission;
  /** The camera, for the pictures the app takes itself or through the system's image picker. */
  camera: Permission;
  /** Opens this app's page of the system settings; fails where the system offers no way there. */
  openAppSettings(): Promise<void>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemChrome {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  /** "dark" brightness: light status-bar content over a dark bar, as the theme asks. */
  setStatusBarBrightness(brightness: 'dark' | 'light'): Promise<void>;
}

export interface Timers {
  /** One-shot timer on the UI event loop; gives a cancel function. */
  after(ms: number, callback: () => void): () => void;
}

export type Folder = 'documents' | 'temporary' | 'externalStorage';

export interface Files {
  /**
   * Where the folders really are: 'device' for the phone's own file system, 'browser' for the
   * browser's site storage (Capacitor's web file system keeps every folder in IndexedDB), which
   * no file manager shows.
   */
  readonly keptIn: 'device' | 'browser';
  /** Absolute path (or URI) of a folder, for display and for native viewers. */
  folderPath(folder: Folder): Promise<string>;
  readText(folder: Folder, name: string): Promise<string | undefined>;
  writeText(folder: Folder, name: string, text: string): Promise<void>;
  writeBytes(folder: Folder, name: string, bytes: Uint8Array): Promise<string>;
  readBytes(folder: Folder, name: string): Promise<Uint8Array | undefined>;
  exists(folder: Folder, name: string): Promise<boolean>;
  remove(folder: Folder, name: string): Promise<void>;
  /** Moves a file within the folder, replacing any file at `to`. */
  rename(folder: Folder, from: string, to: string): Promise<void>;
  list(folder: Folder): Promise<string[]>;
}

export type LensDirection = 'front' | 'back' | 'external';

/** One of the device's cameras, as the camera service lists it. */
export interface CameraDescription {
  /** The service's own id of the camera. */
  id: string;
  /** A text that names the camera (and often its lens direction). */
  name: string;
  lensDirection: LensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export type ImageFormatGroup = 'jpeg' | 'yuv420' | 'bgra8888';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export type FocusMode = 'auto' | 'locked';
export type ExposureMode = 'auto' | 'locked';

export interface CameraOptions {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
  imageFormatGroup: ImageFormatGroup;
}

/** A picture the camera wrote; the caller opens it by its path. */
export interface PictureFile {
  path: string;
  name: string;
  mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

export interface CameraController {
  initialize(): Promise<void>;
  /**
   * The live picture for the page's own preview; undefined where the system camera shows its own
   * preview when a picture is taken.
   */
  readonly previewStream: MediaStream | undefined;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  unlockCaptureOrientation(): Promise<void>;
  /** Takes one picture of the camera's full frame into a file of the service's choosing. */
  takePicture(): Promise<PictureFile>;
  dispose(): Promise<void>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** How the video platform's player is to play a video. */
export interface PlayerFlags {
  autoPlay: boolean;
  /** Controls shown as soon as the player is ready. */
  showControlsOnInitialPlay: boolean;
  hideControls: boolean;
  mute: boolean;
  isLive: boolean;
  hideThumbnail: boolean;
  disableDragSeek: boolean;
  loop: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  forceHD: boolean;
  startAt: number;
  /** Seconds; undefined plays to the end. */
  endAt: number | undefined;
  /** Android: the player's web view composed with the app's own views. */
  useHybridComposition: boolean;
}

/** How the player's view is drawn around the video. */
export interface PlayerViewSettings {
  aspectRatio: number;
  controlsTimeoutMs: number;
  showProgressBarWhenControlsHidden: boolean;
  progressIndicatorColor: string;
}

export interface PlayerValue {
  isReady: boolean;
  playerState: PlayerState;
  /** The video's title once the player has reported the video's data; "" before. */
  title: string;
}

/** The video platform's embedded player, behind the little the app needs of it. */
export interface EmbeddedPlayer {
  readonly videoId: string;
  readonly flags: PlayerFlags;
  /**
   * A stand-in that plays nothing (the demo): it has no controls of its own, so the page gives it
   * a way back.
   */
  readonly standIn?: boolean;
  /** Puts the player's own view, with its controls and full-screen button, into `host`. */
  mount(host: HTMLElement, view: PlayerViewSettings): void;
  readonly value: PlayerValue;
  /** Called on every change of the player's value. */
  subscribe(listener: () => void): () => void;
  pause(): void;
  dispose(): void;
}

export interface VideoPlayers {
  create(videoId: string, flags: PlayerFlags): EmbeddedPlayer;
}

/** A position in degrees, as the geolocation service reports it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One postal address of a reverse-geocoding answer; a field the geocoder does not know is absent. */
export interface Placemark {
  name?: string;
  street?: string;
  locality?: string;
  subLocality?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface Geolocation {
  /** The device's position at its default accuracy; rejects when it cannot be had (refused, no fix). */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Postal addresses of a position, best first; rejects when the geocoder cannot be asked. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** A file handed to the share sheet: its bytes for the browser, its path for the device's sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** Where the file was written (the device's sheet shares files by path). */
  path?: string;
}

/** The on-screen rectangle a tablet's share sheet points at. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareContent {
  text: string;
  subject?: string;
  files?: SharedFile[];
  anchor?: ShareAnchor;
}

export interface ShareSheet {
  /** Opens the share sheet; settles once it has been handed over (a cancelled sheet is no error). */
  share(content: ShareContent): Promise<void>;
}
