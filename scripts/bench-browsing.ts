// Browsing benchmark (not a test): in Chromium at a phone's size, against the demo back ends, at
// the machine's own speed and with the CPU slowed 4x (a mid-range phone):
//   - the tap on a sub-category to the first product tiles painted, from the network and then
//     from the response cache, as the app's own time (less the product request's own wait), with
//     the requests each tap sent;
//   - the frames and long tasks while lists of 2,000 and 5,000 loaded products scroll a fling's
//     step a frame (stretches at the top, the middle and the end), and the DOM nodes drawn;
//   - on the mirror lights, APPLY in the filter sheet to the first tiles of the new query, and
//     the last key typed in the search field to the suggestions shown, each less the back end's
//     answer (and, for the suggestions, the pause before they are asked for);
//   - beside the tap, in the same run and harness, a bare Ionic React page (header, toolbar,
//     content, 20 plain tiles: src/testing/pages/bareList.tsx) pushed the same way, its first
//     and a later push, and the app's ratios to it: the first tap (code cold, from the network),
//     a later tap from the network (code warm) and one from the cache;
//   - the booking calendar's opening to its month grid and its first day marker, and a staff
//     document category's tap to its first row (first and later opening, as ratios to the bare push).
// Figures are medians over RUNS fresh pages with their range. Run with `npm run bench:browsing`;
// `--short` makes one quick run of every step and gives no verdicts (CI runs it so that a
// selector or a screen change cannot leave the bench broken unseen). `--only=taps,calendar`
// runs some of the steps alone: taps (with the bare page), calendar, documents, scroll, filters.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBackends } from '../backends';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';

const SHORT = process.argv.includes('--short');
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
/** Whether the step named `step` runs in this run. */
const stepRuns = (step: 'taps' | 'calendar' | 'documents' | 'scroll' | 'filters') => !ONLY || ONLY.includes(step);
const RUNS = SHORT ? 1 : 5;
const PHONE = { width: 390, height: 844 };
const LONG_LISTS = [2000, 5000];
const SLOW_DOWN = 4;
const RATES = [1, SLOW_DOWN];
const AIM_FRAME_MS = 50;
/** Scroll distance per frame: a brisk fling. */
const SCROLL_STEP_PX = 40;
/** Frames scrolled at each of the list's top, middle and end. */
const STRETCH_FRAMES = SHORT ? 40 : 400;
/** At 4x: the app's own time from the tap to the first tiles. */
const AIM_TAP_NETWORK_MS = 150;
const AIM_TAP_CACHE_MS = 100;
/** At 4x: the app's tap, and the documents' first row, against the bare page's push. */
const AIM_BARE_RATIO = 1.5;
/** At 4x: the calendar's push to its first day marker. */
const AIM_CALENDAR_MARKER_MS = 250;
/** The app's own time beyond the back end's answer, for APPLY and for the suggestions. */
const AIM_APP_MS = 100;
/** The search page's pause before it asks for suggestions. */
const SEARCH_PAUSE_MS = 500;

// `--no-build` drives the test build already in dist-e2e (CI has just made it).
if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
const { url, server } = await serveStatic(join(process.cwd(), 'dist-e2e'));
const backends = await startBackends();
const browser = await launchChromium();

type Product = { id: number; name: string; attachable?: { attachmentList?: { type?: string; attachmentURL?: string }[] } };

