// The new number: the checks (number before code), the request with the code glued on, the
// verification opened with the number the reply names, refusals, and no request without a contact.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { Contact } from '../../../Modal/response/DealerInfoResponse';
import { ConfirmPhoneState } from './ConfirmPhoneState';
import { confirmPhoneScreen, type ConfirmPhoneArguments } from './confirm_phone_screen';

const bench = withRewardsClient();
/**
 * Its value is the number to be replaced: it is expected as old_phone in the request and as
 * oldPhone in the verification's arguments.
 */
const ALTERNATE = Contact.fromJson({ id: 72, type: 'phone', value: '+919898054321', primary: 0 });

/**
 * Passing undefined would select the default contact, so the test that needs a screen without one
 * calls openScreen itself.
 */
async function opened(args: ConfirmPhoneArguments | undefined = { contact: ALTERNATE }) {
  await bench.signIn();
  const screen = openScreen(confirmPhoneScreen, args, ConfirmPhoneState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen', 'update_phone_screen'] });
  screen.state.start();
  return screen;
}

describe('ConfirmPhoneState', () => {
  // The first row is one digit short. The second fails both checks and gets the number's toast,
  // which pins the order; the third passes the number check and stops at the code.
  it.each([
    ['981112223', '+91', 'Invalid phone number: 981112223'],
    ['', '', 'Invalid phone number: '],
    ['9811122233', '', 'Please select country code..'],
  ])('%j with code %j: toast "%s", nothing sent', async (phone, code, toast) => {
    const { state } = await opened();
    const since = lastToastId();
    state.setPhone(phone);
    if (code) state.pickCountryCode(code);
    await state.validateRequest();
    expect(toastSince(since)).toBe(toast);
    expect(bench.requests()).toHaveLength(0);
  });

  it('sends the code and number glued, the replaced number and an empty code, then opens the verification', async () => {
    const { navigator, state } = await opened();
    state.setPhone('9811122233');
    state.pickCountryCode('+977');
    await state.validateRequest();
    const sent = bench.last();
    // Comparing the raw body fixes the key order as well as the values: '+977' and '9811122233'
    // are joined without a separator.
    expect([sent.method, sent.path, sent.body]).toEqual(['PATCH', 'user/update', '{"otp":"","phone":"+9779811122233","old_phone":"+919898054321"}']);
    // The push is not awaited by validateRequest, so the new route is polled for.
    await expect.poll(() => navigator.currentRoute.settings.arguments).toEqual({ phone: '+9779811122233', oldPhone: '+919898054321' });
    // The root, the two screens below, this one and the verification make five; nothing was closed
    // on the way.
    expect(navigator.routes).toHaveLength(5);
    expect(state.isLoading).toBe(false);
  });

  it('a refusal shows its message and keeps what was typed; no reply says something went wrong', async () => {
    // This contact's number does not belong to the dealer, so the back end refuses the request and
    // its own message must reach the alert.
    const { navigator, state } = await opened({ contact: Contact.fromJson({ type: 'phone', value: '+910000000000', primary: 1 }) });
    state.setPhone('9811122233');
    state.pickCountryCode('+91');
    await state.validateRequest();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'The number to replace is not one of yours.' });
    // Closing the first alert matters: otherwise topAlert could not tell the second failure's
    // alert from a leftover.
    navigator.pop();
    bench.backends.fault({ service: 'rewards', path: 'user/update', status: 500, times: 1 });
    await state.validateRequest();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Something went wrong.' });
    expect([state.phone, state.selectedCountryCode, state.isLoading]).toEqual(['9811122233', '+91', false]);
  });

  it('a success without a number to verify opens nothing; opened by name it sends nothing', async () => {
    const { navigator, state } = await opened();
    // The status is 200 but the dealer is empty, so valueToVerify finds no number and the state
    // reports a failure instead of opening the verification.
    bench.backends.fault({ service: 'rewards', path: 'user/update', json: { meta: { status_code: 200 }, data: { message: 'ok', dealer: {} } }, times: 1 });
    state.setPhone('9811122233');
    state.pickCountryCode('+91');
    await state.validateRequest();
    expect(topAlert(navigator)?.message).toBe('Something went wrong.');
    const byName = openScreen(confirmPhoneScreen, undefined, ConfirmPhoneState, { navigator });
    // This test has already sent a request, so the count is compared with the one taken here and
    // not with zero. Number and code are both valid, which means the stop comes from the missing
    // old number in tokenRequestApiCall.
    const before = bench.requests().length;
    byName.state.setPhone('9811122233');
    byName.state.pickCountryCode('+91');
    await byName.state.validateRequest();
    expect(bench.requests()).toHaveLength(before);
  });
});
