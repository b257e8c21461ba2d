// @vitest-environment jsdom
// The form under StrictMode, which mounts, cleans up and mounts again: each list is asked once,
// and the rows carry their labels. The replies are stubbed at the client.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { BookingApi } from '../../Data/BookingApi';
import { LocationListResponse } from '../../Models/LocationListResponse';
import { bookingScreen } from './booking_screen_screen';

withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

it('the form asks each list once and labels its required rows with " *"', async () => {
  const api = BookingApi.getInstance;
  const calls = [
    vi.spyOn(api, 'getVisitorData').mockResolvedValue([]),
    vi.spyOn(api, 'getBranchData').mockResolvedValue([]),
    vi.spyOn(api, 'getAccomodationData').mockResolvedValue([]),
    vi.spyOn(api, 'getAllLocation').mockResolvedValue([LocationListResponse.of(1, 'Mumbai')]),
  ];
  await renderScreen(bookingScreen, undefined);
  expect(await screen.findByText('Submit')).toBeTruthy();
  const labels = [...document.querySelectorAll('.form-label')].map((label) => label.textContent);
  expect(labels).toEqual([
    'Objective/Purpose of Visit *',
    'Location *',
    'Branch City',
    'Visit Date (From) *',
    'Visit Date (To) *',
    'Description',
    'Booking Person Phone',
    'Visitor Type *',
    'Branch *',
    'Accommodation *',
    'Booking Status *',
  ]);
  await vi.waitFor(() => expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1, 1]));
});
