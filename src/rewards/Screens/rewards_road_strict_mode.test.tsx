// @vitest-environment jsdom
// The rewards screens under StrictMode (every component test runs under it): each shows its data
// through the double mount, its state kept on its route.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { Api } from '../Data/api';
import { AppInitDataProvider } from '../Data/AppInitDataProvider';
import { DealerInfoResponse } from '../Modal/response/DealerInfoResponse';
import { RedeemedResponse } from '../Modal/response/RedeemedResponse';
import { RewardResponse } from '../Modal/response/RewardResponse';
import { RewardsCategoryResponse } from '../Modal/response/RewardsCategory';
import { RoadmapResponse } from '../Modal/response/RoadmapResponse';
import { cart, lineOf } from './rewards_kit/cart';
import { fixedClock } from './rewards_kit/clock';
import { rewardsCartScreen } from './cart/rewards_cart_screen';
import { rewardsDashboardScreen } from './dashboard/rewards_dashboard_screen';
import { allFeaturedRewardsScreen } from './featured_rewards/all_featured_rewards_screen';
import { rewardsLoginScreen } from './login/rewards_login_screen';
import { redemptionHistoryScreen } from './redemption_history/redemption_history_screen';

withMemoryPlatform();
/**
 * The cart functions fall back to this same instance, so what a test sets here is what they read.
 */
const provider = AppInitDataProvider.instance();
/**
 * isSuccess needs both values: 200 without "SUCCESS" counts as a refusal.
 */
const OK = { status: 'SUCCESS', status_code: 200 };
const rewards = RewardResponse.fromJson({ meta: OK, data: { rewards: [{ id: 1, title: 'Smartphone', code: 'RW1', required_points: 100, max_eligible_quantity: 3 }] } });
/**
 * redeemablePoints reads redeemedPoints of the first points entry, so 3000 is the figure to spend
 * from; the 1 under points plays no part in it.
 */
const profile = DealerInfoResponse.fromJson({
  meta: OK,
  data: { dealer: { dealership_name: 'Shah Sanitary House', kx_code: 'KX1001', redemptionWindowOpen: true, points: [{ label: 'Earned', points: 1, redeemedPoints: 3000, star: 3 }] } },
});

// The provider outlives a single test, so each one starts from a reset session and sets up the
// profile or cart it needs.
beforeEach(() => provider.resetDealerSession());
// The spies sit on Api's prototype, which all its instances share; left in place, one test's
// replies would answer the next test's calls.
afterEach(() => vi.restoreAllMocks());

describe('rewards screens under StrictMode', () => {
  it('the sign-in shows its form', async () => {
    await renderScreen(rewardsLoginScreen, undefined);
    expect(await screen.findByPlaceholderText('Enter Your Club Brisel Code')).toBeInTheDocument();
  });

  it('the dashboard shows the ring and the featured strip', async () => {
    // The replies are stubbed before the screen is rendered, so that requests made on mounting
    // already find them.
    vi.spyOn(Api.prototype, 'getDealerPersonalInfo').mockResolvedValue(profile);
    vi.spyOn(Api.prototype, 'getListReward').mockResolvedValue(rewards);
    // Undefined stands for a call that brought no reply; the rest of the dashboard must show
    // regardless.
    vi.spyOn(Api.prototype, 'getPointsCriteria').mockResolvedValue(undefined);
    vi.spyOn(Api.prototype, 'RoadmapCall').mockResolvedValue(RoadmapResponse.fromJson({ meta: OK, data: { purchaseToNextStar: 12 } }));
    await renderScreen(rewardsDashboardScreen, undefined);
    expect(await screen.findByText('Shah Sanitary House')).toBeInTheDocument();
    expect(await screen.findByTestId('featured-card')).toHaveTextContent('Smartphone');
    // Nothing is in the cart, so the full 3000 is left. The earlier awaits have let the data
    // arrive, so a plain getBy is enough.
    expect(screen.getByTestId('redeemable-ring')).toHaveTextContent('3000');
  });

  it('the catalogue shows its cards, the cart its lines, the history its year', async () => {
    // Here the profile is put on the holder directly, and no reply is stubbed for the profile
    // request.
    provider.dealerInfoResponse = profile;
    vi.spyOn(Api.prototype, 'getListReward').mockResolvedValue(rewards);
    vi.spyOn(Api.prototype, 'getRewardsCategories').mockResolvedValue(RewardsCategoryResponse.fromJson({ meta: OK, data: { categories: [{ id: 1, name: 'Electronics', subcategories: [] }] } }));
    await renderScreen(allFeaturedRewardsScreen, undefined);
    expect(await screen.findByRole('button', { name: 'Redeem' })).toBeInTheDocument();
    // Read before the cart is filled: the line added below takes 200 points, after which
    // redeemablePoints would give 3000 - 200 = 2800.
    expect(screen.getByTestId('redeemable-line')).toHaveTextContent('You can Redeem 3000 Points');

    // Two pieces at 100 points make a line of '200'. The holder changes synchronously, so the cart
    // screen can be rendered at once while the stored copies are still being written.
    cart.put(lineOf(rewards.data!.rewards![0], 2));
    await renderScreen(rewardsCartScreen, undefined);
    expect(await screen.findByTestId('cart-line')).toHaveTextContent('200');

    vi.spyOn(Api.prototype, 'RedeemedCall').mockResolvedValue(
      RedeemedResponse.fromJson({ meta: OK, data: { year: '2024-25', balancePoints: 9450, redeemedPoints: 1200, redeemedRewards: [{ id: 7, title: 'Headphones', quantity: 2, reward_value: 400, order_status: 1 }] } }),
    );
    await renderScreen(redemptionHistoryScreen, { clock: fixedClock(2025, 6, 15, 0) });
    expect(await screen.findByText('You Redeemed 1200 Points')).toBeInTheDocument();
    // The line shows the points for all its pieces: 2 headphones at a reward_value of 400 make
    // 800.
    expect(screen.getByTestId('redeemed-line')).toHaveTextContent('800 points');
    // Lets the writes queued by the put above finish before the test ends, so none runs on into
    // later work. A failed write is swallowed by stored() and would not fail the test.
    await cart.stored();
  });
});
