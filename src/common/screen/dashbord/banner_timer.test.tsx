// @vitest-environment jsdom
// The home's banners turn every 4 s while the home is shown, and wait while a page covers it.
import { act, screen } from '@testing-library/react';
import { PageRoute } from '../../../navigation/Route';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { Api } from '../../data/api';
import { BannerResponse } from '../../model/banner_response';
import { CategoriesResponse } from '../../model/categories';
import { dashBordScreen } from './dashbord_screen';

withMemoryPlatform();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('turns the banners while the home is shown, and not while a page covers it', async () => {
  // The fake clock also moves along with real time, so that `findByText`, which polls, can still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Two banners are the least that turn; a single one stands still.
  vi.spyOn(Api.prototype, 'getAllBanner').mockResolvedValue(
    BannerResponse.fromJson({ status: true, data: [{ id: 1, title: 'First banner', bannerURL: 'a.png' }, { id: 2, title: 'Second banner', bannerURL: 'b.png' }] }),
  );
  vi.spyOn(Api.prototype, 'getCategories').mockResolvedValue(CategoriesResponse.fromJson({ status: true, data: [{ id: 1, name: 'Faucets' }] }));
  const { navigator } = await renderScreen(dashBordScreen, undefined);
  expect(await screen.findByText('First banner')).toBeInTheDocument();
  const title = () => screen.getByTestId('banner-title').textContent;
  const wait = (ms: number) =>
    act(async () => {
      // Advanced inside `act`, so that React has applied the timer's updates before the title is
      // read.
      await vi.advanceTimersByTimeAsync(ms);
    });

  await wait(4100);
  expect(title()).toBe('Second banner');

  await act(async () => {
    void navigator.push(new PageRoute(() => <div>another page</div>));
  });
  // Long enough for three turns of 4 s. From the second of two banners, three turns would end on
  // the first, so a timer still running would be caught.
  await wait(12500);
  expect(title()).toBe('Second banner');

  act(() => navigator.pop());
  // Once uncovered, the next turn goes from the last banner round to the first.
  await wait(4100);
  expect(title()).toBe('First banner');
});
