// A screen's load may test the connection beside its first steps (reading the session, asking the
// response cache) instead of before them. While such a test is out, no request leaves: each
// waits for the answer and goes only when it said online, so a request is still never sent
// before the connection was found. A reply the response cache holds needs no request, and is
// not held up.
// Every screen's load reaches this module, so it stays free of the HTTP stack: the core turns a
// refusal into its error (`NotSentOfflineError`).

const pending = new Set<Promise<boolean>>();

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

/** Once the tests out have answered: true when every one said online (a failed test did not). */
export async function connectionFound(): Promise<boolean> {
  const answers = await Promise.all([...pending].map((test) => test.catch(() => false)));
  return answers.every((online) => online);
}
