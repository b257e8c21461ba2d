// What the browser build's response cache has written to lasting storage: the SQLite worker's
// pool in the origin private file system, or, where the browser lacks it, the whole-database copy
// in IndexedDB. A story that must know a write has lasted (before it reloads) waits here, so a
// change of the browser engine changes only this file.
import type { Page } from 'playwright-core';
import { poolHolds } from './opfs';

/** Whether the lasting copy of the response cache holds an entry for this address. */
export async function cacheHolds(page: Page, address: string): Promise<boolean> {
  return (await poolHolds(page, address)) || indexedDbCopyHolds(page, address);
}

function indexedDbCopyHolds(page: Page, address: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velmor-sqlite');
        // Not there yet: leave it for the app to create.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const done = (found: boolean) => {
            db.close();
            resolve(found);
          };
          if (!db.objectStoreNames.contains('databases')) return done(false);
          const get = db.transaction('databases').objectStore('databases').get('velmor_http_cache');
          get.onsuccess = () => {
            const bytes: unknown = get.result;
            // Keys hold the address in clear, so the database file holds its text.
            done(bytes instanceof Uint8Array && new TextDecoder('latin1').decode(bytes).includes(address));
          };
          get.onerror = () => done(false);
        };
      }),
    address,
  );
}
