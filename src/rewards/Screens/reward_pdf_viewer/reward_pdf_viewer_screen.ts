import { defineScreen } from '../../../navigation/screen';
import type { RewardPdfViewerArgs } from './RewardPdfViewerState';

/** One PDF of the rewards module: downloaded from `url` under `fileName`, or the saved `localPath`. */
export const rewardPdfViewerScreen = defineScreen<RewardPdfViewerArgs>({ load: () => import('./RewardPdfViewer') });
