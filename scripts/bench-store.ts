// Store benchmark (not a test): one response-cache write in Chromium, through the browser build's
// own SQLite store, at 100 and at 5,000 stored product pages of 10. Run with
// `npx tsx scripts/bench-store.ts` (add --json for one JSON line, --short for a quick run without
// verdicts, as CI makes); other scripts call benchStore().
//
// The page (scripts/bench-store-page/) is built with the app's Vite config, so the worker, its .wasm
// file and the engine's chunks are served as the app's bundle serves them.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import type { StoreBenchInput, StoreBenchPageResult } from './bench-store-page/page';

export interface StoreBenchOptions {
  sizes?: number[];
  runs?: number;
  warmUp?: number;
  /**
   * Also measures the cache's schema as it is when it has no index on the expiry column (a few
   * runs only: each save's sweep then reads the whole database).
   */
  asIs?: boolean;
}

export interface StoreBenchRun extends StoreBenchPageResult {
  /** The save's median at the largest size over the one at the smallest (the aim: at most 2). */
  ratio: number;
}

export interface StoreBench {
  /** The expiry column indexed (by the schema, or for this run). */
  indexed: StoreBenchRun;
  /** The schema as it is, when it has no such index and `asIs` was asked for. */
  asIs?: StoreBenchRun;
}

/** Ten products a page, as the product list asks for them, made of the demo catalogue's products. */
async function pageBodies(count: number): Promise<string[]> {
  const rows = JSON.parse(await readFile(join(process.cwd(), 'backends/fixtures/catalogue/products.json'), 'utf8')) as { product: { id: number } }[];
  const products = rows.map((row) => JSON.parse(JSON.stringify(row.product).replaceAll('{origin}', 'http://127.0.0.1')) as { id: number });
  return Array.from({ length: count }, (_, page) => {
    const data = Array.from({ length: 10 }, (_, i) => ({ ...products[(page * 10 + i) % products.length], id: 100000 + page * 10 + i }));
    return JSON.stringify({ status: true, message: 'Products found.', data });
  });
}

export async function benchStore(options: StoreBenchOptions = {}): Promise<StoreBench> {
  const input: StoreBenchInput = {
    bodies: await pageBodies(50),
    sizes: options.sizes ?? [100, 5000],
    runs: options.runs ?? 41,
    warmUp: options.warmUp ?? 10,
    expiryIndex: true,
  };
  const outDir = await mkdtemp(join(tmpdir(), 'velmor-bench-store-'));
  const served = { close: () => Promise.resolve() };
  const browser = { close: () => Promise.resolve() };
  try {
    await build({
      configFile: join(process.cwd(), 'vite.config.ts'),
      root: join(process.cwd(), 'scripts/bench-store-page'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const { url, server } = await serveStatic(outDir);
    served.close = () => new Promise((resolve) => server.close(() => resolve()));
    const chromium = await launchChromium();
    browser.close = () => chromium.close();
    const page = await (await chromium.newContext()).newPage();
    page.on('console', (message) => {
      if (message.text().startsWith('bench-store:')) console.error(message.text());
    });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.benchStore === 'function');
    const run = async (input: StoreBenchInput): Promise<StoreBenchRun> => {
      const result = await page.evaluate((input) => window.benchStore(input), input);
      return { ...result, ratio: result.points[result.points.length - 1].saveMs / result.points[0].saveMs };
    };
    const indexed = await run(input);
    if (!options.asIs || indexed.expiryIndex === 'schema') return { indexed };
    return { indexed, asIs: await run({ ...input, expiryIndex: false, runs: 5, warmUp: 1 }) };
  } finally {
    await browser.close();
    await served.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

function report(title: string, run: StoreBenchRun, verdicts: boolean): void {
  console.log(`${title} (store: ${run.engine}; product pages of 10, ${(run.bodyBytes / 1024).toFixed(0)} KiB each)`);
  for (const point of run.points) {
    console.log(`  at ${String(point.pages).padStart(5)} stored pages: save ${point.saveMs.toFixed(2)} ms   insert alone ${point.insertMs.toFixed(2)} ms`);
  }
  console.log(`  save at ${run.points[run.points.length - 1].pages} over save at ${run.points[0].pages}: ${run.ratio.toFixed(2)}x${verdicts ? ' (aim: at most 2x)' : ''}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const short = process.argv.includes('--short');
  const result = await benchStore({ asIs: process.argv.includes('--as-is'), ...(short ? { runs: 3, warmUp: 1, sizes: [10, 200] } : {}) });
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(result));
  } else {
    const how = { schema: "the cache's schema indexes the expiry column", added: 'the expiry column indexed for this run', none: 'no index on the expiry column' };
    report(`One cache write in Chromium, ${how[result.indexed.expiryIndex]}`, result.indexed, !short);
    if (result.asIs) report(`One cache write in Chromium, the cache's schema as it is (${how[result.asIs.expiryIndex]})`, result.asIs, !short);
  }
}
