// Screenshots of the stories, for a person to look at: taken once the page is still.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';
import { settled } from './waits';

export const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

/** Saves the page as `<dir>/<name>.png` once its pictures are in and its animations are over. */
export async function screenshot(page: Page, name: string, dir = SCREENSHOT_DIR): Promise<void> {
  const path = `${dir}/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await settled(page);
  await page.screenshot({ path });
}
