// Who the app is to the phone's system: the installed package's id and name, and the maker's web
// site whose product pages open the app. Plain values without Vite's import.meta, because the
// native projects' configuration (capacitor.config.ts, scripts/native-sync.ts) reads them in Node.

/** The Android application id and the iOS bundle id; the token revocation uses it as client id. */
export const APP_ID = 'com.velmor.velmor';

/** The name under the launcher icon and in the task switcher. */
export const APP_NAME = 'Velmor';

/** Scheme and host of the maker's public web site, which product links point at (VITE_WEBSITE_BASE_URL). */
export const DEFAULT_WEBSITE_BASE_URL = 'https://www.velmor.example';

/**
 * The host whose product addresses open the app. Both systems verify the link against the site
 * over https only, so any other scheme is a mistake in the setting, not a link we could declare.
 */
export function openingLinkHost(websiteBaseUrl: string): string {
  let url: URL;
  try {
    url = new URL(websiteBaseUrl);
  } catch {
    throw new Error(`VITE_WEBSITE_BASE_URL is not an address: ${websiteBaseUrl}`);
  }
  if (url.protocol !== 'https:') throw new Error(`VITE_WEBSITE_BASE_URL must be an https address: ${websiteBaseUrl}`);
  return url.hostname;
}
