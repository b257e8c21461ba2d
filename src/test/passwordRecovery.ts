// The bench of the password recovery's tests against the demo catalogue: the request screen above
// a sign-in, the code requested, and the codes the back end issued. Each test file still mocks
// the alert dialog itself (a mock belongs to its file), and this bench clears it before each test.
import { beforeEach, expect, vi } from 'vitest';
import { screenStateOf } from '../navigation/useScreenState';
import type { NavigatorState } from '../navigation/Navigator';
import { showAlertDialog } from '../common/widget/alert_dialog';
import { forgotPasswordScreen } from '../common/screen/forgot_password/forgot_password_screen';
import { ForgotPasswordState } from '../common/screen/forgot_password/ForgotPasswordState';
import { ForgotPasswordResetScreenState } from '../common/screen/forgot_password_reset/ForgotPasswordResetScreenState';
import { settle, withFreshApi } from './catalogueClient';
import { withDemoBackends } from './demoBackends';
import { captureLog } from './log';
import { withMemoryPlatform } from './memoryPlatform';
import { openScreen } from './screen_harness';

export const ASHA = 'asha.rao@example.com';

/** The state of the screen on top of the stack. */
export function top<S>(navigator: NavigatorState, State: new (...args: never[]) => S): S {
  return screenStateOf(navigator, navigator.currentRoute, State as never) as S;
}

/** The request screen above a sign-in pushed by name, as the sign-in's link opens it. */
function openRequest() {
  return openScreen(forgotPasswordScreen, undefined, ForgotPasswordState, { below: ['/dashbord', '/login'] });
}

/** Requests a code for `email` and waits for the code screen. */
export async function requestCode(email = ASHA) {
  const opened = openRequest();
  opened.state.emailController.text = email;
  opened.state.validateRequest();
  await vi.waitFor(() => expect(opened.navigator.routes.length).toBe(5));
  return { ...opened, reset: top(opened.navigator, ForgotPasswordResetScreenState) };
}

export function withPasswordRecoveryBench() {
  const backends = withDemoBackends();
  withMemoryPlatform();
  const log = captureLog();
  withFreshApi();
  beforeEach(() => vi.mocked(showAlertDialog).mockClear());
  const catalogue = () => backends.requests('catalogue');
  /** The codes the demo back end issued, oldest first (the app's reply carries them as the token). */
  const issued = async () => {
    await settle();
    return catalogue()
      .filter((r) => r.path === 'password/request')
      .map((r) => r.seq);
  };
  return { backends, log, catalogue, issued };
}
