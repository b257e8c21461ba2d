import type { NavigatorState } from '../navigation/Navigator';
import { PageRoute, type Route } from '../navigation/Route';
import type { AnyRoutes } from '../navigation/route_names';

/**
 * The stack bottom to top as a test reads it: route names, an unnamed route as <page>, <dialog> or
 * <sheet>. The browser stories' navigator page shows the stack the same way.
 */
export function routeNames(navigator: NavigatorState<AnyRoutes>): string[] {
  return navigator.routes.map((r) => r.name ?? `<${r.kind}>`);
}

/**
 * The same navigator, for a test over a table of its own whose names are not the app's: its
 * pushes by name take any name. The app's navigator is one of these as it stands.
 */
export function ownTable(navigator: NavigatorState<AnyRoutes>): NavigatorState<AnyRoutes> {
  return navigator;
}

/** A blank page under `name`, for a screen the app pushes unnamed that a test's stack names. */
export function namedPage(name: string): Route {
  return new PageRoute(() => null, { name });
}
