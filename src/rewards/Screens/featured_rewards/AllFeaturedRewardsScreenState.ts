// The dealer's rewards catalogue: pages of 20 from the count already held, the category drawer's
// filters, a stepper per reward, and the cart rules of adding a reward. Replies to a query that
// is no longer current (a filter changed or the list was refreshed meanwhile) are dropped.
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { RefreshController } from '../../../common/widget/listLoadFooterController';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import type { CartItem } from '../../Modal/CartItem';
import type { Reward } from '../../Modal/response/RewardResponse';
import type { Category } from '../../Modal/response/RewardsCategory';
import { rewardsCartScreen } from '../cart/rewards_cart_screen';
import { cart, lineOf, redeemablePoints } from '../rewards_kit/cart';
import { CountButtonController } from '../rewards_kit/CountButtonController';
import { appLog } from '../../../common/data/log';

export const WINDOW_CLOSED = 'Redemption window is close.';
/** What a refusal shows when the reward gives no reason. */
export const NO_REASON = 'This reward cannot be redeemed.';

export type CardAction = 'redeem' | 'notEnough' | 'windowClosed';

/**
 * Every change of filter and every refresh calls newQuery and then getallRewards, while scrolling
 * calls getallRewards alone and so extends the list. Quantities flow from a card's stepper through
 * recordQuantity into quantityByRewardId, where addToCart picks them up.
 */
export class AllFeaturedRewardsScreenState extends ScreenState {
  isWindowOpen = true;
  windowMessage = '';
  readonly appInitDataProvider = AppInitDataProvider.instance();
  cartList: CartItem[] = [];
  cartItemCount = 0;
  rewardList: Reward[] = [];
  categoryList: Category[] = [];
  categoryId = '';
  /**
   * Held as strings, in the order they were tapped, and sent to the back end in that order.
   */
  subCategoryIds: string[] = [];
  /**
   * Undefined until a tile is opened and -1 after one is closed; neither equals a real index, so
   * the next opening counts as a change of category.
   */
  expandedIndex: number | undefined = undefined;
  isNoData = false;
  drawerOpen = false;
  /**
   * Written by recordQuantity and read by addToCart; a reward without an entry counts as quantity
   * 0.
   */
  readonly quantityByRewardId = new Map<number, number>();
  readonly refreshController = new RefreshController();
  /**
   * Keyed by reward id and not emptied by newQuery, so a card keeps its count when the list is
   * reloaded.
   */
  private readonly steppers = new Map<number, CountButtonController>();
  /** Changes whenever the list's query does: a reply to an older one is dropped. */
  private query = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /** Recomputed at every read, so it follows the cart. */
  get redeemablePoints(): number {
    return redeemablePoints(this.appInitDataProvider);
  }

