// The keyboard around dialogs and sheets, as around any modal: Escape closes the one on top the
// way a tap on its barrier does, and when a dialog or sheet leaves, the focus goes back to the
// control that had it when it opened (the button that opened it, as a rule). The routes beneath
// are inert while it is open, so their focus is lost on opening, and its own goes with it.
import { useEffect, useState } from 'react';
import type { NavigatorState } from './Navigator';
import type { Route } from './Route';

/** A tap on the barrier, or Escape: pops the dialog or sheet on top when it lets itself be dismissed. */
export function dismissOverlay(navigator: NavigatorState, route: Route): void {
  if (route.kind !== 'page' && route.barrierDismissible && navigator.currentRoute === route) navigator.pop();
}

/** The element that has the focus, looked for inside shadow trees (Ionic's button keeps its own). */
function focusedElement(): HTMLElement | SVGElement | undefined {
  let focused: Element | null = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (!focused || focused === document.body) return undefined;
  return focused instanceof HTMLElement || focused instanceof SVGElement ? focused : undefined;
}

function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Escape and the focus's way back, for the dialogs and sheets of `navigator`; `stack` is its
 * stack as last drawn.
 */
export function useOverlayKeyboard(navigator: NavigatorState, stack: readonly Route[]): void {
  const [openers] = useState(() => new Map<Route, HTMLElement | SVGElement | undefined>());

  useEffect(() => {
    // Noted on the push itself, before the route's page is drawn and the ones beneath turn inert.
    const noteOpeners = () => {
      for (const route of navigator.routes) {
        if (route.kind !== 'page' && !openers.has(route)) openers.set(route, focusedElement());
      }
    };
    noteOpeners();
    const unsubscribe = navigator.subscribe(noteOpeners);
    // On the window, so that it hears the key last: a control that uses Escape itself keeps it,
    // and what else on the page listens for keys (Ionic's keyboard-focus marks) has seen the key
    // before the focus moves.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const top = navigator.currentRoute;
      if (top.kind === 'page' || !top.barrierDismissible) return;
      event.preventDefault();
      dismissOverlay(navigator, top);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [navigator, openers]);

  // After the stack without them is drawn, so the page beneath is no longer inert. The lowest of
  // them was opened from the page that shows now. The focus goes back only when it went with the
  // routes, never taken from where something else has put it.
  useEffect(() => {
    const left = [...openers].filter(([route]) => route.hasLeft);
    for (const [route, opener] of left) {
      openers.delete(route);
      if (focusLost() && opener?.isConnected) opener.focus({ preventScroll: true });
    }
  }, [stack, openers]);
}
