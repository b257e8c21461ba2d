// The catalogue client in Chromium: its response cache is a SQLite database that survives a
// reload, and the categories reply is kept in the documents folder as the record writes it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';
import { poolHolds } from './support/opfs';
import { expectAccessible } from './support/accessibility';

/**
 * Two rounds of the same three loads, with a reload between them. The first round fills the cache
 * from the demo back end and leaves the categories file behind; the second has to produce the same
 * counts from what the browser kept. The backend's request log and the page's console lines tell
 * the two sources apart, so both are emptied before the second round.
 */
const app = withApp();

/**
 * Object.keys gives string keys such as these in the order the JSON text has them, so comparing
 * arrays checks the order as well as the set.
 */
const CATEGORY_KEYS = ['id', 'name', 'status', 'attachableid', 'order', 'updated', 'created', 'child_level', 'price_range', 'attachable', 'categoryadditional'];

/**
 * A result still on the page from an earlier press would satisfy the poll at once, so a repeated
 * load proves something only on a freshly opened test page.
 */
async function load(page: Page, button: string, result: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect.poll(() => page.getByText(result).count()).toBeGreaterThan(0);
}

describe('catalogue data in the browser', () => {
  it('answers from its SQLite cache after a reload, and keeps the categories file in record order', async () => {
    const { page, nav, backend, console: lines } = await app.open();
    await nav.waitForTop('/dashbord');
    await openTestPage(page, 'catalogueData');
    await load(page, 'Load banners', 'Banners: 4');
    await load(page, 'Load colours', 'Colours: 4');
    await load(page, 'Load categories', 'Categories: 4');
    const paths = () => backend.requests('catalogue').map((r) => r.path);
    expect(paths()).toEqual(expect.arrayContaining(['banner', 'getcolor/101', 'getcategories']));
    // The counts can show before the worker has written the row; reloading earlier could lose the
    // entry the second round needs.
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/getcolor/101'), { timeout: 5000 }).toBe(true);

    const saved = await page.evaluate(() => window.__velmor!.platform().files.readText('documents', 'getcategories.json'));
    const file = JSON.parse(saved!) as { data: Record<string, unknown>[] };
    expect(Object.keys(file)).toEqual(['status', 'message', 'data']);
    expect(file.data.map((c) => c.name)).toEqual(['Faucets', 'Showers', 'Lighting', 'Sanitary Ware']);
    for (const category of file.data) expect(Object.keys(category)).toEqual(CATEGORY_KEYS);

    await page.reload();
    await nav.ready();
    await nav.waitForTop('/dashbord');
    // Cleared only once the dashboard is back, so what the start itself logged is left out.
    backend.clear();
    lines.length = 0;
    await openTestPage(page, 'catalogueData');
    await load(page, 'Load banners', 'Banners: 4');
    await load(page, 'Load colours', 'Colours: 4');
    await load(page, 'Load categories', 'Categories: 4');
    // The dashboard beneath may ask for banners and categories too; the colours are asked only here.
    expect(paths()).not.toContain('getcolor/101');
    // On an array toContain wants an equal element, so the category line below cannot satisfy this
    // one.
    expect(lines).toContain('data is coming from cache');
    expect(lines).toContain('category data is coming from cache');
    await page.screenshot({ path: 'test-results/catalogue_data.png' });
    await expectAccessible(page, 'catalogue_data');
  });
});
