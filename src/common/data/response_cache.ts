// The response cache of the catalogue client: a SQLite store behind a small in-memory layer. It
// follows the app's rules only: a request opts in with a maximum age (and may force the network);
// HTTP caching headers and validators play no part.
//
// An entry is found by the request's method, full address (query included) and a digest of its
// Authorization value and body, so a signed-in customer's reply is never handed to another
// customer or to a visitor. A reply is kept only once the method has read it and taken it as a
// success (a 201, a 204, JSON null, an envelope without the members the method needs or one whose
// success flag says false goes to the caller but is not kept), an entry that no longer reads as a success is dropped, identical
// requests in flight share one trip, the memory layer holds at most MEMORY_ENTRIES replies and
// MEMORY_BYTES of bodies, and the store at most MAX_STORED_REPLIES rows and MAX_STORED_BYTES of
// bodies, the least recently used going first in each.
import type { CacheableRequest, NetworkReply, ReadStep, ReplyCacheHook } from './http';
import { decodeBody, deepFreeze, readAsSuccess } from './http';
import { openResponseStore, closeResponseStore, deleteSignedInRows, startStore, STORE_START_TIMEOUT_MS, type StoreOpener } from './cache_store';
import { sha256Hex } from './sha256';
import type { SqliteStore } from './sqlite';
import { appLog } from './log';

export const ONE_HOUR = 60 * 60 * 1000;
export const FIVE_MINUTES = 5 * 60 * 1000;
/** The age of a request that names none (every catalogue request names one). */
export const SEVEN_DAYS = 7 * 24 * ONE_HOUR;

/** Decoded replies held in memory, on top of the store. */
export const MEMORY_ENTRIES = 100;
/**
 * Bytes of reply bodies (UTF-8) the memory layer holds at most, their decoded copies on top: a
 * long list's pages otherwise stay in memory long after its screen closed. The store still has
 * them, so a page dropped here costs a read and a decode, not a trip.
 */
export const MEMORY_BYTES = 2 * 1024 * 1024;
/** Rows the store keeps at most; beyond it the least recently used go. */
export const MAX_STORED_REPLIES = 5_000;
/** Bytes of reply bodies (UTF-8) the store keeps at most; beyond it the least recently used go. */
export const MAX_STORED_BYTES = 64 * 1024 * 1024;
// Rows looked at per step when the store is over a cap.
const EVICTION_BATCH = 64;

export interface CachedReply {
  status: number;
  contentType: string | null;
  body: string;
  /** Milliseconds since 1970-01-01 UTC after which the entry is no longer served. */
  expiresAt: number;
}

export interface SaveDetails {
  /** The request carried an Authorization value: the entry goes at sign-out. */
  signedIn?: boolean;
  /** The body as the core decoded it, kept in memory so that a hit need not decode it again. */
  decoded?: unknown;
}

export interface ResponseCacheOptions {
  /** A store of the cache's own; the process's response store when absent. */
  openStore?: StoreOpener;
  startTimeoutMs?: number;
  memoryEntries?: number;
  memoryBytes?: number;
  maxRows?: number;
  maxBytes?: number;
  now?: () => number;
}

interface Held {
  reply: CachedReply;
  /** The body's UTF-8 length. */
  bytes: number;
  signedIn: boolean;
  /** Frozen once decoded: every caller reads it into records of its own. */
  decoded?: unknown;
  isDecoded: boolean;
}

interface Trip {
  reply: Promise<NetworkReply>;
  saved: boolean;
  signedIn: boolean;
  /** The sign-out generation the trip started in; a signed-in reply from an older one is not kept. */
  generation: number;
}

/**
 * The entry's key: the method and full address, then one digest over the Authorization value and
 * the body, so neither is kept in clear. (A header value holds no line break, so the two cannot
 * run into each other; "-" stands for no Authorization at all, which differs from an empty one.)
 */
function keyOf(method: string, url: string, body: string, authorization: string | undefined): string {
  return `${method.toUpperCase()} ${url} ${authorization === undefined ? publicDigest(body) : sha256Hex(`+${authorization}\n${body}`)}`;
}

