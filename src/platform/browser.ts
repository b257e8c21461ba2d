// The facilities as the browser build has them. Where the browser has no such facility
// (orientation lock, status bar, storage permission) a recorder stands in; with the test hooks
// setting on, the browser tests may script the platform name and the permission answers before
// the app starts (window.__VELMOR_TEST_PLATFORM__).
import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { CapacitorFiles } from './capacitorFiles';
import {
  KeychainSecureStore,
  NativeUrlLauncher,
  capacitorPreferences,
  nativeChrome,
  nativePlatformName,
  nativeStoragePermission,
} from './capacitor';
import { ProbeConnectivity } from './connectivity';
import type { PermissionStatus, PlatformName } from './facilities';
import { RecordingChrome, ScriptedPermission } from './memory';
import type { Platform } from './platform';
import { PreferenceStore } from './preferences';
import { IndexedDbSecureStore } from './secureStore';
import { realTimers } from './timers';
import { BrowserUrlLauncher } from './urlLauncher';

export interface TestPlatformScript {
  name?: PlatformName;
  storagePermission?: PermissionStatus;
  storageRequestAnswer?: PermissionStatus;
}

declare global {
  interface Window {
    __VELMOR_TEST_PLATFORM__?: TestPlatformScript;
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
      permissions: { storage: nativeStoragePermission },
      chrome: nativeChrome,
      timers: realTimers,
      files,
    };
  }
  const script = settings().testHooks ? window.__VELMOR_TEST_PLATFORM__ ?? {} : {};
  return {
    name: script.name ?? 'web',
    preferences,
    secureStore: new IndexedDbSecureStore(),
    connectivity,
    urlLauncher: new BrowserUrlLauncher(),
    permissions: {
      storage: new ScriptedPermission(script.storagePermission ?? 'granted', script.storageRequestAnswer ?? 'granted'),
    },
    chrome: new RecordingChrome(),
    timers: realTimers,
    files,
  };
}
