/*
 * Runs SplashState on an in-memory platform and a fake clock, checking how long it waits, when it
 * asks for the storage permission and which screen replaces it. Each test builds its own platform
 * and navigator through setUp, then either calls start() and advances the clock or calls
 * goToNextScreen() directly. The route stack shows the outcome, and preparedRoutes shows the page
 * built ahead during the wait.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { NavigatorState, type RouteTable } from '../../../navigation/Navigator';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { PermissionStatus, PlatformName } from '../../../platform';
import { openScreen } from '../../../test/screen_harness';
import { SplashState } from './SplashState';
import { splashScreen } from './splash_screen';

const table: RouteTable = { '/': () => 'splash', '/dashbord': () => 'dashboard', home_screen: () => 'staff home' };

/**
 * The platform must be installed before the screen opens, because SplashState reads platform()
 * while it is being constructed. Leaving out the permission keeps the memory platform's own
 * setting.
 */
function setUp(name: PlatformName, permission?: { current: PermissionStatus; answer: PermissionStatus }) {
  vi.useFakeTimers();
  const platform = createMemoryPlatform(name);
  if (permission) {
    platform.permissions.storage.current = permission.current;
    platform.permissions.storage.answer = permission.answer;
  }
  installPlatform(platform);
  // The splash is the navigator's first route, as in the app.
  const navigator = new NavigatorState(table);
  const { state } = openScreen(splashScreen, undefined, SplashState, { navigator, first: true });
  const stack = () => navigator.routes.map((r) => r.name);
  return { platform, navigator, state, stack };
}

// Puts the real clock back, so the fake one does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashState', () => {
  // 2999 ms must still show the splash and one more millisecond completes the 3000 ms wait.
  // start() is called twice, and the stack must still end as a single dashboard.
  it('waits 3 s on the web, asks no permission, then replaces itself with the dashboard', async () => {
    const { platform, state, stack } = setUp('web');
    state.start();
    state.start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(stack()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/dashbord']);
    expect(platform.permissions.storage.requests).toBe(0);
  });

  // The last two columns are the wait in ms and the number of prompts. Any status but granted
  // prompts once, even a permanent denial, and then goes on through a 0 ms timer whatever the
  // answer.
  it.each([
    ['granted: no prompt, next screen after 1 s', { current: 'granted', answer: 'granted' }, 1000, 0],
    ['denied: prompt, next screen at once after the answer', { current: 'denied', answer: 'denied' }, 0, 1],
    ['permanently denied: still goes on', { current: 'permanentlyDenied', answer: 'permanentlyDenied' }, 0, 1],
  ] as const)('on android, %s', async (_label, permission, waitMs, prompts) => {
    const { platform, state, stack } = setUp('android', permission);
    state.start();
    // Only the granted row has a wait to look into: 999 ms still shows the splash, and the 1 ms
    // below reaches 1000. For the other rows that 1 ms is enough to run the 0 ms timer.
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(stack()).toEqual(['/']);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/dashbord']);
    expect(platform.permissions.storage.requests).toBe(prompts);
  });

  // The string 'true' opens the dashboard because the state compares the stored value with ===
  // true. goToNextScreen() is called directly, so no clock needs advancing.
  it.each([
    [true, 'home_screen'],
    [false, '/dashbord'],
    ['true', '/dashbord'],
  ])('a stored "UserLoggedIn" of %j opens %s', async (stored, expected) => {
    const { platform, state, stack } = setUp('web');
    const prefs = await platform.preferences.ready();
    if (typeof stored === 'boolean') await prefs.setBool('UserLoggedIn', stored);
    else await prefs.setString('UserLoggedIn', stored);
    await state.goToNextScreen();
    expect(stack()).toEqual([expected]);
  });

  // The columns are the flag when the wait starts, the flag when it ends, the screen expected, and
  // whether the prepared page is the one shown.
  it.each([
    ['the replacement takes the page prepared during the wait', false, false, '/dashbord', true],
    ['a flag stored during the wait drops it and opens the staff home', false, true, 'home_screen', false],
    ['a stored flag prepares the staff home', true, true, 'home_screen', true],
  ])('%s', async (_label, before, after, expected, taken) => {
    const { platform, navigator, state, stack } = setUp('web');
    const prefs = await platform.preferences.ready();
    await prefs.setBool('UserLoggedIn', before);
    state.start();
    // Advancing by 0 ms lets the pending promises settle, so the page is prepared from the first
    // flag value before the flag changes and while the 3000 ms timer is still pending.
    await vi.advanceTimersByTimeAsync(0);
    const prepared = navigator.preparedRoutes.map((route) => route.name);
    expect(prepared).toEqual([before ? 'home_screen' : '/dashbord']);
    const [page] = navigator.preparedRoutes;
    await prefs.setBool('UserLoggedIn', after);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stack()).toEqual([expected]);
    // Compares route identity, not names: a rebuilt dashboard would have the right name but would
    // not be the prepared page. In the second row the prepared dashboard must have left, while the
    // staff home is built anew.
    expect(navigator.currentRoute === page).toBe(taken);
    expect([navigator.preparedRoutes, page.hasLeft]).toEqual([[], !taken]);
  });

  // The failed status check skips the prompt and goes straight to the 0 ms timer; the unreadable
  // store prepares nothing and counts as not signed in, which leads to the dashboard.
  it('goes on when the permission service or the store fails', async () => {
    const { platform, state, stack } = setUp('android');
    platform.permissions.storage.status = () => Promise.reject(new Error('no permission service'));
    platform.preferences.ready = () => Promise.reject(new Error('store unreadable'));
    state.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/dashbord']);
  });
});
