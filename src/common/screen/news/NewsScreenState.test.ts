// The news list against the demo catalogue, and the item page it opens.
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { withFreshApi } from '../../../test/catalogueClient';
import { NewsItem } from '../../model/content_responses';
import { NewsDiscriptionScreenState } from '../news_discription/NewsDiscriptionScreenState';
import { newsDiscriptionScreen } from '../news_discription/news_discription_screen';
import { NewsScreenState, newsRowPicture } from './NewsScreenState';
import { newsScreen } from './news_screen';

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

/**
 * A function, so that each call reads the requests made up to that moment. The ending restricts
 * the count to the first page of ten; a request for a further page would not be counted.
 */
const newsRequests = () => backends.requests('catalogue').filter((r) => r.url.endsWith('getnews/0/10'));
/**
 * An undefined list leaves attachable undefined as well, while an empty array is truthy and yields
 * an attachable with no entries. The two cases can thus be tested apart.
 */
const item = (attachmentList: { attachmentURL?: string }[] | undefined, heading = 'Water-saving faucets') =>
  NewsItem.fromJson({ id: 1, heading, content: '', attachable: attachmentList && { attachmentList } });

it('shows the first ten items; a pull-up asks for the same page past the cache and still holds ten', async () => {
  const { state } = openScreen(newsScreen, undefined, NewsScreenState);
  await state.apiCall();
  // apiCall appends to the list, so exactly these ten ids also show that the first page was added
  // once.
  expect(state.newsList.map((n) => n.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
  await state._onLoading();
  // One request from apiCall and one from the pull-up; an answer out of the cache would leave the
  // count at 1.
  expect(newsRequests()).toHaveLength(2);
  // The reload replaces the items; appending them would make 20.
  expect(state.newsList).toHaveLength(10);
  expect([state.isLoading, state.refreshController.footerStatus]).toEqual([false, 'idle']);
});

it('a row opens the item page with that item', async () => {
  const { state, navigator } = openScreen(newsScreen, undefined, NewsScreenState);
  await state.apiCall();
  // The index counts from zero, so this is the third row, item 103.
  state.onNewsTap(2);
  expect(routeNames(navigator)).toEqual(['/', '<page>', '<page>']);
  // The item page is defined without a name, so its route is recognised by the item it carries.
  expect((navigator.currentRoute!.settings.arguments as NewsItem).heading).toBe('Orientation centre opens in Pune');
});

describe('the picture of a row and of the item page', () => {
  // In the first case the search must pass over the trailing entry without an address to reach
  // "B", and must not stop at "A".
  it.each([
    ['the last attachment with an address', [{ attachmentURL: 'A' }, { attachmentURL: '' }, { attachmentURL: 'B' }, {}], 'B'],
    ['none when every address is empty', [{ attachmentURL: '' }, {}], undefined],
    ['none without attachments', undefined, undefined],
  ])('%s', (_case, attachments, picture) => {
    const news = item(attachments);
    // The row turns a missing picture into an empty string, while the item page keeps undefined;
    // both must otherwise pick the same attachment.
    expect(newsRowPicture(news)).toBe(picture ?? '');
    expect(openScreen(newsDiscriptionScreen, news, NewsDiscriptionScreenState).state.imageUrl).toBe(picture);
  });

  it('the item page heads in capitals and shows no text for an empty content', () => {
    const { state } = openScreen(newsDiscriptionScreen, item([], 'Smart mirrors now in stores'), NewsDiscriptionScreenState);
    expect([state.heading, state.content]).toEqual(['SMART MIRRORS NOW IN STORES', '']);
  });
});
