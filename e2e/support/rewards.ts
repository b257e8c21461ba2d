// Page objects of the dealer-rewards stories: the sign-in form, the alerts, and what the browser
// build keeps in its stores.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { App } from './app';
import { clickAndSettle } from './waits';

export const DEALER = { kx: 'KX1001', password: 'Dealer@123' };

/** The alert on screen: its message shows, and "Ok" closes it. */
export async function alertSays(page: Page, message: string): Promise<void> {
  await expect.poll(() => page.getByRole('alertdialog').getByText(message, { exact: true }).count(), { timeout: 10000 }).toBe(1);
}

export async function closeAlert(page: Page): Promise<void> {
  await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }));
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
}

/** Taps the last button of that name: the exact name, or one matching the pattern. */
export async function tap(page: Page, name: string | RegExp): Promise<void> {
  await clickAndSettle(page, page.getByRole('button', { name, exact: true }).last());
}

/** Opens the dealer sign-in over the catalogue home, as the drawer does. */
export async function openRewardsLogin(app: App): Promise<void> {
  await app.nav.waitForTop('/dashbord');
  await app.nav.pushNamed('rewards_login_screen');
  await app.nav.waitForTop('rewards_login_screen');
  await app.page.getByTestId('rewards-login-screen').waitFor();
}

export async function fillLogin(page: Page, code: string, password: string): Promise<void> {
  const screen = page.getByTestId('rewards-login-screen');
  await screen.getByLabel('Dealer code').fill(code);
  await screen.getByLabel('Password', { exact: true }).fill(password);
}

/** Signs in as `kx` through the form and waits for the dashboard. */
export async function signInAsDealer(app: App, kx = DEALER.kx, password = DEALER.password): Promise<void> {
  await openRewardsLogin(app);
  await fillLogin(app.page, kx, password);
  await tap(app.page, 'Login');
  await app.nav.waitForTop('rewards_dashboard_screen');
}

export function secureValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => window.__velmor!.platform().secureStore.get(k), key);
}
