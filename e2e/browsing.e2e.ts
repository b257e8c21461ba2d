// The catalogue's browsing road as a visitor walks it: home, category levels, the sub-category
// grid with its feature and technology pages, and the paged product list, checked against what
// reached the demo catalogue.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { CatalogueHome, CategoryPage, HOME_CATEGORIES, NoInternetPage, ProductListPage, SubCategoryGrid, openCatalogueHome, topScreen } from './support/catalogue';
import { settled, untilRequestFails } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const SHOTS = 'test-results';
/**
 * The test compares this with the raw request body, character for character, so key order and
 * value types count: offset and limit go out as numbers, while the prices, watt and cct go out as
 * strings.
 */
const BASIN_MIXERS_FIRST_PAGE =
  '{"offset":0,"limit":10,"color":"","minprice":"1450.0","maxprice":"20920.0","sortby":"","sortdir":"desc","watt":"0","cct":"0","only_new":"","dynamic_filter":[]}';

/**
 * Reads the recorded requests afresh at each call, so a poll around it sees requests that arrive
 * late. Tests call `opened.backend.clear()` before a step when they want to judge that step's
 * requests alone.
 */
const catalogue = (opened: App) => opened.backend.requests('catalogue');
/**
 * Works on `url` rather than `path` so that the query string stays in the result; `parent_id` is
 * what tells one category level from another, as in `getcategories?parent_id=3`.
 */
