// A product page's floating buttons as a customer uses them, against the demo catalogue: the
// heart signed in and signed out and the favourites it fills, the technical documents, sharing,
// and the new arrivals that lead to a list of new products only.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { ProductListPage, openCatalogueHome, topScreen } from './support/catalogue';
import { DocumentsSheet, FavouritesPage, NewArrivalPage, openProduct, openSignedIn, productPageRequests, sharedSoFar, toast } from './support/projects';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const app = withApp();
/**
 * The way to the product, given as the names to tap from the catalogue home. NAME repeats the last
 * of them for the comparisons of texts and lists.
 */
const FJORD = { category: 'Faucets', subCategory: 'Basin Mixers', product: 'Fjord Single Lever Basin Mixer' };
const NAME = 'Fjord Single Lever Basin Mixer';

describe('the heart', () => {
  it('signed in: sends the favourite request and fills; the favourites show the product and remove it', async () => {
    const { opened, customer } = await openSignedIn(app);
    const detail = await openProduct(opened, FJORD);
    expect(await detail.heartFilled()).toBe(false);
    // Empties the request log after the product page has loaded, so that what is read below was
    // caused by the press and what follows it.
    opened.backend.clear();
    await detail.press('Favourite');
    await expect.poll(() => detail.heartFilled()).toBe(true);
    const [mark] = productPageRequests(opened.backend.requests('catalogue'));
    // The heart on the screen could fill without a valid request, so the method, the path and the
    // customer's token are checked as well. Only the beginning of the path is fixed; the rest is
    // left open.
    expect([mark.method, mark.path.startsWith('product/favourite/'), mark.headers.authorization]).toEqual(['POST', true, `Bearer ${customer.token}`]);
    await screenshot(opened.page, 'product-actions/heart-filled');
    await expectAccessible(opened.page, 'product-actions/heart-filled');

    await detail.openFavourites();
    const favourites = new FavouritesPage(opened.page);
    await expect.poll(() => favourites.names(), { timeout: 10000 }).toEqual([NAME]);
    await screenshot(opened.page, 'product-actions/favourites');
    await expectAccessible(opened.page, 'product-actions/favourites');
    await favourites.remove(NAME);
    await expect.poll(() => favourites.names()).toEqual([]);
    // Removing sends the same POST as marking did, to the same path, so the request works as a
    // switch. The favourites are then loaded again, which is why the order of the last two
    // requests matters.
    expect(opened.backend.requests('catalogue').map((r) => `${r.method} ${r.path}`).slice(-2)).toEqual([mark && `POST ${mark.path}`, 'GET product/favourite/load']);
  });

  it('signed out: opens the sign-in screen and sends nothing', async () => {
    const { opened } = await openCatalogueHome(app);
    const detail = await openProduct(opened, FJORD);
    opened.backend.clear();
    await detail.press('Favourite');
    // The sign-in screen is awaited before the requests are counted. Counted right after the
    // press, an empty log could simply mean that it was read too early.
    await opened.nav.waitForTop('/login');
    expect(opened.backend.requests('catalogue').filter((r) => r.path.startsWith('product/favourite'))).toEqual([]);
  });
});

describe('technical documents', () => {
  it('a line drawing opens in the PDF reader; a CAD file goes to the launcher', async () => {
    const { opened } = await openCatalogueHome(app);
    const detail = await openProduct(opened, FJORD);
    await detail.press('Technical Attachments');
    const sheet = new DocumentsSheet(opened.page);
    await expect.poll(() => sheet.labels()).toEqual(['Line Drawing', 'CAD File', 'Data Sheet']);
    await screenshot(opened.page, 'product-actions/documents-sheet');
    await expectAccessible(opened.page, 'product-actions/documents-sheet');

    await sheet.open('Line Drawing');
    const reader = topScreen(opened.page).getByTestId('pdf-reader-screen');
    await expect.poll(() => reader.isVisible(), { timeout: 10000 }).toBe(true);
    // The reader over the sheet, which stays under it.
    await expect.poll(async () => (await opened.nav.stack()).slice(-3)).toEqual(['/product_detail', '<sheet>', '<page>']);
    await opened.nav.back();
    // The reader has to be closed, with the sheet on top again, before the next document can be
    // pressed.
    await expect.poll(() => opened.nav.top()).toBe('<sheet>');

    // The wait starts before the press and is not awaited here. Started afterwards, it could miss
    // a page that opens quickly; awaited at once, it would hold up the very press that opens the
    // page.
    const launched = opened.context.waitForEvent('page');
    await sheet.open('CAD File');
    const outside = await launched;
    expect(outside.url()).toBe(`${opened.backend.origin}/media/catalogue/docs/cad-drawing.pdf`);
    // The sheet stays open after the launch.
    expect(await opened.nav.top()).toBe('<sheet>');
  });
});

