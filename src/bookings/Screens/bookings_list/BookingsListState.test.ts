// The booking list against the demo booking back end: the first load and its query, the rows'
// actions, the filter and its marker, CLEAR ALL, a reference that names nothing, delete by id
// (a refusal keeps the row), the edit's reload and the back arrow's result.
import { beforeEach, describe, expect, it } from 'vitest';
import { latestToast } from '../../../common/widget/kit_views';
import { DateTime } from '../../../common/utils/DateTime';
import { dialogOnTop } from '../../../test/dialogs';
import { withBookingClient } from '../../../test/bookingClient';
import { openScreen } from '../../../test/screen_harness';
import { BookingsListState, DELETED, DELETE_MESSAGE } from './BookingsListState';
import { bookingsListScreen } from './bookings_list_screen';

const bench = withBookingClient();
const { backends, device, navigator, requests } = bench;

/**
 * Other calls, such as deletes, land in the same log, so the list's own are picked out by path.
 */
const listRequests = () => requests().filter((r) => r.path === 'BookingApi/ListAllBookingDetail');
/**
 * The latest list request by default, or the first with 0. The raw text after "?" is compared, so
 * the order and encoding of the parameters count too.
 */
const query = (index = -1) => listRequests().at(index)?.url.split('?')[1];

// The user must be signed in before a state starts, since `getUser` reads the stored id once and
// keeps that answer for the state's whole life.
beforeEach(async () => {
  device().clock.time = Date.now();
  await bench.signIn();
});

/**
 * Starts the state and waits until it has settled. The locations need a wait of their own because
 * they load outside the overlay, and tests pick from them by index.
 */
async function opened(args: { day?: DateTime } | undefined = undefined) {
  const screen = openScreen(bookingsListScreen, args, BookingsListState, { navigator: navigator() });
  screen.state.start();
  await expect.poll(() => listRequests().length).toBe(1);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  await expect.poll(() => screen.state.locationList.length).toBe(3);
  return screen;
}

const ids = (state: BookingsListState) => state.listData.map((b) => b.id);

describe('the first load', () => {
  it('asks with the stored user id twice and lists every booking with its chip text and actions', async () => {
    const { state } = await opened();
    // Filter values left untouched add no parameter at all.
    expect(query(0)).toBe('UserId=501&LoginUserId=501');
    expect(listRequests()[0].method).toBe('POST');
    expect(ids(state)).toEqual([41, 42, 43, 44, 45, 46, 47]);
    // Delete needs only the provisional status, while Edit also needs an arrival later than the
    // clock; booking 44 is the row that tells the two rules apart.
    const actions = state.listData.map((b) => [b.id, b.bookingStatus, state.canEdit(b), state.canDelete(b)]);
    expect(actions).toEqual([
      [41, 'Provisional Booking', true, true],
      [42, 'Confirm', false, false],
      [43, 'Cancelled', false, false],
      // Provisional, but its visit has begun: delete only.
      [44, 'Provisional Booking', false, true],
      [45, 'Provisional Booking', true, true],
      [46, 'Provisional Booking', true, true],
      [47, 'Confirm', false, false],
    ]);
    expect(state._checkIfFilterAdded()).toBe(false);
  });

  it('a card opens the detail with the booking and id 0; nothing reloads when it closes', async () => {
    const { state } = await opened();
    state.openDetail(state.listData[0]);
    expect(navigator().currentRoute.settings.arguments).toEqual({ bookingItem: state.listData[0], bookingId: 0 });
    navigator().pop();
    // A reload that must not happen cannot be polled for, so a short pause gives a mistaken one
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listRequests()).toHaveLength(1);
  });

  it('Edit opens the form in edit mode; its return reloads with the overlay', async () => {
    const { state } = await opened();
    // Not awaited yet: the promise settles only after the form has closed, and the pop that closes
    // it comes below.
    const editing = state.openEdit(state.listData[0]);
    expect(navigator().currentRoute.settings.arguments).toEqual({ isEdit: true, item: state.listData[0] });
    navigator().pop();
    // Covers the reload as well as the form's return, so the count can be checked at once.
    await editing;
    expect(listRequests()).toHaveLength(2);
  });

  it('the back arrow hands back the calendar\'s day, or nothing when opened by name', async () => {
    const day = DateTime.local(2026, 3, 5);
    const { state, route } = await opened({ day });
    state.close();
    // The very same object comes back, not an equal copy.
    expect(await route.popped).toBe(day);
    const byName = await opened(undefined);
    byName.state.close();
    expect(await byName.route.popped).toBeUndefined();
  });
});

