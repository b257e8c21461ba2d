// The browser stories' harness: one Chromium and one set of demo back ends per test file, a fresh
// browser context (phone-sized) per opened app, and page objects for what every story uses.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startBackends, type DemoServer } from '../../backends';
import { settingsFromEnv } from '../../src/settings';
import { BackendLog } from '../../src/test/backendLog';
import type { TestPlatformScript } from '../../src/platform/browser';
import { launchChromium, launchChromiumProfile } from './browser';
import { NavigatorPage } from './navigatorPage';
import { RequestWatch } from './waits';

export const PHONE = { width: 390, height: 844 };

export interface OpenOptions {
  /** Platform name and permission answers the browser build should pretend to have. */
  platform?: TestPlatformScript;
  /** Values already in the preference store when the app starts. */
  preferences?: Record<string, boolean | number | string | string[]>;
  /** Path and query to open (the opening link of the app); "/" by default. */
  path?: string;
  context?: BrowserContextOptions;
  /**
   * A profile folder: the app runs in a Chromium of its own that keeps the page's storage there,
   * for a story that reads the browser's files once it closed (`context.close()` closes it).
   */
  userDataDir?: string;
}

export interface App {
  page: Page;
  context: BrowserContext;
  nav: NavigatorPage;
  backend: BackendLog;
  /** Console lines of the page since it opened. */
  console: string[];
  /** The page's requests in flight, whichever server they go to. */
  network: RequestWatch;
  /** The address the app asks to tell whether it is online. */
  probeUrl: string;
}

/** What withApp gives a test file: `open` starts the app in a fresh browser context. */
export type AppHarness = ReturnType<typeof withApp>;

export function withApp(options: { chromiumArgs?: string[] } = {}) {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;
  const contexts: BrowserContext[] = [];
  // An error the page left uncaught fails the story it happened in, whatever the story checked.
  let pageErrors: string[] = [];

  beforeAll(async () => {
    [browser, server] = await Promise.all([launchChromium(options.chromiumArgs), startBackends()]);
  });
  afterEach(() => {
    const seen = pageErrors;
    pageErrors = [];
    if (seen.length > 0) throw new Error(`uncaught in the page: ${seen.join('; ')}`);
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser?.close();
    await server?.close();
  });

  return {
    async open(open: OpenOptions = {}): Promise<App> {
      if (!browser || !server) throw new Error('harness not started');
      const running = server;
      const backend = new BackendLog(() => running);
      backend.clear();
      backend.clearFaults();
      const contextOptions: BrowserContextOptions = { viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...open.context };
      const context = open.userDataDir
        ? await launchChromiumProfile(open.userDataDir, contextOptions, options.chromiumArgs)
        : await browser.newContext(contextOptions);
      contexts.push(context);
      const { testHooks: _t, ...addresses } = settingsFromEnv({ VITE_DEMO_ORIGIN: server.origin });
      await context.addInitScript(
        ({ addresses, script, preferences }) => {
          window.__VELMOR_TEST_SETTINGS__ = addresses;
          window.__VELMOR_TEST_PLATFORM__ = script;
          // Seed the preference store once per context, not again on a reload. The script also
          // runs in sandboxed frames, which have no storage: only the app's own page seeds.
          if (window !== window.top) return;
          if (preferences && !sessionStorage.getItem('velmor-seeded')) {
            sessionStorage.setItem('velmor-seeded', '1');
            for (const [key, value] of Object.entries(preferences)) {
              localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
            }
          }
        },
        { addresses, script: open.platform ?? {}, preferences: open.preferences },
      );
      // A browser of its own opens with its first tab.
      const page = (open.userDataDir ? context.pages()[0] : undefined) ?? (await context.newPage());
      const network = new RequestWatch(page);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => {
        console.error('page error:', error.message);
        pageErrors.push(error.message);
      });
      await page.goto(`${inject('appUrl')}${open.path ?? '/'}`);
      const nav = new NavigatorPage(page);
      await nav.ready();
      return { page, context, nav, backend, console: lines, network, probeUrl: addresses.connectivityProbeUrl };
    },
  };
}