const paths = (opened: App) => catalogue(opened).map((r) => r.url.replace(/^\/catalogue\/api\/velmor\//, ''));
/**
 * Keeps the order of the request log, so the offsets can be compared as a sequence and a single
 * request picked by index.
 */
const productBodies = (opened: App) =>
  catalogue(opened)
    .filter((r) => r.path.startsWith('v2/getproducts/'))
    .map((r) => JSON.parse(r.body) as { offset: number });

/** Waits until every picture on the top screen has loaded or fallen back to the placeholder, and shows still. */
async function picturesSettled(page: Page): Promise<void> {
  // A count of zero also holds when no picture has been rendered yet, so callers first wait for
  // the carousel or the tiles they expect. A picture that fell back to the placeholder counts as
  // finished.
  await expect
    .poll(() => topScreen(page).locator('[data-picture="loading"]').count(), { timeout: 10000 })
    .toBe(0);
  await settled(page);
}

const openHome = () => openCatalogueHome(app);

describe('catalogue home', () => {
  it('after the splash shows the carousel and the category cards; a category with children opens its level, back returns', async () => {
    const { opened, home } = await openHome();
    const { page, nav } = opened;
    await expect.poll(() => home.carousel().isVisible()).toBe(true);
    await expect.poll(() => home.carousel().getByRole('tab').count()).toBe(3);
    // `arrayContaining` ignores order and tolerates further requests, since other startup calls
    // may be in the log.
    expect(paths(opened)).toEqual(expect.arrayContaining(['banner', 'getcategories?parent_id=0']));
    await picturesSettled(page);
    await page.screenshot({ path: `${SHOTS}/browsing-dashboard.png` });
    await expectAccessible(page, 'browsing-dashboard');

    // Drops the startup requests, which lets the exact comparison at the end of this step prove
    // that opening Lighting costs one request, for the children of category 3.
    opened.backend.clear();
    await home.openCategory('Lighting');
    await nav.waitForStack(['/dashbord', '<page>']);
    await expect.poll(() => home.title().textContent()).toBe('Lighting');
    await home.waitForCategories(['Indoor Lighting', 'Outdoor Lighting']);
    // A single read is enough here: the child categories are already on screen, so the level has
    // rendered and a carousel would be part of it.
    expect(await home.carousel().count()).toBe(0);
    expect(paths(opened)).toEqual(['getcategories?parent_id=3']);

    await home.back();
    await nav.waitForStack(['/dashbord']);
    await home.waitForCategories(HOME_CATEGORIES);
  });

  it('the opening link opens the product its price id names; a link without one asks for nothing', async () => {
    const opened = await app.open({ path: '/?price_id=20003' });
    await opened.nav.waitForStack(['/dashbord', '/product_detail']);
    expect(paths(opened)).toContain('getproductbyprice/20003');

    // A second opening within the same test, this time without `price_id`, shows that the product
    // lookup depends on the link and is not part of every start.
    const plain = await openHome();
    expect(paths(plain.opened).some((p) => p.startsWith('getproductbyprice'))).toBe(false);
  });
});

describe('sub-category grid', () => {
  it('shows the cover picture, the Features and Technology buttons and the tiles; the buttons open their pages', async () => {
    const opened = await app.open();
    const { page, nav } = opened;
    // The technology text as a careless back end might send it: markup that would run script.
    // (The splash is still up: the home has not asked yet.)
    await page.route('**/getcategories?parent_id=0', async (route) => {
      // Fetches the real reply and alters one field of it, so the other categories and the rest of
      // Faucets reach the page as the back end sent them.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { id: number; categoryadditional?: { content: string } }[] };
      const faucets = body.data.find((c) => c.id === 1)!;
      // Two separate ways to run script, an error handler on a picture that cannot load and a
      // script element, each leaving its own value in `__ran`. The closing paragraph is harmless
      // and must survive, which proves that the added text was really rendered.
      faucets.categoryadditional!.content += '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><p>Made to last.</p>';
      await route.fulfill({ response: reply, json: body });
    });
    // Built directly instead of through `openHome`, because the route above has to be in place
    // before the home asks for its categories.
    const home = new CatalogueHome(page);
    await home.waitForCategories(HOME_CATEGORIES);

    opened.backend.clear();
    const grid = new SubCategoryGrid(page);
    await home.openCategory('Faucets');
    await nav.waitForStack(['/dashbord', '<page>']);
    await expect.poll(() => grid.title().textContent()).toBe('Faucets');
    await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
    // Stricter than `picturesSettled`, which accepts the placeholder: the cover itself must have
    // loaded.
    await expect.poll(() => grid.cover().getAttribute('data-picture')).toBe('loaded');
    expect(paths(opened)).toContain('getsubcategories/1?parent_id=0');
    await picturesSettled(page);
    await page.screenshot({ path: `${SHOTS}/browsing-grid.png` });
    await expectAccessible(page, 'browsing-grid');

    const content = new CategoryPage(page);
    await grid.pageButton('Features').click();
    await expect.poll(() => content.heading().textContent()).toBe('Features');
    await expect.poll(() => content.screen.getByText('Global Quality Certifications').isVisible()).toBe(true);
    await expectAccessible(page, 'browsing-features');
    await content.close();
    await nav.waitForStack(['/dashbord', '<page>']);

    await grid.pageButton('Technology').click();
    await expect.poll(() => content.heading().textContent()).toBe('FlowSense Aeration');
    const html = content.screen.getByTestId('technology-content');
    // This wait has to come before the two checks below. Without it, an empty page would pass
    // them, having neither script elements nor a value in `__ran`.
    await expect.poll(() => html.getByText('Made to last.').isVisible()).toBe(true);
    expect(await html.locator('script, [onerror]').count()).toBe(0);
    // The markup check looks at what remains in the page; this one catches script that ran before
    // being removed.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expectAccessible(page, 'browsing-technology');
    await content.close();

    await grid.openSubCategory('Bath & Shower Mixers');
    await expect.poll(() => grid.title().textContent()).toBe('Bath & Shower Mixers');
    await grid.waitForTiles(['Wall Mounted', 'Floor Standing']);
    // Deeper levels keep the top category's id in the path and change only `parent_id`: Faucets
    // itself asked with 0, Bath & Shower Mixers asks with 103.
    expect(paths(opened)).toContain('getsubcategories/1?parent_id=103');
  });
});

describe('product list', () => {
  it('asks for the default first page, pages by the products held past the cache, and reloads from 0 on pull-down', async () => {
    const { opened, home } = await openHome();
    const { page, nav } = opened;
    const grid = new SubCategoryGrid(page);
    const products = new ProductListPage(page);
    await home.openCategory('Faucets');
    await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);

    opened.backend.clear();
    await grid.openSubCategory('Basin Mixers');
    await nav.waitForStack(['/dashbord', '<page>', '<page>']);
    await products.waitForTileCount(10);
    await expect.poll(() => products.title().textContent()).toBe('Basin Mixers');
    const first = catalogue(opened).filter((r) => r.path.startsWith('v2/getproducts/'));
    // Comparing the whole list also proves that the first page is requested exactly once.
    expect(first.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'v2/getproducts/101', BASIN_MIXERS_FIRST_PAGE]]);
    expect(first[0].headers.authorization).toBeUndefined();
    await picturesSettled(page);
    await page.screenshot({ path: `${SHOTS}/browsing-product-list.png` });
    await expectAccessible(page, 'browsing-product-list');

    // Opened again, the first page comes from the response cache; pulling up still asks the back end.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await nav.waitForStack(['/dashbord', '<page>']);
    // From here to the end of the test the log is not cleared again, so the counts and indexes
    // below run on from this point.
    opened.backend.clear();
    await grid.openSubCategory('Basin Mixers');
    await products.waitForTileCount(10);
    // Ten tiles on screen with no product request in the log means that the page came from the
    // cache.
    expect(productBodies(opened)).toEqual([]);

    await products.pullUp();
    await products.waitForTileCount(20);
    // Waiting for the footer keeps the pulls apart: the next one starts only after the previous
    // load has ended, so the offsets come out in a fixed order.
    await products.waitForFooterIdle();
    await products.pullUp();
    await products.waitForTileCount(24);
    await products.waitForFooterIdle();
    await products.pullUp();
    await expect.poll(() => productBodies(opened).length).toBe(3);
    await products.waitForFooterIdle();
    expect(await products.tileCount()).toBe(24);
    await products.pullUp();
    await expect.poll(() => productBodies(opened).length).toBe(4);
    // The offset is the number of products held, not a page number times the limit. Holding 10
    // asks from 10 and gives 20; holding 20 asks from 20 and gives 24, a short page of 4. The
    // third pull asks from 24 and adds nothing, so the fourth asks from 24 again: an empty page
    // does not stop later pulls.
    expect(productBodies(opened).map((b) => b.offset)).toEqual([10, 20, 24, 24]);

    await products.pullDown();
    await expect.poll(() => productBodies(opened).length).toBe(5);
    // The fifth request, at index 4, shows that pulling down goes past the cache. The list is then
    // replaced rather than extended, dropping from 24 tiles to 10.
    expect(productBodies(opened)[4].offset).toBe(0);
    await products.waitForTileCount(10);
  });

  it('a sub-category without products says "No products available"', async () => {
    const { opened, home } = await openHome();
    const grid = new SubCategoryGrid(opened.page);
    await home.openCategory('Faucets');
    await grid.openSubCategory('Bath & Shower Mixers');
    await grid.waitForTiles(['Wall Mounted', 'Floor Standing']);
    // Answers for sub-category 1031 alone, with a successful status and an empty list, so the test
    // covers the empty state and not an error. It must be registered before Wall Mounted is
    // opened.
    await opened.page.route('**/v2/getproducts/1031', (route) => route.fulfill({ json: { status: true, message: 'No products found.', data: [] } }));
    await grid.openSubCategory('Wall Mounted');
    const products = new ProductListPage(opened.page);
    await expect.poll(() => products.emptyText().isVisible()).toBe(true);
  });
});

