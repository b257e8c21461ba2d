// The booking form against the demo booking back end: the preset dates, the master lists and the
// prefill of an edited booking (which waits for the slow accommodation list), the nine checks in
// their order, the request as the back end received it, one submit at a time, the refusal and
// the date handed back.
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../navigation/Navigator';
import type { Route } from '../../../navigation/Route';
import { latestToast } from '../../../common/widget/kit_views';
import { DateTime } from '../../../common/utils/DateTime';
import { dialogOnTop } from '../../../test/dialogs';
import { withBookingClient } from '../../../test/bookingClient';
import { openScreen } from '../../../test/screen_harness';
import { BookingApi } from '../../Data/BookingApi';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import { BookingScreenState, CHECKS, CREATED, LOCATION_REQUIRED, UPDATED } from './BookingScreenState';
import { bookingScreen, type BookingScreenArguments } from './booking_screen_screen';

const bench = withBookingClient();
const { backends, device, navigator, requests } = bench;

// A fixed moment, mid-month, so that a day of the next month lies ahead of it.
const NOW = new Date();
NOW.setDate(15);
// The odd seconds and milliseconds make this moment recognisable later: a request carrying
// T09:41:07.250 can only have taken its time of day from the device clock.
NOW.setHours(9, 41, 7, 250);
const pad = (n: number) => String(n).padStart(2, '0');
const ddMMyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * `day` and the month given to DateTime are one-based, hence the + 1 on the zero-based getMonth().
 * In December, `months` = 1 asks for month 13, so the helper relies on DateTime.local carrying
 * over into January.
 */
const dayOfMonth = (day: number, months = 0) => DateTime.local(NOW.getFullYear(), NOW.getMonth() + 1 + months, day);

beforeEach(async () => {
  // Must be set before a form is opened, because the form's constructor reads the clock once for
  // its dates and for the lower limit of the preset day.
  device().clock.time = NOW.getTime();
  await bench.signIn();
});

/**
 * Filters the request log anew on each call, so a count taken after a press includes that press.
 * Refused and failed submits count too, since they were sent.
 */
const submits = () => requests().filter((r) => r.path === 'BookingApi/AddBooking');

/**
 * Opens a form and returns once its lists and prefill are done. It expects a location list of
 * three, so a test that makes that list fail has to open the screen by itself.
 */
async function opened(args: BookingScreenArguments | undefined) {
  const screen = openScreen(bookingScreen, args, BookingScreenState, { navigator: navigator() });
  screen.state.start();
  await expect.poll(() => screen.state.allLocations.length).toBe(3);
  await expect.poll(() => screen.state.accomodations.length).toBeGreaterThan(0);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  // The prefill raises this flag as its last change, so seeing it true means the prefill has run.
  // Without this wait the prefill could come after a test's own entries and reset the texts and
  // choices.
  await expect.poll(() => screen.state.locationRowWaiting).toBe(true);
  return screen;
}

/** Fills every field of a new booking so that all nine checks pass. */
function fill(state: BookingScreenState) {
  state.objectiveController.text = 'Dealer visit';
  // Chosen against the list's order on purpose: index 2, then 0. The request must then carry the
  // ids as 3, 1 and the names in that same order.
  state.chooseLocations([state.allLocations[2], state.allLocations[0]]);
  state.cityController.text = 'Pune';
  state.descriptionController.text = 'Showroom tour';
  state.phoneController.text = '+919820012345';
  state.chooseVisitorType('Architect');
  state.chooseBranch('Pune');
  state.chooseAccomodation('Guest house');
  // A new form already holds status id 1 but still shows the placeholder text, and the ninth check
  // reads the text. Without this choice the form would not pass.
  state.chooseBookingStatus(state.bookingStatuses[0]);
}

/** "Ok" of the app's plain alert on top (it carries its own press, not a button list). */
function pressOk() {
  const route = navigator().currentRoute;
  // Nothing is rendered: build() gives the React element, and its onOk prop is called directly.
  // The alert must therefore be the top route when this runs.
  const element = route.build() as ReactElement<{ onOk: (n: NavigatorState, r: Route) => void }>;
  element.props.onOk(navigator(), route);
}

/**
 * Presses the button and returns the text of the toast that press raised, or undefined if it
 * raised none. Toasts are compared as objects, not by text, so one left over from an earlier press
 * is not mistaken for a new one.
 */
async function pressed(state: BookingScreenState) {
  const before = latestToast();
  await state.submitFormAction();
  const toast = latestToast();
  return toast === before ? undefined : toast?.text;
}

