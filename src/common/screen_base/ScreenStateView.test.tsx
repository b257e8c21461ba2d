// @vitest-environment jsdom
// The screen base through the real lifecycle hook, under StrictMode: what initState sets is on
// the screen without a setState of its own, a prepared page shows it only once pushed, and the
// rebuild at start adds no busy frame of its own.
import { act, render, screen } from '@testing-library/react';
import { GlobalKey, NavigatorState } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { defineScreen, routeTable, type ScreenContext } from '../../navigation/screen';
import { useScreenState } from '../../navigation/useScreenState';
import { renderScreen } from '../../test/render_screen';
import { ownTable } from '../../test/navigator';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { ScreenState } from './ScreenState';

withMemoryPlatform();

let starts = 0;
/** The busy flag of every frame the view drew, in order. */
const frames: boolean[] = [];
let finishLoad: () => void = () => undefined;

/** Sets its fields in initState as a booking detail does: plainly, then a load of its own. */
class VisitState extends ScreenState {
  location = '';
  createdOn = '';
  constructor(readonly screen: ScreenContext<{ withLoad: boolean } | undefined>) {
    super(screen);
  }
  override initState(): void {
    starts++;
    this.location = 'Mumbai';
    this.createdOn = '20 Mar 2026';
    if (this.screen.args?.withLoad) void this.load(() => new Promise<void>((resolve) => (finishLoad = resolve)));
  }
}

function VisitView() {
  const state = useScreenState(VisitState);
  frames.push(state.isLoading);
  return (
    <dl>
      <dt>Location:</dt>
      <dd data-testid="location">{state.location}</dd>
      <dt>Created On:</dt>
      <dd data-testid="created">{state.createdOn}</dd>
    </dl>
  );
}

const visitScreen = defineScreen<{ withLoad: boolean } | undefined, unknown, '/visit'>({ name: '/visit', view: VisitView });
const shown = () => [screen.getByTestId('location').textContent, screen.getByTestId('created').textContent];

beforeEach(() => {
  starts = 0;
  frames.length = 0;
});

it('draws what initState set, started once through StrictMode mount, clean-up and mount', async () => {
  await renderScreen(visitScreen, { withLoad: false });
  expect(await screen.findByText('Mumbai')).toBeInTheDocument();
  expect(shown()).toEqual(['Mumbai', '20 Mar 2026']);
  expect(starts).toBe(1);
});

it('shows a prepared page blank beneath the stack and its fields once the push has started it', async () => {
  const key = new GlobalKey<NavigatorState>();
  render(<NavigatorView navigatorKey={key} routes={routeTable([defineScreen({ name: '/', view: () => <p>start</p> }), visitScreen])} />);
  const navigator = ownTable(key.currentState!);
  await act(async () => navigator.prepareNamed('/visit'));
  expect(shown()).toEqual(['', '']);
  expect(starts).toBe(0);
  await act(async () => void navigator.pushReplacementNamed('/visit'));
  expect(shown()).toEqual(['Mumbai', '20 Mar 2026']);
  expect(starts).toBe(1);
});

it('adds no busy frame: the overlay comes on with the load and goes off once, at its end', async () => {
  await renderScreen(visitScreen, { withLoad: true });
  await screen.findByText('Mumbai');
  await act(async () => finishLoad());
  expect(shown()).toEqual(['Mumbai', '20 Mar 2026']);
  // The frames StrictMode draws twice show the same flag: what counts is how it changes.
  const changes = frames.filter((busy, index) => index === 0 || busy !== frames[index - 1]);
  expect(changes).toEqual([false, true, false]);
});
