// @vitest-environment jsdom
// Escape and the focus around the navigator's dialogs and sheets, on a navigator view of its own.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey, NavigatorState, type RouteTable } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { DialogRoute, PageRoute, SheetRoute, type Route } from './Route';

/**
 * The content of the first page. The second button is a place for the focus to go that isn't the
 * opener.
 */
function Opener({ open }: { open: () => void }) {
  return (
    <>
      <button type="button" onClick={open}>
        Open
      </button>
      <button type="button">Elsewhere</button>
    </>
  );
}

/**
 * Serves as the content of sheets, dialogs and pages alike, so that openFromButton finds the same
 * field in each.
 */
function Sheet({ onEscapeKept }: { onEscapeKept?: boolean }) {
  return (
    <div role="dialog" aria-label="Sheet">
      <input
        aria-label="Field"
        onKeyDown={(event) => {
          // A control that uses Escape itself, as a picker of its own would.
          if (onEscapeKept && event.key === 'Escape') event.preventDefault();
        }}
      />
    </div>
  );
}

/** A navigator whose first page has a button that pushes `overlay`, made with that navigator. */
function mount(overlay: (navigator: NavigatorState) => Route) {
  const key = new GlobalKey<NavigatorState>();
  // The table is needed before the navigator exists, so the key is read only on the click, by
  // which time the view has attached its state. `overlay` runs on each click too: a route that has
  // left can't be used again, as it completes only once.
  const table: RouteTable = { '/': () => <Opener open={() => void key.currentState!.push(overlay(key.currentState!))} /> };
  render(<NavigatorView navigatorKey={key} routes={table} />);
  return key.currentState!;
}

/** Opens the overlay from the page's button, as a keyboard user does, and puts the focus in it. */
async function openFromButton(navigator: NavigatorState) {
  const opener = screen.getByRole('button', { name: 'Open' });
  // The opener is noted as whatever has the focus at the moment of the push, and `click()` doesn't
  // move the focus, so it has to be set first.
  opener.focus();
  act(() => opener.click());
  const field = await screen.findByRole('textbox', { name: 'Field' });
  field.focus();
  expect(navigator.routes).toHaveLength(2);
  return { opener, field };
}

describe('Escape', () => {
  it.each([
    ['a sheet', () => new SheetRoute(() => <Sheet />)],
    ['a dialog', () => new DialogRoute(() => <Sheet />)],
  ])('closes %s that a tap outside closes, with no result, and the focus goes back to its opener', async (_kind, overlay) => {
    const navigator = mount(overlay);
    const { opener, field } = await openFromButton(navigator);
    // Read before the key, since afterwards the page is the current route.
    const top = navigator.currentRoute;
    // The event bubbles from the field up to the listener on the window. `act` also flushes the
    // redraw and the effect that gives the focus back, so both can be asserted at once.
    act(() => void fireEvent.keyDown(field, { key: 'Escape' }));
    expect(navigator.routes).toHaveLength(1);
    await expect(top.popped).resolves.toBeUndefined();
    expect(document.activeElement).toBe(opener);
  });

  // Each row stops at a different check: the barrier flag, `defaultPrevented`, which the field's
  // own handler sets before the event reaches the window, and the route's kind. The page could
  // otherwise be popped, as it isn't the first route.
  it.each([
    ['a sheet that a tap outside does not close', () => new SheetRoute(() => <Sheet />, { barrierDismissible: false })],
    ['a control that keeps Escape for itself', () => new SheetRoute(() => <Sheet onEscapeKept />)],
    ['a page', () => new PageRoute(() => <Sheet />)],
  ])('leaves %s open', async (_case, overlay) => {
    const navigator = mount(overlay);
    const { field } = await openFromButton(navigator);
    act(() => void fireEvent.keyDown(field, { key: 'Escape' }));
    expect(navigator.routes).toHaveLength(2);
    expect(document.activeElement).toBe(field);
  });

  it('other keys close nothing', async () => {
    const navigator = mount(() => new SheetRoute(() => <Sheet />));
    const { field } = await openFromButton(navigator);
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the focus when a dialog or sheet leaves', () => {
  it('goes back to the opener however it closes: a pop (its own button\'s close), the barrier', async () => {
    const navigator = mount(() => new SheetRoute(() => <Sheet />));
    const { opener } = await openFromButton(navigator);
    // Bypasses the key and the barrier: the focus comes back because the stack changed, whatever
    // changed it.
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);

    // Opens a new route, so its opener is noted afresh.
    await openFromButton(navigator);
    act(() => screen.getAllByTestId('route-barrier').at(-1)!.click());
    expect(navigator.routes).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  it('stays where something else has put it', async () => {
    const navigator = mount(() => new SheetRoute(() => <Sheet />));
    await openFromButton(navigator);
    // The page beneath an open sheet is aria-hidden, and role queries skip such elements unless
    // told otherwise.
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere', hidden: true });
    // Both steps share one `act`, so the focus has already moved when the effect runs. It finds
    // the focus not lost and leaves it alone.
    act(() => {
      navigator.pop();
      elsewhere.focus();
    });
    expect(document.activeElement).toBe(elsewhere);
  });

  it('of a dialog over a sheet goes back into the sheet, then to the page', async () => {
    const dialog = () => new DialogRoute(() => <p>Dialog</p>);
    const sheet = (navigator: NavigatorState) =>
      new SheetRoute(() => (
        <button type="button" onClick={() => void navigator.push(dialog())}>
          Ask
        </button>
      ));
    const navigator = mount(sheet);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    act(() => opener.click());
    const ask = await screen.findByRole('button', { name: 'Ask' });
    // Makes this button the opener noted for the dialog, while the sheet keeps its own, the page's
    // button.
    ask.focus();
    act(() => ask.click());
    await screen.findByText('Dialog');
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(ask);
    // The sheet takes the focused button away with it, so the focus is lost and goes to the
    // sheet's opener.
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });
});
