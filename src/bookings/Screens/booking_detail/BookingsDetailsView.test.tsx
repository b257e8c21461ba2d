// @vitest-environment jsdom
// The detail as drawn, under StrictMode: another member's booking from the list asks for nothing,
// so only the screen's start can draw the rows it fills (location, visit dates, creation date).
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { BookingApi } from '../../Data/BookingApi';
import { ListAllBookingsResponse } from '../../Models/ListAllBookingsResponse';
import { bookingDetailScreen } from './booking_detail_screen';

// Registered at module level, so this setup and the spy clean-up below cover the test without
// being called inside it.
withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

it('draws another member\'s booking with its location, visit dates and creation date, asking for nothing', async () => {
  const api = BookingApi.getInstance;
  // These spies have no stubbed reply; they only count calls, which the last check reads.
  const visitors = vi.spyOn(api, 'listBookingVisitorDetail');
  const calendar = vi.spyOn(api, 'calenderBookingDetail');
  // The booking goes through `fromJson`, so the screen receives dates decoded by the model and not
  // the raw strings written here.
  const [item] = ListAllBookingsResponse.fromJson({
    success: true,
    output: [
      {
        id: 42,
        title: 'Architects visit - Studio Kaya',
        bookingStatus: 'Confirm',
        location: ['Delhi Experience Centre'],
        arrivalDate: '2026-03-24T15:00:00',
        departureDate: '2026-03-25T17:00:00',
        createdDate: '2026-03-08T09:15:00',
        bookedBy: 'Arjun Mehta',
        isOwner: false,
      },
    ],
  }).output!;
  // A `bookingId` of 0 rules out the calendar fetch, and `isOwner: false` rules out the visitors
  // request.
  await renderScreen(bookingDetailScreen, { bookingItem: item, bookingId: 0 });
  await screen.findByText('Architects visit - Studio Kaya');
  const rows = Object.fromEntries([...document.querySelectorAll('.label-row')].map((row) => [row.querySelector('.label-row__label')!.textContent, row.querySelector('.label-row__value')!.textContent]));
  // `toMatchObject` checks these five rows and ignores the others, which are empty for this
  // booking. The time of day is dropped: 2026-03-24T15:00:00 reads 24/03/2026.
  expect(rows).toMatchObject({ Location: 'Delhi Experience Centre', 'Visit Date (From)': '24/03/2026', 'Visit Date (To)': '25/03/2026', 'Created On': '08/03/2026', 'Booked By': 'Arjun Mehta' });
  // `queryByText` returns null where `findByText` would fail, so it suits checking that the
  // owner's button is absent.
  expect(screen.queryByText('Tickets')).toBeNull();
  expect([visitors.mock.calls.length, calendar.mock.calls.length]).toEqual([0, 0]);
});
