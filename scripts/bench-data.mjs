// `npm run bench:data`: how fast the catalogue data layer is on this machine, as ratios against a
// yardstick measured in the same run, so the figures hold from machine to machine:
//   - reading a 1,000-product reply into records against JSON.parse alone on the same text, and
//     writing it back against JSON.stringify alone on the same data (aim: at most 2x each);
//   - a cache hit through the catalogue client method against the same request over loopback HTTP
//     (aim: at least 6x faster);
//   - one response-cache write with 100 and with 5,000 product pages stored (aim: within 2x).
// Every figure is the median of many runs after a warm-up. A report, not a test: nothing fails on
// a number.
//
// The app's modules are TypeScript written for Vite (import.meta.env), so they are loaded through
// Vite's own module loader.
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';

const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
const load = (path) => vite.ssrLoadModule(path);

const [{ ProductsResponse }, { GetProductRequest }, { Api }, { ResponseCache, cacheKey }, { openSqlJsStore }, platformModule, memory, settings, backends] =
  await Promise.all([
    load('/src/common/model/products.ts'),
    load('/src/common/model/request_bodies.ts'),
    load('/src/common/data/api.ts'),
    load('/src/common/data/response_cache.ts'),
    load('/src/common/data/sqlite/sqljs_store.ts'),
    load('/src/platform/index.ts'),
    load('/src/platform/memory.ts'),
    load('/src/settings.ts'),
    load('/backends/index.ts'),
  ]);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fmt = (n, digits = 2) => n.toFixed(digits);
const quiet = (task) => async (...args) => {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await task(...args);
  } finally {
    console.log = log;
  }
};

/**
 * Times `subject` against `yardstick`, alternating the two so drift and garbage collection weigh on
 * both alike; gives both medians in ms and the median of the per-round ratios.
 */
async function compare({ warmUp, runs }, subject, yardstick) {
  const subjectMs = [];
  const yardstickMs = [];
  const ratios = [];
  for (let i = 0; i < warmUp + runs; i++) {
    let start = performance.now();
    await yardstick();
    const y = performance.now() - start;
    start = performance.now();
    await subject();
    const s = performance.now() - start;
    if (i < warmUp) continue;
    yardstickMs.push(y);
    subjectMs.push(s);
    ratios.push(s / y);
  }
  return { subject: median(subjectMs), yardstick: median(yardstickMs), ratio: median(ratios) };
}

// 1. A 1,000-product reply, made of the demo catalogue's products with fresh ids.
const fixtures = JSON.parse(readFileSync('backends/fixtures/catalogue/products.json', 'utf8')).map((row) => row.product);
const products = Array.from({ length: 1000 }, (_, i) => {
  const product = structuredClone(fixtures[i % fixtures.length]);
  product.id = 100000 + i;
  return JSON.parse(JSON.stringify(product).replaceAll('{origin}', 'http://127.0.0.1'));
});
const replyText = JSON.stringify({ status: true, message: 'Products found.', data: products });
const variants = products.reduce((n, p) => n + p.productPrices.length, 0);
const plain = JSON.parse(replyText);
const decoded = ProductsResponse.fromJson(JSON.parse(replyText));
// Keeps the optimiser from dropping a result nobody reads.
let sink = 0;
const RECORD_RUNS = { warmUp: 15, runs: 60 };
const read = await compare(
  RECORD_RUNS,
  () => (sink += ProductsResponse.fromJson(JSON.parse(replyText)).data.length),
  () => (sink += JSON.parse(replyText).data.length),
);
const write = await compare(
  RECORD_RUNS,
  () => (sink += JSON.stringify(decoded.toJson()).length),
  () => (sink += JSON.stringify(plain).length),
);
console.log(`Reply of 1,000 products (${variants} variants, ${fmt(replyText.length / 1024, 0)} KiB of JSON), median of ${RECORD_RUNS.runs} runs`);
console.log(`  read:  JSON.parse + fromJson ${fmt(read.subject)} ms, JSON.parse alone ${fmt(read.yardstick)} ms   ratio ${fmt(read.ratio)}x (aim <= 2x)`);
console.log(`  write: toJson + stringify ${fmt(write.subject)} ms, JSON.stringify alone ${fmt(write.yardstick)} ms   ratio ${fmt(write.ratio)}x (aim <= 2x)`);