  /**
   * The badge and window state are set first from what the provider already holds. The two loads
   * then run side by side, and neither depends on the other's result.
   */
  override initState(): void {
    this.updateBadge();
    void this.getRewardsCategory();
    void this.getallRewards(true);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  updateBadge(): void {
    const lines = this.appInitDataProvider.cartlist;
    if (lines && lines.length > 0) {
      this.cartItemCount = lines.length;
      this.cartList = lines;
    }
    const dealer = this.appInitDataProvider.dealerInfoResponse?.data?.dealer;
    // Without a profile, or without this field in it, the window counts as open.
    this.isWindowOpen = dealer?.redemptionWindowOpen ?? true;
    this.windowMessage = dealer?.redemptionWindowMessage ?? '';
    this.setState();
  }

  /**
   * Asks for the rewards after those already held and appends them: with 40 held it asks from
   * offset 40. To start over, the list must be emptied through newQuery before this is called.
   */
  async getallRewards(busy: boolean): Promise<void> {
    // The query as it stands now: later taps make a new one, whose reply is the one that counts.
    const query = this.query;
    const offset = this.rewardList.length;
    const categoryId = this.categoryId;
    // Offset and filters are fixed before the load begins, so a tap in the meantime cannot mix its
    // filters with this call's offset.
    const subCategoryIds = [...this.subCategoryIds];
    await this.load(
      async () => {
        this.isNoData = false;
        const reply = await Api.getInstance.getListReward(offset, categoryId, subCategoryIds);
        // Checked after the wait, since the screen may have closed or the query moved on by then.
        // Appending a stale reply would mix rewards of two filters in one list.
        if (this.disposed || query !== this.query || !reply?.data?.rewards) return;
        const rewards = reply.data.rewards;
        if (rewards.length === 0) {
          // An empty page after earlier ones means the end of the list; an empty first page means
          // that nothing matches, which isNoData reports.
          if (this.rewardList.length > 0) this.refreshController.loadNoData();
          else {
            this.refreshController.loadFailed();
            this.isNoData = true;
          }
        } else {
          this.rewardList = [...this.rewardList, ...rewards];
          this.refreshController.loadComplete();
        }
        this.setState();
      },
      { busy },
    );
  }

  async getRewardsCategory(): Promise<void> {
    await this.load(async () => {
      const reply = await Api.getInstance.getRewardsCategories();
      const categories = reply?.data?.categories ?? [];
      if (categories.length > 0) this.setState(() => (this.categoryList = categories));
    });
  }

  /** Pull-down: from the first page again, without the category (the sub-categories stay). */
  async _onRefresh(): Promise<void> {
    // Takes the footer out of 'noMore', as the list is about to start again.
    this.refreshController.loadComplete();
    // Has to come before getallRewards: it sets the offset back to 0 and makes replies still on
    // their way stale.
    this.newQuery();
    this.categoryId = '';
    await this.getallRewards(false);
    this.refreshController.refreshCompleted();
  }

  async _onLoading(): Promise<void> {
    await this.getallRewards(false);
  }

  /**
   * Only marks older replies as stale and empties the list; the caller must follow it with
   * getallRewards, or the list stays empty.
   */
  private newQuery(): void {
    this.query += 1;
    this.rewardList = [];
  }

  setDrawerOpen(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }

  /** A category tile opened or closed. */
  onCategoryExpansion(index: number, expanded: boolean): void {
    const category = this.categoryList[index];
    if (!category) return;
    if (!expanded) {
      this.setState(() => {
        this.expandedIndex = -1;
        this.subCategoryIds = [];
      });
      return;
    }
    // Sub-categories belong to one category, so opening another tile drops the earlier choice,
    // while a repeated call for the same tile keeps it.
    if (this.expandedIndex !== index) {
      this.expandedIndex = index;
      this.subCategoryIds = [];
    }
    // Only stored at this point: for a category with sub-categories the request waits until one of
    // them is tapped.
    this.categoryId = (category.id ?? 0).toFixed(0);
    // There is nothing further to choose, so the list reloads at once and the drawer closes.
    if ((category.subcategories ?? []).length === 0) {
      this.newQuery();
      this.drawerOpen = false;
      void this.getallRewards(true);
    }
    this.setState();
  }

  onSubCategoryTap(subCategoryId: number): void {
    const id = subCategoryId.toFixed(0);
    this.newQuery();
    // A tap toggles: with 11 and 12 chosen, tapping 11 leaves 12, and tapping 11 again gives 12,
    // 11. This must be settled before getallRewards, which copies the filters as soon as it is
    // called.
    this.subCategoryIds = this.subCategoryIds.includes(id) ? this.subCategoryIds.filter((s) => s !== id) : [...this.subCategoryIds, id];
    // With no sub-category left the category goes too, so the whole catalogue is listed again.
    if (this.subCategoryIds.length === 0) this.categoryId = '';
    this.drawerOpen = false;
    void this.getallRewards(true);
    this.setState();
  }

  /** What a reward's card offers. */
  cardAction(reward: Reward): CardAction {
    if (!this.isWindowOpen) return 'windowClosed';
    // The comparison is strict: a reward costing exactly the remaining points is 'notEnough'.
    // addToCart refuses on the same limit.
    return (reward.required_points ?? 0) < this.redeemablePoints ? 'redeem' : 'notEnough';
  }

  get windowText(): string {
    return this.windowMessage !== '' ? this.windowMessage : WINDOW_CLOSED;
  }

  /** The stepper of a reward's card, kept while the screen lives. */
  stepperOf(reward: Reward): CountButtonController {
    const id = reward.id ?? 0;
    let stepper = this.steppers.get(id);
    if (!stepper) {
      stepper = new CountButtonController(reward.max_eligible_quantity ?? 0, reward.quantity_restriction_reason);
      this.steppers.set(id, stepper);
    }
    // Set again at each call because a reload brings a new object for the same id; the callback
    // then works with the reward now on the card.
    stepper.onChange = (count) => this.recordQuantity(reward, count);
    return stepper;
  }

  /**
   * A maximum of 0 shows the reason and records nothing. A count above the maximum is ignored, so
   * the last accepted quantity stays.
   */
  recordQuantity(reward: Reward, count: number): void {
    const max = reward.max_eligible_quantity ?? 0;
    if (max === 0) toast.getToast(reward.quantity_restriction_reason ?? NO_REASON);
    else if (count <= max) this.quantityByRewardId.set(reward.id ?? 0, count);
  }

  /** "Redeem" (and "Not enough pts"): the checks in order, then the line in the cart. */
  addToCart(reward: Reward): void {
    if (!this.isWindowOpen) {
      toast.getToast(this.windowText);
      return;
    }
    const points = reward.required_points ?? 0;
    const redeemable = this.redeemablePoints;
    // No toast here, unlike the other refusals; the card already shows 'notEnough' under this same
    // condition.
    if (points >= redeemable) return;
    const max = reward.max_eligible_quantity ?? 0;
    if (max === 0) {
      toast.getToast(reward.quantity_restriction_reason ?? NO_REASON);
      return;
    }
    const quantity = this.quantityByRewardId.get(reward.id ?? 0) ?? 0;
    if (quantity === 0) {
      toast.getToast('Please select quantity');
      return;
    }
    // recordQuantity keeps counts within the maximum it saw, so this matters when a reload has
    // since brought a lower one.
    if (quantity > max) {
      toast.getToast(reward.quantity_restriction_reason ?? NO_REASON);
      return;
    }
    // The whole quantity has to stay below the balance: 2 x 287 = 574 passes against 3000, while a
    // total of exactly 3000 is refused.
    if (points * quantity >= redeemable) {
      toast.getToast("You don't have enough points!");
      return;
    }
    // The outcome is known at once and the write to storage finishes later through stored. A
    // second quick press therefore already meets the line and ends as 'unchanged'.
    const { outcome, stored } = cart.put(lineOf(reward, quantity), this.appInitDataProvider);
    if (outcome === 'unchanged') {
      toast.getToast('Item already added.');
      return;
    }
    this.cartList = cart.lines(this.appInitDataProvider);
    this.cartItemCount = this.cartList.length;
    this.setState();
    // Success is announced only once the write is done; a failed write is logged and shows no
    // toast.
    void stored.then(
      () => {
        toast.getToast(outcome === 'added' ? 'Item added to cart' : 'Item Updated Successfully.');
        this.setState();
      },
      (error: unknown) => appLog.print(`Cart not stored: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  async openCart(): Promise<void> {
    if (this.cartList.length === 0) {
      toast.getToast('Cart empty.Add some items');
      return;
    }
    // The push is awaited until the cart page is left, since its lines may have changed there; the
    // badge is then read again.
    await this.navigator.push(rewardsCartScreen.route(undefined));
    this.updateBadge();
  }
}
