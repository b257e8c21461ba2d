// The staff portal as a member of staff goes through it, against the demo portal and the video
// platform's demo: the home and its drawer, categories of every kind, paged documents with their
// search and actions, the PDF reader, bookmarks, news, the presentation, product videos, the
// staff sign-in and the password reset, the logout and an offline start.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { alertTitled } from './support/account';
import { screenshot } from './support/screenshots';
import { MEERA, answerAlert, documentTitles, listedRows, portalRequests, scrollToEnd, shown, signInAsStaff, staffScreen } from './support/staff_portal';
import { expectAccessible } from './support/accessibility';
import { contrastRatio } from '../src/test/contrast';

const app = withApp();

/**
 * Most stories start here. The share option set to 'record' is what lets the shared helper read
 * back what the app shared. The dashboard has to be on the stack before the sign-in begins, and
 * the stories then find home_screen above it.
 */
async function openAsStaff(): Promise<App> {
  const opened = await app.open({ platform: { share: 'record', videoPlayer: 'standIn' } });
  await opened.nav.waitForStack(['/dashbord']);
  await signInAsStaff(opened);
  return opened;
}

/**
 * The screen id is needed because the home and the categories screens both draw tiles with the
 * same test id. The title matches as a substring whatever its case, and a click needs exactly one
 * match, so pass a title that no other tile on that screen contains.
 */
const tile = (page: Page, screenId: string, title: string) => staffScreen(page, screenId).getByTestId('staff-tile').filter({ hasText: title });
/**
 * Reads the recorded texts inside the page, since window.__velmor lives there and not in the test
 * process. The cast reaches the recorder's own list, which the platform's share type does not
 * offer. The full list comes back, so comparing it whole also catches a second share.
 */
const shared = (page: Page) => page.evaluate(() => (window.__velmor!.platform().share as unknown as { shared: { text: string }[] }).shared.map((s) => s.text));

