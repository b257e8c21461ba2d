// The content screens as a customer walks them, against the demo back ends: dealers and
// orientation centres near the test position and by place, news with its item, notifications
// that open news and products, the video grids and the player, and the support page's numbers.
import { describe, expect, it } from 'vitest';
import { withApp, type App } from './support/app';
import { topScreen } from './support/catalogue';
import { AlertPage, NewsDetailPage, OutletListPage, RowListPage, StateCityPicker, StateSheet, VideoGridPage, waitForLaunched } from './support/content';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Each test opens its own app through openApp, pushes a route by name and drives the screen
 * through page objects. Three things are then checked against each other: what the screen shows,
 * the navigator's stack, and the catalogue requests the backend logged. Calls, mails and videos
 * end in substitutes inside the page, which keep what they were asked for so that the tests can
 * read it back.
 */
const app = withApp();

// The demo geocoder knows this position: Mumbai Suburban, Maharashtra.
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

/**
 * The permission is granted up front, so no prompt holds up the position. Waiting for the
 * dashboard first gives the later stack checks their fixed first entry.
 */
async function openApp(): Promise<App> {
  const opened = await app.open({
    context: { geolocation: MUMBAI, permissions: ['geolocation'] },
    platform: { urlLauncher: 'recording', videoPlayer: 'standIn' },
  });
  await opened.nav.waitForStack(['/dashbord']);
  return opened;
}

/**
 * Keeps the query string and drops the common prefix, so '/catalogue/api/velmor/news/101' reads
 * 'news/101'. The log also holds what the dashboard asked for, hence the toContain checks on it.
 */
