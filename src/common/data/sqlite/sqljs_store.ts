// SQLite compiled to WebAssembly (sql.js): the database lives in memory and can be exported as
// bytes, which the browser build keeps in IndexedDB.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { RowSet, SqlRow, SqlValue, SqliteStore } from './store';

export interface SqlJsOptions {
  /** Where the engine's .wasm file is; Node finds it beside the package by itself. */
  wasmUrl?: string;
  /** A database exported earlier; a new empty one when absent. */
  bytes?: Uint8Array;
}

const engines = new Map<string, Promise<SqlJsStatic>>();

function engine(wasmUrl: string | undefined): Promise<SqlJsStatic> {
  const key = wasmUrl ?? '';
  let loading = engines.get(key);
  if (!loading) {
    loading = initSqlJs(wasmUrl === undefined ? undefined : { locateFile: () => wasmUrl });
    // A failed load may be retried by the next caller.
    loading.catch(() => engines.delete(key));
    engines.set(key, loading);
  }
  return loading;
}

export class SqlJsStore implements SqliteStore {
  private closed = false;

  constructor(private readonly db: Database) {}

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.open().run(sql, [...params]);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.open().prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** The whole database file, for keeping it somewhere that outlives the page. */
  export(): Uint8Array {
    return this.open().export();
  }

  /**
   * The whole database file without these rows, nothing of them readable in it: they are deleted
   * from a copy with secure delete on, so their pages are overwritten, and this database keeps them.
   */
  exportWithout(rows: RowSet, wasmUrl?: string): Promise<Uint8Array> {
    // Looked at and exported in one go, so the copy is of this moment's database.
    const bytes = this.export();
    return this.holds(rows) ? withoutRows(bytes, rows, wasmUrl) : Promise.resolve(bytes);
  }

  private holds({ table, where }: RowSet): boolean {
    try {
      const [result] = this.open().exec(`SELECT EXISTS (SELECT 1 FROM ${table} WHERE ${where})`);
      return result?.values[0]?.[0] === 1;
    } catch {
      // No such table yet: nothing of it to leave out.
      return false;
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  private open(): Database {
    if (this.closed) throw new Error('The SQLite store is closed');
    return this.db;
  }
}

export async function openSqlJsStore(options: SqlJsOptions = {}): Promise<SqlJsStore> {
  const SQL = await engine(options.wasmUrl);
  return new SqlJsStore(new SQL.Database(options.bytes));
}

async function withoutRows(bytes: Uint8Array, { table, where }: RowSet, wasmUrl: string | undefined): Promise<Uint8Array> {
  const copy = await openSqlJsStore({ wasmUrl, bytes });
  try {
    await copy.query('PRAGMA secure_delete = ON');
    await copy.exec(`DELETE FROM ${table} WHERE ${where}`);
    return copy.export();
  } finally {
    await copy.close();
  }
}
