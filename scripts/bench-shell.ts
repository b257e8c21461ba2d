// Start-up benchmark (not a test), side by side with a bare Ionic React app built with the same
// configuration (the project's own vite.config.ts and packages, in a temporary folder): the
// start-up bundle of each (gzip), and in Chromium at a phone's size the first paint of each, and
// for the app also the time to the dashboard and to its first category cards painted, all from
// navigation start (painted once shown: the splash has the dashboard drawn hidden beneath it),
// at the machine's speed and with the CPU slowed 4x (a mid-range phone); for the app also the
// first category cards after the splash's wait ended. Medians of RUNS loads with their range.
// The app talks to demo back ends on DEMO_PORT (a free port when unset). Run with `npm run
// bench`; `--short` makes one load of each and gives no verdicts (as CI runs it).
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, type ConfigEnv, type UserConfig } from 'vite';
import { startBackends } from '../backends';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import projectConfig from '../vite.config';
import { startupBundle } from './check-startup-budget.mjs';

const SHORT = process.argv.includes('--short');
const RUNS = SHORT ? 1 : 5;
const SLOW_DOWN = 4;
const PHONE = { width: 390, height: 844 };
const AIM_RATIO = 1.1;
/** At 4x: the first category cards after the splash's wait ended. */
const AIM_AFTER_SPLASH_MS = 600;

function demoPort(): number {
  const text = process.env.DEMO_PORT ?? '';
  const port = text === '' ? 0 : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`DEMO_PORT must be a port number, not "${text}"`);
  return port;
}

const backends = await startBackends(demoPort());
const work = mkdtempSync(join(tmpdir(), 'velmor-bench-'));

// The app, pointed at these back ends.
const appDist = join(work, 'app');
process.env.VITE_DEMO_ORIGIN = backends.origin;
await build({ mode: 'production', logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });

// The bare app: the same Ionic set-up as MyApp (material mode, the same four style sheets), one
// page with a toolbar and a text, and nothing of ours.
const bare = join(work, 'bare');
mkdirSync(join(bare, 'src'), { recursive: true });
symlinkSync(join(process.cwd(), 'node_modules'), join(bare, 'node_modules'), 'dir');
writeFileSync(
  join(bare, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Bare</title></head>' +
    '<body><div id="root"></div><script type="module" src="/src/main.js"></script></body></html>',
);
writeFileSync(
  join(bare, 'src', 'main.js'),
  `import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
const App = () =>
  h(IonApp, null,
    h(IonPage, null,
      h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Bare'))),
      h(IonContent, { className: 'ion-padding' }, h('p', { 'data-testid': 'bare-page' }, 'A bare Ionic React app.'))));
createRoot(document.getElementById('root')).render(h(App));
`,
);
const env: ConfigEnv = { mode: 'production', command: 'build', isSsrBuild: false, isPreview: false };
const shared = (await projectConfig(env)) as UserConfig;
const bareDist = join(bare, 'dist');
// Ionic React as it ships: the app's own module in its place (the project's alias) is ours, not the bare app's.
await build({ ...shared, resolve: { ...shared.resolve, alias: [] }, configFile: false, root: bare, logLevel: 'warn', build: { ...shared.build, outDir: bareDist, emptyOutDir: true } });

interface Timings {
  paint: number;
  /** When the splash's wait ended (the app only). */
  splashEnded: number;
  /** Milliseconds from navigation start to the frame after each selector's first element was painted. */
  marks: Record<string, number>;
}

/** Loads `url` once in a fresh context and gives the first paint and the times of `selectors`. */
async function load(browser: Browser, url: string, selectors: string[], rate: number): Promise<Timings> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript((wanted: string[]) => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    const observer = new MutationObserver(() => {
      for (const selector of wanted) {
        if (selector in marks) continue;
        // Shown means in the document and not in a layer the app keeps hidden (a covered page, or
        // one drawn ahead of its push); the class that hides a layer counts as a change too. (No
        // named functions in here: the page gets this function's text, without tsx's helpers.)
        if (!Array.from(document.querySelectorAll(selector)).some((element) => !element.closest('.nav-layer--covered'))) continue;
        marks[selector] = -1;
        // The second frame callback runs once the frame holding the element has been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => (marks[selector] = performance.now())));
      }
      if (wanted.every((selector) => selector in marks)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  }, selectors);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    (wanted: string[]) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      return performance.getEntriesByName('first-paint').length > 0 && wanted.every((selector) => (marks[selector] ?? -1) >= 0);
    },
    selectors,
    { timeout: 30000 },
  );
  const timings = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    splashEnded: performance.getEntriesByName('velmor:splash-wait-ended')[0]?.startTime ?? NaN,
    marks: (window as unknown as { __marks: Record<string, number> }).__marks,
  }));
  await context.close();
  return timings;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: number[]) =>
  values.length === 1 ? `${values[0].toFixed(0)} ms` : `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)})`;

