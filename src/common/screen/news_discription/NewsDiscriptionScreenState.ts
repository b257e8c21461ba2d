/*
 * Derives what the item page shows from the news item in the route's arguments. The constructor
 * keeps the item and picks its picture once; the heading and content are worked out on each read,
 * with an empty text for a missing item or field.
 */
import type { ScreenContext } from '../../../navigation/screen';
import type { NewsItem } from '../../model/content_responses';
import { ScreenState } from '../../screen_base/ScreenState';
import { newsPicture } from '../catalogue_kit/catalogue_common';

export { newsPicture };

/** Fixed by the item it was opened with; it loads nothing. */
export class NewsDiscriptionScreenState extends ScreenState {
  readonly news: NewsItem | undefined;
  readonly imageUrl: string | undefined;

  constructor(screen: ScreenContext<NewsItem | undefined>) {
    super(screen);
    this.news = screen.args;
    this.imageUrl = newsPicture(this.news);
  }

  get heading(): string {
    return (this.news?.heading ?? '').toUpperCase();
  }

  get content(): string {
    return this.news?.content ?? '';
  }
}
