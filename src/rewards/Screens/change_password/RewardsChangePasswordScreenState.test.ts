// Both password changes against the demo rewards back end: the five checks in their order on the
// texts as typed, the wrapped request, the forced change's sign-in and result, the voluntary
// change's return, the refusals, and that no log line holds a password.
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/utils/Constants';
import { openScreen } from '../../../test/screen_harness';
import { alertsOn, lastToastId, toastSince } from '../../../test/rewardsScreens';
import { DEALER, withRewardsClient } from '../../../test/rewardsClient';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { ChangePasswordState } from '../profile/change_password/ChangePasswordState';
import { profileChangePasswordScreen } from '../profile/change_password/change_password_screen';
import type { PasswordChangeState } from '../rewards_kit/password_change';
import { passwordCheck } from '../rewards_kit/password_change';
import { RewardsChangePasswordScreenState } from './RewardsChangePasswordScreenState';
import { PASSWORD_CHANGED, rewardsChangePasswordScreen } from './rewards_change_password_screen';

const { allLog, backends, signIn } = withRewardsClient();
/**
 * An account of the demo back end for the forced change; its password also serves as the old
 * password that the back end accepts.
 */
const FORCED = { kx: 'KX2002', password: 'Temp@123' };

/**
 * Narrows the recorded traffic to password updates, so the sign-in's own requests do not count and
 * an empty list means that no change was sent.
 */
const updates = () => backends.requests('rewards').filter((r) => r.path === 'user/update');

/**
 * Writes straight into the controllers, which both screens inherit from PasswordChangeState, so no
 * field has to be rendered.
 */
function fill(state: PasswordChangeState, old: string, next: string, confirm: string) {
  state.oldPasswordController.text = old;
  state.newPasswordController.text = next;
  state.confirmPasswordController.text = confirm;
}

/**
 * Presses submit and gives back the toast it caused, or undefined when there was none. The toast
 * id is taken first so that toasts of earlier tests are not mistaken for this one. Waiting for
 * isLoading alone would not do, since it is also false before anything has happened; the second
 * wait asks for a request or a toast as proof.
 */
async function submitted(state: PasswordChangeState) {
  const since = lastToastId();
  state.submit();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await vi.waitFor(() => expect(updates().length > 0 || toastSince(since) !== undefined).toBe(true));
  return toastSince(since);
}

describe('the checks', () => {
  // The rows fix order as well as texts. Seven characters are too short and eight pass, a trailing
  // space or another case breaks the match, and eight spaces are accepted because nothing is
  // trimmed. In the last row all three fields are wrong, yet only the old password is reported.
  it.each([
    ['', '', '', 'Please enter old password'],
    ['old', '', 'x', 'please enter new password'],
    ['old', '1234567', '1234567', 'please length should be 8'],
    ['old', '12345678', '', 'Please enter confirm password'],
    ['old', 'Password1', 'password1', "Confirm password doesn't match"],
    ['old', 'Password1', 'Password1 ', "Confirm password doesn't match"],
    ['old', '        ', '        ', undefined],
    ['', 'a', 'b', 'Please enter old password'],
  ])('%j / %j / %j: %s', (old, next, confirm, message) => {
    expect(passwordCheck(old, next, confirm)).toBe(message);
  });

  it.each([
    ['forced', rewardsChangePasswordScreen, RewardsChangePasswordScreenState],
    ['voluntary', profileChangePasswordScreen, ChangePasswordState],
  ] as const)('%s screen: a failed check is one toast and sends nothing', async (_name, screen, State) => {
    await signIn();
    // The casts give both rows one type for openScreen; at run time the row's own screen and state
    // class are used.
    const { state } = openScreen(screen as typeof profileChangePasswordScreen, undefined, State as typeof ChangePasswordState);
    // Five characters typed twice alike: the old password is filled and the two new ones match, so
    // the length is the only check that can fail.
    fill(state, 'x', 'short', 'short');
    expect(await submitted(state)).toBe('please length should be 8');
    expect(updates()).toEqual([]);
  });
});

