// The browser build's SQLite where the origin private file system is missing: sql.js in memory, its
// bytes kept in IndexedDB so that the database survives a reload. Every save writes the whole
// database, so writes are saved shortly after they happen (many replies arrive together), and at
// once when the page is hidden. Rows the opener keeps in memory only (a signed-in customer's cached
// replies) stay out of every copy: IndexedDB's files on disk keep old values readable well after
// they were replaced, so a copy that once held a row would leave it there after its deletion.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openSqlJsStore, type SqlJsStore } from './sqljs_store';
import { loadBytes, saveBytes } from './indexeddb_copy';
import type { OpenOptions, RowSet, SqlRow, SqlValue, SqliteStore } from './store';
import { appLog } from '../log';

const SAVE_DELAY_MS = 250;

class PersistedStore implements SqliteStore {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.saveNow();
  };
  private readonly onPageHide = () => this.saveNow();

  constructor(
    private readonly db: SqlJsStore,
    private readonly name: string,
    private readonly inMemoryOnly: RowSet | undefined,
  ) {
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('pagehide', this.onPageHide);
  }

  async exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.db.exec(sql, params);
    this.scheduleSave();
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.query(sql, params);
  }

  async close(): Promise<void> {
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('pagehide', this.onPageHide);
    if (this.timer !== undefined) this.saveNow();
    await this.saving;
    await this.db.close();
  }

  private scheduleSave(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.saveNow(), SAVE_DELAY_MS);
  }

  private saveNow(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    // Taken now, before a later change; the copy without the in-memory rows is made from it.
    const copy = this.inMemoryOnly ? this.db.exportWithout(this.inMemoryOnly, wasmUrl) : Promise.resolve(this.db.export());
    // One save at a time, in order, so an older copy never overwrites a newer one.
    this.saving = Promise.all([this.saving, copy])
      .then(([, bytes]) => saveBytes(this.name, bytes))
      .catch((error: unknown) => appLog.debug(`sqlite: could not save ${this.name}: ${String(error)}`));
  }
}

export async function openIndexedDbStore(name: string, options: OpenOptions = {}): Promise<SqliteStore> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await loadBytes(name);
  } catch (error) {
    appLog.debug(`sqlite: could not load ${name}: ${String(error)}`);
  }
  let db: SqlJsStore;
  try {
    db = await openSqlJsStore({ wasmUrl, bytes });
  } catch (error) {
    if (bytes === undefined) throw error;
    // A saved copy that no longer opens is dropped rather than keeping the cache off for good.
    db = await openSqlJsStore({ wasmUrl });
  }
  return new PersistedStore(db, name, options.inMemoryOnly);
}
