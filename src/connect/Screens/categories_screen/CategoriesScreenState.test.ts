// The categories screen against the demo portal: the sub-categories as tiles in six colours, where
// each child type leads, opening by name, and offline.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff } from '../../../test/staffSession';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { closedPort } from '../../../test/network';
import { configureSettings, settings } from '../../../settings';
import { CategoryColor } from '../../constants/category_icon';
import { CategoriesScreenState } from './CategoriesScreenState';
import { categoriesScreen } from './categories_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * Starts the screen but doesn't wait for its tiles, so each test waits for the count it expects,
 * and a fault set before this call meets the first request. An explicit undefined would select the
 * default arguments, which is why the test for opening by name calls `openScreen` itself.
 */
async function opened(args: { title: string; categoryId: string } | undefined = { title: 'Sales Toolkit', categoryId: '3' }) {
  await signInStaff();
  const screen = openScreen(categoriesScreen, args, CategoriesScreenState, { below: ['home_screen'] });
  screen.state.start();
  return screen;
}

describe('tiles', () => {
  it('open what their child type holds', async () => {
    const { state, navigator } = await opened();
    await vi.waitFor(() => expect(state.tiles).toHaveLength(5));
    expect(state.tiles.map((t) => t.childType)).toEqual(['videos', 'news', 'category', 'documents', 'documents']);
    // Taps a tile, notes what came on top and pops it again, so the next tap starts from the
    // categories screen. Routes pushed by name are told by that name; the others have none here
    // and are told by their arguments.
    const opens = (index: number) => {
      state._tileTapped(index);
      const top = navigator.currentRoute;
      navigator.pop();
      return top.name ?? top.settings.arguments;
    };
    // The fifth tile is left out: its child type is "documents" like the fourth's, so it takes the
    // same branch.
    expect([opens(0), opens(1), opens(2), opens(3)]).toEqual([
      'product_videos',
      'news_screen',
      { title: 'Brochures', categoryId: '33' },
      { title: 'Technical Data Sheets', categoryId: '34' },
    ]);
  });

  it('seven sub-categories: the seventh has colour 1 again', async () => {
    // Seven entries are one more than the six colours. Index 5 gets the sixth colour, and index 6
    // wraps round to the first.
    const data = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, title: `C${id}`, icon: 'x', has_child: 'no', child_type: 'documents' }));
    backends.fault({ service: 'portal', path: 'getcategories', json: { meta: { status: 'SUCCESS' }, data } });
    const { state } = await opened();
    await vi.waitFor(() => expect(state.tiles).toHaveLength(7));
    expect([state.tiles[5].categoryIcon.color, state.tiles[6].categoryIcon.color]).toEqual([CategoryColor.color6, CategoryColor.color1]);
  });

  it('opened by name it has no title and asks for the category "null"', async () => {
    await signInStaff();
    const { state } = openScreen(categoriesScreen, undefined, CategoriesScreenState);
    state.start();
    // Waits for the request instead of for tiles, since the address asked for is what this test is
    // about.
    await vi.waitFor(() => expect(backends.requests('portal').some((r) => r.path === 'getcategories')).toBe(true));
    // The "null" in the address is the text that the constructor puts in place of a missing
    // category id, not a missing parameter.
    expect([state.title, backends.requests('portal').at(-1)!.url]).toEqual(['', '/portal/api/v1/getcategories?category_id=null']);
  });
});

describe('offline', () => {
  it('at the look-up: the alert, and "Ok" closes the screen too', async () => {
    await signInStaff();
    device().connectivity.online = false;
    const { state, navigator } = openScreen(categoriesScreen, { title: 'T', categoryId: '3' }, CategoriesScreenState, { below: ['home_screen'] });
    state.start();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('Internet not connected.'));
    topStaffAlert(navigator)!.ok();
    // The alert was shown as a closing one, so a single "Ok" removes both it and the categories
    // screen.
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
  });

  it('a request that finds no network tells the same', async () => {
    await signInStaff();
    const base = settings().staffPortalBaseUrl;
    // The device still counts as online, so the look-up passes and the request itself fails on a
    // port where nobody listens. That reaches the catch branch of the load, not its offline
    // branch.
    configureSettings({ staffPortalBaseUrl: `http://127.0.0.1:${await closedPort()}/portal/api/v1` });
    try {
      const { state, navigator } = openScreen(categoriesScreen, { title: 'T', categoryId: '3' }, CategoriesScreenState);
      state.start();
      await vi.waitFor(() => expect(topStaffAlert(navigator)?.title).toBe('Alert'));
    } finally {
      // The settings outlive this test, so the address is put back even when an expectation fails;
      // later tests would otherwise call the closed port.
      configureSettings({ staffPortalBaseUrl: base });
    }
  });
});
