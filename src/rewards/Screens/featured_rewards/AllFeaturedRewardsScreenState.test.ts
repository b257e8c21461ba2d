// The rewards catalogue against the demo rewards back end: paging to the end, the drawer's
// filters, the stepper's records and the cart rules, quick presses, and stale replies dropped.
import { beforeEach, describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { DealerInfoResponse } from '../../Modal/response/DealerInfoResponse';
import type { Reward } from '../../Modal/response/RewardResponse';
import { cart } from '../rewards_kit/cart';
import { AllFeaturedRewardsScreenState } from './AllFeaturedRewardsScreenState';
import { allFeaturedRewardsScreen } from './all_featured_rewards_screen';

/**
 * One bench serves the whole file: its request log, its injected faults and its navigator are what
 * the tests below read and set.
 */
const bench = withRewardsClient();
const provider = AppInitDataProvider.instance();

// The provider is a singleton, so without this reset the cart lines and points of one test would
// carry over into the next.
beforeEach(() => provider.resetDealerSession());

/**
 * Signs in and puts the dealer's profile in the provider before start(), because initState reads
 * the redemption window from it straight away. It returns once the first page and the categories
 * are in, so a test begins with no load of its own still running.
 */
async function opened() {
  await bench.signIn();
  provider.dealerInfoResponse = await Api.getInstance.getDealerPersonalInfo();
  bench.backends.clear();
  const screen = openScreen(allFeaturedRewardsScreen, undefined, AllFeaturedRewardsScreenState, { navigator: bench.navigator() });
  screen.state.start();
  // start() does not wait for its two loads, so both results are polled for. The first page is a
  // full 20 of the 43 demo rewards.
  await expect.poll(() => screen.state.rewardList.length).toBe(20);
  await expect.poll(() => screen.state.categoryList.length).toBe(4);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen;
}

/**
 * The query strings of the list requests in the order they were sent, which shows the offset and
 * filters each load used.
 */
const pages = () => bench.requests().filter((r) => r.path === 'rewardsone').map((r) => r.url.replace('/rewards/api/v1/rewardsone?', ''));
/**
 * The non-null assertion holds only for rewards on a page already loaded; the ids used here are
 * among the first 20.
 */
const reward = (state: AllFeaturedRewardsScreenState, id: number) => state.rewardList.find((r) => r.id === id)!;

/**
 * Goes through the stepper as a card would: stepperOf wires onChange to recordQuantity, which
 * stores the count that addToCart later reads.
 */
function press(state: AllFeaturedRewardsScreenState, item: Reward, plus: number) {
  const stepper = state.stepperOf(item);
  for (let i = 0; i < plus; i++) stepper.updateCount();
}

describe('AllFeaturedRewardsScreenState', () => {
  it('pages by the count held to the end; a refresh starts again at 0', async () => {
    const { state } = await opened();
    // With 20 held, these two loads ask for offsets 20 and 40 and bring 20 and then 3 rewards, 43
    // in all.
    await state._onLoading();
    await state._onLoading();
    expect(state.rewardList).toHaveLength(43);
    expect(state.refreshController.footerStatus).toBe('idle');
    // This one asks from offset 43 and gets an empty page. As rewards are already held, the footer
    // ends as 'noMore' and not as 'failed'.
    await state._onLoading();
    expect(state.refreshController.footerStatus).toBe('noMore');
    expect(pages()).toEqual(['offset=0&limit=20&category=&sub_category=', 'offset=20&limit=20&category=&sub_category=', 'offset=40&limit=20&category=&sub_category=', 'offset=43&limit=20&category=&sub_category=']);
    await state._onRefresh();
    expect(state.rewardList).toHaveLength(20);
    expect(pages().at(-1)).toBe('offset=0&limit=20&category=&sub_category=');
  });

  it('filters by a category\'s sub-categories; dropping the last one lists everything again', async () => {
    const { state } = await opened();
    // This category has sub-categories, so opening it only sets the category id; the one request
    // so far is the opening one.
    state.onCategoryExpansion(0, true);
    expect(pages()).toHaveLength(1);
    state.onSubCategoryTap(11);
    await expect.poll(() => state.isLoading).toBe(false);
    state.onSubCategoryTap(12);
    await expect.poll(() => state.rewardList.length).toBe(14);
    expect(state.rewardList.every((r) => r.id! <= 7 || (r.id! >= 32 && r.id! <= 38))).toBe(true);
    // No wait between these taps: the first leaves only 12 and sends a query, the second leaves
    // none, clears the category and sends another. The reply to the first must then be dropped.
    state.onSubCategoryTap(11);
    state.onSubCategoryTap(12);
    await expect.poll(() => state.rewardList.length).toBe(20);
    // The slice skips the opening request. %2C is the encoded comma between the two sub-category
    // ids.
    expect(pages().slice(1)).toEqual([
      'offset=0&limit=20&category=1&sub_category=11',
      'offset=0&limit=20&category=1&sub_category=11%2C12',
      'offset=0&limit=20&category=1&sub_category=12',
      'offset=0&limit=20&category=&sub_category=',
    ]);
    // Replies to the queries the taps replaced changed nothing: only the last one's list is held.
    expect(state.categoryId).toBe('');
  });

  it('a category without sub-categories reloads at once; a first page without rewards shows "no data"', async () => {
    const { state } = await opened();
    state.onCategoryExpansion(3, true);
    await expect.poll(() => state.rewardList.map((r) => r.id)).toEqual([28, 29, 30, 31]);
    // The refresh empties the list before it asks, so an empty reply finds nothing held and takes
    // the "no data" branch instead of 'noMore'.
    bench.backends.fault({ service: 'rewards', path: 'rewardsone', status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { rewards: [] } } });
    await state._onRefresh();
    expect([state.isNoData, state.refreshController.footerStatus]).toEqual([true, 'failed']);
  });

  it('adds to the cart by the rules, in order', async () => {
    const { state } = await opened();
    const phone = reward(state, 1);
    expect(state.redeemablePoints).toBe(3000);
    const refusals: (string | undefined)[] = [];
    // Notes the toast raised during this one call, or undefined if there was none. The success
    // toasts wait for storage, so they are not caught here.
    const add = (item: Reward) => {
      const before = lastToastId();
      state.addToCart(item);
      refusals.push(toastSince(before));
    };
    add(phone);
    // One of reward 10 costs less than the 3000 points, or addToCart would return without a toast;
    // two of them reach the limit and are refused.
    press(state, reward(state, 10), 2);
    add(reward(state, 10));
    press(state, reward(state, 11), 1);
    add(reward(state, 11));
    expect(refusals).toEqual(['Please select quantity', "You don't have enough points!", 'Not eligible at your star level']);
    expect(state.cardAction(reward(state, 1))).toBe('redeem');

    // One phone costs 287, so two take 574 and leave 3000 - 574 = 2426.
    press(state, phone, 2);
    add(phone);
    await cart.stored();
    expect(provider.reedemPointsCart).toBe(574);
    expect(state.redeemablePoints).toBe(2426);
    add(phone);
    // The stepper goes on from 2 to 3, and the existing line is replaced, not added to: 3 x 287 =
    // 861 for a single line.
    press(state, phone, 1);
    add(phone);
    await cart.stored();
    expect(refusals.slice(3)).toEqual([undefined, 'Item already added.', undefined]);
    expect(provider.cartlist!.map((l) => [l.id, l.quantity, l.requiredPoints])).toEqual([[1, 3, '861']]);
    await expect.poll(() => toastSince(0)).toBe('Item Updated Successfully.');
    expect(await RewardsPrefManager.getCartReedemPoints()).toBe(861);
  });

  it('two quick presses on a new line count it once, in the holder and in the store', async () => {
    const { state } = await opened();
    const item = reward(state, 2);
    press(state, item, 1);
    state.addToCart(item);
    // This press comes before the first one's write is awaited. The line is already in the holder,
    // so the points stay at 424 instead of doubling.
    state.addToCart(item);
    expect([provider.cartCount, provider.reedemPointsCart]).toEqual([1, 424]);
    await cart.stored();
    expect((await RewardsPrefManager.getCartItems())!.map((l) => l.requiredPoints)).toEqual(['424']);
    expect(await RewardsPrefManager.getCartReedemPoints()).toBe(424);
  });

  it.each([
    ['a profile without points', { points: [], redemptionWindowOpen: true }, 'notEnough', undefined],
    ['a closed window', { points: [{ redeemedPoints: 3000 }], redemptionWindowOpen: false, redemptionWindowMessage: 'Opens in April.' }, 'windowClosed', 'Opens in April.'],
    ['a closed window without a message', { points: [{ redeemedPoints: 3000 }], redemptionWindowOpen: false }, 'windowClosed', 'Redemption window is close.'],
  ])('%s', async (_label, dealer, action, message) => {
    const { state } = await opened();
    provider.dealerInfoResponse = DealerInfoResponse.fromJson({ meta: { status: 'SUCCESS', status_code: 200 }, data: { dealer } });
    // The window's state is copied into the screen, so it has to be read again after the profile
    // is swapped; the points are recomputed at each read.
    state.updateBadge();
    const phone = reward(state, 1);
    expect(state.cardAction(phone)).toBe(action);
    press(state, phone, 1);
    const before = lastToastId();
    state.addToCart(phone);
    // For the profile without points the expected toast is undefined, because a reward dearer than
    // the balance is refused silently.
    expect(toastSince(before)).toBe(message);
    expect(provider.cartlist).toBeUndefined();
  });

  it('an empty cart answers the cart icon with a toast', async () => {
    const { navigator, state } = await opened();
    const before = lastToastId();
    await state.openCart();
    expect(toastSince(before)).toBe('Cart empty.Add some items');
    // Still the two routes present at opening, so no cart page was pushed.
    expect(navigator.routes).toHaveLength(2);
  });
});