/** `count` products for one sub-category: the demo's basin mixers again and again, each with its picture last. */
async function longList(count: number): Promise<Product[]> {
  const base = `${backends.origin}/catalogue/api/velmor/`;
  const page = async (offset: number) => {
    const body = { offset, limit: 10, color: '', minprice: '0.0', maxprice: '0.0', sortby: '', sortdir: 'desc', watt: '0', cct: '0', only_new: '', dynamic_filter: [] };
    const reply = await fetch(`${base}v2/getproducts/101`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return ((await reply.json()) as { data: Product[] }).data;
  };
  const seed = [...(await page(0)), ...(await page(10)), ...(await page(20))];
  return Array.from({ length: count }, (_, i) => {
    const product = structuredClone(seed[i % seed.length]);
    const list = product.attachable?.attachmentList ?? [];
    const picture = list.find((a) => a.type?.toUpperCase() === 'THUMBNAIL');
    if (picture) list.push({ ...picture });
    return { ...product, id: 100000 + i, name: `${product.name} ${i + 1}` };
  });
}

/**
 * Taps the button named `title` on the top page; the page time of the tap and the milliseconds
 * until the frame holding a `tile` (a selector) on the top page was painted.
 */
async function tapToFirstTiles(page: Page, title: string, tile = '[data-testid="product-tile"]'): Promise<{ at: number; ms: number }> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __firstTiles: Promise<{ at: number; ms: number }> };
    w.__firstTiles = new Promise<{ at: number; ms: number }>((resolve) => {
      let tappedAt: number | undefined;
      document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const top = document.querySelectorAll('.nav-layer');
        if (!top[top.length - 1]?.querySelector(selector) || tappedAt === undefined) return;
        observer.disconnect();
        const started = tappedAt;
        // The second frame callback runs once the frame holding the tiles has been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve({ at: started, ms: performance.now() - started })));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, tile);
  await page.locator('.nav-layer').last().getByRole('button', { name: title, exact: true }).click();
  return page.evaluate(() => (window as unknown as { __firstTiles: Promise<{ at: number; ms: number }> }).__firstTiles);
}

/** The duration of the last request to a path ending in `path`, as the browser timed it. */
function lastRequestMs(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(p));
    const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
    return last ? last.responseEnd - last.startTime : Number.NaN;
  }, path);
}

/** The requests sent since `since` (a page time), probes apart from the catalogue's. */
function requestsSince(page: Page, since: number, probePath: string): Promise<{ probes: number; catalogue: number }> {
  return page.evaluate(
    ([from, probe]) => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= from && ['fetch', 'xmlhttprequest'].includes((e as PerformanceResourceTiming).initiatorType));
      const probes = entries.filter((e) => new URL(e.name).pathname === probe).length;
      return { probes, catalogue: entries.filter((e) => new URL(e.name).pathname.includes('/catalogue/')).length };
    },
    [since, probePath] as const,
  );
}

/** From the tap on APPLY to the frame that first holds tiles again (the list empties first). */
async function applyToFirstTiles(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __applied: Promise<number> };
    w.__applied = new Promise<number>((resolve) => {
      let tappedAt: number | undefined;
      let emptied = false;
      document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (tappedAt === undefined) return;
        const layers = document.querySelectorAll('.nav-layer');
        const tiles = layers[layers.length - 1]?.querySelectorAll('[data-testid="product-tile"]').length ?? 0;
        if (tiles === 0) emptied = true;
        if (!emptied || tiles === 0) return;
        observer.disconnect();
        const started = tappedAt;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.locator('[data-testid="filter-sheet"]').getByRole('button', { name: 'APPLY', exact: true }).click();
  return page.evaluate(() => (window as unknown as { __applied: Promise<number> }).__applied);
}

/** From the last key typed to the frame that shows the suggestions. */
async function lastKeyToSuggestions(page: Page, text: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __lastKey: number; __shown: Promise<number> };
    document.addEventListener('keydown', (event) => (w.__lastKey = event.timeStamp), { capture: true });
    w.__shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="suggestion"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - w.__lastKey)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially(text, { delay: 60 });
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

async function back(page: Page): Promise<void> {
  await page.locator('.nav-layer').last().getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => window.__velmor!.navigator()!.routes.length === 2);
}


interface ScrollRun {
  frames: number[];
  longTasks: number[];
  nodes: number;
}

/**
 * Scrolls the list on top a step a frame for `frames` frames from its top, from its middle and up
 * to its end; the frames, long tasks and the most DOM nodes seen.
 */
