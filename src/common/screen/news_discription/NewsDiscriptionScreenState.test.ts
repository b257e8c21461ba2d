// One news item's page: fixed by the item it was opened with, it loads nothing.
import { openScreen } from '../../../test/screen_harness';
import { NewsItem } from '../../model/content_responses';
import { NewsDiscriptionScreenState } from './NewsDiscriptionScreenState';
import { newsDiscriptionScreen } from './news_discription_screen';

/**
 * The cast lets a test open the page without an item, which the screen's argument type does not
 * allow.
 */
const open = (item: NewsItem | undefined) => openScreen(newsDiscriptionScreen, item as NewsItem, NewsDiscriptionScreenState).state;

it('shows the heading in capitals, the content and the last attachment with an address', () => {
  const state = open(
    NewsItem.fromJson({
      heading: 'Showroom opens in Pune',
      content: '<p>Open all week</p>',
      attachable: { attachmentList: [{ attachmentURL: 'first.png' }, { attachmentURL: 'second.png' }, { attachmentURL: '' }] },
    }),
  );
  // The third attachment has an empty address, so the choice falls back to the second, not to the
  // first.
  expect([state.heading, state.content, state.imageUrl]).toEqual(['SHOWROOM OPENS IN PUNE', '<p>Open all week</p>', 'second.png']);
});

it('without an item, or one without pictures, shows empty texts and the placeholder picture', () => {
  // The heading and content fall back to empty strings, but the picture stays undefined.
  expect([open(undefined).heading, open(undefined).content, open(undefined).imageUrl]).toEqual(['', '', undefined]);
  // An empty attachment list must end the same way as no item at all.
  expect(open(NewsItem.fromJson({ heading: 'x', attachable: { attachmentList: [] } })).imageUrl).toBeUndefined();
});
