// The bathroom-planning page: its close pops only its own page, the button opens the centre
// finder as an ordinary page, and nothing is ever asked of a back end or made busy.
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { FEATURE_ROWS, ORIENTATION_CENTER_ROUTE, PlanningNewBathScreenState } from './PlanningNewBathScreenState';
import { planningNewBathScreen } from './planning_new_bath_screen';

const device = withMemoryPlatform();

/**
 * Opens the page above a dashboard route, so the stack holds "/", "/dashbord" and then this page,
 * at index 2.
 */
const opened = () => openScreen(planningNewBathScreen, undefined, PlanningNewBathScreenState, { below: ['/dashbord'] });

describe('planning a new bathroom', () => {
  it('the feature rows, in order, with their glyphs', () => {
    // Order counts as well as content, since the screen draws the rows as listed and puts
    // separators between them by index.
    expect(FEATURE_ROWS).toEqual([
      [0xe801, 'Complete Bathroom and Lighning Solution'],
      [0xe802, 'Expert Advice'],
      [0xe803, 'Wide Range of Product and Concepts'],
      [0xe804, 'Unmatched Customer Service'],
      [0xe800, 'Free Estimation'],
    ]);
  });

  it('the button pushes the centre finder above the page, each press once, and the page stays', async () => {
    const { state, navigator, route } = opened();
    state.start();
    state.onVisitOrientationCentres();
    // The three routes present at opening plus the centre finder; a replaced page would leave the
    // count at three.
    expect(navigator.routes).toHaveLength(4);
    expect(navigator.routes[2]).toBe(route);
    expect(navigator.currentRoute.name).toBe('/orientation_center');
    expect(navigator.currentRoute.kind).toBe('page');
    expect(state.disposed).toBe(false);
    expect(state.isLoading).toBe(false);
    // Opening the finder must not depend on the network, so not even a connectivity check is made.
    expect(device().connectivity.checks).toBe(0);
  });

  it('close pops the page back to the one beneath and disposes it', () => {
    const { state, navigator } = opened();
    state.onClose();
    // Exactly one route is gone, so the page beneath survives the close.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord']);
    expect(state.disposed).toBe(true);
  });

  it('close does nothing once another page stands above it, so a late press cannot pop that one', () => {
    const { state, navigator, route } = opened();
    state.onVisitOrientationCentres();
    // The page is now covered by the finder. An unconditional pop would take the finder away, so
    // the press has to leave both routes in place and this state undisposed.
    state.onClose();
    expect(navigator.currentRoute.name).toBe(ORIENTATION_CENTER_ROUTE);
    expect(navigator.routes).toContain(route);
    expect(state.disposed).toBe(false);
  });
});
