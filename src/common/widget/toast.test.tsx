// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey, NavigatorState, type RouteTable } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { CartItem } from '../../rewards/Modal/CartItem';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { Constants } from '../utils/Constants';
import { latestToast } from './kit_views';
import * as toast from './toast';
import { ownTable, routeNames as names } from '../../test/navigator';

/**
 * `device` is a function called again at each use, so helpers and tests ask for the platform of
 * the moment instead of keeping one.
 */
const device = withMemoryPlatform();

/**
 * '/login' has to be in the table because "Ok" in the session-end dialog asks the navigator for
 * that route by name.
 */
const table: RouteTable = Object.fromEntries(['/', '/a', '/b', '/login'].map((name) => [name, () => <p>page {name}</p>]));

/** Every module signed in: customer, dealer with a cart, staff and bookings; plus a reply file. */
async function seedEverySession() {
  const prefs = await device().preferences.ready();
  // The writes touch different keys, so they can run together in any order.
  await Promise.all([
    prefs.setBool('isLogin', true),
    prefs.setString('firstName', 'Meera'),
    prefs.setString('email_id', 'meera@example.com'),
    prefs.setBool('dealer_login_status', true),
    prefs.setString('cartItems', '[{"id":1}]'),
    prefs.setInt('cartCounter', 1),
    prefs.setInt('cartReedemPoints', 900),
    prefs.setBool('UserLoggedIn', true),
    prefs.setString('token_type', 'Bearer'),
    prefs.setString('booking_user_id', '12'),
  ]);
  const secure = device().secureStore;
  // Each value is made from its own key, so 'token' holds 'token-secret' and no entry starts out
  // empty.
  for (const key of ['token', 'dealer_auth_token', 'dealer_info', 'access_token', 'staff_password', 'booking_auth_token']) {
    await secure.set(key, `${key}-secret`);
  }
  // Both files hold the same text, so only the name can decide which of them the sign-out deletes.
  await device().files.writeText('documents', 'login.json', '{"status":true}');
  await device().files.writeText('documents', 'getcategories.json', '{"status":true}');
  // The cart also lives in memory, in an instance shared across the app. Clearing the stores alone
  // would leave these fields filled, so they are set here to prove that the sign-out resets them
  // too.
  const provider = AppInitDataProvider.instance();
  provider.cartlist = [CartItem.fromJson({ id: 1 })];
  provider.cartCount = 1;
  provider.reedemPointsCart = 900;
  provider.pointSlabs = CartItem.fromJson({ id: 2 });
}

async function expectSignedOutEverywhere() {
  // The sign-out issues some preference writes without waiting for them, so pending writes are let
  // through before the backing store is examined. The preference object is then checked as well,
  // since it is read separately from its backing.
  await device().preferences.flushed();
  expect(device().preferenceBacking.data.size).toBe(0);
  expect((await device().preferences.ready()).getKeys()).toEqual([]);
  expect(await device().secureStore.keys()).toEqual([]);
  expect(AppInitDataProvider.instance()).toMatchObject({ cartlist: undefined, cartCount: 0, reedemPointsCart: 0, pointSlabs: undefined });
  // The sign-in reply holds the customer's personal data and goes; the other reply files stay.
  expect(await device().files.exists('documents', 'login.json')).toBe(false);
  expect(await device().files.readText('documents', 'getcategories.json')).toBe('{"status":true}');
  // With their keys gone the getters answer with defaults: false for the login status, 'User' for
  // the first name and an empty string for the email and token.
  expect(await Promise.all([Constants.getLoginStatus(), Constants.getFirstName(), Constants.getEmail(), Constants.getToken()])).toEqual([
    false,
    'User',
    '',
    '',
  ]);
}

