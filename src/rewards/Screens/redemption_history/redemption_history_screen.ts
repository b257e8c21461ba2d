import { defineScreen } from '../../../navigation/screen';
import type { Clock } from '../rewards_kit/clock';

/** What a push may give the history: the clock its year list is made from (the device's otherwise). */
export interface RedemptionHistoryArguments {
  clock?: Clock;
}

/** The redemption history by fiscal year; opened by name from the account menu. */
export const redemptionHistoryScreen = defineScreen<RedemptionHistoryArguments | undefined, unknown, 'redemption_History'>({
  name: 'redemption_History',
  load: () => import('./RedemptionHistory'),
});