describe('share', () => {
  it('shares the picture as "velmor" named by its type (the demo draws SVG) with the text and subject; a picture answering 404 shares the text alone', async () => {
    // With sharing set to record, the test can read back what the app handed over: text, subject
    // and files.
    const { opened } = await openCatalogueHome(app, { platform: { share: 'record' } });
    const detail = await openProduct(opened, FJORD);
    await detail.press('Share');
    await expect.poll(() => sharedSoFar(opened.page)).toHaveLength(1);
    const [withPicture] = await sharedSoFar(opened.page);
    // The pattern covers the whole text: name, link, an empty line and the closing sentence.
    // Backslashes are doubled because it is built from a string, so the question mark in the link
    // is matched as itself. NAME can be put in as it is, having no characters special to a
    // pattern.
    expect(withPicture.text).toMatch(new RegExp(`^${NAME} https?://\\S+/india/\\?p=20001\\n\\nCheck this out on Velmor App$`));
    expect([withPicture.subject, withPicture.files.map((f) => f.name), withPicture.files[0].size > 0, withPicture.anchored]).toEqual([
      'Shared by Velmor App',
      ['velmor.svg'],
      true,
      true,
    ]);

    // From now on the variant's picture answers 404.
    await opened.page.route('**/media/catalogue/products/**', (route) =>
      route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'Not found' }),
    );
    // The 404 set up above carries an access-control-allow-origin header, so a cross-origin fetch
    // sees a real status and not a network error. The product page is already open, which means
    // the picture has to be fetched again for this share.
    await detail.press('Share');
    await expect.poll(() => sharedSoFar(opened.page)).toHaveLength(2);
    // The first share is still in the list, so the second entry is taken. Its text must equal the
    // first one's, and its files must be an empty list.
    const [, textOnly] = await sharedSoFar(opened.page);
    expect([textOnly.text, textOnly.subject, textOnly.files]).toEqual([withPicture.text, 'Shared by Velmor App', []]);
  });
});

describe('share in a browser without the Web Share API', () => {
  it('offers our own sheet, whose Copy puts the text on the clipboard', async () => {
    const { opened } = await openCatalogueHome(app);
    // Reading the clipboard at the end needs this permission; without it the browser would refuse
    // or ask.
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The method lives on the prototype, so it is hidden there. The change lasts only as long as
    // this document, so it is made after the app has opened and before Share is pressed.
    await opened.page.evaluate(() => {
      // As in a browser that has no share sheet of its own.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    const detail = await openProduct(opened, FJORD);
    await detail.press('Share');
    const sheet = opened.page.getByTestId('share-sheet');
    await expect.poll(() => sheet.isVisible(), { timeout: 10000 }).toBe(true);
    const text = await sheet.locator('.share-sheet__text').innerText();
    // The sheet is matched loosely on white space because innerText depends on how the lines are
    // laid out. The exact empty line is checked on the copied text below.
    expect(text).toMatch(new RegExp(`^${NAME} \\S+/india/\\?p=20001\\s+Check this out on Velmor App$`));
    await screenshot(opened.page, 'product-actions/share-sheet');
    await expectAccessible(opened.page, 'product-actions/share-sheet');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    // The message is awaited first, so that the clipboard is read after the app has reported the
    // copy.
    await expect.poll(() => toast(opened.page).innerText()).toBe('Copied to clipboard');
    const copied = await opened.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^${NAME} \\S+/india/\\?p=20001\\n\\nCheck this out on Velmor App$`));
  });
});

describe('new arrivals', () => {
  it('the grid leads to a product list that asks for new products only', async () => {
    const { opened } = await openCatalogueHome(app);
    await opened.nav.pushNamed('/new_arrival');
    const arrivals = new NewArrivalPage(opened.page);
    // Titles are sorted before comparing, so the test fixes which sub-categories are shown but not
    // their order.
    await expect.poll(async () => (await arrivals.titles()).sort(), { timeout: 10000 }).toEqual(['Basin Mixers', 'Hand Showers', 'Mirror Lights']);
    await screenshot(opened.page, 'product-actions/new-arrivals');
    await expectAccessible(opened.page, 'product-actions/new-arrivals');
    // Clears the log so that the product query found below can only come from the tile opened
    // next.
    opened.backend.clear();
    await arrivals.open('Mirror Lights');
    const list = new ProductListPage(opened.page);
    await expect.poll(() => list.tiles().count(), { timeout: 10000 }).toBeGreaterThan(0);
    const query = opened.backend.requests('catalogue').find((r) => r.path.startsWith('v2/getproducts/'))!;
    // The body is parsed so that the order of its fields does not matter. The flag is the string
    // '1', not a number or true, and the strict comparison holds it to that.
    expect([query.path, JSON.parse(query.body).only_new]).toEqual(['v2/getproducts/311', '1']);
    expect(await list.title().innerText()).toBe('Mirror Lights');
  });
});
