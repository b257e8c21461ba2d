// The state and city picker against the demo catalogue: where its states come from, the cities of
// the chosen state, a late city reply, and the pair it hands its opener.
import { CATALOGUE_BASE_PATH, withCatalogueClient, settle } from '../../../test/catalogueClient';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../data/api';
import { StateResponse } from '../../model/places';
import { latestToast } from '../../widget/kit_views';
import { SELECT_BOTH_MESSAGE, StateCitySelectionScreenState } from './StateCitySelectionScreenState';
import { stateCitySelectionScreen } from './state_city_selection_screen';

const { backends, device, requests } = withCatalogueClient();
/**
 * Request addresses without the base path, so the expectations read as 'getstates?type=dealer'.
 */
const paths = () => requests().map((r) => r.url.slice(CATALOGUE_BASE_PATH.length));

/**
 * Opens the picker above the profile screen and waits for its first load, so each test starts with
 * the states in place.
 */
async function picker() {
  const opened = openScreen(stateCitySelectionScreen, undefined, StateCitySelectionScreenState, { below: ['/profile_detail'] });
  opened.state.start();
  await expect.poll(() => opened.state.isLoading).toBe(false);
  await settle();
  return opened;
}

/**
 * The "!" only silences the compiler: a name missing from the list would reach onStateChanged as
 * undefined.
 */
const stateNamed = (state: StateCitySelectionScreenState, name: string) => state.stateList.find((s) => s.name === name)!;

