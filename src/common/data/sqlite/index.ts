// Opens the app's SQLite database of a given name on whatever this build runs on.
import { Capacitor } from '@capacitor/core';
import type { OpenOptions, SqliteStore } from './store';

export type { OpenOptions, RowSet, SqlRow, SqlValue, SqliteStore } from './store';
export { StoreTimeoutError, withTimeout } from './store';

export async function openSqliteStore(name: string, options: OpenOptions = {}): Promise<SqliteStore> {
  if (Capacitor.isNativePlatform()) return (await import('./capacitor_store')).openCapacitorStore(name);
  if (typeof window !== 'undefined' && typeof indexedDB !== 'undefined') {
    return (await import('./browser_store')).openBrowserStore(name, options);
  }
  // Node (tests, benchmarks): a database of the process's own, in memory.
  return (await import('./sqljs_store')).openSqlJsStore();
}
