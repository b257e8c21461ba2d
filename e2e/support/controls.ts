import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Taps the button whose accessible name is exactly `name`, as a user picks it by its label. */
export function press(page: Page, name: string): Promise<void> {
  return page.getByRole('button', { name, exact: true }).click();
}

/** The focused control as a user knows it: its label, or its text; "" when nothing has the focus. */
export function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return '';
    const labelled = focused instanceof HTMLInputElement ? focused.labels?.[0]?.textContent?.trim() : undefined;
    return focused.getAttribute('aria-label') ?? labelled ?? focused.textContent?.trim() ?? '';
  });
}

/**
 * Presses `key` and waits for the focus to be on `control`: Tab and Shift+Tab walks, and a key
 * that must leave the focus where it is.
 */
export async function pressTo(page: Page, key: string, control: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => focusedControl(page)).toBe(control);
}

/**
 * Presses `key` until the focus is on `control`, at most `limit` times; gives every control the
 * focus passed through on the way, `control` last. Fails when the focus never gets there.
 */
export async function walkTo(page: Page, key: string, control: string, limit = 40): Promise<string[]> {
  const walked: string[] = [];
  while (walked.length < limit) {
    await page.keyboard.press(key);
    walked.push(await focusedControl(page));
    if (walked.at(-1) === control) return walked;
  }
  throw new Error(`${key} ${limit} times never reached "${control}": ${walked.join(', ')}`);
}