// Digests of the bodies of requests without an Authorization value, so that a page asked for
// again is not digested again. No credential is ever held here.
const publicDigests = new Map<string, string>();
const PUBLIC_DIGESTS = 200;

function publicDigest(body: string): string {
  let digest = publicDigests.get(body);
  if (digest === undefined) {
    digest = sha256Hex(`-\n${body}`);
    if (publicDigests.size >= PUBLIC_DIGESTS) publicDigests.clear();
    publicDigests.set(body, digest);
  }
  return digest;
}

/** The entry's key of a request (see `keyOf`). */
export async function cacheKey(method: string, url: string, body: string, authorization: string | undefined): Promise<string> {
  return keyOf(method, url, body, authorization);
}

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) {
      bytes += 1;
    } else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: 4 bytes for its 2 units.
      bytes += 2;
      i++;
    } else {
      bytes += 2;
    }
  }
  return bytes;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const live = new Set<ResponseCache>();

/**
 * Part of every local sign-out: every entry stored for a signed-in request goes, from memory and
 * from the store, whether or not a cache is in use in this process yet. Public entries stay.
 */
export async function forgetSignedInReplies(): Promise<void> {
  const caches = [...live];
  await Promise.all(caches.map((cache) => cache.forgetSignedIn()));
  if (!caches.some((cache) => cache.usesProcessStore)) {
    const store = await openResponseStore();
    if (store) await deleteSignedInRows(store);
  }
}

