// The account menu: the header from the stored record or the held profile, the tiles in order
// with the medical cover's condition, and the FAQ page's outcomes against the demo back end.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { DealerInfoResponse } from '../../Modal/response/DealerInfoResponse';
import { Dealer } from '../../Modal/response/RewardsLoginResponse';
import { RewardsAccountScreenState } from './RewardsAccountScreenState';
import { rewardsAccountScreen } from './rewards_account_screen';

const bench = withRewardsClient();
const provider = AppInitDataProvider.instance();
// The provider is one instance for all tests here, so a profile held by one of them would
// otherwise decide the header and tiles of the next.
beforeEach(() => provider.resetDealerSession());

/**
 * Opens the menu above the dashboard and waits for one complete read of the header. The state's
 * initState does not wait for its own read, so without this call a test could look at the fields
 * too early.
 */
async function opened() {
  const screen = openScreen(rewardsAccountScreen, undefined, RewardsAccountScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  await screen.state.getDealerloginInfoFromPrefs();
  return screen;
}

/**
 * Goes through fromJson, so the members a case leaves out are absent just as they would be in a
 * decoded reply.
 */
const profile = (dealer: Record<string, unknown>) => DealerInfoResponse.fromJson({ meta: { status: 'SUCCESS', status_code: 200 }, data: { dealer } });
/**
 * The menu without the medical cover. The cover's tile belongs at index 3, between the criteria
 * table and the redemption history.
 */
const SEVEN = ['Points\nCalculator', 'Points\nStatement', 'Points\nCriteria Table', 'Redemption\nHistory', 'Rewards\nCorner', 'FAQs', 'Contact Us'];

describe('RewardsAccountScreenState', () => {
  // The extra tile needs both a star above 0 and the cover. A star of 0 and an empty points list
  // fail the first condition; the last row has star 3 but no is_mediclaim, which counts as false.
  it.each([
    ['a star and the cover', { points: [{ star: 1 }], is_mediclaim: true }, [...SEVEN.slice(0, 3), 'Medi-claim\nBenefits', ...SEVEN.slice(3)]],
    ['no star, with the cover', { points: [{ star: 0 }], is_mediclaim: true }, SEVEN],
    ['no points, with the cover', { points: [], is_mediclaim: true }, SEVEN],
    ['a star without the cover', { points: [{ star: 3 }] }, SEVEN],
  ])('%s', async (_label, dealer, labels) => {
    provider.dealerInfoResponse = profile(dealer);
    const { state } = await opened();
    expect(state.tiles.map((t) => t.label)).toEqual(labels);
  });

  it('the header comes from the stored record, then from the held profile as it stands', async () => {
    await RewardsPrefManager.setDealerInfo(Dealer.fromJson({ dealership_name: 'Stored', kx_code: 'KX1', photo: 'https://x/p.jpg' }));
    const { state } = await opened();
    expect([state.dealershipName, state.kxCode, state.photoUrl]).toEqual(['Stored', 'KX1', 'https://x/p.jpg']);
    provider.dealerInfoResponse = profile({ dealership_name: 'Held', kx_code: 'KX2' });
    await state.getDealerloginInfoFromPrefs();
    // The held profile replaces the stored values as a whole. It has no photo, so the stored one
    // goes too instead of filling the gap.
    expect([state.dealershipName, state.kxCode, state.photoUrl]).toEqual(['Held', 'KX2', undefined]);
  });

  it('tiles open their routes by name, the catalogue as a page', async () => {
    // Every name is known here, as in the app's table.
    const { navigator, state } = openScreen(rewardsAccountScreen, undefined, RewardsAccountScreenState, { below: ['rewards_dashboard_screen'] });
    // The exclamation mark lets a misspelt label fail here with a TypeError.
    const open = (label: string) => state.tiles.find((t) => t.label === label)!.open();
    open('Redemption\nHistory');
    open('Contact Us');
    open('Rewards\nCorner');
    // The first page entry after the dashboard is the account menu itself. The two tiles in the
    // middle go by route name, while the catalogue is pushed as a ready route and so is listed as
    // a page.
    expect(routeNames(navigator)).toEqual(['/', 'rewards_dashboard_screen', '<page>', 'redemption_History', 'contact_us', '<page>']);
  });

  it('FAQs: the web page for an address, a toast without one, alerts for a refusal and no reply', async () => {
    await bench.signIn();
    const { navigator, state } = await opened();
    await state.ViewFaqs();
    expect(navigator.currentRoute.settings.arguments).toMatchObject({ title: 'FAQs', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) });
    expect(state.isLoading).toBe(false);
    // Takes the web page off again, so that each case below starts with the menu on top.
    navigator.pop();
    // An empty address and one that is not a web address end in the same toast. A 404 inside an
    // HTTP 200 reply shows the status text of its meta, and a 204 gives the general failure text.
    const cases: [object, string][] = [
      [{ status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { url: '' } } }, 'toast'],
      [{ status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { url: 'javascript:alert(1)' } } }, 'toast'],
      [{ status: 200, json: { meta: { status: 'Not here', status_code: 404 }, data: {} } }, 'Not here'],
      [{ status: 204 }, 'Something went wrong.'],
    ];
    for (const [fault, outcome] of cases) {
      bench.backends.fault({ service: 'rewards', path: 'faqs', times: 1, ...fault });
      // Taken before the call, so that only a toast of this case counts; the first two cases raise
      // the same text, and the second could otherwise pass on the first one's toast.
      const before = lastToastId();
      await state.ViewFaqs();
      if (outcome === 'toast') {
        expect(toastSince(before)).toBe('FAQs not found!please try after some time.');
      } else {
        expect(topAlert(navigator)).toEqual({ title: 'Alert', message: outcome });
        // The alert is an entry on the navigator too and must go before the stack is compared.
        navigator.pop();
      }
      expect(routeNames(navigator)).toEqual(['/', 'rewards_dashboard_screen', '<page>']);
    }
  });
});