async function scrollStretches(page: Page, frames: number): Promise<ScrollRun> {
  // Pictures settle first, so what is timed is the scrolling. The pointer leaves the list: a
  // phone has none, and one resting over the tiles would hover a new tile every frame.
  await page.waitForLoadState('networkidle');
  await page.mouse.move(1, 1);
  return page.evaluate(
    async ([step, count]) => {
      const layer = document.querySelectorAll('.nav-layer');
      const content = layer[layer.length - 1].querySelector('[data-testid="product-list"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
      const element = await content.getScrollElement();
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const seen: number[] = [];
      let nodes = 0;
      const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
      const stretch = () =>
        new Promise<void>((resolve) => {
          let last = -1;
          let left = count + 1;
          const frame = (time: number) => {
            if (last >= 0) seen.push(time - last);
            last = time;
            nodes = Math.max(nodes, document.getElementsByTagName('*').length);
            element.scrollTop += step;
            const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
            if (--left <= 0 || atEnd) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      const end = () => Math.max(0, element.scrollHeight - element.clientHeight - step * (count + 2));
      // The list's height settles first (a long reply is laid out after its first tiles).
      for (let height = -1; height !== element.scrollHeight; ) {
        height = element.scrollHeight;
        await settle();
      }
      for (const from of [0, element.scrollHeight / 2, end()]) {
        // The jump to a stretch's start is not a scrolled frame: the list draws where it landed
        // before the fling starts, as it has when a finger starts one.
        element.scrollTop = from;
        await settle();
        await stretch();
        // Tasks still running when a stretch ended report a moment later.
        await settle();
      }
      observer.disconnect();
      element.scrollTop = 0;
      await settle();
      return { frames: seen, longTasks, nodes };
    },
    [SCROLL_STEP_PX, frames] as const,
  );
}

/** Opens a sub-category standing for `count` products from its grid and waits for all to be loaded. */
async function openLongList(page: Page, title: string, count: number): Promise<void> {
  await page.locator('.nav-layer').last().getByRole('button', { name: title, exact: true }).click();
  await page.waitForFunction(
    (n) => document.querySelector('.nav-layer:last-child [data-testid="product-grid"]')?.getAttribute('data-tile-count') === String(n),
    count,
    { timeout: 120000 },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** "median 123 (101 to 140)", or the one figure of a single run. */
function spread(values: number[], digits = 0): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  if (finite.length === 1) return finite[0].toFixed(digits);
  return `median ${median(finite).toFixed(digits)} (${Math.min(...finite).toFixed(digits)} to ${Math.max(...finite).toFixed(digits)})`;
}
const verdict = (met: boolean, aim: string) => (SHORT ? '' : ` (aim ${aim}: ${met ? 'met' : 'NOT met'})`);

// The test build takes its addresses from the page; the back ends used here.
const addresses = {
  catalogueBaseUrl: `${backends.origin}/catalogue/api/velmor/`,
  staffPortalBaseUrl: `${backends.origin}/portal/api/v1`,
  bookingBaseUrl: `${backends.origin}/booking/api/`,
  connectivityProbeUrl: `${backends.origin}/probe`,
};
const PROBE_PATH = '/probe';

async function freshPage(lists: Map<number, Product[]>): Promise<{ page: Page; close: () => Promise<void>; throttle: (rate: number) => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((a) => {
    window.__VELMOR_TEST_SETTINGS__ = a;
    // Room for every request of a long session, so the back end's share can always be found.
    performance.setResourceTimingBufferSize(100000);
  }, addresses);
  // tsx names the functions it compiles with a helper of its own; the page needs it too.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  for (const [subCategory, list] of lists) {
    await page.route(`**/v2/getproducts/${subCategory}`, (route) => {
      const offset = (JSON.parse(route.request().postData() ?? '{}') as { offset?: number }).offset ?? 0;
      return route.fulfill({ json: { status: true, message: 'Products found.', data: offset === 0 ? list : [] } });
    });
  }
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="category-card"]').length > 0, undefined, { timeout: 30000 });
  return { page, close: () => context.close(), throttle: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })) };
}

interface BareRun {
  first: number;
  later: number;
}

