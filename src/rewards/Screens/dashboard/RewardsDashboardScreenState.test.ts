// The rewards dashboard against the demo rewards back end: the header from the stored record and
// from the profile, the ring's figure with the cart, the badge, the featured strip, the session
// data it fills, and its offline and covered reloads.
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { CartItem } from '../../Modal/CartItem';
import { DealerInfoResponse } from '../../Modal/response/DealerInfoResponse';
import { Dealer } from '../../Modal/response/RewardsLoginResponse';
import { RewardsDashboardScreenState } from './RewardsDashboardScreenState';
import { rewardsDashboardScreen } from './rewards_dashboard_screen';

const bench = withRewardsClient();
/**
 * One instance shared with the state under test, so what a test writes here is what the screen
 * reads. It outlives a test, which is why opened() resets it.
 */
const provider = AppInitDataProvider.instance();

/**
 * Opens the dashboard over the '/dashbord' route on a fresh session. With started false nothing is
 * loaded, so a test can fill the provider or set faults first and then call the method it is
 * about.
 */
async function opened(started = true) {
  provider.resetDealerSession();
  const screen = openScreen(rewardsDashboardScreen, undefined, RewardsDashboardScreenState, { navigator: bench.navigator(), below: ['/dashbord'] });
  if (started) {
    screen.state.start();
    // The four requests are awaited before isLoading, which could otherwise be read as false
    // before the loading has begun.
    await expect.poll(() => bench.requests().filter((r) => ['whoami', 'rewardsone', 'points-criteria', 'points/road-map'].includes(r.path)).length).toBe(4);
    await expect.poll(() => screen.state.isLoading).toBe(false);
    // The end of the busy state is not taken as proof that the session is filled, so the roadmap
    // and the profile are awaited on their own.
    await expect.poll(() => provider.roadmap !== undefined && provider.dealerInfoResponse !== undefined).toBe(true);
  }
  return screen;
}

/**
 * Builds a profile with one points entry, or with an empty list when the figure is undefined. The
 * empty list stands for a dealer without points, which is not the same as having no profile.
 */
function profileWith(redeemedPoints: number | undefined): DealerInfoResponse {
  return DealerInfoResponse.fromJson({ meta: { status: 'SUCCESS', status_code: 200 }, data: { dealer: { points: redeemedPoints === undefined ? [] : [{ label: 'FY', points: 1, redeemedPoints, star: 1 }] } } });
}

