// The home drawer against the demo catalogue: the name it shows, the account block and tiles in
// each sign-in state, where the block, the rewards button and the tiles lead, share, and the
// logout that empties the device whatever the back end answers.
import { DealerInfoResponse } from '../../../rewards/Modal/response/DealerInfoResponse';
import { CATALOGUE_BASE_PATH, withCatalogueClient } from '../../../test/catalogueClient';
import { storeCustomerSession, storeDealerSession } from '../../../test/customerSession';
import { dialogOnTop } from '../../../test/dialogs';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { settings } from '../../../settings';
import { AppInitDataProvider } from '../../../rewards/Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import { CartItem } from '../../../rewards/Modal/CartItem';
import { CategoryItem } from '../../model/categories';
import { Constants } from '../../utils/Constants';
import { latestToast } from '../../widget/kit_views';
import { DashBordState } from './DashBordState';
import { dashBordScreen } from './dashbord_screen';
import { DEALER_ALERT_MESSAGE, LOGOUT_TOAST, SHARE_SUBJECT, displayName } from './home_drawer';

const { backends, device, requests, log } = withCatalogueClient();

/**
 * The drawer returned here is the state's own HomeDrawer, so what a test changes through it also
 * shows in the tiles the state gives.
 */
function home() {
  const opened = openScreen(dashBordScreen, undefined, DashBordState, { first: true });
  return { ...opened, drawer: opened.state.drawer };
}

/**
 * Awaits both reads, so that the name and the two sign-in flags hold what is stored before a test
 * looks at them. Sessions and names therefore have to be stored before this is called.
 */
async function shownHome() {
  const opened = home();
  await opened.drawer.fetchUserDetails();
  await opened.drawer.fetchDealerDetails();
  return opened;
}

const labels = (state: DashBordState) => state.drawer.getAppDrawerWidgets().map((t) => t.label);
/**
 * Labels are compared exactly and in order, so the blanks around " Orientation Centers " are part
 * of the expected text.
 */
const BASE_TILES = ['About', 'Support', 'New Arrivals', 'Dealers', ' Orientation Centers ', 'Videos', 'VUZ', 'Warranty'];
/**
 * The club tile stands second, directly after About, and pushes the rest back by one.
 */
const withClub = ['About', 'Club Brisel Rewards', ...BASE_TILES.slice(1)];

describe('the name the drawer shows', () => {
  // "Nikhil Kumar Shah" is cut at its last blank, and "Nikhil" has none to cut at. "User" and the
  // empty text count as no dealer name. " Shah" has its last blank at index 0, so nothing is left
  // before it and the first name is taken. With both names empty, the "User" shown comes from
  // getFirstName itself.
  it.each([
    ['Nikhil Kumar Shah', 'Asha', 'Nikhil Kumar'],
    ['Nikhil', 'Asha', 'Nikhil'],
    ['User', 'Asha', 'Asha'],
    ['', '', 'User'],
    [' Shah', 'Asha', 'Asha'],
  ])('dealer name %j, first name %j: %j', async (dealerName, firstName, shown) => {
    await Constants.setDealerFirstName(dealerName);
    await Constants.setFirstName(firstName);
    const { drawer } = await shownHome();
    expect(drawer.userName).toBe(shown);
    expect(log.print).toContain(`dealer name user :${shown}`);
    // The same inputs go straight to the function as well, which ties the drawer's name to
    // displayName and not to something else the home does.
    expect(await displayName(dealerName, Constants.getFirstName)).toBe(shown);
  });
});

