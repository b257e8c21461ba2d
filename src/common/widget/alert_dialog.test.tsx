// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey, NavigatorState, type RouteTable } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import * as alert_dialog from './alert_dialog';
import { ownTable, routeNames as names } from '../../test/navigator';

/**
 * `device` is a function the tests call when they need the fake device: they set its permission
 * and connectivity flags before a tap and read its counters afterwards.
 */
const device = withMemoryPlatform();

/**
 * Each route draws a bare paragraph, since the tests look at the stack and not at the pages.
 * 'rewards_login_screen' is spelled without a slash because `showAlertDialogPop` searches the
 * stack for exactly that name.
 */
const table: RouteTable = Object.fromEntries(['/', '/a', '/b', 'rewards_login_screen'].map((name) => [name, () => <p>page {name}</p>]));

/**
 * The view creates the navigator and hands it out through the key, so `currentState` can be read
 * only after `render`. The tests then drive that object directly, from outside React, which is why
 * their pushes are wrapped in `act`.
 */
function mountNavigator(): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(<NavigatorView navigatorKey={key} routes={table} />);
  return key.currentState!;
}

/**
 * Waits for the label to appear, and rejects if two elements carry it. The click runs in an async
 * `act`, so follow-up work on resolved promises is flushed before the caller reads the stack.
 */
async function tap(label: string) {
  const button = await screen.findByText(label);
  await act(async () => fireEvent.click(button));
}

/**
 * Matches come in document order, so the last barrier is taken as the one of the topmost route.
 */
async function tapOutside() {
  const barriers = screen.getAllByTestId('route-barrier');
  await act(async () => fireEvent.click(barriers[barriers.length - 1]));
}

