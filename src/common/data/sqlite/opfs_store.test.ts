// The page's side of the SQLite worker, against a stand-in worker: replies find their callers,
// failures reach every waiting caller, and a worker that does not open in time is ended.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './opfs_worker';
import { openOpfsStore } from './opfs_store';
import { StoreTimeoutError } from './store';

/**
 * Leaves out the id, which FakeWorker copies from the request; undefined stands for a worker that
 * stays silent.
 */
type Answer = (request: WorkerRequest) => Omit<WorkerReply, 'id'> | undefined;

/**
 * openOpfsStore constructs its worker itself, so a test can reach it only through the statics:
 * `answer` is set beforehand and `last` is read afterwards.
 */
class FakeWorker {
  static last: FakeWorker | undefined;
  static answer: Answer = () => ({ ok: true });
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;
  private readonly held: WorkerReply[] = [];
  /** Replies are held back while this is set, then sent in the reverse order. */
  holding = false;

  constructor() {
    FakeWorker.last = this;
  }

  postMessage(request: WorkerRequest): void {
    this.received.push(request);
    const reply = FakeWorker.answer(request);
    if (!reply) return;
    const full = { ...reply, id: request.id } as WorkerReply;
    // The microtask delivers the reply after postMessage has returned, as a real worker would, and
    // looks up onmessage only then.
    if (this.holding) this.held.push(full);
    else queueMicrotask(() => this.onmessage?.({ data: full } as MessageEvent<WorkerReply>));
  }

  release(): void {
    this.holding = false;
    for (const reply of this.held.reverse()) this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }

  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Must run before openOpfsStore, which looks up the global Worker when called. The answer stays
 * set between tests, so each test passes its own.
 */
function useFakeWorker(answer: Answer): void {
  FakeWorker.answer = answer;
  vi.stubGlobal('Worker', FakeWorker);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('openOpfsStore', () => {
  it('gives each caller its own reply, whatever order they come back in, and passes statements and values through', async () => {
    // Rows echo the statement and its first value, so a reply handed to the wrong caller would
    // show.
    useFakeWorker((request) =>
      request.op === 'query' ? { ok: true, rows: [{ sql: request.sql, first: request.params[0] ?? null }] } : { ok: true },
    );
    const store = await openOpfsStore('velmor_http_cache', 1000);
    const worker = FakeWorker.last!;
    expect(worker.received[0]).toMatchObject({ op: 'open', name: 'velmor_http_cache' });

    // Set only after the open was answered; held earlier, the open would run into its 1000 ms
    // limit.
    worker.holding = true;
    const bytes = new Uint8Array([1, 2, 3]);
    const first = store.query('SELECT 1', ['a']);
    const write = store.exec('INSERT INTO t VALUES (?)', [bytes]);
    const second = store.query('SELECT 2', [7]);
    // The open took id 1 and these calls ids 2, 3 and 4, all posted before their promises are
    // awaited. The replies now arrive as 4, 3, 2, so matching by arrival order would fail.
    worker.release();
    expect(await first).toEqual([{ sql: 'SELECT 1', first: 'a' }]);
    expect(await second).toEqual([{ sql: 'SELECT 2', first: 7 }]);
    await write;
    expect(worker.received[2]).toMatchObject({ op: 'exec', sql: 'INSERT INTO t VALUES (?)', params: [bytes] });

    await store.close();
    expect(worker.received.at(-1)).toMatchObject({ op: 'close' });
    expect(worker.terminated).toBe(true);
    // The store refuses this itself, before anything is posted to the ended worker.
    await expect(store.exec('DELETE FROM t')).rejects.toThrow('closed');
  });

  it('rejects a statement the worker reports failed, and keeps serving the next one', async () => {
    useFakeWorker((request) => (request.op === 'exec' && request.sql.startsWith('BAD') ? { ok: false, error: 'near "BAD": syntax error' } : { ok: true, rows: [] }));
    const store = await openOpfsStore('db', 1000);
    await expect(store.exec('BAD SQL')).rejects.toThrow('near "BAD": syntax error');
    // A failed statement rejects only its own caller and does not mark the store broken, so this
    // one is still sent.
    await expect(store.query('SELECT 1')).resolves.toEqual([]);
  });

  it('fails every waiting and later call once the worker itself fails', async () => {
    // Only the open is answered, which leaves the query below waiting when the crash comes.
    useFakeWorker((request) => (request.op === 'open' ? { ok: true } : undefined));
    const store = await openOpfsStore('db', 1000);
    const waiting = store.query('SELECT 1');
    FakeWorker.last!.crash('out of memory');
    await expect(waiting).rejects.toThrow('The SQLite worker failed: out of memory');
    // The first failure is remembered, so a later call is rejected with the same error without
    // reaching the worker.
    await expect(store.exec('SELECT 2')).rejects.toThrow('out of memory');
  });

  it.each([
    ['cannot open the database', { ok: false, error: 'The origin private file system is not available here' }, 'not available here'],
    ['does not answer in time', undefined, StoreTimeoutError],
  ] as const)('rejects and ends the worker when it %s', async (_case, reply, expected) => {
    // Fake timers go in before the open, so that the time limit's setTimeout is a fake one too.
    vi.useFakeTimers();
    useFakeWorker(() => reply);
    const opening = openOpfsStore('db', 5000);
    // Attached before the clock moves; otherwise the promise would reject with no handler and be
    // reported as unhandled.
    const outcome = expect(opening).rejects.toThrow(expected);
    // Exactly the limit, enough to fire the timer in the silent case. In the other case the
    // worker's error reply has already settled the open.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(FakeWorker.last!.terminated).toBe(true);
  });
});