describe('the preset dates', () => {
  it('a calendar day before now starts both dates now; a later one at that day; by name, now', async () => {
    // Midnight of the 2nd lies before the 15th at 09:41, so the constructor puts the current
    // moment in place of the given day, for both dates.
    const earlier = await opened({ isEdit: false, date: dayOfMonth(2) });
    expect([earlier.state.fromText, earlier.state.toText]).toEqual([ddMMyyyy(NOW), ddMMyyyy(NOW)]);
    expect(earlier.state.fromDate.millisecondsSinceEpoch).toBe(NOW.getTime());
    const later = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    expect(later.state.fromText).toBe(CommonText(dayOfMonth(20, 1)));
    // With no arguments, isEdit must come out as a real false and not undefined, which the strict
    // comparison in the constructor ensures.
    const byName = await opened(undefined);
    expect([byName.state.isEdit, byName.state.fromText, byName.state.bookingStatus.text]).toEqual([false, ddMMyyyy(NOW), 'Select Booking Status']);
  });
});

/**
 * The DateTime counterpart of ddMMyyyy: its month is already one-based, so nothing is added. As a
 * function declaration it is hoisted and can be used by the tests above it.
 */
function CommonText(d: DateTime) {
  return `${pad(d.day)}/${pad(d.month)}/${d.year}`;
}

describe('the nine checks', () => {
  it('tell the first failing check, in their order, as a toast', async () => {
    const { state } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    // Each pair holds the message expected next and the step that mends its cause. A single blank
    // is enough for the objective, since only an empty text fails. The two dates have empty steps
    // because the loop mends them.
    const steps: [string, () => void][] = [
      [CHECKS.objective, () => (state.objectiveController.text = ' ')],
      [CHECKS.location, () => state.chooseLocations([state.allLocations[1]])],
      [CHECKS.from, () => undefined],
      [CHECKS.to, () => undefined],
      [CHECKS.phone, () => (state.phoneController.text = '')],
      [CHECKS.visitorType, () => state.chooseVisitorType('Dealer')],
      [CHECKS.branch, () => state.chooseBranch('Delhi')],
      [CHECKS.accommodation, () => state.chooseAccomodation('Not required')],
      [CHECKS.status, () => state.chooseBookingStatus(state.bookingStatuses[0])],
    ];
    // Empty the dates and give a bad phone so that every check has its turn.
    state.fromText = '';
    state.toText = '';
    // An empty phone would pass, so the fifth check can only be made to fail by a malformed
    // number, here one with a space.
    state.phoneController.text = '98200 12345';
    for (const [message, mend] of steps) {
      // The press comes before the mending: at this point all earlier checks pass and this one
      // still fails, so a wrong order of checks would show up as a wrong message.
      expect(await pressed(state)).toBe(message);
      // Only the shown text is set and fromDate stays as it was, because the check looks at the
      // text alone.
      if (message === CHECKS.from) state.fromText = '01/01/2100';
      if (message === CHECKS.to) state.toText = '01/01/2100';
      mend();
    }
    expect(state.validate()).toBeUndefined();
    expect(submits()).toHaveLength(0);
  });

  it.each([
    ['', true],
    ['9820012345', true],
    ['982001234512', true],
    ['+919820012345', true],
    ['09982001234', true],
    ['98200-12345', false],
    ['98200 12345', false],
    ['982001234', false],
    ['9820012345123', false],
  ])('the phone %j passes: %s', async (phone, passes) => {
    const { state } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    fill(state);
    // Has to follow fill, which writes a good number of its own. With all other fields valid, the
    // phone is the only check that can fail. The cases mark the limits: 10 to 12 digits pass, 9
    // and 13 do not.
    state.phoneController.text = phone;
    expect(state.validate()).toBe(passes ? undefined : CHECKS.phone);
  });

  it('all locations unticked and "ok": "Required" under the field, and the submit stops at the location', async () => {
    const { state } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    fill(state);
    state.chooseLocations([]);
    expect(state.locationError).toBe(LOCATION_REQUIRED);
    // The error under the field does not stop the submit by itself. The press is stopped by the
    // second check, which counts the chosen names.
    expect(await pressed(state)).toBe(CHECKS.location);
  });
});

