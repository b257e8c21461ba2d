// The dealer locator against the demo catalogue: the nearby road from the device's position, the
// search by the picker's state and city, paging past the cache to the end message, late replies,
// the road without a position, and the call and mail links.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { Api } from '../../data/api';
import { Location } from '../../utils/Location';
import { showAlertDialog } from '../../widget/alert_dialog';
import { END_OF_LIST_MESSAGE, NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from '../outlet_kit/OutletListState';
import { DealerScreenState } from './DealerScreenState';
import { dealerScreen } from './dealer_screen';

// Replaces showAlertDialog alone with a spy and keeps the module's other exports real. Vitest
// hoists this call above the imports, so the list state gets the spy as well.
vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<object>()), showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();
withFreshApi();

/**
 * Cuts the common prefix off by length without checking it, so a catalogue URL with another prefix
 * would come out garbled.
 */
const paths = () => backends.requests('catalogue').map((r) => r.url.slice('/catalogue/api/velmor/'.length));
const dealerPaths = () => paths().filter((p) => p.includes('getdealers'));
/**
 * Stops right after "offset=" so that each test can add its own offset and the position.
 */
const NEARBY_MUMBAI = 'v2/getdealers/nearby?city=Mumbai%20Suburban&state=Maharashtra&keyword=&type=D&limit=10&offset=';

/**
 * Opens the screen without starting it; each test calls initState, apiCall or the picker itself.
 * settled() waits only for isLoading to be false, so it returns at once when nothing has begun to
 * load.
 */
function open() {
  const opened = openScreen(dealerScreen, undefined, DealerScreenState);
  return { ...opened, settled: () => vi.waitFor(() => expect(opened.state.isLoading).toBe(false)) };
}

// The position is kept in static fields that outlive a test. Without the reset, one test's place
// would reach the next, and the spy's calls would add up.
beforeEach(() => {
  Location.location = null;
  Location.currentPosition = null;
  vi.mocked(showAlertDialog).mockClear();
});

/** Picks state and city in the picker the title opens, as the user would. */
async function pick(state: DealerScreenState, navigator: ReturnType<typeof open>['navigator'], choice: [number, number]) {
  // Not awaited yet: the promise settles only after the picker has closed and the search has run,
  // so awaiting it here would hang.
  const search = state._showBottomSheet();
  await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('/state_city_selection'));
  // The picker's result is the pair of state id and city id, in that order.
  navigator.pop(choice);
  // Covers the search's first page but not the city's name, which is fetched alongside it and may
  // arrive later.
  await search;
}

