import type { NavigatorState } from '../navigation/Navigator';

/**
 * The stack bottom to top as a test reads it: route names, an unnamed route as <page>, <dialog> or
 * <sheet>. The browser stories' navigator page shows the stack the same way.
 */
export function routeNames(navigator: NavigatorState): string[] {
  return navigator.routes.map((r) => r.name ?? `<${r.kind}>`);
}