describe('alert dialogs', () => {
  // The columns are the test's name, the opener, the expected heading and whether a tap outside
  // closes the dialog. Only the first opener passes its own title; the other headings are fixed
  // inside the module.
  it.each([
    ['showAlertDialog', (nav: NavigatorState) => alert_dialog.showAlertDialog(nav, 'Alert', 'Something went wrong.'), 'Alert', true],
    ['showAlertDialogPreviousScreen', (nav: NavigatorState) => alert_dialog.showAlertDialogPreviousScreen(nav, 'Saved', 1), 'SUCCESS', true],
    ['showAlertDialogPreviousScreenEvent', (nav: NavigatorState) => alert_dialog.showAlertDialogPreviousScreenEvent(nav, 'Saved'), 'SUCCESS', false],
    ['showAlertDialogPop', (nav: NavigatorState) => alert_dialog.showAlertDialogPop(nav, 'Saved'), 'Success', true],
    ['showAlertOpenSettingDialoge', (nav: NavigatorState) => alert_dialog.showAlertOpenSettingDialoge(nav), 'Alert', true],
    ['MainAlertDialogWidget', (nav: NavigatorState) => alert_dialog.MainAlertDialogWidget(nav, 'A new version', () => undefined), 'Update App?', false],
  ])('%s opens a dialog route titled as it should that a tap outside closes only when dismissible', async (_name, show, title, dismissible) => {
    // '/a' lies under the dialog so that closing too much shows: a dismissing tap must leave '/'
    // and '/a', while a tap that took two routes would leave '/' alone.
    const nav = mountNavigator();
    act(() => void ownTable(nav).pushNamed('/a'));
    act(() => show(nav));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(nav.currentRoute.kind).toBe('dialog');
    await tapOutside();
    expect(names(nav)).toEqual(dismissible ? ['/', '/a'] : ['/', '/a', '<dialog>']);
  });

  it.each([
    ['showAlertDialog', (nav: NavigatorState) => alert_dialog.showAlertDialog(nav, 'Alert', 'Something went wrong.'), 'ios'],
    ['showAlertDialogPop', (nav: NavigatorState) => alert_dialog.showAlertDialogPop(nav, 'Saved'), 'ios'],
    ['showAlertOpenSettingDialoge', (nav: NavigatorState) => alert_dialog.showAlertOpenSettingDialoge(nav), 'ios'],
    ['MainAlertDialogWidget', (nav: NavigatorState) => alert_dialog.MainAlertDialogWidget(nav, 'A new version', () => undefined), 'material'],
  ])('%s is drawn %s-style', async (_name, show, style) => {
    const nav = mountNavigator();
    act(() => show(nav));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.dataset.alertStyle).toBe(style);
    // Only the material box takes a corner radius of its own: 10 for the update prompt.
    expect(dialog.style.borderRadius).toBe(style === 'material' ? '10px' : '');
  });

  // The dialog is on top, so `closeRoute` pops once and '/a' survives, unlike in the success
  // alerts below.
  it('"Ok" of the plain alert closes only the dialog', async () => {
    const nav = mountNavigator();
    act(() => void ownTable(nav).pushNamed('/a'));
    act(() => alert_dialog.showAlertDialog(nav, 'Alert', 'Something went wrong.'));
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    await tap('Ok');
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('"Ok" after a success closes the calling screen too and hands the value to its opener', async () => {
    const nav = mountNavigator();
    let opened!: Promise<unknown>;
    act(() => void ownTable(nav).pushNamed('/a'));
    // The braces keep the push's promise from being returned to `act`, which would then treat the
    // callback as asynchronous. That promise settles only when '/b' closes; the `void` in the
    // other pushes serves the same end.
    act(() => {
      opened = ownTable(nav).pushNamed('/b');
    });
    // The stack is '/', '/a', '/b', dialog. "Ok" first closes the dialog, then pops '/b' with the
    // value, which completes the push kept in `opened`. In the opposite order the value would go
    // to the dialog's own push.
    act(() => alert_dialog.showAlertDialogPreviousScreen(nav, 'Booking form is submitted successfully', 'the booking day'));
    await tap('Ok');
    expect(names(nav)).toEqual(['/', '/a']);
    await expect(opened).resolves.toBe('the booking day');

    // '/a' is now the calling screen, so the same two steps without a value leave only '/'.
    act(() => alert_dialog.showAlertDialogPreviousScreenEvent(nav, 'Event Data Submitted Successfully'));
    await tap('Ok');
    expect(names(nav)).toEqual(['/']);
  });

  // This "Ok" does not close the dialog separately: `popUntil` takes it off along with the screens
  // above the target. In the first row it stops at the sign-in, leaving two routes; in the second
  // nothing matches and it runs down to '/'.
  it.each([
    ['goes back to the dealer sign-in', ['rewards_login_screen', '/a', '/b'], ['/', 'rewards_login_screen']],
    ['stops at the first route when the sign-in has no name', ['/a', '/b'], ['/']],
  ])('"Ok" of the password-change success %s', async (_case, pushed, left) => {
    const nav = mountNavigator();
    act(() => pushed.forEach((name) => void ownTable(nav).pushNamed(name)));
    act(() => alert_dialog.showAlertDialogPop(nav, 'Password changed'));
    await tap('Ok');
    expect(names(nav)).toEqual(left);
  });

  it('the update prompt without "LATER" has one button that runs its callback and leaves closing to it', async () => {
    const nav = mountNavigator();
    const onUpdate = vi.fn();
    act(() => alert_dialog.MainAlertDialogWidget(nav, 'A new version is out', onUpdate));
    await tap('UPDATE NOW');
    // The callback here does nothing to the stack, so the dialog still standing at the end shows
    // that the button itself closes nothing.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('alertdialog')[0].querySelectorAll('ion-button')).toHaveLength(1);
    expect(names(nav)).toEqual(['/', '<dialog>']);
  });

  it('the update prompt with "LATER" shows it first and runs its own callback', async () => {
    const nav = mountNavigator();
    // The callback pops the dialog itself, as a caller of this prompt has to; that pop accounts
    // for the final stack of '/' alone.
    const onNoTap = vi.fn(() => nav.pop());
    act(() => alert_dialog.MainAlertDialogWidget(nav, 'A new version is out', () => undefined, { onNoTap }));
    const buttons = [...(await screen.findByRole('alertdialog')).querySelectorAll('ion-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['LATER', 'UPDATE NOW']);
    await tap('LATER');
    expect(onNoTap).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });

  // Both rows expect the same outcome: the dialog is closed before the settings page is requested,
  // and a rejected request is swallowed.
  it.each([false, true])('"Ok" of the camera-settings alert closes it and asks for the settings page (unavailable: %s)', async (unavailable) => {
    device().permissions.settingsUnavailable = unavailable;
    const nav = mountNavigator();
    act(() => alert_dialog.showAlertOpenSettingDialoge(nav));
    await tap('Ok');
    expect(names(nav)).toEqual(['/']);
    expect(device().permissions.settingsOpened).toBe(1);
  });
});

describe('showNoInternetScreen', () => {
  // The function pops one route and then pushes the no-internet page. From '/', '/a', '/b' that
  // replaces '/b'; with a dialog on top only the dialog goes and '/a' stays beneath; with '/'
  // alone the pop removes nothing. '<page>' stands for the pushed route, which has no name in the
  // table.
  it.each([
    ['a screen above the first route', ['/a', '/b'], ['/', '/a', '<page>']],
    ['a screen with a dialog open on top', ['/a', 'dialog'], ['/', '/a', '<page>']],
    ['the only route', [], ['/', '<page>']],
  ])('called from %s makes way for the no-internet screen', async (_case, pushed, expected) => {
    const nav = mountNavigator();
    act(() => {
      for (const name of pushed) {
        if (name === 'dialog') alert_dialog.showAlertDialog(nav, 'Alert', 'Busy');
        else void ownTable(nav).pushNamed(name);
      }
    });
    act(() => alert_dialog.showNoInternetScreen(nav));
    expect(names(nav)).toEqual(expected);
    expect(await screen.findByText('NO INTERNET CONNECTION')).toBeInTheDocument();
  });

  it('RETRY stays while offline and closes the screen once online, back to the screen beneath', async () => {
    const nav = mountNavigator();
    act(() => alert_dialog.showNoInternetScreen(nav));
    device().connectivity.online = false;
    await tap('RETRY');
    expect(names(nav)).toEqual(['/', '<page>']);
    device().connectivity.online = true;
    await tap('RETRY');
    expect(names(nav)).toEqual(['/']);
    // Two taps, two checks: the failed attempt counts as well, and opening the screen adds none.
    expect(device().connectivity.checks).toBe(2);
  });
});
