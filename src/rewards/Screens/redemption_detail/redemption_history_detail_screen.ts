import { defineScreen } from '../../../navigation/screen';
import type { RedeemedReward } from '../../Modal/response/RedeemedResponse';

/** The result the detail pops after a cancellation, so the history reloads. */
export const ORDER_CANCELLED = 99;

/** One redeemed order line with its progress and, while only placed, its cancellation. */
export const redemptionHistoryDetailScreen = defineScreen<RedeemedReward | undefined, number>({ load: () => import('./RedemptionHistoryDetail') });
