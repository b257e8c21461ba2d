// Device implementations of the facilities, over Capacitor plugins. Several of them (Preferences,
// Filesystem) have web implementations of their own, which the browser build reuses.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type {
  AppExit,
  Geolocation,
  Permission,
  PermissionStatus,
  PlatformName,
  SystemChrome,
  UrlLauncher,
} from './facilities';
import { HttpGeocoder } from './geocoder';
import type { OpeningLink } from './opening_link';
import type { SecureStore } from './secure_store';
import { isLaunchableUrl } from './url_launcher';

// The browser build uses the Preferences plugin too; it lives apart so that build loads none of the rest.
export { capacitorPreferences } from './capacitor_preferences';

export class KeychainSecureStore implements SecureStore {
  async get(key: string) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects for a missing key.
      return undefined;
    }
  }
  async set(key: string, value: string) {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a missing key is not an error for us.
    }
  }
  async keys() {
    return (await SecureStoragePlugin.keys()).value;
  }
  async clear() {
    await SecureStoragePlugin.clear();
  }
}

export function nativePlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    if (url.startsWith('http')) {
      await Browser.open({ url });
    } else {
      // tel: and mailto: navigations are handed by the native bridge to the system's handler.
      window.location.href = url;
    }
  }
}

export const nativeStoragePermission: Permission = {
  async status(): Promise<PermissionStatus> {
    const { publicStorage } = await Filesystem.checkPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  },
};

/**
 * The camera permission as the camera plugin reports it. "prompt" means the system may still ask;
 * a refusal it will not ask about again is "denied" there, which is our permanent refusal.
 */
function cameraStatus(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const nativeCameraPermission: Permission = {
  async status(): Promise<PermissionStatus> {
    // The plugin loads on first use, out of the start-up bundle.
    const { Camera } = await import('@capacitor/camera');
    return cameraStatus((await Camera.checkPermissions()).camera);
  },
  async request(): Promise<PermissionStatus> {
    const { Camera } = await import('@capacitor/camera');
    return cameraStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  },
};

/**
 * iOS opens the app's settings page for the "app-settings:" address, which the web view hands to
 * the system like tel: and mailto:. Android has no such address; its settings page needs an
 * intent that no installed plugin sends.
 */
export async function openNativeAppSettings(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios') throw new Error('The app settings cannot be opened on this system');
  window.location.href = 'app-settings:';
}

/** The device's position from the geolocation plugin; addresses from our geocoder endpoint. */
export function nativeGeolocation(geocoderUrl: () => string): Geolocation {
  const geocoder = new HttpGeocoder(geocoderUrl);
  return {
    async getCurrentPosition() {
      const { coords } = await GeolocationPlugin.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    placemarkFromCoordinates: (latitude, longitude) => geocoder.placemarkFromCoordinates(latitude, longitude),
  };
}

export const nativeChrome: SystemChrome = {
  async setPreferredOrientations(orientations) {
    if (orientations.length === 1 && orientations[0] === 'portraitUp') {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } else if (orientations.every((o) => o.startsWith('landscape'))) {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } else {
      await ScreenOrientation.unlock();
    }
  },
  async setStatusBarBrightness(brightness) {
    await StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light });
  },
};

/** The app ends itself as Android lets it; iOS lets no app do so and the plugin does nothing there. */
export const nativeAppExit: AppExit = {
  async exit() {
    await App.exitApp();
  },
};

/** The Android back button; `onBack` gives false when nothing could be popped. */
export function listenForHardwareBack(onBack: () => Promise<boolean>, appExit: AppExit = nativeAppExit): void {
  void App.addListener('backButton', () => {
    void onBack().then((popped) => {
      if (!popped) void appExit.exit(0);
    });
  });
}

/** The address the system started the app with (a universal or app link), asked once. */
export const nativeOpeningLink: OpeningLink = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : undefined;
  },
};