describe('near the position', () => {
  it('titles "City, State" until the position names its place, then asks for the nearby page with it', async () => {
    const { state, settled } = open();
    expect(state.place).toBe('City, State');
    state.initState();
    await settled();
    expect(state.place).toBe('Mumbai Suburban, Maharashtra');
    expect(dealerPaths()).toEqual([`${NEARBY_MUMBAI}0&latlng=19.076,72.8777`]);
    expect(paths()).toContain('getstates?type=dealer');
    // The busy state of the position's look-up may end before the dealers' reply is drawn.
    await vi.waitFor(() => expect(state.dealerList).toHaveLength(10));
    expect(state.dealerList.every((d) => d.city?.state?.name === 'Maharashtra')).toBe(true);
  });

  it('keeps the overlay until the nearby page is in, however soon the states arrive', async () => {
    // Holds back only the first nearby reply, so the states are sure to arrive while the dealers
    // are still pending.
    backends.fault({ service: 'catalogue', path: 'v2/getdealers/nearby', delayMs: 800, times: 1 });
    const { state } = open();
    state.initState();
    await vi.waitFor(() => expect(paths()).toContain('getstates?type=dealer'));
    await vi.waitFor(() => expect(state.stateList.length).toBeGreaterThan(0));
    expect(state.isLoading).toBe(true);
    // The default limit of waitFor is one second, which leaves little room after a delay of 800
    // ms.
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(state.dealerList).toHaveLength(10);
  });

  it('pages past the cache to the end, then says so on every empty pull and keeps what it holds', async () => {
    const { state, settled } = open();
    await state.apiCall();
    await settled();
    await state._onLoading();
    await state._onLoading();
    // Pages of 10, 10 and 3 make 23. The next offset is the number of dealers held, so the last
    // pull asks from 23, not 30.
    expect(state.dealerList).toHaveLength(23);
    await state._onLoading();
    expect(state.dealerList).toHaveLength(23);
    expect(showAlertDialog).toHaveBeenCalledOnce();
    expect(showAlertDialog).toHaveBeenCalledWith(expect.anything(), 'Alert', END_OF_LIST_MESSAGE);
    // Every pull reached the back end, none was answered from the cache.
    expect(dealerPaths().map((p) => p.match(/offset=(\d+)/)![1])).toEqual(['0', '10', '20', '23']);
    // The footer returns to idle after the end message, so the user can pull again.
    expect(state.refreshController.footerStatus).toBe('idle');
  });

  it('a pull-down empties the list and asks again from offset 0 past the cache', async () => {
    const { state } = open();
    await state.apiCall();
    await state._onRefresh();
    // Two identical requests prove that the refresh was not answered from the first page's cached
    // copy.
    expect(dealerPaths()).toEqual([`${NEARBY_MUMBAI}0&latlng=19.076,72.8777`, `${NEARBY_MUMBAI}0&latlng=19.076,72.8777`]);
    expect(state.dealerList).toHaveLength(10);
    expect(state.refreshController.headerStatus).toBe('idle');
  });

  it('without a position asks for nothing, keeps "City, State" and ends its busy state and its pulls', async () => {
    // An Error in place of coordinates makes the position look-up fail, as when the user refuses
    // access.
    device().geolocation.position = new Error('User denied Geolocation');
    const { state } = open();
    await state.apiCall();
    // A pull without a position has nothing to ask for but must still finish, or the footer would
    // keep spinning.
    await state._onLoading();
    expect([state.place, state.noPosition, state.isLoading, dealerPaths()]).toEqual(['City, State', true, false, []]);
    expect(state.refreshController.footerStatus).toBe('idle');
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});

describe('search by state and city', () => {
  it('lists the picked city from offset 0 and titles it by name; pulls then page that search', async () => {
    const { state, navigator, settled } = open();
    // search() looks the state's name up in stateList, so the list is loaded first. Without it the
    // name would stay empty until the city's reply brings it.
    await state._getStates();
    await pick(state, navigator, [12, 101]);
    await settled();
    expect(dealerPaths()).toEqual(['getdealers/101?state=12&keyword=&type=D&limit=10&offset=0']);
    // The name comes from a separate cities request that search() does not await, so it may follow
    // the dealers.
    await vi.waitFor(() => expect(state.place).toBe('Mumbai, Maharashtra'));
    await state._onLoading();
    await state._onLoading();
    // The first page held 10 and the second brought 4, so the last pull starts at 14, finds
    // nothing and raises the end message.
    expect(dealerPaths().slice(1)).toEqual([
      'getdealers/101?state=12&keyword=&type=D&limit=10&offset=10',
      'getdealers/101?state=12&keyword=&type=D&limit=10&offset=14',
    ]);
    expect(state.dealerList).toHaveLength(14);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.anything(), 'Alert', END_OF_LIST_MESSAGE);
  });

  it('going back from the picker changes nothing', async () => {
    const { state, navigator } = open();
    const search = state._showBottomSheet();
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('/state_city_selection'));
    // Popping without a value leaves the choice undefined, and _showBottomSheet then starts no
    // search.
    navigator.pop();
    await search;
    expect([state.isSearch, state.place, dealerPaths()]).toEqual([false, 'City, State', []]);
  });

  it('a nearby page that arrives after the search started changes nothing', async () => {
    const { state, navigator, settled } = open();
    // The delay keeps the nearby reply on its way while the picker is used.
    backends.fault({ path: 'v2/getdealers/nearby', delayMs: 300 });
    const nearby = state.apiCall();
    // The nearby request must be out before the pick; otherwise no late reply would exist to
    // ignore.
    await vi.waitFor(() => expect(dealerPaths()).toHaveLength(1));
    await pick(state, navigator, [14, 201]);
    // Waits for the late reply to be handled. The search took a new query number, so that reply
    // belongs to an older query and must not touch the list.
    await nearby;
    await settled();
    expect(state.dealerList.map((d) => d.city?.name)).toEqual(Array(5).fill('Ahmedabad'));
    expect(state.stateName).toBe('Gujarat');
  });
});

describe('the search states', () => {
  it('come from a good saved copy, offline too, without asking the back end', async () => {
    await Api.getApiClient.getStates();
    // The copy may be written after getStates has returned, so the test waits for the file before
    // going offline.
    await vi.waitFor(async () => expect(await device().files.exists('documents', 'getstate.json')).toBe(true));
    // Clears the request that filled the copy, so the empty list at the end speaks for _getStates
    // alone.
    backends.server.log.length = 0;
    device().connectivity.online = false;
    const { state } = open();
    await state._getStates();
    expect(state.stateList.map((s) => s.name)).toContain('Gujarat');
    expect(paths()).toEqual([]);
  });

  it('without a saved copy and offline: the connection alert, and no list', async () => {
    device().connectivity.online = false;
    const { state } = open();
    await state._getStates();
    expect(showAlertDialog).toHaveBeenCalledWith(expect.anything(), NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
    // The busy state must end here too, or the overlay would stay over the empty screen.
    expect([state.stateList, state.isLoading]).toEqual([[], false]);
  });
});

describe('call and mail', () => {
  // Only the digits are kept and +91 goes in front: "98200 079-19 ext" loses its blanks, hyphen
  // and letters and becomes +919820007919.
  it.each([
    ['ten digits after +91, no separator', '9820007919', 'tel:+919820007919'],
    ['blanks and letters dropped', '98200 079-19 ext', 'tel:+919820007919'],
  ])('dials %s', async (_case, phone, link) => {
    await open().state._launchURL(phone);
    expect(device().urlLauncher.launched).toEqual([link]);
  });

  it('writes to the address alone, a "?" or "&" in it encoded', async () => {
    const { state } = open();
    await state.emailer('dealer1@example.com');
    // With "?", "=" and "&" encoded as %3F, %3D and %26, the cc and body parts stay inside the
    // address and do not become fields of the mail.
    await state.emailer('a@b.com?cc=x@y.com&body=hi');
    expect(device().urlLauncher.launched).toEqual(['mailto:dealer1@example.com', 'mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Dhi']);
  });

  it('ignores a missing phone or address', async () => {
    const { state } = open();
    await state._launchURL(undefined);
    await state.emailer('');
    // Both undefined and an empty string end without a launch, so no bare "tel:+91" or "mailto:"
    // is opened.
    expect(device().urlLauncher.launched).toEqual([]);
  });
});
