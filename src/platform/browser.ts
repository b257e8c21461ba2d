// The facilities as the browser build has them. Where the browser has no such facility
// (orientation lock, status bar, storage permission, the app's settings page) a recorder stands
// in; with the test hooks setting on, the browser tests may script the platform name and the
// permission answers before the app starts (window.__VELMOR_TEST_PLATFORM__).
import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { CapacitorFiles } from './capacitor_files';
import { capacitorPreferences } from './capacitor_preferences';
import { canvasImageCompressor, inputFilePicker } from './image_files';
import { ProbeConnectivity } from './connectivity';
import type { GeoPosition, Geolocation, PermissionStatus, PlatformName, ShareContent } from './facilities';
import { HttpGeocoder } from './geocoder';
import { MemoryPermissions, MemoryUrlLauncher, RecordingAppExit, RecordingChrome, ScriptedPermission } from './memory';
import type { Platform } from './platform';
import { PreferenceStore } from './preferences';
import { IndexedDbSecureStore } from './secure_store';
import { realTimers } from './timers';
import { BrowserUrlLauncher } from './url_launcher';
import { LazyCameraService } from './lazy_camera';
import { StandInVideoPlayers } from './video_stand_in';
import { LazyVideoPlayers } from './lazy_video_player';
import { PageAddressLink } from './opening_link';
import { ScriptedAppleSignIn, type AppleSignInScript } from './apple_sign_in';
import {
  ScriptedAppStore,
  browserGallery,
  systemClock,
  type AppStoreScript,
  type Clock,
} from './app_device';
import { RecordingShareSheet, WebShareSheet, type ShareFallback } from './share';

export interface TestPlatformScript {
  name?: PlatformName;
  storagePermission?: PermissionStatus;
  storageRequestAnswer?: PermissionStatus;
  cameraPermission?: PermissionStatus;
  cameraRequestAnswer?: PermissionStatus;
  /** 'standIn' puts the stand-in player in place of the video platform's (no network). */
  videoPlayer?: 'standIn';
  /** The Sign in with Apple stand-in's answers; without it the browser offers no Apple sign-in. */
  appleSignIn?: AppleSignInScript;
  /**
   * 'recording' keeps every address the app launches (platform().urlLauncher.launched) instead of
   * opening it; 'none' can open no address.
   */
  urlLauncher?: 'recording' | 'none';
  /** The store stand-in's answers; without it the browser's store offers no update. */
  appStore?: AppStoreScript;
  /** The clock starts at this time (ms since 1970) and runs on from there. */
  now?: number;
  /** 'record' keeps what is shared instead of opening a sheet (read it from the platform's share). */
  share?: 'record';
}

/** The system clock moved to start at `start`. */
function clockFrom(start: number | undefined): Clock {
  if (start === undefined) return systemClock;
  const offset = start - Date.now();
  return { now: () => Date.now() + offset };
}

/** Without a sheet of the app's own, a browser without the Web Share API cannot share. */
const noShareSheet = async (_content: ShareContent) => {
  throw new Error('This browser cannot share');
};

declare global {
  interface Window {
    __VELMOR_TEST_PLATFORM__?: TestPlatformScript;
  }
}

/** The browser's own position service at its default accuracy; addresses from our geocoder endpoint. */
class BrowserGeolocation implements Geolocation {
  private readonly geocoder = new HttpGeocoder(() => settings().geocoderUrl);

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
      );
    });
  }

  placemarkFromCoordinates(latitude: number, longitude: number) {
    return this.geocoder.placemarkFromCoordinates(latitude, longitude);
  }
}

function scriptedLauncher(kind: TestPlatformScript['urlLauncher']) {
  if (kind === undefined) return new BrowserUrlLauncher();
  const launcher = new MemoryUrlLauncher();
  if (kind === 'none') launcher.canLaunch = async () => false;
  return launcher;
}

/**
 * The platform the app runs on: on a device the Capacitor implementations, loaded from a module
 * of their own so the browser build never fetches them; in a browser, the browser's.
 * `shareFallback` is the app's own share sheet, for a browser without the Web Share API.
 */
export async function loadDevicePlatform(options: { shareFallback?: ShareFallback } = {}): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativePlatform();
  return createBrowserPlatform(options);
}

/** The browser's facilities; with the test hooks on, as the browser tests script them. */
export function createBrowserPlatform(options: { shareFallback?: ShareFallback } = {}): Platform {
  const connectivity = new ProbeConnectivity(() => settings().connectivityProbeUrl);
  const files = new CapacitorFiles();
  const preferences = new PreferenceStore(capacitorPreferences);
  const script = settings().testHooks ? window.__VELMOR_TEST_PLATFORM__ ?? {} : {};
  return {
    name: script.name ?? 'web',
    preferences,
    secureStore: new IndexedDbSecureStore(),
    connectivity,
    urlLauncher: scriptedLauncher(script.urlLauncher),
    permissions: new MemoryPermissions(
      new ScriptedPermission(script.storagePermission ?? 'granted', script.storageRequestAnswer ?? 'granted'),
      new ScriptedPermission(script.cameraPermission ?? 'granted', script.cameraRequestAnswer ?? 'granted'),
    ),
    chrome: new RecordingChrome(),
    timers: realTimers,
    files,
    geolocation: new BrowserGeolocation(),
    camera: new LazyCameraService(() => import('./browser_camera').then((module) => new module.BrowserCameraService(() => files))),
    videoPlayers: script.videoPlayer === 'standIn' ? new StandInVideoPlayers() : new LazyVideoPlayers(),
    openingLink: new PageAddressLink(),
    appleSignIn: new ScriptedAppleSignIn(script.appleSignIn),
    clock: clockFrom(script.now),
    appStore: new ScriptedAppStore(script.appStore),
    gallery: browserGallery,
    share: script.share === 'record' ? new RecordingShareSheet() : new WebShareSheet(options.shareFallback ?? noShareSheet),
    imageCompressor: canvasImageCompressor,
    filePicker: inputFilePicker,
    // A page cannot end its browser: the stand-in keeps the exit for the stories to see.
    appExit: new RecordingAppExit(),
  };
}
