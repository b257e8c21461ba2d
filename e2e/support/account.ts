// Page objects of the account screens: the shared sign-in, the password request, reset code and
// new password, the password change and the sign-up. Each looks at the screen on top only.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topScreen } from './catalogue';

class AccountScreen {
  constructor(
    readonly page: Page,
    private readonly testId: string,
  ) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId(this.testId);
  }

  async waitForShown(): Promise<void> {
    await expect.poll(() => this.screen.isVisible(), { timeout: 10000 }).toBe(true);
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }

  async press(name: string): Promise<void> {
    await this.screen.getByRole('button', { name, exact: true }).click();
  }

  /** Waits for the busy overlay, if it came, to go. */
  async idle(): Promise<void> {
    await expect.poll(() => this.screen.getByTestId('busy-overlay').count(), { timeout: 10000 }).toBe(0);
  }
}

export class SignInPage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'login-screen');
  }

  async signIn(user: string, password: string): Promise<void> {
    await this.fill({ 'Email or Username': user, Password: password });
    await this.press('SIGN IN');
  }

  get appleButton(): Locator {
    return this.screen.getByRole('button', { name: 'Sign in with Apple' });
  }
}

export class ForgotPasswordPage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'forgot-password-screen');
  }
}

export class ResetCodePage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'reset-code-screen');
  }

  /** Types the code cell by cell, as a user does. */
  async typeCode(code: string): Promise<void> {
    await this.screen.getByLabel('Code digit 1').click();
    await this.page.keyboard.type(code, { delay: 20 });
  }

  async clearCode(): Promise<void> {
    for (let i = 0; i < 4; i++) await this.page.keyboard.press('Backspace');
  }
}

export class NewPasswordPage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'new-password-screen');
  }
}

export class ChangePasswordPage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'change-password-screen');
  }
}

export class SignUpPage extends AccountScreen {
  constructor(page: Page) {
    super(page, 'sign-up-screen');
  }
}

/** The alert on top, by its title ("" for the untitled notices). */
export function alertTitled(page: Page, title: string): Locator {
  return page.locator('.velmor-alert').filter({ has: page.locator('h2', { hasText: new RegExp(`^${title}$`) }) }).last();
}

/** The text of the toast shown last. */
export function toastText(page: Page): Promise<string | null> {
  return page.getByRole('status').textContent();
}

/** The app's stores as the page holds them: preferences (decoded) and the secure store. */
export async function stores(page: Page): Promise<{ preferences: Record<string, unknown>; secure: Record<string, string> }> {
  return page.evaluate(async () => {
    const preferences: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) preferences[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    const store = window.__velmor!.platform().secureStore;
    const secure: Record<string, string> = {};
    for (const key of await store.keys()) secure[key] = (await store.get(key)) ?? '';
    return { preferences, secure };
  });
}
