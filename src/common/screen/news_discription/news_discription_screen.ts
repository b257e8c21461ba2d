import { defineScreen } from '../../../navigation/screen';
import type { NewsItem } from '../../model/content_responses';

/** One news item: its picture, heading and HTML text. Opened with the item by the news and notification lists. */
export const newsDiscriptionScreen = defineScreen<NewsItem>({ load: () => import('./NewsDiscriptionScreen') });
