// The new e-mail address: the check and its toast, the wrapped request, the verification opened
// with the address the reply names, a 200 without data, a refusal and an error status.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { alertsOn, lastToastId, toastSince } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { UpdateEmailState } from './UpdateEmailState';
import { updateEmailScreen } from './update_email_screen';
import { namedPage } from '../../../../test/navigator';

const bench = withRewardsClient();

/**
 * Together with the root route and the form itself, the two routes below make four pages.
 */
async function opened() {
  await bench.signIn();
  const screen = openScreen(updateEmailScreen, undefined, UpdateEmailState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen', namedPage('rewards_edit_profile_screen')] });
  screen.state.start();
  return screen;
}

describe('UpdateEmailState', () => {
  // The typed text is appended to the message without a space, so 'abc' gives 'Invalid emailabc'
  // and an empty field the bare message.
  it.each([
    ['', 'Invalid email'],
    ['abc', 'Invalid emailabc'],
  ])('%j: toast "%s", nothing sent', async (typed, toast) => {
    const { state } = await opened();
    // Taken before the press, so that only a toast raised by it is counted.
    const since = lastToastId();
    state.setEmail(typed);
    await state.validateRequest();
    expect(toastSince(since)).toBe(toast);
    expect(bench.requests()).toHaveLength(0);
  });

  it('sends the address wrapped and opens the verification with the address the reply names', async () => {
    const { navigator, state } = await opened();
    // The reply names another address than the one typed, which proves that the verification uses
    // the reply and not the field.
    bench.backends.fault({
      service: 'rewards',
      path: 'user/update',
      json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { message: 'sent', next: { verification: [{ attribute: 'email', value: 'other@shah.example.com' }] }, dealer: {} } },
      times: 1,
    });
    state.setEmail('nikhil@shah.example.com');
    await state.validateRequest();
    const sent = bench.last();
    // The address sits in a JSON string under meta, not as a field of the body.
    expect([sent.method, sent.path, JSON.parse(sent.body)]).toEqual(['PATCH', 'user/update', { _method: 'patch', meta: '{"email":"nikhil@shah.example.com"}' }]);
    expect(navigator.currentRoute.settings.arguments).toEqual({ email: 'other@shah.example.com' });
    expect(state.isLoading).toBe(false);
  });

  it('a 200 without data: the client alert only; a refusal: its message; an error status: nothing', async () => {
    const { navigator, state } = await opened();
    state.setEmail('nikhil@shah.example.com');
    // A 200 alone is not enough to go on: without data the message is shown and no verification
    // opens.
    bench.backends.fault({ service: 'rewards', path: 'user/update', json: { meta: { status_code: 200 }, message: 'Try later.' }, times: 1 });
    await state.validateRequest();
    bench.backends.fault({ service: 'rewards', path: 'user/update', json: { meta: { status: 'FAILED', status_code: 422 }, data: { message: 'The email has already been taken.', dealer: {} } }, times: 1 });
    await state.validateRequest();
    // An error status yields no reply to the state, which then returns without an alert of its
    // own.
    bench.backends.fault({ service: 'rewards', path: 'user/update', status: 500, times: 1 });
    await state.validateRequest();
    expect(alertsOn(navigator)).toEqual(['Alert: Try later.', 'Alert: The email has already been taken.']);
    // Still the same four pages, so none of the three attempts opened the verification.
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(4);
    expect(state.isLoading).toBe(false);
  });
});