describe('the filter', () => {
  // Each row makes one choice on the state and names the whole query expected, so a parameter for
  // a filter that was not chosen would fail it. The reference typed is the shown one, which is
  // 1000 above the id: 1042 is sent as 42.
  it.each<[string, (s: BookingsListState) => void, string]>([
    ['a title', (s) => (s.titleController.text = 'meet'), 'UserId=501&LoginUserId=501&Title=meet'],
    ['a shown reference', (s) => (s.bookRefController.text = '1042'), 'UserId=501&LoginUserId=501&BookRefID=42'],
    ['a status', (s) => s.chooseStatus(1), 'UserId=501&LoginUserId=501&BookingStatus=1'],
    ['a location', (s) => s.chooseLocation(s.locationList[2]), 'UserId=501&LoginUserId=501&LocationIds=3'],
    [
      'both dates, as shown',
      (s) => {
        // Shown as "7/4/2023", without leading zeros, and sent with each slash encoded as %2F.
        // `_selectDate` does not check the range itself; the bounds are given to the pickers.
        s._selectDate('from', DateTime.local(2023, 7, 4));
        s._selectDate('to', DateTime.local(2031, 12, 25));
      },
      'UserId=501&LoginUserId=501&ArrivalDate=7%2F4%2F2023&DepartureDate=12%2F25%2F2031',
    ],
  ])('%s: APPLY closes the sheet and asks with it; the dot is lit', async (_case, choose, expected) => {
    const { state } = await opened();
    state._showFilterBottomSheet();
    const sheet = navigator().currentRoute;
    expect(sheet.kind).toBe('sheet');
    choose(state);
    state.apply(sheet as never);
    // Checked without waiting, because `apply` closes the sheet before it starts the load.
    expect(navigator().routes.includes(sheet)).toBe(false);
    await expect.poll(() => listRequests().length).toBe(2);
    expect(query()).toBe(expected);
    expect(state._checkIfFilterAdded()).toBe(true);
  });

  it('the back end applies the filter: the title, the reference, a date range', async () => {
    const { state } = await opened();
    state.titleController.text = 'Visit';
    // No sheet is open here, so `apply` has nothing to close and goes straight to the load.
    state.apply(undefined);
    // `apply` empties the list first, so these rows can only come from the new reply.
    await expect.poll(() => ids(state)).toEqual([42]);
    // Emptied so that the next load filters by reference alone; values stay until they are changed
    // or cleared.
    state.titleController.text = '';
    state.bookRefController.text = '1044';
    state.apply(undefined);
    await expect.poll(() => ids(state)).toEqual([44]);
  });

  it('a reference that names no booking asks nothing and lists nothing', async () => {
    const { state } = await opened();
    // One case for each way to fail: a letter among the digits, a number below 1000, and a leading
    // space, which is not trimmed away.
    for (const typed of ['12a', '999', ' 1041']) {
      state.bookRefController.text = typed;
      state.apply(undefined);
      await expect.poll(() => state.isLoading).toBe(false);
      expect(state.listData).toEqual([]);
    }
    // The single request is the first load's; the three tries sent none.
    expect(listRequests()).toHaveLength(1);
  });

  it('CLEAR ALL resets the six values, reloads and keeps the sheet open; the dot goes out', async () => {
    const { state } = await opened();
    state._showFilterBottomSheet();
    const sheet = navigator().currentRoute;
    state.titleController.text = 'x';
    state.bookRefController.text = '1041';
    state.chooseStatus(2);
    state.chooseLocation(state.locationList[0]);
    state._selectDate('from', DateTime.local(2024, 1, 2));
    state._selectDate('to', DateTime.local(2024, 1, 3));
    state.clearAll();
    await expect.poll(() => listRequests().length).toBe(2);
    // `apiCall` copies the filter when it starts, so a bare query shows that the values were reset
    // before the reload began.
    expect(query()).toBe('UserId=501&LoginUserId=501');
    expect(navigator().currentRoute).toBe(sheet);
    expect([state.titleValue, state.bookRefValue, state.bookingStatusValue, state.selectedLocation, state.visitDateFrom, state.visitDateTo]).toEqual(['', '', 0, undefined, '', '']);
    expect(state._checkIfFilterAdded()).toBe(false);
    await expect.poll(() => ids(state)).toHaveLength(7);
  });

  it('closing the sheet without APPLY keeps the values, which the next pull sends', async () => {
    const { state } = await opened();
    state._showFilterBottomSheet();
    // Stores the choice without asking for anything; only a later load sends it.
    state.chooseStatus(3);
    navigator().pop();
    await state._onRefresh();
    expect(query()).toBe('UserId=501&LoginUserId=501&BookingStatus=3');
    expect(ids(state)).toEqual([43]);
  });

  it('the pickers offer 1 January 1990 to 1 January of the year after next', async () => {
    // 15 June 2025, as months count from 0, which makes the last day 1 January 2027. It is set
    // before opening because the state reads the clock in its constructor.
    device().clock.time = new Date(2025, 5, 15, 12).getTime();
    const { state } = await opened();
    expect([state.lastFilterDay.year, state.lastFilterDay.month, state.lastFilterDay.day]).toEqual([2027, 1, 1]);
    expect(state.openingMoment.year).toBe(2025);
  });

  it('of two overlapping loads the latest one\'s reply is shown', async () => {
    const { state } = await opened();
    // Slows down one list call by 300 ms, meant for the load with status 2.
    backends.fault({ service: 'booking', path: 'BookingApi/ListAllBookingDetail', delayMs: 300, times: 1 });
    state.chooseStatus(2);
    state.apply(undefined);
    // The second request must be out before the filter changes again, so that it is the one to
    // take the delay and the third overtakes it.
    await expect.poll(() => listRequests().length).toBe(2);
    state.chooseStatus(3);
    state.apply(undefined);
    await expect.poll(() => listRequests().length).toBe(3);
    // Outlasts the 300 ms, so the late reply has arrived by now. It belongs to load 2 while the
    // latest is load 3, so it is dropped; polling instead could pass before it came.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ids(state)).toEqual([43]);
  });
});