export class ResponseCache implements ReplyCacheHook {
  private readonly memory = new Map<string, Held>();
  private readonly inflight = new Map<string, Trip>();
  private readonly touched = new Map<string, number>();
  private readonly ownStore: StoreOpener | undefined;
  private readonly startTimeoutMs: number;
  private readonly memoryEntries: number;
  private readonly memoryBytes: number;
  private heldBytes = 0;
  private readonly maxRows: number;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private ready: Promise<SqliteStore | undefined> | undefined;
  /**
   * Every key the store may hold a row for: those it held when first asked, and every one saved
   * since. A key not in it is not looked up, so a request the cache cannot answer goes to the
   * network without waiting for the store. Keys whose rows went are dropped from it only where
   * that is certain; one left over costs a look-up that finds nothing.
   */
  private readonly storeKeys = new Set<string>();
  private storeKeysRead = false;
  private storeKeysReading: Promise<unknown> | undefined;
  private generation = 0;
  private lastUse = 0;
  // Store operations run one after another, so a read never overtakes the write before it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ResponseCacheOptions = {}) {
    this.ownStore = options.openStore;
    this.startTimeoutMs = options.startTimeoutMs ?? STORE_START_TIMEOUT_MS;
    this.memoryEntries = options.memoryEntries ?? MEMORY_ENTRIES;
    this.memoryBytes = options.memoryBytes ?? MEMORY_BYTES;
    this.maxRows = options.maxRows ?? MAX_STORED_REPLIES;
    this.maxBytes = options.maxBytes ?? MAX_STORED_BYTES;
    this.now = options.now ?? (() => Date.now());
    live.add(this);
  }

  get usesProcessStore(): boolean {
    return this.ownStore === undefined;
  }

  /** The store, opened on first use; undefined when it could not start (the memory layer goes on alone). */
  store(): Promise<SqliteStore | undefined> {
    if (!this.ownStore) return openResponseStore();
    this.ready ??= startStore(this.ownStore, this.startTimeoutMs);
    return this.ready;
  }

  async run<T>(request: CacheableRequest, network: () => Promise<NetworkReply>, read: ReadStep<T>): Promise<T> {
    const key = keyOf(request.method, request.url, request.body, request.authorization);
    this.readStoreKeys();
    if (!request.options.force) {
      const served = await this.serve(key, read, this.storeMayHold(key));
      if (served) return served.value;
    }
    const trip = this.share(key, request.authorization !== undefined, network);
    let reply: NetworkReply;
    try {
      reply = await trip.reply;
    } catch (error) {
      // A failed request (already logged) is answered from an entry still within its age, if any.
      const served = await this.serve(key, read);
      if (served) return served.value;
      throw error;
    }
    // A reply the method refuses fails here and is never kept; one it reads but does not take as a
    // success reaches the caller and is not kept either, so the next call asks the network again.
    const value = read(reply);
    if (!trip.saved && readAsSuccess(read, reply)) {
      trip.saved = true;
      if (!trip.signedIn || trip.generation === this.generation) {
        void this.save(
          key,
          { status: reply.status, contentType: reply.contentType, body: reply.text, expiresAt: this.now() + (request.options.maxAge ?? SEVEN_DAYS) },
          { signedIn: trip.signedIn, decoded: reply.data },
        );
      }
    }
    return value;
  }

  /** Reads the keys the store holds, once, after the operations already queued. */
  private readStoreKeys(): void {
    this.storeKeysReading ??= this.withStore(async (store) => {
      const rows = await store.query('SELECT key FROM responses');
      for (const row of rows) this.storeKeys.add(String(row.key));
      this.storeKeysRead = true;
    });
  }

  /** False only for a key the store certainly holds no row for. */
  private storeMayHold(key: string): boolean {
    return !this.storeKeysRead || this.storeKeys.has(key);
  }

  async lookup(key: string): Promise<CachedReply | undefined> {
    return (await this.find(key))?.reply;
  }

  async save(key: string, entry: CachedReply, details: SaveDetails = {}): Promise<void> {
    const signedIn = details.signedIn ?? false;
    const isDecoded = 'decoded' in details;
    this.remember(key, { reply: entry, bytes: utf8Length(entry.body), signedIn, decoded: isDecoded ? deepFreeze(details.decoded) : undefined, isDecoded });
    this.storeKeys.add(key);
    const usedAt = this.nextUse();
    this.touched.delete(key);
    await this.withStore(async (store) => {
      // Both the sweep and the order of use run on indexed columns.
      await store.exec('DELETE FROM responses WHERE expires_at <= ?', [this.now()]);
      await this.flushTouched(store);
      await store.exec(
        'INSERT OR REPLACE INTO responses (key, status, content_type, signed_in, expires_at, used_at, size, body) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [key, entry.status, entry.contentType, signedIn ? 1 : 0, entry.expiresAt, usedAt, utf8Length(entry.body), entry.body],
      );
      await this.evict(store);
    });
  }

  /** Drops one entry, from memory and from the store. */
  async drop(key: string): Promise<void> {
    this.release(key);
    this.touched.delete(key);
    this.storeKeys.delete(key);
    await this.withStore((store) => store.exec('DELETE FROM responses WHERE key = ?', [key]));
  }

  /** Forgets every entry stored for a signed-in request; a store that fails to do so fails the call. */
  async forgetSignedIn(): Promise<void> {
    this.generation++;
    for (const [key, held] of this.memory) if (held.signedIn) this.release(key);
    for (const [key, trip] of this.inflight) if (trip.signedIn) this.inflight.delete(key);
    const run = this.queue.then(async () => {
      const store = await this.store();
      if (store) await deleteSignedInRows(store);
    });
    this.queue = run.catch(() => undefined);
    await run;
  }

  async close(): Promise<void> {
    live.delete(this);
    await this.queue.catch(() => undefined);
    if (this.ownStore) await (await this.store())?.close();
    else await closeResponseStore();
  }

  private async find(key: string): Promise<Held | undefined> {
    return this.fromMemory(key) ?? (await this.fromStore(key));
  }

  /** A live entry of the memory layer, marked as used; an expired one is forgotten. */
  private fromMemory(key: string): Held | undefined {
    const held = this.memory.get(key);
    if (!held) return undefined;
    if (held.reply.expiresAt <= this.now()) {
      this.release(key);
      return undefined;
    }
    // Most recently used last: the first key is the one to drop.
    this.memory.delete(key);
    this.memory.set(key, held);
    this.touched.set(key, this.nextUse());
    return held;
  }

  private async fromStore(key: string): Promise<Held | undefined> {
    const now = this.now();
    const rows = await this.withStore((store) =>
      store.query('SELECT status, content_type, signed_in, body, expires_at FROM responses WHERE key = ? AND expires_at > ?', [key, now]),
    );
    const row = rows?.[0];
    if (!row) return undefined;
    const body = String(row.body);
    const found: Held = {
      reply: {
        status: Number(row.status),
        contentType: typeof row.content_type === 'string' ? row.content_type : null,
        body,
        expiresAt: Number(row.expires_at),
      },
      bytes: utf8Length(body),
      signedIn: Number(row.signed_in) === 1,
      isDecoded: false,
    };
    this.remember(key, found);
    this.touched.set(key, this.nextUse());
    return found;
  }

  /**
   * What `read` makes of a live entry; an entry it refuses or does not take as a success (one kept
   * by an earlier version of the app) is dropped and the caller goes to the network.
   */
  private async serve<T>(key: string, read: ReadStep<T>, askStore = true): Promise<{ value: T } | undefined> {
    // An entry in memory is served without waiting for anything.
    const held = this.fromMemory(key) ?? (askStore ? await this.fromStore(key) : undefined);
    if (!held) return undefined;
    if (!held.isDecoded) {
      held.decoded = deepFreeze(decodeBody(held.reply.body, held.reply.contentType));
      held.isDecoded = true;
    }
    const reply = { status: held.reply.status, data: held.decoded, fromCache: true };
    try {
      const value = read(reply);
      if (readAsSuccess(read, reply)) return { value };
    } catch {
      // Dropped below, as an entry that is no success is.
    }
    appLog.debug('response cache: an entry that no longer reads was dropped');
    await this.drop(key);
    return undefined;
  }

  private share(key: string, signedIn: boolean, network: () => Promise<NetworkReply>): Trip {
    const running = this.inflight.get(key);
    if (running) return running;
    const trip: Trip = {
      reply: network().then((reply) => {
        deepFreeze(reply.data);
        return reply;
      }),
      saved: false,
      signedIn,
      generation: this.generation,
    };
    this.inflight.set(key, trip);
    const settled = () => {
      if (this.inflight.get(key) === trip) this.inflight.delete(key);
    };
    trip.reply.then(settled, settled);
    return trip;
  }

  private nextUse(): number {
    this.lastUse = Math.max(this.now(), this.lastUse + 1);
    return this.lastUse;
  }

  /** Holds an entry in memory as the most recently used; the least recently used go beyond either cap. */
  private remember(key: string, held: Held): void {
    this.release(key);
    // A reply larger than the whole layer is served from the store alone.
    if (held.bytes > this.memoryBytes) return;
    this.memory.set(key, held);
    this.heldBytes += held.bytes;
    while (this.memory.size > this.memoryEntries || this.heldBytes > this.memoryBytes) this.release(this.memory.keys().next().value as string);
  }

  private release(key: string): void {
    const held = this.memory.get(key);
    if (!held) return;
    this.memory.delete(key);
    this.heldBytes -= held.bytes;
  }

  private async flushTouched(store: SqliteStore): Promise<void> {
    const uses = [...this.touched];
    this.touched.clear();
    for (const [key, usedAt] of uses) await store.exec('UPDATE responses SET used_at = ? WHERE key = ?', [usedAt, key]);
  }

  private async evict(store: SqliteStore): Promise<void> {
    const [totals] = await store.query('SELECT COUNT(*) AS n, TOTAL(size) AS bytes FROM responses');
    let rows = Number(totals?.n ?? 0);
    let bytes = Number(totals?.bytes ?? 0);
    while (rows > this.maxRows || bytes > this.maxBytes) {
      const oldest = await store.query('SELECT key, size FROM responses ORDER BY used_at LIMIT ?', [EVICTION_BATCH]);
      if (oldest.length === 0) return;
      for (const row of oldest) {
        if (rows <= this.maxRows && bytes <= this.maxBytes) break;
        const key = String(row.key);
        await store.exec('DELETE FROM responses WHERE key = ?', [key]);
        this.release(key);
        rows--;
        bytes -= Number(row.size);
      }
    }
  }

  private withStore<T>(operation: (store: SqliteStore) => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      const store = await this.store();
      if (!store) return undefined;
      try {
        return await operation(store);
      } catch (error) {
        appLog.debug(`response cache: ${describe(error)}`);
        return undefined;
      }
    });
    this.queue = run;
    return run;
  }
}
