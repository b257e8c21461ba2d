// A back end that answers 200 with something the app cannot read (a proxy's HTML page, JSON cut
// off) must not keep the dashboard empty once it has recovered: the bad replies are never cached.
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../backends';
import { withApp } from './support/app';
import { cacheHolds } from './support/cacheStore';
import { CatalogueHome } from './support/catalogue';
import { openTestPage } from './support/navigatorPage';

const app = withApp();

/** The demo back end's own test switches, as any client outside this process would use them. */
async function control(origin: string, method: 'GET' | 'POST' | 'DELETE', what: 'faults' | 'log', body?: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}/__test/${what}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const requested = async (origin: string, path: string) =>
  ((await control(origin, 'GET', 'log')) as LoggedRequest[]).filter((r) => r.service === 'catalogue' && r.path === path).length;

describe('after a bad reply', () => {
  it('a reload shows the dashboard from the healthy back end', async () => {
    const { page, nav, backend } = await app.open();
    const origin = backend.origin;
    await control(origin, 'POST', 'faults', { service: 'catalogue', path: 'getcategories', body: 'html' });
    await control(origin, 'POST', 'faults', { service: 'catalogue', path: 'banner', body: 'truncated' });
    await nav.waitForStack(['/dashbord']);
    const home = new CatalogueHome(page);
    await expect.poll(() => requested(origin, 'getcategories'), { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => requested(origin, 'banner'), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await home.categoryNames()).toEqual([]);

    await control(origin, 'DELETE', 'faults');
    // A healthy reply cached after the bad ones has lasted: whatever the cache kept of those has too.
    await openTestPage(page, 'catalogueData');
    await page.getByRole('button', { name: 'Load colours' }).click();
    await expect.poll(() => page.getByText('Colours: 4').count()).toBeGreaterThan(0);
    await expect.poll(() => cacheHolds(page, '/catalogue/api/velmor/getcolor/101'), { timeout: 5000 }).toBe(true);

    await control(origin, 'DELETE', 'log');
    await page.reload();
    await nav.waitForStack(['/dashbord']);
    await home.waitForCategories(['Faucets', 'Showers', 'Lighting', 'Sanitary Ware']);
    await expect.poll(() => home.carousel().locator('img').count(), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await requested(origin, 'getcategories')).toBe(1);
    expect(await requested(origin, 'banner')).toBe(1);
  });
});
