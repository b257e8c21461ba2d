// @vitest-environment jsdom
// The calendar's view under StrictMode, which mounts, cleans up and mounts it again: one sign-in,
// the drop-down once the locations are in, the markers, and a tapped day's cards. The replies are
// stubbed at the client; what the calendar sends is tested in Node against the demo back end.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { BookingApi } from '../../Data/BookingApi';
import { BookingsLoginResponse } from '../../Models/BookingsLoginResponse';
import { CalendarDataResponse } from '../../Models/CalendarDataResponse';
import { LocationListResponse } from '../../Models/LocationListResponse';
import { bookingsCalenderScreen } from './bookings_calender_screen';

const device = withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

it('signs in once, then shows the locations, the markers and a tapped day\'s cards in reply order', async () => {
  device().clock.time = new Date(2026, 2, 20, 10).getTime();
  const api = BookingApi.getInstance;
  const login = vi.spyOn(api, 'login').mockResolvedValue(BookingsLoginResponse.fromJson({ success: true, id: 501, token: 't' }));
  vi.spyOn(api, 'getAllLocation').mockResolvedValue([LocationListResponse.of(1, 'Mumbai Orientation Centre')]);
  vi.spyOn(api, 'getCalData').mockResolvedValue(
    CalendarDataResponse.fromJson({
      success: true,
      output: [
        { Id: 41, title: 'Dealer meet', start: '2026-03-10T10:30:00', backgroundColor: '#1E90FF' },
        { Id: 0, title: 'Founders Day', start: '2026-03-10', backgroundColor: 'not a colour' },
        { Id: 42, title: 'Architects visit', start: '2026-03-10T15:00:00', backgroundColor: '3CB371' },
      ],
    }),
  );
  await renderScreen(bookingsCalenderScreen, undefined);

  const select = await screen.findByRole('combobox');
  expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['All', 'Mumbai Orientation Centre']);
  expect(await screen.findByRole('heading', { name: 'March 2026' })).toBeTruthy();
  await vi.waitFor(() => expect(screen.getAllByTestId('day-marker').map((m) => m.textContent)).toEqual(['3']));
  expect(login).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('calendar-event')).toHaveLength(0);

  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Tuesday, March 10, 2026, 3 entries' }));
  });
  const cards = screen.getAllByTestId('calendar-event');
  expect(cards.map((card) => card.textContent)).toEqual([
    'Dealer meetVisit Date (From) : 10-03-2026',
    'Founders DayVisit Date (From) : 10-03-2026',
    'Architects visitVisit Date (From) : 10-03-2026',
  ]);
  // An unreadable colour leaves the card as it is drawn without one.
  expect([cards[0].style.backgroundColor, cards[1].style.backgroundColor, cards[2].style.backgroundColor]).toEqual(['rgb(30, 144, 255)', '', 'rgb(60, 179, 113)']);
});