describe('RewardsDashboardScreenState', () => {
  it('fills the header, the strip and the session from the back end', async () => {
    await bench.signIn();
    const { state } = await opened();
    expect([state.dealershipName, state.dealerCode]).toEqual(['Shah Sanitary House', 'KX1001']);
    expect([state.firstLabel, state.firstPoints, state.firstStar, state.secondLabel, state.secondPoints, state.secondStar]).toEqual([
      'Earned', 12450, 3, 'This quarter', 2100, 3,
    ]);
    expect(state.redeemablePoints).toBe(3000);
    expect(state.purchaseGapLakh).toBe(2);
    // As many rewards as the limit of 20 in the request checked below, so the strip holds one full
    // page.
    expect(state.featuredRewards).toHaveLength(20);
    expect(provider.pointSlabs?.data?.criteria?.length).toBeGreaterThan(0);
    const featured = bench.requests().find((r) => r.path === 'rewardsone')!;
    // The whole address is compared, which also pins that the two category filters are sent empty
    // and not left out.
    expect(featured.url).toBe('/rewards/api/v1/rewardsone?offset=0&limit=20&category=&sub_category=');
  });

  // With a profile the cart's points are taken off: 5000 - 1200 = 3800. Without points the ring
  // stays at 0 and does not fall to -1200.
  it.each([
    ['a profile of 5000 and 1200 in the cart', profileWith(5000), 1200, 3800],
    ['a profile without points', profileWith(undefined), 1200, 0],
  ])('the ring for %s', async (_label, profile, cartPoints, ring) => {
    const { state } = await opened(false);
    provider.dealerInfoResponse = profile;
    provider.reedemPointsCart = cartPoints;
    // Besides giving the badge text, this call brings the ring's figure up to date with the
    // provider.
    state.updateBadge();
    expect(state.redeemablePoints).toBe(ring);
  });

  // The first read finds no stored record and gives 0. After the record is stored the ring shows
  // its full 5000, although 1200 points lie in the cart. The record has one entry only, so the
  // second box falls back to the label 'Year'.
  it('without a profile the ring shows the stored record\'s figure, without the cart; with neither, 0', async () => {
    const { state } = await opened(false);
    provider.reedemPointsCart = 1200;
    await state.getDealerLoginInfoFromPrefs();
    expect(state.redeemablePoints).toBe(0);
    await RewardsPrefManager.setDealerInfo(Dealer.fromJson({ kx_code: 'KX1', points: [{ label: 'FY', points: 1, redeemedPoints: 5000, star: 0 }] }));
    await state.getDealerLoginInfoFromPrefs();
    expect([state.redeemablePoints, state.firstStar, state.secondLabel]).toEqual([5000, 0, 'Year']);
  });

  // A cart that was never set has an empty badge and an empty list shows '0', yet both are refused
  // with the same toast and no route is added.
  it.each([
    ['never set', undefined, '', 'Cart empty please Add some items'],
    ['empty', [], '0', 'Cart empty please Add some items'],
  ])('a cart %s: badge %j and the toast instead of the cart', async (_label, lines, badge, message) => {
    const { navigator, state } = await opened(false);
    provider.cartlist = lines;
    expect(state.updateBadge()).toBe(badge);
    const before = lastToastId();
    await state.openCart();
    expect(toastSince(before)).toBe(message);
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_dashboard_screen']);
  });

  it('a cart with lines opens the cart and reads the badge again when it closes', async () => {
    const { navigator, state } = await opened(false);
    provider.cartlist = [CartItem.fromJson({ id: 1, requiredPoints: '10', quantity: 1 })];
    // Not awaited here, since the promise settles only after the cart page has closed.
    const closing = state.openCart();
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_dashboard_screen', '<page>']);
    // Adds a line while the cart covers the dashboard, so a badge of '2' afterwards shows that it
    // was read anew on return.
    provider.cartlist.push(CartItem.fromJson({ id: 2, requiredPoints: '10', quantity: 1 }));
    navigator.pop();
    await closing;
    expect(state.cartCountText).toBe('2');
  });

  it('an empty featured page shows no strip; a missing roadmap keeps the gap', async () => {
    await bench.signIn();
    bench.backends.fault({ service: 'rewards', path: 'rewardsone', status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { rewards: [] } } });
    bench.backends.fault({ service: 'rewards', path: 'points/road-map', status: 500 });
    // Opened without starting, because the started form waits for a roadmap that never arrives
    // when its request fails.
    const { state } = await opened(false);
    state.start();
    // The failing roadmap request counts among the four, so the zero gap below is read after it
    // was tried.
    await expect.poll(() => bench.requests().length).toBe(4);
    await expect.poll(() => state.isLoading).toBe(false);
    await expect.poll(() => state.dealerCode).toBe('KX1001');
    expect(state.featuredRewards).toEqual([]);
    expect(state.purchaseGapLakh).toBe(0);
  });

  it('offline on top, the no-internet screen takes its place; covered, a reload stays silent', async () => {
    // Taken offline before the screen opens, so no request can slip out ahead of the final check
    // for none.
    bench.device().connectivity.online = false;
    const { navigator, state } = await opened(false);
    // Covers the dashboard before it starts. The push is not awaited because its promise waits for
    // that route to close.
    void navigator.pushNamed('/dashbord');
    state.start();
    await expect.poll(() => state.isLoading).toBe(false);
    // Started while covered: nothing is closed.
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', 'rewards_dashboard_screen', '/dashbord']);
    navigator.pop();
    // In view again: the reload finds no connection and makes way.
    await expect.poll(() => routeNames(navigator)).toEqual(['/', '/dashbord', '<page>']);
    expect(bench.requests()).toHaveLength(0);
  });

  it('coming into view again reloads the profile', async () => {
    await bench.signIn();
    const { navigator } = await opened();
    const profiles = () => bench.requests().filter((r) => r.path === 'whoami').length;
    void navigator.pushNamed('/dashbord');
    // Each change of cover is expected to bring one more read of the profile: the count stands at
    // 2 once a route lies on top and at 3 after it is popped.
    await expect.poll(profiles).toBe(2);
    navigator.pop();
    await expect.poll(profiles).toBe(3);
  });
});
