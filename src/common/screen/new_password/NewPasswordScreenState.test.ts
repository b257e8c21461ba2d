// The new password at the end of the recovery, against the demo catalogue: its rules, the reset,
// and the way back to the sign-in.
import { openScreen } from '../../../test/screen_harness';
import { ASHA, requestCode, top, withPasswordRecoveryBench } from '../../../test/passwordRecovery';
import { settle } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { latestToast } from '../../widget/kit_views';
import { Constants } from '../../utils/Constants';
import { forgotPasswordScreen } from '../forgot_password/forgot_password_screen';
import { ForgotPasswordState } from '../forgot_password/ForgotPasswordState';
import { tokenText } from '../forgot_password_reset/ForgotPasswordResetScreenState';
import { NewPasswordScreenState } from './NewPasswordScreenState';
import { newPasswordScreen } from './new_password_screen';
import { DialogRoute, PageRoute } from '../../../navigation/Route';
import { markSignInRoute } from '../account_kit/sign_in_routes';
import { Api } from '../../data/api';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const { log, catalogue } = withPasswordRecoveryBench();

describe('the new password', () => {
  function openNew(args = { email: ASHA, token: '0000' }) {
    return openScreen(newPasswordScreen, args, NewPasswordScreenState);
  }

  it.each([
    ['', '', 'Invalid new password'],
    ['password', '', 'Invalid confirm password'],
    ['1234567', '12345678', 'new password must be atleast 8 digit'],
    ['12345678', '1234567', 'confirm password must be atleast 8 digit'],
    ['12345678', '12345679', "Passwords doesn't match"],
  ])('refuses %j / %j with "%s"', async (password, confirm, message) => {
    const { state } = openNew();
    state.newPasswordController.text = password;
    state.confirmPasswordController.text = confirm;
    state.prepareReset();
    expect(latestToast()?.text).toBe(message);
    await settle();
    expect(catalogue()).toEqual([]);
  });

  it('moves the tick with the confirmation only', () => {
    const { state } = openNew();
    expect(state.passwordsMatch).toBe(false);
    state.confirmPasswordController.text = '';
    expect(state.passwordsMatch).toBe(false);
    state.newPasswordController.text = 'abcdefgh';
    state.confirmPasswordController.text = 'abcdefgh';
    expect(state.passwordsMatch).toBe(true);
    state.newPasswordController.text = 'changed!';
    expect(state.passwordsMatch).toBe(true);
    state.confirmPasswordController.text = 'abcdefg';
    expect(state.passwordsMatch).toBe(false);
  });

  it('flips the eye twice back to hidden', () => {
    const { state } = openNew();
    state.hidePassword();
    expect([state.obscurePassword, state.passwordIcon]).toEqual([false, 'eyeOff']);
    state.hidePassword();
    expect([state.obscurePassword, state.passwordIcon]).toEqual([true, 'eye']);
  });

  it('resets with the code, leaves the customer signed out and stands on the sign-in with the message', async () => {
    await Constants.setLoginStatus(true);
    const { reset, navigator } = await requestCode();
    reset.onCodeChanged(tokenText(reset.token));
    const next = top(navigator, NewPasswordScreenState);
    next.newPasswordController.text = ' New pass 1 ';
    next.confirmPasswordController.text = ' New pass 1 ';
    next.prepareReset();
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord', '/login']));
    expect(JSON.parse(catalogue().find((r) => r.path === 'password/reset')!.body)).toEqual({
      email: ASHA,
      password: ' New pass 1 ',
      token: tokenText(reset.token),
    });
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, '', 'Your password has been reset!');
    await settle();
    expect(await Constants.getLoginStatus()).toBe(false);
    expect([...log.print, ...log.debug].join('\n')).not.toContain('New pass 1');
  });

  it('a used code fails the second time with the back end\'s message', async () => {
    const { reset, navigator } = await requestCode();
    const token = tokenText(reset.token);
    for (const expected of ['Your password has been reset!', 'This password reset token is invalid.']) {
      const again = openScreen(newPasswordScreen, { email: ASHA, token }, NewPasswordScreenState, { navigator });
      again.state.newPasswordController.text = 'Another pass';
      again.state.confirmPasswordController.text = 'Another pass';
      again.state.prepareReset();
      await vi.waitFor(() => expect(showAlertDialog).toHaveBeenLastCalledWith(navigator, expect.any(String), expected));
    }
  });

  it('finds a sign-in screen that was opened without its name, and never closes the first route', async () => {
    for (const withSignIn of [true, false]) {
      const { navigator } = openScreen(forgotPasswordScreen, undefined, ForgotPasswordState);
      const signIn = new PageRoute(() => null);
      if (withSignIn) {
        // As the forced sign-out builds it: a sign-in screen on a route without a name.
        markSignInRoute(signIn);
        void navigator.push(signIn);
      }
      void navigator.push(new DialogRoute(() => null));
      const token = tokenText((await Api.getApiClient.forgetPasswordRequest(ASHA))?.data?.[0].token);
      const next = openScreen(newPasswordScreen, { email: ASHA, token }, NewPasswordScreenState, { navigator });
      next.state.newPasswordController.text = 'abcdefgh';
      next.state.confirmPasswordController.text = 'abcdefgh';
      next.state.prepareReset();
      await vi.waitFor(() => expect(navigator.currentRoute).toBe(withSignIn ? signIn : navigator.routes[0]));
      expect(navigator.routes.length).toBe(withSignIn ? 3 : 1);
    }
  });
});
