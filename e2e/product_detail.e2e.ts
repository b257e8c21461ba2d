// A product's page as a visitor uses it: reached from the product list or from the link that
// opened the app, its variants chosen by colour, watt and colour temperature, its details page
// and its full-screen gallery; checked against what reached the demo catalogue.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { ProductListPage, SubCategoryGrid, openCatalogueHome, topScreen } from './support/catalogue';
import { settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * The stories below open the app through this handle, either by app.open or by handing it to
 * openCatalogueHome, and keep what they get in local variables, so they share no page object.
 */
const app = withApp();
const SHOTS = 'test-results';

// The demo catalogue's adjustable downlight: White has two pictures (the second is paired with
// every white variant), Matt Black one; the white 12 W, 6500 K variant has no price.
const HALO = 'Halo Adjustable LED Downlight';
/**
 * Picture addresses are compared with toContain on this folder plus the file name, so whatever
 * stands before or after that part of the address does not matter.
 */
const PICTURES = '/media/catalogue/products/';

/**
 * These are the accessible names of the listboxes on the page and go unchanged into the role
 * lookup in chooser(). A relabelled list on the page therefore has to be changed here too. The
 * Halo stories use the first three, the Fjord story the last.
 */
type Chooser = 'Available Colors' | 'Available WATT' | 'Available CCT' | 'Available Variants';

/**
 * Holds nothing but the page and builds its locators anew at each call. One instance therefore
 * stays usable after another variant is chosen, and after the details page was opened and left
 * again.
 */
class ProductDetailPage {
  constructor(readonly page: Page) {}

  /**
   * A getter and not a stored locator: topScreen is asked again at each use. The lookups in this
   * class start from here, so equal test ids on screens further down the stack are not meant.
   */
  get screen(): Locator {
    return topScreen(this.page).getByTestId('product-detail-screen');
  }

  async waitForShown(): Promise<void> {
    // isVisible answers at once and does not wait, hence the poll. The product code stands for a
    // page that has its data, so callers may read name, price and chips directly afterwards.
    await expect.poll(() => this.screen.getByTestId('product-code').isVisible(), { timeout: 10000 }).toBe(true);
  }

  text(testId: string): Promise<string> {
    return this.screen.getByTestId(testId).innerText();
  }

  /** Code, price and finish line of the variant shown. */
  async shown(): Promise<{ code: string; price: string; finish: string }> {
    // The three texts are read one after the other, not in one step. While the page is being
    // redrawn the result can mix the old and the new variant, so after a choice callers poll
    // shown() until the whole object fits.
    return { code: await this.text('product-code'), price: await this.text('product-price'), finish: await this.text('product-finish') };
  }

  chooser(name: Chooser): Locator {
    return this.screen.getByRole('listbox', { name });
  }

  /** The chips of a chooser, the chosen one marked with "*". */
  async chips(name: Chooser): Promise<string[]> {
    // The chips are read in a single step inside the page, so texts and marks belong to the same
    // moment. evaluateAll does not wait for options: a chooser without them gives [], which is why
    // callers poll after a choice. With White selected of two colours the result is ['White*',
    // 'Matt Black'], in page order.
    return this.chooser(name)
      .getByRole('option')
      .evaluateAll((options) => options.map((o) => `${(o as HTMLElement).innerText.trim()}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`));
  }

  /**
   * hasText matches part of the text and ignores case. Where a chip text is contained in several
   * options, first() takes the earliest instead of failing on more than one match. The method
   * returns after the click, not after the redraw, so the caller has to wait for the effect.
   */
  async choose(name: Chooser, chip: string): Promise<void> {
    await this.chooser(name).getByRole('option').filter({ hasText: chip }).first().click();
  }

  /** Address of the gallery's first picture (the variant's own). */
  firstPicture(): Promise<string | null> {
    // The selector asks that data-loaded is present, whatever its value, so the address can be
    // read while the picture is still loading. The result is null if the image has no src.
    return this.screen.getByTestId('detail-gallery-page').first().locator('img[data-loaded]').getAttribute('src');
  }

  /**
   * To be called before a screenshot, once the page has its content: a count of 0 unloaded
   * pictures also holds while no picture has been put on the page at all.
   */
  async picturesSettled(): Promise<void> {
    await expect.poll(() => this.screen.locator('img[data-loaded="false"]').count(), { timeout: 10000 }).toBe(0);
    await settled(this.page);
  }
}

/**
 * Walks from the catalogue home to a product list. An empty level means that the category stands
 * on the first page: Lighting leads to Indoor Lighting and then Downlights, while Faucets leads
 * straight to Basin Mixers. The tile count is what tells that the list is complete, so a product
 * added to the demo catalogue changes the numbers the callers pass.
 */
async function openProductList(subCategory: { level: string; category: string; title: string; tiles: number }) {
  const { opened, home } = await openCatalogueHome(app);
  if (subCategory.level) {
    await home.openCategory(subCategory.level);
    // The title has to change first. Without this wait the next category could be looked for on
    // the level that is just being left.
    await expect.poll(() => home.title().textContent()).toBe(subCategory.level);
  }
  await home.openCategory(subCategory.category);
  const grid = new SubCategoryGrid(opened.page);
  // The grid fills after the category opens; the title must be among the tiles before it can be
  // opened.
  await expect.poll(() => grid.tileTitles(), { timeout: 10000 }).toContain(subCategory.title);
  await grid.openSubCategory(subCategory.title);
  const list = new ProductListPage(opened.page);
  await list.waitForTileCount(subCategory.tiles);
  return { opened, list };
}

async function openHaloFromList(): Promise<{ opened: App; detail: ProductDetailPage }> {
  const { opened, list } = await openProductList({ level: 'Lighting', category: 'Indoor Lighting', title: 'Downlights', tiles: 4 });
  // hasText also accepts longer tile texts, such as name and price together. The click needs
  // exactly one tile of the list to match and fails on two.
  await list.tiles().filter({ hasText: HALO }).click();
  const detail = new ProductDetailPage(opened.page);
  await detail.waitForShown();
  return { opened, detail };
}

describe('product detail from the product list', () => {
  // Follows the chain of choices: a colour decides the watts, a watt the colour temperatures, and
  // the first entry of each rebuilt list is selected. Code, price and finish come from the variant
  // at the end of that chain.
  it('starts on the first colour; another colour changes code, price, picture and finish and rebuilds the watts', async () => {
    const { opened, detail } = await openHaloFromList();
    expect(await opened.nav.top()).toBe('/product_detail');
    // The full name is the product's name followed by colour, watt and colour temperature of the
    // variant chosen, here the first of each chooser.
    expect(await detail.text('product-name')).toBe(`${HALO}, White, 6W, 3000K`);
    expect(await detail.shown()).toEqual({ code: 'VM-312-04-WH-06-30', price: '₹2450', finish: 'Finish: White' });
    expect(await detail.chips('Available Colors')).toEqual(['White*', 'Matt Black']);
    expect(await detail.chips('Available WATT')).toEqual(['6W*', '12W']);
    expect(await detail.chips('Available CCT')).toEqual(['3000K*', '4000K']);
    // Both white pictures pair with the white variants; the second one wins.
    expect(await detail.firstPicture()).toContain(`${PICTURES}downlight-halo-white-angle.svg`);
    await detail.picturesSettled();
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-white.png` });
    await expectAccessible(opened.page, 'product-detail-white');

    await detail.choose('Available Colors', 'Matt Black');
    // The whole object is polled because the click returns before the page is redrawn. Once code,
    // price and finish are those of the black variant, the chips and the picture are read
    // directly.
    await expect.poll(() => detail.shown()).toEqual({ code: 'VM-312-04-MB-09-40', price: '₹2890', finish: 'Finish: Matt Black' });
    expect(await detail.chips('Available Colors')).toEqual(['White', 'Matt Black*']);
    // The watts are those of Matt Black, not the white ones kept: 6W is gone and 9 is selected as
    // the first. The label is compared as shown, without a "W", although its neighbour reads 12W.
    expect(await detail.chips('Available WATT')).toEqual(['9*', '12W']);
    // 9 W in Matt Black exists at 4000K alone. That makes the next step telling, since 12 W brings
    // a different list with 3000K in front.
    expect(await detail.chips('Available CCT')).toEqual(['4000K*']);
    expect(await detail.firstPicture()).toContain(`${PICTURES}downlight-halo-black.svg`);
    await detail.picturesSettled();
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-black.png` });
    await expectAccessible(opened.page, 'product-detail-black');

    // A watt narrows the colour temperatures to that colour and watt.
    await detail.choose('Available WATT', '12W');
    await expect.poll(() => detail.chips('Available CCT')).toEqual(['3000K*', '6500K']);
    // No colour temperature was tapped: 3000K is selected as the first of the new list, which
    // leads to the code ending in 12-30 and its own price.
    expect(await detail.shown()).toEqual({ code: 'VM-312-04-MB-12-30', price: '₹3390', finish: 'Finish: Matt Black' });
  });

  it('"View Details" shows the chosen variant\'s HTML with its colour, CCT and watt', async () => {
    const { opened, detail } = await openHaloFromList();
    await detail.choose('Available Colors', 'Matt Black');
    // The button must not be pressed before the black variant is in place, or the details page
    // could open for the white one.
    await expect.poll(() => detail.text('product-code')).toBe('VM-312-04-MB-09-40');
    await detail.screen.getByRole('button', { name: 'View Details' }).click();

    const html = topScreen(opened.page).getByTestId('html-screen');
    await expect.poll(() => html.isVisible()).toBe(true);
    expect(await html.getByRole('heading', { level: 1 }).innerText()).toBe('Product Details');
    expect(await html.getByTestId('html-product-name').innerText()).toBe(HALO);
    // The parts of a row may be set apart by line breaks or several spaces. They are folded into
    // single spaces, so that a row reads "Watt : 9" however it is laid out.
    const rows = await html.getByTestId('html-value-row').evaluateAll((r) => r.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(rows).toEqual(['Color : Matt Black', 'Cct : 4000K', 'Watt : 9']);
    // The product's HTML sits in a document of its own inside an iframe. Locators of the outer
    // page do not reach into it, hence frameLocator, and it loads separately, hence the longer
    // wait.
    const description = html.frameLocator('iframe').getByRole('heading', { name: 'Halo 9W in Matt Black' });
    await expect.poll(() => description.isVisible(), { timeout: 10000 }).toBe(true);
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-view-details.png` });
    await expectAccessible(opened.page, 'product-detail-view-details');

    await html.getByRole('button', { name: 'Back' }).click();
    await detail.waitForShown();
    // Coming back must keep the choice. A page that started afresh would show the white 6 W
    // variant with the code ending in WH-06-30.
    expect(await detail.text('product-code')).toBe('VM-312-04-MB-09-40');
  });

  it('a variant priced 0 shows "Price On Request"', async () => {
    const { opened, detail } = await openHaloFromList();
    await detail.choose('Available WATT', '12W');
    // 6500K is not among the chips of the white 6 W variant, which offers 3000K and 4000K. It can
    // be chosen only after the list for 12W has arrived.
    await expect.poll(() => detail.chips('Available CCT')).toEqual(['3000K*', '6500K']);
    await detail.choose('Available CCT', '6500K');
    await expect.poll(() => detail.shown()).toEqual({ code: 'VM-312-04-WH-12-65', price: 'Price On Request', finish: 'Finish: White' });
    await detail.picturesSettled();
    // The lower rows: the CCT chips, "View Details" and the finish line.
    await detail.screen.getByTestId('product-detail-scroll').evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight, behavior: 'instant' }));
    await settled(opened.page);
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-price-on-request.png` });
    await expectAccessible(opened.page, 'product-detail-price-on-request');
  });

  it('a tap on the gallery opens the full-screen gallery at the page shown', async () => {
    const { opened, detail } = await openHaloFromList();
    const { page } = opened;
    const gallery = detail.screen.getByTestId('product-gallery');
    // Two widths of the row lead to the third page: with a row 390 wide, left becomes 780. The
    // instant behaviour skips the smooth scroll, which would pass through pages in between.
    await gallery.evaluate((row) => row.scrollTo({ left: row.clientWidth * 2, behavior: 'instant' }));
    const dots = detail.screen.getByTestId('detail-gallery-dots').locator('span');
    // The dots show that the gallery has taken note of the scroll, so the tap that follows comes
    // from page three. The list of three values also fixes the number of pages.
    await expect.poll(() => dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-current') === 'true'))).toEqual([false, false, true]);

    await detail.screen.getByTestId('detail-gallery-page').nth(2).click();
    const photo = topScreen(page).getByTestId('photo-gallery');
    await expect.poll(() => photo.isVisible()).toBe(true);
    // data-page counts from 0, as nth() does: "2" is the third page, the one tapped. A gallery
    // that opened at its start would report "0".
    await expect.poll(() => photo.getByTestId('gallery-row').getAttribute('data-page')).toBe('2');
    // Three pages: the variant's picture, then the two technical ones; the third is shown.
    const pages = photo.getByTestId('gallery-page');
    expect(await pages.count()).toBe(3);
    await expect.poll(() => pages.nth(2).locator('img').first().getAttribute('src')).toContain(`${PICTURES}downlight-drawing.svg`);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/product-detail-photo-view.png` });
    await expectAccessible(page, 'product-detail-photo-view');
  });

  it('a product offered as variants shows one tile per variant; another tile changes code, name, price, picture and finish', async () => {
    // Faucets holds its subcategories directly, so the empty level skips the first step of
    // openProductList.
    const { opened, list } = await openProductList({ level: '', category: 'Faucets', title: 'Basin Mixers', tiles: 10 });
    await list.tiles().filter({ hasText: 'Fjord Single Lever Basin Mixer' }).click();
    const detail = new ProductDetailPage(opened.page);
    await detail.waitForShown();
    // These tiles are named by their aria-label, whereas chips() reads the visible text; the list
    // below is therefore built separately, with the same "*" for the selected one.
    const tiles = detail.chooser('Available Variants').getByRole('option');
    expect(await tiles.evaluateAll((all) => all.map((t) => `${t.getAttribute('aria-label')}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`))).toEqual([
      'Chrome*',
      'Matt Black',
    ]);
    expect(await detail.shown()).toEqual({ code: 'VM-101-01-CP', price: '₹1450', finish: 'Finish: Chrome' });
    // Without a detail text of its own the variant's red dot stays transparent.
    expect(await detail.screen.getByTestId('detail-dot').getAttribute('data-has-detail')).toBe('false');

    await tiles.nth(1).click();
    await expect.poll(() => detail.shown()).toEqual({ code: 'VM-101-01-MB', price: '₹2100', finish: 'Finish: Matt Black' });
    expect(await detail.text('product-name')).toBe('Fjord Single Lever Basin Mixer, Matt Black');
    expect(await detail.firstPicture()).toContain(`${PICTURES}basin-mixer-black.svg`);
    // The dot's attribute follows the variant: false for Chrome above, true for Matt Black, which
    // has a detail text of its own.
    expect(await detail.screen.getByTestId('detail-dot').getAttribute('data-has-detail')).toBe('true');
    await detail.picturesSettled();
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-variants.png` });
    await expectAccessible(opened.page, 'product-detail-variants');
  });

  it('on a phone with a notch the app bar alone clears the status bar: the gallery starts right under it', async () => {
    const { opened, detail } = await openHaloFromList();
    // The safe area can be set only through the DevTools protocol, which ties this story to
    // Chromium.
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    const header = detail.screen.locator('ion-header');
    // 56 for the bar plus 47 for the status bar makes at least 103. The new insets reach the
    // layout after the command returns, so the height is polled; a header without a box counts as
    // 0 and is tried again.
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(56 + 47);
    const bar = (await header.boundingBox())!;
    const gallery = (await detail.screen.getByTestId('product-gallery').boundingBox())!;
    // Only a gap of 0 shows that the inset was applied once. If the content below the bar kept
    // clear of the status bar as well, the gallery would start 47 lower.
    expect(Math.round(gallery.y - (bar.y + bar.height))).toBe(0);
  });

  it('a product whose prices have no colour picture closes itself and leaves the list as it was', async () => {
    const { opened, list } = await openProductList({ level: '', category: 'Sanitary Ware', title: 'Wash Basins', tiles: 3 });
    const before = await opened.nav.stack();
    // Recording has to begin before the tap. The detail page comes and goes by itself, and a look
    // at the stack afterwards would not show that it was ever there.
    await opened.nav.recordHistory();
    await list.tiles().filter({ hasText: 'Riva Counter Top Wash Basin' }).click();
    // The page goes on the stack, finds nothing to show and takes only itself off again.
    await opened.nav.waitForHistory([before, [...before, '/product_detail'], before]);
    // Equal stacks mean that the page removed itself and nothing beneath it; the tile count and
    // the visible first tile then show that the list is still in use.
    expect(await opened.nav.stack()).toEqual(before);
    await list.waitForTileCount(3);
    expect(await list.tiles().first().isVisible()).toBe(true);
  });
});