describe('state and city picker', () => {
  it('loads the dealer states from the back end, then reads the saved copy without asking again', async () => {
    const first = (await picker()).state;
    expect(first.stateList.map((s) => s.name)).toContain('Maharashtra');
    expect(paths()).toEqual(['getstates?type=dealer']);
    // The second picker opens on the same device storage. The path list must still hold the single
    // request of the first one, which shows that the states came from the saved copy.
    const second = (await picker()).state;
    expect(second.stateList.map((s) => s.id)).toEqual(first.stateList.map((s) => s.id));
    expect(paths()).toEqual(['getstates?type=dealer']);
  });

  it('asks the back end when the saved copy is not a good reply', async () => {
    // The saved copy does hold a state, but its status is false, so having data is not enough for
    // it to be used. It has to be written before the picker opens, since the states are loaded at
    // start.
    await Api.getApiClient.fileStorage.writeData(Api.getStateFilePath, JSON.stringify(StateResponse.fromJson({ status: false, data: [{ id: 1, name: 'Old' }] }).toJson()));
    const { state } = await picker();
    expect(state.stateList.map((s) => s.name)).not.toContain('Old');
    expect(paths()).toEqual(['getstates?type=dealer']);
  });

  it('before any choice reads nothing chosen; a state loads its cities; another state empties them first', async () => {
    const { state } = await picker();
    expect([state.selectedState, state.selectedCity]).toEqual([undefined, undefined]);
    state.onStateChanged(stateNamed(state, 'Maharashtra'));
    await expect.poll(() => state.cityList.map((c) => c.name)).toEqual(['Mumbai', 'Pune', 'Nagpur']);
    state.onCityChanged(state.cityList[1]);
    state.onStateChanged(stateNamed(state, 'Gujarat'));
    // Checked with no await after the change: the old city and list must be gone at once, not when
    // the new cities arrive. Otherwise Pune could be confirmed together with Gujarat.
    expect(state.selectedCity).toBeUndefined();
    expect(state.cityList).toEqual([]);
    await expect.poll(() => state.cityList.map((c) => c.name)).toEqual(['Ahmedabad', 'Surat']);
    // slice(1) drops the request for the states, leaving one city request for each state chosen.
    expect(paths().slice(1)).toEqual(['getcities/12?type=dealer', 'getcities/14?type=dealer']);
  });

  it('drops the cities of a state that is no longer chosen when they arrive late', async () => {
    const { state } = await picker();
    // Holds back the cities of state 12 (Maharashtra) by 300 ms, once, so those of state 14
    // (Gujarat), chosen second, arrive first.
    backends.fault({ service: 'catalogue', path: 'getcities/12', delayMs: 300, times: 1 });
    const api = Api.getApiClient;
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end. bind keeps its `this`.
    const getCities = api.getCities.bind(api);
    const replies: Promise<unknown>[] = [];
    vi.spyOn(api, 'getCities').mockImplementation((id) => {
      const reply = getCities(id);
      replies.push(reply);
      return reply;
    });
    state.onStateChanged(stateNamed(state, 'Maharashtra'));
    state.onStateChanged(stateNamed(state, 'Gujarat'));
    await expect.poll(() => replies.length).toBe(2);
    // Waits for both replies, the delayed one included. Checking as soon as Gujarat's cities
    // appear would pass even if the late reply overwrote them afterwards.
    await Promise.all(replies);
    await settle();
    // One request for the states and two for cities: the outdated load is sent and its result
    // dropped. The two entries left both carry state id 14.
    expect(requests().map((r) => r.url)).toHaveLength(3);
    expect(state.cityList.map((c) => c.stateid)).toEqual([14, 14]);
  });

  it('hands [state id, city id] to its opener, and only once', async () => {
    const { state, navigator } = await picker();
    // The result promise is taken while the picker is still on top of the stack, since confirming
    // removes its route.
    const result = navigator.routes[navigator.routes.length - 1].popped;
    state.onStateChanged(stateNamed(state, 'Maharashtra'));
    await expect.poll(() => state.cityList.length).toBe(3);
    state.onCityChanged(state.cityList[2]);
    state.onConfirm();
    // A second confirm must not pop the opener as well: '/profile_detail' has to stay on the
    // stack. The pair is Maharashtra's id 12 and the third city's id 103.
    state.onConfirm();
    await expect(result).resolves.toEqual([12, 103]);
    expect(routeNames(navigator)).toEqual(['/', '/profile_detail']);
  });

  it.each([
    ['nothing chosen', false],
    ['a state without a city', true],
  ])('with %s, "SIGN IN" shows the toast and stays', async (_case, withState) => {
    const { state, navigator } = await picker();
    if (withState) state.onStateChanged(stateNamed(state, 'Delhi'));
    // Lets the city load of the second row end before confirming; in the first row nothing is
    // loading and this passes straight away.
    await expect.poll(() => state.isLoading).toBe(false);
    state.onConfirm();
    expect(latestToast()?.text).toBe(SELECT_BOTH_MESSAGE);
    expect(routeNames(navigator)).toEqual(['/', '/profile_detail', '<page>']);
  });

  it('offline at start shows the no-internet screen in its place, saved states or not, and the busy flag ends', async () => {
    // This first picker runs online and leaves a saved copy of the states, so the empty list below
    // shows that the copy is not used offline.
    await picker();
    device().connectivity.online = false;
    const { state, navigator, route } = openScreen(stateCitySelectionScreen, undefined, StateCitySelectionScreenState, { below: ['/profile_detail'] });
    state.start();
    await expect.poll(() => navigator.routes.includes(route)).toBe(false);
    // The unnamed '<page>' here is not the picker, whose route has just been seen to leave, but
    // the screen that took its place.
    expect(routeNames(navigator)).toEqual(['/', '/profile_detail', '<page>']);
    expect(state.stateList).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('a city load that fails leaves the list empty and ends the busy flag', async () => {
    const { state } = await picker();
    backends.fault({ service: 'catalogue', path: 'getcities/12', status: 500 });
    state.onStateChanged(stateNamed(state, 'Maharashtra'));
    // Waits until the city request has gone out (the states were the first), so the busy flag is
    // read for that load and not from before it.
    await expect.poll(() => requests().length).toBe(2);
    await expect.poll(() => state.isLoading).toBe(false);
    expect(state.cityList).toEqual([]);
  });
});
