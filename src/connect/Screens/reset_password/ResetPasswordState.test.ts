// The password reset against the demo portal: its check, the refusal's and the success's message
// from "data", and the sign-in in its place.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { ResetPasswordState } from './ResetPasswordState';
import { resetPasswordScreen } from './reset_password_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * Opens the reset screen above '/dashbord', so the route checks show what stays beneath it, and
 * enters the name through `onUsername` as typing would.
 */
function opened(username: string) {
  const screen = openScreen(resetPasswordScreen, undefined, ResetPasswordState, { below: ['/dashbord'] });
  screen.state.onUsername(username);
  return screen;
}

describe('SUBMIT', () => {
  it('an empty name: "Oops!", nothing sent', async () => {
    const { state, navigator } = opened('');
    await state.submitPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Oops!', message: 'Please enter your username.' });
    // The failed field check returns before the connectivity look-up, so the portal records no
    // request.
    expect(backends.requests('portal')).toEqual([]);
  });

  it('a refusal shows the message of "data" and the screen stays', async () => {
    const { state, navigator } = opened('nobody');
    await state.submitPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Oops!', message: "We can't find a user with that username." });
    topStaffAlert(navigator)!.ok();
    // "Ok" on a refusal only removes the alert: the reset screen is still on top, ready for
    // another name.
    expect(kinds(navigator)).toEqual(['/', '/dashbord', 'page']);
  });

  it('success: "Done", and "Ok" puts the sign-in in its place', async () => {
    const { state, navigator } = opened('meera.iyer');
    await state.submitPressed();
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Done', message: 'We have e-mailed your password reset link!' });
    topStaffAlert(navigator)!.ok();
    // The sign-in takes the reset screen's position instead of being stacked on it, so going back
    // from it leads to '/dashbord'.
    expect(kinds(navigator)).toEqual(['/', '/dashbord', 'login_screen']);
    // Exactly one form-encoded request goes out, and without an authorization header, since the
    // user has no session at this point.
    expect(backends.requests('portal').map((r) => [r.body, r.headers.authorization])).toEqual([['username=meera.iyer', undefined]]);
  });

  it('offline: "Alert", nothing sent; the close action leads to the sign-in', async () => {
    device().connectivity.online = false;
    const { state, navigator } = opened('meera.iyer');
    await state.submitPressed();
    expect(topStaffAlert(navigator)?.message).toBe('Internet not connected.');
    topStaffAlert(navigator)!.ok();
    // The offline alert carries no follow-up action, so its "Ok" leaves the screen open; `toLogin`
    // is called directly here to stand for the close action.
    state.toLogin();
    expect(kinds(navigator)).toEqual(['/', '/dashbord', 'login_screen']);
    expect(backends.requests('portal')).toEqual([]);
  });
});
