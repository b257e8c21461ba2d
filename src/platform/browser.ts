// The facilities as the browser build has them. Where the browser has no such facility
// (orientation lock, status bar, storage permission, the app's settings page) a recorder stands
// in; with the test hooks setting on, the browser tests may script the platform name and the
// permission answers before the app starts (window.__VELMOR_TEST_PLATFORM__).
import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { CapacitorFiles } from './capacitor_files';
import {
  KeychainSecureStore,
  NativeUrlLauncher,
  capacitorPreferences,
  nativeChrome,
  nativeGeolocation,
  nativePlatformName,
  nativeOpeningLink,
  nativeStoragePermission,
  openNativeAppSettings,
} from './capacitor';
import { ProbeConnectivity } from './connectivity';
import type { GeoPosition, Geolocation, PermissionStatus, PlatformName } from './facilities';
import { HttpGeocoder } from './geocoder';
import { MemoryPermissions, RecordingChrome, ScriptedPermission } from './memory';
import type { Platform } from './platform';
import { PreferenceStore } from './preferences';
import { IndexedDbSecureStore } from './secure_store';
import { realTimers } from './timers';
import { BrowserUrlLauncher } from './url_launcher';
import { LazyCameraService } from './lazy_camera';
import { StandInVideoPlayers, VideoPlatformPlayers } from './video_player';
import { PageAddressLink } from './opening_link';
import { ScriptedAppleSignIn, unavailableAppleSignIn, type AppleSignInScript } from './apple_sign_in';

export interface TestPlatformScript {
  name?: PlatformName;
  storagePermission?: PermissionStatus;
  storageRequestAnswer?: PermissionStatus;
  /** 'standIn' puts the stand-in player in place of the video platform's (no network). */
  videoPlayer?: 'standIn';
  /** The Sign in with Apple stand-in's answers; without it the browser offers no Apple sign-in. */
  appleSignIn?: AppleSignInScript;
}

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

export function createDevicePlatform(): Platform {
  const connectivity = new ProbeConnectivity(() => settings().connectivityProbeUrl);
  const files = new CapacitorFiles();
  const preferences = new PreferenceStore(capacitorPreferences);
  if (Capacitor.isNativePlatform()) {
    return {
      name: nativePlatformName(),
      preferences,
      secureStore: new KeychainSecureStore(),
      connectivity,
      urlLauncher: new NativeUrlLauncher(),
      permissions: { storage: nativeStoragePermission, openAppSettings: openNativeAppSettings },
      chrome: nativeChrome,
      timers: realTimers,
      files,
      geolocation: nativeGeolocation(() => settings().geocoderUrl),
      camera: new LazyCameraService(() => import('./native_camera').then((module) => new module.NativeCameraService())),
      videoPlayers: new VideoPlatformPlayers(),
      openingLink: nativeOpeningLink,
      appleSignIn: unavailableAppleSignIn,
    };
  }
  const script = settings().testHooks ? window.__VELMOR_TEST_PLATFORM__ ?? {} : {};
  return {
    name: script.name ?? 'web',
    preferences,
    secureStore: new IndexedDbSecureStore(),
    connectivity,
    urlLauncher: new BrowserUrlLauncher(),
    permissions: new MemoryPermissions(
      new ScriptedPermission(script.storagePermission ?? 'granted', script.storageRequestAnswer ?? 'granted'),
    ),
    chrome: new RecordingChrome(),
    timers: realTimers,
    files,
    geolocation: new BrowserGeolocation(),
    camera: new LazyCameraService(() => import('./browser_camera').then((module) => new module.BrowserCameraService(() => files))),
    videoPlayers: script.videoPlayer === 'standIn' ? new StandInVideoPlayers() : new VideoPlatformPlayers(),
    openingLink: new PageAddressLink(),
    appleSignIn: new ScriptedAppleSignIn(script.appleSignIn),
  };
}
