// The dealer sign-in against the demo rewards back end: its checks and messages, what it sends,
// the two sessions it writes, and where it goes next.
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/utils/Constants';
import { clearLocalSession } from '../../../common/utils/session';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { alertsOn, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { RewardsLoginScreenState } from './RewardsLoginScreenState';
import { rewardsLoginScreen } from './rewards_login_screen';

const bench = withRewardsClient();

/**
 * '/dashbord' lies below the login screen, so the tests can tell a replaced login screen from one
 * merely closed or covered by another route.
 */
function open() {
  return openScreen(rewardsLoginScreen, undefined, RewardsLoginScreenState, { navigator: bench.navigator(), below: ['/dashbord'] });
}

/**
 * Awaits the whole sign-in, so it does not suit a dealer whose password the back end set: there
 * loginButtonPressed settles only after the change page is popped. Those tests, and the ones that
 * act while the request is out, call open and press for themselves.
 */
async function signIn(code: string, password: string) {
  const opened = open();
  opened.state.setDealerCode(code);
  opened.state.setPassword(password);
  await opened.state.loginButtonPressed();
  return opened;
}

const sentLogins = () => bench.requests().filter((r) => r.path === 'login');

describe('RewardsLoginScreenState', () => {
  // The checks run on the trimmed texts: "  Deal@12  " is 11 characters as typed but 7 once
  // trimmed, below the minimum of 8. An empty password fails the length check too, yet a single
  // alert is expected, so the first failed check has to end the checking.
  it.each([
    ['both empty', '', '', 'Please enter valid username and password.'],
    ['a code of blanks', '   ', 'Dealer@123', 'Please enter valid username and password.'],
    ['a password of blanks', 'KX1001', '        ', 'Please enter valid username and password.'],
    ['7 characters once trimmed', 'KX1001', '  Deal@12  ', 'Password should be of minimum 8 characters.'],
  ])('refuses %s before any request', async (_label, code, password, message) => {
    const { navigator, state } = await signIn(code, password);
    expect(alertsOn(navigator)).toEqual([`Login Alert: ${message}`]);
    expect(sentLogins()).toHaveLength(0);
    expect(state.isLoading).toBe(false);
  });

  it('sends the trimmed code and password, stores the dealer session and replaces itself with the dashboard', async () => {
    const { navigator, state } = await signIn('  KX1001 ', ' Dealer@123  ');
    // The body is compared as text, so an added field or a changed key order fails here as well.
    expect(sentLogins().map((r) => r.body)).toEqual(['{"kx_code":"KX1001","password":"Dealer@123"}']);
    // The dashboard takes the login screen's place, so going back leads to '/dashbord' and not to
    // the sign-in.
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_dashboard_screen']);
    expect(state.isLoading).toBe(false);

    const device = bench.device();
    const token = await RewardsPrefManager.getAuthToken();
    expect(token).toMatch(/^dealer-/);
    expect((await RewardsPrefManager.getDealerInfo())?.kx_code).toBe('KX1001');
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(true);
    expect(await RewardsPrefManager.getDealerSystemPassStatus()).toBe(false);
    // Credentials only in the secure store.
    expect(JSON.stringify(device.preferences)).not.toContain(token!);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // This status is written last, in a second storeSession step after both sessions are stored.
    expect(await Constants.getLoginStatus()).toBe(true);
    // The dealer's whole name goes into the first-name entry; it is not split.
    expect(await Constants.getDealerFirstName()).toBe('Nikhil Shah');
    // The customer session has a token of its own, taken from the appcms record, while the
    // dealer's token starts with "dealer-".
    expect(await Constants.getToken()).toMatch(/^demo-/);
    expect(bench.allLog()).not.toContain('Dealer@123');
    expect(bench.allLog()).not.toContain(token!);
  });

  // The first two rows show a message carried by the reply, found through firstErrorMessage. The
  // last two leave no usable reply, so the fixed failure text stands in.
  it.each([
    ['a refusal with an error list', 'KX1001', 'Wrong@1234', 'These credentials do not match our records.'],
    ['a 401 to the sign-in itself', 'KX0401', 'Dealer@123', 'Unauthorised access.'],
    ['a JSON null body', 'KX0000', 'Dealer@123', 'Failed to login now, Please try again later.'],
    ['an HTML 502', 'KX0502', 'Dealer@123', 'Failed to login now, Please try again later.'],
  ])('%s shows its message, stores nothing and keeps the texts', async (_label, code, password, message) => {
    const { navigator, state } = await signIn(code, password);
    expect(topAlert(navigator)).toEqual({ title: 'Login Alert', message });
    // The login screen is still there under the dialog, also for the 401: a refusal of the sign-in
    // itself must not be handled as an expired session.
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_login_screen', '<dialog>']);
    expect(await RewardsPrefManager.getAuthToken()).toBeUndefined();
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(false);
    expect([state.dealerCode, state.password, state.isLoading]).toEqual([code, password, false]);
  });

  // Each of these comes with HTTP status 200, so success is judged by the body. A "SUCCESS" with
  // status_code 201 is still a failure, and an empty error list gives no message to show.
  it.each([
    ['no error list', { meta: { status: 'FAILED', status_code: 422 } }],
    ['an empty error list', { meta: { status: 'FAILED', status_code: 422 }, error: [] }],
    ['no meta', { data: { message: 'hello' } }],
    ['"SUCCESS" with another status code', { meta: { status: 'SUCCESS', status_code: 201 }, data: {} }],
  ])('a reply with %s falls back to the sign-in message', async (_label, json) => {
    bench.backends.fault({ service: 'rewards', path: 'login', status: 200, json });
    const { navigator, state } = await signIn('KX1001', 'Dealer@123');
    expect(topAlert(navigator)?.message).toBe('Failed to login now, Please try again later.');
    expect(state.isLoading).toBe(false);
    expect(await RewardsPrefManager.getAuthToken()).toBeUndefined();
  });

  it('a stopped back end ends in the failure message, busy off', async () => {
    bench.backends.fault({ service: 'rewards', path: 'login', status: 503, body: 'html' });
    const { navigator, state } = await signIn('KX1001', 'Dealer@123');
    expect(topAlert(navigator)?.message).toBe('Failed to login now, Please try again later.');
    expect(state.isLoading).toBe(false);
  });

  it('a password the back end set opens the change first; left without a change, the screen stays, signed out', async () => {
    const { navigator, state } = open();
    state.setDealerCode('KX2002');
    state.setPassword('Temp@123');
    // Not awaited, because the promise stays open until the change page is popped; awaiting it
    // here would hang the test.
    const signing = state.loginButtonPressed();
    await expect.poll(() => routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_login_screen', '<page>']);
    expect(state.isLoading).toBe(true);
    // The flag is stored before the change page opens, together with the dealer record and the
    // token.
    expect(await RewardsPrefManager.getDealerSystemPassStatus()).toBe(true);
    // Popped without a result, which differs from PASSWORD_CHANGED, so the sign-in ends here
    // without moving on.
    navigator.pop();
    await signing;
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_login_screen']);
    expect(state.isLoading).toBe(false);
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(false);
    // The token was stored before the change page opened and stays; the login status is what is
    // held back.
    expect(await RewardsPrefManager.getAuthToken()).toMatch(/^dealer-/);
  });

  it('a changed password (result 200) goes on to the dashboard', async () => {
    const { navigator, state } = open();
    state.setDealerCode('KX2002');
    state.setPassword('Temp@123');
    const signing = state.loginButtonPressed();
    // Four routes means the change page is open: '/', '/dashbord', the login screen and the page
    // itself. Popping earlier would close the login screen instead.
    await expect.poll(() => navigator.routes.length).toBe(4);
    navigator.pop(200);
    await signing;
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_dashboard_screen']);
  });

  it('a second press while the sign-in runs sends nothing more', async () => {
    bench.backends.fault({ service: 'rewards', path: 'login', delayMs: 100, times: 1 });
    const { state } = open();
    state.setDealerCode('KX1001');
    state.setPassword('Dealer@123');
    const first = state.loginButtonPressed();
    // The first press sets isLoading before its first await, so this one returns at once even
    // though no reply has come.
    await state.loginButtonPressed();
    await first;
    expect(sentLogins()).toHaveLength(1);
  });

  it('a screen closed while its sign-in ran shows nothing and stores nothing', async () => {
    bench.backends.fault({ service: 'rewards', path: 'login', delayMs: 100, times: 1 });
    const { navigator, state } = open();
    state.setDealerCode('KX1001');
    state.setPassword('Dealer@123');
    const signing = state.loginButtonPressed();
    // The route has left by the time the reply arrives, so the state returns before it stores or
    // alerts; the finally block still turns busy off.
    navigator.pop();
    await signing;
    expect(routeNames(navigator)).toEqual(['/', '/dashbord']);
    expect(await RewardsPrefManager.getAuthToken()).toBeUndefined();
    expect(state.isLoading).toBe(false);
  });

  it('a reply that comes after a sign-out stores neither session', async () => {
    bench.backends.fault({ service: 'rewards', path: 'login', delayMs: 100, times: 1 });
    const { navigator, state } = open();
    state.setDealerCode('KX1001');
    state.setPassword('Dealer@123');
    const signing = state.loginButtonPressed();
    // The sign-out must come after the request has gone out. By then the press has noted the
    // session generation, and clearing the session makes that number outdated, so storeSession
    // refuses the late reply.
    await expect.poll(() => sentLogins().length).toBe(1);
    await clearLocalSession();
    await signing;
    expect([await RewardsPrefManager.getAuthToken(), await RewardsPrefManager.getDealerInfo(), await RewardsPrefManager.getDealerLoginStatus(), await Constants.getToken()]).toEqual([undefined, undefined, false, '']);
    // A refused store also stops the navigation: the login screen stays, without an alert.
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', rewardsLoginScreen.name]);
    expect(state.isLoading).toBe(false);
  });

  it('the eye flips the masking', () => {
    const { state } = open();
    state.hidePassword();
    expect(state.passwordHidden).toBe(false);
    state.hidePassword();
    expect(state.passwordHidden).toBe(true);
  });
});
