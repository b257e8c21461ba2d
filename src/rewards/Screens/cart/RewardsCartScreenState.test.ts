// The cart against the demo rewards back end: line changes on the holder's list and their stored
// copies, the shipment checks, a redemption accepted, one refused with 417, and other replies.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { CartItem } from '../../Modal/CartItem';
import { OtherAddress } from '../../Modal/request/ShipementRequest';
import { DealerInfoResponse } from '../../Modal/response/DealerInfoResponse';
import type { Reward } from '../../Modal/response/RewardResponse';
import { cart, lineOf } from '../rewards_kit/cart';
import { RewardsCartScreenState, infoLines } from './RewardsCartScreenState';
import { rewardsCartScreen } from './rewards_cart_screen';

const bench = withRewardsClient();
const provider = AppInitDataProvider.instance();
/**
 * Replaced at each opened() call with the demo back end's rewards, from which the cart's lines are
 * made.
 */
let rewards: Reward[] = [];

// Keeps the profile and cart of one test from reaching the next through the shared provider.
beforeEach(() => provider.resetDealerSession());

/**
 * Signs in, loads the profile and the rewards, fills the cart with the given pairs and opens it
 * above the dashboard. The order counts: the lines are built from the loaded rewards, and the
 * state needs the profile for its addresses.
 */
