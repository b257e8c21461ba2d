// The new arrivals against the demo catalogue: the one grid the back end sends whole, a tile
// opening its products as new arrivals, and a failed load.
import { withCatalogueClient } from '../../../test/catalogueClient';
import { dialogOnTop } from '../../../test/dialogs';
import { openScreen } from '../../../test/screen_harness';
import { NewArrivalScreenState } from './NewArrivalScreenState';
import { newArrivalScreen } from './new_arrival_screen';

const { backends } = withCatalogueClient();

/**
 * start() sets off the first load and returns without waiting for it, so each test waits for the
 * result with vi.waitFor.
 */
function opened() {
  const screen = openScreen(newArrivalScreen, undefined, NewArrivalScreenState, { below: ['/dashbord'] });
  screen.state.start();
  return screen;
}

it('shows the sub-categories the back end sends, and a tile opens its products as new arrivals', async () => {
  const { state, navigator } = opened();
  await vi.waitFor(() => expect(state.subCategoryList.length).toBeGreaterThan(0));
  expect(state.isLoading).toBe(false);
  expect(backends.requests('catalogue').map((r) => r.path)).toContain('v2/subcategory/newarrival');
  state.onTileTap(0);
  expect(navigator.currentRoute.settings.arguments).toEqual({ subCategory: state.subCategoryList[0], source: 'NewArrival' });
  // One past the last tile: there is no item at that place, so nothing is pushed and the route
  // count stays as the first tap left it.
  state.onTileTap(state.subCategoryList.length);
  expect(navigator.routes).toHaveLength(4);
});

it('a failed load shows "Something went wrong." and leaves the grid empty', async () => {
  // The fault must be in place before opened(), which starts the load at once.
  backends.fault({ service: 'catalogue', path: 'v2/subcategory/newarrival', status: 500 });
  const { state, navigator } = opened();
  await vi.waitFor(() => expect(dialogOnTop(navigator)?.content).toBe('Something went wrong.'));
  // A failed load must also end the loading state, or the overlay would stay over the screen.
  expect([state.subCategoryList, state.isLoading]).toEqual([[], false]);
});
