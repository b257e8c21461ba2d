import type { ReactNode } from 'react';
import type { AppRoutes, RouteMap, RouteName } from './route_names';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Pages cover what lies beneath them; dialogs and bottom
 * sheets are routes too (so pop and remove-until treat them like any route) but leave the page
 * beneath visible behind a barrier.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  /** Whether a tap on the barrier pops a dialog or sheet. */
  barrierDismissible = true;
  /** Kept by the navigator: true while the route is the bottom of the stack. */
  isFirst = false;
  /** Asked by maybePop (system back): false keeps the route. */
  willPop: () => Promise<boolean> = async () => true;

  // Typed loosely so that a Route<X> is a Route<unknown> (a push by name gives the screen's own
  // result type): only complete() feeds it, and that takes a T.
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  private readonly kept = new Map<symbol, unknown>();
  private readonly leaveListeners: (() => void)[] = [];
  /** Completes with the value the route was popped with (undefined when removed or popped bare). */
  readonly popped: Promise<T | undefined>;

  protected constructor(
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** True once the route has left the stack. */
  get hasLeft(): boolean {
    return this.completed;
  }

  /**
   * The value kept under `key` for as long as the route is on the stack, made by `create` on the
   * first call. A screen's state lives here rather than in its view: React may mount, unmount
   * and mount a view again (StrictMode, `<Activity>`), while a route comes and goes only once.
   */
  keep<V>(key: symbol, create: () => V): V {
    if (!this.kept.has(key)) this.kept.set(key, create());
    return this.kept.get(key) as V;
  }

  /** Runs `listener` once, when the route leaves the stack (at once when it already has). */
  onLeave(listener: () => void): void {
    if (this.completed) listener();
    else this.leaveListeners.push(listener);
  }

  /** @internal Called by the navigator once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
    for (const listener of this.leaveListeners.splice(0)) listener();
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  constructor(build: () => ReactNode, settings?: RouteSettings) {
    super(build, settings);
  }
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  settings?: RouteSettings;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog' as const;
  constructor(build: () => ReactNode, options: OverlayOptions = {}) {
    super(build, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

export class SheetRoute<T = unknown> extends Route<T> {
  readonly kind = 'sheet' as const;
  constructor(build: () => ReactNode, options: OverlayOptions = {}) {
    super(build, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

export type RoutePredicate = (route: Route) => boolean;

/**
 * Keeps routes whose name is `name` (the usual argument of popUntil and remove-until). The table
 * is never inferred from the name, or any text would pass as a name of its own table: a test over
 * a table of its own names that table (`withName<AnyRoutes>('/a')`).
 */
export function withName<Routes extends RouteMap = AppRoutes>(name: NoInfer<RouteName<Routes>>): RoutePredicate {
  return (route) => route.name === name;
}

/** Remove-until predicate that keeps nothing. */
export const removeAll: RoutePredicate = () => false;

/** Keeps the first route of the stack. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst === true;
