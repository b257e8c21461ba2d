// Build-time configuration. Every address, key and secret of the app is one VITE_ variable
// (listed in the README with its default); the defaults point at the demo back ends on this
// machine. Node tests may point the clients elsewhere with `configureSettings`.
import { APP_ID, DEFAULT_WEBSITE_BASE_URL } from './app_identity';

export interface Settings {
  catalogueBaseUrl: string;
  rewardsBaseUrl: string;
  staffPortalBaseUrl: string;
  bookingBaseUrl: string;
  videoPlatformBaseUrl: string;
  revocationBaseUrl: string;
  /** Any answer from this address counts as "online" (a browser cannot resolve host names). */
  connectivityProbeUrl: string;
  /** Reverse geocoder the app asks for a position's postal address (GET ?lat=..&lon=..). */
  geocoderUrl: string;
  videoPlatformApiKey: string;
  videoPlaylistIds: string;
  /** The staff portal's product-video playlist on the video platform. */
  staffVideoPlaylistId: string;
  /** The video platform key of the staff portal's playlist requests, apart from the catalogue's. */
  staffVideoApiKey: string;
  /** Scheme and host of the flipbook site that serves the staff presentation. */
  flipbookBaseUrl: string;
  /** The staff presentation's identifier on the flipbook site (a UUID). */
  presentationId: string;
  revocationClientId: string;
  revocationClientSecret: string;
  /**
   * Which video player the app embeds: the video platform's own, or a stand-in that names the video
   * and needs no network (the demo, whose back ends have no videos to play).
   */
  videoPlayer: 'platform' | 'standIn';
  /** Scheme and host of the maker's public web site; its product pages also open the app. */
  websiteBaseUrl: string;
  /** The maker's app-sharing page, the text of the drawer's share button. */
  shareAppUrl: string;
  /** Scheme and host of the maker's support site, whose registration and warranty pages the drawer opens. */
  supportSiteBaseUrl: string;
  /** This app's pages in the two stores, which the update prompt opens. */
  playStoreUrl: string;
  appStoreUrl: string;
  /** The loyalty programme helpdesk's e-mail address (contact, deletion and medical-cover pages). */
  rewardsHelpdeskEmail: string;
  /** The helpdesk's phone number as shown: "+" and the country code, a hyphen, the subscriber number. */
  rewardsHelpdeskPhone: string;
  /** Lets the browser tests reach the navigator and script the platform (never on in a release). */
  testHooks: boolean;
}

const DEMO = 'http://127.0.0.1:8787';

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function settingsFromEnv(env: Env): Settings {
  const demo = read(env, 'VITE_DEMO_ORIGIN', DEMO);
  const videoPlatformApiKey = read(env, 'VITE_VIDEO_PLATFORM_API_KEY', 'demo-video-key');
  return {
    catalogueBaseUrl: read(env, 'VITE_CATALOGUE_BASE_URL', `${demo}/catalogue/api/velmor/`),
    rewardsBaseUrl: read(env, 'VITE_REWARDS_BASE_URL', `${demo}/rewards/api/v1/`),
    staffPortalBaseUrl: read(env, 'VITE_STAFF_PORTAL_BASE_URL', `${demo}/portal/api/v1`),
    bookingBaseUrl: read(env, 'VITE_BOOKING_BASE_URL', `${demo}/booking/api/`),
    videoPlatformBaseUrl: read(env, 'VITE_VIDEO_PLATFORM_BASE_URL', `${demo}/video/youtube/v3/`),
    revocationBaseUrl: read(env, 'VITE_REVOCATION_BASE_URL', `${demo}/appleid/`),
    connectivityProbeUrl: read(env, 'VITE_CONNECTIVITY_PROBE_URL', `${demo}/probe`),
    geocoderUrl: read(env, 'VITE_GEOCODER_URL', `${demo}/geocoder/reverse`),
    videoPlatformApiKey,
    videoPlaylistIds: read(
      env,
      'VITE_VIDEO_PLAYLIST_IDS',
      'PLdemo01,PLdemo02,PLdemo03,PLdemo04,PLdemo05,PLdemo06,PLdemo07,PLdemo08',
    ),
    staffVideoPlaylistId: read(env, 'VITE_STAFF_VIDEO_PLAYLIST_ID', 'PLstaffInstallationAVS000000000000'),
    // No key of its own in the source: unset, the staff playlist asks with the catalogue's key.
    staffVideoApiKey: read(env, 'VITE_STAFF_VIDEO_API_KEY', videoPlatformApiKey),
    flipbookBaseUrl: read(env, 'VITE_FLIPBOOK_BASE_URL', `${demo}/staffweb`),
    presentationId: read(env, 'VITE_PRESENTATION_ID', '6f1c2d3e-4a5b-4c6d-8e7f-901a2b3c4d5e'),
    revocationClientId: read(env, 'VITE_REVOCATION_CLIENT_ID', APP_ID),
    revocationClientSecret: read(env, 'VITE_REVOCATION_CLIENT_SECRET', 'demo-client-secret'),
    videoPlayer: read(env, 'VITE_VIDEO_PLAYER', 'platform') === 'standIn' ? 'standIn' : 'platform',
    websiteBaseUrl: read(env, 'VITE_WEBSITE_BASE_URL', DEFAULT_WEBSITE_BASE_URL),
    shareAppUrl: read(env, 'VITE_SHARE_APP_URL', 'https://www.velmor.example/app'),
    supportSiteBaseUrl: read(env, 'VITE_SUPPORT_SITE_BASE_URL', 'https://support.velmor.example/'),
    playStoreUrl: read(env, 'VITE_PLAY_STORE_URL', `https://play.google.com/store/apps/details?id=${APP_ID}`),
    appStoreUrl: read(env, 'VITE_APP_STORE_URL', 'https://apps.apple.com/in/app/velmor/id0000000000'),
    rewardsHelpdeskEmail: read(env, 'VITE_REWARDS_HELPDESK_EMAIL', 'clubbrisel.helpdesk@velmor.example'),
    rewardsHelpdeskPhone: read(env, 'VITE_REWARDS_HELPDESK_PHONE', '+91-2261234567'),
    testHooks: read(env, 'VITE_TEST_HOOKS', 'false') === 'true',
  };
}

declare global {
  interface Window {
    /** Browser tests point a test build at their own demo back ends (honoured only with test hooks). */
    __VELMOR_TEST_SETTINGS__?: Partial<Settings>;
  }
}

function initialSettings(): Settings {
  const base = settingsFromEnv(import.meta.env as Env);
  const overrides = base.testHooks && typeof window !== 'undefined' ? window.__VELMOR_TEST_SETTINGS__ : undefined;
  return overrides ? { ...base, ...overrides, testHooks: true } : base;
}

let current: Settings = initialSettings();

export function settings(): Settings {
  return current;
}

/** For tests: replace some settings, e.g. the base addresses of a demo back end on a free port. */
export function configureSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}

export function resetSettings(): void {
  current = initialSettings();
}