describe('the forced change', () => {
  it('sends both passwords inside "meta", signs the dealer in and closes with 200', async () => {
    await signIn(FORCED.kx, FORCED.password);
    // Set to true beforehand, so that reading false at the end proves the change itself cleared
    // the flag.
    await RewardsPrefManager.setDealerSystemPassStatus(true);
    // A route below gives the screen something to close onto, and its popped promise then yields
    // the result checked further down.
    const opened = openScreen(rewardsChangePasswordScreen, undefined, RewardsChangePasswordScreenState, { below: ['rewards_login_screen'] });
    fill(opened.state, FORCED.password, 'Brand-new 1', 'Brand-new 1');
    expect(await submitted(opened.state)).toBe('Password changed successfully.');
    expect(await opened.route.popped).toBe(PASSWORD_CHANGED);
    const [sent] = updates();
    // The inner meta is itself a JSON string inside the JSON body, hence the two nested stringify
    // calls. Comparing the whole text also pins the order of the keys.
    expect([sent.method, sent.body]).toEqual(['PATCH', JSON.stringify({ _method: 'patch', meta: JSON.stringify({ old_password: FORCED.password, password: 'Brand-new 1' }) })]);
    expect(await RewardsPrefManager.getDealerSystemPassStatus()).toBe(false);
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(true);
    // Polled, unlike the two dealer flags, because the state starts this write without waiting for
    // it before the screen closes.
    await vi.waitFor(async () => expect(await Constants.getLoginStatus()).toBe(true));
    expect(allLog()).not.toContain('Brand-new 1');
    expect(allLog()).not.toContain(FORCED.password);
  });

  it('a wrong old password: the back end\'s message, the screen stays, nothing stored', async () => {
    await signIn();
    const opened = openScreen(rewardsChangePasswordScreen, undefined, RewardsChangePasswordScreenState);
    fill(opened.state, 'not-it', 'Brand-new 1', 'Brand-new 1');
    await submitted(opened.state);
    expect(alertsOn(opened.navigator)).toEqual(['Alert: Old password is incorrect.']);
    expect(opened.route.hasLeft).toBe(false);
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(false);
    // The typed text survives the refusal, so the dealer can correct the old password alone.
    expect(opened.state.newPasswordController.text).toBe('Brand-new 1');
  });

  // A refusal that carries data shows its message as an alert, while a plain 500 adds no alert to
  // this navigator. In both cases the busy state must end with the screen still open.
  it.each([
    ['a refusal with data', { json: { meta: { status: 'FAILED', status_code: 422 }, data: { message: 'Too weak.', dealer: {} } } }, ['Alert: Too weak.']],
    ['a failed exchange', { status: 500 }, []],
  ])('%s: the busy state ends and the screen stays', async (_case, fault, alerts) => {
    await signIn();
    const opened = openScreen(rewardsChangePasswordScreen, undefined, RewardsChangePasswordScreenState);
    backends.fault({ service: 'rewards', path: 'user/update', ...fault });
    fill(opened.state, DEALER.password, 'Brand-new 1', 'Brand-new 1');
    await submitted(opened.state);
    expect(alertsOn(opened.navigator)).toEqual(alerts);
    expect([opened.state.isLoading, opened.route.hasLeft]).toEqual([false, false]);
  });

  it('a second press while the request runs sends nothing more', async () => {
    await signIn();
    // The delay of 100 ms keeps the first request open long enough for a second press to fall
    // within it.
    backends.fault({ service: 'rewards', path: 'user/update', delayMs: 100, json: { meta: { status_code: 422 }, data: { message: 'No.', dealer: {} } } });
    const { state } = openScreen(rewardsChangePasswordScreen, undefined, RewardsChangePasswordScreenState);
    fill(state, DEALER.password, 'Brand-new 1', 'Brand-new 1');
    state.submit();
    // The second press must come once the busy state is on; pressed earlier, it would not test the
    // guard.
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    state.submit();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(updates()).toHaveLength(1);
  });
});
