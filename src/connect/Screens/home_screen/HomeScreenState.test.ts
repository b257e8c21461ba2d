// The staff home against the demo portal: tiles and their colours, where each cell leads, the
// greeting, the logout and the offline start.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff, STAFF_USER } from '../../../test/staffSession';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { settings } from '../../../settings';
import { CategoryColor } from '../../constants/category_icon';
import { StaffSession } from '../../Utilities/StaffSession';
import { HomeScreenState, presentationUrl } from './HomeScreenState';
import { homeScreen } from './home_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * The extra fields are spread last, so they win over the defaults: category(1, { has_child: 'yes'
 * }) keeps the title "C1" but has children.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `C${id}`, icon: null, has_child: 'no', child_type: 'documents', ...extra });

/**
 * Signs in before the screen starts, because the load reads the name, the e-mail and the
 * authorisation from the stored session. It returns without waiting for that load, so a test that
 * needs the tiles has to wait for them itself.
 */
async function opened() {
  await signInStaff();
  const screen = openScreen(homeScreen, undefined, HomeScreenState, { first: true });
  screen.state.start();
  return screen;
}

describe('loading', () => {
  it('greets by the stored name once the tiles are in, asking for the top level with the authorisation', async () => {
    const { state } = await opened();
    // Checked before any wait: the tile list is still empty here, and the greeting goes by the
    // tile count, not by whether the name is known.
    expect(state.getTitleName()).toBe('Hi,');
    await vi.waitFor(() => expect(state.tiles).toHaveLength(5));
    expect(state.getTitleName()).toBe(`Hi, ${STAFF_USER.name}`);
    const sent = backends.requests('portal').at(-1)!;
    expect([sent.url, sent.headers.authorization]).toEqual(['/portal/api/v1/getcategories?category_id=0', await StaffSession.authorization()]);
    expect(state.tiles[3].title).toBe('Zubehör & Accessoires');
  });

  it('eight categories: the seventh has colour 7 as the fixed cards, the eighth colour 1 again', async () => {
    backends.fault({ service: 'portal', path: 'getcategories', json: { meta: { status: 'SUCCESS' }, data: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => category(id)) } });
    const { state } = await opened();
    await vi.waitFor(() => expect(state.tiles).toHaveLength(8));
    // Tiles count from 0, so index 6 takes the seventh colour, and index 7 wraps round to the
    // first.
    expect([state.tiles[6].categoryIcon.color, state.tiles[7].categoryIcon.color]).toEqual([CategoryColor.color7, CategoryColor.color1]);
  });

  it.each([
    ['an empty list', { json: { meta: { status: 'SUCCESS' }, data: [] } }],
    ['a refusal', { json: { meta: { status: 'FAILED' }, error: [{ message: 'Unauthenticated.' }] }, status: 401 }],
    ['a body that is no JSON', { body: 'html' as const }],
  ])('%s leaves it loading, with the logout still offered', async (_case, fault) => {
    backends.fault({ service: 'portal', path: 'getcategories', ...fault });
    const { state } = await opened();
    // No tile ever arrives in these cases, so there is no change in the grid to wait for; the
    // request itself is the sign that the load got that far.
    await vi.waitFor(() => expect(backends.requests('portal').some((r) => r.path === 'getcategories')).toBe(true));
    await vi.waitFor(() => expect(state.name).toBe(STAFF_USER.name));
    // The name is loaded by now and gives the initial "M", yet the greeting stays bare because it
    // needs at least one tile.
    expect([state.tiles, state.getTitleName(), state.initial]).toEqual([[], 'Hi,', 'M']);
  });
});

describe('cells', () => {
  it.each([
    ['a category with children opens the categories screen', category(1, { has_child: 'yes' }), { title: 'C1', categoryId: '1' }],
    ['one whose "has_child" is "no" opens the documents, whatever its child type', category(2, { child_type: 'videos' }), { title: 'C2', categoryId: '2' }],
  ])('%s', async (_case, json, args) => {
    backends.fault({ service: 'portal', path: 'getcategories', json: { meta: { status: 'SUCCESS' }, data: [json] } });
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.tiles).toHaveLength(1));
    state._tileTapped(0);
    // The reply's numeric id reaches the route arguments as a string: 1 becomes '1'.
    expect(navigator.currentRoute.settings.arguments).toEqual(args);
  });

  it('after the tiles: the presentation with rotation allowed, then the event contacts', async () => {
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.tiles).toHaveLength(5));
    // Five tiles take the indices 0 to 4, so 5 is the presentation card and 6 the event contacts.
    state._tileTapped(5);
    expect(navigator.currentRoute.settings.arguments).toEqual({ url: presentationUrl(), title: 'Presentation', allowRotation: true });
    expect(presentationUrl()).toBe(`${settings().flipbookBaseUrl}/apppresentations/${settings().presentationId}/`);
    // Going back first leaves the home alone on the stack, so the two entries expected below are
    // the home and the event list.
    navigator.pop();
    state._tileTapped(6);
    expect(kinds(navigator)).toEqual(['home_screen', 'page']);
  });
});

describe('logout', () => {
  it('opens the dashboard in place of every route, blanks the account and removes both credentials', async () => {
    const { state, navigator } = await opened();
    // Puts a password into the secure store, so that the empty key list at the end proves the
    // logout removes it along with the access token.
    await StaffSession.setPassword('Staff@123');
    await state._logoutTapped();
    expect(kinds(navigator)).toEqual(['/dashbord']);
    const prefs = await device().preferences.ready();
    // The logout blanks the name and the token type but leaves the user id, so '7001' is still
    // there afterwards.
    expect([prefs.getBool('UserLoggedIn'), prefs.getString('name'), prefs.getString('token_type'), prefs.getString('user_id')]).toEqual([false, '', '', '7001']);
    expect(await device().secureStore.keys()).toEqual([]);
  });
});

describe('offline start', () => {
  it('tells so, and "Ok" ends the app with code 0; nothing is asked', async () => {
    await signInStaff();
    // Drops whatever the sign-in may have sent, so that the empty request list at the end speaks
    // for the screen alone.
    backends.clear();
    device().connectivity.online = false;
    // Opened by hand because opened() signs in and starts in one go, which leaves no moment in
    // between to clear the requests and go offline.
    const { state, navigator } = openScreen(homeScreen, undefined, HomeScreenState, { first: true });
    state.start();
    await vi.waitFor(() => expect(topStaffAlert(navigator)).toMatchObject({ title: 'Alert', message: 'Internet not connected.' }));
    topStaffAlert(navigator)!.ok();
    // The alert's "Ok" callback calls exit(0); the memory platform records the code in a list, so
    // the test can read it.
    expect(device().appExit.exits).toEqual([0]);
    expect(backends.requests('portal')).toEqual([]);
  });

  it('a look-up without an address leaves it loading, silent', async () => {
    await signInStaff();
    backends.clear();
    // This makes the probe's outcome neither 'offline' nor 'online', and the state then shows no
    // alert and loads no categories.
    device().connectivity.lookUpOutcome = 'noAddress';
    const { state, navigator } = openScreen(homeScreen, undefined, HomeScreenState, { first: true });
    state.start();
    await vi.waitFor(() => expect(state.name).toBe(STAFF_USER.name));
    // Waits until a connectivity check has been made; before that, the empty request list and the
    // lone home route would hold without proving anything.
    await vi.waitFor(() => expect(device().connectivity.checks).toBeGreaterThan(0));
    expect([kinds(navigator), backends.requests('portal')]).toEqual([['home_screen'], []]);
  });
});
