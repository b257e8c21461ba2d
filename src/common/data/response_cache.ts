// The response cache of the catalogue client: an interceptor of our own with a SQLite store
// behind a small in-memory layer. It follows the app's rules only: a request opts in with a
// maximum age (and may force the network); HTTP caching headers and validators play no part.
//
// An entry is found by the request's method, full address (query included) and a digest of its
// Authorization value and body, so a signed-in customer's reply is never handed to another
// customer or to a visitor.
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { markFromCache, type ClientInterceptor } from './http_client';
import { openSqliteStore, withTimeout, type SqliteStore } from './sqlite';

export const ONE_HOUR = 60 * 60 * 1000;
export const FIVE_MINUTES = 5 * 60 * 1000;
/** The age of a request that names none (every catalogue request names one). */
export const SEVEN_DAYS = 7 * 24 * ONE_HOUR;

const DATABASE_NAME = 'velmor_http_cache';
const MEMORY_ENTRIES = 100;
const STORE_START_TIMEOUT_MS = 10_000;

export interface CachedReply {
  status: number;
  contentType: string | null;
  body: string;
  /** Milliseconds since 1970-01-01 UTC after which the entry is no longer served. */
  expiresAt: number;
}

export interface ResponseCacheOptions {
  openStore?: () => Promise<SqliteStore>;
  startTimeoutMs?: number;
  memoryEntries?: number;
  now?: () => number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS responses (
  key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  body TEXT NOT NULL,
  expires_at INTEGER NOT NULL
)`;

const encoder = new TextEncoder();

async function sha256(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The entry's key: the method and full address, then one digest over the Authorization value and
 * the body, so neither is kept in clear. (A header value holds no line break, so the two cannot
 * run into each other; "-" stands for no Authorization at all, which differs from an empty one.)
 */
export async function cacheKey(method: string, url: string, body: string, authorization: string | undefined): Promise<string> {
  const credential = authorization === undefined ? '-' : `+${authorization}`;
  return `${method.toUpperCase()} ${url} ${await sha256(`${credential}\n${body}`)}`;
}

function headerText(headers: AxiosHeaders, name: string): string | undefined {
  const value = headers.get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

export class ResponseCache implements ClientInterceptor {
  private readonly memory = new Map<string, CachedReply>();
  private readonly openStore: () => Promise<SqliteStore>;
  private readonly startTimeoutMs: number;
  private readonly memoryEntries: number;
  private readonly now: () => number;
  private ready: Promise<SqliteStore | undefined> | undefined;
  // Store operations run one after another, so a read never overtakes the write before it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ResponseCacheOptions = {}) {
    this.openStore = options.openStore ?? (() => openSqliteStore(DATABASE_NAME));
    this.startTimeoutMs = options.startTimeoutMs ?? STORE_START_TIMEOUT_MS;
    this.memoryEntries = options.memoryEntries ?? MEMORY_ENTRIES;
    this.now = options.now ?? (() => Date.now());
  }

  attach(instance: AxiosInstance): void {
    instance.interceptors.request.use((config) => this.onRequest(config));
    instance.interceptors.response.use(
      (response) => this.onReply(response),
      (error: unknown) => this.onError(error),
    );
  }

  /** The store, opened on first use; undefined when it could not start (the memory layer goes on alone). */
  store(): Promise<SqliteStore | undefined> {
    this.ready ??= withTimeout(this.openStore(), this.startTimeoutMs, 'The response cache store')
      .then(async (store) => {
        await store.exec(SCHEMA);
        return store;
      })
      .catch((error: unknown) => {
        console.debug(`response cache: ${error instanceof Error ? error.message : String(error)}; replies are kept in memory only`);
        return undefined;
      });
    return this.ready;
  }

  async lookup(key: string): Promise<CachedReply | undefined> {
    const now = this.now();
    const held = this.memory.get(key);
    if (held && held.expiresAt > now) {
      // Most recently used last: the first key is the one to drop.
      this.memory.delete(key);
      this.memory.set(key, held);
      return held;
    }
    if (held) this.memory.delete(key);
    const rows = await this.withStore((store) =>
      store.query('SELECT status, content_type, body, expires_at FROM responses WHERE key = ? AND expires_at > ?', [key, now]),
    );
    const row = rows?.[0];
    if (!row) return undefined;
    const entry: CachedReply = {
      status: Number(row.status),
      contentType: typeof row.content_type === 'string' ? row.content_type : null,
      body: String(row.body),
      expiresAt: Number(row.expires_at),
    };
    this.remember(key, entry);
    return entry;
  }

  async save(key: string, entry: CachedReply): Promise<void> {
    this.remember(key, entry);
    await this.withStore(async (store) => {
      await store.exec('DELETE FROM responses WHERE expires_at <= ?', [this.now()]);
      await store.exec('INSERT OR REPLACE INTO responses (key, status, content_type, body, expires_at) VALUES (?, ?, ?, ?, ?)', [
        key,
        entry.status,
        entry.contentType,
        entry.body,
        entry.expiresAt,
      ]);
    });
  }

  async close(): Promise<void> {
    const store = await this.store();
    await this.queue.catch(() => undefined);
    await store?.close();
  }

  private remember(key: string, entry: CachedReply): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > this.memoryEntries) this.memory.delete(this.memory.keys().next().value as string);
  }

  private withStore<T>(operation: (store: SqliteStore) => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      const store = await this.store();
      if (!store) return undefined;
      try {
        return await operation(store);
      } catch (error) {
        console.debug(`response cache: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
    });
    this.queue = run;
    return run;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const options = config.cache;
    // Multipart uploads are never cached.
    if (!options || (config.data !== undefined && typeof config.data !== 'string')) return config;
    const headers = AxiosHeaders.from(config.headers);
    const body = typeof config.data === 'string' ? config.data : '';
    const key = await cacheKey(config.method ?? 'get', config.url ?? '', body, headerText(headers, 'authorization'));
    config.cacheKey = key;
    if (!options.force) {
      const entry = await this.lookup(key);
      if (entry) config.adapter = (adapterConfig) => Promise.resolve(this.reply(entry, adapterConfig));
    }
    return config;
  }

  private async onReply(response: AxiosResponse): Promise<AxiosResponse> {
    const { cacheKey: key, cache: options, __dataFromCache: served } = response.config;
    if (key && options && !served && response.status >= 200 && response.status <= 299) {
      const contentType = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
      void this.save(key, {
        status: response.status,
        contentType: typeof contentType === 'string' ? contentType : null,
        body: typeof response.data === 'string' ? response.data : '',
        expiresAt: this.now() + (options.maxAge ?? SEVEN_DAYS),
      });
    }
    return response;
  }

  /** A failed request (already logged) is answered from an entry still within its age, if any. */
  private async onError(error: unknown): Promise<AxiosResponse> {
    const config = error instanceof AxiosError ? error.config : undefined;
    if (config?.cacheKey && config.cache) {
      const entry = await this.lookup(config.cacheKey);
      if (entry) return this.reply(entry, config);
    }
    throw error;
  }

  private reply(entry: CachedReply, config: InternalAxiosRequestConfig): AxiosResponse {
    const headers = new AxiosHeaders();
    if (entry.contentType !== null) headers.set('content-type', entry.contentType);
    return markFromCache({ data: entry.body, status: entry.status, statusText: '', headers, config, request: undefined });
  }
}
