// Browsing benchmark (not a test): in Chromium at a phone's size, against the demo back ends,
// the time from the tap on a sub-category to the first product tiles painted, from the network
// and then from the response cache; then the frames and long tasks while a list of 200 loaded
// products scrolls from top to bottom, and the same for 2,000 products at 4x CPU slow-down with
// the page's DOM nodes against those of the 200; then, on the mirror lights, the time from APPLY in
// the filter sheet to the first tiles of the new query, and from the last key typed in the search
// field to the suggestions shown, each less the back end's answer (and, for the suggestions, the
// pause before they are asked for). Run with `npm run bench:browsing`.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBackends } from '../backends';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';

const PHONE = { width: 390, height: 844 };
const LONG_LIST = 200;
const VERY_LONG_LIST = 2000;
const SLOW_DOWN = 4;
const AIM_FRAME_MS = 50;
const AIM_NODES_RATIO = 3;
/** Scroll distance per frame: a brisk fling. */
const SCROLL_STEP_PX = 40;
const AIM_CACHE_MS = 300;
const AIM_TASK_MS = 50;
/** The app's own time beyond the back end's answer, for APPLY and for the suggestions. */
const AIM_APP_MS = 100;
/** The search page's pause before it asks for suggestions. */
const SEARCH_PAUSE_MS = 500;

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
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

/** Taps the tile and gives the milliseconds until the frame with the first product tiles was painted. */
async function tapToFirstTiles(page: Page, title: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __firstTiles: Promise<number> };
    w.__firstTiles = new Promise<number>((resolve) => {
      let tappedAt: number | undefined;
      document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const top = document.querySelectorAll('.nav-layer');
        if (!top[top.length - 1]?.querySelector('[data-testid="product-tile"]') || tappedAt === undefined) return;
        observer.disconnect();
        const started = tappedAt;
        // The second frame callback runs once the frame holding the tiles has been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.locator('.nav-layer').last().getByRole('button', { name: title, exact: true }).click();
  return page.evaluate(() => (window as unknown as { __firstTiles: Promise<number> }).__firstTiles);
}

/** The duration of the last request to a path ending in `path`, as the browser timed it. */
function lastRequestMs(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(p));
    const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
    return last ? last.responseEnd - last.startTime : Number.NaN;
  }, path);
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
  duration: number;
  height: number;
  nodes: number;
}

