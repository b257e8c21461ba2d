// What the dealer redeemed in one fiscal year: the balance, the year's redeemed points and one
// card per order line. The years offered run from 2021-22 to the fiscal year that holds today, by
// the screen's clock (fiscal years run April to March); a cancellation in the detail reloads the
// newest year.
import { CommonUtils } from '../../../common/utils/CommonUtils';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import type { RedeemedReward } from '../../Modal/response/RedeemedResponse';
import { ORDER_CANCELLED, redemptionHistoryDetailScreen } from '../redemption_detail/redemption_history_detail_screen';
import { type Clock, systemClock } from '../rewards_kit/clock';
import type { RedemptionHistoryArguments } from './redemption_history_screen';

const FIRST_YEAR = 2021;
/** The month a fiscal year begins in: 1 April of year Y opens Y-(Y+1). */
const FISCAL_FIRST_MONTH = 4;

/**
 * The fiscal-year labels offered on `today`, oldest first: from 2021-22 up to the one that holds
 * today. Stopping at the year that began last calendar year would hide what was redeemed since
 * April from April to December.
 */
export function fiscalYearLabels(today: { year: number; month: number }): string[] {
  const current = today.month >= FISCAL_FIRST_MONTH ? today.year : today.year - 1;
  const n = CommonUtils.yearsBetween({ year: FIRST_YEAR }, { year: current + 1 });
  const labels: string[] = [];
  for (let i = 1; i <= n; i++) labels.push(`${2020 + i}-${21 + i}`);
  return labels;
}

/** A card's points: the unit value times the quantity, the unit value alone for a quantity of 0. */
export function linePoints(line: RedeemedReward): number {
  const value = line.reward_value ?? 0;
  const quantity = line.quantity ?? 0;
  return quantity === 0 ? value : value * quantity;
}

export class RedemptionHistoryScreenState extends ScreenState {
  yearList: string[] = [];
  selectedYear = '';
  redeemedPointsText = '';
  balancePointsText = '';
  redeemedList: RedeemedReward[] = [];
  private readonly clock: Clock;
  /** Changes with every load: a reply to an earlier one is dropped. */
  private request = 0;

  constructor(screen: ScreenContext<RedemptionHistoryArguments | undefined>) {
    super(screen);
    this.clock = screen.args?.clock ?? systemClock;
  }

  get title(): string {
    return `You Redeemed ${this.redeemedPointsText} Points`;
  }

  override initState(): void {
    this.applyYearsFilter();
  }

  applyYearsFilter(): void {
    this.yearList = fiscalYearLabels(this.clock.now());
    const newest = this.yearList.at(-1);
    if (newest !== undefined) void this.getRedeemedCall(CommonUtils.First4Char(newest));
  }

  async getRedeemedCall(year: string): Promise<void> {
    const request = ++this.request;
    await this.load(
      async () => {
        const reply = await Api.getInstance.RedeemedCall(year);
        if (this.disposed || request !== this.request) return;
        if (!reply) {
          toast.getToast('no rewards found');
          return;
        }
        const data = reply.data;
        this.redeemedPointsText = data?.redeemedPoints?.toFixed(0) ?? '';
        this.balancePointsText = data?.balancePoints?.toFixed(0) ?? '';
        this.selectedYear = data?.year ?? '';
        const lines = data?.redeemedRewards ?? [];
        if (lines.length === 0) toast.getToast('Redeemed History not available!');
        else this.redeemedList = [...this.redeemedList, ...lines];
        this.setState();
      },
      { onError: () => !this.disposed && toast.getToast('no rewards found') },
    );
  }

  chooseYear(label: string): void {
    this.setState(() => {
      this.selectedYear = label;
      this.redeemedList = [];
    });
    void this.getRedeemedCall(CommonUtils.First4Char(label));
  }

  async onLineTap(line: RedeemedReward): Promise<void> {
    switch (line.order_status) {
      case undefined:
        toast.getToast('Something went wrong! please try after some time.');
        return;
      case 12:
        toast.getToast('Order has been Declined! please contact admin for more detail.');
        return;
      case 11:
        toast.getToast('Order has been Cancelled! please contact admin for more detail.');
        return;
    }
    const result = await this.navigator.push(redemptionHistoryDetailScreen.route(line));
    if (this.disposed) return;
    const newest = this.yearList.at(-1);
    if (result === ORDER_CANCELLED && newest !== undefined) {
      this.redeemedList = [];
      void this.getRedeemedCall(CommonUtils.First4Char(newest));
    }
    this.setState();
  }

  orderedOn(line: RedeemedReward): string {
    return line.ordered_at ? CommonUtils.reformatDateRH(line.ordered_at) : '';
  }
}