describe('the drawer in each sign-in state', () => {
  // The two flags act independently: a customer sign-in puts two tiles in front, and a dealer
  // sign-in removes the club tile. The four rows cover their combinations.
  it.each([
    ['neither', false, false, withClub],
    ['a customer', true, false, ['My Projects', 'Favourites', ...withClub]],
    ['a customer and dealer', true, true, ['My Projects', 'Favourites', ...BASE_TILES]],
    ['a dealer only', false, true, BASE_TILES],
  ])('%s: the tiles in order', async (_case, customer, dealer, tiles) => {
    if (customer) await storeCustomerSession();
    if (dealer) await storeDealerSession();
    const { state, drawer } = await shownHome();
    expect([drawer.isLogin, drawer.isDealerLogin]).toEqual([customer, dealer]);
    expect(labels(state)).toEqual(tiles);
  });

  it('a signed-in dealer\'s record gives the stored dealer name and e-mail, and the stored cart fills the holder', async () => {
    await storeDealerSession('Nikhil Kumar Shah', 'n@x.example');
    await RewardsPrefManager.setCartItems([CartItem.fromJson({ id: 3, points: 10 }), CartItem.fromJson({ id: 4, points: 5 })]);
    await RewardsPrefManager.setCartReedemPoints(15);
    const { drawer } = await shownHome();
    // Polled because fetchDealerDetails starts the writes of the dealer's name and e-mail without
    // waiting for them.
    await expect.poll(() => Constants.getDealerEmail()).toBe('n@x.example');
    expect(await Constants.getDealerFirstName()).toBe('Nikhil Kumar Shah');
    const provider = AppInitDataProvider.instance();
    // The count of 2 is the length of the stored cart. The 15 is the stored points value; that it
    // equals 10 + 5 is the test's own choice, as the drawer does not add up the items.
    expect([provider.cartlist?.length, provider.cartCount, provider.reedemPointsCart]).toEqual([2, 2, 15]);
    // shownHome reads the name before fetchDealerDetails writes the dealer's, so a further read is
    // needed to pick it up. The stored name stays whole, and its last word is dropped for display.
    await drawer.fetchUserDetails();
    expect(drawer.userName).toBe('Nikhil Kumar');
  });

  it('the version line starts at 1.0.0 (1) and then reads the installed package', async () => {
    device().appStore.installed = { version: '2.4.1', buildNumber: '57' };
    const { state } = home();
    // Nothing is awaited between opening the home and this check, so a read of the package cannot
    // have finished yet and the starting values still stand.
    expect([state.version, state.buildNumber]).toEqual(['1.0.0', '1']);
    await state.readInstalledVersion();
    expect([state.version, state.buildNumber]).toEqual(['2.4.1', '57']);
  });
});

