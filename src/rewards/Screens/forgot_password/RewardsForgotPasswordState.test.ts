// The first step of the dealer's password recovery against the demo rewards back end.
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { rewardsTimeouts } from '../../Data/rewards_http';
import { RewardsForgotPasswordState } from './RewardsForgotPasswordState';
import { rewardsForgetPasswordScreen } from './rewards_forget_password_screen';

const bench = withRewardsClient();

/**
 * Opens the page above the sign-in, so three routes are on the stack before anything happens: the
 * root, the sign-in and this page.
 */
function open() {
  return openScreen(rewardsForgetPasswordScreen, undefined, RewardsForgotPasswordState, { navigator: bench.navigator(), below: ['rewards_login_screen'] });
}

const sent = () => bench.requests().filter((r) => r.path === 'password/forget');

/**
 * Serves success and failure alike: either the new-password page or an alert becomes the fourth
 * route, so waiting for more than three covers both. It also waits for the busy state to end.
 */
async function request(code: string) {
  const opened = open();
  opened.state.setKxCode(code);
  opened.state.validateRequest();
  await expect.poll(() => opened.state.isLoading).toBe(false);
  await expect.poll(() => opened.navigator.routes.length).toBeGreaterThan(3);
  return opened;
}

describe('RewardsForgotPasswordState', () => {
  it('an empty code is refused without a request', () => {
    const { navigator, state } = open();
    // The check runs synchronously and raises its alert within the call, so nothing needs to be
    // polled.
    state.validateRequest();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Invalid Kx Code' });
    expect(sent()).toHaveLength(0);
  });

  // Only the empty string is refused on the device. Blanks count as a code and are sent, which is
  // why the second row expects a request.
  it.each([
    ['a known code', 'KX1001', false],
    // The demo back end knows no such dealers: the test's own success stands in for one that did.
    ['blanks only', '   ', true],
    ['a code with a trailing blank', 'KX1001 ', true],
  ])('%s goes as typed; success opens the new-password page with the code as typed', async (_label, typed, stubbed) => {
    if (stubbed) {
      bench.backends.fault({ service: 'rewards', path: 'password/forget', status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { message: 'sent' } } });
    }
    const { navigator, state } = await request(typed);
    // The raw body is compared, so a trimmed blank would show up as a difference.
    expect(sent().map((r) => r.body)).toEqual([JSON.stringify({ kx_code: typed })]);
    // This page stays on the stack beneath the new-password page.
    expect(routeNames(navigator)).toEqual(['/', 'rewards_login_screen', '<page>', '<page>']);
    expect(navigator.currentRoute.settings.arguments).toEqual({ kxCode: typed });
    expect(state.kxCode).toBe(typed);
  });

  // The alert shows the message of the reply's first error entry if it has one, and the general
  // text otherwise. The 201 row shows that not every 2xx status counts as success.
  it.each([
    ['an unknown code', 'KX9999', undefined, 'The selected kx code is invalid.'],
    ['a refusal without error entries', 'KX0422', undefined, 'Something went wrong.'],
    ['a 201', 'KX0201', undefined, 'Something went wrong.'],
    ['a 401 to the request itself', 'KX1001', { status: 401, json: { meta: { status: 'FAILED', status_code: 401 }, error: [{ key: 'auth', message: 'Unauthorised access.' }] } }, 'Unauthorised access.'],
    ['a stopped back end', 'KX1001', { status: 502, body: 'html' as const }, 'Something went wrong.'],
    ['a reply without meta', 'KX1001', { status: 200, json: { data: { message: 'x' } } }, 'Something went wrong.'],
  ])('%s shows its message and ends busy', async (_label, code, fault, message) => {
    if (fault) bench.backends.fault({ service: 'rewards', path: 'password/forget', ...fault });
    const { navigator, state } = await request(code);
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message });
    expect(state.isLoading).toBe(false);
  });

  it('a time-out ends in "Something went wrong."', async () => {
    // The client gives up after 50 ms while the reply is held back for 300 ms, so the time-out is
    // certain to come first.
    rewardsTimeouts.receiveMs = 50;
    bench.backends.fault({ service: 'rewards', path: 'password/forget', delayMs: 300 });
    const { navigator } = await request('KX1001');
    expect(topAlert(navigator)?.message).toBe('Something went wrong.');
  });

  it('offline, the no-internet page takes its place', async () => {
    bench.device().connectivity.online = false;
    const { navigator, state } = open();
    state.setKxCode('KX1001');
    // Called directly because validateRequest does not hand back the promise, and the test needs
    // to wait for the call to end.
    await state.tokenRequestApiCall('KX1001');
    // Still three routes: the no-internet page has replaced this one instead of opening above it.
    expect(routeNames(navigator)).toEqual(['/', 'rewards_login_screen', '<page>']);
    expect(sent()).toHaveLength(0);
    expect(state.isLoading).toBe(false);
  });
});
