// The style a dialog route is drawn in, read from what it renders (component tests, jsdom).
import { render } from '@testing-library/react';
import type { NavigatorState } from '../navigation/Navigator';
import { RouteScope } from '../navigation/NavigatorView';

/** 'ios' or 'material' for the dialog on top; undefined when the top route draws no alert box. */
export function dialogStyleOnTop(navigator: NavigatorState): string | undefined {
  const route = navigator.currentRoute;
  if (route.kind !== 'dialog') return undefined;
  const { container, unmount } = render(<RouteScope navigator={navigator} route={route}>{route.build()}</RouteScope>);
  const style = container.querySelector('[data-alert-style]')?.getAttribute('data-alert-style') ?? undefined;
  unmount();
  return style;
}
