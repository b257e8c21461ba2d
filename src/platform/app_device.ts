// The facilities of the home's drawer, its update prompt and the profile picture: the clock, the
// installed package and the app stores, and the photo gallery. Each has a device
// implementation, a scripted stand-in for the browser build (which has no store)
// and the same stand-in for Node tests.
import { Capacitor } from '@capacitor/core';
import { APP_ID } from '../app_identity';
import { settings } from '../settings';
import { isJsonObject } from '../common/utils/json_value';
import { isSuccessStatus, outsideJson } from './outside_json';

/** The time now, in milliseconds since 1 January 1970. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that stands where it is put and moves only when told. */
export class ManualClock implements Clock {
  constructor(public time = Date.UTC(2026, 0, 15, 9, 0, 0)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

/** Version and build number of the installed app. */
export interface InstalledPackage {
  version: string;
  buildNumber: string;
}

/** The Android store's availability code of an update that can be installed. */
export const UPDATE_AVAILABLE = 2;
/** The code of "no update". */
export const UPDATE_NOT_AVAILABLE = 1;

export interface AppStore {
  /** The installed package, as this build was made: no native call, so the browser has it too. */
  installedPackage(): Promise<InstalledPackage>;
  /** Android: the store's in-app update query; gives the update availability code. */
  updateAvailability(): Promise<number>;
  /** iOS: the version the app store of `country` holds, or nothing when it does not list the app. */
  storeVersion(country: string): Promise<string | undefined>;
  /** Opens this app's page in the store; resolves when the user is back in the app. */
  openStorePage(): Promise<void>;
}

/** A picture picked from the gallery. */
export interface PickedPicture {
  data: Blob;
  name: string;
}

/** Where the system's image picker takes its picture from. */
export type ImageSource = 'gallery' | 'camera';

export interface PhotoGallery {
  /**
   * The picture the user picked (from the gallery unless `source` says the camera, the rear one),
   * or nothing when the pick was cancelled.
   */
  pickImage(source?: ImageSource): Promise<PickedPicture | undefined>;
}

// The build's own version: Vite writes it in from package.json; Node tests read the default.
const BUILD_VERSION: string = import.meta.env?.VITE_APP_VERSION ?? '1.0.0';
const BUILD_NUMBER: string = import.meta.env?.VITE_APP_BUILD_NUMBER ?? '1';

export const buildPackage: InstalledPackage = { version: BUILD_VERSION, buildNumber: BUILD_NUMBER };

/** Where the iOS app store tells the version it holds of an app. */
export const STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';

/** The store on a phone: the store pages are https addresses the system hands to its store app. */
export class DeviceAppStore implements AppStore {
  constructor(
    private readonly launcher: { launch(url: string): Promise<void> },
    private readonly lookupUrl: string = STORE_LOOKUP_URL,
  ) {}
  async installedPackage() {
    return buildPackage;
  }
  async updateAvailability(): Promise<number> {
    // No in-app update plugin is installed: the store is not asked and no update is offered.
    return UPDATE_NOT_AVAILABLE;
  }
  async storeVersion(country: string): Promise<string | undefined> {
    const url = `${this.lookupUrl}?bundleId=${encodeURIComponent(APP_ID)}&country=${encodeURIComponent(country)}`;
    const reply = await outsideJson(url);
    if (!isSuccessStatus(reply.status)) return undefined;
    // {"results": [{"version": "1.2.3", ...}]}, which the store may label as script; no entry when it does not list the app.
    const results = isJsonObject(reply.json) ? reply.json.results : undefined;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    const version = isJsonObject(first) ? first.version : undefined;
    return typeof version === 'string' ? version : undefined;
  }
  async openStorePage(): Promise<void> {
    const address = Capacitor.getPlatform() === 'ios' ? settings().appStoreUrl : settings().playStoreUrl;
    await this.launcher.launch(address);
  }
}

export const deviceGallery: PhotoGallery = {
  async pickImage(source: ImageSource = 'gallery') {
    try {
      // The camera plugin loads on first use, out of the start-up bundle.
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
      });
      if (!photo.webPath) return undefined;
      const data = await (await fetch(photo.webPath)).blob();
      return { data, name: `picked.${photo.format || 'jpg'}` };
    } catch (error) {
      // The plugin rejects a cancelled pick; that is no picture, not a failure.
      if (/cancel/i.test(String(error))) return undefined;
      throw error;
    }
  },
};

/** How a story or a test scripts the store stand-in. */
export interface AppStoreScript {
  /** The installed package; the build's own when absent. */
  installed?: InstalledPackage;
  /** The Android availability code; no update when absent. */
  updateAvailability?: number;
  /** The Android query fails instead of answering. */
  queryFails?: boolean;
  /** The iOS store's version; the app is not listed when absent. */
  storeVersion?: string;
}

export class ScriptedAppStore implements AppStore {
  installed: InstalledPackage;
  availability: number;
  queryFails: boolean;
  version: string | undefined;
  /** How often each store call was made. */
  readonly calls = { updateAvailability: 0, storeVersion: [] as string[], openStorePage: 0 };

  constructor(script: AppStoreScript = {}) {
    this.installed = script.installed ?? buildPackage;
    this.availability = script.updateAvailability ?? UPDATE_NOT_AVAILABLE;
    this.queryFails = script.queryFails ?? false;
    this.version = script.storeVersion;
  }
  async installedPackage() {
    return { ...this.installed };
  }
  async updateAvailability() {
    this.calls.updateAvailability++;
    if (this.queryFails) throw new Error('The store could not be asked');
    return this.availability;
  }
  async storeVersion(country: string) {
    this.calls.storeVersion.push(country);
    return this.version;
  }
  async openStorePage() {
    this.calls.openStorePage++;
  }
}

/** The browser's gallery: the file chooser, for pictures only. */
export const browserGallery: PhotoGallery = {
  pickImage(source: ImageSource = 'gallery') {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // A phone's browser opens its rear camera for this; a desktop one shows its chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { data: file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  },
};

/** The gallery of the Node tests: gives what it is told, once per pick. */
export class ScriptedGallery implements PhotoGallery {
  next: PickedPicture | undefined;
  picks = 0;
  /** The source of every pick, in order. */
  readonly sources: ImageSource[] = [];
  async pickImage(source: ImageSource = 'gallery') {
    this.picks++;
    this.sources.push(source);
    return this.next;
  }
}