describe('offline', () => {
  it('on a second-level screen the no-internet screen takes its place; RETRY online returns to the screen beneath', async () => {
    const { opened, home } = await openHome();
    const { page, nav, context } = opened;
    const grid = new SubCategoryGrid(page);
    const products = new ProductListPage(page);
    const noInternet = new NoInternetPage(page);
    await home.openCategory('Faucets');
    await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
    // Once opened, the product list's code is at hand offline too.
    await grid.openSubCategory('Basin Mixers');
    await products.waitForTileCount(10);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await nav.waitForStack(['/dashbord', '<page>']);

    await context.setOffline(true);
    await grid.openSubCategory('Basin Mixers');
    await expect.poll(() => noInternet.screen().isVisible()).toBe(true);
    // Still three entries: the no-internet screen stands where the product list would be, with the
    // Faucets grid beneath it. The first page fetched earlier does not prevent this.
    await nav.waitForStack(['/dashbord', '<page>', '<page>']);
    // The retry is passed in as the action, so that the single reads below happen after its
    // request has failed, not while the attempt is still under way.
    await untilRequestFails(page, opened.probeUrl, () => noInternet.retry());
    expect(await noInternet.screen().isVisible()).toBe(true);
    expect(await nav.stack()).toEqual(['/dashbord', '<page>', '<page>']);

    await context.setOffline(false);
    await noInternet.retry();
    // A successful retry removes the no-internet screen and shows the grid; it does not go on to
    // open the product list that was asked for.
    await nav.waitForStack(['/dashbord', '<page>']);
    await expect.poll(() => grid.title().textContent()).toBe('Faucets');

    await context.setOffline(true);
    // Here the failing screen is the grid itself, already open. The no-internet screen takes its
    // place, so the retry lands one level lower, on the home, and the stack shrinks to one entry.
    await grid.pullDown();
    await expect.poll(() => noInternet.screen().isVisible()).toBe(true);
    await context.setOffline(false);
    await noInternet.retry();
    await nav.waitForStack(['/dashbord']);
    await home.waitForCategories(HOME_CATEGORIES);
  });
});
