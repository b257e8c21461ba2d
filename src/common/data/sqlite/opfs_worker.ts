// The browser's SQLite database, in a dedicated worker: the official SQLite WebAssembly build on its
// "opfs-sahpool" file system, which writes the pages a statement changes straight into the origin
// private file system. Nothing is exported or copied after a write, however large the cache grows.
//
// The pool's synchronous file handles exist only in a worker, which is also why the page never
// waits on a statement's disk work. Messages are answered one at a time, in the order they came.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { SqlRow, SqlValue } from './store';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; rows?: SqlRow[] }
  | { id: number; ok: false; error: string };

interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

/** The pool's folder in the origin private file system; every file in it belongs to the pool. */
const POOL_DIRECTORY = '.velmor-sqlite';
// A reload starts the new page's worker while the old one may still hold the pool's files for a
// moment; the pool is asked again a few times before the page falls back to another engine.
const POOL_ATTEMPTS = 5;
const POOL_RETRY_MS = 150;

// The engine takes where its .wasm file is (the bundle's own copy), though its typings say nothing of it.
const initEngine = sqlite3InitModule as unknown as (options: { locateFile: () => string }) => Promise<Sqlite3Static>;

let engine: Promise<Sqlite3Static> | undefined;
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

function hasOpfs(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return typeof navigator.storage?.getDirectory === 'function' && handle !== undefined && 'createSyncAccessHandle' in handle.prototype;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        // A pool another page holds is locked, not broken: never delete its files on the way out.
        preserveOnInitFailure: true,
        ...{ forceReinitIfPreviouslyFailed: true },
      });
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS * attempt));
    }
  }
}

async function open(name: string): Promise<void> {
  if (db) throw new Error('This worker has a database open already');
  if (!hasOpfs()) throw new Error('The origin private file system is not available here');
  engine ??= initEngine({ locateFile: () => wasmUrl });
  const sqlite3 = await engine;
  pool ??= await installPool(sqlite3);
  // The pool's paths must be absolute.
  const path = `/${name}.sqlite3`;
  const opened = new pool.OpfsSAHPoolDb(path);
  try {
    opened.exec('SELECT count(*) FROM sqlite_master');
    db = opened;
  } catch {
    // A file that no longer reads as a database is dropped rather than keeping the cache off for good.
    opened.close();
    pool.unlink(path);
    db = new pool.OpfsSAHPoolDb(path);
  }
}

function current(): Database {
  if (!db) throw new Error('The SQLite store is closed');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  switch (request.op) {
    case 'open':
      await open(request.name);
      return { id: request.id, ok: true };
    case 'exec':
      current().exec({ sql: request.sql, bind: request.params.length > 0 ? request.params : undefined });
      return { id: request.id, ok: true };
    case 'query': {
      const rows = current().exec({
        sql: request.sql,
        bind: request.params.length > 0 ? request.params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
      return { id: request.id, ok: true, rows };
    }
    case 'close':
      // The page ends the worker next, which lets go of the pool's files.
      db?.close();
      db = undefined;
      return { id: request.id, ok: true };
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await handle(request));
    } catch (error) {
      scope.postMessage({
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  });
};
