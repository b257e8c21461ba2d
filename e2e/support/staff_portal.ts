// Page objects of the staff portal: signing in on the staff sign-in screen, the screen on top,
// its alerts, and what the portal's demo back end received.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { App } from './app';
import { alertTitled } from './account';
import { topScreen } from './catalogue';

export const MEERA = { userId: 'meera.iyer', password: 'Staff@123', name: 'Meera Iyer', email: 'meera.iyer@velmor.example' };

/** The screen on top whose test id is `testId`. */
export function staffScreen(page: Page, testId: string): Locator {
  return topScreen(page).getByTestId(testId);
}

export async function shown(locator: Locator, timeout = 10000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true);
}

/** Taps "Ok" of the alert titled `title` after checking its message. */
export async function answerAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = alertTitled(page, title);
  await expect.poll(() => alert.locator('.alert-box__content').textContent(), { timeout: 10000 }).toBe(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => alert.count()).toBe(0);
}

/** Opens the staff sign-in by its name and signs in; gives once the home is the only screen above the dashboard. */
export async function signInAsStaff(app: App, user = MEERA): Promise<void> {
  const { page, nav } = app;
  await nav.pushNamed('login_screen');
  const screen = staffScreen(page, 'staff-login-screen');
  await shown(screen);
  await screen.getByLabel('User ID', { exact: true }).fill(user.userId);
  await screen.getByLabel('Password', { exact: true }).fill(user.password);
  await screen.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await nav.waitForStack(['/dashbord', 'home_screen']);
  await shown(staffScreen(page, 'home-grid'));
}

/** The query values of the portal requests to `path`, in the order they came. */
export function portalRequests(app: App, path: string) {
  return app.backend.requests('portal').filter((r) => r.path === path);
}

/** Scrolls the lazily loading list to its end, as a user's fling does: one scroll, one call-back. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        element.addEventListener('scroll', () => resolve(), { once: true });
        element.scrollTo({ top: element.scrollHeight });
        // Already at the end, the list does not scroll: a pull past the end is all that is left.
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
          element.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
          resolve();
        }
      }),
  );
}

/**
 * How many rows a windowed staff list holds (`testId` names it), drawn or not: only those near
 * the screen are drawn.
 */
export async function listedRows(screen: Locator, testId: string): Promise<number> {
  return Number(await screen.getByTestId(testId).getAttribute('data-tile-count'));
}

/** The drawn rows of a document list, by title. */
export function documentTitles(screen: Locator): Promise<string[]> {
  return screen.getByTestId('staff-document').locator('.staff-doc__open').allInnerTexts();
}
