// One redeemed order line: its facts, the progress from "Ordered" to "Delivered", and, while it is
// only placed, its cancellation, after which the screen pops 99 so the history reloads.
import { CommonUtils } from '../../../common/utils/CommonUtils';
import type { DateTime } from '../../../common/utils/DateTime';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import type { RedeemedReward } from '../../Modal/response/RedeemedResponse';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import { showRewardsDialog } from '../rewards_kit/rewards_dialogs';
import { ORDER_CANCELLED } from './redemption_history_detail_screen';

/**
 * The keys are the values of order_status that the timeline shows. The end mark, 0, has no label,
 * and the screen looks one up only for steps above 0.
 */
export const STEP_LABELS: Record<number, string> = { 1: 'Ordered', 2: 'In Process', 3: 'Shipped', 4: 'Delivered' };
/** The timeline's tiles, top to bottom: steps 4 to 1, then the end mark (0). */
export const TIMELINE_STEPS = [4, 3, 2, 1, 0] as const;

/**
 * Works on the single line handed over by the push. The timeline follows orderStatus, a copy taken
 * in initState, while canCancel reads the line itself. A cancellation changes neither here; the
 * new figures come from the history's reload. The path is askCancel, confirmCancel, CancelCall,
 * then showCancelled.
 */
export class RedemptionHistoryDetailState extends ScreenState {
  readonly redeemedReward: RedeemedReward | undefined;
  /**
   * Stays 0 for a line without a status, which leaves steps 1 to 4 unreached.
   */
  orderStatus = 0;

  constructor(screen: ScreenContext<RedeemedReward | undefined>) {
    super(screen);
    this.redeemedReward = screen.args;
  }

  override initState(): void {
    if (this.redeemedReward) this.setState(() => (this.orderStatus = this.redeemedReward?.order_status ?? 0));
  }

  /**
   * The comparisons are strict, so a flag missing from the line hides "Cancel" just as a 1 does.
   */
  get canCancel(): boolean {
    const line = this.redeemedReward;
    return line?.order_status === 1 && line.is_voucher === 0 && line.is_admin_apply === 0;
  }

  /**
   * Expects a status from 0 to 4. A status of 11 would pass for every step, but the history
   * answers 11 and 12 with a toast and does not open this screen for them.
   */
  isReached(step: number): boolean {
    return step <= this.orderStatus;
  }

  isCurrent(step: number): boolean {
    return step === this.orderStatus;
  }

  getDTFormatted(date: DateTime | undefined): string {
    return date ? CommonUtils.reformatDateRH(date) : '';
  }

  /**
   * Gives undefined without a line and for the end mark. Steps 3 and 4 keep the spaces between
   * their parts even when the parts are missing, so their text is never empty and can't be tested
   * for that.
   */
  getOrderstatusDT(step: number): string | undefined {
    const line = this.redeemedReward;
    if (!line) return undefined;
    const some = (text: string | undefined) => (text ? text : '');
    switch (step) {
      case 1:
        return this.getDTFormatted(line.ordered_at);
      case 2:
        return this.getDTFormatted(line.in_progress_at);
      case 3:
        return `${this.getDTFormatted(line.in_shipment_at)}  ${line.shipping_provider ? `\nShipped by: ${line.shipping_provider}` : ''} ${line.shipment_tracking_id ? `\nTracking Id: ${some(line.shipment_tracking_id)}` : ''}`;
      case 4:
        return `${this.getDTFormatted(line.delivered_at)} ${line.delivery_remarks ? `\nRemarks: ${line.delivery_remarks}` : ''}`;
      default:
        return undefined;
    }
  }

  /** "Cancel": the question first; "Yes" sends, "No" or a tap beside it does nothing. */
  askCancel(): void {
    showRewardsDialog(this.navigator, 'Order Cancellation', 'Are you sure want to cancel this order?', [
      { label: 'Yes', onPress: () => this.confirmCancel() },
      { label: 'No' },
    ], 'ios');
  }

  /**
   * Both codes identify the order line to cancel, and an empty string counts as missing. Nothing
   * is sent in that case.
   */
  confirmCancel(): void {
    const orderCode = this.redeemedReward?.order_code;
    const rewardCode = this.redeemedReward?.code;
    if (!orderCode || !rewardCode) {
      toast.getToast("Can't process this request now! please try after some time.");
      return;
    }
    void this.CancelCall(orderCode, rewardCode);
  }

  async CancelCall(orderCode: string, rewardCode: string): Promise<void> {
    // Drops a second call while one is running, so the same cancellation is not sent twice.
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.OrderCancelCall(orderCode, rewardCode);
        // The screen may have gone while the request ran; no dialog or toast is raised for it
        // then.
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
        } else if (reply.meta?.status_code === 200) {
          // Code 200 alone is not enough: without a message there is nothing to confirm, and the
          // call is reported as failed.
          const message = reply.data?.message;
          if (message) this.showCancelled(message);
          else toast.getToast('failed to process cancel request!');
        } else {
          // Uses || so that an empty status text falls back to the general one too.
          this.alert(reply.meta?.status || SOMETHING_WENT_WRONG);
        }
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** "Ok" closes the alert and pops this screen with 99; a tap beside it leaves the screen as it is. */
  showCancelled(message: string): void {
    const route = this.route;
    showRewardsDialog(this.navigator, 'Order Cancellation', message, [
      {
        label: 'Ok',
        onPress: () => {
          // The alert can still be answered after this screen's route has left; closing again
          // would then be wrong, so "Ok" does nothing more.
          if (route.hasLeft) return;
          // The value reaches the history as the result of its push, which is what sets off the
          // reload.
          this.closeWith(ORDER_CANCELLED, { evenIfCovered: true });
        },
      },
    ], 'ios');
  }
}
