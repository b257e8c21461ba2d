import type { Page } from 'playwright-core';

/** Taps the button whose accessible name is exactly `name`, as a user picks it by its label. */
export function press(page: Page, name: string): Promise<void> {
  return page.getByRole('button', { name, exact: true }).click();
}
