// RETRY of the no-internet screen in Node: it closes its own screen only, once, when the check
// passes, and shows that it is checking for a little while.
import { NavigatorState } from '../../../navigation/Navigator';
import { screenStateOf } from '../../../navigation/useScreenState';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { ownTable, routeNames as names } from '../../../test/navigator';
import { memoryRouteTable } from '../../../test/screen_harness';
import * as alert_dialog from '../../widget/alert_dialog';
import { NoInternetScreenState, RETRY_BUSY_MIN_MS } from './NoInternetScreenState';

const device = withMemoryPlatform();
const table = memoryRouteTable();

describe('NoInternetScreenState', () => {
  it('closes its own screen once however often the check passes, and nothing when the test fails', async () => {
    const nav = new NavigatorState(table);
    void ownTable(nav).pushNamed('/a');
    alert_dialog.showNoInternetScreen(nav);
    const state = screenStateOf(nav, nav.currentRoute, NoInternetScreenState);
    // Only the first check is rejected; the later ones get the memory platform's normal answer.
    vi.spyOn(device().connectivity, 'isOnline').mockRejectedValueOnce(new Error('resolver down'));
    await state.checkInternetConnectivity(nav);
    // "/a" is gone because the no-internet page took its place. The page is still there, so a
    // check that throws closes nothing.
    expect(names(nav)).toEqual(['/', '<page>']);
    // Both calls start before the first has its answer, so the second returns on the checking flag
    // and only one pop happens.
    await Promise.all([state.checkInternetConnectivity(nav), state.checkInternetConnectivity(nav)]);
    expect(names(nav)).toEqual(['/']);
  });

  it('shows RETRY busy while a check runs and a little after; a press meanwhile makes no second check', async () => {
    const nav = new NavigatorState(table);
    void ownTable(nav).pushNamed('/a');
    alert_dialog.showNoInternetScreen(nav);
    const state = screenStateOf(nav, nav.currentRoute, NoInternetScreenState);
    device().connectivity.online = false;
    // The counter is cumulative, so the test compares it with its value before the press.
    const checksBefore = device().connectivity.checks;
    // Must come before the press, which sets the timer that ends the busy state; otherwise that
    // timer would run on real time.
    vi.useFakeTimers();
    try {
      // Not awaited: the busy flag is set before the first pause inside the method, so the next
      // line can already see it.
      const first = state.checkInternetConnectivity(nav);
      expect(state.isChecking).toBe(true);
      await state.checkInternetConnectivity(nav);
      await first;
      expect(device().connectivity.checks - checksBefore).toBe(1);
      // Still offline: the screen stays, and its busy state ends a moment later.
      expect(names(nav)).toEqual(['/', '<page>']);
      // The check has its answer, but the timer of RETRY_BUSY_MIN_MS (400 ms) has not run yet.
      expect(state.isChecking).toBe(true);
      await vi.advanceTimersByTimeAsync(RETRY_BUSY_MIN_MS);
      expect(state.isChecking).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
