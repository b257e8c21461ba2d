// The shared sign-in against the demo catalogue and portal: which back end each entry goes to,
// what each road stores and where, how the screen closes, and the failures.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { captureLog } from '../../../test/log';
import { settle, withFreshApi } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { Constants } from '../../utils/Constants';
import { latestToast } from '../../widget/kit_views';
import { logOutApiCall } from '../../widget/toast';
import { LoginState } from './LoginState';
import { SOMETHING_WENT_WRONG } from '../../screen_base/texts';
import { loginScreen } from './login_screen';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import { StaffSession } from '../../../connect/Utilities/StaffSession';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();
beforeEach(() => vi.mocked(showAlertDialog).mockClear());

const ASHA = { email: 'asha.rao@example.com', password: 'Velmor@123' };

/** The sign-in above the dashboard, as the account entry opens it; `closed` is what it gave back. */
function open() {
  const opened = openScreen(loginScreen, undefined, LoginState, { below: ['/dashbord'] });
  return { ...opened, closed: opened.route.popped };
}

function type(state: LoginState, user: string, password: string) {
  state.userController.text = user;
  state.passwordController.text = password;
}

/** The preference store's values as they were written (it keeps each as JSON text). */
const prefs = () => new Map([...device().preferenceBacking.data].map(([key, value]) => [key, JSON.parse(value) as unknown]));
const secrets = () => device().secureStore.data;
const sentTo = (service: string) => backends.requests(service).filter((r) => r.path === 'login' || r.path === 'v3/social-auth');

async function idle(state: LoginState) {
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await settle();
}

describe('which back end an entry goes to', () => {
  it.each([
    ['an e-mail address and a password', '  asha.rao@example.com ', 'x', 'catalogue', 'asha.rao@example.com'],
    ['a dealer code in lower case, no password', 'kx1001', '', 'catalogue', 'kx1001'],
    ['an e-mail address beginning with "KX", no password', 'kxdesk@example.com', '', 'catalogue', 'kxdesk@example.com'],
    ['any other e-mail address, no password', 'field.desk@velmor.example', '', 'portal', 'field.desk@velmor.example'],
    ['a user name', ' meera.iyer ', 'pw', 'portal', 'meera.iyer'],
  ])('%s', async (_case, user, password, service, sentUser) => {
    const { state } = open();
    type(state, user, password);
    state.prepareSignIn();
    await idle(state);
    const [sent, ...more] = [...sentTo('catalogue'), ...sentTo('portal')];
    expect(more).toEqual([]);
    expect(sent.service).toBe(service);
    if (service === 'catalogue') expect(JSON.parse(sent.body)).toEqual({ email: sentUser, password, isSocial: null });
    else expect(new URLSearchParams(sent.body).get('username')).toBe(sentUser);
  });

  it.each([
    ['an empty user field', '', 'Velmor@123'],
    ['blanks only', '   ', ''],
  ])('%s gives the toast and sends nothing', async (_case, user, password) => {
    const { state } = open();
    type(state, user, password);
    state.prepareSignIn();
    expect(latestToast()?.text).toBe('Invaild Email or Password');
    await settle();
    expect(backends.requests()).toEqual([]);
  });
});

