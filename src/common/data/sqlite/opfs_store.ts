// The page's side of the SQLite worker (opfs_worker.ts): the store interface as messages. The
// worker answers in order, so a read never overtakes the write sent before it.
import type { WorkerReply, WorkerRequest } from './opfs_worker';
import { withTimeout, type SqlRow, type SqlValue, type SqliteStore } from './store';

type Outgoing = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Waiting {
  resolve: (reply: WorkerReply & { ok: true }) => void;
  reject: (error: Error) => void;
}

class WorkerStore implements SqliteStore {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private broken: Error | undefined;
  private closing: Promise<void> | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`The SQLite worker failed: ${event.message || 'it did not load'}`));
    };
    worker.onmessageerror = () => this.fail(new Error('The SQLite worker sent a message that could not be read'));
  }

  send(request: Outgoing): Promise<WorkerReply & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (this.closing) throw new Error('The SQLite store is closed');
    await this.send({ op: 'exec', sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.closing) throw new Error('The SQLite store is closed');
    return (await this.send({ op: 'query', sql, params: [...params] })).rows ?? [];
  }

  close(): Promise<void> {
    this.closing ??= this.send({ op: 'close' })
      .then(() => undefined)
      .finally(() => this.terminate(new Error('The SQLite store is closed')));
    return this.closing;
  }

  /** Ends the worker; whatever still waits on it fails with this error. */
  terminate(error: Error): void {
    this.worker.terminate();
    this.fail(error);
  }

  private fail(error: Error): void {
    this.broken ??= error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}

/**
 * Opens the database of this name in a new SQLite worker. Fails (and ends the worker) when the
 * browser cannot keep it there, or when the worker has not opened it within `timeoutMs`.
 */
export async function openOpfsStore(name: string, timeoutMs: number): Promise<SqliteStore> {
  const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module', name: 'velmor-sqlite' });
  const store = new WorkerStore(worker);
  try {
    await withTimeout(store.send({ op: 'open', name }), timeoutMs, 'The SQLite worker');
    return store;
  } catch (error) {
    store.terminate(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
}
