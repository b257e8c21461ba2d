// Search from the catalogue home as a visitor types: one suggestion request for quick typing,
// each kind of suggestion to its screen, and the result list paging to its short last page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { CatalogueHome, SearchPage, SearchResultsPage, topScreen } from './support/catalogue';
import { expectAccessible } from './support/accessibility';

/**
 * Types into the search page, follows suggestions to the screens they open and pages through a
 * result list. What the visitor sees is checked on the top screen, and what the app asked for is
 * checked in the back end's request log through the small readers below. The tests start from
 * openSearch, which hands over an idle search page and a log emptied just before it was opened.
 * Some tests empty the log again midway, so an expected list covers only the requests since the
 * last clearing.
 */
const app = withApp();
const SHOTS = 'test-results';

const catalogue = (opened: App) => opened.backend.requests('catalogue');
/**
 * The keywords of the suggestion requests in the order sent, decoded from the query string.
 * Comparing the whole list shows both what was asked and how often.
 */
const suggestionKeywords = (opened: App) =>
  catalogue(opened)
    .filter((r) => r.path === 'autocomplete')
    .map((r) => new URLSearchParams(r.url.split('?')[1]).get('keyword'));
/**
 * The prefix match takes in both forms of the request, product/search?... and
 * product/search/basin?.... Cutting the common start of the address leaves a line that can be
 * compared with a literal.
 */