// 2. A product page of 10 through the catalogue client's method: forced to the network (over
// loopback HTTP to the demo catalogue, reading the reply into its records) against a cache hit.
const server = await backends.startBackends();
const { testHooks: _t, ...addresses } = settings.settingsFromEnv({ VITE_DEMO_ORIGIN: server.origin });
settings.configureSettings(addresses);
platformModule.installPlatform(memory.createMemoryPlatform());
const request = new GetProductRequest();
Object.assign(request, { offset: 0, limit: 10, color: '', minprice: '0.0', maxprice: '0.0', sortby: '', sortdir: 'desc', watt: '0', cct: '0', only_new: '', dynamic_filter: [] });
const pageOf = (force) => quiet(() => Api.getApiClient.getProductsV2New(101, force, request))();
await Api.resetForTests();
// The dashboard's first call puts the response cache in the client's chain, as in the app.
await quiet(() => Api.getApiClient.getAllBanner(false))();
const before = server.log.filter((r) => r.path === 'v2/getproducts/101').length;
const HTTP_RUNS = { warmUp: 30, runs: 200 };
const hit = await compare(
  HTTP_RUNS,
  () => pageOf(false),
  () => pageOf(true),
);
const trips = server.log.filter((r) => r.path === 'v2/getproducts/101').length - before;
console.log(`Product page of 10 through the method, median of ${HTTP_RUNS.runs} runs (${trips} of ${HTTP_RUNS.warmUp + HTTP_RUNS.runs} forced requests reached the demo catalogue)`);
console.log(`  loopback HTTP ${fmt(hit.yardstick, 3)} ms, cache hit ${fmt(hit.subject, 3)} ms   hit ${fmt(1 / hit.ratio, 1)}x faster (aim >= 6x)`);
await Api.resetForTests();
await server.close();

// 3. One write through the response cache with 100 and with 5,000 product pages of 10 stored, on
// the Node engine (sql.js in memory: it shows the cost of the SQL, not of the browser's persistence).
const pageBody = (i) => JSON.stringify({ status: true, message: 'Products found.', data: products.slice((i * 10) % 990, ((i * 10) % 990) + 10) });
const entryOf = (i) => ({ status: 200, contentType: 'application/json', body: pageBody(i), expiresAt: Date.now() + 3600_000 });
const keyOf = (i) => cacheKey('POST', `http://127.0.0.1/v2/getproducts/${i}`, '{}', undefined);
const store = await openSqlJsStore();
const cache = new ResponseCache({ openStore: async () => store });
let stored = 0;
async function writeAt(pages, { warmUp, runs }) {
  for (; stored < pages; stored++) await cache.save(await keyOf(stored), entryOf(stored));
  const samples = [];
  for (let i = 0; i < warmUp + runs; i++) {
    // Pages already stored are written again, so the count stays where it is.
    const key = await keyOf(i % pages);
    const entry = entryOf(i);
    const start = performance.now();
    await cache.save(key, entry);
    if (i >= warmUp) samples.push(performance.now() - start);
  }
  const [{ n }] = await store.query('SELECT COUNT(*) AS n FROM responses');
  return { ms: median(samples), rows: Number(n) };
}
const WRITE_RUNS = { warmUp: 20, runs: 60 };
const small = await writeAt(100, WRITE_RUNS);
const large = await writeAt(5000, WRITE_RUNS);
await cache.close();
console.log(`One response-cache write (sql.js in Node), median of ${WRITE_RUNS.runs} runs`);
console.log(
  `  ${small.rows} pages stored ${fmt(small.ms, 3)} ms, ${large.rows} pages stored ${fmt(large.ms, 3)} ms   ratio ${fmt(large.ms / small.ms, 1)}x (aim <= 2x)`,
);

if (sink === 0) console.log('(nothing was read)');
await vite.close();
