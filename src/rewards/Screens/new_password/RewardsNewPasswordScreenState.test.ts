// The last step of the dealer's password recovery against the demo rewards back end: the checks in
// their order, the reset as typed, a wrong code, a resent code and the way back to the sign-in.
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/utils/Constants';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../Data/api';
import { RewardsNewPasswordScreenState } from './RewardsNewPasswordScreenState';
import { rewardsNewPasswordScreen } from './new_password_screen';

/**
 * Both the navigator given to each screen and the log of sent requests come from this one bench,
 * so open() and resets() look at the same session.
 */
const bench = withRewardsClient();

/**
 * The default code is the one the forget requests below are made for, so a reset from this screen
 * and the code from those replies belong to the same dealer.
 */
function open(kxCode = 'KX1001') {
  return openScreen(rewardsNewPasswordScreen, { kxCode }, RewardsNewPasswordScreenState, {
    navigator: bench.navigator(),
    below: ['/dashbord', 'rewards_login_screen', 'rewards_dashboard_screen'],
  });
}

/**
 * Goes through the setters as typing would. The confirmation comes last because setConfirmPassword
 * is the setter that recomputes match, and it compares against the new password already stored.
 */
function fill(state: RewardsNewPasswordScreenState, otp: string, password: string, confirm: string) {
  state.setOtp(otp);
  state.setNewPassword(password);
  state.setConfirmPassword(confirm);
}

/**
 * Filtered by path, so the forget requests a test makes do not count as resets.
 */
const resets = () => bench.requests().filter((r) => r.path === 'password/reset');

describe('RewardsNewPasswordScreenState', () => {
  // Each row passes the checks before its own and fails at that one. In the third row the new
  // password is already too short at 7 characters, yet the empty confirmation is reported, because
  // the emptiness checks come before the lengths.
  it.each([
    ['', '', '', 'Invalid otp'],
    ['1', '', 'x', 'Invalid new password'],
    ['1', '1234567', '', 'Invalid confirm password'],
    ['1', '1234567', '12345678', 'new password must be atleast 8 digit'],
    ['1', '12345678', '1234567', 'confirm password must be atleast 8 digit'],
    ['1', '12345678', '12345679', "Passwords doesn't match"],
  ])('otp %j, new %j, confirm %j: "%s" and no request', (otp, password, confirm, message) => {
    const { state } = open();
    fill(state, otp, password, confirm);
    // Taken before the tap, so a toast left by an earlier row cannot pass for this one.
    const before = lastToastId();
    state.prepareReset();
    expect(toastSince(before)).toBe(message);
    // No wait is needed: a failed check makes prepareReset return before it builds a request.
    expect(resets()).toHaveLength(0);
  });

  it('the check mark follows the confirmation only; the eyes flip and flip back', () => {
    const { state } = open();
    state.setNewPassword('Brand@new1');
    state.setConfirmPassword('Brand@new1');
    expect(state.match).toBe(true);
    // setNewPassword leaves match alone, so the mark stays on although the two entries now differ.
    state.setNewPassword('Brand@new2');
    expect(state.match).toBe(true);
    state.setConfirmPassword('Brand@new');
    expect(state.match).toBe(false);
    state.hideOtp();
    state.hidePassword();
    expect([state.otpHidden, state.newPasswordHidden]).toEqual([false, false]);
    state.hideOtp();
    expect(state.otpHidden).toBe(true);
  });

  it('a wrong code is refused with its message; a resent code then resets with the success alert', async () => {
    // Asked for through Api rather than the state, so this is the first of the two forget requests
    // counted further down.
    const first = await Api.getInstance.rewardsForgetPasswordRequest('KX1001');
    expect(first?.data?.otp).toBeDefined();
    const { navigator, state } = open();
    fill(state, '000000', '        ', '        ');
    state.prepareReset();
    // prepareReset hands back no promise, so the alert has to be polled for.
    await expect.poll(() => topAlert(navigator)).toEqual({ title: 'Alert', message: 'Invalid OTP.' });
    // Eight blanks pass the checks and go as typed.
    expect(JSON.parse(resets()[0].body)).toEqual({ kx_code: 'KX1001', otp: '000000', password: '        ', password_confirmation: '        ' });
    // Closes the alert so that the next topAlert reads the answer to the resend and not this one.
    navigator.pop();

    // Unlike prepareReset this returns its promise, so the alert is already up once it resolves.
    await state.tokenRequestApiCall(state.kxCode);
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'OTP has been sent to your registered e-mail address.' });
    navigator.pop();
    // Read before latestCode runs, which sends a third forget request and would spoil the count of
    // two.
    const resent = bench.requests().filter((r) => r.path === 'password/forget');
    expect(resent.map((r) => r.body)).toEqual(['{"kx_code":"KX1001"}', '{"kx_code":"KX1001"}']);

    // Each request makes a new code and the back end accepts only the newest: ask once more to know it.
    const code = await latestCode();
    fill(state, code, 'Dealer@123', 'Dealer@123');
    // Set to true first, so the false found at the end can only come from the successful reset.
    await Constants.setLoginStatus(true);
    state.prepareReset();
    await expect.poll(() => topAlert(navigator)).toEqual({ title: 'Success', message: 'Your password has been reset.' });
    expect(state.isLoading).toBe(false);
    // The state clears the login status without waiting for it, so the value may change a little
    // after the alert appears.
    await expect.poll(() => Constants.getLoginStatus()).toBe(false);
    expect(bench.allLog()).not.toContain(code);
  });

  // In the first row firstErrorMessage finds nothing to return, so the fallback text is shown. The
  // second row shows that a 201 does not bring up the success alert.
  it.each([
    ['a refusal without error entries', 'KX0422', 'Something went wrong.'],
    ['a 201', 'KX0201', 'Something went wrong.'],
  ])('%s ends in "Something went wrong."', async (_label, kx, message) => {
    const { navigator, state } = open(kx);
    fill(state, '1', 'Dealer@123', 'Dealer@123');
    state.prepareReset();
    await expect.poll(() => topAlert(navigator)?.message).toBe(message);
    expect(state.isLoading).toBe(false);
  });
});

/** The last one-time code the demo back end gave for KX1001, read from its forget reply. */
async function latestCode(): Promise<string> {
  // The call itself replaces the code before it, so a test must use the returned one and ask for
  // no other in between.
  const reply = await Api.getInstance.rewardsForgetPasswordRequest('KX1001');
  // The assertions check nothing at run time: a missing reply or data throws here, while a missing
  // otp would be passed on as undefined.
  return reply!.data!.otp!;
}
