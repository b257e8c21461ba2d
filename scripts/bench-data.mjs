// `npm run bench:data`: how fast the catalogue data layer is on this machine. Reports, in one run:
// reading and re-encoding a 1,000-product reply, a cache hit against the same request over loopback
// HTTP, and the SQLite store's size per entry. A report, not a test: nothing here fails on a number.
//
// The app's modules are TypeScript written for Vite (import.meta.env), so they are loaded through
// Vite's own module loader.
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
async function time(runs, task) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task(i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}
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

// 1. A 1,000-product reply, made of the demo catalogue's products with fresh ids.
const { readFileSync } = await import('node:fs');
const fixtures = JSON.parse(readFileSync('backends/fixtures/catalogue/products.json', 'utf8')).map((row) => row.product);
const products = Array.from({ length: 1000 }, (_, i) => {
  const product = structuredClone(fixtures[i % fixtures.length]);
  product.id = 100000 + i;
  return JSON.parse(JSON.stringify(product).replaceAll('{origin}', 'http://127.0.0.1'));
});
const replyText = JSON.stringify({ status: true, message: 'Products found.', data: products });
const variants = products.reduce((n, p) => n + p.productPrices.length, 0);
for (let i = 0; i < 5; i++) ProductsResponse.fromJson(JSON.parse(replyText)).toJson();
const readMs = await time(25, () => ProductsResponse.fromJson(JSON.parse(replyText)));
const record = ProductsResponse.fromJson(JSON.parse(replyText));
const writeMs = await time(25, () => JSON.stringify(record.toJson()));
console.log(`Reply of 1,000 products (${variants} variants, ${fmt(replyText.length / 1024, 0)} KiB of JSON)`);
console.log(`  read (JSON.parse + fromJson):   ${fmt(readMs)} ms  = ${fmt(1000 / (readMs / 1000), 0)} products/s`);
console.log(`  re-encode (toJson + stringify): ${fmt(writeMs)} ms  = ${fmt(1000 / (writeMs / 1000), 0)} products/s`);

// 2. The same product page over loopback HTTP, without and with the response cache: through the
// method (reading the 10 products into records each time) and as the bare reply of the client.
const server = await backends.startBackends();
const { testHooks: _t, ...addresses } = settings.settingsFromEnv({ VITE_DEMO_ORIGIN: server.origin });
settings.configureSettings(addresses);
platformModule.installPlatform(memory.createMemoryPlatform());
const request = new GetProductRequest();
Object.assign(request, { offset: 0, limit: 10, color: '', minprice: '0.0', maxprice: '0.0', sortby: '', sortdir: 'desc', watt: '0', cct: '0', only_new: '', dynamic_filter: [] });
const pageOf = quiet(() => Api.getApiClient.getProductsV2New(101, false, request));
const { perCallOptions } = await load('/src/common/data/api.ts');
const { ONE_HOUR } = await load('/src/common/data/response_cache.ts');
const replyOf = () =>
  Api._getClient(perCallOptions({ json: true })).send('POST', { path: 'v2/getproducts/101', body: JSON.stringify(request.toJson()), cache: { maxAge: ONE_HOUR } });
const RUNS = 100;
await Api.resetForTests();
for (let i = 0; i < 10; i++) await pageOf();
const networkMs = await time(RUNS, pageOf);
const networkReplyMs = await time(RUNS, replyOf);
await quiet(() => Api.getApiClient.getAllBanner(false))();
for (let i = 0; i < 10; i++) await pageOf();
const hitMs = await time(RUNS, pageOf);
const hitReplyMs = await time(RUNS, replyOf);
const requests = server.log.filter((r) => r.path === 'v2/getproducts/101').length;
console.log(`Product page of 10 over loopback HTTP (${requests} requests reached the demo catalogue)`);
console.log(`  through the method:  network ${fmt(networkMs, 3)} ms   cache hit ${fmt(hitMs, 3)} ms   ratio ${fmt(networkMs / hitMs, 1)}x`);
console.log(`  the client's reply:  network ${fmt(networkReplyMs, 3)} ms   cache hit ${fmt(hitReplyMs, 3)} ms   ratio ${fmt(networkReplyMs / hitReplyMs, 1)}x`);

// The same hit when the memory layer does not hold the entry: straight from SQLite.
const store = await openSqlJsStore();
const sqliteOnly = new ResponseCache({ openStore: async () => store, memoryEntries: 0 });
const body = JSON.stringify((await pageOf()).toJson());
const key = await cacheKey('POST', `${addresses.catalogueBaseUrl}v2/getproducts/101`, JSON.stringify(request.toJson()), undefined);
await sqliteOnly.save(key, { status: 200, contentType: 'application/json', body, expiresAt: Date.now() + 3600_000 });
const lookupMs = await time(200, () => sqliteOnly.lookup(key));
console.log(`  lookup from the SQLite store alone: ${fmt(lookupMs, 3)} ms`);

// 3. Store size per entry: 200 product pages of 10.
const sizing = await openSqlJsStore();
const sized = new ResponseCache({ openStore: async () => sizing, memoryEntries: 0 });
const empty = sizing.export().length;
const pages = 200;
let bodyBytes = 0;
for (let i = 0; i < pages; i++) {
  const text = JSON.stringify({ status: true, message: 'Products found.', data: products.slice((i * 10) % 990, ((i * 10) % 990) + 10) });
  bodyBytes += Buffer.byteLength(text);
  await sized.save(await cacheKey('POST', `http://127.0.0.1/v2/getproducts/${i}`, '{}', undefined), {
    status: 200,
    contentType: 'application/json',
    body: text,
    expiresAt: Date.now() + 3600_000,
  });
}
const [{ page_count: pagesUsed }] = await sizing.query('PRAGMA page_count');
const [{ page_size: pageSize }] = await sizing.query('PRAGMA page_size');
const fileBytes = Number(pagesUsed) * Number(pageSize);
console.log(`SQLite store: ${pages} product pages of 10`);
console.log(
  `  ${fmt(fileBytes / 1024, 0)} KiB on disk (empty: ${fmt(empty / 1024, 1)} KiB) = ${fmt((fileBytes - empty) / pages / 1024, 1)} KiB per entry ` +
    `(reply body ${fmt(bodyBytes / pages / 1024, 1)} KiB)`,
);

await Api.resetForTests();
await server.close();
await vite.close();
