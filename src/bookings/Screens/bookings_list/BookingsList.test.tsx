// @vitest-environment jsdom
// The list under StrictMode, which mounts, cleans up and mounts again: each load is asked once,
// and what the replies hold is drawn. The replies are stubbed at the client; what the
// screens send is tested in Node against the demo booking back end.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { BookingApi } from '../../Data/BookingApi';
import { ListAllBookingsResponse } from '../../Models/ListAllBookingsResponse';
import { LocationListResponse } from '../../Models/LocationListResponse';
import { BookingsListState } from './BookingsListState';
import { bookingsListScreen } from './bookings_list_screen';

const device = withMemoryPlatform();
// The spies sit on the shared `BookingApi` instance and on a prototype, so without this their
// stubbed replies and call counts would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

it('the list asks once and draws each card\'s chip and actions', async () => {
  // Months count from 0 here, so this is 20 March 2026, 10:00. Both visits on 25 March are still
  // ahead, which Edit depends on.
  device().clock.time = new Date(2026, 2, 20, 10).getTime();
  const api = BookingApi.getInstance;
  const list = vi.spyOn(api, 'getAllBookings').mockResolvedValue(
    ListAllBookingsResponse.fromJson({
      success: true,
      output: [
        { id: 41, title: 'Dealer meet', bookingStatusVal: 1, bookingStatus: 'Provisional Booking', arrivalDate: '2026-03-25T10:30:00', location: ['Mumbai'] },
        { id: 42, title: 'Architects visit', bookingStatusVal: 2, bookingStatus: 'Confirm', arrivalDate: '2026-03-25T10:30:00' },
      ],
    }),
  );
  const locations = vi.spyOn(api, 'getAllLocation').mockResolvedValue([LocationListResponse.of(1, 'Mumbai')]);
  await renderScreen(bookingsListScreen, undefined);
  const cards = await screen.findAllByTestId('booking-card');
  expect(cards.map((card) => card.querySelector('.booking-card__title')?.textContent)).toEqual(['Title : Dealer meet', 'Title : Architects visit']);
  // Booking 41 is provisional and ahead, so it gets Edit and Delete. Booking 42 has the same date
  // but status 2, so it gets neither.
  expect(cards.map((card) => card.querySelectorAll('.booking-card__actions ion-button').length)).toEqual([2, 0]);
  expect(screen.getAllByTestId('status-chip').map((chip) => chip.className)).toEqual(['status-chip status-chip--provisional', 'status-chip status-chip--other']);
  // Booking 42 came without a location: the label is still drawn, with nothing after it.
  expect(cards[1].querySelector('.booking-card__location--none')?.textContent).toBe('Location : ');
  expect([list.mock.calls.length, locations.mock.calls.length]).toEqual([1, 1]);
});

it('Escape closes the filter sheet as a tap outside does: nothing applied or asked, the title kept, the focus back on FILTER', async () => {
  const api = BookingApi.getInstance;
  const list = vi.spyOn(api, 'getAllBookings').mockResolvedValue(ListAllBookingsResponse.fromJson({ success: true, output: [] }));
  vi.spyOn(api, 'getAllLocation').mockResolvedValue([]);
  // Set on the prototype before rendering, because the screen creates its state itself. The spy
  // still calls through to the real method.
  const apply = vi.spyOn(BookingsListState.prototype, 'apply');
  const { navigator } = await renderScreen(bookingsListScreen, undefined);
  await screen.findByText('NO RECORD FOUND!');
  const filter = screen.getByText('FILTER').closest('ion-button')!;
  // Ionic's button takes the focus on the native button in its shadow tree.
  const native = await vi.waitFor(() => filter.shadowRoot!.querySelector('button')!);
  // A scripted click does not move the focus, so the button is focused first; otherwise there
  // would be no focus to give back.
  act(() => {
    native.focus();
    filter.click();
  });
  const title = await within(await screen.findByTestId('bookings-filter-sheet')).findByLabelText('Search by Title');
  title.focus();
  fireEvent.input(title, { target: { value: 'meet' } });
  act(() => void fireEvent.keyDown(title, { key: 'Escape' }));
  expect(navigator.currentRoute.kind).toBe('page');
  expect(screen.queryByTestId('bookings-filter-sheet')).toBeNull();
  // The one list call is the first load, so Escape added none.
  expect([apply.mock.calls.length, list.mock.calls.length]).toEqual([0, 1]);
  // Asked of the shadow root, since the document would name only the `ion-button` host as focused.
  expect(filter.shadowRoot!.activeElement).toBe(native);
  // The reopened sheet shows "meet" because the text is held by the state's controller, which
  // outlives the sheet.
  act(() => filter.click());
  expect(await within(await screen.findByTestId('bookings-filter-sheet')).findByDisplayValue('meet')).toBeInTheDocument();
});
