// Start-up, the splash's choice of the first screen, and the navigator's semantics in the browser.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';

/**
 * Opens the app under different stored flags and platform settings, and checks which first screen
 * the splash leads to and how long that takes. The later tests work on the running app, partly
 * through the window.__velmor object from inside the page and partly by clicking. They wait for
 * the first screen before acting, because the splash replaces itself and would otherwise change
 * the stack under them.
 */
const app = withApp();

describe('splash', () => {
  it('shows a white page, then replaces itself with the dashboard after 3 s on the web', async () => {
    const { page, nav } = await app.open();
    // The clock starts once the app is already open, so part of the splash's 3 s may have passed.
    // That is why the lower limit is 2.5 s; the upper one leaves room for a slow machine.
    const started = Date.now();
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    const background = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
    await nav.waitForStack(['/dashbord']);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(2500);
    expect(elapsed).toBeLessThan(6000);
    // Back on the first real screen does not bring the splash back, not even for a moment.
    await nav.recordHistory();
    // Recording starts before going back, so a splash shown only briefly would add an entry. The
    // single entry expected next means the stack did not change.
    await nav.back();
    expect(await nav.history()).toEqual([['/dashbord']]);
  });

  it('opens the staff home when the staff session flag is stored true', async () => {
    const { nav } = await app.open({ preferences: { UserLoggedIn: true } });
    await nav.waitForStack(['home_screen']);
  });

  it('on android with the storage permission granted goes on after about 1 s, without a prompt', async () => {
    const { page, nav } = await app.open({ platform: { name: 'android', storagePermission: 'granted' } });
    const started = Date.now();
    await nav.waitForStack(['/dashbord']);
    // Below the web's 3 s, so the longer wait cannot have been used.
    expect(Date.now() - started).toBeLessThan(2500);
    // The cast reaches a request counter that the declared type of the storage permission does not
    // offer.
    expect(await page.evaluate(() => (window.__velmor!.platform().permissions.storage as unknown as { requests: number }).requests)).toBe(0);
  });

  it('on android without the grant asks once and goes on at once after a denial', async () => {
    // The console lines are renamed so that they do not hide the global console.
    const { page, nav, console: lines } = await app.open({
      platform: { name: 'android', storagePermission: 'denied', storageRequestAnswer: 'denied' },
    });
    const started = Date.now();
    await nav.waitForStack(['/dashbord']);
    // Shorter than the wait of about 1 s with the permission granted, so a denial must not be
    // followed by that pause.
    expect(Date.now() - started).toBeLessThan(800);
    expect(await page.evaluate(() => (window.__velmor!.platform().permissions.storage as unknown as { requests: number }).requests)).toBe(1);
    expect(lines.filter((line) => line.startsWith('PermissionStatus.'))).toEqual(['PermissionStatus.denied']);
  });
});

describe('navigator', () => {
  it('resolves a push with the value it is popped with, and remove-until keeps what the predicate keeps', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    // Runs inside the page. The push is not awaited before the pop, because its promise settles
    // only when the route is popped; awaiting it first would hang. Returning it lets evaluate wait
    // for the value.
    const result = await page.evaluate(async () => {
      const navigator = window.__velmor!.navigator()!;
      const pushed = navigator.pushNamed<string>('/about');
      navigator.pop('chosen');
      return pushed;
    });
    expect(result).toBe('chosen');

    await nav.pushNamed('/support');
    await nav.pushNamed('/news_list');
    // The route class comes from the running app, since nothing from the test's own scope exists
    // in the page. The promise is dropped with void, as it would stay open as long as the dialog
    // does.
    await page.evaluate(() => {
      const { navigator, routes } = window.__velmor!;
      void navigator()!.push(new routes.DialogRoute(() => 'A test dialog'));
    });
    await nav.waitForStack(['/dashbord', '/support', '/news_list', '<dialog>']);
    // The page beneath a dialog stays on screen behind the barrier.
    await expect.poll(() => page.getByText('A test dialog').isVisible()).toBe(true);
    // Routes are removed from the top down: the dialog, /news_list and /support. The first one the
    // predicate accepts, /dashbord, stays, and /login goes above it.
    await page.evaluate(() => {
      const navigator = window.__velmor!.navigator()!;
      void navigator.pushNamedAndRemoveUntil('/login', (route) => route.name === '/dashbord');
    });
    await nav.waitForStack(['/dashbord', '/login']);
    await expect.poll(() => page.getByTestId('login-screen').getByRole('button', { name: 'SIGN IN' }).isVisible()).toBe(true);
  });

  it('fails a push of an unknown name with an error that names it', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    // Without an await, the catch sees only an error thrown at once; a promise that failed later
    // would give "pushed". The registered name is spelled /dashbord, so /dashboard is unknown
    // here.
    const message = await page.evaluate(() => {
      try {
        void window.__velmor!.navigator()!.pushNamed('/dashboard');
        return 'pushed';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(message).toContain('"/dashboard"');
    // The failed push must leave the stack untouched.
    expect(await nav.stack()).toEqual(['/dashbord']);
  });
});

describe('pages beneath the top', () => {
  it('keep their state while another page is above them', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    await openTestPage(page, 'navigatorDemo');
    // The button's label carries its count, so this tap turns it into "Tapped 1". A page rebuilt
    // on return would show 0 again.
    await page.getByRole('button', { name: 'Tapped 0' }).click();
    await page.getByRole('button', { name: 'Open about' }).click();
    await nav.waitForStack(['/dashbord', 'test:navigatorDemo', '/about']);
    await nav.back();
    await nav.waitForStack(['/dashbord', 'test:navigatorDemo']);
    await expect.poll(() => page.getByRole('button', { name: 'Tapped 1' }).isVisible()).toBe(true);
  });
});

describe('application frame', () => {
  it('takes the focus from a text field when the user taps an empty area', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    await openTestPage(page, 'navigatorDemo');
    const note = page.getByLabel('Note');
    await note.click();
    // Establishes that the field had the focus, without which the last check would prove nothing.
    expect(await note.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByTestId('empty-area').click();
    // Read once without polling, so the focus must be gone by the time the click has finished.
    expect(await note.evaluate((el) => el === document.activeElement)).toBe(false);
  });
});
