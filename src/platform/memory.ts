// In-memory doubles of every facility, for Node tests. Each records what it was asked so a test
// can check it, and can be scripted (connectivity, permission answers, platform name).
import type {
  Connectivity,
  Files,
  Folder,
  Orientation,
  Permission,
  PermissionStatus,
  PlatformName,
  SystemChrome,
  Timers,
  UrlLauncher,
} from './facilities';
import { MemoryStringStore, PreferenceStore } from './preferences';
import { MemorySecureStore } from './secureStore';
import { isLaunchableUrl } from './urlLauncher';
import type { Platform } from './platform';
import { realTimers } from './timers';

export class MemoryConnectivity implements Connectivity {
  online = true;
  checks = 0;
  async isOnline() {
    this.checks++;
    return this.online;
  }
}

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    this.launched.push(url);
  }
}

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
    this.current = this.answer;
    return this.answer;
  }
}

export class RecordingChrome implements SystemChrome {
  orientations: Orientation[] | undefined;
  statusBarBrightness: 'dark' | 'light' | undefined;
  async setPreferredOrientations(orientations: Orientation[]) {
    this.orientations = [...orientations];
  }
  async setStatusBarBrightness(brightness: 'dark' | 'light') {
    this.statusBarBrightness = brightness;
  }
}

export class MemoryFiles implements Files {
  readonly data = new Map<string, Uint8Array>();
  private key(folder: Folder, name: string) {
    return `${folder}/${name}`;
  }
  async folderPath(folder: Folder) {
    return `/memory/${folder}`;
  }
  async readText(folder: Folder, name: string) {
    const bytes = this.data.get(this.key(folder, name));
    return bytes && new TextDecoder().decode(bytes);
  }
  async writeText(folder: Folder, name: string, text: string) {
    this.data.set(this.key(folder, name), new TextEncoder().encode(text));
  }
  async writeBytes(folder: Folder, name: string, bytes: Uint8Array) {
    this.data.set(this.key(folder, name), new Uint8Array(bytes));
    return `/memory/${folder}/${name}`;
  }
  async readBytes(folder: Folder, name: string) {
    return this.data.get(this.key(folder, name));
  }
  async exists(folder: Folder, name: string) {
    return this.data.has(this.key(folder, name));
  }
  async remove(folder: Folder, name: string) {
    this.data.delete(this.key(folder, name));
  }
  async list(folder: Folder) {
    const prefix = `${folder}/`;
    return [...this.data.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }
}

export interface MemoryPlatform extends Platform {
  preferenceBacking: MemoryStringStore;
  secureStore: MemorySecureStore;
  connectivity: MemoryConnectivity;
  urlLauncher: MemoryUrlLauncher;
  permissions: { storage: ScriptedPermission };
  chrome: RecordingChrome;
  files: MemoryFiles;
}

export function createMemoryPlatform(name: PlatformName = 'web', timers: Timers = realTimers): MemoryPlatform {
  const preferenceBacking = new MemoryStringStore();
  return {
    name,
    preferenceBacking,
    preferences: new PreferenceStore(preferenceBacking),
    secureStore: new MemorySecureStore(),
    connectivity: new MemoryConnectivity(),
    urlLauncher: new MemoryUrlLauncher(),
    permissions: { storage: new ScriptedPermission() },
    chrome: new RecordingChrome(),
    timers,
    files: new MemoryFiles(),
  };
}
