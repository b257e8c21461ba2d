// The one small interface the response cache needs of a SQLite database, whatever engine stands
// behind it: sql.js in the browser and in Node, the native plugin on a phone.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteStore {
  /** Runs one statement that changes the database. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and gives its rows, column name to value. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Rows of one table, as a condition on its columns. */
export interface RowSet {
  table: string;
  where: string;
}

export interface OpenOptions {
  /**
   * Rows that an engine keeping whole copies of the database (IndexedDB, where the origin private
   * file system is missing) holds in memory only, never in a saved copy: the browser's own files
   * keep old copies readable long after a newer one replaced them, so a row deleted from the
   * database later would still be on disk. Engines that change their file in place keep them there.
   */
  inMemoryOnly?: RowSet;
}

export class StoreTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not start within ${ms} ms`);
    this.name = 'StoreTimeoutError';
  }
}

/**
 * Gives up on a start-up that does not settle in time. A SQLite engine that hangs while it loads
 * its WebAssembly reports no error at all, and the app must not wait on it forever.
 */
export function withTimeout<T>(start: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StoreTimeoutError(what, ms)), ms);
    start.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
