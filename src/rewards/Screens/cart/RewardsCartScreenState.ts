// The dealer's cart: lines changed or removed on the holder's one list, the shipment address
// chosen among the business, home and other addresses, the checks, and the shipment request with
// its accepted, refused (417) and other outcomes.
import { ALERT_TITLE } from '../../../common/screen_base/texts';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import type { CartItem } from '../../Modal/CartItem';
import { Item, type OtherAddress, ShipementRequest } from '../../Modal/request/ShipementRequest';
import type { ShipementResponse } from '../../Modal/response/ShipementResponse';
import { type AddressInfo, businessSummary, homeSummary } from '../rewards_kit/address_info';
import { otherShippingAddressScreen } from '../profile/other_address/other_shipping_address_screen';
import { cart, redeemablePoints, unitPoints, withQuantity } from '../rewards_kit/cart';
import { showMessageDialog } from '../rewards_kit/rewards_dialogs';

/**
 * The empty string stands for no choice yet. refusal() turns it away, so a request built by
 * confirmShipment() carries one of the three named types.
 */
export type ShipmentAddressType = '' | 'home' | 'business' | 'other';
export const OTHER_ADDRESS_TITLE = 'Other Shipping Address';
const NO_LIMIT_MESSAGE = 'Maximum quantity reached';

/** The 417 dialog's text: one "• " line per info entry. */
export function infoLines(info: readonly (string | null)[] | undefined): string {
  // A missing list gives an empty string, and a null entry keeps its line with nothing after the
  // bullet: ['A', null] becomes "• A" followed by a bare "• ".
  return (info ?? []).map((entry) => `• ${entry ?? ''}`).join('\n');
}

/**
 * Code and status must both match. A 200 with any other status does not count as accepted and ends
 * in the general failure alert of outcome().
 */
function isAccepted(reply: ShipementResponse | undefined): boolean {
  return reply?.meta?.status_code === 200 && reply.meta.status === 'SUCCESS';
}

export class RewardsCartScreenState extends ScreenState {
  /**
   * Both summaries stay undefined while the provider holds no dealer data, and refusal() then
   * answers with the missing state text for the chosen place.
   */
  businessAddressInfo: AddressInfo | undefined = undefined;
  homeAddressInfo: AddressInfo | undefined = undefined;
  otherAddress: OtherAddress | undefined = undefined;
  readonly appInitDataProvider = AppInitDataProvider.instance();
  /**
   * Carries the wanted quantity from plus() or minus() to updateCartItem(), which reads it before
   * its first await, so a later press cannot change the value of an update already under way.
   */
  newQuantity = 0;
  shipmentAddressType: ShipmentAddressType = '';
  /**
   * The list on show, read again from the cart after each change. The index of a press refers to
   * this list while updateCartItem() applies it to the provider's cartlist, so both must keep the
   * same order.
   */
  cartList: CartItem[] = [];

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  get isHomeSelected(): boolean {
    return this.shipmentAddressType === 'home';
  }
  get isBusinessSelected(): boolean {
    return this.shipmentAddressType === 'business';
  }
  get isOtherSelected(): boolean {
    return this.shipmentAddressType === 'other';
  }
  get redeemablePoints(): number {
    return redeemablePoints(this.appInitDataProvider);
  }

  override initState(): void {
    void this.setUpData();
  }

  /**
   * Works in two steps: the cart and the dealer's addresses come from the session and are drawn at
   * once, then the other address follows from the device's preferences without holding up the
   * first drawing.
   */
  async setUpData(): Promise<void> {
    this.cartList = cart.lines(this.appInitDataProvider);
    const dealer = this.appInitDataProvider.dealerInfoResponse?.data?.dealer;
    if (this.appInitDataProvider.dealerInfoResponse?.data) {
      this.homeAddressInfo = homeSummary(dealer);
      this.businessAddressInfo = businessSummary(dealer);
    }
    this.setState();
    try {
      const stored = await RewardsPrefManager.getOtherAddress();
      if (stored) this.setState(() => (this.otherAddress = stored));
    } catch {
      // No other address kept on this device yet.
    }
  }

  private lineAt(index: number): CartItem | undefined {
    return this.cartList[index];
  }

  plus(index: number): void {
    // An index outside the list gives undefined, and the press is then ignored.
    const line = this.lineAt(index);
    if (!line) return;
    const quantity = line.quantity ?? 0;
    // A line without a maximum counts as having 0, so it cannot be raised. With a maximum of 2, a
    // quantity of 1 passes and 2 is refused with the line's own text where it has one.
    if (quantity >= (line.max_eligible_quantity ?? 0)) {
      toast.getToast(line.errormsg ?? NO_LIMIT_MESSAGE);
      return;
    }
    // Only the one added unit has to be covered: at 500 points a unit, 500 redeemable points are
    // enough and 499 are refused.
    if (this.redeemablePoints < unitPoints(line)) {
      toast.getToast("You don't have enough points!");
      return;
    }
    this.newQuantity = quantity + 1;
    void this.updateCartItem(index);
  }

  /**
   * Going down needs no check of limit or points. A quantity of 2 becomes 1 and is updated, while
   * 1 becomes 0 and takes the whole line out, so no line stays with a quantity of 0.
   */
  minus(index: number): void {
    const line = this.lineAt(index);
    if (!line) return;
    this.newQuantity = (line.quantity ?? 0) - 1;
    if (this.newQuantity !== 0) void this.updateCartItem(index);
    else void this.removeItem(index);
  }