/** Scrolls the list on top from its top to its end, a step a frame; the frames, long tasks and DOM nodes seen. */
async function scrollToEnd(page: Page): Promise<ScrollRun> {
  // Pictures settle first, so what is timed is the scrolling.
  await page.waitForLoadState('networkidle');
  return page.evaluate(async (step) => {
    const layer = document.querySelectorAll('.nav-layer');
    const content = layer[layer.length - 1].querySelector('[data-testid="product-list"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const element = await content.getScrollElement();
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const frames: number[] = [];
    let nodes = 0;
    const started = performance.now();
    await new Promise<void>((resolve) => {
      let last = started;
      const frame = (time: number) => {
        frames.push(time - last);
        last = time;
        nodes = Math.max(nodes, document.getElementsByTagName('*').length);
        element.scrollTop += step;
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Tasks still running when the scroll ended report a moment later.
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return { frames: frames.slice(1), longTasks, duration: performance.now() - started, height: element.scrollHeight, nodes };
  }, SCROLL_STEP_PX);
}

function describeScroll(count: number, scroll: ScrollRun): { line: string; worstFrame: number; longest: number } {
  const fps = (scroll.frames.length / scroll.frames.reduce((a, b) => a + b, 0)) * 1000;
  const worstFrame = Math.max(...scroll.frames);
  const longest = scroll.longTasks.length > 0 ? Math.max(...scroll.longTasks) : 0;
  const line =
    `scrolling ${count} products (${scroll.height} px in ${(scroll.duration / 1000).toFixed(1)} s): ${fps.toFixed(1)} fps, worst frame ${worstFrame.toFixed(1)} ms, ` +
    `long tasks ${scroll.longTasks.length}${scroll.longTasks.length > 0 ? ` (longest ${longest.toFixed(0)} ms)` : ''}, at most ${scroll.nodes} DOM nodes`;
  return { line, worstFrame, longest };
}

/** Opens a sub-category standing for `count` products from its grid and waits for all to be loaded. */
async function openLongList(page: Page, title: string, count: number): Promise<void> {
  await page.locator('.nav-layer').last().getByRole('button', { name: title, exact: true }).click();
  await page.waitForFunction(
    (n) => document.querySelector('.nav-layer:last-child [data-testid="product-grid"]')?.getAttribute('data-tile-count') === String(n),
    count,
    { timeout: 60000 },
  );
}

try {
  const products = await longList(LONG_LIST);
  const manyProducts = await longList(VERY_LONG_LIST);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The test build takes its addresses from the page; only the catalogue and the probe are used here.
  const addresses = { catalogueBaseUrl: `${backends.origin}/catalogue/api/velmor/`, connectivityProbeUrl: `${backends.origin}/probe` };
  await context.addInitScript((a) => {
    window.__VELMOR_TEST_SETTINGS__ = a;
  }, addresses);
  // tsx names the functions it compiles with a helper of its own; the page needs it too.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  // The long lists stand in for the kitchen mixers' and the overhead showers' first pages.
  const serve = (subCategory: number, list: Product[]) =>
    page.route(`**/v2/getproducts/${subCategory}`, (route) => {
      const offset = (JSON.parse(route.request().postData() ?? '{}') as { offset?: number }).offset ?? 0;
      return route.fulfill({ json: { status: true, message: 'Products found.', data: offset === 0 ? list : [] } });
    });
  await serve(102, products);
  await serve(201, manyProducts);
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="category-card"]').length > 0, undefined, { timeout: 15000 });
  await page.locator('.nav-layer').last().getByRole('button', { name: 'Faucets', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="sub-category-tile"]').length > 0);

  const fromNetwork = await tapToFirstTiles(page, 'Basin Mixers');
  await back(page);
  const fromCache = await tapToFirstTiles(page, 'Basin Mixers');
  await back(page);

  await openLongList(page, 'Kitchen Mixers', LONG_LIST);
  const scroll = await scrollToEnd(page);
  const short = describeScroll(LONG_LIST, scroll);
  await back(page);

  // A list ten times as long, on a phone four times slower.
  await page.locator('.nav-layer').last().getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => window.__velmor!.navigator()!.routes.length === 1);
  await page.locator('.nav-layer').last().getByRole('button', { name: 'Showers', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="sub-category-tile"]').length > 0);
  const cdp = await context.newCDPSession(page);
  await openLongList(page, 'Overhead Showers', VERY_LONG_LIST);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  const longScroll = await scrollToEnd(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const long = describeScroll(VERY_LONG_LIST, longScroll);
  const nodesRatio = longScroll.nodes / scroll.nodes;

  console.log(`tap on a sub-category to first product tiles painted, from the network: ${fromNetwork.toFixed(0)} ms`);
  console.log(`tap on a sub-category to first product tiles painted, from the cache:   ${fromCache.toFixed(0)} ms (aim under ${AIM_CACHE_MS} ms: ${fromCache < AIM_CACHE_MS ? 'met' : 'NOT met'})`);
  console.log(`${short.line} (aim no task over ${AIM_TASK_MS} ms: ${short.longest <= AIM_TASK_MS ? 'met' : 'NOT met'})`);
  console.log(`at ${SLOW_DOWN}x CPU slow-down, ${long.line}`);
  console.log(`  aim no frame over ${AIM_FRAME_MS} ms: ${long.worstFrame <= AIM_FRAME_MS ? 'met' : 'NOT met'}`);
  console.log(
    `  DOM nodes ${longScroll.nodes} against ${scroll.nodes} with ${LONG_LIST} products: ${nodesRatio.toFixed(2)}x (aim at most ${AIM_NODES_RATIO}x: ${nodesRatio <= AIM_NODES_RATIO ? 'met' : 'NOT met'})`,
  );

  // Filters and search on a fresh page of the same app.
  const filters = await context.newPage();
  const layer = () => filters.locator('.nav-layer').last();
  await filters.goto(url);
  await filters.waitForFunction(() => document.querySelectorAll('[data-testid="category-card"]').length > 0, undefined, { timeout: 15000 });
  await layer().getByRole('button', { name: 'Lighting', exact: true }).click();
  await layer().getByRole('button', { name: 'Indoor Lighting', exact: true }).click();
  await layer().getByRole('button', { name: 'Mirror Lights', exact: true }).click();
  await filters.waitForFunction(() => document.querySelectorAll('.nav-layer:last-child [data-testid="product-tile"]').length > 0);
  await filters.waitForTimeout(500);
  await layer().locator('ion-button', { hasText: 'FILTER' }).click();
  await layer().getByTestId('filter-sheet').waitFor();
  await layer().getByLabel('Wall', { exact: true }).click();
  const applyTotal = await applyToFirstTiles(filters);
  const applyApp = applyTotal - (await lastRequestMs(filters, 'v2/getproducts/311'));

  await layer().getByRole('button', { name: 'Search', exact: true }).click();
  await layer().getByRole('textbox', { name: 'Search' }).waitFor();
  const suggestTotal = await lastKeyToSuggestions(filters, 'fjord');
  const suggestApp = suggestTotal - SEARCH_PAUSE_MS - (await lastRequestMs(filters, 'autocomplete'));
  const verdict = (ms: number) => `aim under ${AIM_APP_MS} ms: ${ms < AIM_APP_MS ? 'met' : 'NOT met'}`;
  console.log(`APPLY to first tiles of the new query: ${applyTotal.toFixed(0)} ms, the app's own ${applyApp.toFixed(0)} ms beyond the back end (${verdict(applyApp)})`);
  console.log(
    `last keystroke to suggestions shown: ${suggestTotal.toFixed(0)} ms, the app's own ${suggestApp.toFixed(0)} ms beyond the ${SEARCH_PAUSE_MS} ms pause and the back end (${verdict(suggestApp)})`,
  );
  await context.close();
} finally {
  await browser.close();
  await backends.close();
  server.close();
}
