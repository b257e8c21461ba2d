// The addresses overview: the cards from the held record, the form opened with its summary and
// title, a saved address deriving both cards anew, and a form left without saving.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { openScreen } from '../../../../test/screen_harness';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { DealerInfoResponse } from '../../../Modal/response/DealerInfoResponse';
import { AddressInfo } from '../../rewards_kit/address_info';
import { MyAddressState } from './MyAddressState';
import { myAddressScreen } from './my_address_screen';

const bench = withRewardsClient();
/**
 * The same shared provider that MyAddressState reads, so whatever is put in it here is the record
 * the screen derives its cards from.
 */
const holder = AppInitDataProvider.instance();

/**
 * Runs the plain object through the real fromJson, so the summaries see a parsed record; undefined
 * clears the record, and setUpData then returns before touching either card.
 */
function held(dealer: Record<string, unknown> | undefined) {
  holder.dealerInfoResponse = dealer === undefined ? undefined : DealerInfoResponse.fromJson({ meta: { status_code: 200 }, data: { dealer } });
}

/**
 * The state derives its cards when it starts, so a test has to call held before this.
 */
function opened() {
  const screen = openScreen(myAddressScreen, undefined, MyAddressState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  return screen;
}

describe('MyAddressState', () => {
  it.each([
    ['both addresses', { business_address: '12, C G Road', home_address: '4, Satellite Road', country: 'India' }, '12, C G Road', '4, Satellite Road'],
    ['an empty home address', { business_address: '12, C G Road', home_address: '', home_city_id: 201, country: 'India' }, '12, C G Road', undefined],
    ['no record held', undefined, undefined, undefined],
  ])('%s', (_name, dealer, business, home) => {
    held(dealer);
    const { state } = opened();
    expect([state.businessAddressInfo?.address, state.homeAddressInfo?.address]).toEqual([business, home]);
    // The record has one country, which every summary takes.
    if (business) expect(state.businessAddressInfo?.country).toBe('India');
  });

  it('opens the form with the card summary and title; a saved address derives both cards from the refreshed record', async () => {
    held({ business_address: '12, C G Road', home_address: '', country: 'India' });
    const { navigator, state } = opened();
    const business = state.businessAddressInfo;
    // Not awaited here: openForm settles only when the form closes, and the test has to pop the
    // form itself first.
    const closed = state.openForm('business');
    const form = navigator.currentRoute;
    expect(form.settings.arguments).toEqual({ addressInfo: business, title: 'My Business Address' });
    // The form replaced the held record with the fresh one before it popped.
    held({ business_address: '9, Ring Road', home_address: '', country: 'India' });
    // The popped address differs from the refreshed record, which tells the two sources apart:
    // openForm stores "typed street" first, then setUpData overwrites it with "9, Ring Road".
    navigator.pop(new AddressInfo('', '', 'typed street', '201', '5', '380001', 'Nepal'));
    await closed;
    expect(state.businessAddressInfo?.address).toBe('9, Ring Road');
    expect(state.homeAddressInfo).toBeUndefined();
  });

  it('a saved address whose refresh failed shows the old record again where it had one; leaving the form changes nothing', async () => {
    held({ business_address: '12, C G Road', home_address: '', country: 'India' });
    const { navigator, state } = opened();
    let closed = state.openForm('home');
    expect(navigator.currentRoute.settings.arguments).toEqual({ addressInfo: undefined, title: 'My Home Address' });
    navigator.pop(new AddressInfo('', '', 'new home', '201', '5', '380001', 'India'));
    await closed;
    // The held record still has an empty home_address, so it yields no home summary and the popped
    // one stays on the card.
    expect(state.homeAddressInfo?.address).toBe('new home');
    closed = state.openForm('business');
    navigator.pop(new AddressInfo('', '', 'new business', '201', '5', '380001', 'India'));
    await closed;
    // The business address is present in the old record, so setUpData puts "12, C G Road" back
    // over the popped "new business".
    expect(state.businessAddressInfo?.address).toBe('12, C G Road');
    const before = [state.businessAddressInfo, state.homeAddressInfo];
    closed = state.openForm('business');
    // A pop without a value gives openForm undefined, and it returns before any setState.
    navigator.pop();
    await closed;
    expect([state.businessAddressInfo, state.homeAddressInfo]).toEqual(before);
  });
});