describe('the opening link', () => {
  // The requests the opening link causes, told by the start of their path. The stories compare
  // them as a list, so a second request for the same product would show up.
  const productByPrice = (opened: App) => opened.backend.requests('catalogue').filter((r) => r.path.startsWith('getproductbyprice'));

  it('opens the product of the price id after the last "=" over the dashboard', async () => {
    // The value holds an "=" itself: the parameter is product, its value price_id=20130, and the
    // price id is what follows the last "=".
    const opened = await app.open({ path: '/?product=price_id=20130' });
    await opened.nav.waitForStack(['/dashbord', '/product_detail'], 15000);
    expect(productByPrice(opened).map((r) => r.path)).toEqual(['getproductbyprice/20130']);
    const detail = new ProductDetailPage(opened.page);
    await detail.waitForShown();
    // The price named is the first of its colour: that colour is the one chosen.
    expect(await detail.shown()).toEqual({ code: 'VM-312-04-MB-09-40', price: '₹2890', finish: 'Finish: Matt Black' });
    expect(await detail.chips('Available Colors')).toEqual(['White', 'Matt Black*']);
    await detail.picturesSettled();
    await opened.page.screenshot({ path: `${SHOTS}/product-detail-opening-link.png` });
    await expectAccessible(opened.page, 'product-detail-opening-link');

    // The dashboard lies under the product although the visitor never saw it on its own, so Back
    // has somewhere to go.
    await detail.screen.getByRole('button', { name: 'Back' }).click();
    await opened.nav.waitForStack(['/dashbord']);
  });

  // Two values that are not a plain number. The first begins with a valid id, which a lenient
  // number parser would cut down to 20130; the second decodes to "../20130", which would change
  // the path of the request.
  it.each([['/?product=price_id=20130abc'], ['/?product=price_id=%2E%2E%2F20130']])('%s opens only the dashboard and asks for no product', async (path) => {
    const { opened } = await openCatalogueHome(app, { path });
    // The home has read the link ("initialLink") and judged it in the same step; a followed link
    // would have its request open by now. Once nothing is in flight, nothing more will come.
    await expect.poll(() => opened.console).toContain('initialLink');
    await opened.network.idle();
    expect(await opened.nav.stack()).toEqual(['/dashbord']);
    expect(productByPrice(opened)).toEqual([]);
  });
});
