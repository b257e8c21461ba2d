import { defineScreen } from '../../../navigation/screen';
import type { NewsDetailArgs } from './NewsDetailState';

/** The staff portal's web-page screen: a news page, or the presentation with rotation allowed. */
export const newsDetailScreen = defineScreen<NewsDetailArgs>({ load: () => import('./NewsDetail') });