describe('create', () => {
  it('sends the request in its key order with local dates, one request for a double press, and hands back the stored arrival', async () => {
    const { state, route } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    fill(state);
    // The prefill put both dates on the 20th; moving the departure to the 22nd lets the request
    // show that the two are not mixed up.
    state._selectDepartureDate(dayOfMonth(22, 1));
    const first = state.submitFormAction();
    // Started without awaiting the first. That call runs up to its first await before returning
    // and has set `submitting` by then, so this one returns at once.
    const second = state.submitFormAction();
    await Promise.all([first, second]);
    expect(submits()).toHaveLength(1);
    const from = dayOfMonth(20, 1);
    const to = dayOfMonth(22, 1);
    const iso = (d: DateTime) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;
    // Compared as text and not as an object, so that the key order and the missing zone suffix on
    // the dates are checked too. locationIds carries names, while locationIdsArr carries the ids
    // as strings.
    expect(submits()[0].body).toBe(
      `{"id":0,"visitorTypeId":2,"branchId":2,"accomodationId":3,"locationIds":"Bengaluru Showroom,Mumbai Orientation Centre","locationIdsArr":["3","1"],` +
        `"title":"Dealer visit","city":"Pune","address":"","description":"Showroom tour","arrivalDate":"${iso(from)}T00:00:00.000","departureDate":"${iso(to)}T00:00:00.000",` +
        `"mobileNo":"+919820012345","bookingStatus":1,"createdBy":501}`,
    );
    const dialog = dialogOnTop(navigator())!;
    expect([dialog.title, dialog.content]).toEqual(['SUCCESS', CREATED]);
    // A tap beside the dialog closes only it; the button stays disabled, so no second booking.
    navigator().pop();
    expect(state.canSubmit).toBe(false);
    await state.submitFormAction();
    expect(submits()).toHaveLength(1);
    expect(navigator().currentRoute).toBe(route);
  });

  it('"Ok" of SUCCESS closes the form, handing back the stored arrival date', async () => {
    const { state, route } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    fill(state);
    await state.submitFormAction();
    pressOk();
    // `popped` settles when the form's route closes, with the arrival date from the back end's
    // reply. Hour 0 and isUtc false show that it is still local midnight of the 20th.
    const handed = (await route.popped) as DateTime;
    expect([handed.year, handed.month, handed.day, handed.hour, handed.isUtc]).toEqual([dayOfMonth(20, 1).year, dayOfMonth(20, 1).month, 20, 0, false]);
  });

  it('the preset "now" of a form opened by name goes out as local time, never UTC', async () => {
    const { state } = await opened(undefined);
    fill(state);
    await state.submitFormAction();
    const body = JSON.parse(submits()[0].body) as { arrivalDate: string };
    expect(body.arrivalDate).toBe(`${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}T09:41:07.250`);
  });

  it('a refusal (a holiday) keeps the form and its entries and tells the back end\'s message', async () => {
    // The demo's Republic Day, twelve days from the back end's today.
    const today = new Date();
    // Moves the clock from the 15th to the real today. Otherwise, on the 1st, the holiday would be
    // the 13th, which lies before the 15th, and the form would replace it with its own current
    // moment.
    device().clock.time = today.getTime();
    const { state, route } = await opened({ isEdit: false, date: DateTime.local(today.getFullYear(), today.getMonth() + 1, today.getDate() + 12) });
    fill(state);
    await state.submitFormAction();
    // One request went out, so the refusal comes from the back end and not from a check in the
    // form.
    expect(submits()).toHaveLength(1);
    const dialog = dialogOnTop(navigator())!;
    expect([dialog.title, dialog.content]).toEqual(['Alert', 'Booking is not allowed on a holiday.']);
    navigator().pop();
    expect(navigator().currentRoute).toBe(route);
    expect([state.objectiveController.text, state.canSubmit, state.isLoading]).toEqual(['Dealer visit', true, false]);
  });

  it('no reply or a failed call shows nothing and keeps the form', async () => {
    const { state, route } = await opened({ isEdit: false, date: dayOfMonth(20, 1) });
    fill(state);
    backends.fault({ service: 'booking', path: 'BookingApi/AddBooking', body: 'null', times: 1 });
    await state.submitFormAction();
    backends.fault({ service: 'booking', path: 'BookingApi/AddBooking', body: 'text', times: 1 });
    await state.submitFormAction();
    // Two requests prove that the first failure released the `submitting` guard. Each fault lasts
    // for one call, so the second press meets the second fault.
    expect(submits()).toHaveLength(2);
    // The form being the current route means that no dialog was put on top of it.
    expect([navigator().currentRoute, state.isLoading, state.canSubmit]).toEqual([route, false, true]);
  });
});

