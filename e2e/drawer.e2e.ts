// The home drawer as a visitor, a customer, a dealer and both see it; the sign-in from its
// account block; and the logout, which leaves nothing on the device whatever the back end says.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { openCatalogueHome } from './support/catalogue';
import { HomeDrawerPage, credentialKeys, newCustomer, preferenceKeys, storeSession } from './support/customer_account';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Seeds stored preferences, opens the catalogue home with them and reads the drawer through
 * HomeDrawerPage. The first table holds what each kind of login should show; the later stories
 * follow the menu's scrolling, a sign-in, a tile and a logout. What a tap leads to is read from
 * the navigation stack, while the logout is judged by the back end's request log and by what is
 * left in the device's two stores.
 */
const app = withApp();

/**
 * CUSTOMER and DEALER share no key, so spreading both into one object gives a person signed in as
 * both.
 */
const CUSTOMER = { isLogin: true, firstName: 'Asha' };
const DEALER = { dealer_login_status: true, dealerFirstName: 'Nikhil Kumar Shah' };
/**
 * These tiles close each expected list. The lists are compared with toEqual, so the order here
 * matters as much as the names.
 */
const SHARED = ['Support', 'New Arrivals', 'Dealers', 'Orientation Centers', 'Videos', 'VUZ', 'Warranty'];

describe('home drawer', () => {
  // A customer login adds My Projects and Favourites before About, and a Logout button. A dealer
  // login drops the Club Brisel Rewards tile, whose words stand in the account block instead, and
  // alone it still shows LOGIN and no Logout. With both, the dealer's name wins, cut to its first
  // two words after the initial.
  it.each([
    ['visitor', {}, 'LOGIN', ['About', 'Club Brisel Rewards', ...SHARED], ['Share']],
    ['customer', CUSTOMER, 'A ASHA', ['My Projects', 'Favourites', 'About', 'Club Brisel Rewards', ...SHARED], ['Share', 'Logout']],
    ['dealer', DEALER, 'LOGIN CLUB BRISEL REWARDS', ['About', ...SHARED], ['Share']],
    ['customer-and-dealer', { ...CUSTOMER, ...DEALER }, 'N NIKHIL KUMAR CLUB BRISEL REWARDS', ['My Projects', 'Favourites', 'About', ...SHARED], ['Share', 'Logout']],
  ])('as a %s shows its account block, tiles and buttons', async (name, preferences, account, tiles, buttons) => {
    const { opened } = await openCatalogueHome(app, { preferences });
    const drawer = new HomeDrawerPage(opened.page);
    await drawer.open();
    await expect.poll(() => drawer.accountText()).toBe(account);
    expect(await drawer.tileNames()).toEqual(tiles);
    expect(await drawer.buttonNames()).toEqual(buttons);
    expect(await drawer.panel().getByTestId('drawer-version').innerText()).toBe('Version 1.0.0(1)');
    await screenshot(opened.page, `drawer-${name}`);
    await expectAccessible(opened.page, `drawer-${name}`);
  });

  it('a customer\'s tiles run past the panel: a cue says the menu scrolls, and the last tile scrolls whole into view', async () => {
    const { opened } = await openCatalogueHome(app, { preferences: CUSTOMER });
    const { page } = opened;
    const drawer = new HomeDrawerPage(page);
    await drawer.open();
    await expect.poll(() => drawer.accountText()).toBe('A ASHA');
    const menu = drawer.panel().getByTestId('drawer-menu');
    const warranty = drawer.panel().getByRole('button', { name: 'Warranty' });
    await expect.poll(() => drawer.panel().getByTestId('drawer-more').count()).toBe(1);
    await screenshot(page, 'drawer-customer-cue');
    await expectAccessible(page, 'drawer-customer-cue');
    // scrollHeight is more than the menu can scroll, and the browser clamps it to the furthest
    // offset, so this lands exactly at the end.
    await menu.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => drawer.panel().getByTestId('drawer-more').count()).toBe(0);
    const [tile, box] = [(await warranty.boundingBox())!, (await menu.boundingBox())!];
    // Both boxes are measured from the viewport, so their lower edges compare directly: a tile at
    // y 700, 60 high, fits a menu ending at 760 but not one ending at 759.
    expect(tile.y + tile.height).toBeLessThanOrEqual(box.y + box.height);
    await screenshot(page, 'drawer-customer-end');
    await expectAccessible(page, 'drawer-customer-end');
  });

  it('LOGIN opens the sign-in; back from a customer sign-in the drawer shows the customer', async () => {
    const { opened } = await openCatalogueHome(app);
    const { page, nav } = opened;
    const drawer = new HomeDrawerPage(page);
    await drawer.open();
    await drawer.tapAccount();
    await nav.waitForStack(['/dashbord', '/login']);
    // The session is put straight into the app's stores while the sign-in is still on top, so the
    // drawer has to pick it up on the way back.
    await storeSession(page, await newCustomer(opened));
    await nav.back();
    await nav.waitForStack(['/dashbord']);
    await expect.poll(() => drawer.accountText()).toBe('A ASHA');
    expect(await drawer.buttonNames()).toEqual(['Share', 'Logout']);
  });

  it('a tile opens its screen by its name', async () => {
    const { opened } = await openCatalogueHome(app);
    const drawer = new HomeDrawerPage(opened.page);
    await drawer.open();
    await drawer.press('Orientation Centers');
    await opened.nav.waitForStack(['/dashbord', '/planning_new_bath']);
    await expect.poll(() => opened.page.getByText('VISIT ORIENTATION CENTRES').isVisible()).toBe(true);
    await screenshot(opened.page, 'planning-new-bath');
    await expectAccessible(opened.page, 'planning-new-bath');
  });

  it.each([
    ['confirmed', undefined, true],
    ['refused', { json: { status: false, message: 'Session not found.' } }, false],
    ['failing', { status: 500 }, false],
  ])('logout %s by the back end leaves no session and shows LOGIN', async (_case, fault, toast) => {
    // The two extra keys belong to neither login. With them seeded, the empty list expected below
    // shows that logout clears more than the login's own preferences.
    const { opened } = await openCatalogueHome(app, { preferences: { ...CUSTOMER, ...DEALER, update_Duration: 5, UserLoggedIn: false } });
    const { page, backend } = opened;
    await storeSession(page, await newCustomer(opened));
    await page.evaluate(() => window.__velmor!.platform().secureStore.set('dealer_auth_token', 'dealer-token'));
    if (fault) backend.fault({ service: 'catalogue', path: 'logout', ...fault });
    // Emptied after the customer is made and before the press, so the count of logout requests
    // below starts from nothing.
    backend.clear();
    const drawer = new HomeDrawerPage(page);
    await drawer.open();
    await drawer.press('Logout');
    await expect.poll(() => backend.requests('catalogue').filter((r) => r.path === 'logout').length).toBe(1);
    await expect.poll(() => preferenceKeys(page)).toEqual([]);
    await expect.poll(() => credentialKeys(page)).toEqual([]);
    await drawer.open();
    await expect.poll(() => drawer.accountText()).toBe('LOGIN');
    // The local clearing is the same in the three cases; only this message depends on the reply.
    // It is read once, after the stores are empty and the drawer has been redrawn.
    expect(await page.getByRole('status').filter({ hasText: 'Logged out successfully...' }).count()).toBe(toast ? 1 : 0);
  });
});
