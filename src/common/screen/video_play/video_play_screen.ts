import { defineScreen } from '../../../navigation/screen';
import type { VideoPlayScreenProps } from './VideoPlayScreenState';

/** One video in the embedded player, in landscape while shown. */
export const videoPlayScreen = defineScreen<VideoPlayScreenProps>({ load: () => import('./VideoPlayScreen') });
