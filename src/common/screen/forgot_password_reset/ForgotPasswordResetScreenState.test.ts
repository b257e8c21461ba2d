// The reset code against the demo catalogue: the code compared as text with the reply's token,
// "Resend Code", and that no log line holds the code.
import { openScreen } from '../../../test/screen_harness';
import { ASHA, requestCode, top, withPasswordRecoveryBench } from '../../../test/passwordRecovery';
import { showAlertDialog } from '../../widget/alert_dialog';
import { ForgotPasswordResetScreenState, tokenText } from './ForgotPasswordResetScreenState';
import { forgotPasswordResetScreen } from './forgot_password_reset_screen';
import { NewPasswordScreenState } from '../new_password/NewPasswordScreenState';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const { backends, log, issued } = withPasswordRecoveryBench();

describe('the reset code', () => {
  it('takes a code equal to the token as text and opens the new password with both', async () => {
    const { reset, navigator } = await requestCode();
    reset.onCodeChanged(tokenText(reset.token));
    const next = top(navigator, NewPasswordScreenState);
    expect([next.email, next.token]).toEqual([ASHA, tokenText(reset.token)]);
  });

  it('refuses another code each time the fourth cell is filled, keeping the cells', async () => {
    const { reset, navigator } = await requestCode();
    const wrong = tokenText(reset.token) === '1111' ? '2222' : '1111';
    reset.onCodeChanged(wrong.slice(0, 3));
    expect(showAlertDialog).not.toHaveBeenCalled();
    reset.onCodeChanged(wrong);
    reset.onCodeCompleted(wrong);
    expect(vi.mocked(showAlertDialog).mock.calls).toEqual([
      [navigator, '', 'Please enter valid token.'],
      [navigator, '', 'Please enter valid token.'],
    ]);
    expect(reset.code).toBe(wrong);
    expect(navigator.currentRoute).toBe(reset['route']);
  });

  it('after "Resend Code" only the new code opens the next step', async () => {
    const { reset, navigator } = await requestCode();
    const first = tokenText(reset.token);
    await reset.tokenRequestApiCall(reset.email);
    const second = tokenText(reset.token);
    expect(await issued()).toHaveLength(2);
    if (first !== second) {
      reset.onCodeCompleted(first);
      expect(showAlertDialog).toHaveBeenCalledWith(navigator, '', 'Please enter valid token.');
    }
    reset.onCodeCompleted(second);
    expect(top(navigator, NewPasswordScreenState).token).toBe(second);
  });

  it('takes a token sent as a text, on the request and on "Resend Code", and compares the typed code with it as text', async () => {
    backends.fault({ path: 'password/request', json: { status: true, message: 'sent', data: [{ token: '0042' }] }, times: 1 });
    const { reset, navigator } = await requestCode();
    expect(reset.token).toBe('0042');
    backends.fault({ path: 'password/request', json: { status: true, message: 'sent', data: [{ token: '0917' }] }, times: 1 });
    await reset.tokenRequestApiCall(reset.email);
    expect(showAlertDialog).not.toHaveBeenCalled();
    expect(reset.token).toBe('0917');
    reset.onCodeCompleted('917');
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, '', 'Please enter valid token.');
    reset.onCodeCompleted('0917');
    expect(top(navigator, NewPasswordScreenState).token).toBe('0917');
  });

  it('opened by its name, no code opens the next step', () => {
    const { state, navigator } = openScreen(forgotPasswordResetScreen, undefined, ForgotPasswordResetScreenState);
    expect([state.email, tokenText(state.token)]).toEqual(['', 'null']);
    state.onCodeCompleted('1234');
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, '', 'Please enter valid token.');
  });

  it('never logs the code', async () => {
    const { reset } = await requestCode();
    const code = tokenText(reset.token);
    reset.onCodeChanged(code);
    expect([...log.print, ...log.debug].join('\n')).not.toMatch(new RegExp(`\\b${code}\\b`));
  });
});