const searchLines = (opened: App) =>
  catalogue(opened)
    .filter((r) => r.path.startsWith('product/search'))
    .map((r) => r.url.replace(/^\/catalogue\/api\/velmor\//, ''));

/**
 * Waits until no picture on the top screen is marked as loading, so that a screenshot does not
 * catch half-loaded tiles. It also passes when there are no pictures yet, so call it after the
 * list itself has appeared.
 */
async function picturesSettled(page: Page): Promise<void> {
  await expect.poll(() => topScreen(page).locator('[data-picture="loading"]').count(), { timeout: 10000 }).toBe(0);
}

/**
 * Waits for the home's categories before emptying the log, so that the requests behind them do not
 * land among those a test counts. The clearing comes before the click, which keeps whatever the
 * search page sends.
 */
async function openSearch() {
  const opened = await app.open();
  await opened.nav.waitForStack(['/dashbord']);
  const home = new CatalogueHome(opened.page);
  await home.waitForCategories(['Faucets', 'Showers', 'Lighting', 'Sanitary Ware']);
  opened.backend.clear();
  await topScreen(opened.page).getByRole('button', { name: 'Search', exact: true }).click();
  await opened.nav.waitForStack(['/dashbord', '/search']);
  const search = new SearchPage(opened.page);
  await expect.poll(() => search.body('No Search Input').isVisible()).toBe(true);
  return { opened, search };
}

describe('suggestions', () => {
  it('quick typing sends one request; the names show as text; short texts send none', async () => {
    const { opened, search } = await openSearch();
    // The field has the focus without having been clicked.
    await expect.poll(() => search.field().evaluate((field) => field === document.activeElement)).toBe(true);
    await search.type('Fjord');
    await search.waitForSuggestion('Fjord Single Lever Basin Mixer');
    // Five letters typed, one request, and its keyword is in lower case although the text began
    // with a capital.
    expect(suggestionKeywords(opened)).toEqual(['fjord']);
    // A name with markup in it is shown as it is, never as markup.
    await search.waitForSuggestion('Fjord <b>series</b>');
    // Had the name been inserted as markup, the list would hold a b element.
    expect(await topScreen(opened.page).getByTestId('suggestion-list').locator('b').count()).toBe(0);
    await picturesSettled(opened.page);
    await opened.page.screenshot({ path: `${SHOTS}/search-suggestions.png` });
    await expectAccessible(opened.page, 'search-suggestions');

    await search.clear();
    // Two letters are too few for a request: the page says that nothing was found, and the keyword
    // list below stays as it was.
    await search.type('fj');
    await expect.poll(() => search.body('No Data Found').isVisible()).toBe(true);
    await search.clear();
    await expect.poll(() => search.body('No Search Input').isVisible()).toBe(true);
    // The log has not been emptied since the first search, so the same single entry proves that
    // neither the short text nor the two clearings sent anything.
    expect(suggestionKeywords(opened)).toEqual(['fjord']);
  });

  it('a product opens its page, a variant the page of its price, a removed product the alert; back returns to the list', async () => {
    const { opened, search } = await openSearch();
    const { page, nav } = opened;
    await search.type('fjord');
    await search.waitForSuggestion('Fjord Single Lever Basin Mixer');
    await search.tap('Fjord Single Lever Basin Mixer');
    await nav.waitForStack(['/dashbord', '/search', '/product_detail']);
    // Contains rather than equals, because the suggestion requests share this log.
    expect(catalogue(opened).map((r) => r.path)).toContain('getproduct/1001');
    await topScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await nav.waitForStack(['/dashbord', '/search']);
    // Going back uncovers the search page with its text and suggestions, so the next product can
    // be tapped without typing again.
    expect(await search.field().inputValue()).toBe('fjord');
    expect(await search.suggestionNames()).toContain('Fjord Classic Basin Mixer');

    await search.tap('Fjord Classic Basin Mixer');
    // The suggestion is still offered, but the product is gone: a dialog opens directly above the
    // search and no detail page is pushed.
    await nav.waitForStack(['/dashbord', '/search', '<dialog>']);
    await expect.poll(() => topScreen(page).getByText('No data Available.').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/search-removed-product.png` });
    await expectAccessible(page, 'search-removed-product');
    await topScreen(page).getByRole('button', { name: /ok/i }).click();
    await nav.waitForStack(['/dashbord', '/search']);

    await search.clear();
    // Typed as a product code, found under the variant's name.
    await search.type('VM-101-01-MB');
    await search.waitForSuggestion('Fjord Single Lever Basin Mixer, Matt Black');
    await search.tap('Fjord Single Lever Basin Mixer, Matt Black');
    await nav.waitForStack(['/dashbord', '/search', '/product_detail']);
    // A variant is fetched by its price number, through another path than the plain product above.
    expect(catalogue(opened).map((r) => r.path)).toContain('getproductbyprice/20002');
  });

  it('a category, a sub-category and a free keyword open the result list with the name in its place', async () => {
    const { opened, search } = await openSearch();
    const { page, nav } = opened;
    const results = new SearchResultsPage(page);
    // Each case holds the typed text, the suggestion to tap and the exact request expected. A
    // category and a sub-category fill their own parameter and leave the other empty, while a free
    // keyword goes into the path: "fjord collection" becomes product/search/fjord%20collection.
    const cases: [string, string, string][] = [
      ['showers', 'Showers', 'product/search?category=Showers&subcategory=&user_id=&offset=0&limit=10'],
      ['basin', 'Basin Mixers', 'product/search?category=&subcategory=Basin%20Mixers&user_id=&offset=0&limit=10'],
      ['fjord', 'fjord collection', 'product/search/fjord%20collection?category=&subcategory=&user_id=&offset=0&limit=10'],
    ];
    for (const [typed, name, line] of cases) {
      // From the second round on, the field still holds the previous round's text.
      await search.clear();
      await search.type(typed);
      await search.waitForSuggestion(name);
      // Emptied only after the suggestion has shown, so that the list compared below belongs to
      // this round alone.
      opened.backend.clear();
      await search.tap(name);
      await nav.waitForStack(['/dashbord', '/search', '<page>']);
      await expect.poll(() => results.title().textContent()).toBe('Search List');
      // The whole list is compared, so opening the page must send exactly one search, for the
      // first ten entries.
      await expect.poll(() => searchLines(opened)).toEqual([line]);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await nav.waitForStack(['/dashbord', '/search']);
    }
  });

  it('closing the page within the pause sends nothing', async () => {
    const { opened, search } = await openSearch();
    await search.type('basin', 20);
    await topScreen(opened.page).getByRole('button', { name: 'Back' }).click();
    await opened.nav.waitForStack(['/dashbord']);
    // A second search, typed after the first page closed, is asked for well past the first pause.
    await topScreen(opened.page).getByRole('button', { name: 'Search', exact: true }).click();
    await search.type('fjord');
    await search.waitForSuggestion('Fjord Single Lever Basin Mixer');
    // A late request for "basin" would stand in this list beside "fjord".
    expect(suggestionKeywords(opened)).toEqual(['fjord']);
  });
});

describe('result list', () => {
  it('the search icon lists the last query: pages of 10, 10 and 7, then an empty page at the same offset', async () => {
    const { opened, search } = await openSearch();
    const results = new SearchResultsPage(opened.page);
    await search.type('basin');
    await search.waitForSuggestion('Basin Mixers');
    opened.backend.clear();
    // Opens the list for the typed text itself, not for a suggestion, which puts "basin" into the
    // request's path.
    await search.searchIcon().click();
    await results.waitForCardCount(10);
    await picturesSettled(opened.page);
    await opened.page.screenshot({ path: `${SHOTS}/search-results.png` });
    await expectAccessible(opened.page, 'search-results');
    await results.pullUp();
    await results.waitForCardCount(20);
    // Each load is allowed to finish before the next pull, so that every pull begins from an idle
    // list.
    await results.waitForFooterIdle();
    await results.pullUp();
    await results.waitForCardCount(27);
    await results.waitForFooterIdle();
    await results.pullUp();
    // From here on the number of cards stays at 27 and can no longer show that a pull was
    // answered, so the requests are counted instead.
    await expect.poll(() => searchLines(opened).length).toBe(4);
    await results.waitForFooterIdle();
    await results.pullUp();
    await expect.poll(() => searchLines(opened).length).toBe(5);
    await results.waitForFooterIdle();
    await results.waitForCardCount(27);
    // The offset is the number of entries already loaded: 0, 10, 20, then 20 + 7 = 27 and not 30.
    // The empty page adds nothing, so the fifth request repeats 27.
    expect(searchLines(opened).map((line) => new URLSearchParams(line.split('?')[1]).get('offset'))).toEqual(['0', '10', '20', '27', '27']);
    expect(searchLines(opened).every((line) => line.startsWith('product/search/basin?'))).toBe(true);
    // A visitor's searches carry no authorization header.
    expect(catalogue(opened).filter((r) => r.path.startsWith('product/search')).every((r) => r.headers.authorization === undefined)).toBe(true);

    // The grid draws only the tiles near the screen: tap one of those drawn.
    await results.cards().last().click();
    await opened.nav.waitForStack(['/dashbord', '/search', '<page>', '/product_detail']);
  });
});
