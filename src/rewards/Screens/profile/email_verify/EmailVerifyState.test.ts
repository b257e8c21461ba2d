// The e-mail code: an incomplete code, a wrong code, a refusal without errors, a resent code, the
// right code with the profile read again and both screens closed, nothing sent without an address.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { EmailVerifyState } from './EmailVerifyState';
import { emailVerifyScreen } from './email_verify_screen';
import { namedPage } from '../../../../test/navigator';

const bench = withRewardsClient();
const ADDRESS = 'nikhil@shah.example.com';

/**
 * Asks the demo back end directly, past the app's client, because the reply carries the code the
 * tests have to type. The meta field is JSON inside JSON, hence the nested stringify.
 */
async function codeSent(token: string): Promise<string> {
  const reply = await fetch(`${bench.backends.server.origin}/rewards/api/v1/user/update`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ _method: 'patch', meta: JSON.stringify({ email: ADDRESS }) }),
  });
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
}

async function opened(email: string | undefined = ADDRESS) {
  const token = await bench.signIn();
  const code = await codeSent(token);
  // codeSent has just made a request of its own on this server; clearing the log leaves only what
  // the screen sends to be counted.
  bench.backends.server.log.length = 0;
  // Passing undefined would select the default address, so a caller that wants no arguments needs
  // the separate case tested here.
  const args = email === '' ? undefined : { email };
  const screen = openScreen(emailVerifyScreen, args, EmailVerifyState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen', namedPage('rewards_edit_profile_screen'), 'update_phone_screen'] });
  screen.state.start();
  return { ...screen, code, token };
}

/**
 * Fills all six boxes every time: a code that is too short clears the rest, so '12345' leaves the
 * last box empty and no character of an earlier code remains.
 */
function type(state: EmailVerifyState, code: string) {
  for (let i = 0; i < 6; i++) state.setBox(i, code[i] ?? '');
}

describe('EmailVerifyState', () => {
  it('five characters: toast, nothing sent', async () => {
    const { state } = await opened();
    const since = lastToastId();
    type(state, '12345');
    await state.verify();
    expect(toastSince(since)).toBe('please enter 6 digit code..');
    expect(bench.requests()).toHaveLength(0);
  });

  // The steps share one screen, so each alert is popped before the next attempt; the final route
  // list would otherwise contain the dialogs too.
  it('a wrong code, a refusal without errors, a resend, then the right code lands on the page beneath both', async () => {
    const { navigator, state, token } = await opened();
    type(state, '123456');
    await state.verify();
    expect([bench.last().method, bench.last().path, bench.last().body]).toEqual(['PUT', 'verify/email', `{"otp":"123456","email":"${ADDRESS}"}`]);
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Invalid OTP.' });
    navigator.pop();
    type(state, '000000');
    await state.verify();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'OTP expired' });
    navigator.pop();
    let since = lastToastId();
    await state.resend();
    // Only the outer body is parsed; meta must still be a string holding the address as JSON.
    expect(JSON.parse(bench.last().body)).toEqual({ _method: 'patch', meta: `{"email":"${ADDRESS}"}` });
    expect(toastSince(since)).toBe('Resend code successfully.');
    // A further direct request supplies the code typed next; the one that opened() returns is not
    // used in this test.
    const fresh = await codeSent(token);
    type(state, fresh);
    // The marker is taken again so that the toast found below is the one from verify and not the
    // resend's.
    since = lastToastId();
    await state.verify();
    expect(toastSince(since)).toBe('E-mail address verified successfully.');
    // Both the code screen and update_phone_screen beneath it are gone, which leaves the profile
    // editor on top.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'rewards_edit_profile_screen']);
    // The shared dealer data holds the new address, which shows that the profile was refreshed
    // after the verification.
    expect(AppInitDataProvider.instance().dealerInfoResponse?.data?.dealer?.email).toBe(ADDRESS);
    expect(bench.allLog()).not.toContain(fresh);
    expect(bench.allLog()).not.toContain('123456');
  });

  it('a resend the back end answers without data: its message in the screen\'s alert, no toast; nothing once the screen has gone', async () => {
    const { navigator, route, state } = await opened();
    const since = lastToastId();
    // Two faults are set because the test resends twice: once with the screen open and once while
    // it is being removed.
    bench.backends.fault({ service: 'rewards', path: 'user/update', json: { meta: { status_code: 200 }, message: 'Try later.' }, times: 2 });
    await state.resend();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Try later.' });
    expect(toastSince(since)).toBeUndefined();
    navigator.pop();
    // The promise is kept without awaiting it, so the route is removed while the resend is still
    // pending; the late answer must then add no dialog.
    const late = state.resend();
    navigator.removeRoute(route);
    await late;
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toEqual([]);
  });

  it('opened by name, without its address, it sends nothing', async () => {
    const { state } = await opened('');
    // The code is complete, so the length check cannot be what stops verify; the missing address
    // has to.
    type(state, '123456');
    await state.verify();
    await state.resend();
    expect(bench.requests()).toEqual([]);
  });
});
