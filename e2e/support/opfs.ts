// What the browser build's SQLite worker keeps in the origin private file system, read from the page.
import type { Page } from 'playwright-core';

/** The folder of the app's SQLite file pool (opfs_worker.ts). */
export const POOL_DIRECTORY = '.velmor-sqlite';

/**
 * Whether a file of the pool holds this text. Keys hold the address in clear, so a stored entry's
 * address is there as text once its pages were written.
 */
export function poolHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    async ({ directory, text }) => {
      type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
      // The pool keeps its files in a folder of its own below the one it was given.
      const holds = async (folder: Folder): Promise<boolean> => {
        for await (const handle of folder.values()) {
          if (handle.kind === 'directory' ? await holds(handle as Folder) : await fileHolds(handle as FileSystemFileHandle)) return true;
        }
        return false;
      };
      const fileHolds = async (file: FileSystemFileHandle) =>
        new TextDecoder('latin1').decode(await (await file.getFile()).arrayBuffer()).includes(text);
      try {
        return await holds((await (await navigator.storage.getDirectory()).getDirectoryHandle(directory)) as Folder);
      } catch {
        return false;
      }
    },
    { directory: POOL_DIRECTORY, text },
  );
}

/**
 * Whether IndexedDB holds a whole-database copy of this name (the engine used where OPFS is
 * missing); given a text, whether that copy also holds it (keys hold the address in clear, so the
 * database file holds its text).
 */
export function indexedDbCopy(page: Page, name: string, text?: string): Promise<boolean> {
  return page.evaluate(
    ({ name, text }) =>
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
          const get = db.transaction('databases').objectStore('databases').get(name);
          get.onsuccess = () => {
            const bytes: unknown = get.result;
            done(bytes instanceof Uint8Array && (text === null || new TextDecoder('latin1').decode(bytes).includes(text)));
          };
          get.onerror = () => done(false);
        };
      }),
    { name, text: text ?? null },
  );
}

/**
 * Overwrites the start of every database file in the pool (past each file's own header), as a
 * crash or a broken disk might leave it. Run it on a page of the origin where the app is not
 * running, so that no worker holds the files; false while they are still held.
 */
export function spoilPoolDatabases(page: Page): Promise<boolean> {
  return page.evaluate(async (directory) => {
    type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    // The pool's own header of each file, before the database's first byte.
    const HEADER = 4096;
    const files: FileSystemFileHandle[] = [];
    const collect = async (folder: Folder): Promise<void> => {
      for await (const handle of folder.values()) {
        if (handle.kind === 'directory') await collect(handle as Folder);
        else files.push(handle as FileSystemFileHandle);
      }
    };
    try {
      await collect((await (await navigator.storage.getDirectory()).getDirectoryHandle(directory)) as Folder);
      let spoiled = 0;
      for (const file of files) {
        const head = new TextDecoder('latin1').decode(await (await file.getFile()).slice(HEADER, HEADER + 16).arrayBuffer());
        if (!head.startsWith('SQLite format 3')) continue;
        const writable = await file.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: HEADER, data: new Uint8Array(512).fill(0x5a) });
        await writable.close();
        spoiled++;
      }
      return spoiled > 0;
    } catch {
      return false;
    }
  }, POOL_DIRECTORY);
}