const catalogue = (opened: App) => opened.backend.requests('catalogue').map((r) => r.url.replace(/^\/catalogue\/api\/velmor\//, ''));
/**
 * The substring matches both forms, 'v2/getdealers/nearby' for a position and 'getdealers/101' for
 * a chosen place; dealers and centres share them and differ in the type parameter.
 */
const outletRequests = (opened: App) => catalogue(opened).filter((p) => p.includes('getdealers'));

describe('dealer locator', () => {
  it('lists the dealers near the position, then a state and city, pages to the end message, and calls and mails a dealer', async () => {
    const opened = await openApp();
    const { page, nav } = opened;
    await nav.pushNamed('/dealer');
    const dealers = new OutletListPage(page, 'dealer-list');
    await dealers.waitForCards(10);
    await expect.poll(() => dealers.place().textContent()).toBe('Mumbai Suburban, Maharashtra');
    // Comparing the whole list also shows that opening the screen sent a single request. The city
    // and state come from the geocoder, the latlng from the test position.
    expect(outletRequests(opened)).toEqual(['v2/getdealers/nearby?city=Mumbai%20Suburban&state=Maharashtra&keyword=&type=D&limit=10&offset=0&latlng=19.076,72.8777']);
    await screenshot(page, 'content-dealers-nearby');
    await expectAccessible(page, 'content-dealers-nearby');

    await dealers.openSearch();
    await nav.waitForTop('/state_city_selection');
    await new StateCityPicker(page).choose('Maharashtra', 'Mumbai');
    // Choosing a city closes the picker and returns to the dealer screen already open, rather than
    // stacking a second one.
    await nav.waitForStack(['/dashbord', '/dealer']);
    // A chosen place replaces the position altogether: no latlng is sent, and the offset starts
    // again at 0.
    await expect.poll(() => outletRequests(opened).at(-1)).toBe('getdealers/101?state=12&keyword=&type=D&limit=10&offset=0');
    await dealers.waitForCards(10);
    await expect.poll(() => dealers.place().textContent()).toBe('Mumbai, Maharashtra');

    await dealers.pullUp();
    await dealers.waitForCards(14);
    // The second pull waits until the first has settled, so the next request counts from the full
    // 14 cards.
    await dealers.waitForFooterIdle();
    await dealers.pullUp();
    const alert = new AlertPage(page);
    await alert.waitForMessage('That’s All Folks.');
    // The offset is the number of cards already held, not a page multiple: 10 cards ask from 10,
    // the 4 that arrive make 14, and the next pull asks from 14 rather than 20. That one brings
    // nothing more, which raises the end message.
    expect(outletRequests(opened).slice(-2)).toEqual([
      'getdealers/101?state=12&keyword=&type=D&limit=10&offset=10',
      'getdealers/101?state=12&keyword=&type=D&limit=10&offset=14',
    ]);
    await screenshot(page, 'content-dealers-end');
    await expectAccessible(page, 'content-dealers-end');
    await alert.ok();
    // Reaching the end keeps the cards already loaded.
    await dealers.waitForCards(14);

    await dealers.call('Flowline Bath Studio');
    await dealers.mail('Flowline Bath Studio');
    await waitForLaunched(page, ['tel:+919820007919', 'mailto:dealer1@example.com']);
    // A dealer that does not show its address has no mail action.
    expect(await dealers.cards().filter({ hasText: 'dealer3' }).count()).toBe(0);
    await screenshot(page, 'content-dealers-search');
    await expectAccessible(page, 'content-dealers-search');
  });
});

describe('orientation-centre finder', () => {
  it('lists the centres near the position, then of a chosen state, to the end message; a centre is called', async () => {
    const opened = await openApp();
    const { page, nav } = opened;
    // The bathroom-planning page's button pushes this name.
    await nav.pushNamed('/orientation_center');
    const centres = new OutletListPage(page, 'oc-list');
    await centres.waitForCards(10);
    // Only the state is named here, where the dealer screen shows the city too, although the
    // request below still sends both.
    await expect.poll(() => centres.place().textContent()).toBe('Maharashtra');
    expect(outletRequests(opened)).toEqual(['v2/getdealers/nearby?city=Mumbai%20Suburban&state=Maharashtra&keyword=&type=O&limit=10&offset=0&latlng=19.076,72.8777']);
    await screenshot(page, 'content-centres-nearby');
    await expectAccessible(page, 'content-centres-nearby');

    await centres.openSearch();
    await nav.waitForTop('<sheet>');
    await screenshot(page, 'content-centres-sheet');
    await expectAccessible(page, 'content-centres-sheet');
    // Picking a state closes the sheet, so the stack wait that follows no longer has '<sheet>' on
    // top.
    await new StateSheet(page).search('Gujarat');
    await nav.waitForStack(['/dashbord', '/orientation_center']);
    await centres.waitForCards(1);
    await expect.poll(() => centres.place().textContent()).toBe('Gujarat');
    // With only a state chosen, the path carries 0 where the dealer search had 101 for its city.
    expect(outletRequests(opened).at(-1)).toBe('getdealers/0?state=14&keyword=&type=O&limit=10&offset=0');

    await centres.pullUp();
    const alert = new AlertPage(page);
    await alert.waitForMessage('That’s All Folks.');
    // One card is held, so the offset is 1. A page shorter than the limit of 10 does not end the
    // paging by itself; the next request does.
    expect(outletRequests(opened).at(-1)).toBe('getdealers/0?state=14&keyword=&type=O&limit=10&offset=1');
    await alert.ok();

    // The name is read from the card, so the test does not depend on which centre the back end
    // returns for the state.
    const name = (await centres.cards().first().locator('.outlet-card__name').textContent())!;
    await centres.call(name);
    // The matcher stands in for a string inside the expected list; the cast only satisfies the
    // parameter's type. The anchors demand exactly ten digits after +91.
    await waitForLaunched(page, [expect.stringMatching(/^tel:\+91[0-9]{10}$/) as unknown as string]);
  });
});

describe('news', () => {
  it('lists the news; an item shows its last picture and its text, and the script in it does not run', async () => {
    const { page, nav } = await openApp();
    await nav.pushNamed('/news_list');
    const news = new RowListPage(page, 'news-list', 'news-row');
    await news.waitForRows(10);
    await screenshot(page, 'content-news-list');
    await expectAccessible(page, 'content-news-list');
    await news.open('NEW SHOWER RANGE LAUNCHED');
    const detail = new NewsDetailPage(page);
    await expect.poll(() => detail.heading().textContent()).toBe('NEW SHOWER RANGE LAUNCHED');
    await expect.poll(() => detail.picture().getAttribute('src')).toMatch(/\/media\/gallery_3\.png$/);
    await expect.poll(() => detail.content().textContent()).toContain('Read more about it at your nearest Velmor dealer');
    // Looks at the rendered elements: no script, no frame and no element with an onerror attribute
    // is left in the item's content.
    expect(await detail.content().locator('script, iframe, [onerror]').count()).toBe(0);
    expect(await detail.content().getByText('Win a prize').getAttribute('href')).toBeNull();
    // The link's text stays but its address is gone. The click has to come before the flags are
    // read, or the link's own flag would prove nothing.
    await detail.content().getByText('Win a prize').click();
    const ran = await page.evaluate(() => {
      const w = window as Window & { __newsScriptRan?: boolean; __newsHandlerRan?: boolean; __newsLinkRan?: boolean };
      return [w.__newsScriptRan, w.__newsHandlerRan, w.__newsLinkRan];
    });
    // One flag each for the script, the handler and the link; undefined means that nothing ever
    // set it.
    expect(ran).toEqual([undefined, undefined, undefined]);
    await screenshot(page, 'content-news-detail');
    await expectAccessible(page, 'content-news-detail');
  });
});

describe('notifications', () => {
  it('a news notification opens its item, a new-product one its product', async () => {
    const opened = await openApp();
    const { page, nav } = opened;
    await nav.pushNamed('/notification_list');
    const list = new RowListPage(page, 'notification-list', 'notification-row');
    await list.waitForRows(10);
    await screenshot(page, 'content-notifications');
    await expectAccessible(page, 'content-notifications');

    await list.open('News: new shower range');
    // The news item appears as '<page>', while the product further down appears under its route
    // name.
    await nav.waitForStack(['/dashbord', '/notification_list', '<page>']);
    await expect.poll(() => new NewsDetailPage(page).heading().textContent()).toBe('NEW SHOWER RANGE LAUNCHED');
    expect(catalogue(opened)).toContain('news/101');
    // Back to the list first, so that the product is opened from the same starting stack.
    await nav.back();
    await nav.waitForStack(['/dashbord', '/notification_list']);

    await list.open('New arrival: Fjord basin mixer');
    await nav.waitForStack(['/dashbord', '/notification_list', '/product_detail']);
    expect(catalogue(opened)).toContain('getproduct/1001');
    // Anchored at the start only, so the product's full name may go on after these words.
    await expect.poll(() => topScreen(page).getByTestId('product-name').textContent()).toMatch(/^Fjord Single Lever Basin Mixer/);
  });
});

describe('videos', () => {
  it('shows the playlists, a playlist without its private video, the player with the video id, and an empty playlist\'s alert', async () => {
    const { page, nav } = await openApp();
    await nav.pushNamed('/youtube_playlist');
    const playlists = new VideoGridPage(page, 'playlist-grid', 'playlist-card');
    await playlists.waitForCards(8);
    await screenshot(page, 'content-playlists');
    await expectAccessible(page, 'content-playlists');

    await playlists.open('Showers');
    await nav.waitForStack(['/dashbord', '/youtube_playlist', '<page>']);
    const videos = new VideoGridPage(page, 'video-grid', 'video-card');
    await videos.waitForCards(3);
    expect((await videos.titles()).sort()).toEqual(['Choosing a basin faucet', 'Rain shower set-up', 'private video']);
    await screenshot(page, 'content-videos');
    await expectAccessible(page, 'content-videos');

    await videos.open('Rain shower set-up');
    // The two '<page>' entries are the playlist's video grid and, above it, the player.
    await nav.waitForStack(['/dashbord', '/youtube_playlist', '<page>', '<page>']);
    await expect
      .poll(() => page.evaluate(() => (window.__velmor!.platform().videoPlayers as unknown as { players: { videoId: string }[] }).players.map((p) => p.videoId)))
      .toEqual(['vid0101abcd']);
    // Once for the player and once for the video grid, which leaves the playlists on top for the
    // empty one.
    await nav.back();
    await nav.back();
    await nav.waitForStack(['/dashbord', '/youtube_playlist']);

    await playlists.open('Care & cleaning');
    const alert = new AlertPage(page);
    await alert.waitForMessage('No data available');
    await screenshot(page, 'content-empty-playlist');
    await expectAccessible(page, 'content-empty-playlist');
  });
});

describe('support', () => {
  it('dials the toll-free number through the launcher', async () => {
    const { page, nav } = await openApp();
    await nav.pushNamed('/support');
    const number = page.getByRole('button', { name: '18002091234' });
    await number.waitFor();
    await screenshot(page, 'content-support');
    await expectAccessible(page, 'content-support');
    await number.click();
    // The button shows the bare number and the launcher receives it with +91 in front: 18002091234
    // becomes tel:+9118002091234.
    await waitForLaunched(page, ['tel:+9118002091234']);
  });
});