/** The bare page pushed from its launcher on a fresh page at `rate`: the first push, then a later one. */
async function bareRun(rate: number): Promise<BareRun> {
  const { page, close, throttle } = await freshPage(new Map());
  try {
    await page.evaluate(() => window.__velmor!.openTestPage('bareList'));
    await page.locator('.nav-layer').last().getByRole('button', { name: 'Bare list', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await throttle(rate);
    const first = await tapToFirstTiles(page, 'Bare list', '[data-testid="bare-tile"]');
    await throttle(1);
    await page.waitForTimeout(300);
    await back(page);
    await throttle(rate);
    const later = await tapToFirstTiles(page, 'Bare list', '[data-testid="bare-tile"]');
    await throttle(1);
    return { first: first.ms, later: later.ms };
  } finally {
    await close();
  }
}

interface CalendarRun {
  grid: number;
  marker: number;
  requests: number;
  laterGrid: number;
  laterMarker: number;
}

/** The calendar pushed by its route name: milliseconds to the month grid and to its first day marker painted. */
function pushToCalendar(page: Page): Promise<{ grid: number; marker: number }> {
  return page.evaluate(
    () =>
      new Promise<{ grid: number; marker: number }>((resolve) => {
        const started = performance.now();
        let grid: number | undefined;
        const painted = (then: (ms: number) => void) => requestAnimationFrame(() => requestAnimationFrame(() => then(performance.now() - started)));
        const observer = new MutationObserver(() => {
          const top = document.querySelectorAll('.nav-layer');
          const layer = top[top.length - 1];
          if (grid === undefined && layer?.querySelector('[data-testid="month-calendar"]')) {
            grid = -1;
            painted((ms) => (grid = ms));
          }
          if (layer?.querySelector('[data-testid="day-marker"]')) {
            observer.disconnect();
            painted((ms) => {
              const wait = () => (grid === undefined || grid < 0 ? requestAnimationFrame(wait) : resolve({ grid, marker: ms }));
              wait();
            });
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        void window.__velmor!.navigator()!.pushNamed('bookings_Calender_screen');
      }),
  );
}

/** The booking calendar opened twice on a fresh page at `rate`, with a staff session kept as its sign-in keeps it. */
async function calendarRun(rate: number): Promise<CalendarRun> {
  const { page, close, throttle } = await freshPage(new Map());
  try {
    await page.evaluate(async () => {
      const platform = window.__velmor!.platform();
      await (await platform.preferences.ready()).setString('username', 'meera.iyer');
      await platform.secureStore.set('password', 'Staff@123');
    });
    await throttle(rate);
    const since = await page.evaluate(() => performance.now());
    const first = await pushToCalendar(page);
    const requests = await page.evaluate(
      (from) => performance.getEntriesByType('resource').filter((e) => e.startTime >= from && new URL(e.name).pathname.match(/\/booking\/|\/probe$/)).length,
      since,
    );
    await throttle(1);
    await page.waitForLoadState('networkidle');
    await page.locator('.nav-layer').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => window.__velmor!.navigator()!.routes.length === 1);
    await throttle(rate);
    const later = await pushToCalendar(page);
    await throttle(1);
    return { grid: first.grid, marker: first.marker, requests, laterGrid: later.grid, laterMarker: later.marker };
  } finally {
    await close();
  }
}

interface DocumentsRun {
  first: number;
  later: number;
}

/** A staff member signed in; the tap on "Price Lists" to its first document row, first and again. */
async function documentsRun(rate: number): Promise<DocumentsRun> {
  const { page, close, throttle } = await freshPage(new Map());
  try {
    await page.evaluate(() => void window.__velmor!.navigator()!.pushNamed('login_screen'));
    const layer = () => page.locator('.nav-layer').last();
    await layer().getByLabel('User ID', { exact: true }).fill('meera.iyer');
    await layer().getByLabel('Password', { exact: true }).fill('Staff@123');
    await layer().getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="staff-tile"]').length > 0, undefined, { timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const tapRow = async () => {
      await page.evaluate(() => {
        const w = window as unknown as { __firstRow: Promise<number> };
        w.__firstRow = new Promise<number>((resolve) => {
          let tappedAt: number | undefined;
          document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
          const observer = new MutationObserver(() => {
            const top = document.querySelectorAll('.nav-layer');
            if (!top[top.length - 1]?.querySelector('[data-testid="staff-document"]') || tappedAt === undefined) return;
            observer.disconnect();
            const started = tappedAt;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      });
      await layer().getByTestId('staff-tile').filter({ hasText: 'Price Lists' }).click();
      return page.evaluate(() => (window as unknown as { __firstRow: Promise<number> }).__firstRow);
    };
    await throttle(rate);
    const first = await tapRow();
    await throttle(1);
    await page.waitForLoadState('networkidle');
    await layer().getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="staff-tile"]').length > 0);
    await throttle(rate);
    const later = await tapRow();
    await throttle(1);
    return { first, later };
  } finally {
    await close();
  }
}

interface TapRun {
  network: number;
  networkTotal: number;
  cache: number;
  probes: number;
  catalogue: number;
  cacheProbes: number;
  cacheCatalogue: number;
  /** A later tap from the network, the list's code already loaded. */
  warmNetwork: number;
  warmNetworkTotal: number;
}

/** The tap on the basin mixers on a fresh page at `rate`: from the network, then from the cache. */
async function tapRun(rate: number): Promise<TapRun> {
  const { page, close, throttle } = await freshPage(new Map());
  try {
    await page.locator('.nav-layer').last().getByRole('button', { name: 'Faucets', exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="sub-category-tile"]').length > 0);
    await page.waitForLoadState('networkidle');
    await throttle(rate);
    const network = await tapToFirstTiles(page, 'Basin Mixers');
    const productsMs = await lastRequestMs(page, 'v2/getproducts/101');
    await page.waitForTimeout(500);
    const sent = await requestsSince(page, network.at, PROBE_PATH);
    await throttle(1);
    await page.waitForLoadState('networkidle');
    await back(page);
    await throttle(rate);
    const cache = await tapToFirstTiles(page, 'Basin Mixers');
    await page.waitForTimeout(500);
    const cacheSent = await requestsSince(page, cache.at, PROBE_PATH);
    await throttle(1);
    await page.waitForLoadState('networkidle');
    await back(page);
    await throttle(rate);
    const warm = await tapToFirstTiles(page, 'Kitchen Mixers');
    const warmProductsMs = await lastRequestMs(page, 'v2/getproducts/102');
    await throttle(1);
    return {
      warmNetwork: warm.ms - warmProductsMs,
      warmNetworkTotal: warm.ms,
      network: network.ms - productsMs,
      networkTotal: network.ms,
      cache: cache.ms,
      probes: sent.probes,
      catalogue: sent.catalogue,
      cacheProbes: cacheSent.probes,
      cacheCatalogue: cacheSent.catalogue,
    };
  } finally {
    await close();
  }
}

/** Each long list opened on a fresh page, scrolled at each rate. */
async function scrollRun(lists: Map<number, Product[]>): Promise<Map<string, ScrollRun>> {
  const { page, close, throttle } = await freshPage(lists);
  const runs = new Map<string, ScrollRun>();
  try {
    for (const [category, subCategory, count] of [
      ['Faucets', 'Kitchen Mixers', LONG_LISTS[0]],
      ['Showers', 'Overhead Showers', LONG_LISTS[1]],
    ] as const) {
      while ((await page.evaluate(() => window.__velmor!.navigator()!.routes.length)) > 1) {
        await page.locator('.nav-layer').last().getByRole('button', { name: 'Back' }).click();
        await page.waitForTimeout(400);
      }
      await page.locator('.nav-layer').last().getByRole('button', { name: category, exact: true }).click();
      await page.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="sub-category-tile"]').length > 0);
      await openLongList(page, subCategory, count);
      for (const rate of RATES) {
        await throttle(rate);
        runs.set(`${count}@${rate}`, await scrollStretches(page, STRETCH_FRAMES));
        await throttle(1);
      }
    }
  } finally {
    await close();
  }
  return runs;
}

interface FilterRun {
  apply: number;
  applyTotal: number;
  suggest: number;
  suggestTotal: number;
}

/** APPLY in the filter sheet and the search's suggestions, on the mirror lights of a fresh page. */
async function filterRun(): Promise<FilterRun> {
  const { page: filters, close } = await freshPage(new Map());
  try {
    const layer = () => filters.locator('.nav-layer').last();
    await layer().getByRole('button', { name: 'Lighting', exact: true }).click();
    await layer().getByRole('button', { name: 'Indoor Lighting', exact: true }).click();
    await layer().getByRole('button', { name: 'Mirror Lights', exact: true }).click();
    await filters.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="product-tile"]').length > 0);
    await filters.waitForTimeout(500);
    await layer().getByRole('button', { name: 'FILTER', exact: true }).click();
    await layer().getByTestId('filter-sheet').waitFor();
    await layer().getByLabel('Wall', { exact: true }).click();
    const applyTotal = await applyToFirstTiles(filters);
    const apply = applyTotal - (await lastRequestMs(filters, 'v2/getproducts/311'));
    await layer().getByRole('button', { name: 'Search', exact: true }).click();
    await layer().getByRole('textbox', { name: 'Search' }).waitFor();
    const suggestTotal = await lastKeyToSuggestions(filters, 'fjord');
    const suggest = suggestTotal - SEARCH_PAUSE_MS - (await lastRequestMs(filters, 'autocomplete'));
    return { apply, applyTotal, suggest, suggestTotal };
  } finally {
    await close();
  }
}

try {
  const lists = new Map([
    [102, await longList(LONG_LISTS[0])],
    [201, await longList(LONG_LISTS[1])],
  ]);
  const taps = new Map<number, TapRun[]>(RATES.map((rate) => [rate, []]));
  const scrolls = new Map<string, ScrollRun[]>();
  const filterRuns: FilterRun[] = [];
  const bares = new Map<number, BareRun[]>(RATES.map((rate) => [rate, []]));
  const calendars: CalendarRun[] = [];
  const documents: DocumentsRun[] = [];
  // Alternating, so that a busy moment of the machine falls on every figure alike.
  for (let run = 0; run < RUNS; run++) {
    for (const rate of RATES) {
      if (!stepRuns('taps') && !stepRuns('documents')) break;
      bares.get(rate)!.push(await bareRun(rate));
      if (stepRuns('taps')) taps.get(rate)!.push(await tapRun(rate));
    }
    if (stepRuns('calendar')) calendars.push(await calendarRun(SLOW_DOWN));
    if (stepRuns('documents')) documents.push(await documentsRun(SLOW_DOWN));
    if (stepRuns('scroll')) for (const [key, scroll] of await scrollRun(lists)) scrolls.set(key, [...(scrolls.get(key) ?? []), scroll]);
    if (stepRuns('filters')) filterRuns.push(await filterRun());
    console.error(`run ${run + 1} of ${RUNS} done`);
  }

  console.log(`${RUNS === 1 ? 'one run (short mode, no verdicts)' : `medians of ${RUNS} runs, with their range`}`);
  for (const rate of stepRuns('taps') ? RATES : []) {
    const runs = taps.get(rate)!;
    const slow = rate === SLOW_DOWN;
    const network = runs.map((r) => r.network);
    const cache = runs.map((r) => r.cache);
    console.log(`at ${rate}x CPU, tap on a sub-category to first product tiles painted, the app's own time:`);
    console.log(
      `  from the network: ${spread(network)} ms beyond the product request (in all ${spread(runs.map((r) => r.networkTotal))} ms)` +
        (slow ? verdict(median(network) <= AIM_TAP_NETWORK_MS, `at most ${AIM_TAP_NETWORK_MS} ms`) : ''),
    );
    console.log(`  from the cache:   ${spread(cache)} ms` + (slow ? verdict(median(cache) <= AIM_TAP_CACHE_MS, `at most ${AIM_TAP_CACHE_MS} ms`) : ''));
    const bare = bares.get(rate)!;
    const bareFirst = median(bare.map((r) => r.first));
    const bareLater = median(bare.map((r) => r.later));
    const ratio = (values: number[], of: number) => median(values) / of;
    const warmTotal = runs.map((r) => r.warmNetworkTotal);
    console.log(`  from the network, code warm: ${spread(runs.map((r) => r.warmNetwork))} ms beyond the product request (in all ${spread(warmTotal)} ms)`);
    console.log(`  the bare Ionic page pushed the same way: first push ${spread(bare.map((r) => r.first))} ms, a later push ${spread(bare.map((r) => r.later))} ms`);
    console.log(
      `  the app against the bare page (medians, each tap in all): first tap ${ratio(runs.map((r) => r.networkTotal), bareFirst).toFixed(2)}x the first push, ` +
        `network with code warm ${ratio(warmTotal, bareLater).toFixed(2)}x and cache ${ratio(cache, bareLater).toFixed(2)}x a later push` +
        (slow ? verdict(ratio(cache, bareLater) <= AIM_BARE_RATIO && ratio(warmTotal, bareLater) <= AIM_BARE_RATIO, `within ${AIM_BARE_RATIO}x`) : ''),
    );
    console.log(
      `  requests a tap sent: from the network ${spread(runs.map((r) => r.probes))} probes, ${spread(runs.map((r) => r.catalogue))} catalogue; ` +
        `from the cache ${spread(runs.map((r) => r.cacheProbes))} probes, ${spread(runs.map((r) => r.cacheCatalogue))} catalogue`,
    );
  }
  for (const count of stepRuns('scroll') ? LONG_LISTS : []) {
    for (const rate of RATES) {
      const runs = scrolls.get(`${count}@${rate}`) ?? [];
      const fps = runs.map((r) => (r.frames.length / r.frames.reduce((a, b) => a + b, 0)) * 1000);
      const worst = runs.map((r) => Math.max(...r.frames));
      const over = runs.map((r) => r.frames.filter((f) => f > AIM_FRAME_MS).length);
      console.log(
        `at ${rate}x CPU, scrolling ${count} products (${runs[0]?.frames.length ?? 0} frames of ${SCROLL_STEP_PX} px at the top, middle and end): ` +
          `${spread(fps, 1)} fps, worst frame ${spread(worst, 1)} ms, frames over ${AIM_FRAME_MS} ms ${spread(over)}, ` +
          `long tasks ${spread(runs.map((r) => r.longTasks.length))} (longest ${spread(runs.map((r) => Math.max(0, ...r.longTasks)))} ms), ` +
          `at most ${spread(runs.map((r) => r.nodes))} DOM nodes` +
          (rate === SLOW_DOWN ? verdict(median(worst) <= AIM_FRAME_MS, `no frame over ${AIM_FRAME_MS} ms`) : ''),
      );
    }
  }
  const bareAtSlow = median(bares.get(SLOW_DOWN)!.map((r) => r.later));
  const bareFirstAtSlow = median(bares.get(SLOW_DOWN)!.map((r) => r.first));
  if (stepRuns('calendar')) console.log(
    `at ${SLOW_DOWN}x CPU, the booking calendar pushed by its name: to the month grid ${spread(calendars.map((r) => r.grid))} ms, ` +
      `to the first day marker ${spread(calendars.map((r) => r.marker))} ms` +
      verdict(median(calendars.map((r) => r.marker)) <= AIM_CALENDAR_MARKER_MS, `within ${AIM_CALENDAR_MARKER_MS} ms`) +
      `; opened again: ${spread(calendars.map((r) => r.laterGrid))} and ${spread(calendars.map((r) => r.laterMarker))} ms; ` +
      `requests of an opening (booking and probes) ${spread(calendars.map((r) => r.requests))}`,
  );
  if (stepRuns('documents')) console.log(
    `at ${SLOW_DOWN}x CPU, a staff document category's tap to its first row: first ${spread(documents.map((r) => r.first))} ms ` +
      `(${(median(documents.map((r) => r.first)) / bareFirstAtSlow).toFixed(2)}x the bare first push), again ${spread(documents.map((r) => r.later))} ms ` +
      `(${(median(documents.map((r) => r.later)) / bareAtSlow).toFixed(2)}x a later push)` +
      verdict(median(documents.map((r) => r.later)) / bareAtSlow <= AIM_BARE_RATIO, `within ${AIM_BARE_RATIO}x`),
  );
  const apply = filterRuns.map((r) => r.apply);
  const suggest = filterRuns.map((r) => r.suggest);
  if (stepRuns('filters')) console.log(
    `APPLY to first tiles of the new query: ${spread(filterRuns.map((r) => r.applyTotal))} ms, the app's own ${spread(apply)} ms beyond the back end` +
      verdict(median(apply) < AIM_APP_MS, `under ${AIM_APP_MS} ms`),
  );
  if (stepRuns('filters')) console.log(
    `last keystroke to suggestions shown: ${spread(filterRuns.map((r) => r.suggestTotal))} ms, the app's own ${spread(suggest)} ms beyond the ${SEARCH_PAUSE_MS} ms pause and the back end` +
      verdict(median(suggest) < AIM_APP_MS, `under ${AIM_APP_MS} ms`),
  );
} finally {
  await browser.close();
  await backends.close();
  server.close();
}
