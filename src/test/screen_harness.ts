// Opens a screen in Node the way the app does: its definition's route pushed on a navigator in
// memory, its state made through the same lifecycle the view uses (so popping the route
// disposes it). No view is drawn: every route's page is a stand-in.
import { NavigatorState, type RouteTable } from '../navigation/Navigator';
import { removeAll, type Route } from '../navigation/Route';
import type { RouteName } from '../navigation/route_names';
import type { ScreenDefinition } from '../navigation/screen';
import { screenStateOf, type ScreenLifecycle, type ScreenStateClass } from '../navigation/useScreenState';

/** A route table that knows every name, so pushes by name land as in the app. */
export function memoryRouteTable(): RouteTable {
  return new Proxy({} as RouteTable, { get: (_target, name) => (typeof name === 'string' ? () => null : undefined) });
}

export interface OpenedScreen<S, Result = unknown> {
  navigator: NavigatorState;
  route: Route<Result>;
  state: S;
}

export interface OpenOptions {
  /** Routes pushed beneath the screen (by name, or as they are), above the first route "/". */
  below?: (RouteName | Route)[];
  /** The navigator to push on, instead of a new one. */
  navigator?: NavigatorState;
  /**
   * The screen replaces every route and is the first one, as the home is once the splash has
   * gone; without arguments it is pushed by its name, as the splash does.
   */
  first?: boolean;
}

/** Pushes `definition` with `args` and gives its state, not yet started. */
export function openScreen<Args, S extends ScreenLifecycle, Result = unknown>(
  definition: ScreenDefinition<Args, Result>,
  args: Args,
  State: ScreenStateClass<Args, S>,
  options: OpenOptions = {},
): OpenedScreen<S, Result> {
  const navigator = options.navigator ?? new NavigatorState(memoryRouteTable());
  for (const below of options.below ?? []) void (typeof below === 'string' ? navigator.pushNamed(below) : navigator.push(below));
  // Only a definition of the table is opened by its name here; the name is checked when pushed.
  const name = definition.name as RouteName | undefined;
  const route = options.first && args === undefined && name !== undefined ? (navigator.routeNamed(name) as Route<Result>) : definition.route(args);
  void (options.first ? navigator.pushAndRemoveUntil(route, removeAll) : navigator.push(route));
  return { navigator, route, state: screenStateOf(navigator, route as Route, State) };
}
