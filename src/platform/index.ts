export * from './facilities';
export { platform, installPlatform, type Platform } from './platform';
export { PreferenceStore, PreferenceArgumentError, type StringStore } from './preferences';
export type { SecureStore } from './secureStore';
export { isLaunchableUrl } from './urlLauncher';
export type { OpeningLink } from './openingLink';
export { CameraException } from './camera';
export type { RecordedShare } from './share';
