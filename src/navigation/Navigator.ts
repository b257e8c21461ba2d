import { PageRoute, type Route, type RoutePredicate, type RouteSettings } from './Route';
import type { ReactNode } from 'react';
import type { AppRoutes, RouteMap, RouteName } from './route_names';

/** A named route's builder: gets the route's settings, returns its page. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;
export type RouteTable = Record<string, RouteBuilder>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's one stack navigator. Pushes give a promise of the value the route is popped with;
 * routes below the top stay alive (their views stay mounted). The first route is never popped
 * by pop, popUntil or maybePop, so the app is never left without a screen.
 *
 * Pushes by name take only a name of `Routes` (the app's table, see route_names.ts) with the
 * arguments that name's screen takes, and complete with what that screen pops with.
 */
export class NavigatorState<Routes extends RouteMap = AppRoutes> {
  private stack: Route[] = [];
  private prepared: Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly table: RouteTable,
    initialRouteName: RouteName<Routes> = '/',
  ) {
    this.stack = [this.routeNamed(initialRouteName)];
    this.reindex();
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** Pages built ahead of their push by name (see prepareNamed); not on the stack. */
  get preparedRoutes(): readonly Route[] {
    return this.prepared;
  }

  /**
   * Builds the page of `name` ahead of the push by name that will open it, so that the push
   * shows a page already drawn. The view draws it hidden beneath the stack; its screen starts
   * only once the push has put it on the stack, as any page's does. It waits for the next change
   * of the stack: a push by that name without arguments takes it, any other change drops it.
   */
  prepareNamed(name: RouteName<Routes>): void {
    if (this.prepared.some((route) => route.name === name)) return;
    this.prepared = [...this.prepared, this.routeNamed(name)];
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Builds a page route for a table entry; fails at once for a name the table lacks. */
  routeNamed<N extends RouteName<Routes>>(name: N, args?: Routes[N]['args']): Route<Routes[N]['result']> {
    const builder = this.table[name];
    if (!builder) throw new UnknownRouteError(name);
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute<Routes[N]['result']>(() => builder(settings), settings);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.stack = [...this.stack, route as Route];
    this.changed();
    return route.popped;
  }

  pushNamed<N extends RouteName<Routes>>(name: N, args?: Routes[N]['args']): Promise<Routes[N]['result'] | undefined> {
    return this.push(this.preparedOr(name, args));
  }

  /** Replaces the top route; it completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    this.stack = [...this.stack.slice(0, -1), route as Route];
    old.complete(result);
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<N extends RouteName<Routes>>(name: N, args?: Routes[N]['args'], result?: unknown): Promise<Routes[N]['result'] | undefined> {
    return this.pushReplacement(this.preparedOr(name, args), result);
  }

  /** Pops the top route with `result` (not the first: see pop), then pushes `name`. */
  popAndPushNamed<N extends RouteName<Routes>>(name: N, args?: Routes[N]['args'], result?: unknown): Promise<Routes[N]['result'] | undefined> {
    const route = this.preparedOr(name, args);
    this.pop(result);
    return this.push(route);
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes `route`. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.stack = [...kept, route as Route];
    removed.forEach((r) => r.complete(undefined));
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<N extends RouteName<Routes>>(name: N, predicate: RoutePredicate, args?: Routes[N]['args']): Promise<Routes[N]['result'] | undefined> {
    return this.pushAndRemoveUntil(this.preparedOr(name, args), predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; on the first route it does nothing and gives false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.currentRoute;
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route; stops at the first route in any case. */
  popUntil(predicate: RoutePredicate): void {
    const removed: Route[] = [];
    while (this.stack.length > 1 && !predicate(this.currentRoute)) {
      removed.push(this.currentRoute);
      this.stack = this.stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    removed.forEach((r) => r.complete(undefined));
    this.changed();
  }

  /** What system back does: asks the top route, pops it unless it is the first. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.currentRoute;
    if (!(await top.willPop())) return false;
    if (this.currentRoute !== top) return true;
    return this.pop(result);
  }

  /** Takes one route out of the stack wherever it stands (a dialog closed from outside). */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route) || (this.stack.length === 1 && this.stack[0] === route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(result);
    this.changed();
  }

  /** The prepared page of `name` for a push without arguments, else a new route. */
  private preparedOr<N extends RouteName<Routes>>(name: N, args: Routes[N]['args'] | undefined): Route<Routes[N]['result']> {
    const prepared = args === undefined ? this.prepared.find((route) => route.name === name) : undefined;
    if (!prepared) return this.routeNamed(name, args);
    this.prepared = this.prepared.filter((route) => route !== prepared);
    return prepared as Route<Routes[N]['result']>;
  }

  private reindex() {
    this.stack.forEach((route, index) => {
      route.isFirst = index === 0;
    });
  }

  private changed() {
    // A prepared page waits for the next change only: one the change did not take is dropped.
    const dropped = this.prepared;
    if (dropped.length > 0) this.prepared = [];
    dropped.forEach((route) => route.complete(undefined));
    this.reindex();
    this.listeners.forEach((listener) => listener());
  }
}

/** A key whose current state is the mounted navigator, for code that has no screen of its own. */
export class GlobalKey<T> {
  private state: T | undefined;

  get currentState(): T | undefined {
    return this.state;
  }

  /** @internal The owning view attaches its state on mount and detaches it on unmount. */
  attach(state: T): void {
    this.state = state;
  }

  detach(state: T): void {
    if (this.state === state) this.state = undefined;
  }
}
