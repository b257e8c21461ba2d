// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, type RouteTable } from '../../navigation/Navigator';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import * as actionbar from './actionbar';

const device = withMemoryPlatform();

/**
 * Each route builds its own name as its screen, so the tests need none of the real pages. A button
 * that opens a further route needs that route in this list.
 */
const table: RouteTable = Object.fromEntries(
  ['/', '/a', '/login', '/search', '/favourite_list', '/myproject', '/notification_list'].map((name) => [name, () => name]),
);
/**
 * Route names from the bottom of the stack to the top.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

async function press(label: string, nav: NavigatorState, expectedTop: string) {
  // The click runs inside act so that the updates it causes are applied before the route is looked
  // at. The top route is then polled, which leaves room for a handler that reads storage before it
  // navigates.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
  await vi.waitFor(() => expect(nav.currentRoute.name).toBe(expectedTop));
}

describe('app bars', () => {
  // The flag alone decides: true opens both screens with no token stored, while false leads to the
  // sign-in screen even with one. The first row leaves the flag unset, which counts as signed out.
  it.each([
    ['signed out', undefined, '/login', '/login'],
    ['signed in with an empty stored token', true, '/favourite_list', '/myproject'],
    ['with the sign-in flag false and a token', false, '/login', '/login'],
  ])('favourites and projects, %s', async (_case, flag, favourites, projects) => {
    const prefs = await device().preferences.ready();
    if (flag !== undefined) await prefs.setBool('isLogin', flag);
    if (flag === false) await device().secureStore.set('token', 'customer-secret');
    const nav = new NavigatorState(table);
    render(actionbar.getActionBarWithUtilityButtons(nav, 'Basin Mixers'));
    await press('Favourites', nav, favourites);
    // Back to the start before the second button. In the signed-out rows both buttons lead to
    // "/login", so a route left on top would let the second check pass even if the press did
    // nothing.
    nav.pop();
    await press('Projects', nav, projects);
    // Projects opens the list for browsing, not for picking, and that choice travels in the
    // route's arguments.
    if (projects === '/myproject') expect(nav.currentRoute.settings.arguments).toEqual({ isSelectMode: false });
    expect(nav.currentRoute.kind).toBe('page');
  });

  it('search and notifications open their screens; the back arrow closes the top route', async () => {
    const nav = new NavigatorState(table);
    render(actionbar.getActionBarWithUtilityButtonsHome(nav, 'Faucets'));
    await press('Notifications', nav, '/notification_list');
    await press('Search', nav, '/search');
    // The stack is now "/", "/notification_list", "/search", so Back must take off the search
    // screen alone and leave the other two in order.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(names(nav)).toEqual(['/', '/notification_list']);
  });

  it.each([
    ['getActionBar', (nav: NavigatorState) => actionbar.getActionBar(nav), undefined, ['Back']],
    ['getActionBarWithTitle', (nav: NavigatorState) => actionbar.getActionBarWithTitle(nav, 'About Us'), 'About Us', ['Back']],
    ['getBookingActionBarWithTitle', (nav: NavigatorState) => actionbar.getBookingActionBarWithTitle(nav, 'Booking'), 'Booking', ['Back']],
    ['getActionBarWithUtilityButtons', (nav: NavigatorState) => actionbar.getActionBarWithUtilityButtons(nav, 'Showers'), 'Showers', ['Back', 'Search', 'Favourites', 'Projects']],
    ['getActionBarWithUtilityButtonsHome', (nav: NavigatorState) => actionbar.getActionBarWithUtilityButtonsHome(nav, 'Faucets'), 'Faucets', ['Back', 'Notifications', 'Search']],
  ])('%s has its title and its buttons', (_name, build, title, buttons) => {
    render(build(new NavigatorState(table)));
    // For the bar without a title the query finds no heading and the optional chain gives
    // undefined, which is what that row expects; an empty heading would give "" and fail.
    expect(screen.queryByRole('heading')?.textContent).toBe(title);
    // The whole list is compared in document order, so an extra, missing or moved button fails, as
    // does a changed label.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
  });
});