describe('the customer road', () => {
  it('keeps the account, the token only in the secure store, and closes with no result', async () => {
    const { state, navigator, closed } = open();
    type(state, ` ${ASHA.email} `, ASHA.password);
    state.prepareSignIn();
    await expect(closed).resolves.toBeUndefined();
    // The opener reads the session as soon as the screen is gone.
    const token = secrets().get('token');
    expect(token).toMatch(/^demo-/);
    expect([...device().preferenceBacking.data.values()].join()).not.toContain(token);
    expect(Object.fromEntries([...prefs()].filter(([key]) => !key.startsWith('dealer')))).toEqual({
      isLogin: true,
      firstName: 'Asha',
      lastName: 'Rao',
      email_id: 'asha.rao@example.com',
      mobile_no: '9820012345',
      city: expect.any(String),
      city_id: '101',
      login_id: '501',
      profile_url: expect.stringMatching(/\/media\/gallery_2\.png$/),
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord']);
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(false);
    const lines = [...log.print, ...log.debug].join('\n');
    expect(lines).not.toContain(ASHA.password);
    expect(lines).not.toContain(token);
  });

  it('sends a password with blanks as typed', async () => {
    const { state } = open();
    type(state, ASHA.email, ` ${ASHA.password} `);
    state.prepareSignIn();
    await idle(state);
    expect(JSON.parse(sentTo('catalogue')[0].body).password).toBe(` ${ASHA.password} `);
  });

  it('stores "" for a missing city id and leaves the picture address of an account without pictures', async () => {
    const email = 'no.extras@example.com';
    const signUp = await import('../../model/request_bodies').then(({ SignUpRequest }) => Object.assign(new SignUpRequest(), { firstName: 'N', email, password: 'secret-1' }));
    await Api.getApiClient.signUp(signUp);
    await Constants.setProfilePicUrl('kept');
    const { state, closed } = open();
    type(state, email, 'secret-1');
    state.prepareSignIn();
    await closed;
    expect(prefs().get('city_id')).toBe('');
    expect(prefs().get('city')).toBe('');
    expect(prefs().get('profile_url')).toBe('kept');
  });

  it('shows the back end\'s message for a wrong password and keeps nothing', async () => {
    const { state, navigator } = open();
    type(state, ASHA.email, 'wrong');
    state.prepareSignIn();
    await idle(state);
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'Invalid email or password.');
    expect(prefs().size + secrets().size).toBe(0);
    expect(navigator.currentRoute).toBe(state['route']);
    expect(state.userController.text).toBe(ASHA.email);
  });

  it.each([
    ['an empty body', { body: 'empty' as const }],
    ['an error status', { status: 500 }],
  ])('says "Something went wrong." for %s and keeps nothing', async (_case, fault) => {
    backends.fault({ service: 'catalogue', path: 'login', ...fault });
    const { state, navigator } = open();
    type(state, ASHA.email, ASHA.password);
    state.prepareSignIn();
    await idle(state);
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', SOMETHING_WENT_WRONG);
    expect(prefs().get('isLogin')).toBeUndefined();
    expect(secrets().size).toBe(0);
  });

  it('opens the dealer session before the screen closes for a dealer account', async () => {
    const { state, closed } = open();
    type(state, 'KX1001', 'Dealer@123');
    state.prepareSignIn();
    await closed;
    expect(prefs().get('dealer_login_status')).toBe(true);
    expect(prefs().get('dealer_login_system_pass_status')).toBe(false);
    expect(secrets().get('dealer_auth_token')).toMatch(/^dealer-/);
    expect(JSON.parse(secrets().get('dealer_info')!)).toMatchObject({ kx_code: 'KX1001' });
    expect(prefs().get('isLogin')).toBe(true);
  });

  it('goes to the no-internet screen offline, sending nothing', async () => {
    device().connectivity.online = false;
    const { state, navigator } = open();
    type(state, ASHA.email, ASHA.password);
    state.prepareSignIn();
    await idle(state);
    expect(backends.requests()).toEqual([]);
    expect(navigator.routes.length).toBe(3);
    expect(navigator.routes[1].name).toBe('/dashbord');
    expect(navigator.routes.includes(state['route'])).toBe(false);
  });

  it('sends once for two presses, and keeps nothing of a reply that comes after ">> SKIP"', async () => {
    backends.fault({ service: 'catalogue', path: 'login', delayMs: 150 });
    backends.server.faults[0].times = 1;
    const { state, navigator, closed } = open();
    type(state, ASHA.email, ASHA.password);
    state.prepareSignIn();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    state.prepareSignIn();
    state.skip();
    await closed;
    await vi.waitFor(() => expect(sentTo('catalogue').length).toBe(1));
    await idle(state);
    expect(prefs().get('isLogin')).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord']);
  });

  it.each([
    ['a customer', ASHA.email, ASHA.password],
    ['a dealer', 'KX1001', 'Dealer@123'],
  ])('keeps nothing of %s\'s reply held past a sign-out, and stays open', async (_case, user, password) => {
    backends.fault({ service: 'catalogue', path: 'login', delayMs: 300, times: 1 });
    const { state, navigator } = open();
    type(state, user, password);
    state.prepareSignIn();
    await vi.waitFor(() => expect(sentTo('catalogue')).toHaveLength(1));
    await logOutApiCall();
    await idle(state);
    expect(secrets().size).toBe(0);
    expect(prefs().size).toBe(0);
    expect(navigator.routes.includes(state['route'])).toBe(true);
  });
});

describe('the staff road', () => {
  it('keeps the staff session, its token and password in the secure store, and leaves the staff home alone', async () => {
    const { state, navigator } = open();
    type(state, 'meera.iyer', 'Staff@123');
    state.prepareSignIn();
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['home_screen']));
    const sent = sentTo('portal')[0];
    expect(sent.body).toBe('username=meera.iyer&password=Staff%40123');
    expect(Object.fromEntries(prefs())).toEqual({
      UserLoggedIn: true,
      notification: false,
      name: 'Meera Iyer',
      email: 'meera.iyer@velmor.example',
      username: 'meera.iyer',
      role_id: '3',
      role: 'Sales Executive',
      token_type: 'Bearer',
      user_id: '7001',
    });
    expect(secrets().get('access_token')).toMatch(/^portal-/);
    expect(secrets().get('password')).toBe('Staff@123');
    expect(await StaffSession.authorization()).toBe(`Bearer ${secrets().get('access_token')}`);
    expect(navigator.canPop()).toBe(false);
    await idle(state);
  });

  it('stores "null" for what the reply leaves out and the password with its blanks', async () => {
    const { state, navigator } = open();
    type(state, 'arjun.mehta', '  Spaced Pass  ');
    state.prepareSignIn();
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['home_screen']));
    expect(prefs().get('email')).toBe('null');
    expect(prefs().get('role')).toBe('null');
    expect(secrets().get('password')).toBe('  Spaced Pass  ');
  });

  it('shows "Oops!" with the portal\'s message for a refusal sent with 401', async () => {
    const { state, navigator } = open();
    type(state, 'meera.iyer', 'wrong');
    state.prepareSignIn();
    await idle(state);
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Oops!', 'These credentials do not match our records.');
    expect(prefs().size + secrets().size).toBe(0);
  });

  it.each([
    ['a body that is not JSON', 'text' as const],
    ['a reply without meta', 'object' as const],
  ])('ends the busy state with "Something went wrong." for %s and keeps nothing', async (_case, body) => {
    backends.fault({ service: 'portal', path: 'login', body, status: 200 });
    const { state, navigator } = open();
    type(state, 'meera.iyer', 'Staff@123');
    state.prepareSignIn();
    await idle(state);
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', SOMETHING_WENT_WRONG);
    expect(prefs().size + secrets().size).toBe(0);
    expect(navigator.routes.length).toBe(3);
  });
});

