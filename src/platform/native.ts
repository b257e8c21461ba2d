// The facilities on a device (Android, iOS), over Capacitor plugins. Loaded only when the app
// runs inside the native shell, so the browser build never fetches this module or its plugins.
import { settings } from '../settings';
import { unavailableAppleSignIn } from './apple_sign_in';
import { DeviceAppStore, deviceGallery, systemClock } from './app_device';
import {
  KeychainSecureStore,
  NativeUrlLauncher,
  nativeAppExit,
  nativeChrome,
  nativeGeolocation,
  nativeOpeningLink,
  nativeCameraPermission,
  nativePlatformName,
  nativeStoragePermission,
  openNativeAppSettings,
} from './capacitor';
import { CapacitorFiles } from './capacitor_files';
import { capacitorPreferences } from './capacitor_preferences';
import { ProbeConnectivity } from './connectivity';
import { canvasImageCompressor, inputFilePicker } from './image_files';
import { LazyCameraService } from './lazy_camera';
import type { Platform } from './platform';
import { PreferenceStore } from './preferences';
import { NativeShareSheet } from './share';
import { realTimers } from './timers';
import { LazyVideoPlayers } from './lazy_video_player';

/**
 * Builds a new set of facilities on each call and installs nothing itself: platform() keeps
 * throwing until the result is handed to installPlatform. Some fields are shared module-level
 * objects, such as realTimers, while others are constructed here, so a second call would give a
 * second PreferenceStore with its own cache and write queue over the same capacitorPreferences.
 */
export function createNativePlatform(): Platform {
  return {
    name: nativePlatformName(),
    preferences: new PreferenceStore(capacitorPreferences),
    secureStore: new KeychainSecureStore(),
    connectivity: new ProbeConnectivity(() => settings().connectivityProbeUrl),
    urlLauncher: new NativeUrlLauncher(),
    permissions: { storage: nativeStoragePermission, camera: nativeCameraPermission, openAppSettings: openNativeAppSettings },
    chrome: nativeChrome,
    timers: realTimers,
    files: new CapacitorFiles(),
    geolocation: nativeGeolocation(() => settings().geocoderUrl),
    camera: new LazyCameraService(() => import('./native_camera').then((module) => new module.NativeCameraService())),
    videoPlayers: new LazyVideoPlayers(),
    openingLink: nativeOpeningLink,
    appleSignIn: unavailableAppleSignIn,
    clock: systemClock,
    appStore: new DeviceAppStore(new NativeUrlLauncher()),
    gallery: deviceGallery,
    share: new NativeShareSheet(),
    imageCompressor: canvasImageCompressor,
    filePicker: inputFilePicker,
    appExit: nativeAppExit,
  };
}