const app = await serveStatic(appDist);
const bareServer = await serveStatic(bareDist);
const browser = await launchChromium();
const DASHBOARD = '[data-testid="dashbord-screen"]';
const CARDS = '[data-testid="category-card"]';
const BARE_PAGE = '[data-testid="bare-page"]';
const RATES = [1, SLOW_DOWN];
const appRuns = new Map<number, Timings[]>(RATES.map((rate) => [rate, []]));
const bareRuns = new Map<number, Timings[]>(RATES.map((rate) => [rate, []]));
try {
  // Alternating, so that a busy moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    for (const rate of RATES) {
      bareRuns.get(rate)!.push(await load(browser, bareServer.url, [BARE_PAGE], rate));
      appRuns.get(rate)!.push(await load(browser, app.url, [DASHBOARD, CARDS], rate));
    }
  }
} finally {
  await browser.close();
  app.server.close();
  bareServer.server.close();
  await backends.close();
}

const appBundle = startupBundle(appDist);
const bareBundle = startupBundle(bareDist);
rmSync(work, { recursive: true, force: true });

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = appBundle.js / bareBundle.js;
console.log(`back ends: ${backends.origin}`);
console.log('start-up bundle (gzip)      app                bare Ionic React app');
console.log(`  JS                        ${kb(appBundle.js).padEnd(19)}${kb(bareBundle.js)}`);
console.log(`  CSS                       ${kb(appBundle.css).padEnd(19)}${kb(bareBundle.css)}`);
console.log(`  files                     ${String(appBundle.files.length).padEnd(19)}${bareBundle.files.length}`);
for (const rate of RATES) {
  const appAt = appRuns.get(rate)!;
  const bareAt = bareRuns.get(rate)!;
  console.log(`at ${rate}x CPU:`);
  console.log(`  first paint: app ${ms(appAt.map((run) => run.paint))}; bare ${ms(bareAt.map((run) => run.paint))}`);
  console.log(`  bare app's page painted: ${ms(bareAt.map((run) => run.marks[BARE_PAGE]))}`);
  console.log(`  app's dashboard painted (after the splash's wait): ${ms(appAt.map((run) => run.marks[DASHBOARD]))}`);
  console.log(`  app's first category cards painted: ${ms(appAt.map((run) => run.marks[CARDS]))}`);
  const afterWait = appAt.map((run) => run.marks[CARDS] - run.splashEnded);
  const met = median(afterWait) <= AIM_AFTER_SPLASH_MS;
  console.log(
    `  first category cards after the splash's wait ended: ${ms(afterWait)}` +
      (rate === SLOW_DOWN && !SHORT ? `; aim at most ${AIM_AFTER_SPLASH_MS} ms -> ${met ? 'met' : 'NOT met'}` : ''),
  );
}
console.log(
  `start-up JS ${ratio.toFixed(2)}x the bare app` + (SHORT ? '' : `; aim at most ${AIM_RATIO}x -> ${ratio <= AIM_RATIO ? 'met' : 'NOT met'}`),
);