describe('edit', () => {
  let item: ListAllOutput;
  beforeEach(async () => {
    const list = await BookingApi.getInstance.getAllBookings(501, '', '1041', 0, undefined, '', '');
    // Read again before each test, since one of them overwrites names in the booking.
    item = list!.output![0];
    // Comes after the list call so that the first entries in requests() are the form's own.
    backends.clear();
  });

  it('fills the form from the booking once every list is in, then updates it; the list\'s form hands back nothing', async () => {
    // The accommodations arrive long after the locations: the prefill still finds them.
    backends.fault({ service: 'booking', path: 'MasterApi/GetAllAccomodation', delayMs: 300, times: 1 });
    // If the prefill did not wait for the delayed list, the accommodation would be looked up in an
    // empty one and its id would be 0 instead of 2.
    const { state, route } = await opened({ isEdit: true, item });
    expect(requests().map((r) => r.path).slice(0, 2)).toEqual(['BookingApi/GetBookingDetailById', 'MasterApi/GetAllVisitortype']);
    expect(state.objectiveController.text).toBe('Dealer meet - Pune dealers');
    // Visitor type and accommodation get their ids by looking up the name in the master lists; the
    // ids of branch and status come with the booking itself.
    expect([state.visitorType, state.branch, state.accomodation, state.bookingStatus]).toEqual([
      { text: 'Dealer', id: 1 },
      { text: 'Pune', id: 2 },
      { text: 'Hotel (twin sharing)', id: 2 },
      { text: 'Provisional Booking', id: 1 },
    ]);
    expect(state.chosenLocations.map((l) => l.id)).toEqual([1, 2]);
    // These two come from the detail request, not from the list item.
    expect([state.descriptionController.text, state.phoneController.text]).toEqual(['Quarterly meet of the Pune dealers with a product walk-through.', '9820012345']);
    expect(state.validate()).toBeUndefined();
    state.objectiveController.text = 'Dealer meet (moved)';
    await state.submitFormAction();
    const body = JSON.parse(submits()[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'visitorTypeId', 'branchId', 'accomodationId', 'locationIds', 'locationIdsArr', 'title', 'city', 'address', 'description', 'arrivalDate', 'departureDate', 'mobileNo', 'bookingStatus', 'createdBy']);
    // The address has no text controller: an edit sends back the one the booking came with,
    // whereas a create sends an empty text.
    expect(body).toMatchObject({ id: 41, visitorTypeId: 1, branchId: 2, accomodationId: 2, locationIds: 'Mumbai Orientation Centre,Delhi Experience Centre', locationIdsArr: ['1', '2'], title: 'Dealer meet (moved)', address: 'FC Road, Pune', bookingStatus: 1 });
    expect(body.arrivalDate).toBe(item.arrivalDate!.toIso8601String());
    expect(dialogOnTop(navigator())?.content).toBe(UPDATED);
    // Only a create disables the button, so an updated booking can be submitted again.
    expect(state.canSubmit).toBe(true);
    pressOk();
    // An edit hands back the date the form was opened with, and none was given here.
    expect(await route.popped).toBeUndefined();
  });

  it('a name that matches no master entry leaves its id 0; two entries of one name: a choice takes the first, the prefill the last', async () => {
    item.visitorType = 'Consultant';
    item.accomodation = 'Guest house';
    backends.fault({
      service: 'booking',
      path: 'MasterApi/GetAllAccomodation',
      json: [
        { name: 'Guest house', id: 3 },
        { name: 'Guest house', id: 9 },
      ],
    });
    const { state } = await opened({ isEdit: true, item });
    // No visitor type is called Consultant, so the id stays at its starting 0. The prefill walks
    // the whole accommodation list and each match replaces the one before: 3, then 9.
    expect([state.visitorType.id, state.accomodation.id]).toEqual([0, 9]);
    state.chooseAccomodation('Guest house');
    // A choice stops at the first match instead, which gives 3.
    expect(state.accomodation.id).toBe(3);
  });

  it('an edit of another member\'s booking is refused and the form stays', async () => {
    const others = await BookingApi.getInstance.getAllBookings(501, '', '1045', 0, undefined, '', '');
    backends.clear();
    const { state, route } = await opened({ isEdit: true, item: others!.output![0] });
    await state.submitFormAction();
    expect(dialogOnTop(navigator())?.content).toBe('Only the owner of a booking can change it.');
    navigator().pop();
    expect(navigator().currentRoute).toBe(route);
  });
});

describe('loads', () => {
  it('a location list that gives nothing: the alert, no prefill, empty dates; the submit stops at the location', async () => {
    backends.fault({ service: 'booking', path: 'LocationApi/GetAllLocation', status: 201 });
    // Opened by hand because opened() would wait for three locations and a prefill that do not
    // come here.
    const screen = openScreen(bookingScreen, { isEdit: false, date: dayOfMonth(20, 1) }, BookingScreenState, { navigator: navigator() });
    screen.state.start();
    await expect.poll(() => dialogOnTop(navigator())?.content).toBe('Something went wrong.');
    await expect.poll(() => screen.state.isLoading).toBe(false);
    // The shown dates are written by the prefill alone, which is skipped when the location list is
    // missing, although fromDate and toDate already hold the current moment.
    expect([screen.state.fromText, screen.state.toText]).toEqual(['', '']);
    // Gets the first check out of the way, so the location is the first to fail.
    screen.state.objectiveController.text = 'x';
    expect(screen.state.validate()).toBe(CHECKS.location);
  });
});
