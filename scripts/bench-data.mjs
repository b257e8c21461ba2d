// `npm run bench:data`: how fast the catalogue data layer is on this machine, as ratios against a
// yardstick measured in the same run, so the figures hold from machine to machine:
//   - reading a 1,000-product reply into records against JSON.parse alone on the same text, and
//     writing it back against JSON.stringify alone on the same data (aim: at most 1.5x each);
//   - a cache hit through the catalogue client method against the same request over loopback HTTP
//     (aim: at least 8x faster);
//   - one response-cache write with 100 and with 5,000 product pages stored (aim: within 2x);
//   - the rewards replies: a full dealer profile and a 200-reward catalogue page, read and written
//     again, in records per second beside JSON.parse alone on the same text.
// Every figure is the median of many runs after a warm-up, with the range of the middle half. A
// report, not a test: nothing fails on a number. `--short` makes a few runs of each and gives no
// aims (CI runs it, so that a change of the records or the cache cannot leave it broken unseen).
//
// The app's modules are TypeScript written for Vite (import.meta.env), so they are loaded through
// Vite's own module loader.
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';

const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
const load = (path) => vite.ssrLoadModule(path);
const SHORT = process.argv.includes('--short');
/** Fewer runs in the short mode. */
const runs = (options) => (SHORT ? { ...options, warmUp: 1, runs: 3 } : options);
const aim = (text) => (SHORT ? '' : ` (aim ${text})`);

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
/** The middle half of `values`, as "a to b". */
const quartiles = (values, digits = 2) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${fmt(at(0.25), digits)} to ${fmt(at(0.75), digits)}`;
};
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
async function compare({ warmUp, runs, between }, subject, yardstick) {
  const subjectMs = [];
  const yardstickMs = [];
  const ratios = [];
  for (let i = 0; i < warmUp + runs; i++) {
    let start = performance.now();
    await yardstick();
    const y = performance.now() - start;
    // Untimed: lets work the yardstick left behind end first, so the subject is not charged for it.
    await between?.();
    start = performance.now();
    await subject();
    const s = performance.now() - start;
    if (i < warmUp) continue;
    yardstickMs.push(y);
    subjectMs.push(s);
    ratios.push(s / y);
  }
  return { subject: median(subjectMs), yardstick: median(yardstickMs), ratio: median(ratios), ratios };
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
const RECORD_RUNS = runs({ warmUp: 15, runs: 60 });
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
console.log(`  read:  JSON.parse + fromJson ${fmt(read.subject)} ms, JSON.parse alone ${fmt(read.yardstick)} ms   ratio ${fmt(read.ratio)}x (middle half ${quartiles(read.ratios)})${aim('<= 1.5x')}`);
console.log(`  write: toJson + stringify ${fmt(write.subject)} ms, JSON.stringify alone ${fmt(write.yardstick)} ms   ratio ${fmt(write.ratio)}x (middle half ${quartiles(write.ratios)})${aim('<= 1.5x')}`);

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
// A forced request stores its reply after handing it over; that write is left to end before the
// hit is timed, as it would between two taps in the app.
const HTTP_RUNS = runs({ warmUp: 30, runs: 200, between: () => new Promise((resolve) => setTimeout(resolve, 20)) });
const hit = await compare(
  HTTP_RUNS,
  () => pageOf(false),
  () => pageOf(true),
);
const trips = server.log.filter((r) => r.path === 'v2/getproducts/101').length - before;
console.log(`Product page of 10 through the method, median of ${HTTP_RUNS.runs} runs (${trips} of ${HTTP_RUNS.warmUp + HTTP_RUNS.runs} forced requests reached the demo catalogue)`);
console.log(`  loopback HTTP ${fmt(hit.yardstick, 3)} ms, cache hit ${fmt(hit.subject, 3)} ms   hit ${fmt(1 / hit.ratio, 1)}x faster (middle half ${quartiles(hit.ratios.map((r) => 1 / r), 1)})${aim('>= 8x')}`);
await Api.resetForTests();
await server.close();

// 3. One write through the response cache with 100 and with 5,000 product pages of 10 stored, on
// the Node engine (sql.js in memory: it shows the cost of the SQL, not of the browser's persistence).
const pageBody = (i) => JSON.stringify({ status: true, message: 'Products found.', data: products.slice((i * 10) % 990, ((i * 10) % 990) + 10) });
const entryOf = (i) => ({ status: 200, contentType: 'application/json', body: pageBody(i), expiresAt: Date.now() + 3600_000 });
const keyOf = (i) => cacheKey('POST', `http://127.0.0.1/v2/getproducts/${i}`, '{}', undefined);
const store = await openSqlJsStore();
// The byte cap is raised for the bench, so the store holds the 5,000 pages the figure names.
const cache = new ResponseCache({ openStore: async () => store, maxBytes: Number.MAX_SAFE_INTEGER });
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
const WRITE_RUNS = runs({ warmUp: 20, runs: 60 });
const small = await writeAt(SHORT ? 10 : 100, WRITE_RUNS);
const large = await writeAt(SHORT ? 200 : 5000, WRITE_RUNS);
await cache.close();
console.log(`One response-cache write (sql.js in Node), median of ${WRITE_RUNS.runs} runs`);
console.log(
  `  ${small.rows} pages stored ${fmt(small.ms, 3)} ms, ${large.rows} pages stored ${fmt(large.ms, 3)} ms   ratio ${fmt(large.ms / small.ms, 1)}x${aim('<= 2x')}`,
);

