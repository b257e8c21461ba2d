// A sign-in whose reply is held past a forced sign-out, in Chromium against the demo back ends:
// the staff sign-in (the shared sign-in screen and the staff portal's own) and the booking
// calendar's sign-in each keep nothing of the late reply and open nothing with it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { SignInPage, stores } from './support/account';
import { keepStaffSession, openCalendar } from './support/bookings';
import { press } from './support/controls';
import { openTestPage } from './support/navigatorPage';
import { MEERA, shown, staffScreen } from './support/staff_portal';
import { screenshot } from './support/screenshots';
import { settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

/** How long the back end holds the sign-in's reply: long past the sign-out. */
const HELD_MS = 2500;

/**
 * With the sign-in's request at the back end and its reply held, the forced sign-out runs (the
 * feedback kit's "Expire session", as a 401 of another module would start it), and then the held
 * reply reaches the page.
 */
async function signOutWhileHeld(opened: App, service: string, path: string, urlEnd: string): Promise<void> {
  const { page, backend, nav } = opened;
  const reply = page.waitForResponse((response) => response.url().endsWith(urlEnd) && response.request().method() === 'POST', { timeout: HELD_MS + 10000 });
  await expect.poll(() => backend.requests(service).some((r) => r.path === path)).toBe(true);
  await openTestPage(page, 'feedbackKit');
  await nav.waitForTop('test:feedbackKit');
  await press(page, 'Expire session');
  await expect.poll(() => page.getByRole('status').textContent()).toBe('Token Expired! Please login');
  await expect.poll(async () => Object.keys((await stores(page)).secure)).toEqual([]);
  await reply;
  await settled(page);
}

async function expectNothingKept(page: Page): Promise<void> {
  expect(await stores(page)).toEqual({ preferences: {}, secure: {} });
}

describe('a staff sign-in reply held past a sign-out', () => {
  it('on the shared sign-in screen: nothing stored, the staff home not opened', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await nav.waitForStack(['/dashbord']);
    await nav.pushNamed('/login');
    const signIn = new SignInPage(page);
    await signIn.waitForShown();
    backend.fault({ service: 'portal', path: 'login', delayMs: HELD_MS, times: 1 });
    await signIn.signIn(MEERA.userId, MEERA.password);

    await signOutWhileHeld(opened, 'portal', 'login', '/portal/api/v1/login');

    await expectNothingKept(page);
    expect(await nav.stack()).toEqual(['/dashbord', '/login', 'test:feedbackKit']);
    // Back on the sign-in screen, it is still there to sign in again, and its busy overlay is gone.
    await nav.back();
    await nav.waitForStack(['/dashbord', '/login']);
    await signIn.idle();
    await screenshot(page, 'late_sign_in/shared_sign_in_after_sign_out');
    await expectAccessible(page, 'late_sign_in/shared_sign_in_after_sign_out');
  });

  it('on the staff portal\'s own sign-in: nothing stored, the staff home not opened', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await nav.waitForStack(['/dashbord']);
    await nav.pushNamed('login_screen');
    const screen = staffScreen(page, 'staff-login-screen');
    await shown(screen);
    backend.fault({ service: 'portal', path: 'login', delayMs: HELD_MS, times: 1 });
    await screen.getByLabel('User ID', { exact: true }).fill(MEERA.userId);
    await screen.getByLabel('Password', { exact: true }).fill(MEERA.password);
    await screen.getByRole('button', { name: 'LOGIN', exact: true }).click();

    await signOutWhileHeld(opened, 'portal', 'login', '/portal/api/v1/login');

    await expectNothingKept(page);
    expect(await nav.stack()).toEqual(['/dashbord', 'login_screen', 'test:feedbackKit']);
  });
});

describe('a booking sign-in reply held past a sign-out', () => {
  it('stores no booking session and loads no locations or calendar under it', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await keepStaffSession(page);
    backend.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', delayMs: HELD_MS, times: 1 });
    await openCalendar(opened);

    await signOutWhileHeld(opened, 'booking', 'AuthApi/AuthenticateUser', '/booking/api/AuthApi/AuthenticateUser');

    await expectNothingKept(page);
    expect(backend.requests('booking').map((r) => r.path)).toEqual(['AuthApi/AuthenticateUser']);
    expect(await nav.stack()).toEqual(['/dashbord', 'bookings_Calender_screen', 'test:feedbackKit']);
    await nav.back();
    await nav.waitForStack(['/dashbord', 'bookings_Calender_screen']);
    await expect.poll(() => page.getByTestId('bookings-calender-screen').getByTestId('busy-overlay').count()).toBe(0);
    await screenshot(page, 'late_sign_in/calendar_after_sign_out');
    await expectAccessible(page, 'late_sign_in/calendar_after_sign_out');
  });
});
