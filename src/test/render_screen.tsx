// Mounts a screen as the app does, for component tests: a navigator view (rendered under
// StrictMode, like every component test, see setup.ts) with the screen's route pushed on it.
import { act, render, type RenderResult } from '@testing-library/react';
import { GlobalKey, NavigatorState, type RouteTable } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import type { ScreenDefinition } from '../navigation/screen';
import { memoryRouteTable } from './screen_harness';

export interface RenderedScreen extends RenderResult {
  navigator: NavigatorState;
}

/** Renders a navigator and pushes `definition` with `args` on it. */
export async function renderScreen<Args, Result>(definition: ScreenDefinition<Args, Result>, args: Args, routes: RouteTable = memoryRouteTable()): Promise<RenderedScreen> {
  await definition.preload();
  const key = new GlobalKey<NavigatorState>();
  const result = render(<NavigatorView navigatorKey={key} routes={routes} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  await act(async () => {
    void navigator.push(definition.route(args));
  });
  return { ...result, navigator };
}