describe('home', () => {
  it('greets by name with the categories, a name without charset read as UTF-8, and the two fixed cards', async () => {
    const opened = await openAsStaff();
    const { page } = opened;
    const home = staffScreen(page, 'staff-home');
    await expect.poll(() => home.locator('.staff-home__greeting').innerText()).toBe(`Hi, ${MEERA.name}\nWelcome,`);
    // The comparison covers order as well as names. The umlaut is the charset check: the UTF-8
    // bytes of "ö" read as Latin-1 would show as two characters, "ö", and the list would differ.
    expect(await home.getByTestId('staff-tile').allInnerTexts()).toEqual([
      'Product Catalogues',
      'Price Lists',
      'Sales Toolkit',
      'Zubehör & Accessoires',
      'Certificates',
      'Presentation',
      'Event Data',
    ]);
    // Takes the first logged request because opening a category may ask the same endpoint again.
    // The home asks for category 0, the top level, and already sends the bearer token from the
    // sign-in.
    const categoryRequest = portalRequests(opened, 'getcategories')[0];
    expect(categoryRequest.url).toBe('/portal/api/v1/getcategories?category_id=0');
    expect(categoryRequest.headers.authorization).toMatch(/^Bearer portal-/);
    // Every card that draws a glyph draws it readable on its circle (3:1), as the browser paints them.
    const glyphs = await home.locator('.staff-tile__circle:has(ion-icon)').evaluateAll((circles) =>
      circles.map((circle) => [getComputedStyle(circle.querySelector('ion-icon')!).color, getComputedStyle(circle).backgroundColor]),
    );
    // The count guards the loop below: if the selector matched nothing, the loop would run zero
    // times and the contrast check would pass without having looked at a single card.
    expect(glyphs).toHaveLength(2);
    for (const [glyph, circle] of glyphs) expect(contrastRatio(glyph, circle), `${glyph} on ${circle}`).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'staff-home');
    await expectAccessible(page, 'staff-home');
    await home.getByRole('button', { name: 'Menu' }).click();
    const drawer = home.getByTestId('staff-drawer-account');
    // The text is polled because the drawer opens after the click. It reads as three lines: the
    // letter M, the name and the e-mail address. The screenshot and the accessibility check wait
    // for it, so they see the open drawer.
    await expect.poll(() => drawer.innerText()).toBe(`M\n${MEERA.name}\n${MEERA.email}`);
    await screenshot(page, 'staff-home-drawer');
    await expectAccessible(page, 'staff-home-drawer');
  });

  it('logout leads to the catalogue dashboard for good and leaves no staff credential', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    const home = staffScreen(page, 'staff-home');
    await home.getByRole('button', { name: 'Menu' }).click();
    await home.getByRole('button', { name: 'Logout' }).click();
    await nav.waitForStack(['/dashbord']);
    // Going back is the real proof that the logout replaced the stack: had the staff home been
    // left beneath, or the dashboard been put above it, this step would change the stack instead
    // of leaving the one route.
    await nav.back();
    expect(await nav.stack()).toEqual(['/dashbord']);
    // Polled because the secure store may be emptied a moment after the dashboard is on the stack.
    // An empty key list covers whatever the sign-in stored, without naming the keys here.
    await expect
      .poll(() => page.evaluate(() => window.__velmor!.platform().secureStore.keys()))
      .toEqual([]);
    // Preferences are stored as JSON text under the CapacitorStorage prefix. The logout overwrites
    // these two and does not remove them: a removed key would read as null, not as 'false' or a
    // pair of quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserLoggedIn'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.name'))).toBe('""');
  });

  it('offline at the start shows the alert, and "Ok" ends the app', async () => {
    // Starts with the preferences of somebody already signed in, so the app goes straight to
    // home_screen with no dashboard beneath it and no sign-in takes place.
    const opened = await app.open({ preferences: { UserLoggedIn: true, name: 'Meera Iyer' } });
    const { page, nav, probeUrl } = opened;
    await nav.waitForStack(['home_screen']);
    // Aborting the request makes it fail as it would with no network, while the rest of the page
    // still loads. The trailing wildcard also catches the probe when something follows its
    // address.
    await page.route(`${probeUrl}**`, (route) => route.abort());
    // The look-up the home started before the route was cut may have passed: a fresh home looks again.
    await page.evaluate(() => void window.__velmor!.navigator()!.pushNamedAndRemoveUntil('home_screen', () => false));
    await shown(alertTitled(page, 'Alert'));
    await screenshot(page, 'staff-home-offline');
    await expectAccessible(page, 'staff-home-offline');
    await answerAlert(page, 'Alert', 'Internet not connected.');
    // The exit is recorded as a code, so the story can go on and look at it. The whole list is
    // compared: exactly one exit with code 0, and a second one would fail the story.
    await expect.poll(() => page.evaluate(() => (window.__velmor!.platform().appExit as unknown as { exits: number[] }).exits)).toEqual([0]);
  });
});

