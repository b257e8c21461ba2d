// A screen's load may test the connection beside its first steps (reading the session, asking the
// response cache) instead of before them. While such a test is out, no request leaves: each
// waits for the answer and goes only when it said online, so a request is still never sent
// before the connection was found. A reply the response cache holds needs no request, and is
// not held up.
import { ApiClientError } from './errors';

const pending = new Set<Promise<boolean>>();

/** A request held back by a connection test that found none: it was never sent. */
export class NotSentOfflineError extends ApiClientError {
  constructor() {
    super('cancelled', 'Not sent: no connection');
    this.name = 'NotSentOfflineError';
  }
}

/**
 * Holds every request back until `test` answers (a failed test counts as offline). One that
 * found no connection goes on refusing requests until `work` has settled, so a step of that work
 * that comes late still sends nothing.
 */
export function holdRequestsUntil(test: Promise<boolean>, work: Promise<unknown>): void {
  pending.add(test);
  const release = () => void pending.delete(test);
  test.then(
    (online) => (online ? release() : work.then(release, release)),
    () => work.then(release, release),
  );
}

/** Whether a request must wait for a connection test before it goes. */
export function requestsHeld(): boolean {
  return pending.size > 0;
}

/** Ends once the tests out have answered online; fails with `NotSentOfflineError` when one did not. */
export async function connectionFound(): Promise<void> {
  const answers = await Promise.all([...pending].map((test) => test.catch(() => false)));
  if (answers.some((online) => !online)) throw new NotSentOfflineError();
}
