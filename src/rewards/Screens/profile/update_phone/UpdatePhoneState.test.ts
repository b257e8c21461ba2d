// The list of mobile numbers: cards from the held profile in record order with their labels, the
// alert for a dealer without one (never over another screen), and the list read again on return.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { DealerInfoResponse } from '../../../Modal/response/DealerInfoResponse';
import { phoneLabel } from '../../rewards_kit/phone_label';
import { UpdatePhoneState } from './UpdatePhoneState';
import { updatePhoneScreen } from './update_phone_screen';

const bench = withRewardsClient();
const holder = AppInitDataProvider.instance();

/**
 * Puts a profile in the holder without any request. Passing undefined leaves the contacts key out
 * altogether, which differs from an empty list.
 */
function held(contacts: Record<string, unknown>[] | undefined) {
  holder.dealerInfoResponse = DealerInfoResponse.fromJson({ meta: { status_code: 200 }, data: { dealer: contacts === undefined ? {} : { contacts } } });
}

/**
 * No sign-in is needed, as the list comes from the holder. It is filled during start(), so tests
 * can read it right after.
 */
function opened() {
  const screen = openScreen(updatePhoneScreen, undefined, UpdatePhoneState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  return screen;
}

/**
 * The two numbers differ in primary, 1 and 0, and so in the label expected. The mail contact is
 * primary too, so only its type keeps it off the list.
 */
const REGISTERED = { id: 1, type: 'phone', value: '+919898012345', primary: 1 };
const ALTERNATE = { id: 2, type: 'phone', value: '+919898054321', primary: 0 };
const MAIL = { id: 3, type: 'email', value: 'a@b.example', primary: 1 };

describe('UpdatePhoneState', () => {
  it('shows the phone contacts in record order with their labels', () => {
    held([ALTERNATE, MAIL, REGISTERED]);
    const { state } = opened();
    expect(state.phoneList.map((c) => [phoneLabel(c), c.value])).toEqual([
      ['Alternate Mobile Number', '+919898054321'],
      ['Registered Mobile Number', '+919898012345'],
    ]);
  });

  // Both rows end with zero phones: one by the filter on the type, the other because a missing
  // list is treated as empty.
  it.each([
    ['no phone contact', [MAIL]],
    ['no contact list', undefined],
  ])('%s: no card, then the alert', async (_name, contacts) => {
    held(contacts);
    const { navigator, state } = opened();
    expect(state.phoneList).toEqual([]);
    // Nothing yet, since the alert waits for NO_NUMBER_DELAY_MS; the poll below then sees it
    // arrive.
    expect(topAlert(navigator)).toBeUndefined();
    await expect.poll(() => topAlert(navigator)).toEqual({ title: 'Mobile number not added!', message: 'Please contact admin' });
  });

  it('a screen closed before the alert is due shows none', () => {
    // Collects the timers instead of running them, so the test decides when one fires.
    const due: { run: () => void; cancelled: boolean }[] = [];
    bench.device().timers = {
      after: (_ms, run) => {
        const timer = { run, cancelled: false };
        due.push(timer);
        return () => (timer.cancelled = true);
      },
    };
    // No response at all takes the earlier branch, before any contacts are looked at.
    holder.dealerInfoResponse = undefined;
    const { navigator } = opened();
    // Closing the screen must cancel the pending timer; the route pushed next is the one a late
    // alert would wrongly cover.
    navigator.pop();
    void navigator.pushNamed('my_address_screen');
    expect(due).toHaveLength(1);
    // Even a timer that fires although it was cancelled finds the screen gone.
    due[0].run();
    expect(due[0].cancelled).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'my_address_screen']);
  });

  it('reads the list again from the profile when the change closes', async () => {
    held([REGISTERED, ALTERNATE]);
    const { navigator, state } = opened();
    // Not awaited here, because it settles only after the change has closed.
    const closed = state.openContact(state.phoneList[1]);
    expect(navigator.currentRoute.settings.arguments).toEqual({ contact: state.phoneList[1] });
    // Stands in for a verified change: the profile is replaced while the other screen is open, and
    // the list must pick up the new number only from there.
    held([REGISTERED, { ...ALTERNATE, value: '+919811122233' }]);
    navigator.pop();
    await closed;
    expect(state.phoneList.map((c) => c.value)).toEqual(['+919898012345', '+919811122233']);
  });
});
