// One small interface per device facility. Each has a Capacitor implementation (capacitor.ts),
// a browser implementation (browser.ts) and an in-memory double for Node tests (memory.ts).

export type PlatformName = 'android' | 'ios' | 'web';

export interface Connectivity {
  /** True on any answer from the probe; false on a network failure (never throws for one). */
  isOnline(): Promise<boolean>;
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
  /** Absolute path (or URI) of a folder, for display and for native viewers. */
  folderPath(folder: Folder): Promise<string>;
  readText(folder: Folder, name: string): Promise<string | undefined>;
  writeText(folder: Folder, name: string, text: string): Promise<void>;
  writeBytes(folder: Folder, name: string, bytes: Uint8Array): Promise<string>;
  readBytes(folder: Folder, name: string): Promise<Uint8Array | undefined>;
  exists(folder: Folder, name: string): Promise<boolean>;
  remove(folder: Folder, name: string): Promise<void>;
  list(folder: Folder): Promise<string[]>;
}
