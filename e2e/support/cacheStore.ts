// What the browser build's response cache has written to lasting storage: the SQLite worker's
// pool in the origin private file system, or, where the browser lacks it, the whole-database copy
// in IndexedDB. A story that must know a write has lasted (before it reloads) waits here, so a
// change of the browser engine changes only this file.
import type { Page } from 'playwright-core';
import { indexedDbCopy, poolHolds } from './opfs';

/** Whether the lasting copy of the response cache holds an entry for this address. */
export async function cacheHolds(page: Page, address: string): Promise<boolean> {
  return (await poolHolds(page, address)) || indexedDbCopy(page, 'velmor_http_cache', address);
}
