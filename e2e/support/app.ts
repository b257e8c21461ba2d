// The browser stories' harness: one Chromium and one set of demo back ends per test file, a fresh
// browser context (phone-sized) per opened app, and page objects for what every story uses.
import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startBackends, type DemoServer, type Fault, type LoggedRequest } from '../../backends';
import { settingsFromEnv } from '../../src/settings';
import type { TestPlatformScript } from '../../src/platform/browser';
import { launchChromium } from './browser';
import { NavigatorPage } from './navigatorPage';

export const PHONE = { width: 390, height: 844 };

export interface OpenOptions {
  /** Platform name and permission answers the browser build should pretend to have. */
  platform?: TestPlatformScript;
  /** Values already in the preference store when the app starts. */
  preferences?: Record<string, boolean | number | string | string[]>;
  /** Path and query to open (the opening link of the app); "/" by default. */
  path?: string;
  context?: BrowserContextOptions;
}

export interface App {
  page: Page;
  context: BrowserContext;
  nav: NavigatorPage;
  backend: BackendLog;
  /** Console lines of the page since it opened. */
  console: string[];
}

export class BackendLog {
  constructor(private readonly server: DemoServer) {}
  requests(service?: string): LoggedRequest[] {
    return this.server.log.filter((r) => service === undefined || r.service === service);
  }
  clear(): void {
    this.server.log.length = 0;
  }
  fault(fault: Fault): void {
    this.server.faults.push({ ...fault });
  }
  clearFaults(): void {
    this.server.faults.length = 0;
  }
  get origin(): string {
    return this.server.origin;
  }
  /** The codes of the password-reset mails the demo catalogue sent to `to`, oldest first. */
  resetCodes(to: string): string[] {
    const { mail } = this.server.state('catalogue') as { mail: { to: string; code: number }[] };
    return mail.filter((m) => m.to === to).map((m) => String(m.code));
  }
}

export function withApp(options: { chromiumArgs?: string[] } = {}) {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [browser, server] = await Promise.all([launchChromium(options.chromiumArgs), startBackends()]);
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser?.close();
    await server?.close();
  });

  return {
    async open(open: OpenOptions = {}): Promise<App> {
      if (!browser || !server) throw new Error('harness not started');
      server.log.length = 0;
      server.faults.length = 0;
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...open.context });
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
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(`${inject('appUrl')}${open.path ?? '/'}`);
      const nav = new NavigatorPage(page);
      await nav.ready();
      return { page, context, nav, backend: new BackendLog(server), console: lines };
    },
  };
}
