// The address form against the demo rewards back end: filled from the summary and the record, the
// first state without cities, the checks in order, the request of each kind, refusals, the refresh
// and the summary popped, a stale city reply dropped, a second press in flight ignored.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { alertsOn, topAlert } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { Api } from '../../../Data/api';
import { businessSummary, homeSummary } from '../../rewards_kit/address_info';
import { UpdateAddressState } from './UpdateAddressState';
import { updateAddressScreen, type UpdateAddressArguments } from './update_address_screen';

const bench = withRewardsClient();
/**
 * The same single instance that UpdateAddressState reads, so a response stored here is the record
 * the form takes its state and city from.
 */
const holder = AppInitDataProvider.instance();

/**
 * Signs in, stores the dealer record, then opens the form over two other routes. The arguments
 * come as a function because the dealer they are built from exists only after the record has been
 * fetched.
 */
async function opened(args: (dealer: ReturnType<typeof dealerOf>) => UpdateAddressArguments | undefined) {
  await bench.signIn();
  holder.dealerInfoResponse = await Api.getInstance.getDealerPersonalInfo();
  // Forgets the sign-in and the first fetch of the dealer, so the log starts with the requests of
  // the form itself.
  bench.backends.server.log.length = 0;
  const screen = openScreen(updateAddressScreen, args(dealerOf()), UpdateAddressState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen', 'my_address_screen'] });
  screen.state.start();
  // States and cities load side by side, so a filled state list does not yet mean that loading is
  // over; the second wait covers the rest.
  await expect.poll(() => screen.state.states.length).toBeGreaterThan(0);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen;
}

/**
 * Reads the holder on each call, since a successful save replaces the whole response and a dealer
 * kept from before would be stale.
 */
function dealerOf() {
  return holder.dealerInfoResponse?.data?.dealer;
}

/**
 * The meta field is a JSON string inside the JSON body, hence the two parses. The last update
 * counts when several were sent, and with none sent this throws.
 */
function wrappedMeta(): unknown {
  const update = bench.requests().filter((r) => r.path === 'user/update').at(-1)!;
  return JSON.parse((JSON.parse(update.body) as { meta: string }).meta);
}

describe('UpdateAddressState', () => {
  it('a business summary fills the texts, the record gives the state and city, and the save sends the business kind', async () => {
    const { route, navigator, state } = await opened((dealer) => ({ addressInfo: businessSummary(dealer), title: 'My Business Address' }));
    // The city id is set from the record at once, but its name can only be shown once the city
    // list has arrived.
    await expect.poll(() => state.selectedCityName).toBe('Ahmedabad');
    expect([state.street, state.zip, state.stdCode, state.landline, state.selectedCountry, state.selectedStateName]).toEqual([
      '12, C G Road, Navrangpura', '380009', '079', '26401234', 'India', 'Gujarat',
    ]);
    // Awaited because Pune belongs to the cities of Maharashtra, which must have arrived before it
    // can be picked.
    await state.pickState('Maharashtra');
    state.pickCity('Pune');
    state.setStreet('5, F C Road');
    // Seven digits go in and six are kept: 4110045 becomes 411004, as both the request and the
    // summary show below.
    state.setZip('4110045');
    state.setStdCode('020');
    state.setLandline('');
    await state.update();
    // Ids travel as numbers here, 402 and 12, while the popped summary holds them as the strings
    // '402' and '12'. The cleared landline is sent as an empty text, and the home part stays an
    // empty object.
    expect(wrappedMeta()).toEqual({
      addresses: { business: { address: '5, F C Road', city_id: 402, state_id: 12, std_code: '020', landline: '', pin_code: '411004' }, home: {}, type: 'business' },
      only_address_update: 1,
    });
    const saved = await route.popped;
    expect(saved).toMatchObject({ address: '5, F C Road', cityId: '402', stateId: '12', pinCode: '411004', country: 'India', stdCode: '020', landline: '' });
    // The order matters: the dealer record is fetched again only after the update was accepted, so
    // it already holds the new address.
    expect(bench.requests().map((r) => r.path).slice(-2)).toEqual(['user/update', 'whoami']);
    expect(dealerOf()?.business_address).toBe('5, F C Road');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'my_address_screen']);
    // The street is personal data and must not turn up in any log line.
    expect(bench.allLog()).not.toContain('F C Road');
  });

  // With no title the record's ids are not taken over, so no cities are requested at the start.
  // Gujarat is then preselected from the state list while the city id is still 0, which is why the
  // city check is the one that fails.
  it('without a title or summary: the first state stands chosen with no cities, and the home kind is sent', async () => {
    const { navigator, state } = await opened(() => undefined);
    expect([state.selectedStateName, state.cities, state.title]).toEqual(['Gujarat', [], undefined]);
    state.setStreet('1, Lake View');
    state.setZip('380001');
    state.pickCountry('Nepal');
    await state.update();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Please select City' });
    // Takes the alert off, so that the form is on top again for the second attempt.
    navigator.pop();
    // Picking the state that already stands chosen still loads its cities, and the first of them
    // becomes the choice.
    await state.pickState('Gujarat');
    expect(state.selectedCityName).toBe('Ahmedabad');
    await state.update();
    expect(wrappedMeta()).toMatchObject({ addresses: { business: {}, home: { address: '1, Lake View', city_id: 201, state_id: 5 }, type: 'home' } });
  });

  // Each row breaks one check and keeps the others valid; 38000 has five digits, one short of a
  // full code.
  it.each([
    [['', '380001', 'India'], 'Please input street address.'],
    [['Road', '38000', 'India'], 'Please input valid postal/zip code.'],
    [['Road', '380001', ''], 'Please select Country'],
  ] as const)('%j: "%s", nothing sent', async ([street, zip, country], message) => {
    const { navigator, state } = await opened((dealer) => ({ addressInfo: homeSummary(dealer), title: 'My Home Address' }));
    // State and city are checked before the postal code and the country, so without them their
    // messages would hide the ones expected here.
    await expect.poll(() => state.selectedCityId).toBe(201);
    state.setStreet(street);
    state.setZip(zip);
    state.pickCountry(country);
    await state.update();
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message });
    expect(bench.requests().filter((r) => r.path === 'user/update')).toHaveLength(0);
  });

  // The three saves run one after the other on the same form, which also shows that a refusal or a
  // failure releases the guard against double presses.
  it('refusals keep the form open: the data message, then the status text; a failed exchange shows nothing', async () => {
    const { navigator, route, state } = await opened((dealer) => ({ addressInfo: homeSummary(dealer), title: 'My Home Address' }));
    await expect.poll(() => state.selectedCityId).toBe(201);
    // Six zeros pass the length check, so this refusal comes from the back end and not from the
    // form.
    state.setZip('000000');
    await state.update();
    state.setZip('999999');
    await state.update();
    bench.backends.fault({ service: 'rewards', path: 'user/update', status: 500, times: 1 });
    state.setZip('380015');
    await state.update();
    // Two alerts for three attempts: the 500 adds none.
    expect(alertsOn(navigator)).toEqual(['Alert: We do not deliver to this postal code.', 'Alert: Unknown postal code']);
    expect([route.hasLeft, state.isLoading]).toEqual([false, false]);
  });

  it('a refresh that fails still closes with the summary; a second press while saving sends nothing more', async () => {
    const { route, state } = await opened((dealer) => ({ addressInfo: homeSummary(dealer), title: 'My Home Address' }));
    await expect.poll(() => state.selectedCityId).toBe(201);
    const old = holder.dealerInfoResponse;
    bench.backends.fault({ service: 'rewards', path: 'whoami', status: 500, times: 1 });
    const first = state.update();
    // The first call runs without a pause up to its first await and has set the saving flag by
    // then, so this call returns at once.
    const second = state.update();
    await Promise.all([first, second]);
    expect((await route.popped)?.address).toBe(state.street);
    expect(bench.requests().filter((r) => r.path === 'user/update')).toHaveLength(1);
    // Compared by identity: a failed fetch must leave the very same response object in place.
    expect(holder.dealerInfoResponse).toBe(old);
  });

  it('offline at "Update": the form closes with nothing, the no-internet screen takes its place, nothing is sent', async () => {
    const { navigator, route, state } = await opened((dealer) => ({ addressInfo: homeSummary(dealer), title: 'My Home Address' }));
    await expect.poll(() => state.selectedCityId).toBe(201);
    bench.device().connectivity.online = false;
    await state.update();
    expect([route.hasLeft, await route.popped]).toEqual([true, undefined]);
    // The form has gone from the stack, and the route on top has no name, hence the undefined at
    // the end.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'rewards_dashboard_screen', 'my_address_screen', undefined]);
    expect(bench.requests().filter((r) => r.path === 'user/update')).toHaveLength(0);
  });

  it('drops the cities of a state no longer chosen', async () => {
    const { state } = await opened((dealer) => ({ addressInfo: homeSummary(dealer), title: 'My Home Address' }));
    await expect.poll(() => state.selectedCityId).toBe(201);
    // Holds back the cities of Delhi, so that they arrive after those of Maharashtra.
    bench.backends.fault({ service: 'rewards', path: 'cities/7', delayMs: 150, times: 1 });
    const delhi = state.pickState('Delhi');
    await state.pickState('Maharashtra');
    // Waiting for the slow reply as well gives it the chance to overwrite the list, which is what
    // must not happen.
    await delhi;
    expect([state.selectedStateName, state.selectedCityName, state.cities.map((c) => c.name)]).toEqual(['Maharashtra', 'Mumbai', ['Mumbai', 'Pune', 'Nagpur']]);
  });
});
