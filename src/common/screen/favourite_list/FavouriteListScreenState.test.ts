// New arrivals and favourites against the demo catalogue: what the grids hold, where a tile
// leads, and taking a favourite off.
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../../data/api';
import { Constants } from '../../utils/Constants';
import { withFreshApi } from '../../../test/catalogueClient';
import { signInNewCustomer } from '../../../test/customerSession';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { NewArrivalScreenState } from '../new_arrival/NewArrivalScreenState';
import { newArrivalScreen } from '../new_arrival/new_arrival_screen';
import { FavouriteListScreenState } from './FavouriteListScreenState';
import { favouriteListScreen } from './favourite_list_screen';

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

/**
 * Cut off by length in sent(), without a check that the url starts with it:
 * "/catalogue/api/velmor/product/favourite/load" becomes "product/favourite/load". It must match
 * the demo catalogue's path exactly, or the expected request lists no longer fit.
 */
const BASE = '/catalogue/api/velmor/';
const sent = () => backends.requests('catalogue').map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

describe('new arrivals', () => {
  it('lists the sub-categories with new products; a tile opens its product list as "NewArrival"', async () => {
    const { state, navigator } = openScreen(newArrivalScreen, undefined, NewArrivalScreenState);
    state.start();
    await vi.waitFor(() => expect(state.subCategoryList.length).toBeGreaterThan(0));
    expect(sent()).toEqual(['GET v2/subcategory/newarrival']);
    state.onTileTap(0);
    expect(routeNames(navigator).length).toBe(3);
    expect(navigator.currentRoute.settings.arguments).toEqual({ subCategory: state.subCategoryList[0], source: 'NewArrival' });
  });

  it('no reply keeps the tiles and says so; the overlay ends', async () => {
    const { state, navigator } = openScreen(newArrivalScreen, undefined, NewArrivalScreenState);
    // The first load runs without a fault and is awaited, so the count taken next is the baseline
    // the failed load must leave in place.
    await state.apiCall(false);
    const tiles = state.subCategoryList.length;
    // The body is valid JSON that parses to null, which the screen treats as no reply at all,
    // unlike a reply with an empty list.
    backends.fault({ path: 'v2/subcategory/newarrival', body: 'null' });
    await state.apiCall(true);
    expect([state.subCategoryList.length, navigator.currentRoute.kind, state.isLoading]).toEqual([tiles, 'dialog', false]);
  });
});

describe('favourites', () => {
  // Marks the given price ids for a new customer, then opens the screen and waits until its first
  // load is over. Each call toggles a mark, so an id given twice would end up unmarked. The calls
  // are awaited one by one, which keeps the marks in the order the tests expect.
  async function withFavourites(priceIds: number[]) {
    const { token } = await signInNewCustomer();
    for (const id of priceIds) await Api.getApiClient.markUnMarkFavourite(id, token);
    // Drops the marking requests from the record, so sent() begins with the screen's own list
    // request.
    backends.clear();
    const opened = openScreen(favouriteListScreen, undefined, FavouriteListScreenState);
    opened.state.start();
    // Both waits are needed, in this order. apiCall awaits the stored token before it starts
    // loading, so isLoading is still false just after start(); waiting for the request first makes
    // the later false mean that the load has ended.
    await vi.waitFor(() => expect(sent()).toEqual(['GET product/favourite/load']));
    await vi.waitFor(() => expect(opened.state.isLoading).toBe(false));
    return { ...opened, token };
  }

  it('shows the customer\'s favourites; the remove icon toggles the mark off and the list follows', async () => {
    const { state, token } = await withFavourites([20001, 20006]);
    expect(state.favouriteList.map((p) => p.selectedpriceid)).toEqual([20001, 20006]);
    await state.markUnMarkFavourite(20001);
    // The second GET is the reload that follows an accepted toggle; the tile goes because the new
    // list lacks it, not because the screen removes it locally.
    expect(sent()).toEqual(['GET product/favourite/load', 'POST product/favourite/20001', 'GET product/favourite/load']);
    expect(backends.requests('catalogue').every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect(state.favouriteList.map((p) => p.selectedpriceid)).toEqual([20006]);
    expect(state.isLoading).toBe(false);
  });

  it('a refused removal shows the reply\'s message and keeps the tiles', async () => {
    const { state, navigator } = await withFavourites([20001]);
    // A reply with status false takes the branch that shows its message and skips the reload, so
    // the one tile stays and a dialog lies on top.
    backends.fault({ method: 'POST', path: 'product/favourite/*', json: { status: false, message: 'Try later.', data: [] } });
    await state.markUnMarkFavourite(20001);
    expect([state.favouriteList.length, navigator.currentRoute.kind]).toEqual([1, 'dialog']);
  });

  it('a tile opens the product\'s page with its record', async () => {
    const { state, navigator } = await withFavourites([20006]);
    state.onTileTap(0);
    expect([navigator.currentRoute.name, navigator.currentRoute.settings.arguments]).toEqual(['/product_detail', state.favouriteList[0]]);
  });

  it('opened with the flag but no stored token: the sign-in screen, and no request with an empty bearer', async () => {
    // Sets the login flag alone. getToken then yields an empty text, on which apiCall pushes the
    // sign-in screen and markUnMarkFavourite returns silently; neither reaches load, so isLoading
    // stays false.
    await Constants.setLoginStatus(true);
    const { state, navigator } = openScreen(favouriteListScreen, undefined, FavouriteListScreenState);
    await state.apiCall(true);
    await state.markUnMarkFavourite(20001);
    expect([routeNames(navigator).at(-1), sent(), state.isLoading]).toEqual(['/login', [], false]);
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    await signInNewCustomer();
    backends.fault({ path: 'product/favourite/load', delayMs: 100 });
    const { state, navigator, route } = openScreen(favouriteListScreen, undefined, FavouriteListScreenState);
    const loading = state.apiCall(true);
    // Runs before apiCall resumes from its first await, so the rest of the load meets a closed
    // screen. Awaiting the load afterwards lets any late effect happen before the expectations
    // look for tiles or a dialog.
    navigator.removeRoute(route);
    await loading;
    expect([state.favouriteList, navigator.currentRoute.kind]).toEqual([[], 'page']);
  });
});
