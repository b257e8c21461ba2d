// The shared feedback kit in the browser: alerts, the no-internet screen, the forced sign-out and
// the app bar, through a page that mounts them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { press } from './support/controls';
import { openTestPage } from './support/navigatorPage';
import { screenshot } from './support/screenshots';
import { tapAt, untilRequestFails } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * Mounts the kit's test page above the app's start route, presses its buttons by name and reads
 * the outcome from the navigator's route stack, from text the page draws and from the platform's
 * stores through `window.__velmor`. Most tests begin with `openKit`; two call `app.open`
 * themselves, one to put another route beneath the kit and one to hand the page a title. In the
 * stacks a dialog shows up as `<dialog>` and the no-internet screen as `<page>`, so one comparison
 * tells both what closed and what stayed. Actions that finish later are polled, and things that
 * must not happen are read once after the action.
 */
const app = withApp();

/**
 * Returns only when the start route has settled and the kit's first button is on screen, so
 * callers can press at once. The preferences go in with the opening of the app because they decide
 * where it starts.
 */
async function openKit(preferences?: Record<string, boolean | number | string>): Promise<App> {
  const opened = await app.open({ preferences });
  // `UserLoggedIn` picks the expected start route: the `SESSIONS` below give `home_screen`, while
  // no preferences at all, or `isLogin` without it, give `/dashbord`. Pushing the kit before this
  // wait could put it on a stack that is still being built.
  await opened.nav.waitForStack([preferences?.UserLoggedIn ? 'home_screen' : '/dashbord']);
  await openTestPage(opened.page, 'feedbackKit');
  await opened.page.getByRole('button', { name: 'Show alert' }).waitFor();
  return opened;
}

/** A tap on the barrier, well away from the dialog in the middle. */
const tapOutside = (page: Page) => tapAt(page, 20, 120);

describe('alerts', () => {
  it('the plain alert closes on "Ok" and on a tap outside', async () => {
    const { page, nav } = await openKit();
    await press(page, 'Show alert');
    const dialog = page.getByRole('alertdialog', { name: 'Alert' });
    // `isVisible` answers at once instead of waiting, so it is polled until the dialog has been
    // drawn.
    await expect.poll(() => dialog.getByText('Something went wrong.').isVisible()).toBe(true);
    await screenshot(page, 'alert-dialog');
    await expectAccessible(page, 'alert-dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The kit page is still on the stack, so "Ok" here closes the dialog and nothing beneath it,
    // unlike the event success below.
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);

    await press(page, 'Show alert');
    // A locator is looked up anew at each use, so the same `dialog` finds the second alert after
    // the first has gone.
    await dialog.waitFor();
    await tapOutside(page);
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);
  });

  it('the event success ignores a tap outside; "Ok" closes it and the calling screen', async () => {
    const { page, nav } = await openKit();
    await press(page, 'Show event success');
    const dialog = page.getByRole('alertdialog', { name: 'SUCCESS' });
    await dialog.waitFor();
    await tapOutside(page);
    // The stack is read directly because the tap should change nothing; `<dialog>` must still be
    // the top entry. "Ok" then takes the stack from three entries to one, removing the dialog and
    // the kit page together.
    expect(await nav.stack()).toEqual(['/dashbord', 'test:feedbackKit', '<dialog>']);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await nav.waitForStack(['/dashbord']);
  });

  it('the update prompt without "LATER" offers only "UPDATE NOW" and stays until its action closes it', async () => {
    const { page, nav } = await openKit();
    await press(page, 'Show update prompt');
    const dialog = page.getByRole('alertdialog', { name: 'Update App?' });
    await dialog.waitFor();
    // The count covers every button in the dialog, so a "LATER" under another label would fail
    // here too.
    expect(await dialog.getByRole('button').count()).toBe(1);
    expect(await dialog.getByRole('button', { name: 'UPDATE NOW' }).isVisible()).toBe(true);
    await tapOutside(page);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'UPDATE NOW' }).click();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);
    // The kit page counts the runs of the prompt's action. One means that the button ran it once
    // and that the tap outside did not run it.
    expect(await page.getByTestId('update-taps').textContent()).toBe('Update taps: 1');
  });
});

