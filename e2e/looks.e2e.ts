// The catalogue road as a person sees it at phone size: the two dialog styles, the pull-down
// header mid-pull, the staggered grid's last row and reading order, the first open of the product
// list, and an accessibility check of the road's four screens.
import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, withApp } from './support/app';
import { CatalogueHome, ProductListPage, SubCategoryGrid, openCatalogueHome, topScreen } from './support/catalogue';
import { press } from './support/controls';
import { openTestPage } from './support/navigatorPage';
import { SCREENSHOT_DIR } from './support/screenshots';
import { expectAccessible } from './support/accessibility';
import { nextFrame, settled } from './support/waits';

const app = withApp();

/**
 * Walks from the catalogue home to the Basin Mixers list and returns once ten tiles are there. It
 * waits for the sub-category tiles by name before tapping one, so the caller must start on the
 * home screen, with no other screen on top.
 */
async function openBasinMixers(page: Page, home: CatalogueHome): Promise<ProductListPage> {
  const grid = new SubCategoryGrid(page);
  await home.openCategory('Faucets');
  await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
  await grid.openSubCategory('Basin Mixers');
  const list = new ProductListPage(page);
  await list.waitForTileCount(10);
  return list;
}

/** Two screenshots of the page, one beside the other, in one picture. */
async function sideBySide(page: Page, name: string, left: Buffer, right: Buffer): Promise<void> {
  // The sheet is a separate page in the same context, so the page under test keeps its screen and
  // its size. It is two phones wide and one phone high, which the two pictures fill exactly.
  const sheet = await page.context().newPage();
  await sheet.setViewportSize({ width: PHONE.width * 2, height: PHONE.height });
  // The PNG travels inside the markup as base64, so no file or server is needed. Width and height
  // are set in CSS pixels, which brings a screenshot taken at a higher pixel density back to phone
  // size.
  const img = (png: Buffer) => `<img src="data:image/png;base64,${png.toString('base64')}" style="width:${PHONE.width}px;height:${PHONE.height}px">`;
  await sheet.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0;display:flex">${img(left)}${img(right)}</body>`);
  // Without this wait the screenshot could be taken before the pictures are loaded, leaving a half
  // of the sheet blank.
  await sheet.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await sheet.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
  await sheet.close();
}

describe('dialog styles', () => {
  it('draws the alerts iOS-style and the update prompt as a material dialog with corner radius 10', async () => {
    const opened = await app.open();
    const { page, nav } = opened;
    await nav.waitForStack(['/dashbord']);
    await openTestPage(page, 'feedbackKit');

    await press(page, 'Show alert');
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await alert.waitFor();
    // Measuring comes after the page has settled because a bounding rectangle includes CSS
    // transforms: a dialog still scaling in would not measure 270 wide.
    await settled(page);
    // The styles are read in one call inside the browser, so they describe the same moment. Only
    // plain values can come back from there, which is why strings and numbers are picked out and
    // not the elements themselves.
    const ios = await alert.evaluate((box) => {
      const style = getComputedStyle(box);
      const ok = box.querySelector('.alert-box__action')!;
      return { radius: style.borderRadius, width: box.getBoundingClientRect().width, textAlign: style.textAlign, okWeight: getComputedStyle(ok).fontWeight, okMode: ok.getAttribute('mode') };
    });
    // Computed styles are strings, so the weight is compared as '700' and the radius as '13px',
    // while the width is a number taken from the rectangle.
    expect(ios).toEqual({ radius: '13px', width: 270, textAlign: 'center', okWeight: '700', okMode: 'ios' });
    const alertShot = await page.screenshot();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The stack has to be back to these two entries before the next dialog opens; an alert still
    // showing would cover the buttons of the test page and spoil the second picture.
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);

    await press(page, 'Show update prompt');
    const update = page.getByRole('alertdialog', { name: 'Update App?' });
    await update.waitFor();
    await settled(page);
    const material = await update.evaluate((box) => ({ radius: getComputedStyle(box).borderRadius, style: box.getAttribute('data-alert-style') }));
    expect(material).toEqual({ radius: '10px', style: 'material' });
    const updateShot = await page.screenshot();
    // The pictures were taken in turn, since the two dialogs are not open together; they are
    // joined only here.
    await sideBySide(page, 'looks-dialogs-ios-alert-and-update', alertShot, updateShot);
  });

  it('the session-end dialog is an iOS-style alert too', async () => {
    const { page, nav } = await app.open();
    await nav.waitForStack(['/dashbord']);
    await openTestPage(page, 'feedbackKit');
    await press(page, 'Show login alert');
    const dialog = page.getByRole('alertdialog', { name: 'Alert' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('data-alert-style')).toBe('ios');
    expect(await dialog.getByRole('button', { name: 'Ok' }).evaluate((ok) => getComputedStyle(ok).fontWeight)).toBe('700');
  });
});

