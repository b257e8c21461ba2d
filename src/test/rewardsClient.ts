// The bench of the rewards client's tests: the demo back ends, an in-memory device, captured log
// lines, the app's navigator on the global key, and a signed-in dealer when a test needs one.
import { afterEach, beforeEach } from 'vitest';
import { captureLog } from './log';
import { expiredSignOutDone } from '../common/widget/toast';
import { NavigatorState, type RouteTable } from '../navigation/Navigator';
import { withDemoBackends } from './demoBackends';
import { withMemoryPlatform } from './memoryPlatform';
import { RewardsLoginRequest } from '../rewards/Modal/request/RewardsLoginRequest';
import { AppInitDataProvider } from '../rewards/Data/AppInitDataProvider';
import { Api } from '../rewards/Data/api';
import { RewardsPrefManager } from '../rewards/Data/RewardsPrefManager';
import { rewardsTimeouts } from '../rewards/Data/rewards_http';

export const REWARDS_BASE_PATH = '/rewards/api/v1/';
export const DEALER = { kx: 'KX1001', password: 'Dealer@123' };

const page = () => null;
const ROUTES: RouteTable = Object.fromEntries(['/', '/dashbord', 'rewards_dashboard_screen', 'rewards_login_screen', 'my_address_screen', 'update_phone_screen', 'rewards_edit_profile_screen'].map((name) => [name, page]));

export function loginRequest(kx: string, password: string): RewardsLoginRequest {
  const request = new RewardsLoginRequest();
  request.kx_code = kx;
  request.password = password;
  return request;
}

export function withRewardsClient() {
  const backends = withDemoBackends();
  const device = withMemoryPlatform();
  const log = captureLog();
  let navigator: NavigatorState | undefined;
  const key = AppInitDataProvider.instance().navigatorKey;
  beforeEach(() => {
    navigator = new NavigatorState(ROUTES);
    key.attach(navigator);
  });
  afterEach(async () => {
    // A 401 starts a sign-out that nobody waits for; it must end on this test's device.
    await expiredSignOutDone();
    if (navigator) key.detach(navigator);
    rewardsTimeouts.receiveMs = 60000;
  });
  const requests = () => backends.requests('rewards');
  const last = () => {
    const received = requests();
    return received[received.length - 1];
  };
  /** Signs the dealer in and keeps the token as the sign-in screen would; the log starts empty. */
  const signIn = async (kx = DEALER.kx, password = DEALER.password): Promise<string> => {
    const reply = await Api.getInstance.login(loginRequest(kx, password));
    const token = reply?.data?.dealer?.token;
    if (!token) throw new Error(`sign-in of ${kx} failed`);
    await RewardsPrefManager.setAuthToken(token);
    backends.server.log.length = 0;
    log.print.length = 0;
    log.debug.length = 0;
    return token;
  };
  /** Every log line of the test, to look for what must never be in one. */
  const allLog = () => [...log.print, ...log.debug].join('\n');
  return {
    backends,
    device,
    log,
    allLog,
    api: () => Api.getInstance,
    navigator: () => navigator!,
    requests,
    last,
    signIn,
  };
}
