// In-memory doubles of every facility, for Node tests. Each records what it was asked so a test
// can check it, and can be scripted (connectivity, permission answers, platform name).
import type {
  AppExit,
  Connectivity,
  LookUpOutcome,
  Files,
  Folder,
  GeoPosition,
  Geolocation,
  Orientation,
  Permission,
  Placemark,
  PermissionStatus,
  Permissions,
  PlatformName,
  SystemChrome,
  Timers,
  UrlLauncher,
} from './facilities';
import { MemoryStringStore, PreferenceStore } from './preferences';
import { MemorySecureStore } from './secure_store';
import { isLaunchableUrl } from './url_launcher';
import type { Platform } from './platform';
import { realTimers } from './timers';
import { ScriptedCameraService } from './camera';
import { StandInVideoPlayers } from './video_stand_in';
import { ScriptedOpeningLink } from './opening_link';
import { ScriptedAppleSignIn } from './apple_sign_in';
import { ManualClock, ScriptedAppStore, ScriptedGallery } from './app_device';
import { RecordingShareSheet } from './share';
import { RecordingImageCompressor, ScriptedFilePicker } from './image_files';

/**
 * Both questions add to `checks`, so code that asks isOnline and then lookUp counts as two.
 */
export class MemoryConnectivity implements Connectivity {
  online = true;
  checks = 0;
  /** What a look-up gives; unset, it follows `online`. */
  lookUpOutcome: LookUpOutcome | undefined;
  async isOnline() {
    this.checks++;
    // A scripted outcome overrides `online`, and every outcome other than 'online' reads as not
    // online.
    return this.lookUpOutcome === undefined ? this.online : this.lookUpOutcome === 'online';
  }
  async lookUp(): Promise<LookUpOutcome> {
    this.checks++;
    return this.lookUpOutcome ?? (this.online ? 'online' : 'offline');
  }
}

/** Keeps every exit the app asked for instead of ending anything. */
export class RecordingAppExit implements AppExit {
  readonly exits: number[] = [];
  /**
   * The promise simply resolves, so code after the call keeps running; a call without a code
   * records 0.
   */
  async exit(code = 0) {
    this.exits.push(code);
  }
}

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    // Refuses before recording, so `launched` holds only addresses that passed the check; the
    // caller sees a rejected promise.
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    this.launched.push(url);
  }
}

/**
 * Holds two states: `current` is what status reports now, `answer` is what a request will give.
 * With a refused `current` and a granted `answer`, status refuses until the first request and
 * grants afterwards.
 */
export class ScriptedPermission implements Permission {
  requests = 0;
  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
  ) {}
  async status() {
    return this.current;
  }
  async request() {
    this.requests++;
    // The answer replaces the current status even if that was already granted, so script both when
    // a refusal should last through a request.
    this.current = this.answer;
    return this.answer;
  }
}

export class MemoryPermissions implements Permissions {
  /** How often the app asked for its page of the system settings. */
  settingsOpened = 0;
  /** Makes opening the settings page fail, as on a system that offers no way there. */
  settingsUnavailable = false;
  constructor(
    readonly storage: ScriptedPermission = new ScriptedPermission(),
    readonly camera: ScriptedPermission = new ScriptedPermission(),
  ) {}
  async openAppSettings() {
    this.settingsOpened++;
    if (this.settingsUnavailable) throw new Error('The app settings cannot be opened here');
  }
}

export class RecordingChrome implements SystemChrome {
  orientations: Orientation[] | undefined;
  statusBarBrightness: 'dark' | 'light' | undefined;
  async setPreferredOrientations(orientations: Orientation[]) {
    // Copied, so the record stays as asked even if the caller later changes its array.
    this.orientations = [...orientations];
  }
  async setStatusBarBrightness(brightness: 'dark' | 'light') {
    this.statusBarBrightness = brightness;
  }
}

/**
 * Keeps all folders in one map keyed by folder and name, with text stored as UTF-8 bytes, so a
 * file written as text can be read as bytes and the other way round.
 */