// 4. The rewards back end's two largest replies, taken from the demo rewards back end: the signed-in
// dealer's whole profile, and a catalogue page made 200 rewards long from its rewards.
const [{ DealerInfoResponse }, { RewardResponse }] = await Promise.all([
  load('/src/rewards/Modal/response/DealerInfoResponse.ts'),
  load('/src/rewards/Modal/response/RewardResponse.ts'),
]);
const rewardsServer = await backends.startBackends();
const rewardsBase = `${rewardsServer.origin}/rewards/api/v1/`;
const signIn = await fetch(`${rewardsBase}login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', accept: 'application/json' },
  body: JSON.stringify({ kx_code: 'KX1001', password: 'Dealer@123' }),
}).then((reply) => reply.json());
const authorised = { accept: 'application/json', authorization: `Bearer ${signIn.data.dealer.token}` };
const profileText = await fetch(`${rewardsBase}whoami`, { headers: authorised }).then((reply) => reply.text());
const rewardsPage = await fetch(`${rewardsBase}rewardsone?offset=0&limit=200`, { headers: authorised }).then((reply) => reply.json());
await rewardsServer.close();
const someRewards = rewardsPage.data.rewards;
rewardsPage.data.rewards = Array.from({ length: 200 }, (_, i) => ({ ...structuredClone(someRewards[i % someRewards.length]), id: 500000 + i }));
const catalogueText = JSON.stringify(rewardsPage);
const REWARDS_RUNS = runs({ warmUp: 50, runs: 200 });
console.log(`Rewards replies, median of ${REWARDS_RUNS.runs} runs`);
for (const [label, Record, text] of [
  [`dealer profile (${fmt(profileText.length / 1024, 1)} KiB)`, DealerInfoResponse, profileText],
  [`catalogue page of 200 rewards (${fmt(catalogueText.length / 1024, 0)} KiB)`, RewardResponse, catalogueText],
]) {
  const asRecord = Record.fromJson(JSON.parse(text));
  const asPlain = JSON.parse(text);
  const reading = await compare(
    REWARDS_RUNS,
    () => (sink += Record.fromJson(JSON.parse(text)) ? 1 : 0),
    () => (sink += JSON.parse(text) ? 1 : 0),
  );
  const writing = await compare(
    REWARDS_RUNS,
    () => (sink += JSON.stringify(asRecord.toJson()).length),
    () => (sink += JSON.stringify(asPlain).length),
  );
  const perSecond = (ms) => fmt(1000 / ms, 0);
  console.log(`  ${label}`);
  console.log(`    read:  ${perSecond(reading.subject)} replies/s, JSON.parse alone ${perSecond(reading.yardstick)}/s   ratio ${fmt(reading.ratio)}x`);
  console.log(`    write: ${perSecond(writing.subject)} replies/s, JSON.stringify alone ${perSecond(writing.yardstick)}/s   ratio ${fmt(writing.ratio)}x`);
}

if (sink === 0) console.log('(nothing was read)');
await vite.close();
