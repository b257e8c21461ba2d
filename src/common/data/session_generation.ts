// The sign-out generation every stored session follows (customer, dealer, staff, booking, and the
// sign-in reply file), and the one order in which local sign-outs and the storing of a sign-in's
// session run.
//
// A sign-out turns the generation the moment it starts: a sign-in whose request went out before
// it stores nothing, however late its reply comes. Its clearing then runs as one step that no
// storing interleaves with: a session whose storing is under way when the sign-out starts is
// written to its end first (its later writes stop at the turned generation) and cleared with the
// rest; a sign-in whose request went out during the sign-out waits until the clearing has ended
// and stores its whole session after it. Either way no store is left with half a session.

let generation = 0;
// Sign-outs and session stores, one at a time in the order they were asked for.
let line: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = line.then(step);
  line = run.catch(() => undefined);
  return run;
}

/** The sign-out generation now: a sign-in takes it when its request goes out. */
export function sessionGeneration(): number {
  return generation;
}

/**
 * Runs a local sign-out's clearing as one step, after any sign-out or session store under way.
 * The generation turns at once, before anything waits. `clear` must not store a session itself.
 */
export function signOutLocally(clear: () => Promise<void>): Promise<void> {
  generation++;
  return inTurn(clear);
}

/**
 * Stores the session of a sign-in whose request went out in generation `startedIn`, once no
 * sign-out is under way. A sign-out since then stores nothing and gives false; one that starts
 * while `store` runs makes `stale` true (later writes may stop there: the sign-out clears what
 * was written) and gives false too. True: the whole session is stored and still current.
 */
export function storeSession(startedIn: number, store: (stale: () => boolean) => Promise<void>): Promise<boolean> {
  const stale = () => startedIn !== generation;
  return inTurn(async () => {
    if (stale()) return false;
    await store(stale);
    return !stale();
  });
}

/**
 * Settles once every sign-out and session store asked for so far has ended. Nobody in the app
 * needs to wait for one; a test does, so that no clearing of its own lands on the next test's device.
 */
export function sessionStepsSettled(): Promise<void> {
  return line.then(() => undefined);
}
