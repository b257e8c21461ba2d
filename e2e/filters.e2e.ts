// Sorting and filtering the mirror lights as a visitor does it, checked against the bodies the
// demo catalogue received, as raw text in key order. Each step's query differs from the ones
// before it: a first page asked again comes from the response cache and never reaches the log.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { withApp, type App } from './support/app';
import { CatalogueHome, ProductListPage, ProductListSheets, SubCategoryGrid, topScreen } from './support/catalogue';
import { expectAccessible } from './support/accessibility';
import { focusedControl, pressTo, walkTo } from './support/controls';
import { screenshot } from './support/screenshots';

/**
 * Brings the app to the same product list through `openMirrorLights`, changes the sort or the
 * filters in the sheets, and compares what was sent with `DEFAULT_BODY` after swapping in the
 * fields that should differ. The comparison is on text, so key order and number format count.
 * `waitForBodies` takes the running total of product requests, which starts at one for the first
 * page, so steps depend on the ones before them. Closed sheets are recognised by the route stack,
 * and kept choices by opening the sheet again.
 */
const app = withApp();
const SHOTS = 'test-results';

/**
 * The body of an untouched list. Tests derive their expectations by replacing fragments such as
 * `"sortby":"","sortdir":"desc"`, and `replace` returns the text unchanged when a fragment is not
 * found, so a change here must be carried into those fragments.
 */
const DEFAULT_BODY =
  '{"offset":0,"limit":10,"color":"","minprice":"2240.0","maxprice":"4160.0","sortby":"","sortdir":"desc","watt":"0","cct":"0","only_new":"","dynamic_filter":[]}';

/**
 * Matches the product path exactly, which keeps the requests for wattages, colours and filter
 * groups out of the count.
 */
const bodies = (opened: App) =>
  opened.backend
    .requests('catalogue')
    .filter((r) => r.path === 'v2/getproducts/311')
    .map((r) => r.body);

/**
 * `count` is the total since the app was opened, not the number since the last step. The match is
 * exact, so a surplus request already logged makes the poll fail instead of passing unnoticed.
 */
async function waitForBodies(opened: App, count: number): Promise<string[]> {
  await expect.poll(() => bodies(opened).length, { timeout: 10000 }).toBe(count);
  return bodies(opened);
}

/** Home, Lighting, Indoor Lighting, Mirror Lights: the list with its first page and its filter data in. */
async function openMirrorLights() {
  const opened = await app.open();
  await opened.nav.waitForStack(['/dashbord']);
  const home = new CatalogueHome(opened.page);
  // Both category levels are shown through the same `home` object, so the wait for the names is
  // what tells that the new level is in before the next tap.
  await home.waitForCategories(['Faucets', 'Showers', 'Lighting', 'Sanitary Ware']);
  await home.openCategory('Lighting');
  await home.waitForCategories(['Indoor Lighting', 'Outdoor Lighting']);
  await home.openCategory('Indoor Lighting');
  const grid = new SubCategoryGrid(opened.page);
  await grid.waitForTiles(['Mirror Lights', 'Downlights']);
  await grid.openSubCategory('Mirror Lights');
  const list = new ProductListPage(opened.page);
  await list.waitForTileCount(4);
  const paths = () => opened.backend.requests('catalogue').map((r) => r.path);
  // The four filter requests may arrive in any order and among others, which `arrayContaining`
  // allows.
  await expect.poll(paths).toEqual(expect.arrayContaining(['getWatt/311', 'getCct/311', 'v2/product/dynamicfilter/311', 'getcolor/311']));
  // Fixes the starting point for the tests: one product request, with the default body. Every
  // later count builds on this one.
  expect(await waitForBodies(opened, 1)).toEqual([DEFAULT_BODY]);
  return { opened, list, sheets: new ProductListSheets(opened.page) };
}

