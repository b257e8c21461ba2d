// The page scripts/bench-store.ts drives in Chromium: the browser build's own SQLite store (OPFS
// pool in its worker, or the IndexedDB copies where OPFS is missing) behind the response cache.
import { ResponseCache, cacheKey } from '../../src/common/data/response_cache';
import { openSqliteStore, type SqliteStore } from '../../src/common/data/sqlite';

export interface StoreBenchInput {
  /** Reply bodies to store, used in turn. */
  bodies: string[];
  /** The numbers of stored pages to measure at, in rising order. */
  sizes: number[];
  runs: number;
  warmUp: number;
  /** Adds an index on the expiry column for this run when the cache's schema has none. */
  expiryIndex: boolean;
}

export interface StoreBenchPoint {
  pages: number;
  /** Median of one `ResponseCache.save` (expiry sweep and insert) until the store has it. */
  saveMs: number;
  /** Median of the insert statement alone. */
  insertMs: number;
}

export interface StoreBenchPageResult {
  engine: string;
  /** Whether the expiry column was indexed: by the cache's own schema, or added for this run. */
  expiryIndex: 'schema' | 'added' | 'none';
  bodyBytes: number;
  points: StoreBenchPoint[];
}

declare global {
  interface Window {
    benchStore(input: StoreBenchInput): Promise<StoreBenchPageResult>;
  }
}

const HOUR = 3_600_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

window.benchStore = async ({ bodies, sizes, runs, warmUp, expiryIndex }) => {
  const lines: string[] = [];
  const debug = console.debug;
  console.debug = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  let store: SqliteStore;
  try {
    store = await openSqliteStore('velmor_bench_store');
  } finally {
    console.debug = debug;
  }
  // Caps raised for the bench: the largest size is held whole, and a save's sweep has nothing to evict.
  const cache = new ResponseCache({ openStore: async () => store, memoryEntries: 0, maxRows: Number.MAX_SAFE_INTEGER, maxBytes: Number.MAX_SAFE_INTEGER });
  await cache.store();
  // The expiry sweep of a save reads every row's expiry unless an index holds it: measured both
  // ways, so the figure shows the store's own cost whichever schema the cache has.
  const schemaIndexed =
    (await store.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'responses' AND sql LIKE '%expires_at%'")).length > 0;
  if (expiryIndex && !schemaIndexed) await store.exec('CREATE INDEX bench_responses_expires_at ON responses (expires_at)');
  await store.exec('DELETE FROM responses');
  const address = (i: number) => `http://127.0.0.1/catalogue/api/velmor/v2/getproducts/${i}`;
  const key = (i: number) => cacheKey('POST', address(i), '{}', undefined);
  // Rows are copies, under new keys, of rows the cache itself wrote (one per body), so the bench
  // follows the cache's schema whatever columns it gains.
  const columns = (await store.query('PRAGMA table_info(responses)')).map((c) => String(c.name));
  const copy = `INSERT OR REPLACE INTO responses (${columns.join(', ')}) SELECT ${columns.map((c) => (c === 'key' ? '?' : c)).join(', ')} FROM responses WHERE key = ?`;
  const models = await Promise.all(bodies.map((_, i) => key(-1 - i)));
  for (const [i, model] of models.entries()) {
    await cache.save(model, { status: 200, contentType: 'application/json', body: bodies[i], expiresAt: Date.now() + 1000 * HOUR });
  }
  const row = async (i: number) => [await key(i), models[i % models.length]];
  let stored = 0;
  const points: StoreBenchPoint[] = [];
  for (const size of sizes) {
    // Filled in one transaction: only the writes measured below stand for a cache write.
    await store.exec('BEGIN');
    for (; stored < size; stored++) await store.exec(copy, await row(stored));
    await store.exec('COMMIT');
    console.info(`bench-store: ${size} pages stored`);
    const saves: number[] = [];
    const inserts: number[] = [];
    for (let run = 0; run < warmUp + runs; run++) {
      const i = stored++;
      const k = await key(i);
      const entry = { status: 200, contentType: 'application/json', body: bodies[i % bodies.length], expiresAt: Date.now() + HOUR };
      let start = performance.now();
      await cache.save(k, entry);
      const saveMs = performance.now() - start;
      const values = await row(stored++);
      start = performance.now();
      await store.exec(copy, values);
      const insertMs = performance.now() - start;
      if (run >= warmUp) {
        saves.push(saveMs);
        inserts.push(insertMs);
      }
    }
    // Back to the size asked for, so the next size starts from a known count.
    await store.exec('DELETE FROM responses WHERE rowid IN (SELECT rowid FROM responses ORDER BY rowid DESC LIMIT ?)', [stored - size]);
    const [{ n }] = await store.query('SELECT COUNT(*) AS n FROM responses');
    if (Number(n) !== size + models.length) throw new Error(`the store holds ${Number(n) - models.length} pages, not ${size}`);
    stored = size;
    points.push({ pages: size, saveMs: median(saves), insertMs: median(inserts) });
  }
  await store.exec('DELETE FROM responses');
  await store.exec('DROP INDEX IF EXISTS bench_responses_expires_at');
  await cache.close();
  const engine = lines.find((l) => l.startsWith('sqlite: velmor_bench_store is kept in'))?.replace('sqlite: velmor_bench_store is kept in ', '') ?? 'unknown';
  return { engine, expiryIndex: schemaIndexed ? 'schema' : expiryIndex ? 'added' : 'none', bodyBytes: Math.round(bodies.reduce((n, b) => n + b.length, 0) / bodies.length), points };
};
