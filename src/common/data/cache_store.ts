// The response cache's SQLite database: opened once per process, as early as the app starts, so
// that the first catalogue request finds it ready. Its table is prepared here too.
import { openSqliteStore, withTimeout, type SqliteStore } from './sqlite';
import { appLog } from './log';

const DATABASE_NAME = 'velmor_http_cache';
export const STORE_START_TIMEOUT_MS = 10_000;

// Columns before the body so that the sums and sorts over them never read a body's pages.
const TABLE = `CREATE TABLE IF NOT EXISTS responses (
  key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  signed_in INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL,
  size INTEGER NOT NULL,
  body TEXT NOT NULL
)`;
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS responses_expiry ON responses (expires_at)',
  // Covers the least-recently-used order and the byte total without touching the rows.
  'CREATE INDEX IF NOT EXISTS responses_use ON responses (used_at, size)',
];
const REQUIRED_COLUMNS = ['signed_in', 'used_at', 'size'];
/** A signed-in customer's entries: an engine that saves whole copies keeps them in memory only. */
export const SIGNED_IN_ROWS = { table: 'responses', where: 'signed_in = 1' };

/**
 * Deletes every entry of a signed-in request so that nothing of it stays readable in the file.
 * With secure delete on (see `prepareResponseTable`) SQLite overwrites their keys and bodies
 * itself; an engine that keeps it off has the whole file rewritten without the freed pages. A
 * write-ahead log that may still hold copies of their pages is emptied too (a no-op in the other
 * journal modes).
 */
export async function deleteSignedInRows(store: SqliteStore): Promise<void> {
  await store.exec('DELETE FROM responses WHERE signed_in = 1');
  const [secure] = await store.query('PRAGMA secure_delete');
  if (Number(secure?.secure_delete) !== 1) await store.exec('VACUUM');
  await store.query('PRAGMA wal_checkpoint(TRUNCATE)');
}

/**
 * Makes the table ready. A table of an older app version lacks the columns that tell signed-in
 * entries apart and order them by use: its entries cannot be cleared at sign-out, so it is
 * dropped (it only ever held copies of replies).
 *
 * Secure delete is a setting of the connection, so it is set on every open, whatever the engine:
 * a deleted entry (a signed-in customer's, at sign-out) is overwritten with zeros instead of
 * staying readable in the file's free pages.
 */
export async function prepareResponseTable(store: SqliteStore): Promise<SqliteStore> {
  await store.query('PRAGMA secure_delete = ON');
  const columns = await store.query('PRAGMA table_info(responses)');
  const names = new Set(columns.map((column) => String(column.name)));
  if (names.size > 0 && REQUIRED_COLUMNS.some((name) => !names.has(name))) await store.exec('DROP TABLE responses');
  await store.exec(TABLE);
  for (const index of INDEXES) await store.exec(index);
  return store;
}

export type StoreOpener = () => Promise<SqliteStore>;

/** Opens a store within the time-out and prepares its table; undefined when it could not start. */
export function startStore(open: StoreOpener, timeoutMs: number): Promise<SqliteStore | undefined> {
  return withTimeout(open(), timeoutMs, 'The response cache store')
    .then(prepareResponseTable)
    .catch((error: unknown) => {
      appLog.debug(`response cache: ${error instanceof Error ? error.message : String(error)}; replies are kept in memory only`);
      return undefined;
    });
}

let shared: Promise<SqliteStore | undefined> | undefined;

/**
 * The process's response store, opened on the first call. The app calls this at start-up, while
 * the splash waits, and the response cache and the sign-out use the same one.
 */
export function openResponseStore(): Promise<SqliteStore | undefined> {
  shared ??= startStore(() => openSqliteStore(DATABASE_NAME, { inMemoryOnly: SIGNED_IN_ROWS }), STORE_START_TIMEOUT_MS);
  return shared;
}

/** Closes the process's response store; the next use opens it again (tests start as a new process would). */
export async function closeResponseStore(): Promise<void> {
  const closing = shared;
  shared = undefined;
  await (await closing)?.close();
}
