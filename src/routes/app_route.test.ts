// The route table's names and argument types come from APP_SCREENS. The type check (tsc -b)
// must refuse each line marked as an expected error; at run time the navigator refuses an
// unknown name too.
import { NavigatorState, UnknownRouteError } from '../navigation/Navigator';
import { withName } from '../navigation/Route';
import type { RouteArguments, RouteName, RouteResult } from '../navigation/route_names';
import { myProjectScreen } from '../common/screen/my_project/my_project_screen';
import type { StateCitySelection } from '../common/screen/state_city_selection/state_city_selection_screen';
import { APP_SCREENS, getAppRoute } from './app_route';

describe('the app route table', () => {
  it('holds every named definition once, each a landed screen', () => {
    const table = getAppRoute();
    expect(Object.keys(table)).toEqual(APP_SCREENS.map((screen) => screen.name));
    expect(APP_SCREENS.filter((screen) => screen.placeholder).map((screen) => screen.name)).toEqual([]);
  });

  it('types each name with its screen\'s arguments and result', () => {
    expectTypeOf<'/myproject'>().toMatchTypeOf<RouteName>();
    expectTypeOf<'bookings_screen'>().toMatchTypeOf<RouteName>();
    expectTypeOf<'/dashboard'>().not.toMatchTypeOf<RouteName>();
    expectTypeOf<RouteArguments<'/myproject'>>().toEqualTypeOf<{ isSelectMode?: boolean } | undefined>();
    expectTypeOf<RouteArguments<'/about'>>().toEqualTypeOf<undefined>();
    expectTypeOf<RouteResult<'/state_city_selection'>>().toEqualTypeOf<StateCitySelection>();
  });

  it('lets a push by name through only with a name of the table and its screen\'s arguments', () => {
    const navigator = new NavigatorState(getAppRoute());
    void navigator.pushNamed(myProjectScreen.name, { isSelectMode: false });
    expect(navigator.currentRoute.settings).toEqual({ name: '/myproject', arguments: { isSelectMode: false } });
    // @ts-expect-error the projects screen takes isSelectMode
    void navigator.pushNamed('/myproject', { selectMode: false });
    // @ts-expect-error the about page takes no arguments
    void navigator.pushReplacementNamed('/about', { id: 1 });
    // @ts-expect-error no such route
    expect(() => navigator.pushNamed('/dashboard')).toThrow(UnknownRouteError);
    // @ts-expect-error no such route
    expect(() => navigator.pushNamedAndRemoveUntil('/home', () => false)).toThrow(UnknownRouteError);
    // @ts-expect-error no such route
    expect(() => navigator.popAndPushNamed('/Login')).toThrow(UnknownRouteError);
  });

  it('builds, prepares and matches routes only by a name of the table', () => {
    const navigator = new NavigatorState(getAppRoute());
    const projects = navigator.routeNamed('/myproject', { isSelectMode: true });
    expect(projects.settings).toEqual({ name: '/myproject', arguments: { isSelectMode: true } });
    expect(withName('/myproject')(projects)).toBe(true);
    expect(withName('/about')(projects)).toBe(false);
    navigator.prepareNamed('/about');
    expect(navigator.preparedRoutes.map((route) => route.name)).toEqual(['/about']);
    // @ts-expect-error the about page takes no arguments
    navigator.routeNamed('/about', { id: 1 });
    // @ts-expect-error no such route
    expect(() => navigator.routeNamed('/dashboard')).toThrow(UnknownRouteError);
    // @ts-expect-error no such route
    expect(() => navigator.prepareNamed('/Login')).toThrow(UnknownRouteError);
    // @ts-expect-error no such route: a predicate over a name the table lacks would keep nothing
    expect(withName('rewards_login_screenx')(projects)).toBe(false);
  });
});