describe('sort sheet', () => {
  it('each order closes the sheet and asks offset 0 with its fields; the SORT dot turns red and stays', async () => {
    const { opened, sheets } = await openMirrorLights();
    expect(await sheets.dotLit('SORT')).toBe(false);
    await sheets.openSort();
    // No row is marked at first, which matches the empty `sortby` of the first request.
    expect(await sheets.sortRows()).toEqual(
      ['Name: A - Z', 'Name: Z - A', 'Price: High to Low', 'Price - Low to High', 'Newest First'].map((label) => ({ label, marked: false })),
    );
    await opened.page.screenshot({ path: `${SHOTS}/filters-sort-sheet.png` });
    await expectAccessible(opened.page, 'filters-sort-sheet');
    // The title row closes the sheet and changes nothing.
    await sheets.sortSheet().getByRole('button', { name: 'Sort By' }).click();
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);

    // Label, `sortby` and `sortdir` for each row. No two pairs are equal and none equals the
    // default, so every choice sends a request of its own.
    const orders: [string, string, string][] = [
      ['Name: A - Z', 'name', 'asc'],
      ['Name: Z - A', 'name', 'desc'],
      ['Price: High to Low', 'price', 'desc'],
      ['Price - Low to High', 'price', 'asc'],
      ['Newest First', 'new', 'asc'],
    ];
    for (const [index, [label, sortby, sortdir]] of orders.entries()) {
      await sheets.openSort();
      await sheets.chooseSort(label);
      await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
      // One request for the first page and one for each order so far: the first order, at index 0,
      // waits for 2, and the fifth, at index 4, for 6.
      const sent = await waitForBodies(opened, index + 2);
      // For "Price: High to Low" the swapped part reads `"sortby":"price","sortdir":"desc"`;
      // everything else, the offset of 0 included, must equal the default.
      expect(sent.at(-1)).toBe(DEFAULT_BODY.replace('"sortby":"","sortdir":"desc"', `"sortby":"${sortby}","sortdir":"${sortdir}"`));
      await expect.poll(() => sheets.dotLit('SORT')).toBe(true);
      expect(await sheets.dotLit('FILTER')).toBe(false);
    }
    await sheets.openSort();
    // After five choices in a row a single row is marked, so a new order replaces the previous
    // one.
    expect((await sheets.sortRows()).filter((r) => r.marked).map((r) => r.label)).toEqual(['Newest First']);
  });
});

