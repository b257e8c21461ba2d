// Page objects of the home's drawer, the update prompt, the customer profile and the state and city
// picker, and the sessions the stories start from: a fresh demo account signed in at the demo
// catalogue, stored on the device as the sign-in screen would.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { App } from './app';
import { topScreen } from './catalogue';

/** The stored keys of the preference store and of the secure store. */
export const preferenceKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
/**
 * Asks the running app's platform object, so the app must be loaded in the page.
 */
export const credentialKeys = (page: Page) => page.evaluate(() => window.__velmor!.platform().secureStore.keys());

let accounts = 0;

export interface DemoCustomer {
  id: number;
  email: string;
  token: string;
}

/** A new demo account (the demo back end outlives one story) signed in; nothing is stored yet. */
export async function newCustomer(app: App, firstName = 'Asha'): Promise<DemoCustomer> {
  const email = `story.${process.pid}.${++accounts}@example.com`;
  // Sent from the test process, not from the page, so the page's storage stays as it was until
  // `storeSession` runs.
  const reply = await fetch(`${app.backend.origin}/catalogue/api/velmor/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ firstName, lastName: 'Rao', email, password: 'Velmor@123', mobile: '9820012345' }),
  });
  const user = ((await reply.json()) as { data: { id: number; token: string }[] }).data[0];
  return { id: user.id, email, token: user.token };
}

/** Stores `customer` on the device as a signed-in session; `extra` adds preferences. */
export async function storeSession(page: Page, customer: DemoCustomer, extra: Record<string, string | boolean> = {}): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values
  // travel as its argument.
  await page.evaluate(
    async ({ customer, extra }) => {
      const platform = window.__velmor!.platform();
      const prefs = await platform.preferences.ready();
      await prefs.setBool('isLogin', true);
      await prefs.setString('firstName', 'Asha');
      await prefs.setString('lastName', 'Rao');
      await prefs.setString('email_id', customer.email);
      await prefs.setString('mobile_no', '9820012345');
      await prefs.setString('login_id', String(customer.id));
      // Written after the fixed keys, so an extra of the same name wins: `{ mobile_no: '1' }`
      // replaces the number above. The value's type picks the setter: `true` is stored as a
      // boolean, `'true'` as a string.
      for (const [key, value] of Object.entries(extra)) {
        if (typeof value === 'boolean') await prefs.setBool(key, value);
        else await prefs.setString(key, value);
      }
      // The token goes to the secure store and not to the preferences, so `credentialKeys` is
      // where it shows up.
      await platform.secureStore.set('token', customer.token);
    },
    { customer, extra },
  );
}

export class HomeDrawerPage {
  constructor(readonly page: Page) {}

  panel(): Locator {
    return topScreen(this.page).getByTestId('home-drawer');
  }

  async open(): Promise<void> {
    await topScreen(this.page).getByRole('button', { name: 'Menu' }).click();
    // `isVisible` answers at once without waiting, so it is polled until the drawer shows.
    await expect.poll(() => this.panel().isVisible()).toBe(true);
  }

  async close(): Promise<void> {
    // The point counts from the scrim's top-left corner and replaces the default click at its
    // centre, so the scrim must be wider than 370 pixels and higher than 400.
    await topScreen(this.page).getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
    // Waits until the panel has left the DOM; being hidden is not enough.
    await expect.poll(() => this.panel().count()).toBe(0);
  }

  tileNames(): Promise<string[]> {
    // Reads the tiles present right now, without waiting, so call `open` first: with no panel the
    // list is empty. A tile without a label gives an empty string.
    return this.panel().locator('.home-drawer__tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  buttonNames(): Promise<string[]> {
    return this.panel().locator('.home-drawer__round').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  }

  account(): Locator {
    return this.panel().getByTestId('drawer-account');
  }

  async accountText(): Promise<string> {
    // Line breaks and runs of spaces become one space, so text laid out over several lines
    // compares as one.
    return (await this.account().innerText()).replace(/\s+/g, ' ').trim();
  }

  async tapAccount(): Promise<void> {
    await this.account().locator('.home-drawer__account-tap').click();
  }

  async press(name: string): Promise<void> {
    await this.panel().getByRole('button', { name, exact: true }).click();
  }
}

/** The alert on top: its title, its text and its buttons. */
export class AlertPage {
  constructor(readonly page: Page) {}

  dialog(title: string): Locator {
    // A string name matches any part of the accessible name, ignoring case, so a piece of the
    // title is enough.
    return this.page.getByRole('alertdialog', { name: title });
  }

  async buttons(title: string): Promise<string[]> {
    // Does not wait for the alert: before it is up, the result is an empty array.
    return (await this.dialog(title).locator('ion-button').allTextContents()).map((text) => text.trim());
  }

  async press(title: string, button: string): Promise<void> {
    await this.dialog(title).locator('ion-button', { hasText: button }).click();
  }
}

export class ProfilePage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return topScreen(this.page).getByTestId('profile-screen');
  }

  field(label: string): Locator {
    return this.screen().getByLabel(label, { exact: true });
  }

  async waitForValue(label: string, value: string): Promise<void> {
    await expect.poll(() => this.field(label).inputValue()).toBe(value);
  }

  async update(): Promise<void> {
    await this.screen().getByRole('button', { name: 'UPDATE', exact: true }).click();
  }
}

export class StateCityPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return topScreen(this.page).getByTestId('state-city-selection-screen');
  }

  async choose(label: 'State' | 'City', name: string): Promise<void> {
    const select = this.screen().getByLabel(label, { exact: true });
    // `hasText` matches part of an option's text, so `name` must occur in one option only: with
    // two matches the count stays 2 and the poll fails. The poll also gives options that load late
    // time to arrive.
    await expect.poll(() => select.locator('option', { hasText: name }).count()).toBe(1);
    await select.selectOption({ label: name });
  }

  async confirm(): Promise<void> {
    await this.screen().getByRole('button', { name: 'SIGN IN', exact: true }).click();
  }
}
