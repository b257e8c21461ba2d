// The dealer's account menu: the header from the stored record, or from the held profile once the
// dashboard has loaded it, and the tiles in their order, the medical cover only for a dealer with
// a star and the cover.
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { isWebAddress } from '../../../common/utils/web_address';
import { webviewScreen } from '../../../common/screen/webview/webview_screen';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { rewardsEditProfileScreen } from '../edit_profile/rewards_edit_profile_screen';
import { allFeaturedRewardsScreen } from '../featured_rewards/all_featured_rewards_screen';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import type { RouteName } from '../../../navigation/route_names';
import { pointsCalcScreen } from '../points_calc/points_calc_screen';
import { pointStatementScreen } from '../points_statement/points_statement_screen';
import { pointsCriteriaScreen } from '../points_criteria/points_criteria_screen';
import { mediClaimScreen } from '../profile/medi_claim/medi_claim_screen';
import { redemptionHistoryScreen } from '../redemption_history/redemption_history_screen';
import { contactUsScreen } from '../profile/contact_us/contact_us_screen';

/**
 * One entry of the menu grid. The label may hold a line break and also serves as the screen's list
 * key; the icon is a bare file name, to which the screen adds the folder.
 */
export interface AccountTile {
  label: string;
  icon: string;
  open: () => void;
}

/**
 * Holds what the account menu shows and answers its presses. One read sets all five fields
 * together, and the tiles are worked out from them at each access, so a new star or cover counts
 * from the next draw on.
 */
export class RewardsAccountScreenState extends ScreenState {
  dealershipName: string | undefined = undefined;
  kxCode: string | undefined = undefined;
  photoUrl: string | undefined = undefined;
  /**
   * Comes only from a held profile, not from the stored record, so the medical tile cannot appear
   * before the profile is loaded.
   */
  star: number | undefined = undefined;
  isMediclaim = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.getDealerloginInfoFromPrefs();
  }

  /**
   * Can be run again at any time: it overwrites all five fields, including those that have no
   * value now.
   */
  async getDealerloginInfoFromPrefs(): Promise<void> {
    let stored;
    try {
      stored = await RewardsPrefManager.getDealerInfo();
    } catch {
      // A failed read counts as no stored record. The held profile can still fill the header, and
      // no rejection escapes from initState, which does not wait for this call.
      stored = undefined;
    }
    // The screen may have closed during the wait, and its state must not be set after that.
    if (this.disposed) return;
    const values = { dealershipName: stored?.dealership_name, photoUrl: stored?.photo, kxCode: stored?.kx_code, star: undefined as number | undefined, isMediclaim: false };
    const dealer = AppInitDataProvider.instance().dealerInfoResponse?.data?.dealer;
    if (dealer) {
      // From here the profile wins outright, without falling back member by member: a profile
      // without a photo clears the stored photo.
      values.dealershipName = dealer.dealership_name;
      values.photoUrl = dealer.photo;
      values.kxCode = dealer.kx_code;
      // Only the first points entry counts; an absent or empty list leaves the star undefined.
      values.star = dealer.points?.[0]?.star;
      values.isMediclaim = dealer.is_mediclaim ?? false;
    }
    // Object.assign copies undefined values as well, which is what clears the leftovers of an
    // earlier read.
    this.setState(() => Object.assign(this, values));
  }

  /**
   * A star of 1 with the cover gives true; a star of 0, no star or no cover gives false.
   */
  get showsMediclaim(): boolean {
    return this.star !== undefined && this.star > 0 && this.isMediclaim;
  }

  /** The tiles in their order. */
  get tiles(): AccountTile[] {
    // Builds the press handler and pushes nothing yet; the route is looked up by its name when the
    // tile is pressed.
    const named = (screen: { readonly name: RouteName }) => () => void this.navigator.pushNamed(screen.name);
    const tiles: (AccountTile | false)[] = [
      { label: 'Points\nCalculator', icon: 'pointsCalculator.png', open: named(pointsCalcScreen) },
      { label: 'Points\nStatement', icon: 'pointsStatement.png', open: named(pointStatementScreen) },
      { label: 'Points\nCriteria Table', icon: 'pointsCriteriaTable.png', open: named(pointsCriteriaScreen) },
      this.showsMediclaim && { label: 'Medi-claim\nBenefits', icon: 'medi-claim.png', open: named(mediClaimScreen) },
      { label: 'Redemption\nHistory', icon: 'redemptionHistory.png', open: named(redemptionHistoryScreen) },
      { label: 'Rewards\nCorner', icon: 'rewardsCorner.png', open: () => void this.navigator.push(allFeaturedRewardsScreen.route(undefined)) },
      { label: 'FAQs', icon: 'faqs.png', open: () => void this.ViewFaqs() },
      { label: 'Contact Us', icon: 'ic_contactus.png', open: named(contactUsScreen) },
    ];
    // Takes out the false that stands in the medical tile's place when it is not due.
    return tiles.filter((tile): tile is AccountTile => tile !== false);
  }

  async editProfile(): Promise<void> {
    await this.navigator.push(rewardsEditProfileScreen.route(undefined));
    // Runs once the edit page has closed, so that the header picks up what may have changed there.
    await this.getDealerloginInfoFromPrefs();
  }

  async ViewFaqs(): Promise<void> {
    // A second press while a load is running sends no further request.
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.FaqsCall();
        if (this.disposed) return;
        // No reply at all is kept apart from a refusal, since only a refusal has a status text to
        // show.
        if (!reply) {
          this.alertFailure();
        } else if (reply.meta?.status_code === 200) {
          const url = reply.data?.url ?? '';
          // Only a web address opens; anything else counts as no address.
          if (url !== '' && isWebAddress(url)) void this.navigator.push(webviewScreen.route({ url, title: 'FAQs' }));
          else toast.getToast('FAQs not found!please try after some time.');
        } else {
          // An empty status falls back to the general text as well, which ?? would let through as
          // a blank alert.
          this.alert(reply.meta?.status || SOMETHING_WENT_WRONG);
        }
      },
      { onError: () => this.alertFailure() },
    );
  }
}