  async updateCartItem(index: number): Promise<void> {
    const line = this.appInitDataProvider.cartlist?.[index];
    if (!line) return;
    const unit = unitPoints(line);
    // The unit price goes into the rebuilt line, so a line priced at 0 is refused before the cart
    // is touched.
    if (unit === 0) {
      toast.getToast("Can't Update Quantity!");
      return;
    }
    // The put hands back the pending write as a promise. The list is read again and drawn first
    // and the write awaited last, so the new quantity shows without waiting for storage.
    const { stored } = cart.put(withQuantity(line, this.newQuantity, unit), this.appInitDataProvider);
    this.cartList = cart.lines(this.appInitDataProvider);
    this.setState();
    await stored;
  }

  async removeItem(index: number): Promise<void> {
    // Follows the same order as an update: remove, read the list again, draw, and only then wait
    // for the write.
    const stored = cart.removeAt(index, this.appInitDataProvider);
    this.cartList = cart.lines(this.appInitDataProvider);
    this.setState();
    await stored;
  }

  /**
   * The choice is marked before the address page opens, so "other" stays selected even when that
   * page closes without an address. refusal() catches that case later.
   */
  async chooseAddress(type: Exclude<ShipmentAddressType, ''>): Promise<void> {
    this.setState(() => (this.shipmentAddressType = type));
    if (type !== 'other') return;
    // The page starts from the address held so far. A close without a result leaves that address
    // in place.
    const saved = await this.navigator.push(otherShippingAddressScreen.route({ otherAddress: this.otherAddress, title: OTHER_ADDRESS_TITLE }));
    this.setState(() => {
      if (saved) this.otherAddress = saved;
    });
  }

  /** "Confirm Shipment": the checks in order, each a toast, then the request. */
  confirmShipment(): void {
    // A press while a request is running is dropped, so the same cart is not sent twice.
    if (this.isLoading) return;
    const refusal = this.refusal();
    if (refusal) {
      toast.getToast(refusal);
      return;
    }
    const request = new ShipementRequest();
    // Each item carries just the reward's id and its quantity; no points are sent along.
    request.items = this.cartList.map((line) => Object.assign(new Item(), { reward_id: line.id, quantity: line.quantity }));
    request.shipment_address = this.shipmentAddressType;
    // An other address kept from an earlier choice is left out when home or business is selected.
    request.other_address = this.shipmentAddressType === 'other' ? this.otherAddress : undefined;
    void this.SubmitShipment(request);
  }

  /**
   * Gives the text of the first failed check, or undefined when the request may go. The state is
   * checked before the city, so an address lacking both asks for the state first.
   */
  private refusal(): string | undefined {
    if (this.cartList.length === 0) return 'your cart is empty! please add some reward to place shipment request.';
    const type = this.shipmentAddressType;
    if (type === '') return 'please select shipment address';
    if (type === 'other') {
      const other = this.otherAddress;
      if (!other) return 'please add other shipment address..';
      if (!other.state_id) return 'please add state detail in Other shipment address..';
      if (!other.city_id) return 'please add City detail in Other shipment address..';
      return undefined;
    }
    // The empty choice and "other" have returned by now, so whatever is not home is business.
    const summary = type === 'home' ? this.homeAddressInfo : this.businessAddressInfo;
    const place = type === 'home' ? 'Home' : 'Business';
    // A chosen address the dealer record lacks cannot be shipped to: it has no state either.
    if (!summary?.stateId) return `please add state detail in ${place} shipment address..`;
    if (!summary.cityId) return `please add City detail in ${place} shipment address..`;
    return undefined;
  }

  async SubmitShipment(request: ShipementRequest): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.shipmentRequestCart(request);
        if (this.disposed) {
          // The order was placed even though the cart has gone: its lines must not stay to be
          // redeemed twice. Nothing is shown.
          if (isAccepted(reply)) await this.afterAccepted();
          return;
        }
        await this.outcome(reply);
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** The cart emptied and its stored copies, the profile read again for the points taken off. */
  private async afterAccepted(): Promise<void> {
    // The cart is cleared before the profile is asked for, so a failing profile request cannot
    // leave redeemed lines behind. An empty reply keeps the profile already held.
    await cart.clear(this.appInitDataProvider);
    const profile = await Api.getInstance.getDealerPersonalInfo();
    if (profile) this.appInitDataProvider.dealerInfoResponse = profile;
  }

  private async outcome(reply: ShipementResponse | undefined): Promise<void> {
    const meta = reply?.meta;
    // No reply at all gets the same alert as a request that throws. The accepted case is tested
    // before the 417 refusal, and whatever matches neither gets the general text.
    if (!reply) {
      this.alertFailure();
    } else if (isAccepted(reply)) {
      const message = reply.data?.message ?? '';
      toast.getToast(message);
      await this.afterAccepted();
      // Clearing the cart and reading the profile both take time, and the screen may have been
      // closed meanwhile. The session is up to date by then, so only the drawing and the dialog
      // are skipped.
      if (this.disposed) return;
      this.cartList = cart.lines(this.appInitDataProvider);
      this.setState();
      // The callback removes this very route wherever it lies in the stack, and hasLeft keeps it
      // from removing a cart that is already gone.
      const cartRoute = this.route;
      showMessageDialog(this.navigator, 'Success', message, (navigator) => {
        if (!cartRoute.hasLeft) navigator.removeRoute(cartRoute);
      });
    } else if (meta?.status_code === 417 && meta.status === 'FAILED') {
      showMessageDialog(this.navigator, reply.error?.[0]?.message ?? ALERT_TITLE, infoLines(reply.data?.info));
    } else {
      this.alert('Failed to place order, please contact administrator');
    }
  }
}