describe('where the drawer leads', () => {
  it('signed out, the block opens "/login"; back from a customer sign-in it shows the customer', async () => {
    const { drawer, navigator } = await shownHome();
    drawer.accountDetailEvent();
    expect(routeNames(navigator)).toEqual(['/dashbord', '/login']);
    // The session is stored while the login screen is on top. Popping that screen settles the
    // push, and what follows the push reads both sign-ins again.
    await storeCustomerSession();
    navigator.pop();
    // accountDetailEvent returns nothing to wait for, hence the poll. fetchUserDetails sets the
    // name before isLogin, so once the flag is true the name can be checked directly.
    await expect.poll(() => drawer.isLogin).toBe(true);
    expect(drawer.userName).toBe('Asha');
  });

  it('a customer\'s block opens the profile', async () => {
    await storeCustomerSession();
    const { drawer, navigator } = await shownHome();
    drawer.accountDetailEvent();
    expect(routeNames(navigator)).toEqual(['/dashbord', '/profile_detail']);
  });

  it('a customer who is a dealer gets the alert, whose "Go to profile" opens the dealer profile and "Cancel" nothing', async () => {
    await storeCustomerSession();
    await storeDealerSession();
    const { drawer, navigator } = await shownHome();
    drawer.accountDetailEvent();
    const alert = dialogOnTop(navigator)!;
    expect([alert.title, alert.content, alert.labels]).toEqual(['Alert', DEALER_ALERT_MESSAGE, ['Cancel', 'Go to profile']]);
    // Cancel has no action of its own, so it just closes the alert. The block is then tapped
    // again, because the second choice needs a new alert.
    alert.press('Cancel');
    expect(routeNames(navigator)).toEqual(['/dashbord']);
    drawer.accountDetailEvent();
    dialogOnTop(navigator)!.press('Go to profile');
    // The dealer profile is pushed as a route object and not by name, which routeNames lists as
    // "<page>".
    expect(routeNames(navigator)).toEqual(['/dashbord', '<page>']);
  });

  // Closing with 201 ends dealerModuleCall early; 200 is the result it compares with
  // PASSWORD_CHANGED before it goes on to the dashboard.
  it.each([
    ['the password change closed without 200 stays on the home', true, 201, ['/dashbord']],
    ['the password change returning 200 opens the rewards dashboard', true, 200, ['/dashbord', 'rewards_dashboard_screen']],
  ])('rewards button: %s', async (_case, passStatus, result, stack) => {
    await RewardsPrefManager.setDealerSystemPassStatus(passStatus);
    const { drawer, navigator } = await shownHome();
    // Not awaited here: the call stays pending until the screens it pushes are popped, so waiting
    // at this point would never end.
    const call = drawer.dealerModuleCall();
    await expect.poll(() => routeNames(navigator)).toEqual(['/dashbord', '<page>']);
    navigator.pop(result);
    await expect.poll(() => routeNames(navigator)).toEqual(stack);
    // Where the dashboard was opened, it has to be popped too, or the call would not finish.
    if (stack.length === 2) navigator.pop();
    await call;
  });

  it('rewards button without the password flag opens the dashboard and reads the user on return', async () => {
    const { drawer, navigator } = await shownHome();
    const call = drawer.dealerModuleCall();
    await expect.poll(() => routeNames(navigator)).toEqual(['/dashbord', 'rewards_dashboard_screen']);
    // The name changes while the dashboard is on top, so the drawer can show "Back" only by
    // reading it again on return.
    await Constants.setFirstName('Back');
    navigator.pop();
    await call;
    expect(drawer.userName).toBe('Back');
  });

  it('the club tile opens the rewards sign-in; after a dealer sign-in the club tile goes', async () => {
    const { state, drawer, navigator } = await shownHome();
    const tap = drawer.clubLogoTap();
    // No poll is needed: clubLogoTap pushes before its first wait, whereas dealerModuleCall first
    // waits for the stored password flag.
    expect(routeNames(navigator)).toEqual(['/dashbord', 'rewards_login_screen']);
    await storeDealerSession();
    navigator.pop();
    await tap;
    // fetchUserDetails does not touch the dealer flag; clubLogoTap reads it separately after the
    // rewards sign-in closes, and without that the club tile would remain.
    expect(drawer.isDealerLogin).toBe(true);
    expect(labels(state)).not.toContain('Club Brisel Rewards');
  });

  it.each([
    ['About', '/about'],
    ['Support', '/support'],
    ['New Arrivals', '/new_arrival'],
    ['Dealers', '/dealer'],
    [' Orientation Centers ', '/planning_new_bath'],
    ['Videos', '/youtube_playlist'],
  ])('the %j tile opens %s', async (label, route) => {
    const { state, navigator } = await shownHome();
    state.drawer.getAppDrawerWidgets().find((t) => t.label === label)!.onTap();
    expect(routeNames(navigator)).toEqual(['/dashbord', route]);
  });

  it('a customer\'s projects and favourites tiles open their screens; projects outside select mode', async () => {
    await storeCustomerSession();
    const { state, navigator } = await shownHome();
    const tiles = state.drawer.getAppDrawerWidgets();
    // Signed in, the customer's two tiles lead the list, so index 0 is the projects and 1 the
    // favourites. Nothing is popped in between, which is why the second screen lands on top of the
    // first.
    tiles[0].onTap();
    expect(navigator.currentRoute.settings).toMatchObject({ name: '/myproject', arguments: { isSelectMode: false } });
    tiles[1].onTap();
    expect(routeNames(navigator)).toEqual(['/dashbord', '/myproject', '/favourite_list']);
  });

  it('VUZ and Warranty open the support site\'s pages outside the app', async () => {
    const { state } = await shownHome();
    const tiles = state.drawer.getAppDrawerWidgets();
    tiles.find((t) => t.label === 'VUZ')!.onTap();
    tiles.find((t) => t.label === 'Warranty')!.onTap();
    const base = settings().supportSiteBaseUrl;
    // The taps do not wait for the launches, hence the poll. Plain joining matches here because
    // the configured base ends with a slash; supportSite adds one when it is absent.
    await expect.poll(() => device().urlLauncher.launched).toEqual([`${base}Service/QeltRegister`, `${base}Warranty/Validate`]);
  });

  it('share sends the app page with its subject online, and shows the alert offline', async () => {
    const { drawer, navigator } = await shownHome();
    // The rectangle stands for the place the share sheet is anchored to and is what makes the
    // recorded share anchored.
    await drawer.share({ left: 0, top: 0, width: 390, height: 844 });
    expect(device().share.shared).toEqual([{ text: settings().shareAppUrl, subject: SHARE_SUBJECT, files: [], anchored: true }]);
    device().connectivity.online = false;
    await drawer.share();
    expect(dialogOnTop(navigator)?.title).toBe('No Internet Connection');
    // Still the one share from before: offline, share returns after the alert and does not reach
    // the platform.
    expect(device().share.shared).toHaveLength(1);
  });
});