describe('documents', () => {
  it('pages to the end and never beyond; search narrows and restores; actions by sharing level', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    await tile(page, 'staff-home', 'Price Lists').click();
    const screen = staffScreen(page, 'documents-screen');
    await expect.poll(() => documentTitles(screen).then((t) => t.length)).toBe(10);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Price Lists');
    await screenshot(page, 'staff-documents');
    await expectAccessible(page, 'staff-documents');
    const list = screen.getByTestId('documents-list');
    // Only the rows near the screen are drawn: the list tells how many it holds.
    await scrollToEnd(list);
    // Pages hold ten rows, so the held count goes 10, 20, 23. Waiting for each count before the
    // next scroll makes sure that the scroll starts from the new end of the list, not from the old
    // one.
    await expect.poll(() => listedRows(screen, 'document-rows')).toBe(20);
    await scrollToEnd(list);
    await expect.poll(() => listedRows(screen, 'document-rows')).toBe(23);
    // Two more scrolls at the end try to provoke a request for a fourth page. Waiting for the
    // network to go idle gives such a request time to reach the log before the log is compared.
    await scrollToEnd(list);
    await scrollToEnd(list);
    await opened.network.idle();
    // The exact list proves three things at once: pages 1 to 3 were asked for in order, none was
    // asked for twice, and none came after the short third page.
    expect(portalRequests(opened, 'documents').map((r) => [r.method, r.url])).toEqual([1, 2, 3].map((p) => ['POST', `/portal/api/v1/documents?category_id=2&page=${p}`]));

    await screen.getByRole('button', { name: 'Search' }).click();
    // Capitals are typed on purpose: the match with "Water Heaters Price List 2025" shows that the
    // search ignores case.
    await screen.getByPlaceholder('Search..').fill('WATER');
    await expect.poll(() => documentTitles(screen)).toEqual(['Water Heaters Price List 2025']);
    await screenshot(page, 'staff-documents-search');
    await expectAccessible(page, 'staff-documents-search');
    await screen.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => listedRows(screen, 'document-rows')).toBe(23);

    // Sharing "all": e-mail and share; "self": e-mail only; "none": nothing.
    const row = (title: string) => screen.getByTestId('staff-document').filter({ has: page.getByRole('button', { name: title, exact: true }) });
    expect(await row('Faucets Price List 2025').locator('.staff-doc__action').allInnerTexts()).toEqual(['Email', 'Share']);
    expect(await row('Showers Price List 2025').locator('.staff-doc__action').allInnerTexts()).toEqual(['Email']);
    expect(await row('Sanitaryware Price List 2025').locator('.staff-doc__action').count()).toBe(0);
    expect(await row('Kitchen Sinks Price List 2025').locator('.staff-doc__action').allInnerTexts()).toEqual(['Email', 'Share']);

    await row('Showers Price List 2025').getByRole('button', { name: 'Email Showers Price List 2025' }).click();
    await answerAlert(page, ' Email Document', 'Download link of document has been sent to your registered email');
    // The request carries ids, not the title: 102 is the Showers document. One entry in the log
    // also shows that the single tap sent a single request.
    expect(portalRequests(opened, 'documentslink').map((r) => r.url)).toEqual(['/portal/api/v1/documentslink?documentid=102&userid=7001']);
    await row('Faucets Price List 2025').getByRole('button', { name: 'Share Faucets Price List 2025' }).click();
    await expect.poll(() => shared(page)).toEqual([`Faucets Price List 2025: ${opened.backend.origin}/portal/share/101`]);

    // The exact name matters here: the row's Email and Share buttons carry the title in their own
    // names too, so a substring match would find several buttons and the click would fail.
    await row('Faucets Price List 2025').getByRole('button', { name: 'Faucets Price List 2025', exact: true }).click();
    const reader = staffScreen(page, 'staff-pdf-reader');
    const first = reader.locator('[data-testid="pdf-page"][data-page-number="1"]');
    // The attribute turns 'true' once the page is drawn, so the screenshot below shows the
    // document and not an empty frame. Fetching and drawing a PDF can take longer than the default
    // poll, hence the 15 seconds.
    await expect.poll(() => first.getAttribute('data-drawn'), { timeout: 15000 }).toBe('true');
    expect(await reader.getByRole('heading', { level: 1 }).innerText()).toBe('Faucets Price List 2025');
    const content = portalRequests(opened, 'document/101/content');
    // Compares the whole list: the content was fetched once, and with the same bearer token as the
    // categories, so the reader passes the staff session on.
    expect(content.map((r) => r.headers.authorization)).toEqual([categoryAuthorization(opened)]);
    await screenshot(page, 'staff-pdf-reader');
    await expectAccessible(page, 'staff-pdf-reader');
    await nav.back();

    // The fault is set before the tap, since the reader fetches the document as it opens. It names
    // document 102, which this story has not opened before, so no earlier content can stand in for
    // the failed answer.
    opened.backend.fault({ service: 'portal', path: 'document/102/content', status: 500 });
    await row('Showers Price List 2025').getByRole('button', { name: 'Showers Price List 2025', exact: true }).click();
    const failed = staffScreen(page, 'staff-pdf-reader');
    await expect.poll(() => failed.getByRole('alert').innerText()).toBe('This document could not be opened.');
    // The message alone is not enough: a failed reader must also have dropped the PDF view and the
    // busy overlay, or the user would face a screen that seems to be still loading.
    expect(await failed.getByTestId('pdf-view').count()).toBe(0);
    expect(await failed.getByTestId('busy-overlay').count()).toBe(0);
    await screenshot(page, 'staff-pdf-reader-failed');
    await expectAccessible(page, 'staff-pdf-reader-failed');
  });
});

