// @vitest-environment jsdom
// The content screens show their data under StrictMode's double mount, each state kept on its
// route. Replies are stubbed at the client; what the screens send is tested in Node.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { Api } from '../data/api';
import { NewsResponse, NotificationResponse } from '../model/content_responses';
import { DealerResponse } from '../model/dealer_response';
import { StateResponse } from '../model/places';
import { YoutubePlaylistResponse } from '../model/youtube_playlist_response';
import { Location } from '../utils/Location';
import { dealerScreen } from './dealer/dealer_screen';
import { newsScreen } from './news/news_screen';
import { notificationListScreen } from './notification_list/notification_list_screen';
import { supportScreen } from './support/support_screen';
import { youtubePlayListScreen } from './youtube_playlist/youtube_playlist_screen';

withMemoryPlatform();
// The stubs sit on `Api.prototype`, which the tests share; without restoring them one test's
// replies would reach the next.
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // `Location.location` is static and outlives a test, so it is cleared to make each one start
  // without a known place.
  Location.location = null;
});

describe('under StrictMode', () => {
  it('the dealer locator shows the place of the position and its dealers', async () => {
    // Stubbing the prototype reaches whichever client instance the screen obtains. It has to
    // happen before `renderScreen`, because the screen asks for its data as it opens.
    const nearby = vi
      .spyOn(Api.prototype, 'getDealerListNew')
      .mockResolvedValue(DealerResponse.fromJson({ status: true, data: [{ id: 1, name: 'Flowline Bath Studio', address: '13, MG Road', phone: '9820007919', showEmail: false }] }));
    vi.spyOn(Api.prototype, 'getStates').mockResolvedValue(StateResponse.fromJson({ status: true, data: [] }));
    await renderScreen(dealerScreen, undefined);
    // `findByText` waits until the reply is drawn; the checks after it can then read the page at
    // once with `getBy`.
    expect(await screen.findByText('Flowline Bath Studio')).toBeInTheDocument();
    // Neither stubbed reply contains this place, so the heading can't have come from the dealer or
    // state data.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mumbai Suburban, Maharashtra');
    expect(screen.getByRole('button', { name: 'Call Flowline Bath Studio' })).toBeInTheDocument();
    // The dealer record has `showEmail` false and no e-mail address. `queryByRole` gives null for
    // a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'E-mail Flowline Bath Studio' })).toBeNull();
    // StrictMode mounts the component twice, yet one request is expected: the state kept on the
    // route must not load again with the second mount.
    expect(nearby).toHaveBeenCalledOnce();
  });

  it('the news and notification lists show their rows', async () => {
    vi.spyOn(Api.prototype, 'getNewsList').mockResolvedValue(NewsResponse.fromJson({ status: true, data: [{ id: 1, heading: 'Smart mirrors now in stores' }] }));
    await renderScreen(newsScreen, undefined);
    // The stub's heading is in mixed case. Testing Library matches the text in the DOM, so the
    // capitals must be made in the component; a CSS `text-transform` would not satisfy this.
    expect(await screen.findByText('SMART MIRRORS NOW IN STORES')).toBeInTheDocument();
    vi.spyOn(Api.prototype, 'getNotificationList').mockResolvedValue(
      NotificationResponse.fromJson({ status: true, data: [{ id: 7, title: 'Offers: update 1', message: 'Your quote has been e-mailed.', category: 'Offers', status: true }] }),
    );
    // The second screen is rendered in the same test, so its stub is put in place just before it.
    await renderScreen(notificationListScreen, undefined);
    expect(await screen.findByText('Offers: update 1')).toBeInTheDocument();
    expect(screen.getByLabelText('Active notification')).toBeInTheDocument();
  });

  it('the playlists show their cards, and the support page its numbers', async () => {
    // The reply carries the nested shape that `fromJson` takes: the title under `snippet`, the
    // picture under `thumbnails.high`. The card is then found as a button by that title.
    vi.spyOn(Api.prototype, 'getYoutubePlayList').mockResolvedValue(
      YoutubePlaylistResponse.fromJson({ items: [{ id: 'PL1', snippet: { title: 'Showers', thumbnails: { high: { url: 'a.png', width: 480, height: 360 } } } }] }),
    );
    await renderScreen(youtubePlayListScreen, undefined);
    expect(await screen.findByRole('button', { name: 'Showers' })).toBeInTheDocument();
    await renderScreen(supportScreen, undefined);
    // Nothing is stubbed for the support page: neither the number nor the five tiles come from the
    // playlist reply above.
    expect(await screen.findByRole('button', { name: '18002091234' })).toBeInTheDocument();
    expect(screen.getAllByTestId('benefit-tile')).toHaveLength(5);
  });
});
