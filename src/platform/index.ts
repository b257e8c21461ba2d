export * from './facilities';
export { platform, installPlatform, type Platform } from './platform';
export { PreferenceStore, PreferenceArgumentError, type StringStore } from './preferences';
export type { SecureStore } from './secure_store';
export { isLaunchableUrl } from './url_launcher';
export type { OpeningLink } from './opening_link';
export { CameraException } from './camera';