/**
 * Gives the session's authorization header as the home first sent it, for comparison with later
 * requests. It needs a signed-in story whose home has already asked for its categories; with none
 * logged, the index yields undefined and the read throws.
 */
function categoryAuthorization(opened: App): string {
  return portalRequests(opened, 'getcategories')[0].headers.authorization;
}

describe('categories, news and the presentation', () => {
  it('a category holds children of every kind; an empty one tells so and closes', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    await tile(page, 'staff-home', 'Sales Toolkit').click();
    const screen = staffScreen(page, 'categories-screen');
    await expect.poll(() => screen.getByTestId('staff-tile').allInnerTexts()).toEqual([
      'Installation AVS',
      'Company News',
      'Brochures',
      'Technical Data Sheets',
      'Archived Circulars',
    ]);
    await screenshot(page, 'staff-categories');
    await expectAccessible(page, 'staff-categories');
    await tile(page, 'categories-screen', 'Archived Circulars').click();
    await shown(alertTitled(page, 'No Documents Available'));
    await screenshot(page, 'staff-documents-empty');
    await expectAccessible(page, 'staff-documents-empty');
    await answerAlert(page, 'No Documents Available', "Currently this category's documents are under process.");
    // Answering the alert must close the empty documents page by itself. The '<page>' left on top
    // is the categories screen, which is listed that way and not by a route name.
    await nav.waitForStack(['/dashbord', 'home_screen', '<page>']);
    await tile(page, 'categories-screen', 'Brochures').click();
    // A category inside a category opens the same kind of screen with the same test id. The poll
    // therefore runs until the list is the child's single tile and no longer the parent's five.
    await expect.poll(() => staffScreen(page, 'categories-screen').getByTestId('staff-tile').allInnerTexts()).toEqual(['Showroom Brochures']);
    await nav.back();
    await tile(page, 'categories-screen', 'Installation AVS').click();
    await nav.waitForTop('product_videos');
    await nav.back();
    await tile(page, 'categories-screen', 'Company News').click();
    await nav.waitForTop('news_screen');
    // The list's first page is in before the next story's log starts.
    await expect.poll(() => staffScreen(page, 'news-list-screen').getByTestId('staff-news-row').count()).toBe(10);
    await opened.network.idle();
  });

  it('news pages to its end, then a news page opens in portrait', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    await nav.pushNamed('news_screen');
    const screen = staffScreen(page, 'news-list-screen');
    await expect.poll(() => screen.getByTestId('staff-news-row').count()).toBe(10);
    const first = screen.getByTestId('staff-news-row').first();
    // Reads textContent because it returns the raw text: the date ends in a space, which innerText
    // would drop as it follows the rendering.
    expect([await first.locator('.staff-news__title').textContent(), await first.locator('.staff-news__date').textContent()]).toEqual([
      'Velmor opens flagship showroom in Pune',
      '2025-01-01 ',
    ]);
    await screenshot(page, 'staff-news');
    await expectAccessible(page, 'staff-news');
    await scrollToEnd(screen.getByTestId('news-list'));
    await expect.poll(() => screen.getByTestId('staff-news-row').count()).toBe(15);
    // The news list learns of its end by asking: 10 rows and then 5 make 15, and this scroll asks
    // for page 3, which brings the alert. The scroll after the alert must not ask again, so the
    // log stops at page 3.
    await scrollToEnd(screen.getByTestId('news-list'));
    await answerAlert(page, 'Alert', 'No further documents available.');
    await scrollToEnd(screen.getByTestId('news-list'));
    await opened.network.idle();
    expect(portalRequests(opened, 'getnews').map((r) => r.url)).toEqual([1, 2, 3].map((p) => `/portal/api/v1/getnews?page=${p}`));
    await screen.getByTestId('staff-news-row').filter({ hasText: 'New thermostatic range launched' }).click();
    const detail = staffScreen(page, 'news-detail-screen');
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('News Detail');
    // The story's body is a document in an iframe, out of reach of the page's own locators. The
    // frame carries the same title as the bar's heading, so the heading inside it is what tells
    // that this very story loaded.
    await expect.poll(() => page.frameLocator('iframe[title="News Detail"]').getByRole('heading', { name: 'New thermostatic range launched' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => (window.__velmor!.platform().chrome as unknown as { orientations?: string[] }).orientations)).toEqual(['portraitUp']);
    await screenshot(page, 'staff-news-detail');
    await expectAccessible(page, 'staff-news-detail');
  });

  it('the presentation may turn while open and is held upright after', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    const orientations = () => page.evaluate(() => (window.__velmor!.platform().chrome as unknown as { orientations?: string[] }).orientations);
    await tile(page, 'staff-home', 'Presentation').click();
    const detail = staffScreen(page, 'news-detail-screen');
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('Presentation');
    // Polled because the orientations are set as the page opens. All four are allowed here, in
    // this order; once the page is closed, the list must shrink to upright alone, or the rest of
    // the app could turn too.
    await expect.poll(orientations).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    await expect.poll(() => page.frameLocator('iframe[title="Presentation"]').getByRole('heading', { name: 'Velmor Presentation' }).isVisible()).toBe(true);
    await screenshot(page, 'staff-presentation');
    await expectAccessible(page, 'staff-presentation');
    await nav.back();
    await nav.waitForStack(['/dashbord', 'home_screen']);
    await expect.poll(orientations).toEqual(['portraitUp']);
  });
});

