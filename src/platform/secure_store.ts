// Credentials (bearer tokens, the staff password, records that carry a token) live here and
// nowhere else. On a device this is the Keychain / Keystore plugin; the browser build keeps them
// in an IndexedDB database of their own, apart from the preference store (a browser keeps no
// secret safe from someone at the machine; see the README).

export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
  async clear() {
    this.data.clear();
  }
}

const DB_NAME = 'velmor-secure-store';
const STORE = 'credentials';

export class IndexedDbSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store unavailable'));
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = action(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('secure store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('secure store aborted'));
    });
  }

  async get(key: string) {
    const value = await this.run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
    return typeof value === 'string' ? value : undefined;
  }
  async set(key: string, value: string) {
    await this.run('readwrite', (s) => s.put(value, key));
  }
  async remove(key: string) {
    await this.run('readwrite', (s) => s.delete(key));
  }
  async keys() {
    const keys = await this.run('readonly', (s) => s.getAllKeys());
    return keys.map(String);
  }
  async clear() {
    await this.run('readwrite', (s) => s.clear());
  }
}
