// A customer's replies in the response cache's database after the logout: the raw bytes the
// browser keeps (the SQLite worker's files in the origin private file system) hold neither the key
// nor the body of any of them. Where that file system is missing, the whole-database copies in
// IndexedDB never hold them at all, so neither do the browser's own files of IndexedDB.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { CatalogueHome, openCatalogueHome, ProductListPage, SubCategoryGrid, topScreen } from './support/catalogue';
import { HomeDrawerPage, newCustomer, preferenceKeys, storeSession } from './support/customer_account';
import { indexedDbCopy, poolHolds } from './support/opfs';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

// Chromium compresses large IndexedDB values; left as they are, the copies' bytes in its files can
// be read for the texts themselves.
const app = withApp({ chromiumArgs: ['--disable-features=IndexedDBCompressValuesWithSnappy'] });

const DATABASE = 'velmor_http_cache';
// The signed-in page's address, as its entry's key holds it.
const SIGNED_IN_KEY = '/catalogue/api/velmor/v2/getauthproducts/101';
const PUBLIC_KEY = '/catalogue/api/velmor/getcategories?parent_id=0';
// The product list asks for its colours once its signed-in page is in: its entry is stored after
// that page's, so a copy holding it was taken after the page was stored.
const COLOURS_KEY = '/catalogue/api/velmor/getcolor/101';

/** The longest text of the first product of a reply: it stands for that reply's body. */
function bodyMark(reply: { data: Record<string, unknown>[] }): string {
  const texts = Object.values(reply.data[0]).filter((value): value is string => typeof value === 'string');
  const mark = texts.sort((a, b) => b.length - a.length)[0];
  expect(mark.length).toBeGreaterThanOrEqual(12);
  return mark;
}

/** Signs a new customer in, opens a product list as that customer and gives its reply's mark. */
async function browseSignedIn(opened: App): Promise<string> {
  const { page, nav } = opened;
  await storeSession(page, await newCustomer(opened));
  const grid = new SubCategoryGrid(page);
  await new CatalogueHome(page).openCategory('Faucets');
  await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
  const reply = page.waitForResponse((response) => response.url().includes('v2/getauthproducts/101'));
  await grid.openSubCategory('Basin Mixers');
  const mark = bodyMark((await (await reply).json()) as { data: Record<string, unknown>[] });
  await new ProductListPage(page).waitForTileCount(10);
  const sent = opened.backend.requests('catalogue').filter((r) => r.path === 'v2/getauthproducts/101');
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  for (let level = 0; level < 2; level++) await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await nav.waitForStack(['/dashbord']);
  return mark;
}

async function logOut(opened: App): Promise<void> {
  const drawer = new HomeDrawerPage(opened.page);
  await drawer.open();
  await drawer.press('Logout');
  await expect.poll(() => opened.backend.requests('catalogue').filter((r) => r.path === 'logout').length).toBe(1);
  await expect.poll(() => preferenceKeys(opened.page)).toEqual([]);
  await drawer.open();
  await expect.poll(() => drawer.accountText()).toBe('LOGIN');
}

/** Takes the response store's SQLite from the origin private file system: it falls back on IndexedDB. */
async function withoutOpfs(opened: App): Promise<void> {
  const { page, nav, console: lines } = opened;
  await page.context().addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
  });
  await page.reload();
  await nav.ready();
  await nav.waitForStack(['/dashbord']);
  await expect.poll(() => lines).toContain(`sqlite: ${DATABASE} is kept in IndexedDB`);
}

/** Which of these texts some file below `folder` holds, read byte for byte. */
async function filesHold(folder: string, texts: string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const bytes = (await readFile(join(entry.parentPath, entry.name))).toString('latin1');
    for (const text of texts) if (bytes.includes(text)) found.add(text);
  }
  return texts.filter((text) => found.has(text));
}

/** A picture of the same origin: the app, and with it the SQLite worker, is gone; the files are at rest. */
async function leaveApp(page: Page): Promise<void> {
  await page.goto(`${inject('appUrl')}/assets/velmor/common/media/image/dashboard_home.png`);
}

describe('logout and the stored response cache', () => {
  it('leaves no key or body of the customer\'s entries in the origin private file system', async () => {
    const { opened } = await openCatalogueHome(app);
    const { page } = opened;
    const mark = await browseSignedIn(opened);
    // The worker writes the row's pages one after another while the files are read here, so
    // the key can be in them a moment before the whole body is.
    await expect.poll(() => poolHolds(page, SIGNED_IN_KEY), { timeout: 5000 }).toBe(true);
    await expect.poll(() => poolHolds(page, mark), { timeout: 5000 }).toBe(true);

    await logOut(opened);
    await screenshot(page, 'cache-sign-out-opfs');
    await expectAccessible(page, 'cache-sign-out-opfs');
    await expect.poll(() => poolHolds(page, SIGNED_IN_KEY), { timeout: 5000 }).toBe(false);
    await leaveApp(page);
    expect(await poolHolds(page, SIGNED_IN_KEY)).toBe(false);
    expect(await poolHolds(page, mark)).toBe(false);
    // The public entries stay, in the same files.
    expect(await poolHolds(page, PUBLIC_KEY)).toBe(true);
  });

  it('where OPFS is missing, keeps them in memory only: no IndexedDB copy holds them, before the logout or after', async () => {
    const { opened } = await openCatalogueHome(app);
    const { page } = opened;
    await withoutOpfs(opened);
    const mark = await browseSignedIn(opened);
    await expect.poll(() => indexedDbCopy(page, DATABASE, COLOURS_KEY), { timeout: 5000 }).toBe(true);
    expect(await indexedDbCopy(page, DATABASE, SIGNED_IN_KEY)).toBe(false);
    expect(await indexedDbCopy(page, DATABASE, mark)).toBe(false);

    await logOut(opened);
    await screenshot(page, 'cache-sign-out-indexeddb');
    await expectAccessible(page, 'cache-sign-out-indexeddb');
    await leaveApp(page);
    expect(await indexedDbCopy(page, DATABASE)).toBe(true);
    expect(await indexedDbCopy(page, DATABASE, SIGNED_IN_KEY)).toBe(false);
    expect(await indexedDbCopy(page, DATABASE, mark)).toBe(false);
    expect(await indexedDbCopy(page, DATABASE, PUBLIC_KEY)).toBe(true);
  });

  it('where OPFS is missing, leaves no key or body of them in the browser profile\'s IndexedDB files', async () => {
    const profile = await mkdtemp(join(tmpdir(), 'velmor-profile-'));
    try {
      const { opened } = await openCatalogueHome(app, { userDataDir: profile });
      await withoutOpfs(opened);
      const mark = await browseSignedIn(opened);
      await expect.poll(() => indexedDbCopy(opened.page, DATABASE, COLOURS_KEY), { timeout: 5000 }).toBe(true);
      await logOut(opened);
      await leaveApp(opened.page);
      await opened.context.close();

      // Only the signed-in page's address holds this word; its product's text is in no public reply
      // the story asked for. The public entries' addresses show the files are read where they lie.
      const indexedDb = join(profile, 'Default', 'IndexedDB');
      expect(await filesHold(indexedDb, ['getauthproducts', mark, PUBLIC_KEY, COLOURS_KEY])).toEqual([PUBLIC_KEY, COLOURS_KEY]);
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
});
