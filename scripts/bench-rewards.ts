// Rewards benchmark (not a test): in Chromium at a phone's size, against the demo back ends, the
// time from the "Login" tap to the dashboard's ring and featured tiles painted from the network,
// and again with the session's data warm; then the frames and long tasks while a catalogue of 200
// rewards scrolls from top to bottom. Run with `npm run bench:rewards`; `--short` gives no verdict
// and `--no-build` drives the test build already in dist-e2e (as CI runs it).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBackends } from '../backends';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';

const PHONE = { width: 390, height: 844 };
const LONG_LIST = 200;
const SCROLL_STEP_PX = 40;
const AIM_TASK_MS = 50;

const SHORT = process.argv.includes('--short');
if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
const { url, server } = await serveStatic(join(process.cwd(), 'dist-e2e'));
const backends = await startBackends();
const browser = await launchChromium();

/** Resolves with the milliseconds from the next tap (or from now) to the frame that shows the ring's figure and a featured tile. */
async function armDashboardDrawn(page: Page, fromTap: boolean): Promise<void> {
  await page.evaluate((tap) => {
    const w = window as unknown as { __drawn: Promise<number> };
    w.__drawn = new Promise<number>((resolve) => {
      let startedAt: number | undefined = tap ? undefined : performance.now();
      if (tap) document.addEventListener('pointerdown', (event) => (startedAt ??= event.timeStamp), { capture: true, once: true });
      const check = () => {
        const layers = document.querySelectorAll('.nav-layer');
        const top = layers[layers.length - 1];
        const ring = top?.querySelector('[data-testid="redeemable-ring"]')?.textContent ?? '';
        if (startedAt === undefined || !/[1-9]/.test(ring) || !top?.querySelector('[data-testid="featured-card"]')) return false;
        const started = startedAt;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, fromTap);
}

const drawn = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);

try {
  // The test build takes its addresses from the page; the catalogue home, the rewards and the probe are used here.
  const addresses = {
    catalogueBaseUrl: `${backends.origin}/catalogue/api/velmor/`,
    rewardsBaseUrl: `${backends.origin}/rewards/api/v1/`,
    connectivityProbeUrl: `${backends.origin}/probe`,
  };
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((a) => {
    window.__VELMOR_TEST_SETTINGS__ = a;
  }, addresses);
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__velmor?.navigator()?.routes.at(-1)?.name === '/dashbord', undefined, { timeout: 15000 });
  await page.evaluate(() => void window.__velmor!.navigator()!.pushNamed('rewards_login_screen'));
  const login = page.getByTestId('rewards-login-screen');
  await login.getByLabel('Dealer code').fill('KX1001');
  await login.getByLabel('Password', { exact: true }).fill('Dealer@123');

  await armDashboardDrawn(page, true);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  const fromNetwork = await drawn(page);

  // Warm: the session holds the profile, slabs and road map; the dashboard opens again by name.
  await page.evaluate(() => window.__velmor!.navigator()!.pop());
  await page.waitForFunction(() => window.__velmor!.navigator()!.routes.at(-1)?.name === '/dashbord');
  await armDashboardDrawn(page, false);
  await page.evaluate(() => void window.__velmor!.navigator()!.pushNamed('rewards_dashboard_screen'));
  const warm = await drawn(page);

  // 200 rewards in the catalogue's first page: the demo's rewards again and again.
  const reply = await fetch(`${addresses.rewardsBaseUrl}rewardsone?offset=0&limit=43&category=&sub_category=`, {
    headers: { authorization: `Bearer ${await page.evaluate(() => window.__velmor!.platform().secureStore.get('dealer_auth_token'))}` },
  });
  const seed = ((await reply.json()) as { data: { rewards: { id: number; title: string }[] } }).data.rewards;
  const rewards = Array.from({ length: LONG_LIST }, (_, i) => ({ ...seed[i % seed.length], id: 100000 + i, title: `${seed[i % seed.length].title} ${i + 1}` }));
  await page.route('**/rewards/api/v1/rewardsone?*', (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '0');
    return route.fulfill({ json: { meta: { status: 'SUCCESS', status_code: 200, current_page: 1, total_page: 1 }, data: { rewards: offset === 0 ? rewards : [] } } });
  });
  await page.locator('.nav-layer').last().getByRole('button', { name: 'View All', exact: true }).click();
  await page.waitForFunction((n) => document.querySelectorAll('.nav-layer:last-child [data-testid="reward-card"]').length === n, LONG_LIST, { timeout: 15000 });
  await page.waitForTimeout(1000);
  const scroll = await page.evaluate(async (step) => {
    const layer = document.querySelectorAll('.nav-layer');
    const content = layer[layer.length - 1].querySelector('[data-testid="rewards-list"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const element = await content.getScrollElement();
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const frames: number[] = [];
    const started = performance.now();
    await new Promise<void>((resolve) => {
      let last = started;
      const frame = (time: number) => {
        frames.push(time - last);
        last = time;
        element.scrollTop += step;
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return { frames: frames.slice(1), longTasks, duration: performance.now() - started, height: element.scrollHeight };
  }, SCROLL_STEP_PX);

  const fps = (scroll.frames.length / scroll.frames.reduce((a, b) => a + b, 0)) * 1000;
  const longest = scroll.longTasks.length > 0 ? Math.max(...scroll.longTasks) : 0;
  console.log(`"Login" to the dashboard's ring and tiles painted, from the network: ${fromNetwork.toFixed(0)} ms`);
  console.log(`dashboard opened again with warm session data, to ring and tiles painted: ${warm.toFixed(0)} ms`);
  console.log(
    `scrolling ${LONG_LIST} rewards (${scroll.height} px in ${(scroll.duration / 1000).toFixed(1)} s): ${fps.toFixed(1)} fps, worst frame ${Math.max(...scroll.frames).toFixed(1)} ms, ` +
      `long tasks ${scroll.longTasks.length}${scroll.longTasks.length > 0 ? ` (longest ${longest.toFixed(0)} ms)` : ''}` +
      (SHORT ? '' : ` (aim no task over ${AIM_TASK_MS} ms: ${longest <= AIM_TASK_MS ? 'met' : 'NOT met'})`),
  );
  await context.close();
} finally {
  await browser.close();
  await backends.close();
  server.close();
}