export class MemoryFiles implements Files {
  readonly data = new Map<string, Uint8Array>();
  /** The device the tests stand in for; a test of the browser build says 'browser'. */
  keptIn: 'device' | 'browser' = 'device';
  private key(folder: Folder, name: string) {
    return `${folder}/${name}`;
  }
  async folderPath(folder: Folder) {
    return `/memory/${folder}`;
  }
  async readText(folder: Folder, name: string) {
    const bytes = this.data.get(this.key(folder, name));
    // A missing file gives undefined, while an empty one gives an empty text: a zero-length array
    // is still truthy.
    return bytes && new TextDecoder().decode(bytes);
  }
  async writeText(folder: Folder, name: string, text: string) {
    this.data.set(this.key(folder, name), new TextEncoder().encode(text));
  }
  async writeBytes(folder: Folder, name: string, bytes: Uint8Array) {
    // Copies, so later changes to the caller's buffer do not reach the stored file.
    this.data.set(this.key(folder, name), new Uint8Array(bytes));
    return `/memory/${folder}/${name}`;
  }
  async readBytes(folder: Folder, name: string) {
    // Hands out the stored array itself, so writing into the result changes the file.
    return this.data.get(this.key(folder, name));
  }
  async exists(folder: Folder, name: string) {
    return this.data.has(this.key(folder, name));
  }
  async remove(folder: Folder, name: string) {
    this.data.delete(this.key(folder, name));
  }
  async rename(folder: Folder, from: string, to: string) {
    const bytes = this.data.get(this.key(folder, from));
    // An empty file passes this check, as its array is truthy. A file already stored under the new
    // name is replaced.
    if (!bytes) throw new Error(`${from} does not exist`);
    this.data.set(this.key(folder, to), bytes);
    this.data.delete(this.key(folder, from));
  }
  async list(folder: Folder) {
    // The slash ends the folder part, so a folder whose name merely begins the same does not
    // match. Names come back in the map's insertion order, without the prefix.
    const prefix = `${folder}/`;
    return [...this.data.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }
}

/** Geolocation as a test scripts it: the position and the geocoder's answer, or the error either gives. */
export class ScriptedGeolocation implements Geolocation {
  position: GeoPosition | Error = { latitude: 19.076, longitude: 72.8777 };
  placemarks: Placemark[] | Error = [
    {
      locality: 'Mumbai',
      subAdministrativeArea: 'Mumbai Suburban',
      administrativeArea: 'Maharashtra',
      postalCode: '400050',
      country: 'India',
    },
  ];
  positionRequests = 0;
  readonly geocoded: GeoPosition[] = [];
  async getCurrentPosition() {
    this.positionRequests++;
    // An Error in place of a value is the script for a failure; the request is counted either way.
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
  async placemarkFromCoordinates(latitude: number, longitude: number) {
    this.geocoded.push({ latitude, longitude });
    if (this.placemarks instanceof Error) throw this.placemarks;
    // Copies each address, so a caller that edits its result does not alter what the next look-up
    // gives.
    return this.placemarks.map((p) => ({ ...p }));
  }
}

/**
 * Narrows the facilities to their double classes, so a test reaches counters and scripts without a
 * cast, and adds the store behind the preferences.
 */
export interface MemoryPlatform extends Platform {
  preferenceBacking: MemoryStringStore;
  secureStore: MemorySecureStore;
  connectivity: MemoryConnectivity;
  urlLauncher: MemoryUrlLauncher;
  permissions: MemoryPermissions;
  chrome: RecordingChrome;
  files: MemoryFiles;
  geolocation: ScriptedGeolocation;
  camera: ScriptedCameraService;
  videoPlayers: StandInVideoPlayers;
  openingLink: ScriptedOpeningLink;
  appleSignIn: ScriptedAppleSignIn;
  clock: ManualClock;
  appStore: ScriptedAppStore;
  gallery: ScriptedGallery;
  share: RecordingShareSheet;
  imageCompressor: RecordingImageCompressor;
  filePicker: ScriptedFilePicker;
  appExit: RecordingAppExit;
}

/**
 * Builds new doubles on every call, so what one platform records does not show up in another.
 * `timers` is passed through instead: the default is the shared real one.
 */
export function createMemoryPlatform(name: PlatformName = 'web', timers: Timers = realTimers): MemoryPlatform {
  // One store serves both as `preferenceBacking` and behind `preferences`, so a test can reach the
  // store the preferences were built on.
  const preferenceBacking = new MemoryStringStore();
  return {
    name,
    preferenceBacking,
    preferences: new PreferenceStore(preferenceBacking),
    secureStore: new MemorySecureStore(),
    connectivity: new MemoryConnectivity(),
    urlLauncher: new MemoryUrlLauncher(),
    permissions: new MemoryPermissions(),
    chrome: new RecordingChrome(),
    timers,
    files: new MemoryFiles(),
    geolocation: new ScriptedGeolocation(),
    camera: new ScriptedCameraService(),
    videoPlayers: new StandInVideoPlayers(),
    openingLink: new ScriptedOpeningLink(),
    appleSignIn: new ScriptedAppleSignIn(),
    clock: new ManualClock(),
    appStore: new ScriptedAppStore(),
    gallery: new ScriptedGallery(),
    share: new RecordingShareSheet(),
    imageCompressor: new RecordingImageCompressor(),
    filePicker: new ScriptedFilePicker(),
    appExit: new RecordingAppExit(),
  };
}
