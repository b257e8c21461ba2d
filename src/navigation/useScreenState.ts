import { useEffect, useSyncExternalStore } from 'react';
import type { NavigatorState } from './Navigator';
import { useNavigator, useRoute, useRouteOnStack } from './NavigatorView';
import type { Route } from './Route';
import type { ScreenContext } from './screen';

/** What the lifecycle asks of a screen's state. */
export interface ScreenLifecycle {
  /** Listens for rebuilds; gives the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Changes with every rebuild. */
  readonly getRevision: () => number;
  /** Runs the state's start once, however often its view mounts. */
  start(): void;
  /** Called once, when the route leaves the stack. */
  dispose(): void;
}

/** A screen state's class: made from where the screen stands and what it was opened with. */
export type ScreenStateClass<Args, S extends ScreenLifecycle> = new (screen: ScreenContext<Args>) => S;

const SCREEN_STATE = Symbol('screen state');
const started = new WeakSet<ScreenLifecycle>();

/** Starts `state` unless it has been started: StrictMode runs a mount's effects twice. */
export function startScreenState(state: ScreenLifecycle): void {
  if (started.has(state)) return;
  started.add(state);
  state.start();
}

/**
 * The state of the screen on `route`: made once, from its class, the first time it is asked for,
 * and disposed when the route leaves the stack. The view and the Node harness both get it here.
 */
export function screenStateOf<Args, S extends ScreenLifecycle>(navigator: NavigatorState, route: Route, State: ScreenStateClass<Args, S>): S {
  return route.keep(SCREEN_STATE, () => {
    // The one place arguments meet their type: the route was built by the definition that
    // declares them, or by name, which carries none.
    const state = new State({ navigator, route, args: route.settings.arguments as Args });
    route.onLeave(() => state.dispose());
    return state;
  });
}

/**
 * The one lifecycle of a screen's view: the state comes from the route (so a remount finds the
 * same state, with its data), the view renders again on every rebuild, and the state starts
 * once the view is first on screen (a page prepared ahead of its push: once the push has put it
 * on the stack). Nothing is disposed when the view unmounts.
 */
export function useScreenState<Args, S extends ScreenLifecycle>(State: ScreenStateClass<Args, S>): S {
  const navigator = useNavigator();
  const route = useRoute();
  const onStack = useRouteOnStack();
  const state = screenStateOf(navigator, route, State);
  useSyncExternalStore(state.subscribe, state.getRevision);
  // A page drawn ahead of its push starts with the push, as if it had been built then.
  useEffect(() => {
    if (onStack) startScreenState(state);
  }, [state, onStack]);
  return state;
}
