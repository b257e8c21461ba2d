// A screen's definition: its name in the route table, the type of its arguments and its view.
// The definition is all another screen needs to open it, so screens import one another's
// definitions (a few lines, no view code) and never their views or states.
//
// A screen is a folder (src/common/screen/product_list is the model):
//   product_list_screen.ts        the definition: defineScreen<Args>({ name, load })
//   ProductList.tsx               the view: `const state = useScreenState(ProductListState)`
//   ProductListState.ts           extends the screen base (src/common/screen_base): its
//                                 constructor takes the ScreenContext<Args>
//   ProductListState.test.ts      Node, opened with openScreen (src/test/screen_harness.ts)
//   ProductList.css               classes over the theme's tokens (src/common/theme/theme.css)
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { NavigatorState, RouteTable } from './Navigator';
import { PageRoute, type Route, type RouteSettings } from './Route';

type View = ComponentType<Record<string, never>>;

/** What a screen's state is made from: where it stands and what it was opened with. */
export interface ScreenContext<Args> {
  readonly navigator: NavigatorState;
  readonly route: Route;
  readonly args: Args;
}

interface ScreenSpecBase {
  /**
   * Pushes with arguments carry the route-table name too, so that popUntil and the stack read
   * as for a push by name. Off by default: most screens pushed with arguments are plain pages.
   */
  namedPushes?: boolean;
}

/** The view: `load` for a screen loaded on first use, `view` for one that must be there at once. */
type ViewSpec = { load: () => Promise<{ default: View }>; view?: never } | { view: View; load?: never };

export type ScreenSpec = ScreenSpecBase & ViewSpec & { name?: string };

/**
 * A screen's definition. `Args` is what its pushes carry; a screen that can also be opened by
 * name, without arguments, has `undefined` among its `Args` and shows its empty form then.
 */
export interface ScreenDefinition<Args, Result = unknown> {
  readonly name: string | undefined;
  /** For a screen not yet in the app: the class of the screen the stand-in page stands for. */
  readonly placeholder: string | undefined;
  /** The page route for a push with arguments; the push completes with what the screen pops with. */
  readonly route: (args: Args) => PageRoute<Result>;
  /** Loads the view's module ahead of its first push (a test waits for it). */
  readonly preload: () => Promise<void>;
  /** @internal The page of a route with these settings. */
  readonly page: (settings: RouteSettings) => ReactNode;
}

/** A definition the route table can hold: it has a name and needs no arguments. */
export interface NamedScreenDefinition<Args, Result = unknown> extends ScreenDefinition<Args, Result> {
  readonly name: string;
}

export function defineScreen<Args = undefined, Result = unknown>(spec: ScreenSpec & { name: string }): NamedScreenDefinition<Args, Result>;
export function defineScreen<Args = undefined, Result = unknown>(spec: ScreenSpec): ScreenDefinition<Args, Result>;
export function defineScreen<Args = undefined, Result = unknown>(spec: ScreenSpec): ScreenDefinition<Args, Result> {
  let view: View | undefined = spec.view;
  // One lazy component per definition, made on first use: React keeps what it has loaded.
  const resolveView = (): View => (view ??= lazy(spec.load!));
  const page = (): ReactNode => createElement(resolveView());
  return {
    name: spec.name,
    placeholder: undefined,
    route: (args: Args) => {
      const settings: RouteSettings = spec.namedPushes ? { name: spec.name, arguments: args } : { arguments: args };
      return new PageRoute<Result>(page, settings);
    },
    preload: async () => {
      if (spec.load) await spec.load();
    },
    page,
  };
}

/**
 * A named screen that has not landed yet: its entry shows the one stand-in page, which names
 * `screenClass`. Landing the screen replaces this definition by the screen's own, in one line.
 */
export function placeholderScreen(
  name: string,
  screenClass: string,
  load: () => Promise<{ default: ComponentType<{ screen: string }> }>,
): NamedScreenDefinition<undefined> {
  let view: ComponentType<{ screen: string }> | undefined;
  const page = (): ReactNode => createElement((view ??= lazy(load)), { screen: screenClass });
  return { name, placeholder: screenClass, route: () => new PageRoute(page, { name }), preload: async () => void (await load()), page };
}

/**
 * The navigator's table from a list of definitions. Only definitions that can open without
 * arguments fit the list: a push by name carries none.
 */
export function routeTable(screens: readonly NamedScreenDefinition<undefined>[]): RouteTable {
  const table: RouteTable = {};
  for (const screen of screens) {
    if (Object.prototype.hasOwnProperty.call(table, screen.name)) throw new Error(`Two screens are named "${screen.name}"`);
    table[screen.name] = (settings) => screen.page(settings);
  }
  return table;
}