async function opened(lines: [id: number, quantity: number][]) {
  await bench.signIn();
  provider.dealerInfoResponse = await Api.getInstance.getDealerPersonalInfo();
  rewards = (await Api.getInstance.getListReward(0, '', []))!.data!.rewards!;
  for (const [id, quantity] of lines) cart.put(lineOf(rewards.find((r) => r.id === id)!, quantity));
  // Lets the setup's writes finish, so that none of them lands among those of the test.
  await cart.stored();
  // Forgets the setup's requests; tests below expect none at all, or read the first one as their
  // own.
  bench.backends.clear();
  const screen = openScreen(rewardsCartScreen, undefined, RewardsCartScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  // The addresses arrive some time after start(), and the home address serves as the sign that
  // they are there.
  await expect.poll(() => screen.state.homeAddressInfo).toBeDefined();
  return screen;
}

/**
 * Reads the provider's list, not the screen's, as id, quantity and the line's total points, which
 * are text.
 */
const shown = () => provider.cartlist!.map((l) => [l.id, l.quantity, l.requiredPoints]);
/**
 * Looks for the toast right after the action returns, so it suits only actions that raise theirs
 * without waiting.
 */
const toastOf = (action: () => void) => {
  const before = lastToastId();
  action();
  return toastSince(before);
};

describe('RewardsCartScreenState', () => {
  it('changes and removes lines on the holder\'s list, totals and stored copies in step', async () => {
    const { state } = await opened([[1, 1], [2, 2]]);
    // Identity, not equality: the screen works on the provider's own list, so a change to it needs
    // no copying back.
    expect(state.cartList).toBe(provider.cartlist);
    state.plus(0);
    state.plus(0);
    // Reward 1 costs 287 a unit, so three make 861; two of reward 2 make 848, which is 424 each.
    expect(shown()).toEqual([[1, 3, '861'], [2, 2, '848']]);
    // The line already stands at its limit of 3, so a fourth unit is refused.
    expect(toastOf(() => state.plus(0))).toBe('At most 3 per redemption window');
    // Takes one unit off reward 2: 848 less 424 leaves 424, and with the 861 of the other line the
    // cart comes to 1285.
    state.minus(1);
    // The stored copies are written after the press has returned, so they are waited for before
    // being read.
    await cart.stored();
    expect([provider.reedemPointsCart, await RewardsPrefManager.getCartReedemPoints()]).toEqual([861 + 424, 861 + 424]);
    // A minus at quantity 1 removes the line instead of leaving it at 0.
    state.minus(1);
    await cart.stored();
    expect(shown()).toEqual([[1, 3, '861']]);
    expect((await RewardsPrefManager.getCartItems())!.map((l) => l.id)).toEqual([1]);
    await state.removeItem(0);
    expect([provider.cartCount, provider.reedemPointsCart, state.cartList]).toEqual([0, 0, []]);
    expect(toastOf(() => state.confirmShipment())).toBe('your cart is empty! please add some reward to place shipment request.');
  });

  it('a plus beyond the redeemable figure is refused; a line without points cannot change', async () => {
    const { state } = await opened([[1, 1]]);
    // 861 to spend: a unit equal to what is left passes; with nothing left it does not.
    provider.dealerInfoResponse!.data!.dealer!.points![0].redeemedPoints = 861;
    // The cart starts at 287, which leaves 574. The first plus brings that down to 287, and the
    // second uses up exactly the rest.
    state.plus(0);
    state.plus(0);
    expect(shown()).toEqual([[1, 3, '861']]);
    // Lifts the quantity limit above 3, so that the next plus is stopped by the points and not by
    // the limit.
    provider.cartlist![0].max_eligible_quantity = 5;
    expect(toastOf(() => state.plus(0))).toBe("You don't have enough points!");
    // A total of 0 for two units yields no unit price to take off, so even a minus is refused.
    provider.cartlist![0] = CartItem.fromJson({ id: 9, requiredPoints: '0', quantity: 2, max_eligible_quantity: 5 });
    state.cartList = provider.cartlist!;
    expect(toastOf(() => state.minus(0))).toBe("Can't Update Quantity!");
  });

  // Each row gives the chosen kind, its address detail and the expected toast. The business row
  // lacks both state and city and gets the state's message, which shows that the state is checked
  // first.
  it.each([
    ['no address chosen', undefined, undefined, 'please select shipment address'],
    ['"other" without an address', 'other', undefined, 'please add other shipment address..'],
    ['"other" without a state', 'other', { city_id: 201 }, 'please add state detail in Other shipment address..'],
    ['"other" without a city', 'other', { state_id: 5 }, 'please add City detail in Other shipment address..'],
    ['a home address without a state', 'home', 'no state', 'please add state detail in Home shipment address..'],
    ['a business address the record lacks', 'business', 'no business', 'please add state detail in Business shipment address..'],
  ] as const)('%s is refused before any request', async (_label, type, detail, message) => {
    const { state } = await opened([[1, 1]]);
    if (detail === 'no state' || detail === 'no business') {
      // The home address here has a city but no state, and the business address is empty.
      // setUpData has to run again for the screen to take in the swapped profile.
      provider.dealerInfoResponse = DealerInfoResponse.fromJson({ data: { dealer: { home_address: 'Somewhere', home_city_id: 1, business_address: '' } } });
      await state.setUpData();
    }
    if (type === 'other') state.otherAddress = detail && typeof detail === 'object' ? OtherAddress.fromJson(detail) : undefined;
    // Left alone in the first row, where nothing has been chosen yet.
    if (type) state.shipmentAddressType = type;
    expect(toastOf(() => state.confirmShipment())).toBe(message);
    expect(bench.requests()).toHaveLength(0);
  });

  it('an accepted redemption empties the cart, reloads the profile, and "OK" closes the cart', async () => {
    const { navigator, state } = await opened([[1, 1], [2, 1]]);
    await state.chooseAddress('business');
    state.confirmShipment();
    // confirmShipment does not hand back a promise to wait on, so the dialog is polled for.
    await expect.poll(() => topAlert(navigator)?.title).toBe('Success');
    expect(topAlert(navigator)?.message).toMatch(/^Order ORD-2024-\d{4} placed successfully\.$/);
    const sent = bench.requests().find((r) => r.path === 'rewards/redeem')!;
    // A registered address is sent as its kind only, and other_address goes as null instead of
    // being left out.
    expect(JSON.parse(sent.body)).toEqual({ items: [{ reward_id: 1, quantity: 1 }, { reward_id: 2, quantity: 1 }], shipment_address: 'business', other_address: null });
    // The second request is the profile's reload, which follows the redemption and must not come
    // before it.
    expect(bench.requests().map((r) => r.path)).toEqual(['rewards/redeem', 'whoami']);
    expect([provider.cartlist, provider.cartCount, provider.reedemPointsCart]).toEqual([[], 0, 0]);
    // The stored copies are emptied along with the provider's, or the redeemed lines could come
    // back from the preferences.
    expect([await RewardsPrefManager.getCartItems(), await RewardsPrefManager.getCartReedemPoints()]).toEqual([[], 0]);
    expect(state.isLoading).toBe(false);
    // The cart is still open underneath while the dialog waits for its answer.
    expect(routeNames(navigator)).toEqual(['/', 'rewards_dashboard_screen', '<page>', '<dialog>']);
  });

  it('a 417 refusal lists its info in the dialog titled by the first error, and keeps the cart', async () => {
    const { navigator, state } = await opened([[1, 1]]);
    // Puts four units straight on the list, since plus would stop at 3; four times 287 is 1148.
    provider.cartlist![0] = CartItem.fromJson({ ...provider.cartlist![0].toJson(), quantity: 4, requiredPoints: '1148' });
    state.cartList = provider.cartlist!;
    state.otherAddress = OtherAddress.fromJson({ name: 'R', mobile: '9811122233', address: 'Plot 9', city_id: 201, state_id: 5, country: 'India', pin_code: '380001' });
    state.shipmentAddressType = 'other';
    state.confirmShipment();
    await expect.poll(() => topAlert(navigator)?.title).toBe('Your order could not be placed.');
    expect(topAlert(navigator)?.message).toBe('• Smartphone: At most 3 per redemption window');
    // For "other" the whole address travels with the request, unlike a registered one.
    expect(JSON.parse(bench.requests()[0].body).other_address).toEqual({ name: 'R', mobile: '9811122233', address: 'Plot 9', city_id: 201, state_id: 5, country: 'India', pin_code: '380001' });
    expect(shown()).toEqual([[1, 4, '1148']]);
  });

  // A 417 shows its info lines even without error entries, and only the title falls back to
  // "Alert". Another refusal gets a fixed text instead of its own message, and a 502 whose body is
  // no reply gets the general one.
  it.each([
    ['a 417 without error entries', { status: 417, json: { meta: { status: 'FAILED', status_code: 417 }, data: { info: ['a', 'b'] } } }, 'Alert', '• a\n• b'],
    ['another refusal', { status: 422, json: { meta: { status: 'FAILED', status_code: 422 }, error: [{ key: 'x', message: 'x' }] } }, 'Alert', 'Failed to place order, please contact administrator'],
    ['a stopped back end', { status: 502, body: 'html' as const }, 'Alert', 'Something went wrong.'],
  ])('%s', async (_label, fault, title, message) => {
    const { navigator, state } = await opened([[1, 1]]);
    bench.backends.fault({ service: 'rewards', path: 'rewards/redeem', ...fault });
    await state.chooseAddress('home');
    state.confirmShipment();
    await expect.poll(() => topAlert(navigator)).toEqual({ title, message });
    expect(state.isLoading).toBe(false);
    // The line keeps its one unit at 287, so the dealer can try again after a failure.
    expect(shown()).toEqual([[1, 1, '287']]);
  });

  it('"other" opens the form with the kept address; what it pops becomes the other address', async () => {
    const kept = OtherAddress.fromJson({ name: 'Kept', address: 'Old road', city_id: 1, state_id: 5 });
    await RewardsPrefManager.setOtherAddress(kept);
    const { navigator, state } = await opened([[1, 1]]);
    await expect.poll(() => state.otherAddress?.name).toBe('Kept');
    // Not awaited yet, because the call stays pending until the form is popped below.
    const choosing = state.chooseAddress('other');
    expect(navigator.currentRoute.settings.arguments).toEqual({ otherAddress: state.otherAddress, title: 'Other Shipping Address' });
    const fresh = OtherAddress.fromJson({ name: 'New', address: 'New road', city_id: 201, state_id: 5 });
    // The popped value is the form's result, which chooseAddress takes over before it resolves.
    navigator.pop(fresh);
    await choosing;
    expect([state.otherAddress, state.shipmentAddressType]).toEqual([fresh, 'other']);
    // Absent info gives an empty text rather than an error.
    expect(infoLines(undefined)).toBe('');
  });
});
