import { GlobalKey, type NavigatorState } from '../../navigation/Navigator';
import type { CartItem } from '../Modal/CartItem';
import type { DealerInfoResponse } from '../Modal/response/DealerInfoResponse';
import type { PointsCriteriaResponse } from '../Modal/response/PointsCriteriaResponse';
import type { RoadmapResponse } from '../Modal/response/RoadmapResponse';

/**
 * The one process-wide holder of what several screens share while the app runs; it persists
 * nothing (the dealer preferences carry the session between runs, this holds the live copies).
 * Its navigator key lets code without a screen of its own (the REST clients' expired-session
 * handling, the session-end dialog) navigate.
 *
 * The data members are plain fields: screens read them in place and assign them; nothing is
 * notified, so a screen that shows a member rebuilds itself after changing it.
 */
export class AppInitDataProvider {
  private static _obj: AppInitDataProvider | undefined;

  /** The last dealer profile reply ("whoami"). */
  dealerInfoResponse: DealerInfoResponse | undefined = undefined;
  /** The points criteria, as the rewards dashboard last fetched them. */
  pointSlabs: PointsCriteriaResponse | undefined = undefined;
  /** The road map of star levels, as last fetched. */
  roadmap: RoadmapResponse | undefined = undefined;
  /** The app's one navigator; set once with the instance and never replaced. */
  readonly navigatorKey = new GlobalKey<NavigatorState>();
  /** The dealer's cart in cart order; one shared list the cart screens change in place. */
  cartlist: CartItem[] | undefined = undefined;
  /** The number of lines in `cartlist`. */
  cartCount = 0;
  /** The cart's points total: the sum of its lines' points. */
  reedemPointsCart = 0;

  private constructor() {}

  static instance(): AppInitDataProvider {
    AppInitDataProvider._obj ??= new AppInitDataProvider();
    return AppInitDataProvider._obj;
  }

  /**
   * Drops everything of the signed-in dealer, not only the cart: the profile, the points criteria
   * and the road map of one dealer must not be shown to the next one who signs in on the device.
   */
  resetDealerSession(): void {
    this.dealerInfoResponse = undefined;
    this.pointSlabs = undefined;
    this.roadmap = undefined;
    this.cartlist = undefined;
    this.cartCount = 0;
    this.reedemPointsCart = 0;
  }
}
