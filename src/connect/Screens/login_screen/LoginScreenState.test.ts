// The staff sign-in against the demo portal: its checks and refusals, the session it stores (no
// password, and none left from before), and the home in its place.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { StaffSession } from '../../Utilities/StaffSession';
import { LoginScreenState } from './LoginScreenState';
import { staffLoginScreen } from './login_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();

/**
 * Places the dashboard below the sign-in, so tests can check what remains under it, and fills both
 * fields through the same handlers the form uses.
 */
function opened(userId: string, password: string) {
  const screen = openScreen(staffLoginScreen, undefined, LoginScreenState, { below: ['/dashbord'] });
  screen.state.onUserId(userId);
  screen.state.onPassword(password);
  return screen;
}

describe('LOGIN', () => {
  it.each([
    ['', 'Staff@123'],
    ['meera.iyer', ''],
  ])('%j / %j: "Oops!" and nothing sent', async (userId, password) => {
    // One empty field is enough to stop the press, and the check runs before the connectivity
    // probe and the request.
    const { state, navigator } = opened(userId, password);
    await state._loginButtonPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Oops!', message: 'Please enter a valid User ID and Password.' });
    expect(backends.requests('portal')).toEqual([]);
  });

  it('a refusal shows the portal\'s message; "Ok" only closes it', async () => {
    const { state, navigator } = opened('meera.iyer', 'wrong');
    await state._loginButtonPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Oops!', message: 'These credentials do not match our records.' });
    topStaffAlert(navigator)!.ok();
    // With the alert closed, the last 'page' is the sign-in screen itself, still open for another
    // try.
    expect(kinds(navigator)).toEqual(['/', '/dashbord', 'page']);
  });

  it('a user id of blanks is sent as typed', async () => {
    const { state } = opened('  ', 'x');
    await state._loginButtonPressed();
    // The body is form-encoded, where a blank becomes "+", so two blanks arrive as "++". The check
    // compares with the empty string and does not trim.
    expect(backends.requests('portal').at(-1)!.body).toBe('username=++&password=x');
  });

  it('offline: "Alert" and nothing sent', async () => {
    device().connectivity.online = false;
    const { state, navigator } = opened('meera.iyer', 'Staff@123');
    await state._loginButtonPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Alert', message: 'Internet not connected.' });
    expect(backends.requests('portal')).toEqual([]);
  });

  it('success stores the session in order without the password, forgets an earlier one, and the home takes its place', async () => {
    // Leaves another member's password in the secure store; the sign-in below must remove it.
    await StaffSession.setPassword('someone-elses');
    const { state, navigator } = opened('arjun.mehta', '  Spaced Pass  ');
    const written: string[] = [];
    const prefs = await device().preferences.ready();
    // Keeps the real method, bound to its object, before the spy replaces it; the spy can then
    // note the key and still write the value.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation((key, value) => (written.push(key), setString(key, value)));
    await state._loginButtonPressed();
    expect(kinds(navigator)).toEqual(['/', '/dashbord', 'home_screen']);
    // The list holds string writes only, so the UserLoggedIn flag, a boolean, is checked
    // separately below.
    expect(written).toEqual(['name', 'email', 'username', 'role_id', 'role', 'token_type', 'user_id']);
    // The e-mail and the role are stored as the text 'null', not as a missing value.
    expect([prefs.getBool('UserLoggedIn'), prefs.getString('email'), prefs.getString('role'), prefs.getString('role_id')]).toEqual([true, 'null', 'null', '4']);
    // The access token is the only key left, so neither the earlier password nor the one just
    // typed is stored.
    expect(await device().secureStore.keys()).toEqual(['access_token']);
    // Searched for without its outer blanks, so the password would be found in the log whether
    // printed as typed or trimmed.
    expect(log.print.join('\n')).not.toContain('Spaced Pass');
  });

  it('a second press while the sign-in is under way sends nothing more', async () => {
    backends.fault({ service: 'portal', path: 'login', delayMs: 50, times: 1 });
    const { state } = opened('meera.iyer', 'wrong');
    // The first call sets its in-flight flag before its first await, so the second, made in the
    // same turn, returns at once.
    await Promise.all([state._loginButtonPressed(), state._loginButtonPressed()]);
    expect(backends.requests('portal')).toHaveLength(1);
  });

  it('the eye shows and hides the password', () => {
    const { state } = opened('a', 'b');
    expect(state.isPasswordHidden).toBe(true);
    state._togglePressed();
    expect(state.isPasswordHidden).toBe(false);
  });
});
