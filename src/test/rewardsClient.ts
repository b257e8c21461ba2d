// The bench of the rewards client's tests: the demo back ends, an in-memory device, captured log
// lines, the app's navigator on the global key, and a signed-in dealer when a test needs one.
import { withClientBench } from './clientBench';
import { RewardsLoginRequest } from '../rewards/Modal/request/RewardsLoginRequest';
import { Api } from '../rewards/Data/api';
import { RewardsPrefManager } from '../rewards/Data/RewardsPrefManager';
import { rewardsTimeouts } from '../rewards/Data/rewards_http';

export const REWARDS_BASE_PATH = '/rewards/api/v1/';
export const DEALER = { kx: 'KX1001', password: 'Dealer@123' };

const ROUTES = ['/', '/dashbord', 'rewards_dashboard_screen', 'rewards_login_screen', 'my_address_screen', 'update_phone_screen', 'rewards_edit_profile_screen'];

export function loginRequest(kx: string, password: string): RewardsLoginRequest {
  const request = new RewardsLoginRequest();
  request.kx_code = kx;
  request.password = password;
  return request;
}

export function withRewardsClient() {
  const bench = withClientBench('rewards', ROUTES, () => {
    rewardsTimeouts.receiveMs = 60000;
  });
  const { backends, device, log, allLog, navigator, requests, last } = bench;
  /** Signs the dealer in and keeps the token as the sign-in screen would; the log starts empty. */
  const signIn = async (kx = DEALER.kx, password = DEALER.password): Promise<string> => {
    const reply = await Api.getInstance.login(loginRequest(kx, password));
    const token = reply?.data?.dealer?.token;
    if (!token) throw new Error(`sign-in of ${kx} failed`);
    await RewardsPrefManager.setAuthToken(token);
    backends.server.log.length = 0;
    bench.clearLog();
    return token;
  };
  return {
    backends,
    device,
    log,
    allLog,
    api: () => Api.getInstance,
    navigator,
    requests,
    last,
    signIn,
  };
}
