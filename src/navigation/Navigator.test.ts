/*
 * Drives NavigatorState directly, with no view mounted, and checks the stack, the promises that
 * pushes return and the prepared pages. Each test makes its own navigator over one shared table,
 * whose builders never run here because only a view calls a route's `build`. The stack is mostly
 * compared by name, bottom route first. Stack changes are synchronous, so they are asserted right
 * after the call; only the pushes' promises and maybePop are awaited.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, UnknownRouteError, type RouteTable } from './Navigator';
import { DialogRoute, PageRoute, SheetRoute, isFirstRoute, removeAll, withName } from './Route';
import { routeNames as names } from '../test/navigator';
import type { AnyRoutes } from './route_names';

const table: RouteTable = Object.fromEntries(['/', '/a', '/b', '/c', '/login'].map((name) => [name, () => name]));

describe('NavigatorState', () => {
  it('starts with the route named "/" and fails a push of an unknown name at the push', () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    expect(names(nav)).toEqual(['/']);
    // The lookup is case-sensitive, so '/A' misses although '/a' exists. The route is built before
    // the stack is touched, so the error is thrown from the call itself, not through a rejected
    // promise, and the stack stays as it was.
    expect(() => nav.pushNamed('/A')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamed('/A')).toThrow('"/A"');
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves a push with the popped value; a replaced or removed route resolves too', async () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    nav.pop(42);
    await expect(b).resolves.toBe(42);
    // '/b' is already gone, so the top is '/a': its promise gets 'replaced', while '/c' takes its
    // place and stays pending.
    const c = nav.pushReplacementNamed('/c', undefined, 'replaced');
    await expect(a).resolves.toBe('replaced');
    // Nothing satisfies removeAll, so even '/' goes, which no pop could do. '/c' completes with
    // undefined.
    nav.pushNamedAndRemoveUntil('/login', removeAll);
    await expect(c).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/login']);
  });

  it('gives each navigation to a name a new route with its arguments', () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    void nav.pushNamed('/a', { id: 1 });
    void nav.pushNamed('/a', { id: 2 });
    const [, first, second] = nav.routes;
    expect(first).not.toBe(second);
    expect([first.settings.arguments, second.settings.arguments]).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Each row starts from '/', '/a', a dialog, '/b' and a sheet. The predicate is asked from the
  // top down, and the first route it accepts stays with all beneath it: for '/a', the sheet, '/b'
  // and the dialog go.
  it.each([
    ['keeps what the predicate keeps', withName<AnyRoutes>('/a'), ['/', '/a', '/login']],
    ['removes dialogs and sheets like any route', isFirstRoute, ['/', '/login']],
    ['removes everything when nothing matches', removeAll, ['/login']],
  ])('pushNamedAndRemoveUntil %s', (_label, predicate, expected) => {
    const nav = new NavigatorState<AnyRoutes>(table);
    void nav.pushNamed('/a');
    void nav.push(new DialogRoute(() => 'dialog'));
    void nav.pushNamed('/b');
    void nav.push(new SheetRoute(() => 'sheet'));
    nav.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('never pops the first route: pop, popUntil and maybePop stop there', async () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // No route has this name, so only the length check ends the loop, with '/' left.
    nav.popUntil(withName<AnyRoutes>('/nowhere'));
    expect(names(nav)).toEqual(['/']);
  });

  it('popAndPushNamed pops the top with its result, then pushes; an unknown name changes nothing', async () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    const a = nav.pushNamed('/a');
    const b = nav.popAndPushNamed('/b', { id: 3 }, 'left');
    await expect(a).resolves.toBe('left');
    expect(names(nav)).toEqual(['/', '/b']);
    expect(nav.currentRoute.settings.arguments).toEqual({ id: 3 });
    // The new route is looked up before the pop, so a bad name leaves '/b' in place and its
    // promise pending, ready for the 9 below.
    expect(() => nav.popAndPushNamed('/A')).toThrow(UnknownRouteError);
    expect(names(nav)).toEqual(['/', '/b']);
    nav.pop(9);
    await expect(b).resolves.toBe(9);
  });

  it('maybePop asks the top route first', async () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    const guarded = new PageRoute(() => 'guarded', { name: '/guarded' });
    let allow = false;
    // Reads `allow` at each call, so the same route can refuse first and agree later.
    guarded.willPop = async () => allow;
    void nav.push(guarded);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/', '/guarded']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('removes one route from the middle and tells listeners of every change', () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    let changes = 0;
    nav.subscribe(() => changes++);
    void nav.pushNamed('/a');
    const dialog = new DialogRoute(() => 'dialog');
    void nav.push(dialog);
    void nav.pushNamed('/b');
    nav.removeRoute(dialog);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
    // Three pushes and one removal. The initial route is set in the constructor, before anyone can
    // subscribe, and doesn't count.
    expect(changes).toBe(4);
    expect(nav.routes.map((r) => r.isFirst)).toEqual([true, false, false]);
  });

  it('a prepared page is taken by the next push of its name without arguments; any other change drops it', async () => {
    const nav = new NavigatorState<AnyRoutes>(table);
    nav.prepareNamed('/a');
    // A second prepare of a waiting name does nothing, hence the single entry below.
    nav.prepareNamed('/a');
    const [prepared] = nav.preparedRoutes;
    expect([nav.preparedRoutes.length, names(nav)]).toEqual([1, ['/']]);
    // The push takes the prepared page out of the waiting list before the change drops what is
    // left there, so the page isn't completed. It replaces '/' and so becomes the first route.
    void nav.pushReplacementNamed('/a');
    expect(nav.currentRoute).toBe(prepared);
    expect([nav.preparedRoutes, prepared.hasLeft, prepared.isFirst]).toEqual([[], false, true]);

    // Taken only by its own name without arguments; what the change did not take has left.
    for (const change of [() => nav.pushNamed('/b'), () => nav.pushNamed('/c', { id: 1 }), () => nav.pop()]) {
      // From '/a', the three changes give '/a', '/b', then '/a', '/b', '/c', then '/a', '/b'
      // again. The second pushes the prepared name, but its arguments force a new route.
      nav.prepareNamed('/c');
      const dropped = nav.preparedRoutes[0];
      void change();
      expect(nav.routes).not.toContain(dropped);
      expect([nav.preparedRoutes, dropped.hasLeft]).toEqual([[], true]);
      await expect(dropped.popped).resolves.toBeUndefined();
    }
    expect(names(nav)).toEqual(['/a', '/b']);
  });
});

