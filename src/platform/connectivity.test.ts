/*
 * Checks when ProbeConnectivity shares a probe and when it sends a new one. Each test replaces the
 * global fetch with one that stays pending until the test answers it, then compares the number of
 * requests with the results of the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProbeConnectivity } from './connectivity';

afterEach(() => vi.unstubAllGlobals());

/** A fetch whose answers the test gives, one pending request at a time. */
function scriptedFetch() {
  // Pending requests wait here oldest first, so each answer settles the earliest one still open.
  const answers: Array<(ok: boolean) => void> = [];
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        // A 503 still counts as online, because any HTTP response does; only a rejected fetch
        // means offline.
        answers.push((ok) => (ok ? resolve(new Response('', { status: 503 })) : reject(new TypeError('Failed to fetch'))));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return { fetch, answer: (ok: boolean) => answers.shift()!(ok) };
}

describe('the probe connectivity', () => {
  it('answers the checks made in one turn with one probe', async () => {
    const { fetch, answer } = scriptedFetch();
    const connectivity = new ProbeConnectivity(() => 'http://probe.test/probe');
    const checks = [connectivity.isOnline(), connectivity.isOnline(), connectivity.isOnline()];
    // The probe calls fetch before its first await, so the count is right without waiting.
    expect(fetch).toHaveBeenCalledTimes(1);
    answer(true);
    expect(await Promise.all(checks)).toEqual([true, true, true]);
  });

  it('asks again for a check in a later turn, even while the first probe is on its way', async () => {
    const { fetch, answer } = scriptedFetch();
    const connectivity = new ProbeConnectivity(() => 'http://probe.test/probe');
    const first = connectivity.isOnline();
    // One microtask is enough: isOnline queued the clearing of its shared probe before this await
    // queued its continuation.
    await Promise.resolve();
    const second = connectivity.isOnline();
    expect(fetch).toHaveBeenCalledTimes(2);
    answer(true);
    answer(false);
    expect([await first, await second]).toEqual([true, false]);
  });

  it('asks again once an answer is in, so a connection lost since is seen at once', async () => {
    const { fetch, answer } = scriptedFetch();
    const connectivity = new ProbeConnectivity(() => 'http://probe.test/probe');
    const first = connectivity.isOnline();
    answer(true);
    expect(await first).toBe(true);
    const second = connectivity.isOnline();
    expect(fetch).toHaveBeenCalledTimes(2);
    answer(false);
    expect(await second).toBe(false);
    const third = connectivity.isOnline();
    expect(fetch).toHaveBeenCalledTimes(3);
    answer(true);
    expect(await third).toBe(true);
  });
});