describe('delete', () => {
  it('asks first; Ok deletes by id and removes exactly that row without a reload', async () => {
    const { state } = await opened();
    // The fourth row, booking 44.
    state._showAlertDelete(state.listData[3]);
    const dialog = dialogOnTop(navigator())!;
    expect([dialog.title, dialog.content, dialog.labels]).toEqual(['Delete', DELETE_MESSAGE, ['Cancel', 'Ok']]);
    dialog.press('Ok');
    await expect.poll(() => requests().filter((r) => r.path === 'BookingApi/DeleteBooking').length).toBe(1);
    const sent = requests().find((r) => r.path === 'BookingApi/DeleteBooking')!;
    expect([sent.method, sent.url.split('?')[1]]).toEqual(['POST', 'Id=44&UpdatedBy=501']);
    await expect.poll(() => ids(state)).toEqual([41, 42, 43, 45, 46, 47]);
    expect(latestToast()?.text).toBe(DELETED);
    // Still only the first load: the row is filtered out of the rows already held.
    expect(listRequests()).toHaveLength(1);
  });

  it('removes the deleted booking\'s row even when the list changed under the dialog', async () => {
    const { state } = await opened();
    // Booking 46, at index 5 now but at index 3 after the filtered reload, so removal by position
    // would miss it.
    const target = state.listData[5];
    state._showAlertDelete(target);
    // A reload filtered by status arrives while the dialog is up: the row stands elsewhere now.
    state.chooseStatus(1);
    await state._onRefresh();
    expect(ids(state)).toEqual([41, 44, 45, 46]);
    dialogOnTop(navigator())!.press('Ok');
    await expect.poll(() => ids(state)).toEqual([41, 44, 45]);
  });

  it('a refused delete (another member\'s booking) keeps the row and says nothing; Cancel sends nothing', async () => {
    const { state } = await opened();
    state._showAlertDelete(state.listData[0]);
    dialogOnTop(navigator())!.press('Cancel');
    expect(navigator().currentRoute.kind).toBe('page');
    // An earlier test may have left a toast behind, so the check is that the latest one is
    // unchanged, not that there is none.
    const toastBefore = latestToast();
    state._showAlertDelete(state.listData[4]);
    dialogOnTop(navigator())!.press('Ok');
    // One request after both dialogs: Ok sent it, and Cancel, which has no handler of its own,
    // sent nothing.
    await expect.poll(() => requests().filter((r) => r.path === 'BookingApi/DeleteBooking').length).toBe(1);
    await expect.poll(() => state.isLoading).toBe(false);
    expect(ids(state)).toContain(45);
    expect(latestToast()).toBe(toastBefore);
  });
});

describe('failures', () => {
  it('a list reply that gives nothing alerts and ends the overlay; offline the no-internet screen replaces the list', async () => {
    const { state, route } = await opened();
    backends.fault({ service: 'booking', path: 'BookingApi/ListAllBookingDetail', status: 201, times: 1 });
    await state.apiCall(true);
    expect(state.isLoading).toBe(false);
    expect(dialogOnTop(navigator())?.content).toBe('Something went wrong.');
    navigator().pop();
    // A failed load leaves the rows alone. Calling `apiCall` directly does not empty the list
    // first, as `apply` would.
    expect(ids(state)).toHaveLength(7);
    device().connectivity.online = false;
    await state.apiCall(true);
    expect(state.isLoading).toBe(false);
    // The list's route has left the navigator altogether, rather than being covered by another
    // screen.
    expect(navigator().routes.includes(route)).toBe(false);
  });
});
