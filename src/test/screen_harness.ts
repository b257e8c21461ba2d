// Opens a screen in Node the way the app does: its definition's route pushed on a navigator in
// memory, its state made through the same lifecycle the view uses (so popping the route
// disposes it). No view is drawn: every route's page is a stand-in.
import { NavigatorState, type RouteTable } from '../navigation/Navigator';
import type { Route } from '../navigation/Route';
import type { ScreenDefinition } from '../navigation/screen';
import { screenStateOf, type ScreenLifecycle, type ScreenStateClass } from '../navigation/useScreenState';

/** A route table that knows every name, so pushes by name land as in the app. */
export function memoryRouteTable(): RouteTable {
  return new Proxy({} as RouteTable, { get: (_target, name) => (typeof name === 'string' ? () => null : undefined) });
}

export interface OpenedScreen<S> {
  navigator: NavigatorState;
  route: Route;
  state: S;
}

export interface OpenOptions {
  /** Routes pushed by name beneath the screen, above the first route "/". */
  below?: string[];
  /** The navigator to push on, instead of a new one. */
  navigator?: NavigatorState;
}

/** Pushes `definition` with `args` and gives its state, not yet started. */
export function openScreen<Args, S extends ScreenLifecycle>(
  definition: ScreenDefinition<Args>,
  args: Args,
  State: ScreenStateClass<Args, S>,
  options: OpenOptions = {},
): OpenedScreen<S> {
  const navigator = options.navigator ?? new NavigatorState(memoryRouteTable());
  for (const name of options.below ?? []) void navigator.pushNamed(name);
  const route = definition.route(args);
  void navigator.push(route);
  return { navigator, route, state: screenStateOf(navigator, route, State) };
}
