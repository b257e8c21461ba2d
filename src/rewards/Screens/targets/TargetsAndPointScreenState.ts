// The dealer's place on the star ladder: the road map the dashboard stored, or one asked for when
// the session holds none; the dealer's level from the profile when it names one.
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import * as toast from '../../../common/widget/toast';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../Data/api';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import type { Criterion } from '../../Modal/response/RoadmapResponse';
import { appLog } from '../../../common/data/log';

export const TARGETS_TITLE = 'Targets & Points Corner';

const FIXED_ELIGIBILITY: Record<number, string> = {
  1: '30 lac to 99.99 lac',
  2: '100 lac to 249.99 lac',
  3: '50 lac',
  4: '500 lac to 999.99 lac',
  5: 'Above 1000 lac',
};

/** The ladder's rows, top to bottom: star levels 5 to 1, then the closing row (level 0). */
export const LADDER_LEVELS = [5, 4, 3, 2, 1, 0] as const;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class TargetsAndPointScreenState extends ScreenState {
  shownStar = 0;
  totalPurchaseLakh = 0;
  purchaseGapLakh = 0;
  readonly appInitDataProvider = AppInitDataProvider.instance();
  criteria: Criterion[] = [];

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    try {
      this.setUpData();
    } catch (error) {
      appLog.print(message(error));
      toast.getToast(message(error));
    }
  }

  setUpData(): void {
    const data = this.appInitDataProvider.roadmap?.data;
    if (!data) {
      void this.getRoadmapInfo();
      return;
    }
    this.setState(() => {
      this.shownStar = this.appInitDataProvider.dealerInfoResponse?.data?.dealer?.current_stars ?? data.currentStar ?? 0;
      this.totalPurchaseLakh = data.totalPurchase ?? 0;
      this.purchaseGapLakh = data.purchaseToNextStar ?? 0;
      if (data.criteria && data.criteria.length > 0) this.criteria = data.criteria;
    });
  }

  async getRoadmapInfo(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.RoadmapCall();
        if (this.disposed) return;
        if (!reply?.data) {
          this.alert(SOMETHING_WENT_WRONG, TARGETS_TITLE);
          return;
        }
        this.appInitDataProvider.roadmap = reply;
        this.setUpData();
      },
      { offline: () => undefined, onError: (error) => !this.disposed && toast.getToast(message(error)) },
    );
  }

  getDescriptionText(star: number): string | undefined {
    if (this.criteria.length > 0) return this.criteria[star - 1]?.eligibility_in_words;
    return FIXED_ELIGIBILITY[star];
  }

  /** A level above the dealer's: drawn black, its lines grey. */
  isAhead(level: number): boolean {
    return this.shownStar < level;
  }

  /** The three lines beside a level's star. */
  rowText(level: number): [string, string, string] {
    if (level === this.shownStar) {
      return [`You are here ( ${this.totalPurchaseLakh} lac)`, `${this.purchaseGapLakh} lac`, 'Sale value away from next star'];
    }
    return ['Eligibility', this.getDescriptionText(level) ?? '', 'Purchase per annum'];
  }
}
