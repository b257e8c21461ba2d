import { Suspense, createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { GlobalKey, NavigatorState, type RouteTable } from './Navigator';
import type { Route } from './Route';
import { dismissOverlay, useOverlayKeyboard } from './overlay_keyboard';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** How much of a route the user sees: all of it, some (a dialog or sheet above it), or none. */
export type RouteVisibility = 'visible' | 'partlyCovered' | 'hidden';
const VisibilityContext = createContext<RouteVisibility>('visible');
// False for a page drawn ahead of its push (NavigatorState.prepareNamed), until the push.
const OnStackContext = createContext(true);

/** The visibility of the route this is called in; changes as routes come and go above it. */
export function useRouteVisibility(): RouteVisibility {
  return useContext(VisibilityContext);
}

/** Whether the route this is called in is on the stack: false for a page prepared ahead of its push. */
export function useRouteOnStack(): boolean {
  return useContext(OnStackContext);
}

/** The navigator of the screen this is called in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside a NavigatorView');
  return navigator;
}

/** The route whose page this is called in (its name and arguments). */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a route');
  return route;
}

interface Props {
  navigatorKey: GlobalKey<NavigatorState>;
  routes: RouteTable;
  /** Hooks up system back (the Android button, the browser's back) to maybePop. */
  onSystemBack?: (maybePop: () => Promise<boolean>) => () => void;
}

/**
 * Renders the stack: every route stays mounted; a page hides the routes beneath it, while a
 * dialog or sheet is drawn over them behind its barrier.
 */
export function NavigatorView({ navigatorKey, routes, onSystemBack }: Props) {
  const [navigator] = useState(() => new NavigatorState(routes));
  const subscribe = (listener: () => void) => navigator.subscribe(listener);
  const stack = useSyncExternalStore(subscribe, () => navigator.routes);
  const prepared = useSyncExternalStore(subscribe, () => navigator.preparedRoutes);

  useEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => onSystemBack?.(() => navigator.maybePop()), [navigator, onSystemBack]);
  useOverlayKeyboard(navigator, stack);

  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && !stack[firstVisible].opaque) firstVisible--;

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* One list, keyed by route, so that a prepared page keeps its view as its push takes it. */}
      {[
        ...prepared.map((route) => <RouteLayer key={route.id} route={route} covered top={false} onStack={false} />),
        ...stack.map((route, index) => <RouteLayer key={route.id} route={route} covered={index < firstVisible} top={index === stack.length - 1} onStack />),
      ]}
    </NavigatorContext.Provider>
  );
}

/**
 * What a route's content needs around it outside the stack's own layers: its navigator and its
 * route. Tests draw a single route's content with it.
 */
export function RouteScope({ navigator, route, children }: { navigator: NavigatorState; route: Route; children: ReactNode }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ route, covered, top, onStack }: { route: Route; covered: boolean; top: boolean; onStack: boolean }) {
  const navigator = useNavigator();
  // Built once: the page keeps its state while other routes come and go above it.
  const [page] = useState<ReactNode>(() => route.build());
  const className = `nav-layer nav-layer--${route.kind}${covered ? ' nav-layer--covered' : ''}`;
  const content = <Suspense fallback={null}>{page}</Suspense>;
  const visibility: RouteVisibility = covered ? 'hidden' : top ? 'visible' : 'partlyCovered';
  const layer = (
    <div
      className={className}
      data-route={route.name ?? ''}
      data-route-kind={route.kind}
      data-prepared={onStack ? undefined : true}
      aria-hidden={covered || !top ? true : undefined}
      inert={covered || !top ? true : undefined}
    >
      {route.kind === 'page' ? (
        content
      ) : (
        <>
          <div
            className="nav-barrier"
            data-testid="route-barrier"
            onClick={() => dismissOverlay(navigator, route)}
          />
          <div className={route.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'}>{content}</div>
        </>
      )}
    </div>
  );
  return (
    <RouteContext.Provider value={route}>
      <OnStackContext.Provider value={onStack}>
        <VisibilityContext.Provider value={visibility}>{layer}</VisibilityContext.Provider>
      </OnStackContext.Provider>
    </RouteContext.Provider>
  );
}