describe('forced sign-out', () => {
  // Both runs must end alike, because the sign-out sends nothing to a back end and so has no
  // reason to depend on the connection.
  it.each([true, false])('clears every session and credential and the sign-in reply, keeps the other reply files, online %s', async (online) => {
    await seedEverySession();
    device().connectivity.online = online;
    await toast.logOutApiCall();
    await expectSignedOutEverywhere();
  });

  it('clears the credentials and the sign-in reply even when the preference store refuses writes', async () => {
    await seedEverySession();
    // Replaced only after seeding, which needs working writes itself. From here each write through
    // `set` rejects.
    device().preferenceBacking.set = () => Promise.reject(new Error('QuotaExceededError'));
    // The last clearing steps of the sign-out are not caught inside it, so its promise may reject
    // here. Only what became of the credentials, the reply file and the cart matters, and the
    // preferences are left out of the checks.
    await toast.logOutApiCall().catch(() => undefined);
    expect(await device().secureStore.keys()).toEqual([]);
    expect(await device().files.exists('documents', 'login.json')).toBe(false);
    expect(AppInitDataProvider.instance()).toMatchObject({ cartlist: undefined, cartCount: 0, reedemPointsCart: 0 });
  });

  // The sign-out starts blanking the customer keys without awaiting the writes. A blank applied
  // after the clearing would bring its key back with an empty value, and `getKeys()` would then
  // list it.
  it('issues the blanking of the customer keys before its own clearing, so that clearing leaves no key', async () => {
    await seedEverySession();
    await toast.logOutApiCall();
    // Read at once: the later clearing of the dealer preferences must not be what empties the store.
    expect(device().preferences.getKeys()).toEqual([]);
  });

  it('shows "Token Expired! Please login" and signs out without anyone waiting for it', async () => {
    await seedEverySession();
    device().connectivity.online = false;
    // Returns nothing to await. The toast is posted before the sign-out starts, so it can be read
    // on the next line, while the cleared stores have to be polled for.
    toast.getToastLogout();
    expect(latestToast()?.text).toBe('Token Expired! Please login');
    await vi.waitFor(() => expect(device().secureStore.data.size).toBe(0));
    await expectSignedOutEverywhere();
    // Nobody in the app waits for it; the test does, so that nothing of it reaches the next test.
    await toast.expiredSignOutDone();
  });

  it('"Ok" of the session-end dialog signs out and leaves the first route with the sign-in screen', async () => {
    await seedEverySession();
    // The provider's own key is used here, unlike in the permission dialog's test, because "Ok"
    // looks the navigator up through `appNavigator()` instead of using the one the dialog was
    // shown in.
    const key = AppInitDataProvider.instance().navigatorKey;
    render(<NavigatorView navigatorKey={key} routes={table} />);
    const nav = key.currentState!;
    // The stack becomes '/', '/a', '/b' and then the dialog. "Ok" removes everything above the
    // first route and pushes the sign-in screen, which leaves '/' and '/login'.
    act(() => ['/a', '/b'].forEach((name) => void ownTable(nav).pushNamed(name)));
    act(() => toast.showAlertLoginDailog(nav, 'Password changed. Please login again.'));
    await act(async () => fireEvent.click(await screen.findByText('Ok')));
    expect(names(nav)).toEqual(['/', '/login']);
    // The button starts the sign-out without waiting for it, so the route change can be complete
    // while the stores are still being cleared.
    await vi.waitFor(() => expect(device().secureStore.data.size).toBe(0));
    await expectSignedOutEverywhere();
  });
});

describe('storage-permission dialog', () => {
  // A failure to open the settings is swallowed by the button's handler, so the dialog must close
  // in both runs.
  it.each([false, true])('"Continue" asks for the settings page and closes (settings unavailable: %s)', async (unavailable) => {
    device().permissions.settingsUnavailable = unavailable;
    const key = new GlobalKey<NavigatorState>();
    render(<NavigatorView navigatorKey={key} routes={table} />);
    const nav = key.currentState!;
    act(() => toast.showPermissionDialog(nav));
    expect(
      await screen.findByText('App wants to access your media and files to download this file.Press continue to give permission from your app settings.'),
    ).toBeInTheDocument();
    expect(nav.currentRoute.barrierDismissible).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    // The request counts once even when the settings are unavailable, which shows that it was made
    // before the dialog closed.
    expect(device().permissions.settingsOpened).toBe(1);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('busy cards', () => {
  it.each([
    ['getLoadingWidget', toast.getLoadingWidget, 'Please wait...', 'rgb(41, 120, 129)'],
    ['getRewardsLoadingWidget', toast.getRewardsLoadingWidget, 'Please wait...', 'rgba(0, 0, 0, 0.87)'],
    ['getRewardsDownloadLoadingWidget', toast.getRewardsDownloadLoadingWidget, 'Loading...', 'rgba(0, 0, 0, 0.87)'],
  ])('%s is a card sized on the screen width with its text and colour', async (_name, card, text, color) => {
    // Each entry is a plain function that returns an element, so it is called rather than rendered
    // as a component. The text serves as both the accessible name and the visible label.
    render(card());
    const busy = screen.getByRole('progressbar', { name: text });
    expect(busy).toHaveStyle({ width: '35vw', height: '30vw' });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
