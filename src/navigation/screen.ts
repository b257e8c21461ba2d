// A screen's definition: its name in the route table, the type of its arguments and result, and
// its view. The definition is all another screen needs to open it, so screens import one
// another's definitions (a few lines, no view code) and never their views or states.
//
// A screen is a folder (src/common/screen/product_list is the model):
//   product_list_screen.ts        the definition: defineScreen({ name, load }), or with types
//                                 defineScreen<Args, Result, Name>({ name, load }) (see below)
//   ProductList.tsx               the view: `const state = useScreenState(ProductListState)`
//   ProductListState.ts           extends the screen base (src/common/screen_base, whose
//                                 index lists its verbs and the view kit): its
//                                 constructor takes the ScreenContext<Args>
//   ProductListState.test.ts      Node, opened with openScreen (src/test/screen_harness.ts)
//   ProductList.css               classes over the theme's tokens (src/common/theme/theme.css);
//                                 a view drawn wholly by kit views has none
// src/routes/screen_folders.test.ts holds every screen folder to these five files.
//
// Named screens: a definition with a name is one line of APP_SCREENS (src/routes/app_route.ts)
// and nothing else. The type of route names is made from that list (route_names.ts), so
// `navigator.pushNamed(productListScreen.name, args)` (or the literal name) compiles only for a
// name of the table with the arguments its screen takes, and completes with its Result. A named
// definition keeps its name's literal type: without type arguments it is inferred; with them the
// name is the third one, as TypeScript infers none once one is written. Product code opens a
// screen by its definition: `screen.name` for a push by name, `push(screen.route(args))` for one
// without a name.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { NavigatorState, RouteTable } from './Navigator';
import { PageRoute, type Route, type RouteSettings } from './Route';
import type { RouteSignature } from './route_names';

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

/** What a definition's push carries. */
export type ScreenArguments<S> = S extends ScreenDefinition<infer Args, unknown> ? Args : never;
/** What a definition's push completes with. */
export type ScreenResult<S> = S extends ScreenDefinition<never, infer Result> ? Result : never;

/** The route names of a list of named definitions, each with its screen's arguments and result. */
export type RoutesOf<Screens extends readonly NamedScreenDefinition<undefined>[]> = {
  [S in Screens[number] as S['name']]: RouteSignature<ScreenArguments<S>, ScreenResult<S>>;
};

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

/**
 * A definition the route table can hold: it has a name and needs no arguments. `Name` is the
 * name's literal type, which the table's type of names is made of.
 */
export interface NamedScreenDefinition<Args, Result = unknown, Name extends string = string> extends ScreenDefinition<Args, Result> {
  readonly name: Name;
}

/**
 * A named screen. Without type arguments its name's literal type is inferred; a named screen
 * that gives `Args` (or `Result`) gives its name as the third type argument too, since
 * TypeScript infers none of a call's type arguments once one is written:
 * `defineScreen<ProductListArguments | undefined, unknown, '/product_list'>({ name: '/product_list', load })`.
 */
export function defineScreen<Args = undefined, Result = unknown, const Name extends string = never>(
  spec: ScreenSpec & { name: Name },
): NamedScreenDefinition<Args, Result, Name>;
/** A screen opened only through its definition, `push(screen.route(args))`. */
export function defineScreen<Args = undefined, Result = unknown>(spec: ScreenSpec & { name?: never }): ScreenDefinition<Args, Result>;
export function defineScreen<Args = undefined, Result = unknown>(spec: ScreenSpec): ScreenDefinition<Args, Result> {
  const loader = spec.load ? screenLoader(spec.load) : undefined;
  const page = (): ReactNode => createElement(spec.view ?? (loader!.component() as View));
  return {
    name: spec.name,
    placeholder: undefined,
    route: (args: Args) => {
      const settings: RouteSettings = spec.namedPushes ? { name: spec.name, arguments: args } : { arguments: args };
      return new PageRoute<Result>(page, settings);
    },
    preload: async () => {
      await loader?.load();
    },
    page,
  };
}

interface ScreenLoader {
  load(): Promise<void>;
  /** The view itself once its code is in; until then a lazy stand-in that suspends once. */
  component(): ComponentType<never>;
  readonly loaded: boolean;
}

// Every screen's code loader, as definitions are made: preloadScreens walks them. Loading a
// screen's code makes the definitions it imports, so the walk goes on until none is left.
const loaders: ScreenLoader[] = [];

function screenLoader<P>(load: () => Promise<{ default: ComponentType<P> }>): ScreenLoader {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let standIn: ComponentType<P> | undefined;
  const loader: ScreenLoader = {
    load: () =>
      (pending ??= load().then((module) => {
        loaded = module.default;
      })),
    // A view whose code is already in renders at once: a lazy component would suspend once
    // even then, and its page would wait for React's reveal of the boundary.
    component: () => (loaded ?? (standIn ??= lazy(() => loader.load().then(() => ({ default: loaded! }))))) as ComponentType<never>,
    get loaded() {
      return loaded !== undefined;
    },
  };
  loaders.push(loader);
  return loader;
}

/**
 * Loads the code of every screen defined so far, and of the screens their code defines, one
 * after another so the start-up work in between is not held up. A screen whose code fails to
 * load is left to load when it is opened.
 */
export async function preloadScreens(): Promise<void> {
  for (let index = 0; index < loaders.length; index++) {
    if (loaders[index].loaded) continue;
    await loaders[index].load().catch(() => undefined);
  }
}

/**
 * A named screen that has not landed yet: its entry shows the stand-in page `load` gives, which
 * names `screenClass`. Landing the screen replaces this definition by the screen's own, in one line.
 */
export function placeholderScreen<const Name extends string>(
  name: Name,
  screenClass: string,
  load: () => Promise<{ default: ComponentType<{ screen: string }> }>,
): NamedScreenDefinition<undefined, unknown, Name> {
  const loader = screenLoader(load);
  const page = (): ReactNode => createElement(loader.component() as ComponentType<{ screen: string }>, { screen: screenClass });
  return { name, placeholder: screenClass, route: () => new PageRoute(page, { name }), preload: () => loader.load(), page };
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
