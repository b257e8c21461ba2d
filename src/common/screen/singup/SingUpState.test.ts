// The sign-up against the demo catalogue: its checks, the body it sends, and what it keeps of the
// reply: the session of an account that comes with its token, nothing of one that does not.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { captureLog } from '../../../test/log';
import { settle, withFreshApi } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { latestToast } from '../../widget/kit_views';
import { SingUpState } from './SingUpState';
import { singUpScreen } from './singup_screen';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();
beforeEach(() => vi.mocked(showAlertDialog).mockClear());

const prefs = () => new Map([...device().preferenceBacking.data].map(([key, value]) => [key, JSON.parse(value) as unknown]));

function open() {
  const opened = openScreen(singUpScreen, undefined, SingUpState, { below: ['/login'] });
  opened.state.now = () => 1714000000000;
  return opened;
}

function fill(state: SingUpState, name: string, email: string, mobile: string, password: string) {
  state.nameController.text = name;
  state.emailController.text = email;
  state.mobileController.text = mobile;
  state.passwordController.text = password;
}

it.each([
  ['', 'a@example.com', '9820099999', 'p', 'Invalid name'],
  ['Ravi', '', '9820099999', 'p', 'Invalid email'],
  ['Ravi', 'a@example.com', '', '', 'Invalid mobile number'],
  ['Ravi', 'a@example.com', '98200', 'p', 'Invalid mobile number'],
  ['Ravi', 'a@example.com', '9820099999', '', 'Invalid password'],
])('refuses %j %j %j %j with "%s"', async (name, email, mobile, password, message) => {
  const { state } = open();
  fill(state, name, email, mobile, password);
  state.prepareSignUp();
  expect(latestToast()?.text).toBe(message);
  await settle();
  expect(backends.requests()).toEqual([]);
});

it('sends the texts as typed, the name as both names, and keeps the session the reply gives', async () => {
  const { state, navigator, route } = open();
  fill(state, ' Ravi Kumar ', 'ravi.kumar@example.com', '9820099999', ' secret-1 ');
  state.prepareSignUp();
  await route.popped;
  expect(backends.requests('catalogue')[0].body).toBe(
    '{"firstName":" Ravi Kumar ","lastName":" Ravi Kumar ","email":"ravi.kumar@example.com","password":" secret-1 ",' +
      '"organization":{"id":1},"role":"user","mobile":"9820099999","status":true,"userType":"user","isSocial":false,' +
      '"created":1714000000000,"updated":1714000000000}',
  );
  expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
  expect(prefs().get('isLogin')).toBe(true);
  expect(prefs().get('email_id')).toBe('ravi.kumar@example.com');
  expect(device().secureStore.data.get('token')).toMatch(/^demo-/);
  expect([...log.print, ...log.debug].join('\n')).not.toContain('secret-1');
});

it('closes without marking the customer signed in when the reply gives no account', async () => {
  const { state, route } = open();
  fill(state, 'Ravi', 'ravi@verify.example.com', '9820099999', 'secret-1');
  state.prepareSignUp();
  await route.popped;
  expect(prefs().get('isLogin')).toBeUndefined();
  expect(device().secureStore.data.size).toBe(0);
});

it('shows the message of a refusal sent with an error status and its body', async () => {
  const { state, navigator } = open();
  fill(state, 'Asha', 'asha.rao@example.com', '9820099999', 'secret-1');
  state.prepareSignUp();
  await vi.waitFor(() => expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'The given data was invalid.'));
  expect(state.isLoading).toBe(false);
  expect(prefs().size).toBe(0);
});

it('goes to the no-internet screen offline', async () => {
  device().connectivity.online = false;
  const { state, navigator, route } = open();
  fill(state, 'Ravi', 'r@example.com', '9820099999', 'p');
  state.prepareSignUp();
  await vi.waitFor(() => expect(navigator.routes.includes(route)).toBe(false));
  expect(backends.requests()).toEqual([]);
});
