// The reset code against the demo catalogue: the code compared as text with the reply's token,
// "Resend Code", and that no log line holds the code.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { captureLog } from '../../../test/log';
import { settle, withFreshApi } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { forgotPasswordScreen } from '../forgot_password/forgot_password_screen';
import { ForgotPasswordState } from '../forgot_password/ForgotPasswordState';
import { ForgotPasswordResetScreenState, tokenText } from './ForgotPasswordResetScreenState';
import { forgotPasswordResetScreen } from './forgot_password_reset_screen';
import { NewPasswordScreenState } from '../new_password/NewPasswordScreenState';
import { screenStateOf } from '../../../navigation/useScreenState';
import type { NavigatorState } from '../../../navigation/Navigator';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
withMemoryPlatform();
const log = captureLog();
withFreshApi();
beforeEach(() => vi.mocked(showAlertDialog).mockClear());

const ASHA = 'asha.rao@example.com';
const catalogue = () => backends.requests('catalogue');
/** The codes the demo back end issued, oldest first (the app's reply carries them as the token). */
const issued = async () => {
  await settle();
  return catalogue()
    .filter((r) => r.path === 'password/request')
    .map((r) => r.seq);
};

function top<S>(navigator: NavigatorState, State: new (...args: never[]) => S): S {
  return screenStateOf(navigator, navigator.currentRoute, State as never) as S;
}

/** The request screen above a sign-in pushed by name, as the sign-in's link opens it. */
function openRequest() {
  return openScreen(forgotPasswordScreen, undefined, ForgotPasswordState, { below: ['/dashbord', '/login'] });
}

async function requestCode(email = ASHA) {
  const opened = openRequest();
  opened.state.emailController.text = email;
  opened.state.validateRequest();
  await vi.waitFor(() => expect(opened.navigator.routes.length).toBe(5));
  return { ...opened, reset: top(opened.navigator, ForgotPasswordResetScreenState) };
}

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