describe('the no-internet screen', () => {
  it('replaces the caller; RETRY does nothing offline and leads to the screen beneath online', async () => {
    const { page, nav, context, probeUrl } = await openKit();
    await press(page, 'Show no internet');
    // The stack is still two deep: `<page>` stands where `test:feedbackKit` was. That is why RETRY
    // later ends on `/dashbord` and not on the kit.
    await nav.waitForStack(['/dashbord', '<page>']);
    const screen = page.getByTestId('no-internet-screen');
    await expect.poll(() => screen.getByRole('heading', { name: 'NO INTERNET CONNECTION' }).isVisible()).toBe(true);
    expect(await screen.getByText('Slow or no internet connection.').isVisible()).toBe(true);
    expect(await screen.getByText('Make sure WiFi or cellular data is turned on, then try again.').isVisible()).toBe(true);
    await screenshot(page, 'no-internet-screen');
    await expectAccessible(page, 'no-internet-screen');

    // The connection is cut only after the screen has been checked and photographed, so those
    // steps run under normal conditions and the failure belongs to RETRY alone.
    await context.setOffline(true);
    // RETRY's probe fails: once the page has taken that in, the screen is still there.
    await untilRequestFails(page, probeUrl, () => screen.getByRole('button', { name: 'RETRY' }).click());
    expect(await nav.stack()).toEqual(['/dashbord', '<page>']);
    expect(await screen.isVisible()).toBe(true);

    await context.setOffline(false);
    await screen.getByRole('button', { name: 'RETRY' }).click();
    // The same button now closes the screen, which shows that the failed attempt left it usable.
    await nav.waitForStack(['/dashbord']);
  });

  it('called from the only route opens above it, and RETRY comes back to it', async () => {
    const { page, nav } = await openKit();
    // Takes the start route out from under the kit, so that the kit is the only route. The
    // callback runs in the browser and can reach the navigator only through `window`, not through
    // the test's own variables.
    await page.evaluate(() => {
      const navigator = window.__velmor!.navigator()!;
      navigator.removeRoute(navigator.routes[0]);
    });
    await nav.waitForStack(['test:feedbackKit']);
    await press(page, 'Show no internet');
    // With nothing beneath the caller, the screen is added and not swapped in: the stack grows
    // from one entry to two, and RETRY has a route to return to.
    await nav.waitForStack(['test:feedbackKit', '<page>']);
    await page.getByTestId('no-internet-screen').getByRole('button', { name: 'RETRY' }).click();
    await nav.waitForStack(['test:feedbackKit']);
    expect(await page.getByRole('button', { name: 'Show alert' }).isVisible()).toBe(true);
  });
});

