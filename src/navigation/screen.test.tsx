// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../common/utils/change_notifier';
import { renderScreen } from '../test/render_screen';
import { openScreen } from '../test/screen_harness';
import { ownTable } from '../test/navigator';
import { GlobalKey, NavigatorState } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { defineScreen, placeholderScreen, routeTable, type ScreenContext } from './screen';
import { useScreenState } from './useScreenState';

/**
 * Holds each CounterState in the order built, filled by the constructor, so a test can prove that
 * a remount or a later push made no second one.
 */
const made: CounterState[] = [];

class CounterState extends ChangeNotifier {
  starts = 0;
  readonly label: string;
  /**
   * A push by name leaves `args` undefined, so the label falls back to 'empty'; a push with {
   * label: 'Basins' } shows 'Basins'.
   */
  constructor(readonly screen: ScreenContext<{ label: string } | undefined>) {
    super();
    this.label = screen.args?.label ?? 'empty';
    made.push(this);
  }
  /**
   * Runs from an effect, after the view has first drawn 'started 0'; without the notice the view
   * would not draw again and the page would stay at 0.
   */
  start(): void {
    this.starts++;
    this.notifyListeners();
  }
}

function CounterView() {
  const state = useScreenState(CounterState);
  return (
    <p>
      {state.label} started {state.starts}
    </p>
  );
}

const counterScreen = defineScreen<{ label: string } | undefined, unknown, '/counter'>({ name: '/counter', view: CounterView });

beforeEach(() => {
  made.length = 0;
});

describe('screen lifecycle', () => {
  it('makes the state once per route and starts it once through StrictMode remounts; pop disposes it', async () => {
    const { navigator } = await renderScreen(counterScreen, { label: 'Basins' });
    expect(await screen.findByText('Basins started 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0].disposed).toBe(false);
    // `void` drops what pop returns, so act sees no promise and stays synchronous; the next line
    // can then read the result at once.
    act(() => void navigator.pop());
    expect(made[0].disposed).toBe(true);
  });

  it('draws a prepared page hidden beneath the stack and starts it only when its push takes it, with the same state', async () => {
    const key = new GlobalKey<NavigatorState>();
    const { container } = render(<NavigatorView navigatorKey={key} routes={routeTable([defineScreen({ name: '/', view: () => <p>start</p> }), counterScreen])} />);
    const navigator = ownTable(key.currentState!);
    await act(async () => navigator.prepareNamed('/counter'));
    // The start waits for the route to be on the stack, so the prepared page has its state and
    // draws, but with the count still 0.
    expect(await screen.findByText('empty started 0')).toBeInTheDocument();
    // A function, so each call reads the DOM as it stands then, in document order.
    const layers = () => [...container.querySelectorAll('.nav-layer')].map((layer) => [layer.textContent, layer.className, layer.hasAttribute('inert')]);
    expect(layers()).toEqual([
      ['empty started 0', 'nav-layer nav-layer--page nav-layer--covered', true],
      ['start', 'nav-layer nav-layer--page', false],
    ]);
    // The promise of a push completes when the screen pops, so handing it to act would wait for a
    // pop that does not come here; `void` keeps it out.
    await act(async () => void navigator.pushReplacementNamed('/counter'));
    expect(layers()).toEqual([['empty started 1', 'nav-layer nav-layer--page', false]]);
    expect(made).toHaveLength(1);
  });

  it('opens a screen in Node with its arguments, by its definition, and disposes it with its route', () => {
    const { navigator, route, state } = openScreen(counterScreen, { label: 'Showers' }, CounterState, { below: ['/dashbord'] });
    // The last name is undefined since counterScreen does not set namedPushes: its route's
    // settings hold only the arguments.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord', undefined]);
    expect([state.label, state.screen.route, route.settings.arguments]).toEqual(['Showers', route, { label: 'Showers' }]);
    navigator.pop();
    expect(state.disposed).toBe(true);
  });
});

describe('route table', () => {
  it('is built from definitions; a push by name opens the empty form, a placeholder its stand-in', async () => {
    const stand = placeholderScreen('/about', 'AboutScreen', async () => ({ default: ({ screen: name }: { screen: string }) => <p>stand-in for {name}</p> }));
    const key = new GlobalKey<NavigatorState>();
    render(<NavigatorView navigatorKey={key} routes={routeTable([defineScreen({ name: '/', view: () => null }), counterScreen, stand])} />);
    await act(async () => void ownTable(key.currentState!).pushNamed('/counter'));
    expect(await screen.findByText('empty started 1')).toBeInTheDocument();
    await act(async () => void key.currentState!.pushNamed('/about'));
    expect(await screen.findByText('stand-in for AboutScreen')).toBeInTheDocument();
    expect(stand.placeholder).toBe('AboutScreen');
  });

  it('refuses two screens of one name', () => {
    // A string given to toThrow need only be part of the message, here the quoted name in 'Two
    // screens are named "/counter"'.
    expect(() => routeTable([counterScreen, counterScreen])).toThrow('"/counter"');
  });

  it('pushes with arguments carry the name only when the definition asks', () => {
    const named = defineScreen<number, unknown, '/named'>({ name: '/named', view: () => null, namedPushes: true });
    expect([counterScreen.route({ label: 'x' }).name, named.route(1).name]).toEqual([undefined, '/named']);
  });
});
