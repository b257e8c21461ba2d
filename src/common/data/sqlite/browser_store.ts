// The browser build's SQLite. Where the origin private file system can be written from a worker,
// the database lives there and each write stores only the pages it changed (opfs_store.ts);
// elsewhere sql.js keeps it in memory and saves whole copies to IndexedDB (indexeddb_store.ts).
// Both engines load only when the store is first opened, never with the start-up bundle.
import type { OpenOptions, SqliteStore } from './store';
import { appLog } from '../log';

// Leaves the fallback time to start within the cache's own start-up limit.
const OPFS_START_TIMEOUT_MS = 5_000;

function mayHaveOpfs(): boolean {
  // The synchronous file handles themselves exist only inside a worker: the worker checks those.
  return typeof Worker !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export async function openBrowserStore(name: string, options: OpenOptions = {}): Promise<SqliteStore> {
  if (mayHaveOpfs()) {
    try {
      const store = await (await import('./opfs_store')).openOpfsStore(name, OPFS_START_TIMEOUT_MS);
      appLog.debug(`sqlite: ${name} is kept in the origin private file system`);
      // The copy an earlier version kept in IndexedDB is no longer read.
      void import('./indexeddb_copy')
        .then(({ dropIndexedDbCopy }) => dropIndexedDbCopy(name))
        .catch((error: unknown) => appLog.debug(`sqlite: could not delete the IndexedDB copy of ${name}: ${String(error)}`));
      return store;
    } catch (error) {
      appLog.debug(`sqlite: ${name} cannot be kept in the origin private file system: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const store = await (await import('./indexeddb_store')).openIndexedDbStore(name, options);
  appLog.debug(`sqlite: ${name} is kept in IndexedDB`);
  return store;
}
