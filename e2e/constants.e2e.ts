// The customer-session accessors in the browser build.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';

/**
 * One test page runs the accessors by button and prints each outcome under one label, while the
 * stores behind them are read directly to see where the token went.
 */
const app = withApp();

describe('Constants in the browser', () => {
  it('keeps the token in the secure store only, reads "User" for an empty first name, and tests connectivity', async () => {
    const { page, context } = await app.open();
    await openTestPage(page, 'constantsDemo');
    const result = page.getByLabel('result');
    // Each expected text differs from the one before it, so the poll cannot pass on the previous
    // press's result.
    const press = async (name: string, expected: string) => {
      await page.getByRole('button', { name }).click();
      await expect.poll(() => result.textContent()).toBe(expected);
    };

    await press('Save token', 'ok: undefined');
    await press('Read token', 'ok: "e2e-secret-token"');
    // The spread copies each stored entry, so the search covers keys and values alike.
    const preferenceStore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(preferenceStore).not.toContain('e2e-secret-token');
    const secure = await page.evaluate(() => window.__velmor!.platform().secureStore.get('token'));
    expect(secure).toBe('e2e-secret-token');

    await press('Blank first name', 'ok: undefined');
    await press('Read first name', 'ok: "User"');

    await press('Check internet', 'ok: true');
    // Comes last because the context stays offline from here on.
    await context.setOffline(true);
    await press('Check internet', 'ok: false');
  });
});
