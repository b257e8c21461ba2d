// The response cache's SQLite database in Chromium: kept page by page in the origin private file
// system by its worker, so the dashboard still shows after a reload while the catalogue is down.
import { describe, expect, inject, it } from 'vitest';
import { withApp } from './support/app';
import { cacheHolds } from './support/cacheStore';
import { CatalogueHome } from './support/catalogue';
import { indexedDbCopy, poolHolds, spoilPoolDatabases } from './support/opfs';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const DASHBOARD = ['Faucets', 'Showers', 'Lighting', 'Sanitary Ware'];
const OPFS_LINE = 'sqlite: velmor_http_cache is kept in the origin private file system';

describe('response cache persistence', () => {
  it('shows the dashboard from the cache kept in OPFS after a reload with the catalogue failing', async () => {
    const { page, nav, backend, console: lines } = await app.open();
    await nav.waitForStack(['/dashbord']);
    const home = new CatalogueHome(page);
    await home.waitForCategories(DASHBOARD);
    expect(lines).toContain(OPFS_LINE);
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/getcategories?parent_id=0'), { timeout: 5000 }).toBe(true);
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/banner'), { timeout: 5000 }).toBe(true);
    expect(await indexedDbCopy(page, 'velmor_http_cache')).toBe(false);

    backend.fault({ service: 'catalogue', status: 503 });
    backend.clear();
    lines.length = 0;
    await page.reload();
    await nav.ready();
    await nav.waitForStack(['/dashbord']);
    await home.waitForCategories(DASHBOARD);
    await expect.poll(() => home.carousel().getByRole('tab').count()).toBe(3);
    expect(lines).toContain(OPFS_LINE);
    expect(lines).toContain('category data is coming from cache');
    await page.screenshot({ path: 'test-results/cache_persistence.png' });
    await expectAccessible(page, 'cache_persistence');
  });

  it('where OPFS is missing keeps whole copies in IndexedDB instead, which survive a reload too', async () => {
    const { page, nav, backend, console: lines } = await app.open();
    await nav.waitForStack(['/dashbord']);
    // From the next load on, the page has no origin private file system.
    await page.context().addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
    });
    lines.length = 0;
    await page.reload();
    await nav.ready();
    const home = new CatalogueHome(page);
    await home.waitForCategories(DASHBOARD);
    await expect.poll(() => lines).toContain('sqlite: velmor_http_cache is kept in IndexedDB');
    expect(lines).not.toContain(OPFS_LINE);
    await expect.poll(() => indexedDbCopy(page, 'velmor_http_cache'), { timeout: 5000 }).toBe(true);
    // The copy is first saved when the store opens, before any reply is in it.
    await expect.poll(() => cacheHolds(page, '/catalogue/api/velmor/getcategories?parent_id=0'), { timeout: 5000 }).toBe(true);

    backend.fault({ service: 'catalogue', status: 503 });
    lines.length = 0;
    await page.reload();
    await nav.ready();
    await home.waitForCategories(DASHBOARD);
    expect(lines).toContain('category data is coming from cache');
  });

  it('starts afresh in OPFS when the database file there no longer reads, and caches again', async () => {
    const { page, nav, backend, console: lines } = await app.open();
    await nav.waitForStack(['/dashbord']);
    const home = new CatalogueHome(page);
    await home.waitForCategories(DASHBOARD);
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/getcategories?parent_id=0'), { timeout: 5000 }).toBe(true);

    // A picture of the same origin: the app (and its worker) is gone while the file is spoilt.
    await page.goto(`${inject('appUrl')}/assets/velmor/common/media/image/dashboard_home.png`);
    await expect.poll(() => spoilPoolDatabases(page), { timeout: 5000 }).toBe(true);

    lines.length = 0;
    await page.goto(inject('appUrl'));
    await nav.ready();
    await home.waitForCategories(DASHBOARD);
    expect(lines).toContain(OPFS_LINE);
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/banner'), { timeout: 5000 }).toBe(true);
    // The reload below reads the categories from the store: wait for their entry too, not the banner's alone.
    await expect.poll(() => poolHolds(page, '/catalogue/api/velmor/getcategories?parent_id=0'), { timeout: 5000 }).toBe(true);

    backend.fault({ service: 'catalogue', status: 503 });
    lines.length = 0;
    await page.reload();
    await nav.ready();
    await home.waitForCategories(DASHBOARD);
    expect(lines).toContain('category data is coming from cache');
  });
});
