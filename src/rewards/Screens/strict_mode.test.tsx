// @vitest-environment jsdom
// The rewards points and profile pages under StrictMode, which mounts each view twice: the state
// lives on its route, so each page asks once and shows what it got. Replies are stubbed at the
// client; what the pages send is tested in Node against the demo back end.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { AppInitDataProvider } from '../Data/AppInitDataProvider';
import { Api } from '../Data/api';
import { BrandVerticalsResponse } from '../Modal/response/BrandVerticalsResponse';
import { DealerInfoResponse } from '../Modal/response/DealerInfoResponse';
import { PointsCriteriaResponse } from '../Modal/response/PointsCriteriaResponse';
import { PointsStatmResponse } from '../Modal/response/PointsStatmResponse';
import { rewardsEditProfileScreen } from './edit_profile/rewards_edit_profile_screen';
import { pointsCalcScreen } from './points_calc/points_calc_screen';
import { pointsCriteriaScreen } from './points_criteria/points_criteria_screen';
import { pointStatementScreen } from './points_statement/points_statement_screen';
import { personalInfoScreen } from './profile/personal_info/personal_info_screen';

withMemoryPlatform();
// Both the prototype's stubs and the shared provider would otherwise carry over: a dealer kept
// from one test could change what the next one's pages ask for.
afterEach(() => {
  vi.restoreAllMocks();
  AppInitDataProvider.instance().resetDealerSession();
});

/**
 * The full name, the dealership name and the one family member each feed a separate expectation in
 * the last test.
 */
const PROFILE = DealerInfoResponse.fromJson({
  meta: { status_code: 200 },
  data: { dealer: { name: 'Nikhil Shah', dealership_name: 'Shah Sanitary House', birth_date: '1984-11-02', family_members: [{ name: 'Meera Shah', relationship: 'spouse' }] } },
});

describe('under StrictMode', () => {
  it('the statement, criteria and calculator ask once and show their replies', async () => {
    // The spy is kept in a variable because its call count matters as much as the text shown.
    const statement = vi.spyOn(Api.prototype, 'PointsStatCall').mockResolvedValue(
      PointsStatmResponse.fromJson({ meta: { status: 'SUCCESS', status_code: 200 }, data: { period_label: 'Apr 2024 - Mar 2025', fields: [{ key: 'total_points', label: 'Total points', value: '12450' }] } }),
    );
    await renderScreen(pointStatementScreen, undefined);
    expect(await screen.findByText('Apr 2024 - Mar 2025')).toBeInTheDocument();
    // Counted only once the reply is on screen, so the double mount has already happened; a
    // request tied to mounting the view would make this 2.
    expect(statement).toHaveBeenCalledTimes(1);

    // The meta is empty here, so the page must show its criteria without a success status in the
    // reply.
    const criteria = vi.spyOn(Api.prototype, 'getPointsCriteria').mockResolvedValue(PointsCriteriaResponse.fromJson({ meta: {}, data: { criteria: [{ stars: 1 }, { stars: 2 }] } }));
    await renderScreen(pointsCriteriaScreen, undefined);
    // One card per criteria entry: stars 1 and 2 give two.
    expect(await screen.findAllByTestId('slab-card')).toHaveLength(2);
    expect(criteria).toHaveBeenCalledTimes(1);

    const verticals = vi.spyOn(Api.prototype, 'BrandVerticalCall').mockResolvedValue(BrandVerticalsResponse.fromJson({ meta: {}, data: { verticals: [{ key: 'f', label: 'Faucets' }] } }));
    await renderScreen(pointsCalcScreen, undefined);
    // The vertical's label, not its key 'f', is what the dealer can pick.
    expect(await screen.findByRole('option', { name: 'Faucets' })).toBeInTheDocument();
    expect(verticals).toHaveBeenCalledTimes(1);
  });

  it('the profile hub and personal information show the dealer', async () => {
    // One stub serves both pages of this test, so its count runs on from the first page to the
    // second.
    const whoami = vi.spyOn(Api.prototype, 'getDealerPersonalInfo').mockResolvedValue(PROFILE);
    await renderScreen(rewardsEditProfileScreen, undefined);
    expect(await screen.findByText('Shah Sanitary House')).toBeInTheDocument();
    // Checked before the second page opens, so the count covers the profile hub alone.
    expect(whoami).toHaveBeenCalledTimes(1);
    await renderScreen(personalInfoScreen, undefined);
    // The record holds only the full name 'Nikhil Shah'; the exact match on 'Nikhil' shows that
    // the page puts the first name in a field of its own.
    expect(await screen.findByDisplayValue('Nikhil')).toBeInTheDocument();
    // The card is filled from the family member whose relationship is 'spouse'. The page has
    // already loaded by now, so no further wait is needed.
    expect(screen.getByTestId('spouse-card')).toHaveTextContent('Meera Shah');
  });
});
