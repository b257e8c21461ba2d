import type {
  AppExit,
  CameraService,
  Connectivity,
  Files,
  Geolocation,
  Permissions,
  PlatformName,
  ShareSheet,
  SystemChrome,
  Timers,
  UrlLauncher,
  VideoPlayers,
} from './facilities';
import type { PreferenceStore } from './preferences';
import type { SecureStore } from './secure_store';
import type { OpeningLink } from './opening_link';
import type { AppleSignIn } from './apple_sign_in';
import type { AppStore, Clock, PhotoGallery } from './app_device';
import type { FilePicker, ImageCompressor } from './image_files';

/** Every device facility the app uses, behind one object that tests can replace. */
export interface Platform {
  name: PlatformName;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  urlLauncher: UrlLauncher;
  permissions: Permissions;
  chrome: SystemChrome;
  timers: Timers;
  files: Files;
  geolocation: Geolocation;
  camera: CameraService;
  videoPlayers: VideoPlayers;
  openingLink: OpeningLink;
  appleSignIn: AppleSignIn;
  clock: Clock;
  appStore: AppStore;
  gallery: PhotoGallery;
  share: ShareSheet;
  /** JPEG recompression of pictures before they leave the device. */
  imageCompressor: ImageCompressor;
  /** The system's file chooser, for one file of given extensions. */
  filePicker: FilePicker;
  appExit: AppExit;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('The platform layer is not installed (call installPlatform at start-up)');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
