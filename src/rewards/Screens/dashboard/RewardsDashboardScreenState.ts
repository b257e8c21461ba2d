// The dealer's home: the header from the stored dealer record at once and from the profile reply
// when it comes, the featured strip (the first page of the whole catalogue), the point slabs and
// the road map for the other screens, and the cart badge. The two dealer loads run again whenever
// the screen comes into view or is covered.
import * as alert_dialog from '../../../common/widget/alert_dialog';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import type { Point } from '../../Modal/response/Point';
import type { Reward } from '../../Modal/response/RewardResponse';
import { rewardsAccountScreen } from '../account/rewards_account_screen';
import { rewardsCartScreen } from '../cart/rewards_cart_screen';
import { allFeaturedRewardsScreen } from '../featured_rewards/all_featured_rewards_screen';
import { targetsAndPointScreen } from '../targets/targets_and_point_screen';
import { appLog } from '../../../common/data/log';

export const TARGET_POINTS_ROUTE = targetsAndPointScreen.name;

/**
 * Both the stored record and the profile in the network reply are read through this shape. Every
 * field is optional, so takeDealer has to cope with a record that carries a name but no points.
 */
interface DealerFigures {
  dealership_name?: string;
  kx_code?: string;
  photo?: string;
  points?: Point[];
}

export class RewardsDashboardScreenState extends ScreenState {
  dealershipName: string | undefined = undefined;
  dealerCode: string | undefined = undefined;
  photoUrl: string | undefined = undefined;
  purchaseGapLakh = 0;
  redeemablePoints = 0;
  firstLabel = 'Year';
  secondLabel = 'Year';
  firstPoints = 0;
  secondPoints = 0;
  firstStar = 0;
  secondStar = 0;
  /**
   * Stays empty until the session holds a cart list; after that updateBadge keeps the last count
   * as text.
   */
  cartCountText = '';
  readonly appInitDataProvider = AppInitDataProvider.instance();
  /** The featured request's sub-category filter; nothing fills it. */
  readonly subCategoryIds: string[] = [];
  featuredRewards: Reward[] = [];

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /**
   * The loads start together and none waits for another, so a slow or failed one does not hold
   * back the rest. The closing updateBadge call paints what the session already holds before any
   * reply arrives.
   */
  override initState(): void {
    void this.getDealerLoginInfoFromPrefs();
    void this.getDealerPersonalInfo();
    void this.getAllRewards();
    void this.getPointSlabsInfo();
    void this.getRoadmapInfo();
    this.updateBadge();
  }

  // Coming into view again, or being covered, reloads the dealer's figures.
  protected override onCameBackOnTop(): void {
    this.onVisibilityChanged();
  }

  protected override onCovered(): void {
    this.onVisibilityChanged();
  }

  onVisibilityChanged(): void {
    void this.getDealerLoginInfoFromPrefs();
    void this.getDealerPersonalInfo();
  }

  /**
   * Copies a dealer record into the fields without asking for a redraw, so callers pair it with
   * setState. Name, code and photo are overwritten even when the record lacks them, while the slab
   * figures change only if the record brings points.
   */
  private takeDealer(dealer: DealerFigures): void {
    this.dealershipName = dealer.dealership_name;
    this.dealerCode = dealer.kx_code;
    this.photoUrl = dealer.photo;
    // A missing list is read as an empty one, so both names are undefined and the figures already
    // shown survive. With one entry only the first slab changes.
    const [first, second] = dealer.points ?? [];
    if (!first) return;
    this.redeemablePoints = first.redeemedPoints ?? 0;
    // A missing label keeps the previous one, at first 'Year', whereas missing points or stars
    // fall to 0.
    this.firstLabel = first.label ?? this.firstLabel;
    this.firstPoints = first.points ?? 0;
    this.firstStar = first.star ?? 0;
    if (!second) return;
    this.secondLabel = second.label ?? this.secondLabel;
    this.secondPoints = second.points ?? 0;
    this.secondStar = second.star ?? 0;
  }

