// The mobile number's code: incomplete codes, a wrong code, a refusal without an error entry, a
// resent code, the right code with the profile read again and both screens closed, no request
// without the numbers, and no code in any log line.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { PhoneVerifyState } from './PhoneVerifyState';
import { phoneVerifyScreen, type PhoneVerifyArguments } from './phone_verify_screen';

const bench = withRewardsClient();
/**
 * Both numbers are filled by numbers(), which has to run before codeSent() or the screen arguments
 * use them.
 */
let NEW = '';
let OLD = '';

/** Asks the demo back end for a code outside the client, as the dealer's phone would receive it. */
async function codeSent(token: string): Promise<string> {
  // A plain fetch keeps this reply, which contains the code, out of the client under test, so the
  // log check further down judges only what the client and the screen write. The empty otp asks
  // for a code, just as "Resend" does.
  const reply = await fetch(`${bench.backends.server.origin}/rewards/api/v1/user/update`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ otp: '', phone: NEW, old_phone: OLD }),
  });
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
}

/** The alternate number as the back end holds it now (an earlier test may have replaced it). */
async function numbers(): Promise<void> {
  const dealer = (await bench.api().getDealerPersonalInfo())?.data?.dealer;
  // The entry with primary 0 is the alternate number; the assertions make the test fail here if
  // the demo dealer has none.
  OLD = dealer!.contacts!.find((c) => c.primary === 0)!.value!;
  // Switches between two numbers so that the new one differs from the old one, even after an
  // earlier test has changed it.
  NEW = OLD === '+919811122233' ? '+919811144455' : '+919811122233';
}

async function opened(byName = false) {
  // The order matters: the token is needed for both calls, and the code is requested for the
  // numbers just read.
  const token = await bench.signIn();
  await numbers();
  const code = await codeSent(token);
  const args: PhoneVerifyArguments | undefined = byName ? undefined : { phone: NEW, oldPhone: OLD };
  // Drops the requests made by this setup, so that a later count of zero speaks of the screen
  // alone.
  bench.backends.server.log.length = 0;
  // Closing the screen with its opener takes away the top entry of this list too, so a successful
  // run ends on update_phone_screen.
  const screen = openScreen(phoneVerifyScreen, args, PhoneVerifyState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen', 'update_phone_screen', 'my_address_screen'] });
  screen.state.start();
  return { ...screen, code, token };
}

function type(state: PhoneVerifyState, code: string) {
  // Fills all four boxes each time; a missing character empties its box, so "12" gives two filled
  // and two blank ones and nothing remains from an earlier code.
  for (let i = 0; i < 4; i++) state.setBox(i, code[i] ?? '');
}

describe('PhoneVerifyState', () => {
  // The joined boxes hold 0 to 3 characters, fewer than the four needed, so verify() returns
  // before it builds a request.
  it.each(['', '1', '12', '123'])('code %j: toast, nothing sent', async (code) => {
    const { state } = await opened();
    const since = lastToastId();
    type(state, code);
    await state.verify();
    expect(toastSince(since)).toBe('please enter 4 digit code..');
    expect(bench.requests()).toHaveLength(0);
  });

  it('a wrong code, a refusal without errors, a resend, then the right code closes both screens', async () => {
    const { navigator, state, code } = await opened();
    // Must differ from the real code, which could itself be 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    type(state, wrong);
    await state.verify();
    expect(bench.last().body).toBe(`{"otp":"${wrong}","phone":"${NEW}","old_phone":"${OLD}"}`);
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Invalid OTP.' });
    // An alert is a route of its own; it is popped so that the next alert and the final route list
    // are read without it.
    navigator.pop();
    // The demo back end refuses this code without an error entry, which makes the alert take its
    // text from elsewhere in the reply.
    type(state, '0000');
    await state.verify();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'OTP expired' });
    navigator.pop();

    let since = lastToastId();
    await state.resend();
    expect([bench.last().method, bench.last().path, bench.last().body]).toEqual(['PATCH', 'user/update', `{"otp":"","phone":"${NEW}","old_phone":"${OLD}"}`]);
    expect(toastSince(since)).toBe('Resend code successfully.');
    // A resend leaves the typed characters in their boxes.
    expect(state.otp.join('')).toBe('0000');

    // The resend replaced the code; the story asks for the newest once more.
    const fresh = await codeSent(await bench.signIn());
    type(state, fresh);
    since = lastToastId();
    await state.verify();
    expect(toastSince(since)).toBe('Phone number verified successfully.');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'update_phone_screen']);
    const contacts = AppInitDataProvider.instance().dealerInfoResponse?.data?.dealer?.contacts;
    expect(contacts?.map((c) => c.value)).toContain(NEW);
    // Covers the refused code, the accepted one and the one the setup received.
    for (const secret of [wrong, fresh, code]) expect(bench.allLog()).not.toContain(secret);
  });

  it('a success whose profile refresh fails keeps the old profile and still closes both', async () => {
    const { navigator, state, code } = await opened();
    const before = AppInitDataProvider.instance().dealerInfoResponse;
    // Set after opened(), whose own profile read would otherwise use up the single failure. The
    // verify request goes to another path and still succeeds.
    bench.backends.fault({ service: 'rewards', path: 'whoami', status: 500, times: 1 });
    type(state, code);
    await state.verify();
    // Compares identity: the session must hold the very same object, not an equal copy.
    expect(AppInitDataProvider.instance().dealerInfoResponse).toBe(before);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'update_phone_screen']);
  });

  it('opened by name, without its numbers, it sends nothing', async () => {
    const { state } = await opened(true);
    // A full four characters, so it is the absent numbers and not the length test that stop the
    // request.
    type(state, '1234');
    await state.verify();
    await state.resend();
    expect([state.phone, bench.requests()]).toEqual(['', []]);
  });
});