describe('filter sheet', () => {
  it('a choice of every kind goes out on APPLY in the order made; CLEAR ALL keeps the sort and the sheet', async () => {
    const { opened, sheets, list } = await openMirrorLights();
    const { page } = opened;
    await sheets.openFilter();
    expect([await sheets.chooserText('Wattage'), await sheets.chooserText('Colour temperature')]).toEqual(['SELECT WATT', 'SELECT CCT']);
    await page.screenshot({ path: `${SHOTS}/filters-filter-sheet.png` });
    await expectAccessible(page, 'filters-filter-sheet');

    await sheets.chooseFrom('Wattage', '12W');
    await sheets.chooseFrom('Colour temperature', '4000K');
    // The choosers show labels while the request carries ids: in the body below, 12W goes out as
    // `"watt":"3"` and 4000K as `"cct":"2"`.
    expect([await sheets.chooserText('Wattage'), await sheets.chooserText('Colour temperature')]).toEqual(['12W', '4000K']);
    // White, then the copper finish (a picture, no colour code), then satin nickel.
    for (const colour of ['White', 'Copper Glow', 'Satin Nickel']) await sheets.colorChip(colour).click();
    expect(await sheets.colorChip('Copper Glow').getAttribute('aria-pressed')).toBe('true');

    const price = sheets.group('Price range');
    // The drag is given as a distance, so the test does not know the resulting price beforehand.
    // It reads the label and expects that same figure in the request.
    await sheets.dragLowerThumb(price, 40);
    const lowLabel = (await price.locator('.filter-sheet__labels span').first().textContent()) ?? '';
    expect(lowLabel).toMatch(/^₹ \d+\.\d$/);
    // Drops the rupee sign and the space, so a label of `₹ 2470.4` would give `2470.4`, the form
    // used in the body.
    const minprice = lowLabel.slice(2);
    // Guards against a drag that moved nothing: the label would still read 2240.0 and the
    // comparison below would pass without testing the slider.
    expect(minprice).not.toBe('2240.0');

    // "Features" is ticked first and again fourth. In the expected body both ticks share the entry
    // for filter 32, which keeps its first place, with the attributes in the order ticked: 3203,
    // then 3201.
    await sheets.tick('Features', 'Dimmable');
    await sheets.tick('Shape', 'Rectangular');
    await sheets.tick('Frame', 'Aluminium');
    await sheets.tick('Features', 'Anti-fog');
    await sheets.tick('Mounting', 'Wall');
    // A range with numeric ends has a slider, whose choice goes nowhere; one without is not drawn.
    const width = sheets.group('Mirror Width');
    await sheets.dragLowerThumb(width, 60);
    // Shows that the slider did move, which gives meaning to its absence from the request below.
    await expect.poll(() => width.locator('.filter-sheet__labels span').first().textContent()).not.toBe('₹ 450');
    expect(await sheets.group('Mirror Size').count()).toBe(0);
    expect(await sheets.filterSheet().getByText('Mirror Size').count()).toBe(0);
    // Scrolls to the end of the sheet so that the picture shows the lower groups with their
    // choices.
    await sheets.filterSheet().locator('.filter-sheet__body').evaluate((body) => (body.scrollTop = body.scrollHeight));
    await page.screenshot({ path: `${SHOTS}/filters-filter-sheet-chosen.png` });
    await expectAccessible(page, 'filters-filter-sheet-chosen');

    await sheets.apply();
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    // Three colours are ticked but `color` holds two ids, because the finish without a colour code
    // adds none. The mirror width is missing from `dynamic_filter` as well, although its slider
    // was moved.
    const applied =
      `{"offset":0,"limit":10,"color":"4|6","minprice":"${minprice}","maxprice":"4160.0","sortby":"","sortdir":"desc","watt":"3","cct":"2","only_new":"",` +
      '"dynamic_filter":[{"filter_id":32,"attribute_id":[3203,3201],"type":"checkbox"},{"filter_id":34,"attribute_id":[3402],"type":"checkbox"},' +
      '{"filter_id":31,"attribute_id":[3102],"type":"radiobtn"},{"filter_id":36,"attribute_id":[3601],"type":"radiobtn"}]}';
    expect((await waitForBodies(opened, 2))[1]).toBe(applied);
    await expect.poll(() => sheets.dotLit('FILTER')).toBe(true);

    await sheets.openSort();
    await sheets.chooseSort('Name: Z - A');
    // Only the sort pair may differ from the applied body, so choosing an order must carry every
    // filter along.
    expect((await waitForBodies(opened, 3))[2]).toBe(applied.replace('"sortby":"","sortdir":"desc"', '"sortby":"name","sortdir":"desc"'));

    await sheets.openFilter();
    expect(await sheets.colorChip('White').getAttribute('aria-pressed')).toBe('true');
    await sheets.clearAll();
    // CLEAR ALL asks for a page straight away, without APPLY. The query has no filters but still
    // the name order, a combination not asked before in this test, so it reaches the log.
    expect((await waitForBodies(opened, 4))[3]).toBe(DEFAULT_BODY.replace('"sortby":"","sortdir":"desc"', '"sortby":"name","sortdir":"desc"'));
    // `<sheet>` is still on top, which is why the next line can read the cleared controls without
    // opening the sheet again.
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>', '<sheet>']);
    expect([await sheets.chooserText('Wattage'), await sheets.colorChip('White').getAttribute('aria-pressed')]).toEqual(['SELECT WATT', 'false']);
    // Taps near the top left corner, clear of the sheet. `topScreen` limits the search to the
    // uppermost route, whose barrier is the one meant.
    await topScreen(page).getByTestId('route-barrier').click({ position: { x: 20, y: 20 } });
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    await expect.poll(() => sheets.dotLit('FILTER')).toBe(false);
    expect(await sheets.dotLit('SORT')).toBe(true);
    await list.waitForTileCount(4);
  });

  it('the FILTER dot: a wattage lights it without APPLY; a colour with no colour code does not, though its chip is ticked', async () => {
    const { opened, sheets, list } = await openMirrorLights();
    await sheets.openFilter();
    await sheets.colorChip('Copper Glow').click();
    await sheets.apply();
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    // The same query as the first page's: it comes from the cache, and the list shows all four.
    await list.waitForTileCount(4);
    // The dot follows what the query contains, not which chips are ticked: here a chip is pressed,
    // yet the query equals the default.
    expect(await sheets.dotLit('FILTER')).toBe(false);
    await sheets.openFilter();
    expect(await sheets.colorChip('Copper Glow').getAttribute('aria-pressed')).toBe('true');

    await sheets.chooseFrom('Wattage', '6W');
    await topScreen(opened.page).getByTestId('route-barrier').click({ position: { x: 20, y: 20 } });
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    // Closed without APPLY: the wattage is in the next page, and the dot lights once the list rebuilds.
    await list.pullDown();
    // A total of 2 also proves that the earlier APPLY sent nothing: the first page is one and the
    // pull-down is the other.
    const sent = await waitForBodies(opened, 2);
    expect(sent[1]).toBe(DEFAULT_BODY.replace('"watt":"0"', '"watt":"1"'));
    await expect.poll(() => sheets.dotLit('FILTER')).toBe(true);
    // The pull-down reloads the groups past the cache.
    await expect.poll(() => opened.backend.requests('catalogue').filter((r) => r.path === 'v2/product/dynamicfilter/311').length).toBe(2);
  });
});

