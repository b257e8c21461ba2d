// What the benches of the signed-in clients share: the demo back ends, an in-memory device,
// captured log lines and the app's navigator on the global key, with readers of what reached the
// client's own back end.
import { afterEach, beforeEach } from 'vitest';
import { expiredSignOutDone } from '../common/widget/toast';
import { NavigatorState, type RouteTable } from '../navigation/Navigator';
import { AppInitDataProvider } from '../rewards/Data/AppInitDataProvider';
import { withDemoBackends } from './demoBackends';
import { captureLog } from './log';
import { withMemoryPlatform } from './memoryPlatform';

const page = () => null;

/**
 * `service` is the back end whose requests `requests` and `last` read; `routeNames` the routes the
 * navigator knows; `restoreTimeouts` puts back the client's timeouts a test may have shortened.
 */
export function withClientBench(service: string, routeNames: readonly string[], restoreTimeouts: () => void) {
  const backends = withDemoBackends();
  const device = withMemoryPlatform();
  const log = captureLog();
  const routes: RouteTable = Object.fromEntries(routeNames.map((name) => [name, page]));
  let navigator: NavigatorState | undefined;
  const key = AppInitDataProvider.instance().navigatorKey;
  beforeEach(() => {
    navigator = new NavigatorState(routes);
    key.attach(navigator);
  });
  afterEach(async () => {
    // A 401 starts a sign-out that nobody waits for; it must end on this test's device.
    await expiredSignOutDone();
    if (navigator) key.detach(navigator);
    restoreTimeouts();
  });
  const requests = () => backends.requests(service);
  const last = () => {
    const received = requests();
    return received[received.length - 1];
  };
  /** Empties the captured log lines, so a test reads only its own after a sign-in. */
  const clearLog = () => {
    log.print.length = 0;
    log.debug.length = 0;
  };
  /** Every log line of the test, to look for what must never be in one. */
  const allLog = () => [...log.print, ...log.debug].join('\n');
  return { backends, device, log, allLog, navigator: () => navigator!, requests, last, clearLog };
}