describe('bookmarks and product videos', () => {
  it('shares the links, removes exactly one row, and tells when none is left', async () => {
    const opened = await openAsStaff();
    const { page, nav, backend } = opened;
    await nav.pushNamed('bookmark_screen');
    const screen = staffScreen(page, 'bookmarks-screen');
    await expect.poll(() => documentTitles(screen).then((t) => t.length)).toBe(10);
    await screenshot(page, 'staff-bookmarks');
    await expectAccessible(page, 'staff-bookmarks');
    const rows = screen.getByTestId('staff-document');
    await rows.first().getByRole('button', { name: 'Share Faucets Price List 2025' }).click();
    const origin = backend.origin;
    await expect.poll(() => shared(page)).toEqual([
      `Main Document: ${origin}/portal/files/101.pdf\nAssociated Documents: ${origin}/portal/files/101-terms.pdf\n${origin}/portal/files/101-annexure.pdf\n`,
    ]);
    // Both pages in, so no page arriving meanwhile changes the rows compared.
    await scrollToEnd(screen.getByTestId('bookmarks-list'));
    await expect.poll(() => documentTitles(screen).then((t) => t.length)).toBe(12);
    await opened.network.idle();
    const before = await documentTitles(screen);
    // Rows 7 and 8 bear the same title, which makes removal by title detectable: it would take
    // both. Dropping index 8 keeps rows 0 to 7 and 9 to 11, eleven of twelve. Equal titles cannot
    // tell which twin went, so the request's document_id=130 settles that.
    const twin = before[7];
    expect(before.filter((t) => t === twin)).toHaveLength(2);
    await rows.nth(8).getByRole('button', { name: `Bookmark ${twin}` }).click();
    await expect.poll(() => documentTitles(screen)).toEqual([...before.slice(0, 8), ...before.slice(9)]);
    expect(portalRequests(opened, 'deletebookmark').map((r) => r.body)).toEqual(['category_id=34&document_id=130']);

    // The fault replaces the answer with a successful one that holds no data, so this tests an
    // empty list and not an error. It acts on the second bookmarks screen, pushed above the first,
    // whose rows are already loaded.
    backend.fault({ service: 'portal', path: 'getbookmarks', json: { meta: { status: 'SUCCESS', total_page: 0 }, data: [], error: [] } });
    await nav.pushNamed('bookmark_screen');
    await shown(alertTitled(page, 'Alert'));
    await answerAlert(page, 'Alert', 'No documents have been bookmarked yet.');
    await expect.poll(() => nav.top()).toBe('bookmark_screen');
  });

  it('product videos page by token to the end, and a tap opens the player', async () => {
    const opened = await openAsStaff();
    const { page, nav } = opened;
    await nav.pushNamed('product_videos');
    const screen = staffScreen(page, 'product-videos-screen');
    const count = () => screen.getByTestId('product-video').count();
    await expect.poll(count).toBe(10);
    await screenshot(page, 'staff-product-videos');
    await expectAccessible(page, 'staff-product-videos');
    const list = screen.getByTestId('product-videos-list');
    // Only the rows near the screen are drawn: the list tells how many it holds.
    await scrollToEnd(list);
    await expect.poll(() => listedRows(screen, 'product-video-rows')).toBe(20);
    await scrollToEnd(list);
    await expect.poll(() => listedRows(screen, 'product-video-rows')).toBe(25);
    await scrollToEnd(list);
    await opened.network.idle();
    const tokens = opened.backend.requests('video').map((r) => new URL(r.url, 'http://x').searchParams.getAll('pageToken'));
    // getAll tells a missing parameter from an empty one: the first request must carry no
    // pageToken at all. The next two carry p10 and p20, and nothing follows, although the list was
    // scrolled once more at its end with 25 videos held.
    expect(tokens).toEqual([[], ['p10'], ['p20']]);
    expect(opened.console.join('\n')).not.toContain('demo-video-key');
    // Back at the top, where the first video's row is drawn again.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    // Picks the row by its index in the list, not as the first one drawn: while the list is still
    // scrolling back, the first drawn row may belong to a later video.
    await screen.getByTestId('product-video-rows').locator('[data-index="0"]').getByTestId('product-video').click();
    await expect.poll(() => nav.stack()).toEqual(['/dashbord', 'home_screen', 'product_videos', '<page>']);
    await shown(page.getByText('avs01video'));
  });
});

