// The about page against the demo catalogue: the cached opening load, the saved copy offline, the
// pulls, and replies that are empty, refused or out of date.
import { CATALOGUE_BASE_PATH, settle, withCatalogueClient } from '../../../test/catalogueClient';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { settings } from '../../../settings';
import { AboutScreenState, defaultCoverAddress } from './AboutScreenState';
import { aboutScreen } from './about_screen';

const { backends, device, requests, log } = withCatalogueClient();

/**
 * Opens the page above the dashboard, giving the stack '/', '/dashbord', '<page>' that the route
 * checks below compare against.
 */
function about() {
  const opened = openScreen(aboutScreen, undefined, AboutScreenState, { below: ['/dashbord'] });
  opened.state.start();
  return opened;
}

/**
 * Waiting for the busy flag suits every outcome, since apiCall clears it in its finally block
 * whether the load succeeds, fails or runs offline.
 */
async function opened() {
  const screen = about();
  await expect.poll(() => screen.state.isLoading).toBe(false);
  await settle();
  return screen;
}

/**
 * The status here is a field of the JSON body, not the HTTP status, so false still arrives as an
 * ordinary reply and its data is shown.
 */
const reply = (data: unknown, status = true) => ({ service: 'catalogue', path: 'organization', json: { status, message: 'm', data } });

describe('about page', () => {
  it('shows the first entry of the reply: its cover and its text', async () => {
    const { state } = await opened();
    expect(state.coverAddress).toBe(`${backends.origin}/media/gallery_1.png`);
    expect(state.detail).toContain('Who we are');
    expect(requests().map((r) => r.url)).toEqual([`${CATALOGUE_BASE_PATH}organization`]);
  });

  // With an empty list no entry is shown, so the text is '' and the cover falls back. The word
  // 'default' is a marker that the test swaps for the address when it runs.
  it.each([
    ['an empty list', [], true, 'default', ''],
    ['two entries', [{ bannerpic: 'https://x/1.png', detail: '<p>one</p>' }, { bannerpic: 'https://x/2.png', detail: '<p>two</p>' }], true, 'https://x/1.png', '<p>one</p>'],
    ['status false with a list', [{ bannerpic: 'https://x/3.png', detail: 'kept' }], false, 'https://x/3.png', 'kept'],
  ])('with %s shows the right cover and text', async (_case, data, status, cover, detail) => {
    // Has to be set before the page opens, because opening already sends the request.
    backends.fault(reply(data, status));
    const { state } = await opened();
    expect(state.coverAddress).toBe(cover === 'default' ? defaultCoverAddress() : cover);
    expect(state.detail).toBe(detail);
  });

  it('the default cover lies under the catalogue base address', () => {
    expect(defaultCoverAddress().startsWith(`${settings().catalogueBaseUrl}resource/organization/Velmor/COVER_`)).toBe(true);
  });

  // The first, online visit leaves the saved copy behind; the connection is cut only after that
  // page is popped. The request count staying at 1 shows that the second visit did not use the
  // network.
  it('offline, shows the saved copy of the last reply without a message', async () => {
    const first = await opened();
    first.navigator.pop();
    device().connectivity.online = false;
    const { state, navigator } = await opened();
    expect(state.detail).toContain('Who we are');
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>']);
    expect(requests()).toHaveLength(1);
  });

  it('offline without a saved copy, the alert and the default cover', async () => {
    device().connectivity.online = false;
    const { state, navigator } = await opened();
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>', '<dialog>']);
    expect(state.coverAddress).toBe(defaultCoverAddress());
    expect(state.detail).toBe('');
  });

  // The page already has text when the 500 arrives, so the test can tell "left as it was" from
  // "never filled".
  it('a failed request changes nothing and ends the busy flag', async () => {
    const { state } = await opened();
    backends.fault({ service: 'catalogue', path: 'organization', status: 500 });
    await state.apiCall(true);
    expect(state.isLoading).toBe(false);
    expect(state.detail).toContain('Who we are');
  });

  it('a pull-down closes at once, reloads past the cache without the overlay, and the text changes on the reply', async () => {
    const { state } = await opened();
    // The delay keeps the reply outstanding while the old text and the idle header are checked.
    backends.fault({ ...reply([{ detail: 'fresh' }]), delayMs: 200 });
    // Returns without waiting for the reload: apiCall raises the busy flag, and _onRefresh lowers
    // it again at once.
    await state._onRefresh();
    expect(state.refreshController.headerStatus).toBe('idle');
    expect(state.isLoading).toBe(false);
    expect(state.detail).toContain('Who we are');
    await expect.poll(() => state.detail).toBe('fresh');
    // The opening load and the forced one; an answer from the cache would have left the count at
    // 1.
    expect(requests()).toHaveLength(2);
  });

  it('a pull-up reloads as a pull-down does and logs its line', async () => {
    const { state } = await opened();
    backends.fault(reply([{ detail: 'again' }]));
    await state._onLoading();
    await expect.poll(() => state.detail).toBe('again');
    expect(log.print).toContain('On load method called');
  });

  it('offline at a pull, the no-internet screen takes its place', async () => {
    const { state, navigator, route } = await opened();
    device().connectivity.online = false;
    await state._onRefresh();
    // Compares the route object itself, because the replacing screen is also listed as '<page>'
    // and the names alone would look unchanged.
    expect(navigator.routes.includes(route)).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>']);
  });

  // The opening load takes number 1, the delayed reload 2 and the next one 3. When the delayed
  // reply arrives, its 2 no longer equals the counter, so it is dropped.
  it('of two reloads out at once, the earlier reply arriving last changes nothing', async () => {
    const { state } = await opened();
    backends.fault({ ...reply([{ detail: 'older' }]), delayMs: 300, times: 1 });
    const older = state.apiCall(true);
    // Waits until the first reload has really been sent, so that it takes the delayed reply before
    // the second one is set up.
    await expect.poll(() => requests().length).toBe(2);
    backends.fault(reply([{ detail: 'newer' }]));
    await state.apiCall(true);
    // Awaited before the check; without it the test would end before the late reply had a chance
    // to overwrite anything.
    await older;
    expect(state.detail).toBe('newer');
  });

});
