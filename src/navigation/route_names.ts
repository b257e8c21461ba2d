// The names a navigator's table knows, each with what a push by that name carries and what the
// push completes with. The navigator is app-agnostic; the app's table (src/routes/app_route.ts)
// fills RouteRegistry in from its list of screen definitions, so a name that is not in the list,
// or an argument the screen does not take, is a compile error wherever a push by name is written.

/** What a push by one name carries (`args`) and completes with (`result`). */
export interface RouteSignature<Args = unknown, Result = unknown> {
  args: Args;
  result: Result;
}

/** Names to signatures. */
export type RouteMap = Record<string, RouteSignature>;

/**
 * Any name, any argument: for tests of the navigator and the dialogs over tables of their own.
 * `any`, not `unknown`, so that such a navigator passes where the app's is taken.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoutes = Record<string, RouteSignature<any, any>>;

/**
 * Filled in by the app's route table through declaration merging:
 * `declare module '../navigation/route_names' { interface RouteRegistry { routes: AppRoutes } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** The app's routes once its table has registered them; any name before. */
export type AppRoutes = RouteRegistry extends { routes: infer Routes extends RouteMap } ? Routes : AnyRoutes;

/** A name of the table. */
export type RouteName<Routes extends RouteMap = AppRoutes> = keyof Routes & string;

/** What a push by `Name` carries. */
export type RouteArguments<Name extends RouteName<Routes>, Routes extends RouteMap = AppRoutes> = Routes[Name]['args'];

/** What a push by `Name` completes with. */
export type RouteResult<Name extends RouteName<Routes>, Routes extends RouteMap = AppRoutes> = Routes[Name]['result'];
