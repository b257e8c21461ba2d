// The opening link's host in the two native projects. Neither system reads it from a setting at
// run time: Android's intent filter and iOS's associated domains are part of the signed package,
// so the sync writes the VITE_WEBSITE_BASE_URL host into them.

const MANIFEST_LINK = /(<data android:scheme="https" android:host=")[^"]*(" android:path="\/india\/" \/>)/;
const ENTITLEMENTS_LINK = /(<string>applinks:)[^<]*(<\/string>)/;

function replaceOnce(text: string, pattern: RegExp, host: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file} has lost its opening link declaration`);
  return text.replace(pattern, `$1${host}$2`);
}

export function withManifestLinkHost(manifest: string, host: string): string {
  return replaceOnce(manifest, MANIFEST_LINK, host, 'AndroidManifest.xml');
}

export function withEntitlementsLinkHost(entitlements: string, host: string): string {
  return replaceOnce(entitlements, ENTITLEMENTS_LINK, host, 'App.entitlements');
}

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
