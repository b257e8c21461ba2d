// The orientation-centre finder against the demo catalogue: centres near the position, the
// state sheet and its search, the pulls after a search, and the saved state list.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { Api } from '../../data/api';
import { Location } from '../../utils/Location';
import { latestToast } from '../../widget/kit_views';
import { OrintationCenterScreenState, SELECT_STATE_MESSAGE } from './OrintationCenterScreenState';
import { orientationCenterScreen } from './orientation_center_screen';

/**
 * Drives the finder's state without its view, over a demo back end and in-memory device storage,
 * and judges it by the requests logged, the routes and the rows. The tests differ in what they
 * start: one runs the full opening, others load only the states or open the sheet at once.
 * Requests are compared as whole paths, so offset and state id are checked too.
 */
const backends = withDemoBackends();
const device = withMemoryPlatform();
withFreshApi();

const paths = () => backends.requests('catalogue').map((r) => r.url.slice('/catalogue/api/velmor/'.length));
/**
 * State 12 with city 0, since this finder has no city choice; each test appends the offset it
 * expects.
 */
const MAHARASHTRA_PAGE = 'getdealers/0?state=12&keyword=&type=O&limit=10&offset=';

function open() {
  const opened = openScreen(orientationCenterScreen, undefined, OrintationCenterScreenState);
  // The state counts its loads, so the busy flag falls only when the last one under way has ended.
  return { ...opened, settled: () => vi.waitFor(() => expect(opened.state.isLoading).toBe(false)) };
}

// The position is held statically and outlives a screen, so it is cleared for each test to locate
// afresh.
beforeEach(() => {
  Location.location = null;
  Location.currentPosition = null;
});

/** Opens the sheet, chooses `name` and, when asked, presses SEARCH. */
async function chooseState(state: OrintationCenterScreenState, navigator: ReturnType<typeof open>['navigator'], name: string, search: boolean) {
  // The states must be loaded before this is called, or the name is not found. The sheet's content
  // is irrelevant here, so it draws nothing.
  state._showBottomSheet(() => null);
  expect(routeNames(navigator).at(-1)).toBe('<sheet>');
  state.onStateChosen(state.stateList.find((s) => s.name === name)!);
  // A search closes the sheet itself; without one, the pop stands for the user dismissing it.
  if (search) await state.onSearch();
  else navigator.pop();
}

it('opens on the centres near the position, titled by its state, and loads the centre states', async () => {
  const { state, settled } = open();
  expect(state.place).toBe('State');
  state.initState();
  await settled();
  // The centres and the states are requested side by side, so the check does not depend on their
  // order.
  expect(paths()).toEqual(
    expect.arrayContaining(['v2/getdealers/nearby?city=Mumbai%20Suburban&state=Maharashtra&keyword=&type=O&limit=10&offset=0&latlng=19.076,72.8777', 'getstates?type=oc']),
  );
  // The states' load and the centres' load share the busy flag: the first to end clears it.
  await vi.waitFor(() => expect([state.place, state.dealerList.length]).toEqual(['Maharashtra', 10]));
});

it('makes no states request once getocstate.json holds a good reply', async () => {
  await Api.getApiClient.getOCStates();
  // The reply may arrive before its copy is written, so the test waits for the file; otherwise the
  // next load could miss it.
  await vi.waitFor(async () => expect(await device().files.exists('documents', 'getocstate.json')).toBe(true));
  // Emptying the log leaves only requests made after the copy was saved.
  backends.server.log.length = 0;
  const { state } = open();
  await state._getStates();
  expect(state.stateList.map((s) => s.name)).toEqual(['Maharashtra', 'Gujarat', 'Karnataka', 'Delhi']);
  expect(paths()).toEqual([]);
});

it('a state chosen and the sheet dismissed changes only the next hint; SEARCH then lists it from 0 and pulls stay on it', async () => {
  const { state, navigator } = open();
  await state._getStates();
  await chooseState(state, navigator, 'Gujarat', false);
  expect([state.isSearch, state.stateHint, paths().filter((p) => p.includes('getdealers'))]).toEqual([false, 'Gujarat', []]);

  // The dismissed sheet is still remembered but no longer among the routes, so a new one may open.
  await chooseState(state, navigator, 'Maharashtra', true);
  expect(routeNames(navigator)).toEqual(['/', '<page>']);
  expect([state.place, state.dealerList.length]).toEqual(['Maharashtra', 10]);
  await state._onLoading();
  await state._onRefresh();
  // Search asks from 0, the pull-up from 10 because ten rows are held, and the pull-down from 0
  // again because it empties the list first.
  expect(paths().filter((p) => p.includes('getdealers'))).toEqual([`${MAHARASHTRA_PAGE}0`, `${MAHARASHTRA_PAGE}10`, `${MAHARASHTRA_PAGE}0`]);
  expect(state.dealerList).toHaveLength(10);
});

it('SEARCH without a state: the toast, and the sheet stays', async () => {
  const { state, navigator } = open();
  state._showBottomSheet(() => null);
  // With no state chosen, the search returns before it touches the list or the sheet.
  await state.onSearch();
  expect(latestToast()?.text).toBe(SELECT_STATE_MESSAGE);
  expect(routeNames(navigator).at(-1)).toBe('<sheet>');
});
