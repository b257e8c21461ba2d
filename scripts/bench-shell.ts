// Start-up benchmark (not a test): builds the app, serves it, and reports from Chromium's own
// timings the time from navigation start to the splash's first paint, and the JS and CSS the
// first load transfers (gzip). Run with `npm run bench:shell`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { startBackends } from '../backends';

const RUNS = 5;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const dist = join(process.cwd(), 'dist');
const { url, server } = await serveStatic(dist);
const backends = await startBackends(8787).catch(() => undefined);
const browser = await launchChromium();

const paints: number[] = [];
let initial: string[] = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  const result = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.css')),
  }));
  paints.push(result.paint);
  // What the page asked for before the first route's timers ran: the start-up bundle.
  if (i === 0) initial = ['/index.html', ...result.resources];
  await context.close();
}

const sizes = { js: 0, css: 0 };
for (const path of initial) {
  if (path === '/index.html') continue;
  const gz = gzipSync(readFileSync(join(dist, path))).length;
  if (path.endsWith('.js')) sizes.js += gz;
  else sizes.css += gz;
}
paints.sort((a, b) => a - b);
console.log(`first paint of the splash: median ${paints[Math.floor(RUNS / 2)].toFixed(0)} ms (runs: ${paints.map((p) => p.toFixed(0)).join(', ')})`);
console.log(`initial JS ${(sizes.js / 1024).toFixed(1)} KB gzip, CSS ${(sizes.css / 1024).toFixed(1)} KB gzip, files: ${initial.slice(1).join(' ')}`);
console.log(`aim: initial JS at most 220 KB gzip -> ${sizes.js / 1024 <= 220 ? 'met' : 'NOT met'}`);

await browser.close();
await backends?.close();
server.close();