describe('the pull-down header', () => {
  it('shows a grey water drop with a white refresh icon of size 15 that stretches as the list is pulled', async () => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    const list = await openBasinMixers(page, home);
    await settled(page);
    // The box is in viewport pixels, the same measure the touch events below use, so its numbers
    // can be passed on directly.
    const box = (await list.list().boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen only taps. Raw protocol events let the finger go down, move in
    // steps and stay down while the drop is inspected. Such a session exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
    // Short of the refresh threshold's end, so the list stays mid-pull.
    for (let y = 40; y <= 130; y += 6) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
      await nextFrame(page);
    }
    const drop = topScreen(page).getByTestId('water-drop');
    await expect.poll(() => drop.isVisible()).toBe(true);
    // The height comes from the svg's own attribute, while the colours and the icon size come from
    // computed styles, where colours are given in rgb() form.
    const shape = await drop.evaluate((element) => {
      const svg = element.querySelector('svg')!;
      const icon = element.querySelector('.water-drop__icon')!;
      return {
        height: Number(svg.getAttribute('height')),
        fill: getComputedStyle(element.querySelector('path')!).fill,
        iconColour: getComputedStyle(icon).color,
        iconSize: getComputedStyle(icon).fontSize,
      };
    });
    expect(shape.fill).toBe('rgb(158, 158, 158)');
    expect(shape.iconColour).toBe('rgb(255, 255, 255)');
    expect(shape.iconSize).toBe('15px');
    // A resting drop is 40 high; pulled this far it hangs lower.
    expect(shape.height).toBeGreaterThan(40);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/looks-pull-down-mid-pull.png` });
    // The finger is lifted only after the picture, because letting go earlier would end the pull
    // being photographed. A touchEnd carries no points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
});

describe('the staggered grid', () => {
  it('ends 24 products with columns within one tile of each other, read in product order', async () => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    // The listener is set before the list is opened, otherwise the first page of products would be
    // missed. Promises are stored in the order the responses arrive, so a body that is slow to
    // parse cannot change the order of the names.
    const replies: Promise<string[]>[] = [];
    page.on('response', (response) => {
      // Each page of the list is fetched from this same address, so one test of the ending catches
      // them all.
      if (!response.url().endsWith('v2/getproducts/101')) return;
      replies.push(response.json().then((body: { data?: { name: string }[] }) => (body.data ?? []).map((product) => product.name)));
    });
    const list = await openBasinMixers(page, home);
    // The list grows from 10 to 20 to 24 tiles. Each pull waits for the new tiles and then for an
    // idle footer, so that the next pull does not start while a page is still loading.
    await list.pullUp();
    await list.waitForTileCount(20);
    await list.waitForFooterIdle();
    await list.pullUp();
    await list.waitForTileCount(24);
    await list.waitForFooterIdle();
    // Read only after the 24th tile is there, when the replies that filled the list have all been
    // stored. Promise.all keeps their order, so flat() gives one list in which the position of a
    // name is the product's index.
    const names = (await Promise.all(replies)).flat();
    await list.scrollToEnd();
    await settled(page);
    // The second scroll reaches the end again in case the layout grew while the page settled after
    // the first one.
    await list.scrollToEnd();
    const grid = await topScreen(page)
      .getByTestId('product-grid')
      .evaluate((element) => {
        const tiles = Array.from(element.querySelectorAll<HTMLElement>('.staggered-grid__tile'));
        const top = element.getBoundingClientRect().top;
        // The bottom edge is measured from the grid's own top, so the scroll position drops out of
        // it. The left edge is rounded, so that fractions of a pixel do not split one column into
        // two.
        return tiles.map((tile) => {
          const rect = tile.getBoundingClientRect();
          return {
            index: Number(tile.dataset.index),
            left: Math.round(rect.left),
            bottom: rect.bottom - top,
            height: rect.height,
            label: tile.querySelector('[data-testid="product-tile"]')!.textContent ?? '',
          };
        });
      });
    // The last tile of each column is drawn at the end of the list.
    const lefts = [...new Set(grid.map((tile) => tile.left))].sort((a, b) => a - b);
    expect(lefts).toHaveLength(2);
    // For each column this is the lowest bottom edge among its tiles. If the columns end at 3000
    // and 2800 and the tallest drawn tile is 320, the gap of 200 passes; a gap of 400 would mean
    // that tiles were piled into one column while the other was shorter.
    const ends = lefts.map((left) => Math.max(...grid.filter((tile) => tile.left === left).map((tile) => tile.bottom)));
    const tallest = Math.max(...grid.map((tile) => tile.height));
    expect(Math.abs(ends[0] - ends[1])).toBeLessThanOrEqual(tallest);
    // Indices count from 0, so 23 is the last of the 24 products.
    expect(grid.some((tile) => tile.index === 23)).toBe(true);
    // Reading order: the drawn tiles follow one another in the product order, whatever their column.
    const indices = grid.map((tile) => tile.index);
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    // The drawn tiles need not begin at product 0. If the first one is 14, the list must run 14,
    // 15, 16 and so on. The sorted check above would let a gap or a repeated index pass; this one
    // does not.
    expect(indices).toEqual(Array.from({ length: indices.length }, (_, i) => indices[0] + i));
    expect(names).toHaveLength(24);
    // Ties the screen to the server's order: the label of tile 20 must begin with the name at
    // position 20 in the replies. The label may go on after the name, hence startsWith.
    expect(grid.every((tile) => tile.label.startsWith(names[tile.index]))).toBe(true);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/looks-grid-last-row.png` });
    await expectAccessible(page, 'looks-grid-last-row');
  });
});