describe('forced sign-out', () => {
  // Preferences of several sign-ins at once, so that a sign-out which forgets one of them leaves a
  // key behind. `UserLoggedIn` also makes `openKit` expect `home_screen`.
  const SESSIONS = {
    isLogin: true,
    firstName: 'Meera',
    email_id: 'meera@example.com',
    dealer_login_status: true,
    dealer_login_system_pass_status: false,
    UserLoggedIn: true,
    token_type: 'Bearer',
    booking_user_id: '12',
  };
  // Serves both as the list of keys to seed and as the set expected back before the sign-out, so a
  // key added here is covered by both.
  const CREDENTIALS = ['token', 'dealer_auth_token', 'dealer_info', 'access_token', 'password', 'booking_auth_token'];

  // The key names travel as an argument because the callback is serialised into the page and
  // cannot see `CREDENTIALS`. Two reply files are written so that the test can tell the one that
  // must go from the one that must stay.
  async function seedCredentialsAndFiles(page: Page) {
    await page.evaluate(async (keys) => {
      const { secureStore, files } = window.__velmor!.platform();
      for (const key of keys) await secureStore.set(key, `${key}-secret`);
      await files.writeText('documents', 'login.json', '{"status":true,"data":[]}');
      await files.writeText('documents', 'getcategories.json', '{"status":true,"data":[]}');
    }, CREDENTIALS);
  }

  // Reads `localStorage` itself, past the app's own code, and keeps the keys with the preferences
  // prefix. An empty result therefore speaks for preferences, not for everything in
  // `localStorage`.
  const storedPreferenceKeys = (page: Page) =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
  const credentialKeys = (page: Page) => page.evaluate(() => window.__velmor!.platform().secureStore.keys());
  const replyFile = (page: Page, name: string) => page.evaluate((name) => window.__velmor!.platform().files.readText('documents', name), name);

  // The title's `%s` takes the first item of a row; the second decides whether the connection is
  // cut before the session expires.
  it.each([
    ['online', false],
    ['offline', true],
  ])('after an expired session %s leaves no session, no credential and no cart, and asks no back end', async (_case, offline) => {
    const { page, context, backend } = await openKit(SESSIONS);
    await seedCredentialsAndFiles(page);
    await press(page, 'Fill cart');
    await expect.poll(() => page.getByTestId('cart-state').textContent()).toBe('Cart: 1 held, 1 lines, 1500 points');
    // `SESSIONS` has eight entries, so more than eight keys means something beyond the seeded ones
    // is stored as well. Without this check, the empty list after the sign-out could pass on a
    // store that was never filled.
    expect((await storedPreferenceKeys(page)).length).toBeGreaterThan(8);
    // Both sides are sorted because the order of the keys does not matter; the spread keeps `sort`
    // from reordering `CREDENTIALS` itself.
    expect((await credentialKeys(page)).sort()).toEqual([...CREDENTIALS].sort());
    // Empties the log after the setup and before the expiry, so the final check counts only
    // requests made from here on.
    backend.clear();
    if (offline) await context.setOffline(true);

    await press(page, 'Expire session');

    await expect.poll(() => page.getByRole('status').textContent()).toBe('Token Expired! Please login');
    await expect.poll(() => credentialKeys(page)).toEqual([]);
    await expect.poll(() => storedPreferenceKeys(page)).toEqual([]);
    await press(page, 'Check cart');
    expect(await page.getByTestId('cart-state').textContent()).toBe('Cart: none held, 0 lines, 0 points');
    // The sign-in reply holds the customer's personal data and goes with the session; other reply files stay.
    await expect.poll(() => replyFile(page, 'login.json')).toBeUndefined();
    expect(await replyFile(page, 'getcategories.json')).toBe('{"status":true,"data":[]}');
    // Comes last, after the polls above have waited for the sign-out to finish its work, so a
    // request sent along the way would already be in the log.
    expect(backend.requests()).toEqual([]);
  });

  it('"Ok" of the session-end dialog leaves exactly the first route and the sign-in screen', async () => {
    const { page, nav } = await app.open({ preferences: { isLogin: true } });
    await nav.waitForStack(['/dashbord']);
    // Puts a route between the first one and the kit. Without it, the test could not tell "keep
    // the first route" from "close the caller".
    await nav.pushNamed('/about');
    await openTestPage(page, 'feedbackKit');
    await press(page, 'Show login alert');
    const dialog = page.getByRole('alertdialog', { name: 'Alert' });
    await expect.poll(() => dialog.getByText('Password changed successfully. Please login again.').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Before "Ok" the stack held `/dashbord`, `/about`, the kit and the dialog; everything above
    // the first route is gone and `/login` is placed on it.
    await nav.waitForStack(['/dashbord', '/login']);
    await expect.poll(() => storedPreferenceKeys(page)).toEqual([]);
    // Going back from sign-in must land on the first route, which shows that it was kept and not
    // rebuilt under another name.
    await nav.back();
    await nav.waitForStack(['/dashbord']);
  });
});

describe('app bar with utility buttons', () => {
  it('sends a visitor to "/login" from favourites and from projects', async () => {
    const { page, nav } = await openKit();
    await screenshot(page, 'app-bar');
    await expectAccessible(page, 'app-bar');
    const bar = page.locator('.velmor-app-bar');
    expect(await bar.getByRole('heading', { name: 'Feedback kit' }).isVisible()).toBe(true);
    await bar.getByRole('button', { name: 'Favourites' }).click();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit', '/login']);
    // Returns to the same starting stack, so the second button is judged on its own and not on top
    // of the first one's `/login`.
    await nav.back();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);
    await bar.getByRole('button', { name: 'Projects' }).click();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit', '/login']);
  });

  it('shrinks a title too long for the bar onto one line', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    const title = 'Thermostatic Concealed Shower Mixers With Diverter';
    await openTestPage(page, 'feedbackKit', { title });
    const heading = page.locator('.velmor-app-bar').getByText(title);
    await heading.waitFor();
    // `boundingBox` gives null for an element that is not visible, hence the wait before it and
    // the `!` after it.
    const text = (await heading.boundingBox())!;
    const search = (await page.locator('.velmor-app-bar').getByRole('button', { name: 'Search' }).boundingBox())!;
    // The title must end where the search button begins, with one pixel allowed for fractional
    // layout. The height limit below rules out a title that fits by wrapping.
    expect(text.x + text.width).toBeLessThanOrEqual(search.x + 1);
    expect(text.height).toBeLessThan(30);
    await screenshot(page, 'app-bar-long-title');
    await expectAccessible(page, 'app-bar-long-title');
  });
});

describe('busy cards and toasts', () => {
  it('a busy card shows its text over the veil, and a toast shows at the bottom', async () => {
    const { page } = await openKit();
    await press(page, 'Show busy card');
    const card = page.getByRole('progressbar', { name: 'Please wait...' });
    await card.waitFor();
    const box = (await card.boundingBox())!;
    // Both sides are taken from 390: about 136.5 wide and 117 high. With zero digits `toBeCloseTo`
    // accepts a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(390 * 0.35, 0);
    expect(box.height).toBeCloseTo(390 * 0.3, 0);
    await screenshot(page, 'busy-card');
    await expectAccessible(page, 'busy-card');
    await page.getByTestId('busy-veil').click();
    await press(page, 'Show toast');
    const shown = page.getByRole('status');
    await expect.poll(() => shown.textContent()).toBe('Added to favourites');
    expect((await shown.boundingBox())!.y).toBeGreaterThan(600);
    // The toast has to leave without any action, so this poll gets five seconds in place of its
    // default limit.
    await expect.poll(() => shown.count(), { timeout: 5000 }).toBe(0);
  });
});
