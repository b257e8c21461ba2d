// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, type RouteTable } from '../../navigation/Navigator';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import * as actionbar from './actionbar';

const device = withMemoryPlatform();

const table: RouteTable = Object.fromEntries(
  ['/', '/a', '/login', '/search', '/favourite_list', '/myproject', '/notification_list'].map((name) => [name, () => name]),
);
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

// Ionic moves a button's label into its shadow part once it has rendered, where these queries do not
// reach; the buttons are found by the order they stand in.
const ORDER = { utility: ['Back', 'Search', 'Favourites', 'Projects'], home: ['Back', 'Notifications', 'Search'] };

async function press(label: string, nav: NavigatorState, expectedTop: string, order: string[] = ORDER.utility) {
  const button = document.querySelectorAll('ion-button')[order.indexOf(label)];
  await act(async () => fireEvent.click(button));
  await vi.waitFor(() => expect(nav.currentRoute.name).toBe(expectedTop));
}

describe('app bars', () => {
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
    nav.pop();
    await press('Projects', nav, projects);
    if (projects === '/myproject') expect(nav.currentRoute.settings.arguments).toEqual({ isSelectMode: false });
    expect(nav.currentRoute.kind).toBe('page');
  });

  it('search and notifications open their screens; the back arrow closes the top route', async () => {
    const nav = new NavigatorState(table);
    render(actionbar.getActionBarWithUtilityButtonsHome(nav, 'Faucets'));
    await press('Notifications', nav, '/notification_list', ORDER.home);
    await press('Search', nav, '/search', ORDER.home);
    await act(async () => fireEvent.click(document.querySelectorAll('ion-button')[0]));
    expect(names(nav)).toEqual(['/', '/notification_list']);
  });

  it.each([
    ['getActionBar', (nav: NavigatorState) => actionbar.getActionBar(nav), undefined, 1],
    ['getActionBarWithTitle', (nav: NavigatorState) => actionbar.getActionBarWithTitle(nav, 'About Us'), 'About Us', 1],
    ['getBookingActionBarWithTitle', (nav: NavigatorState) => actionbar.getBookingActionBarWithTitle(nav, 'Booking'), 'Booking', 1],
    ['getActionBarWithUtilityButtons', (nav: NavigatorState) => actionbar.getActionBarWithUtilityButtons(nav, 'Showers'), 'Showers', 4],
    ['getActionBarWithUtilityButtonsHome', (nav: NavigatorState) => actionbar.getActionBarWithUtilityButtonsHome(nav, 'Faucets'), 'Faucets', 3],
  ])('%s has its title and its buttons', (_name, build, title, buttons) => {
    const { container } = render(build(new NavigatorState(table)));
    expect(screen.queryByRole('heading')?.textContent).toBe(title);
    expect(container.querySelectorAll('ion-button')).toHaveLength(buttons);
  });
});