describe('the home logout', () => {
  // Fills several places the logout has to empty: both sessions, a preference unrelated to
  // sign-in, a secure-store password and the dealer record held in memory. The drawer is opened as
  // well, so that its closing can be seen.
  async function signedInHome() {
    await storeCustomerSession();
    await storeDealerSession();
    await Constants.setDurationUpdate(123);
    await device().secureStore.set('password', 'staff-secret');
    AppInitDataProvider.instance().dealerInfoResponse = DealerInfoResponse.fromJson({ meta: { status: 'SUCCESS' } });
    const opened = await shownHome();
    opened.state._toggle();
    backends.clear();
    return opened;
  }

  // The preference check asks for no keys at all, so a preference that survived the logout would
  // fail it, whatever it holds. The sign-in flags are false both from endSessions and from the
  // reads logOutApiCall makes afterwards on the emptied stores.
  async function expectDeviceEmpty(state: DashBordState) {
    expect(await device().preferenceBacking.keys()).toEqual([]);
    expect(await device().secureStore.get('token')).toBeUndefined();
    expect(await device().secureStore.get('password')).toBeUndefined();
    expect(AppInitDataProvider.instance().dealerInfoResponse).toBeUndefined();
    expect([state.drawer.isLogin, state.drawer.isDealerLogin, state.isDrawerOpen, state.isLoading]).toEqual([false, false, false, false]);
  }

  it('confirmed by the back end: the toast, the session ended there, the device empty', async () => {
    const { state } = await signedInHome();
    // Read before the logout, which removes the stored token.
    const token = await Constants.getToken();
    await state.drawer.logOutApiCall();
    const sent = requests().filter((r) => r.url === `${CATALOGUE_BASE_PATH}logout`);
    // One request carrying the old token shows the order inside endSessions: the token is read and
    // sent before the local stores are cleared.
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    expect(latestToast()?.text).toBe(LOGOUT_TOAST);
    await expectDeviceEmpty(state);
  });

  // A refusal does not have status true and so gives no toast. In both rows the clearing still
  // happens, because it sits in the finally block of endSessions.
  it.each([
    ['refused', { json: { status: false, message: 'no' } }],
    ['failing in transport', { status: 500 }],
  ])('%s by the back end: no toast, and the device empty all the same', async (_case, fault) => {
    const { state } = await signedInHome();
    backends.fault({ service: 'catalogue', path: 'logout', ...fault });
    // The id is compared with the one from before, so a toast already present does not disturb the
    // check.
    const before = latestToast()?.id;
    await state.drawer.logOutApiCall();
    expect(latestToast()?.id).toBe(before);
    await expectDeviceEmpty(state);
  });

  it('offline: nothing is sent and the device is emptied', async () => {
    const { state } = await signedInHome();
    // Set after the home has opened and before the logout, which asks for the connection itself
    // and then skips the back end call.
    device().connectivity.online = false;
    await state.drawer.logOutApiCall();
    expect(requests()).toEqual([]);
    await expectDeviceEmpty(state);
  });

  it('a second press while the first is running does nothing more', async () => {
    const { state } = await signedInHome();
    // The delay keeps the first logout running. It sets loggingOut before its first wait, so the
    // second call, made in the same step, finds the flag set and returns.
    backends.fault({ service: 'catalogue', path: 'logout', delayMs: 100 });
    await Promise.all([state.drawer.logOutApiCall(), state.drawer.logOutApiCall()]);
    expect(requests().filter((r) => r.url.endsWith('/logout'))).toHaveLength(1);
  });
});


describe('the drawer of a category level', () => {
  it('reads the dealer\'s sign-in when it opens, so a dealer sees no club tile there either', async () => {
    await storeDealerSession();
    const { state } = openScreen(dashBordScreen, { category: CategoryItem.fromJson({ id: 1, name: 'Faucets' }), childLevel: true }, DashBordState);
    // Opened without shownHome, so the flag still has its starting value although a dealer session
    // is stored.
    expect(state.drawer.isDealerLogin).toBe(false);
    // Opening the drawer is what sets off the read here. The toggle does not hand back its
    // completion, so the flag is polled.
    state._toggle();
    await expect.poll(() => state.drawer.isDealerLogin).toBe(true);
    expect(labels(state)).not.toContain('Club Brisel Rewards');
  });
});
