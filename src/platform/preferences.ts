// The key-value preference store. Values are typed (boolean, integer, double, text, list of
// texts) and kept as JSON text in a plain string store: Capacitor Preferences on a device and in
// the browser (localStorage there), a Map in Node tests. The store loads every value once per
// process and serves reads from memory; writes and clears reach the backing store strictly in the
// order they were issued, so a clear issued after fire-and-forget writes runs after them.

export interface StringStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type PrefValue = boolean | number | string | string[];

export class PreferenceArgumentError extends Error {
  constructor(key: string) {
    super(`Invalid argument(s): a value is required for "${key}"`);
    this.name = 'ArgumentError';
  }
}

export class PreferenceStore {
  private cache: Map<string, PrefValue> | undefined;
  private loading: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backing: StringStore) {}

  /** Waits for the one-time load of every stored value. */
  async ready(): Promise<this> {
    if (this.cache) return this;
    this.loading ??= this.load();
    await this.loading;
    return this;
  }

  private async load(): Promise<void> {
    const values = new Map<string, PrefValue>();
    for (const key of await this.backing.keys()) {
      const raw = await this.backing.get(key);
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw) as PrefValue);
      } catch {
        // A value some other code wrote as bare text still reads as text.
        values.set(key, raw);
      }
    }
    this.cache = values;
  }

  private values(): Map<string, PrefValue> {
    if (!this.cache) throw new Error('PreferenceStore read before ready()');
    return this.cache;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values().get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values().get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values().get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values().get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values().has(key);
  }

  getKeys(): string[] {
    return [...this.values().keys()];
  }

  setBool(key: string, value: boolean | undefined | null): Promise<void> {
    return this.write(key, typeof value === 'boolean' ? value : undefined);
  }

  setInt(key: string, value: number | undefined | null): Promise<void> {
    return this.write(key, typeof value === 'number' && Number.isInteger(value) ? value : undefined);
  }

  setDouble(key: string, value: number | undefined | null): Promise<void> {
    return this.write(key, typeof value === 'number' && Number.isFinite(value) ? value : undefined);
  }

  setString(key: string, value: string | undefined | null): Promise<void> {
    return this.write(key, typeof value === 'string' ? value : undefined);
  }

  setStringList(key: string, value: string[] | undefined | null): Promise<void> {
    return this.write(key, Array.isArray(value) ? [...value] : undefined);
  }

  remove(key: string): Promise<void> {
    this.values().delete(key);
    return this.enqueue(() => this.backing.remove(key));
  }

  /** Removes every key of every module. */
  clear(): Promise<void> {
    this.values().clear();
    return this.enqueue(() => this.backing.clear());
  }

  private write(key: string, value: PrefValue | undefined): Promise<void> {
    if (value === undefined) return Promise.reject(new PreferenceArgumentError(key));
    this.values().set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backing.set(key, text));
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this.queue.then(operation);
    // A failed write must not stop the ones issued after it.
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Completes when every operation issued so far has reached the backing store. */
  flushed(): Promise<void> {
    return this.queue.then(() => undefined);
  }
}

export class MemoryStringStore implements StringStore {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}