describe('filter sheet by keyboard', () => {
  /** A thumb as assistive technology reads it. */
  const thumb = (sheets: ProductListSheets, name: 'Lower value' | 'Upper value') => sheets.group('Price range').getByRole('slider', { name, exact: true });
  // Gives the lowest value, the current value, the highest value and the spoken text, in that
  // order and as strings. Callers pick the current value with `[1]` and convert it before
  // comparing sizes.
  const read = (slider: Locator) =>
    slider.evaluate((s) => ['aria-valuemin', 'aria-valuenow', 'aria-valuemax', 'aria-valuetext'].map((name) => s.getAttribute(name)));
  const priceLabels = (sheets: ProductListSheets) => sheets.group('Price range').locator('.filter-sheet__labels span').allTextContents();

  it('the price thumbs take the focus by Tab in order and move by keys, never crossing; APPLY by Enter sends the range', async () => {
    const { opened, sheets } = await openMirrorLights();
    const { page } = opened;
    // The focus is set on the button and the sheet opened by Enter, so that there is a place for
    // the focus to return to when the sheet closes.
    await sheets.barButton('FILTER').focus();
    await page.keyboard.press('Enter');
    await sheets.filterSheet().waitFor();
    // The returned names include the target, so this one comparison checks the whole Tab order
    // from the top of the sheet to the first thumb.
    expect(await walkTo(page, 'Tab', 'Lower value')).toEqual(['CLEAR ALL', 'Wattage', 'Colour temperature', 'Chrome', 'White', 'Satin Nickel', 'Copper Glow', 'Lower value']);
    const lower = thumb(sheets, 'Lower value');
    const upper = thumb(sheets, 'Upper value');
    expect(await read(lower)).toEqual(['2240', '2240', '4160', '₹ 2240.0']);

    // End takes the lower thumb as far as the upper one lets it, Home back to the start.
    await page.keyboard.press('End');
    // The thumb has to travel nearly the whole way yet stop below 4160, where the upper thumb
    // stands. The exact gap between the two is left open.
    await expect.poll(async () => Number((await read(lower))[1])).toBeGreaterThan(4000);
    expect(Number((await read(lower))[1])).toBeLessThan(4160);
    await page.keyboard.press('Home');
    await expect.poll(() => read(lower)).toEqual(['2240', '2240', '4160', '₹ 2240.0']);
    // A step is a hundredth of the range (19.2), a page a tenth.
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowRight', 'PageUp', 'ArrowLeft']) await page.keyboard.press(key);
    // Three steps up add 57.6, the page adds 192 and one step down takes off 19.2: 2240 + 230.4 =
    // 2470.4.
    await expect.poll(() => read(lower)).toEqual(['2240', '2470.4', '4160', '₹ 2470.4']);

    await pressTo(page, 'Tab', 'Upper value');
    for (const key of ['PageDown', 'PageDown', 'ArrowDown']) await page.keyboard.press(key);
    // Two pages and one step down take off 403.2, and 4160 - 403.2 = 3756.8. The lowest value of
    // this thumb is now 2470.4, the place of the lower one.
    await expect.poll(() => read(upper)).toEqual(['2470.4', '3756.8', '4160', '₹ 3756.8']);
    // The limit works both ways: the highest value of the lower thumb has dropped from 4160 to
    // 3756.8, while its own position has not changed.
    expect(await read(lower)).toEqual(['2240', '2470.4', '3756.8', '₹ 2470.4']);
    expect(await priceLabels(sheets)).toEqual(['₹ 2470.4', '₹ 3756.8']);
    await screenshot(page, 'filters/price_thumb_focused');
    await pressTo(page, 'Shift+Tab', 'Lower value');
    await screenshot(page, 'filters/price_lower_thumb_focused');
    await expectAccessible(page, 'filters-price-by-keyboard');

    await walkTo(page, 'Tab', 'APPLY');
    await page.keyboard.press('Enter');
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    // Both ends go out with one decimal, exactly as the labels show them.
    expect((await waitForBodies(opened, 2))[1]).toBe(DEFAULT_BODY.replace('"minprice":"2240.0","maxprice":"4160.0"', '"minprice":"2470.4","maxprice":"3756.8"'));
    expect(await focusedControl(page)).toBe('FILTER');
  });

  it('Escape closes the sheet as a tap outside does, without APPLY, the focus back on FILTER; Tab and Shift+Tab stay in the sheet', async () => {
    const { opened, sheets, list } = await openMirrorLights();
    const { page } = opened;
    await sheets.barButton('FILTER').focus();
    await page.keyboard.press('Enter');
    await sheets.filterSheet().waitFor();
    // Past APPLY the focus leaves the page for the browser's own controls (nothing in the page has
    // it), then comes back to the sheet's top; Shift+Tab from there goes round to APPLY.
    const walked = await walkTo(page, 'Tab', 'APPLY');
    // Checks just the end of the walk, the last three options and APPLY; the start of the order is
    // covered by the test above.
    expect(walked.slice(-4)).toEqual(['Frameless', 'Aluminium', 'Wall', 'APPLY']);
    // The FILTER button lies behind the sheet, and a stop there would mean that Tab can leave the
    // sheet for the list.
    expect(walked).not.toContain('FILTER');
    expect(await walkTo(page, 'Tab', 'CLEAR ALL')).toEqual(['', 'CLEAR ALL']);
    await pressTo(page, 'Shift+Tab', 'APPLY');
    // A colour ticked with Space and the lower price a step up.
    await walkTo(page, 'Tab', 'White');
    await page.keyboard.press(' ');
    await expect.poll(() => sheets.colorChip('White').getAttribute('aria-pressed')).toBe('true');
    await walkTo(page, 'Tab', 'Lower value');
    await page.keyboard.press('ArrowRight');
    // One step of 19.2 from 2240 gives 2259.2; the upper label keeps its value.
    await expect.poll(() => priceLabels(sheets)).toEqual(['₹ 2259.2', '₹ 4160.0']);

    await page.keyboard.press('Escape');
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    // The wait is needed for the next step too: Enter goes to whatever has the focus, and it opens
    // the sheet again only from FILTER.
    await expect.poll(() => focusedControl(page)).toBe('FILTER');
    await screenshot(page, 'filters/filter_closed_by_escape');
    // Opened again, it shows both choices as they stand.
    await page.keyboard.press('Enter');
    await sheets.filterSheet().waitFor();
    expect(await sheets.colorChip('White').getAttribute('aria-pressed')).toBe('true');
    expect((await read(thumb(sheets, 'Lower value')))[1]).toBe('2259.2');
    await page.keyboard.press('Escape');
    await opened.nav.waitForStack(['/dashbord', '<page>', '<page>', '<page>']);
    await expect.poll(() => focusedControl(page)).toBe('FILTER');
    // Nothing was asked on either Escape, and nothing applied: the next page is the pull-down's,
    // with the price (which the query reads at once) and without the colour (which waits for APPLY).
    await list.pullDown();
    // Comparing the whole list shows that there were two requests in all. The second differs in
    // `minprice` alone: `color` is still empty although White is ticked in the sheet.
    expect(await waitForBodies(opened, 2)).toEqual([DEFAULT_BODY, DEFAULT_BODY.replace('"minprice":"2240.0"', '"minprice":"2259.2"')]);
  });
});
