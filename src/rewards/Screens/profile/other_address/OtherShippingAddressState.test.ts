// The other shipping address form against the demo rewards back end: the first state and city
// chosen, a kept address shown, the checks in order, the save, and a stale city reply dropped.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { RewardsPrefManager } from '../../../Data/RewardsPrefManager';
import { OtherAddress } from '../../../Modal/request/ShipementRequest';
import { OtherShippingAddressState } from './OtherShippingAddressState';
import { otherShippingAddressScreen } from './other_shipping_address_screen';

const bench = withRewardsClient();

/**
 * Signs in, opens the form and settles only when its lists are in, so every test begins with a
 * chosen state and city. The title "ignored" is passed so that the first test can tell it from the
 * state's own constant.
 */
async function opened(otherAddress?: OtherAddress) {
  await bench.signIn();
  const screen = openScreen(otherShippingAddressScreen, { otherAddress, title: 'ignored' }, OtherShippingAddressState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  // The cities come last for an empty form, and a false isLoading alone would not prove that
  // either list had arrived.
  await expect.poll(() => screen.state.cities.length).toBeGreaterThan(0);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen;
}

/**
 * State and city are left out on purpose of the test: they stay as the lists chose them on
 * opening, or as the test picked them.
 */
function fill(state: OtherShippingAddressState, name: string, phone: string, street: string, zip: string, country: string) {
  state.setName(name);
  state.setPhone(phone);
  state.setStreet(street);
  state.setZip(zip);
  state.pickCountry(country);
}

describe('OtherShippingAddressState', () => {
  it('an empty form takes the first state and its first city', async () => {
    const { state } = await opened();
    expect([state.title, state.selectedStateName, state.selectedCityName, state.selectedCityId]).toEqual(['Other Shipping Address', 'Gujarat', 'Ahmedabad', 201]);
    // The order shows the dependence: the cities of state 5 can be asked for only after the states
    // reply has supplied that id.
    expect(bench.requests().map((r) => r.path)).toEqual(['states', 'cities/5']);
  });

  it('a kept address fills the form and its names once the lists are in', async () => {
    const kept = OtherAddress.fromJson({ name: 'Ravi', mobile: '9811122233', address: 'Plot 9', city_id: 202, state_id: 5, country: 'Nepal', pin_code: '380001' });
    const { state } = await opened(kept);
    expect([state.name, state.phone, state.street, state.zip, state.selectedCountry]).toEqual(['Ravi', '9811122233', 'Plot 9', '380001', 'Nepal']);
    // The kept address carries only the ids 5 and 202; the names are found in the loaded lists.
    expect([state.selectedStateName, state.selectedCityName]).toEqual(['Gujarat', 'Surat']);
  });

  // Each row breaks one check and satisfies the others, so the message names the check that
  // failed. The second row's name is two spaces, which passes because the name check counts
  // characters; its nine-digit phone then fails, with "error" as the alert title.
  it.each([
    [['R', '9811122233', 'Plot', '380001', 'India'], 'Alert', 'Please input valid name.'],
    [['  ', '981112223', 'Plot', '380001', 'India'], 'error', 'Please input valid phone number.'],
    [['Ra', '9811122233', '', '380001', 'India'], 'Alert', 'Please input street address.'],
    [['Ra', '9811122233', 'Plot', '38000', 'India'], 'Alert', 'Please input valid postal/zip code.'],
    [['Ra', '9811122233', 'Plot', '380001', ''], 'Alert', 'Please select Country'],
  ] as const)('%j: "%s" / "%s"', async (fields, title, message) => {
    const { navigator, state } = await opened();
    const [name, phone, street, zip, country] = fields;
    fill(state, name, phone, street, zip, country);
    await state.addAddress();
    expect(topAlert(navigator)).toEqual({ title, message });
  });

  it('a state picked anew drops the city until its list comes; a reply for an earlier state is dropped', async () => {
    const { navigator, state } = await opened();
    // Holds back the city reply for Delhi, state 7, by 150 ms and only once, so that it is still
    // on its way when the next state is picked.
    bench.backends.fault({ service: 'rewards', path: 'cities/7', delayMs: 150, times: 1 });
    // Kept as a promise, because awaiting it here would let the cities arrive before the save is
    // tried.
    const delhi = state.pickState('Delhi');
    fill(state, 'Ra', '9811122233', 'Plot', '380001', 'India');
    await state.addAddress();
    // All other fields are valid, so this message proves that picking a state cleared the earlier
    // city id at once.
    expect(topAlert(navigator)?.message).toBe('Please select City');
    // Closes the alert so that the form is on top again.
    navigator.pop();
    await state.pickState('Maharashtra');
    expect(state.selectedCityName).toBe('Mumbai');
    // Delhi's late reply arrives after Maharashtra's and must change nothing.
    await delhi;
    expect([state.selectedStateName, state.selectedCityId, state.cities.map((c) => c.name)]).toEqual(['Maharashtra', 401, ['Mumbai', 'Pune', 'Nagpur']]);
  });

  it('saves the address on the device and pops it', async () => {
    const { navigator, route, state } = await opened();
    fill(state, 'Ravi Kumar', '9811122233', '9, Park Street', '380001', 'India');
    await state.addAddress();
    // Resolves with the value the form popped, which is compared below with the copy read back
    // from the device.
    const saved = await route.popped;
    expect(saved?.toJson()).toEqual({ name: 'Ravi Kumar', mobile: '9811122233', address: '9, Park Street', city_id: 201, state_id: 5, country: 'India', pin_code: '380001' });
    expect((await RewardsPrefManager.getOtherAddress())?.toJson()).toEqual(saved?.toJson());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen']);
  });
});
