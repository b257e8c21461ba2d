// The password change against the demo catalogue: its rules, the request with the customer's
// token, and the forced sign-out that follows success.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { captureLog } from '../../../test/log';
import { settle, withFreshApi } from '../../../test/catalogueClient';
import { LoginRequest } from '../../model/request_bodies';
import { Constants } from '../../utils/Constants';
import { showAlertDialog } from '../../widget/alert_dialog';
import { latestToast } from '../../widget/kit_views';
import { showAlertLoginDailog } from '../../widget/toast';
import { ChangePasswordState } from './ChangePasswordState';
import { changePasswordScreen, changePasswordScreenAlias } from './change_password_screen';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));
vi.mock('../../widget/toast', async (original) => ({ ...(await original<typeof import('../../widget/toast')>()), showAlertLoginDailog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();
beforeEach(() => {
  vi.mocked(showAlertDialog).mockClear();
  vi.mocked(showAlertLoginDailog).mockClear();
});

const ASHA = { email: 'asha.rao@example.com', password: 'Velmor@123' };

/** Each test's own account: the demo server keeps a changed password for the whole file. */
async function signedIn(account = ASHA): Promise<string> {
  const request = Object.assign(new LoginRequest(), account);
  const token = (await Api.getApiClient.login(request))?.data?.[0].token ?? '';
  await Constants.setToken(token);
  await Constants.setLoginStatus(true);
  backends.server.log.length = 0;
  return token;
}

function fill(state: ChangePasswordState, old: string, next: string, retype: string) {
  state.oldPasswordController.text = old;
  state.newPasswordController.text = next;
  state.retypePasswordController.text = retype;
}

it('is one screen under both names', () => {
  expect([changePasswordScreen.name, changePasswordScreenAlias.name]).toEqual(['/change_password', 'Change_password']);
});

it.each([
  ['', 'a', 'a', 'Invalid old password'],
  ['x', '', 'a', 'Invalid new password'],
  ['x', 'a', '', 'Invalid re-type password'],
  ['x', 'a', 'b', "Passwords doesn't match"],
])('refuses %j / %j / %j with "%s"', async (old, next, retype, message) => {
  const { state } = openScreen(changePasswordScreen, undefined, ChangePasswordState);
  fill(state, old, next, retype);
  await state.verifySubmit();
  expect(latestToast()?.text).toBe(message);
  expect(backends.requests()).toEqual([]);
});

it('sends both passwords as typed with the bearer token and ends in the forced sign-out', async () => {
  const token = await signedIn();
  const { state, navigator } = openScreen(changePasswordScreen, undefined, ChangePasswordState, { below: ['/profile_detail'] });
  // No length rule here: the back end judges.
  fill(state, ASHA.password, ' Fresh-1 ', ' Fresh-1 ');
  await state.verifySubmit();
  const sent = backends.requests('catalogue')[0];
  expect(sent.path).toBe('password/change');
  expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  expect(JSON.parse(sent.body)).toEqual({ current_password: ASHA.password, new_password: ' Fresh-1 ', isSocial: false });
  expect(showAlertLoginDailog).toHaveBeenCalledWith(navigator, 'Password changed successfully.');
  expect(state.isLoading).toBe(false);
  const lines = [...log.print, ...log.debug].join('\n');
  expect(lines).not.toContain('Fresh-1');
  expect(lines).not.toContain(token);
});

it('shows the back end\'s message for a wrong old password', async () => {
  await signedIn({ email: 'nikhil.shah@example.com', password: 'Dealer@123' });
  const { state, navigator } = openScreen(changePasswordScreen, undefined, ChangePasswordState);
  fill(state, 'wrong', 'a', 'a');
  await state.verifySubmit();
  expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'The current password is incorrect.');
  expect(showAlertLoginDailog).not.toHaveBeenCalled();
});

it('says "Something went wrong." when the change is refused without a record', async () => {
  const { state, navigator } = openScreen(changePasswordScreen, undefined, ChangePasswordState);
  fill(state, 'x', 'a', 'a');
  // No token stored: the back end answers 401.
  await state.verifySubmit();
  // A blank token is no token: no "Authorization" goes.
  expect(backends.requests('catalogue')[0].headers.authorization).toBeUndefined();
  expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'Something went wrong.');
  expect(state.isLoading).toBe(false);
});

it('answers a secure store that cannot be read with "Something went wrong." and sends nothing', async () => {
  const { state, navigator } = openScreen(changePasswordScreen, undefined, ChangePasswordState);
  device().secureStore.get = () => Promise.reject(new Error('Keystore locked'));
  fill(state, 'x', 'a', 'a');
  await expect(state.verifySubmit()).resolves.toBeUndefined();
  expect(backends.requests('catalogue')).toEqual([]);
  expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'Something went wrong.');
  expect(state.isLoading).toBe(false);
});

it('moves the tick with the re-typed password only, and flips each eye on its own', async () => {
  const { state } = openScreen(changePasswordScreen, undefined, ChangePasswordState);
  fill(state, 'x', 'same', 'same');
  expect(state.passwordsMatch).toBe(true);
  state.newPasswordController.text = 'other';
  expect(state.passwordsMatch).toBe(true);
  state.hideNewPassword();
  expect([state.obscureOldPassword, state.obscureNewPassword, state.newPasswordIcon]).toEqual([true, false, 'eyeOff']);
  await settle();
});