describe('staff sign-in and password reset', () => {
  it('checks the fields, tells a refusal, and the reset e-mails a link', async () => {
    const opened = await app.open();
    const { page, nav } = opened;
    await nav.waitForStack(['/dashbord']);
    await nav.pushNamed('login_screen');
    const screen = staffScreen(page, 'staff-login-screen');
    await shown(screen);
    await screenshot(page, 'staff-login');
    await expectAccessible(page, 'staff-login');
    await screen.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await answerAlert(page, 'Oops!', 'Please enter a valid User ID and Password.');
    await screen.getByLabel('User ID', { exact: true }).fill('meera.iyer');
    await screen.getByLabel('Password', { exact: true }).fill('wrong');
    await screen.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await answerAlert(page, 'Oops!', 'These credentials do not match our records.');
    expect(await nav.top()).toBe('login_screen');

    await nav.pushNamed('Reset_password');
    const reset = staffScreen(page, 'reset-password-screen');
    await shown(reset);
    await screenshot(page, 'staff-reset-password');
    await expectAccessible(page, 'staff-reset-password');
    await reset.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await answerAlert(page, 'Oops!', 'Please enter your username.');
    await reset.getByLabel('Username', { exact: true }).fill('nobody');
    await reset.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await answerAlert(page, 'Oops!', "We can't find a user with that username.");
    await reset.getByLabel('Username', { exact: true }).fill('meera.iyer');
    await reset.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await answerAlert(page, 'Done', 'We have e-mailed your password reset link!');
    // After the reset the reset page is gone and a new login_screen lies above the one the story
    // pushed, which is why the name appears twice.
    await nav.waitForStack(['/dashbord', 'login_screen', 'login_screen']);
    // Two entries for three submits: the empty username was refused in the app and never sent.
    // Neither request has an authorization header, as nobody is signed in.
    expect(portalRequests(opened, 'forgotpassword').map((r) => [r.body, r.headers.authorization])).toEqual([
      ['username=nobody', undefined],
      ['username=meera.iyer', undefined],
    ]);
  });

  it('the notifications page is its bar alone', async () => {
    // Opens without signing in, so the page has to show its bar with no staff session.
    const opened = await app.open();
    await opened.nav.waitForStack(['/dashbord']);
    await opened.nav.pushNamed('notification_screen');
    const screen = staffScreen(opened.page, 'staff-notification-screen');
    await shown(screen);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Notifications');
    await screenshot(opened.page, 'staff-notifications');
    await expectAccessible(opened.page, 'staff-notifications');
  });
});
