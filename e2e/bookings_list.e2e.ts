// The booking list, detail, tickets, visitors and form in Chromium against the demo booking back
// end: the list's cards, chips and actions, the filter with the raw query the back end received,
// CLEAR ALL and a reference that names nothing; delete by confirmation and a refused one; the
// detail from the list and from the calendar, another member's booking with the rows its own
// start fills, a visitor and their document, the tickets with a saved download and a 404 that
// saves nothing; a booking created from a calendar day (the checks in order, the body in key
// order with local dates, one request for a double press, the calendar's reload), an edit from
// the list, and a refusal that keeps the form; the form and the filter sheet walked by keyboard
// alone, their date fields included.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { DEMO_DAYS, fromToday, keepStaffSession, notePickers, openCalendar, pickersOpened, pressTo, tapDay, thisMonth, turnTo, waitForCards } from './support/bookings';
import { RefreshableList } from './support/catalogue';
import { focusedControl, walkTo } from './support/controls';
import { alertSays, closeAlert, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { clickAndSettle, settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * Plays the booking screens as whole stories and checks each against both the page and the demo
 * back end's request log. openList and openFormByName go through the calendar because opening it
 * performs the booking sign-in; they leave a test at the seven-card list or at an empty form.
 * listQueries gives the raw queries in order, so a test can read the latest one or compare counts
 * to show that nothing was asked. What depends on a reply is polled, and checks that something is
 * absent come after a wait that would have let it appear.
 */
const app = withApp();

/**
 * Keeps the part after the question mark undecoded, so the expectations cover key order and
 * escaping as well as values. It reads the log anew at each call, which is what lets it be polled.
 */
const listQueries = (opened: App) =>
  opened.backend
    .requests('booking')
    .filter((r) => r.path === 'BookingApi/ListAllBookingDetail')
    .map((r) => r.url.split('?')[1]);
const cardTitles = (page: Page) => page.getByTestId('booking-card').locator('.booking-card__title').allTextContents();
/**
 * hasText matches part of the text, so 'Dealer meet' finds 'Title : Dealer meet - Pune dealers'. A
 * title that begins another card's title would match both.
 */
const card = (page: Page, title: string) => page.getByTestId('booking-card').filter({ hasText: `Title : ${title}` });
const toast = (page: Page) => page.locator('.toast-host__message').textContent();

/** The calendar, signed in, then its "All Bookings". */
async function openList(opened: App): Promise<void> {
  // The session has to be stored before the calendar opens, since the calendar signs in with it on
  // opening.
  await keepStaffSession(opened.page);
  await openCalendar(opened);
  // The calendar data is the last request of the opening, after the sign-in and the locations, so
  // once it is logged the token is there for the list's own request.
  await expect.poll(() => opened.backend.requests('booking').some((r) => r.path === 'CalendarApi/GetCalData')).toBe(true);
  await tap(opened.page, 'All Bookings');
  await opened.nav.waitForTop('bookings_List_screen');
  // Seven cards mean that the first reply is drawn. Tests that count queries rely on this: they
  // start with exactly one in the log.
  await expect.poll(() => cardTitles(opened.page)).toHaveLength(7);
}

/** The booking form as its route name opens it, with no arguments, over the calendar. */
async function openFormByName(opened: App): Promise<void> {
  const { page, nav, backend } = opened;
  await keepStaffSession(page);
  await openCalendar(opened);
  await expect.poll(() => backend.requests('booking').some((r) => r.path === 'CalendarApi/GetCalData')).toBe(true);
  // Pushing the bare route name skips the day that the calendar's Add Booking button hands to the
  // form.
  await nav.pushNamed('bookings_screen');
  await nav.waitForTop('bookings_screen');
}

async function filterSheet(page: Page) {
  // The pattern matches any button name containing FILTER. The returned locator is looked up again
  // at each use, so it still works after the sheet has been closed and reopened.
  await clickAndSettle(page, page.getByRole('button', { name: /FILTER/ }));
  const sheet = page.getByTestId('bookings-filter-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * In the order the list shows them. Tests compare against this array or a filtered copy, so a
 * changed order fails as well as a missing card.
 */
const ALL_TITLES = [
  'Title : Dealer meet - Pune dealers',
  'Title : Architects visit - Studio Kaya',
  'Title : Hotel project walkthrough',
  'Title : Plumbers training day',
  'Title : Builders delegation (four days)',
  'Title : Hospitality partners tour',
  'Title : Interior designers preview',
];

describe('booking list', () => {
  it('shows the cards with their chips and actions, filters by reference and date, clears, and asks nothing for a reference that names nothing', async () => {
    const opened = await app.open();
    const { page } = opened;
    await openList(opened);
    expect(await cardTitles(page)).toEqual(ALL_TITLES);
    // One request, with the user's id under both keys and no filter key: an unused filter is left
    // out of the query instead of being sent empty.
    expect(listQueries(opened)).toEqual(['UserId=501&LoginUserId=501']);
    // Reads each card as chip text, computed chip colour and its button names joined by '+', an
    // empty string standing for a card without buttons. One evaluation covers the whole list, so
    // the rows belong to the same drawing.
    const chips = await page.getByTestId('booking-card').evaluateAll((cards) =>
      cards.map((c) => {
        const chip = c.querySelector('[data-testid="status-chip"]')!;
        const actions = Array.from(c.querySelectorAll('.booking-card__actions ion-button')).map((b) => b.textContent?.trim());
        return [chip.textContent, getComputedStyle(chip).backgroundColor, actions.join('+')];
      }),
    );
    // Rows follow ALL_TITLES. Confirmed and cancelled bookings offer no action, and a provisional
    // one does not always offer both: the fourth, the plumbers' day, has Delete without Edit.
    expect(chips).toEqual([
      ['Provisional Booking', 'rgb(255, 235, 59)', 'Edit+Delete'],
      ['Confirm', 'rgb(76, 175, 80)', ''],
      ['Cancelled', 'rgb(244, 67, 54)', ''],
      ['Provisional Booking', 'rgb(255, 235, 59)', 'Delete'],
      ['Provisional Booking', 'rgb(255, 235, 59)', 'Edit+Delete'],
      ['Provisional Booking', 'rgb(255, 235, 59)', 'Edit+Delete'],
      ['Confirm', 'rgb(76, 175, 80)', ''],
    ]);
    expect(await card(page, 'Dealer meet').locator('.booking-card__location').textContent()).toBe('Location : Mumbai Orientation Centre, Delhi Experience Centre');
    // A booking without locations keeps its label with nothing after it, under a class of its own.
    expect(await card(page, 'Interior designers').locator('.booking-card__location--none').textContent()).toBe('Location : ');
    // The dot tells whether a filter is in force: false now, true once the reference has been
    // applied below.
    expect(await page.locator('.bookings-list__dot').getAttribute('data-marked')).toBe('false');
    await screenshot(page, 'bookings/list');
    await expectAccessible(page, 'bookings/list');

    // By reference: the shown 1044 goes out as the booking id 44.
    let sheet = await filterSheet(page);
    await screenshot(page, 'bookings/list_filter_sheet');
    await expectAccessible(page, 'bookings/list_filter_sheet');
    await sheet.getByLabel('Search by booking ref.').fill('1044');
    await clickAndSettle(page, sheet.getByRole('button', { name: 'APPLY' }));
    // Comparing the whole query shows that the sheet's untouched fields add no keys of their own.
    await expect.poll(() => listQueries(opened).at(-1)).toBe('UserId=501&LoginUserId=501&BookRefID=44');
    await expect.poll(() => cardTitles(page)).toEqual(['Title : Plumbers training day']);
    expect(await page.getByTestId('bookings-filter-sheet').count()).toBe(0);
    expect(await page.locator('.bookings-list__dot').getAttribute('data-marked')).toBe('true');
    await screenshot(page, 'bookings/list_filtered');
    await expectAccessible(page, 'bookings/list_filtered');

    // CLEAR ALL: every value reset, the whole list again, the sheet still open.
    sheet = await filterSheet(page);
    await clickAndSettle(page, sheet.getByRole('button', { name: 'CLEAR ALL' }));
    // The last query still carried BookRefID, so this match can come only from a new request sent
    // by CLEAR ALL itself, without APPLY.
    await expect.poll(() => listQueries(opened).at(-1)).toBe('UserId=501&LoginUserId=501');
    await expect.poll(() => cardTitles(page)).toHaveLength(7);
    expect(await sheet.getByLabel('Search by booking ref.').inputValue()).toBe('');
    // The next search goes on in this same sheet, so it must not have closed.
    expect(await sheet.isVisible()).toBe(true);

    // By visit date from a day 20 days ahead: the date as the list shows it, and the back end's answer.
    const ahead = new Date();
    // setDate carries over month ends: on 25 April it is given 45, which becomes 15 May.
    ahead.setDate(ahead.getDate() + 20);
    // A date input takes year-month-day with leading zeros. The parts are read in local time,
    // because toISOString would give the UTC day, which can be the day before or after.
    const picker = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}`;
    await sheet.getByLabel('Visit Date From').fill(picker);
    // The same day without padding, month first: 5 March 2030 is filled in as 2030-03-05 and shown
    // as 3/5/2030.
    const shown = `${ahead.getMonth() + 1}/${ahead.getDate()}/${ahead.getFullYear()}`;
    await expect.poll(() => sheet.locator('.booking-date__text').first().textContent()).toBe(shown);
    await clickAndSettle(page, sheet.getByRole('button', { name: 'APPLY' }));
    // The slashes are escaped in the query, so 3/5/2030 goes out as 3%2F5%2F2030.
    await expect.poll(() => listQueries(opened).at(-1)).toBe(`UserId=501&LoginUserId=501&ArrivalDate=${encodeURIComponent(shown)}`);
    await expect.poll(() => cardTitles(page)).toEqual(['Title : Hospitality partners tour', 'Title : Interior designers preview']);

    // A reference below the first one names no booking: the empty list, and nothing asked.
    sheet = await filterSheet(page);
    // Empties the date first, so that the reference is the one filter in the next search.
    await clickAndSettle(page, sheet.getByRole('button', { name: 'CLEAR ALL' }));
    await expect.poll(() => cardTitles(page)).toHaveLength(7);
    // Counted after CLEAR ALL has reloaded the list; taken earlier, the count would miss that
    // request and the comparison below would fail.
    const asked = listQueries(opened).length;
    // By the rule that turns 1044 into 44, 999 would come to -1, which is no booking id.
    await sheet.getByLabel('Search by booking ref.').fill('999');
    await clickAndSettle(page, sheet.getByRole('button', { name: 'APPLY' }));
    await expect.poll(() => page.getByText('NO RECORD FOUND!').count()).toBe(1);
    // Leaves time for a request that should not be there to reach the log before the count is
    // compared.
    await settled(page);
    expect(listQueries(opened)).toHaveLength(asked);
    await screenshot(page, 'bookings/list_no_record');
    await expectAccessible(page, 'bookings/list_no_record');
  });

  it('deletes after the confirmation exactly that row; a refused delete keeps its row', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await openList(opened);
    await clickAndSettle(page, card(page, 'Plumbers training day').getByRole('button', { name: 'Delete' }));
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.getByText('This booking will be permanently deleted. Do you wish to continue?').count()).toBe(1);
    await screenshot(page, 'bookings/list_delete_confirmation');
    await expectAccessible(page, 'bookings/list_delete_confirmation');
    await clickAndSettle(page, dialog.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => toast(page)).toBe('Bookings successfully deleted!');
    const deletes = () => backend.requests('booking').filter((r) => r.path === 'BookingApi/DeleteBooking');
    // The ids travel in the query although the method is POST: 44 is the deleted booking, 501 the
    // signed-in user.
    expect(deletes().map((r) => [r.method, r.url.split('?')[1]])).toEqual([['POST', 'Id=44&UpdatedBy=501']]);
    await expect.poll(() => cardTitles(page)).toEqual(ALL_TITLES.filter((t) => !t.includes('Plumbers')));
    // Still the single request from opening the list, so the row was taken out on the device and
    // not by loading the list again.
    expect(listQueries(opened)).toHaveLength(1);

    // Another member's booking: the back end refuses, the row stays.
    await clickAndSettle(page, card(page, 'Builders delegation').getByRole('button', { name: 'Delete' }));
    await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }));
    // The refused request has to be in the log before the row's survival means anything; without
    // this wait the check could pass before the delete was sent.
    await expect.poll(() => deletes().length).toBe(2);
    await settled(page);
    expect(await cardTitles(page)).toEqual(ALL_TITLES.filter((t) => !t.includes('Plumbers')));
  });

  it('opens a detail with its visitors and a visitor\'s document; the tickets save one file and a 404 or an error page saves nothing', async () => {
    const opened = await app.open();
    const { page, backend, nav } = opened;
    await openList(opened);
    // Taps the card's own opening area and so stays clear of its Edit and Delete buttons.
    await clickAndSettle(page, card(page, 'Dealer meet').locator('.booking-card__tap'));
    const detail = page.getByTestId('booking-detail-screen');
    await detail.waitFor();
    await expect.poll(() => detail.getByTestId('visitor-card').count()).toBe(2);
    const rows = await detail.locator('.booking-detail__card .label-row').evaluateAll((r) => r.map((row) => row.textContent));
    // The reference is the booking id plus 1000, so booking 41 reads 1041, the reverse of the
    // conversion in the list's filter.
    expect(rows.slice(0, 3)).toEqual(['Booking Ref:1041', 'Location:Mumbai Orientation Centre, Delhi Experience Centre', 'Mobile No.:9820012345']);
    expect(await detail.getByText('Visitors List').count()).toBe(1);
    await screenshot(page, 'bookings/detail_from_list');
    await expectAccessible(page, 'bookings/detail_from_list');

    // A visitor, and their document in the image viewer.
    await clickAndSettle(page, detail.getByTestId('visitor-card').first());
    const visitor = page.getByTestId('visitor-details-screen');
    await visitor.waitFor();
    expect(await visitor.getByTestId('visitor-row').evaluateAll((r) => r.map((row) => row.textContent))).toContain('Total Business Last Year : 250000.0');
    await screenshot(page, 'bookings/visitor_details');
    await expectAccessible(page, 'bookings/visitor_details');
    await clickAndSettle(page, visitor.getByRole('button', { name: 'View file' }));
    await page.getByTestId('image-view-screen').waitFor();
    await expect.poll(() => backend.requests('booking').filter((r) => r.url.includes('/booking/SiteFiles/BookingUserDocs/visitor-901-aadhar.png')).length).toBeGreaterThan(0);
    // Two steps back: the first leaves the image viewer, the second the visitor's page, which
    // brings up the detail with its Tickets button.
    await nav.back();
    await nav.back();

    // The tickets: one image, one PDF file, which is named and not drawn.
    await clickAndSettle(page, detail.getByRole('button', { name: 'Tickets' }));
    const tickets = page.getByTestId('booking-tickets-screen');
    await tickets.waitFor();
    // The attribute tells a drawn picture, 'loaded', from a file that is merely named, 'document'.
    // Polling gives the picture time to load.
    await expect.poll(() => tickets.getByTestId('ticket-card').evaluateAll((c) => c.map((card) => card.getAttribute('data-image')))).toEqual(['loaded', 'document']);
    await screenshot(page, 'bookings/tickets');
    await expectAccessible(page, 'bookings/tickets');
    await clickAndSettle(page, tickets.getByRole('button', { name: 'Download' }).first());
    // The browser build's files are in the site's storage, not in a downloads folder.
    await alertSays(page, "/DOCUMENTS/ticket-41-train.png saved successfully to the app's storage in this browser");
    await screenshot(page, 'bookings/tickets_saved');
    await expectAccessible(page, 'bookings/tickets_saved');
    await closeAlert(page);
    // Lists the app's documents and keeps names beginning with 'ticket', so other files stored
    // there do not affect the result.
    const saved = async () => (await page.evaluate(() => window.__velmor!.platform().files.list('documents'))).filter((name) => name.startsWith('ticket'));
    expect(await saved()).toEqual(['ticket-41-train.png']);
    // The same ticket again, now answered with a 404: nothing saved, no "Success".
    await page.evaluate(() => window.__velmor!.platform().files.remove('documents', 'ticket-41-train.png'));
    backend.fault({ service: 'booking', path: 'BookingTickets/ticket-41-train.png', status: 404 });
    await clickAndSettle(page, tickets.getByRole('button', { name: 'Download' }).first());
    await expect.poll(() => toast(page)).toBe('Download failed');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await saved()).toEqual([]);
    // A 200 whose body is an error page, and one with a picture's signature that does not decode:
    // neither is a ticket.
    const asked = () => backend.requests('booking').filter((r) => r.path === 'BookingTickets/ticket-41-train.png').length;
    // Both rounds answer with status 200, so the failure has to be recognised from the body and
    // not from the status.
    for (const body of ['html', 'brokenPng'] as const) {
      // Drops the answer set for this path by the 404 step or the previous round, so that the new
      // one is the one that applies.
      backend.clearFaults();
      backend.fault({ service: 'booking', path: 'BookingTickets/ticket-41-train.png', status: 200, body });
      // The toast may still read 'Download failed' from the round before, so its text alone would
      // pass at once. One more request in the log and then no busy overlay show that this download
      // has run and ended.
      const before = asked();
      await clickAndSettle(page, tickets.getByRole('button', { name: 'Download' }).first());
      await expect.poll(asked).toBe(before + 1);
      await expect.poll(() => page.getByTestId('busy-overlay').count()).toBe(0);
      await expect.poll(() => toast(page)).toBe('Download failed');
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await saved()).toEqual([]);
    }
  });

  it('opens another member\'s booking with its location, visit dates and creation date on the screen', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await openList(opened);
    await clickAndSettle(page, card(page, 'Architects visit').locator('.booking-card__tap'));
    const detail = page.getByTestId('booking-detail-screen');
    await expect.poll(() => detail.locator('.booking-detail__title').textContent()).toBe('Architects visit - Studio Kaya');
    // The fixture's days count from the back end's today, on this machine's clock.
    const day = (days: number) => {
      const date = new Date();
      date.setDate(date.getDate() + days);
      return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
    };
    // Returns a function because the rows fill in when the detail's reply arrives; poll reads them
    // again until the whole list matches, order included.
    const rows = () => detail.locator('.booking-detail__card .label-row').evaluateAll((r) => r.map((row) => row.textContent));
    await expect.poll(rows).toEqual([
      'Booking Ref:1042',
      'Location:Delhi Experience Centre',
      'Mobile No.:9811122233',
      'Visitor Type:Architect',
      'Accommodation:Not required',
      'Branch:Delhi',
      `Visit Date (From):${day(4)}`,
      `Visit Date (To):${day(4)}`,
      'Total visitor:4',
      'Booked By:Arjun Mehta',
      `Created On:${day(-12)}`,
    ]);
    // Not the owner's: no tickets, no visitors, and no visitors asked for.
    expect(await detail.getByRole('button', { name: 'Tickets' }).count()).toBe(0);
    // Checked after the full set of rows has appeared, so the missing heading is not just a detail
    // that is still loading.
    expect(await detail.getByText('Visitors List').count()).toBe(0);
    // Searches the whole log of this test: the visitors were not fetched and then hidden, they
    // were not asked for.
    expect(backend.requests('booking').some((r) => r.path.includes('ListBookingVisitorDetail'))).toBe(false);
    await screenshot(page, 'bookings/detail_other_member');
    await expectAccessible(page, 'bookings/detail_other_member');
  });

  it('opens a detail from a calendar card, without visitors', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    await expect.poll(() => backend.requests('booking').some((r) => r.path === 'CalendarApi/GetCalData')).toBe(true);
    const dealerMeet = fromToday(DEMO_DAYS.dealerMeet);
    // The meeting may fall in a later month than the one on show, and its day can be tapped only
    // once the calendar has been turned there.
    await turnTo(page, dealerMeet);
    await tapDay(page, dealerMeet.day);
    await waitForCards(page, ['Dealer meet - Pune dealers']);
    await clickAndSettle(page, page.getByTestId('calendar-event').first());
    const detail = page.getByTestId('booking-detail-screen');
    await expect.poll(() => detail.locator('.booking-detail__title').textContent()).toBe('Dealer meet - Pune dealers');
    // From the calendar the detail comes from an endpoint of its own. Being the last entry in the
    // log, it also shows that no request for visitors had followed by then.
    expect(backend.requests('booking').at(-1)?.url).toMatch(/GetBookingDetailForCalendar\?Id=41$/);
    // Tickets are offered here as they are from the list, because booking 41 is the signed-in
    // member's own; the visitors are what this way in leaves out.
    expect(await detail.getByRole('button', { name: 'Tickets' }).count()).toBe(1);
    expect(await detail.getByText('Visitors List').count()).toBe(0);
    await screenshot(page, 'bookings/detail_from_calendar');
    await expectAccessible(page, 'bookings/detail_from_calendar');
  });
});

describe('booking form', () => {
  it('creates from a calendar day: the checks in order, the body in key order with local dates, one request for a double press, the calendar reloaded', async () => {
    const opened = await app.open();
    const { page, backend, nav } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    const calendarLoads = () => backend.requests('booking').filter((r) => r.path === 'CalendarApi/GetCalData').length;
    // The starting count; the check at the end expects exactly one more, for the return from the
    // form.
    await expect.poll(calendarLoads).toBe(1);
    // A day of next month, so that it lies ahead whatever today is.
    await tap(page, 'Next');
    // An offset of one month, matching the single turn made by Next.
    const next = thisMonth(1);
    // Every month has a 20th and a 22nd, so both dates of this booking exist whatever the month
    // is.
    await tapDay(page, 20);
    await clickAndSettle(page, page.getByRole('button', { name: 'Add Booking' }));
    await nav.waitForTop('bookings_screen');
    const form = page.getByTestId('booking-form-screen');
    const day = `20/${String(next.month).padStart(2, '0')}/${next.year}`;
    // The tapped day fills both dates, so a booking starts out as a visit of one day.
    await expect.poll(() => form.locator('.booking-date__text').allTextContents()).toEqual([day, day]);
    // Four options mean that the form's choices have arrived; picking one earlier would depend on
    // timing.
    await expect.poll(() => form.getByLabel('Accommodation').locator('option').count()).toBe(4);
    // The location row comes back after its short wait.
    await form.getByRole('button', { name: 'Select Locations' }).waitFor();
    await screenshot(page, 'bookings/form_create');
    await expectAccessible(page, 'bookings/form_create');

    const submit = form.getByRole('button', { name: 'Submit' });
    // Presses Submit and waits for one message. The form reports one failed check at a time, so
    // each call is followed by filling the field just named, and the next message shows that the
    // earlier check now passes. Because neighbouring messages differ, an old toast cannot satisfy
    // the next call.
    const says = async (message: string) => {
      await clickAndSettle(page, submit);
      await expect.poll(() => toast(page)).toBe(message);
    };
    await says('The Objective/Purpose of Visit field is required.');
    await form.getByLabel('Objective/Purpose of Visit').fill('Dealer visit');
    await says('Invalid Location');
    await clickAndSettle(page, form.getByRole('button', { name: 'Select Locations' }));
    const sheet = page.getByTestId('location-sheet');
    // Picked in another order than the calendar's list has them, Bengaluru before Mumbai. The
    // chips and the request body are both expected to keep the order of picking.
    await sheet.getByText('Bengaluru Showroom').click();
    await sheet.getByText('Mumbai Orientation Centre').click();
    await screenshot(page, 'bookings/form_locations');
    await expectAccessible(page, 'bookings/form_locations');
    await clickAndSettle(page, sheet.getByRole('button', { name: 'ok' }));
    await expect.poll(() => form.getByTestId('location-chip').allTextContents()).toEqual(['Bengaluru Showroom', 'Mumbai Orientation Centre']);
    // A hyphen inside the number is refused, while the leading plus and country code filled in
    // next are accepted.
    await form.getByLabel('Booking Person Phone').fill('98200-12345');
    await says('Invalid Mobile Number');
    await form.getByLabel('Booking Person Phone').fill('+919820012345');
    await says('The Visitor Type field is required');
    await form.getByLabel('Visitor Type').selectOption({ label: 'Architect' });
    await says('The Branch field is required.');
    // The exact match is needed because 'Branch City' is also a label in this form.
    await form.getByLabel('Branch', { exact: true }).selectOption({ label: 'Pune' });
    await says('The Accommodation field is required.');
    await form.getByLabel('Accommodation').selectOption({ label: 'Guest house' });
    await says('Invalid Booking Status');
    await form.getByLabel('Booking Status').selectOption({ label: 'Provisional Booking' });
    // Moves the end to the 22nd and leaves the start on the 20th, so the two dates in the body can
    // be told apart.
    await form.getByLabel('Visit Date (To)').fill(`${next.year}-${String(next.month).padStart(2, '0')}-22`);
    await screenshot(page, 'bookings/form_filled');
    await expectAccessible(page, 'bookings/form_filled');

    // A double press: one request.
    await submit.dblclick();
    await alertSays(page, 'Booking form is submitted successfully');
    const adds = backend.requests('booking').filter((r) => r.path === 'BookingApi/AddBooking');
    // Read after the success message, so a second request from the double press had its chance to
    // be logged.
    expect(adds).toHaveLength(1);
    const month = String(next.month).padStart(2, '0');
    const fromRaw = JSON.parse(adds[0].body) as { arrivalDate: string };
    // Local midnight with no zone mark. Converted to UTC, a zone ahead of it would give the 19th:
    // at five and a half hours ahead, midnight on the 20th is 18:30 the day before.
    expect(fromRaw.arrivalDate).toBe(`${next.year}-${month}-20T00:00:00.000`);
    // Compared as text, because parsing would lose the key order. It also fixes the types: id 0
    // for a new booking, lookup ids as numbers, location ids as strings in picking order, and an
    // empty string for each text field left blank.
    expect(adds[0].body).toBe(
      `{"id":0,"visitorTypeId":2,"branchId":2,"accomodationId":3,"locationIds":"Bengaluru Showroom,Mumbai Orientation Centre","locationIdsArr":["3","1"],` +
        `"title":"Dealer visit","city":"","address":"","description":"","arrivalDate":"${next.year}-${month}-20T00:00:00.000","departureDate":"${next.year}-${month}-22T00:00:00.000",` +
        `"mobileNo":"+919820012345","bookingStatus":1,"createdBy":501}`,
    );
    await screenshot(page, 'bookings/form_created');
    await expectAccessible(page, 'bookings/form_created');
    await closeAlert(page);
    await nav.waitForTop('bookings_Calender_screen');
    await expect.poll(calendarLoads).toBe(2);
  });

  it('edits from the list with the prefill and updates; a refused edit keeps the form', async () => {
    const opened = await app.open();
    const { page, backend, nav } = opened;
    await openList(opened);
    await clickAndSettle(page, card(page, 'Dealer meet').getByRole('button', { name: 'Edit' }));
    await nav.waitForTop('bookings_screen');
    const form = page.getByTestId('booking-form-screen');
    await expect.poll(() => form.getByLabel('Objective/Purpose of Visit').inputValue()).toBe('Dealer meet - Pune dealers');
    await expect.poll(() => form.getByLabel('Booking Person Phone').inputValue()).toBe('9820012345');
    // Allows five seconds, since the location row returns only after a short wait and the chips
    // depend on it.
    await expect.poll(() => form.getByTestId('location-chip').allTextContents(), { timeout: 5000 }).toEqual(['Mumbai Orientation Centre', 'Delhi Experience Centre']);
    expect(await form.getByLabel('Accommodation').locator('option').first().textContent()).toBe('Hotel (twin sharing)');
    await screenshot(page, 'bookings/form_edit');
    await expectAccessible(page, 'bookings/form_edit');
    await form.getByLabel('Objective/Purpose of Visit').fill('Dealer meet (moved)');
    await clickAndSettle(page, form.getByRole('button', { name: 'Update' }));
    await alertSays(page, 'Booking form is updated successfully');
    const update = backend.requests('booking').filter((r) => r.path === 'BookingApi/AddBooking')[0];
    // An edit uses the same endpoint as a new booking; the id, 41 here and 0 for a new one, makes
    // the difference. The ids that were not touched come back as they were prefilled.
    expect(JSON.parse(update.body)).toMatchObject({ id: 41, visitorTypeId: 1, branchId: 2, accomodationId: 2, title: 'Dealer meet (moved)', bookingStatus: 1 });
    await closeAlert(page);
    await nav.waitForTop('bookings_List_screen');
    // Coming back from the form loads the list again, unlike a delete, which leaves the count at
    // one.
    await expect.poll(() => listQueries(opened)).toHaveLength(2);
    await expect.poll(() => cardTitles(page)).toContain('Title : Dealer meet (moved)');

    // Another member's booking: refused, and the form keeps what was typed.
    await clickAndSettle(page, card(page, 'Builders delegation').getByRole('button', { name: 'Edit' }));
    // The locator is looked up afresh, so it now means the newly opened form; the title shows that
    // this booking's prefill has replaced an empty or earlier one.
    await expect.poll(() => form.getByLabel('Objective/Purpose of Visit').inputValue()).toBe('Builders delegation (four days)');
    // Waits for the choices to load, so that Update is judged by the back end and not stopped by a
    // field that is still empty.
    await expect.poll(() => form.getByLabel('Accommodation').locator('option').count()).toBe(4);
    await form.getByLabel('Description').fill('Moved by someone else');
    await clickAndSettle(page, form.getByRole('button', { name: 'Update' }));
    // The list offered Edit on this card, so ownership is decided by the back end's answer, and
    // its message is what the alert shows.
    await alertSays(page, 'Only the owner of a booking can change it.');
    await screenshot(page, 'bookings/form_refused');
    await expectAccessible(page, 'bookings/form_refused');
    await closeAlert(page);
    // A successful edit returns to the list once the alert is closed; after a refusal the form
    // stays on top with its text, ready for another try.
    expect(await nav.top()).toBe('bookings_screen');
    expect(await form.getByLabel('Description').inputValue()).toBe('Moved by someone else');
  });

  it('opened by name without arguments, it is a create form starting today', async () => {
    const opened = await app.open();
    const { page } = opened;
    await openFormByName(opened);
    const now = new Date();
    const today = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    const form = page.getByTestId('booking-form-screen');
    await expect.poll(() => form.locator('.booking-date__text').allTextContents()).toEqual([today, today]);
    // The button is named Submit for a new booking and Update for an edit, so its name tells which
    // mode the form is in.
    expect(await form.getByRole('button', { name: 'Submit' }).count()).toBe(1);
    await screenshot(page, 'bookings/form_by_name');
    await expectAccessible(page, 'bookings/form_by_name');
  });
});

describe('by keyboard', () => {
  /** The date field's outline as drawn: style, width and colour. */
  const outline = (page: Page, label: string) =>
    page
      .getByLabel(label, { exact: true })
      .locator('xpath=..')
      .evaluate((field) => {
        // Measures the input's parent, reached by the '..' step, because the focus ring is drawn
        // round the whole date field and not on the input itself.
        const style = getComputedStyle(field);
        return [style.outlineStyle, style.outlineWidth, style.outlineColor];
      });

  it('walks the booking form with Tab and Shift+Tab, date fields included, and opens a date picker with Enter, Space and Alt+Down', async () => {
    const opened = await app.open();
    const { page, nav } = opened;
    await openFormByName(opened);
    const form = page.getByTestId('booking-form-screen');
    // The choices and the location row arrive late. Tabbing before they are there would meet
    // another set of controls and break the expected order.
    await expect.poll(() => form.getByLabel('Accommodation').locator('option').count()).toBe(4);
    await form.getByRole('button', { name: 'Select Locations' }).waitFor();
    // Has to run before the first picker opens, as pickersOpened reports what has been recorded
    // since then.
    await notePickers(page);
    const dayShown = () => form.locator('.booking-date__text').allTextContents();
    // Kept for the end of the test, where the same texts show that no key changed a date.
    const days = await dayShown();

    // The first field has the focus; from there on only keys.
    await form.getByLabel('Objective/Purpose of Visit').focus();
    // pressTo sends the key and expects the focus on the named control, so each list states the
    // exact order, with no stop left out or added.
    for (const control of ['Select Locations', 'Branch City', 'Visit Date (From)', 'Visit Date (To)', 'Description', 'Booking Person Phone', 'Visitor Type']) {
      await pressTo(page, 'Tab', control);
    }
    for (const control of ['Booking Person Phone', 'Description', 'Visit Date (To)', 'Visit Date (From)', 'Branch City']) {
      await pressTo(page, 'Shift+Tab', control);
    }
    // The walk back ended on Branch City, one stop before the date, so this Tab brings the focus
    // there by keyboard, which is how the ring is meant to appear.
    await pressTo(page, 'Tab', 'Visit Date (From)');
    expect(await outline(page, 'Visit Date (From)')).toEqual(['solid', '2px', 'rgb(0, 80, 128)']);
    // The neighbouring field has no ring, so the outline marks the focus and is not part of every
    // date field's look.
    expect((await outline(page, 'Visit Date (To)'))[0]).toBe('none');
    await screenshot(page, 'bookings/form_date_focused');

    // Enter, Space and Alt+Down open the picker, as a tap does; Escape leaves the field as it was.
    await pressTo(page, 'Enter', 'Visit Date (From)');
    await expect.poll(() => pickersOpened(page)).toEqual(['Visit Date (From)']);
    // Closes the picker before the next key is tried, and expects the focus to be on the same
    // field again; otherwise Space would go to an open picker.
    await pressTo(page, 'Escape', 'Visit Date (From)');
    await pressTo(page, ' ', 'Visit Date (From)');
    await pressTo(page, 'Escape', 'Visit Date (From)');
    await pressTo(page, 'Alt+ArrowDown', 'Visit Date (From)');
    await pressTo(page, 'Escape', 'Visit Date (From)');
    // One entry for each of the three keys, so none of them was ignored and none opened the picker
    // twice.
    await expect.poll(() => pickersOpened(page)).toEqual(['Visit Date (From)', 'Visit Date (From)', 'Visit Date (From)']);
    // Typing is refused: the days come from the picker only.
    await page.keyboard.type('1');
    // In a plain date input the arrow keys step the part that has the focus, so this key is tried
    // as well as a digit.
    await page.keyboard.press('ArrowUp');
    await pressTo(page, 'Tab', 'Visit Date (To)');
    await pressTo(page, 'Enter', 'Visit Date (To)');
    await expect.poll(() => pickersOpened(page)).toHaveLength(4);
    expect((await pickersOpened(page)).at(-1)).toBe('Visit Date (To)');
    await pressTo(page, 'Escape', 'Visit Date (To)');
    await pressTo(page, 'Tab', 'Description');
    // Covers everything pressed since the start: the digit, the arrow and each Escape left both
    // dates as they were.
    expect(await dayShown()).toEqual(days);
    expect(await nav.top()).toBe('bookings_screen');
    await expectAccessible(page, 'bookings/form_by_keyboard');
  });

  it('walks the list\'s filter sheet with Tab and Shift+Tab, date fields included, and applies with Enter', async () => {
    const opened = await app.open();
    const { page } = opened;
    await openList(opened);
    await notePickers(page);
    // Opens the sheet from the keyboard too, so no pointer is used anywhere in this walk.
    await page.getByRole('button', { name: /FILTER/ }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bookings-filter-sheet');
    await sheet.waitFor();
    // The list beneath is inert now: Tab starts at the sheet's top.
    for (const control of ['CLEAR ALL', 'Search by booking ref.', 'Search by Title', 'Location', 'Booking Status', 'Visit Date From', 'Visit Date To', 'APPLY']) {
      await pressTo(page, 'Tab', control);
    }
    // Three steps back from APPLY pass both dates, showing that they can also be reached and left
    // in this direction.
    for (const control of ['Visit Date To', 'Visit Date From', 'Booking Status']) {
      await pressTo(page, 'Shift+Tab', control);
    }
    await pressTo(page, 'Tab', 'Visit Date From');
    expect(await outline(page, 'Visit Date From')).toEqual(['solid', '2px', 'rgb(0, 80, 128)']);
    await screenshot(page, 'bookings/list_filter_date_focused');
    await pressTo(page, 'Enter', 'Visit Date From');
    await pressTo(page, 'Escape', 'Visit Date From');
    await pressTo(page, 'Tab', 'Visit Date To');
    await pressTo(page, 'Alt+ArrowDown', 'Visit Date To');
    await pressTo(page, 'Escape', 'Visit Date To');
    // One entry for Enter and one for Alt+Down, in the order the fields were used; walking through
    // the fields with Tab opened nothing.
    await expect.poll(() => pickersOpened(page)).toEqual(['Visit Date From', 'Visit Date To']);
    // The sheet stays open through Escape; APPLY by Enter closes it with the list's query.
    expect(await sheet.isVisible()).toBe(true);
    await pressTo(page, 'Tab', 'APPLY');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('bookings-filter-sheet').count()).toBe(0);
    // Escape in the pickers set no date, so APPLY sends a second query without filters, and all
    // seven cards return.
    await expect.poll(() => listQueries(opened)).toHaveLength(2);
    await expect.poll(() => cardTitles(page)).toHaveLength(7);
  });

  it('Escape closes the list\'s filter sheet without APPLY, the focus back on FILTER; Tab and Shift+Tab stay in the sheet', async () => {
    const opened = await app.open();
    const { page } = opened;
    await openList(opened);
    await page.getByRole('button', { name: /FILTER/ }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bookings-filter-sheet');
    await sheet.waitFor();
    // walkTo gives back the name of every stop up to and including the target, so this one
    // comparison covers the sheet's full order.
    expect(await walkTo(page, 'Tab', 'APPLY')).toEqual(['CLEAR ALL', 'Search by booking ref.', 'Search by Title', 'Location', 'Booking Status', 'Visit Date From', 'Visit Date To', 'APPLY']);
    // Past APPLY the focus leaves the page for the browser's own controls (nothing in the page has
    // it), then comes back to the sheet's top; Shift+Tab from there goes round to APPLY. The list
    // beneath is never reached.
    expect(await walkTo(page, 'Tab', 'CLEAR ALL')).toEqual(['', 'CLEAR ALL']);
    // One step back from the first control lands on the last, so the sheet is closed in both
    // directions.
    await pressTo(page, 'Shift+Tab', 'APPLY');
    await walkTo(page, 'Tab', 'Search by Title');
    await page.keyboard.type('meet');

    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('bookings-filter-sheet').count()).toBe(0);
    // Without this the focus would be lost with the sheet, and a keyboard user would have to start
    // again from the top of the page.
    await expect.poll(() => focusedControl(page)).toBe('FILTER');
    expect(await opened.nav.top()).toBe('bookings_List_screen');
    // Marked as the keyboard's focus, as a Tab to it marks it.
    expect(await page.locator('ion-button.bookings-list__filter').getAttribute('class')).toContain('ion-focused');
    await screenshot(page, 'bookings/list_filter_closed_by_escape');
    // Opened again from there, it shows the title typed, which the list keeps as a tap outside the
    // sheet keeps it.
    await page.keyboard.press('Enter');
    // The Enter before this goes to whatever has the focus, so the sheet's return also proves that
    // the focus really was on FILTER.
    await sheet.waitFor();
    expect(await sheet.getByLabel('Search by Title').inputValue()).toBe('meet');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedControl(page)).toBe('FILTER');
    expect(await page.getByTestId('bookings-filter-sheet').count()).toBe(0);
    // Nothing was asked on either Escape: the next load is the pull-down's, with the title.
    await new RefreshableList(page, 'bookings-list').pullDown();
    // The whole log: the first load and the pull-down. The typed title reaches the second query
    // although APPLY was not pressed, so closing the sheet keeps its values and the next load uses
    // them.
    await expect.poll(() => listQueries(opened)).toEqual(['UserId=501&LoginUserId=501', 'UserId=501&LoginUserId=501&Title=meet']);
  });
});
