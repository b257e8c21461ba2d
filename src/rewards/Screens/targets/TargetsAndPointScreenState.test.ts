// The star ladder: the stored road map used as it is, the profile's level first, the fixed texts,
// and a road map asked for when none is stored.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../test/rewardsClient';
import { topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { DealerInfoResponse } from '../../Modal/response/DealerInfoResponse';
import { RoadmapResponse } from '../../Modal/response/RoadmapResponse';
import { TargetsAndPointScreenState } from './TargetsAndPointScreenState';
import { targetsAndPointScreen } from './targets_and_point_screen';

const bench = withRewardsClient();
/**
 * The provider is a single instance shared by all these tests, so each one resets the dealer
 * session before it sets up its own data.
 */
const provider = AppInitDataProvider.instance();

function roadmap(data: Record<string, unknown>) {
  return RoadmapResponse.fromJson({ meta: { status: 'SUCCESS', status_code: 200 }, data });
}

function open() {
  const screen = openScreen(targetsAndPointScreen, undefined, TargetsAndPointScreenState, { navigator: bench.navigator() });
  // The first two tests read the state straight after this call, so a stored road map has to be
  // applied synchronously.
  screen.state.start();
  return screen;
}

describe('TargetsAndPointScreenState', () => {
  it('a stored road map is shown without a request; the profile\'s level wins', () => {
    provider.resetDealerSession();
    provider.roadmap = roadmap({ criteria: [], currentStar: 3, totalPurchase: 120, purchaseToNextStar: 130 });
    // The profile says 4 and the road map 3; the tests below can only see 4 if the profile is
    // consulted first.
    provider.dealerInfoResponse = DealerInfoResponse.fromJson({ data: { dealer: { current_stars: 4 } } });
    const { state } = open();
    expect(state.shownStar).toBe(4);
    expect(state.rowText(4)).toEqual(['You are here ( 120 lac)', '130 lac', 'Sale value away from next star']);
    // The criteria list is empty, so this text comes from the fixed table, keyed by the level
    // itself.
    expect(state.rowText(3)).toEqual(['Eligibility', '50 lac', 'Purchase per annum']);
    expect([5, 4, 3].map((level) => state.isAhead(level))).toEqual([true, false, false]);
    expect(bench.requests()).toHaveLength(0);
    expect(state.isLoading).toBe(false);
  });

  it('criteria from the road map give the texts by position', () => {
    provider.resetDealerSession();
    // Criteria are looked up at level minus 1, so level 5 reads index 4. With the dealer at 0,
    // none of the five rows turns into the "You are here" row.
    provider.roadmap = roadmap({ criteria: [1, 2, 3, 4, 5].map((s) => ({ stars: s, eligibility_in_words: `level ${s}` })), currentStar: 0 });
    const { state } = open();
    expect(state.shownStar).toBe(0);
    expect([1, 2, 3, 4, 5].map((level) => state.rowText(level)[1])).toEqual(['level 1', 'level 2', 'level 3', 'level 4', 'level 5']);
    expect([1, 5].every((level) => state.isAhead(level))).toBe(true);
  });

  it('without a stored road map it asks once and keeps it for the session', async () => {
    provider.resetDealerSession();
    await bench.signIn();
    const { state } = open();
    // The request is started without being awaited by the set-up, hence the poll. The level comes
    // from the reply, as the reset session holds no profile.
    await expect.poll(() => state.shownStar).toBe(2);
    expect([state.totalPurchaseLakh, state.purchaseGapLakh]).toEqual([48, 2]);
    expect(provider.roadmap?.data?.currentStar).toBe(2);
    expect(bench.requests().map((r) => r.path)).toEqual(['points/road-map']);
  });

  it('a road map reply without data shows the screen\'s alert', async () => {
    provider.resetDealerSession();
    // The reply succeeds but carries no data, which leads to the alert and leaves nothing stored,
    // unlike a thrown error, which is shown as a toast.
    bench.backends.fault({ service: 'rewards', path: 'points/road-map', status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 } } });
    const { navigator, state } = open();
    await expect.poll(() => topAlert(navigator)).toEqual({ title: 'Targets & Points Corner', message: 'Something went wrong.' });
    expect(state.isLoading).toBe(false);
  });
});