describe('Apple sign-in', () => {
  it('shows no button where the platform has none, or cannot say', async () => {
    for (const script of [{ available: false }, { availabilityFails: true }]) {
      Object.assign(device().appleSignIn, script);
      const { state } = open();
      state.start();
      await settle();
      expect(state.isAppleAvailable).toBe(false);
    }
  });

  it('sends nulls for what Apple did not give, keeps the Apple user id and token, and signs in', async () => {
    await Api.getApiClient.socialLogin('apple.first@example.com', 'Pia', 'Sen', 'apple-uid-77');
    backends.server.log.length = 0;
    Object.assign(device().appleSignIn, {
      available: true,
      result: { status: 'authorized', credential: { user: 'apple-uid-77', identityToken: 'apple-identity-token' } },
    });
    const { state, closed } = open();
    state.start();
    await vi.waitFor(() => expect(state.isAppleAvailable).toBe(true));
    void state.signWithApple();
    await closed;
    expect(device().appleSignIn.requests).toEqual([['email', 'fullName']]);
    expect(JSON.parse(sentTo('catalogue')[0].body)).toEqual({ email: null, isSocial: true, firstName: null, apple_uid: 'apple-uid-77', lastName: null });
    await settle();
    expect(prefs().get('Apple_Udid')).toBe('apple-uid-77');
    expect(prefs().get('email_id')).toBe('apple.first@example.com');
    expect(secrets().get('Apple_Token')).toBe('apple-identity-token');
    expect([...device().preferenceBacking.data.values()].join()).not.toContain('apple-identity-token');
  });

  it('asks Apple and the catalogue once for taps while the first is under way, SIGN IN included', async () => {
    await Api.getApiClient.socialLogin('apple.first@example.com', 'Pia', 'Sen', 'apple-uid-77');
    backends.server.log.length = 0;
    Object.assign(device().appleSignIn, { available: true, result: { status: 'authorized', credential: { user: 'apple-uid-77' } } });
    const { state, closed } = open();
    type(state, ASHA.email, ASHA.password);
    const first = state.signWithApple();
    void state.signWithApple();
    state.prepareSignIn();
    await first;
    await closed;
    await settle();
    expect(device().appleSignIn.requests).toHaveLength(1);
    expect(sentTo('catalogue').map((r) => r.path)).toEqual(['v3/social-auth']);
  });

  it.each([
    ['cancelled', { status: 'cancelled' }],
    ['failed', { status: 'error', message: 'AuthorizationError 1000' }],
  ])('leaves the screen as it was when %s', async (_case, result) => {
    Object.assign(device().appleSignIn, { available: true, result });
    const { state, navigator } = open();
    await state.signWithApple();
    expect(state.isLoading).toBe(false);
    expect(backends.requests()).toEqual([]);
    expect(showAlertDialog).not.toHaveBeenCalled();
    expect(navigator.routes.length).toBe(3);
  });

  it('listens for revoked credentials on iOS only, and stops when the screen goes', async () => {
    const { state } = open();
    state.start();
    expect(device().appleSignIn.revokedListenerCount).toBe(0);
    device().name = 'ios';
    const ios = open();
    ios.state.start();
    device().appleSignIn.revoke();
    expect(log.print).toContain('Credentials revoked');
    ios.navigator.pop();
    expect(device().appleSignIn.revokedListenerCount).toBe(0);
  });
});

it('">> SKIP" closes the screen and keeps nothing', async () => {
  const { state, navigator, closed } = open();
  type(state, ASHA.email, ASHA.password);
  state.skip();
  await expect(closed).resolves.toBeUndefined();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord']);
  expect(prefs().size).toBe(0);
});