  async getDealerLoginInfoFromPrefs(): Promise<void> {
    try {
      const dealer = await RewardsPrefManager.getDealerInfo();
      if (!dealer || this.disposed) return;
      this.setState(() => {
        this.takeDealer(dealer);
        // Runs after takeDealer because it replaces the raw balance with the one reduced by the
        // cart. False stops it from asking for a second redraw inside this setState.
        this.updateBadge(false);
      });
    } catch (error) {
      appLog.print(`Stored dealer record not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async getDealerPersonalInfo(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.getDealerPersonalInfo();
        if (this.disposed) return;
        const dealer = reply?.data?.dealer;
        // A reply without a dealer leaves the session's former profile in place, so the other
        // readers of the session keep their data.
        if (reply && dealer) {
          this.appInitDataProvider.dealerInfoResponse = reply;
          this.takeDealer(dealer);
        }
        // Runs even when the reply had no dealer, so the badge still follows the session's cart.
        this.setState(() => this.updateBadge(false));
      },
      {
        // Only the screen on top makes way for the no-internet screen; a covered one stays silent.
        offline: () => {
          if (this.isOnTop) alert_dialog.showNoInternetScreen(this.navigator);
        },
      },
    );
  }

  async getAllRewards(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.getListReward(0, '', this.subCategoryIds);
        const rewards = reply?.data?.rewards ?? [];
        // An empty or missing list leaves the strip as it was instead of clearing it.
        if (rewards.length > 0) this.setState(() => (this.featuredRewards = rewards));
      },
      { offline: () => undefined },
    );
  }

  async getPointSlabsInfo(): Promise<void> {
    await this.load(
      async () => {
        const slabs = await Api.getInstance.getPointsCriteria();
        if (!this.disposed) this.appInitDataProvider.pointSlabs = slabs;
      },
      { offline: () => undefined },
    );
  }

  async getRoadmapInfo(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.RoadmapCall();
        if (!reply || this.disposed) return;
        this.appInitDataProvider.roadmap = reply;
        const gap = reply.data?.purchaseToNextStar;
        // A gap of 0 is a real value and is taken, since ?? passes over only null and undefined; a
        // reply without the figure keeps the previous gap.
        if (reply.data) this.setState(() => (this.purchaseGapLakh = gap ?? this.purchaseGapLakh));
      },
      { offline: () => undefined },
    );
  }

  /** Badge, ring and photo from the session; gives the badge text. */
  updateBadge(rebuild = true): string {
    // The session is the shared source here: other screens change its cart and profile, and this
    // method recomputes from them instead of adjusting the shown numbers, so repeated calls do not
    // subtract twice.
    const provider = this.appInitDataProvider;
    if (provider.cartlist) this.cartCountText = provider.cartlist.length.toFixed(0);
    const dealer = provider.dealerInfoResponse?.data?.dealer;
    if (dealer) {
      const figure = dealer.points?.[0]?.redeemedPoints;
      // Points already in the cart are taken off the balance: with 5000 redeemable and 1200 in the
      // cart the header shows 3800. Without a figure the earlier value stays.
      if (figure !== undefined) this.redeemablePoints = figure - provider.reedemPointsCart;
      if (dealer.photo) this.photoUrl = dealer.photo;
    }
    if (rebuild) this.setState();
    return this.cartCountText;
  }

  async openAccount(): Promise<void> {
    // The push completes when the pushed screen has closed, so the badge is counted again only
    // after the dealer is back.
    await this.navigator.push(rewardsAccountScreen.route(undefined));
    this.updateBadge();
  }

  async openCart(): Promise<void> {
    const lines = this.appInitDataProvider.cartlist;
    // A cart not yet loaded is treated like an empty one: a toast appears and the cart screen is
    // not opened.
    if (!lines || lines.length === 0) {
      toast.getToast('Cart empty please Add some items');
      return;
    }
    await this.navigator.push(rewardsCartScreen.route(undefined));
    this.updateBadge();
  }

  openTargets(): void {
    void this.navigator.pushNamed(TARGET_POINTS_ROUTE);
  }

  async viewAll(): Promise<void> {
    await this.navigator.push(allFeaturedRewardsScreen.route(undefined));
    this.updateBadge();
  }
}