describe('first open of a screen', () => {
  it('the product list shows its app bar in the first frame after the tap, while its products still load', async () => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    const grid = new SubCategoryGrid(page);
    await home.openCategory('Faucets');
    await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
    // The products' reply is held until the picture is taken: the body is still loading then.
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when this line ends. The
    // exclamation mark in its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the tap, or the request could slip through and the
    // products could arrive before the picture.
    await page.route('**/v2/getproducts/101', async (route) => {
      await held;
      await route.continue();
    });
    // Starts a recorder in the page before the tap. On each animation frame it notes how many
    // layers there are and the title in the top one. Checking from the test side would be too slow
    // to catch the first frame with the new page.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: { layers: number; title: string | null }[] };
      w.__frames = [];
      const layers = document.querySelectorAll('.nav-layer').length;
      (window as unknown as { __layers: number }).__layers = layers;
      const frame = () => {
        const all = document.querySelectorAll('.nav-layer');
        const top = all[all.length - 1];
        w.__frames.push({ layers: all.length, title: top.querySelector('[role="banner"] [role="heading"]')?.textContent ?? null });
        // The sample is stored before this check, so the frame in which the number of layers
        // changes is kept. Recording goes on while the number is unchanged, or until there are
        // three samples, and then stops by itself.
        if (all.length === layers || w.__frames.length < 3) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await grid.openSubCategory('Basin Mixers');
    // The tap returns without promising that a new layer has been drawn, so the test waits until a
    // recorded frame holds one layer more than at the start.
    await page.waitForFunction(() => {
      const w = window as unknown as { __frames: { layers: number }[]; __layers: number };
      return w.__frames.some((f) => f.layers === w.__layers + 1);
    });
    const { frames, before } = await page.evaluate(() => {
      const w = window as unknown as { __frames: { layers: number; title: string | null }[]; __layers: number };
      return { frames: w.__frames, before: w.__layers };
    });
    // The first frame that holds the new page already shows its app bar with its title.
    const opening = frames.filter((frame) => frame.layers === before + 1);
    // The first such frame is the one that matters: a title that came a frame late would show here
    // as null, even if later frames had it.
    expect(opening[0].title).toBe('Basin Mixers');
    // With the reply still held there must be no product tile, which shows that the app bar did
    // not wait for the products.
    expect(await topScreen(page).getByTestId('product-tile').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/looks-product-list-first-open.png` });
    // Letting the reply go and waiting for the ten tiles shows that the page finishes loading
    // after the held start, and leaves no request hanging when the test ends.
    release();
    await new ProductListPage(page).waitForTileCount(10);
  });
});

describe('bar buttons', () => {
  // The second entry of each row only fills the test's title; the function takes the name alone.
  it.each([
    ['Favourites', 'the app bar'],
    ['FILTER', 'the bottom bar'],
  ])('the first press of %s in %s on a freshly opened product list draws the ripple wave', async (name) => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    await openBasinMixers(page, home);
    const button = topScreen(page).getByRole('button', { name, exact: true });
    // Drawn without their ripples: each comes with the button's first press.
    expect(await topScreen(page).locator('ion-ripple-effect').count()).toBe(0);
    const box = (await button.boundingBox())!;
    // The press is made by hand because click() would let go at once, and the wave could be gone
    // before it is counted.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held down, Ionic's press handling has asked the ripple for its wave and the wave stays.
    const wave = () => button.evaluate((element) => element.querySelector('ion-ripple-effect')?.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0);
    await expect.poll(wave).toBe(1);
    await page.mouse.up();
  });

  it("an app bar's icon button is a circle: its wash on a hover or a keyboard focus is round, as Ionic's", async () => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    await openBasinMixers(page, home);
    for (const name of ['Back', 'Search', 'Favourites', 'Projects']) {
      // Both the button and its ::after layer are read, since a round button with a square layer
      // over it would still show a square wash. The name is put in the comparison so that a
      // failure tells which button it was.
      const radius = await topScreen(page)
        .getByRole('button', { name, exact: true })
        .evaluate((element) => [getComputedStyle(element).borderTopLeftRadius, getComputedStyle(element, '::after').borderTopLeftRadius]);
      expect([name, ...radius]).toEqual([name, '50%', '50%']);
    }
  });
});

/** The rules axe finds broken on the screen on top, with the elements each one names. */
async function violations(page: Page): Promise<Record<string, string[]>> {
  await settled(page);
  const result = await new AxeBuilder({ page }).include('.nav-layer:last-child').analyze();
  return Object.fromEntries(result.violations.map((violation) => [violation.id, violation.nodes.map((node) => node.target.join(' '))]));
}

describe('accessibility of the catalogue road', () => {
  it('the dashboard, the sub-category grid, the product list and the product detail break no axe rule', async () => {
    const { opened, home } = await openCatalogueHome(app);
    const { page } = opened;
    // Findings are kept under each screen's name and compared together at the end, so a mismatch
    // shows the screen, the rule and the elements.
    const found: Record<string, Record<string, string[]>> = {};
    found.dashboard = await violations(page);
    await expectAccessible(page, 'looks-dashboard');
    const grid = new SubCategoryGrid(page);
    await home.openCategory('Faucets');
    await grid.waitForTiles(['Basin Mixers', 'Kitchen Mixers', 'Bath & Shower Mixers']);
    found.subCategories = await violations(page);
    await expectAccessible(page, 'looks-sub-categories');
    await grid.openSubCategory('Basin Mixers');
    const list = new ProductListPage(page);
    await list.waitForTileCount(10);
    found.productList = await violations(page);
    await expectAccessible(page, 'looks-product-list');
    await list.tiles().first().click();
    await opened.nav.waitForTop('/product_detail');
    // The route is on top before the product need be drawn, so the name is awaited too; a scan
    // made sooner could pass on a page that is still empty.
    await topScreen(page).getByTestId('product-name').waitFor();
    found.productDetail = await violations(page);
    await expectAccessible(page, 'looks-product-detail');
    expect(found).toEqual({ dashboard: {}, subCategories: {}, productList: {}, productDetail: {} });
  });
});
