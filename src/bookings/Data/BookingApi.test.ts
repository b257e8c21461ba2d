// The booking client against the demo booking back end: the sign-in, the headers of every
// request, each method's reading of replies and error replies, the list's query, and the end of
// an expired session.
import { describe, expect, it } from 'vitest';
import { ApiClientError, ClientArgumentError, ReplyShapeError } from '../../common/data/http';
import { RecordParseError } from '../../common/model/codec';
import { latestToast } from '../../common/widget/kit_views';
import { configureSettings, settings } from '../../settings';
import { settle } from '../../test/catalogueClient';
import { BOOKING_BASE_PATH, BOOKING_USER, withBookingClient } from '../../test/bookingClient';
import { closedPort } from '../../test/network';
import { BookingRequest } from '../Models/BookingRequest';
import { BookingsLoginRequest } from '../Models/BookingsLoginRequest';
import { bookingListQuery, bookRefId, type BookingListFilter } from './BookingApi';
import { BookingRestConstants } from './BookingRestConstants';
import { BookingsPrefManager } from './BookingsPrefManager';
import { bookingTimeouts } from './booking_http';

/**
 * device, api, navigator, requests and last are functions, so a test asks for the current value at
 * the moment of use. backends and log are used directly, log.print and log.debug being lists of
 * written lines.
 */
const { backends, device, log, allLog, api, navigator, requests, last, signIn } = withBookingClient();
const BASE = BOOKING_BASE_PATH;
/**
 * Route names from the bottom of the stack up, so '/' comes first and the screen on top comes
 * last.
 */
const names = () => navigator().routes.map((r) => r.name);
/**
 * Serves both as the reply sent and, through JSON.stringify, as the text expected in the log. It
 * holds no token or password, so masking leaves that text unchanged.
 */
const ENVELOPE_FAILED = { success: false, message: 'Booking not found.', output: null };

const login = (email: string | undefined, password: string | undefined) => api().login(BookingsLoginRequest.of(email, password));

describe('sign-in', () => {
  it('posts the user name and password as raw JSON with the JSON headers and no token, even with one stored', async () => {
    // A token is stored first so that the missing authorization header below proves the sign-in
    // leaves it off, not that there was none to send.
    await BookingsPrefManager.setBookingAuthToken('old-token');
    const reply = await login(BOOKING_USER.email, BOOKING_USER.password);
    const sent = last();
    // The body is compared as text, so key order counts too, and the user name travels under the
    // key "email".
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', `${BASE}AuthApi/AuthenticateUser`, '{"email":"meera.iyer","password":"Staff@123"}']);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    expect(reply).toMatchObject({ id: 501, firstName: 'Meera', lastName: 'Iyer', success: true });
    expect(reply?.token).toMatch(/^booking-/);
    expect(allLog()).not.toContain('Staff@123');
  });

  it('gives a refusal as its record without id or token, JSON null as nothing', async () => {
    const refused = await login(BOOKING_USER.email, 'wrong');
    // A refusal is not an exception: login never tests success, so the caller gets the record and
    // must look at success or the absent token itself.
    expect([refused?.success, refused?.message, refused?.id, refused?.token]).toEqual([false, 'Invalid username or password.', undefined, undefined]);
    expect(await login('null.reply', 'x')).toBeUndefined();
  });

  it('reads a 401 to the sign-in as a refusal: no toast, no sign-out, no navigation', async () => {
    void navigator().pushNamed('bookings_Calender_screen');
    // This entry is a witness: a sign-out clears the secure store, so finding it again at the end
    // shows that none took place.
    await device().secureStore.set('access_token', 'staff-token');
    const toastBefore = latestToast();
    backends.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', status: 401, json: { success: false, message: 'Locked out.' } });
    const reply = await login(BOOKING_USER.email, BOOKING_USER.password);
    await settle();
    expect(reply?.message).toBe('Locked out.');
    expect(names()).toEqual(['/', 'bookings_Calender_screen']);
    // Compared by identity with the toast seen before, so a new toast with the same text would be
    // noticed too.
    expect(latestToast()).toBe(toastBefore);
    expect(await device().secureStore.get('access_token')).toBe('staff-token');
    // The line is printed even for a refused sign-in, so its presence in the log does not by
    // itself mean that the session was ended.
    expect(log.print).toContain('Token Expired?.');
  });

  it('keeps tokens and passwords of error bodies out of every log line', async () => {
    backends.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', status: 500, json: { success: false, token: 'leaked-token', password: 'Staff@123' } });
    const reply = await login(BOOKING_USER.email, BOOKING_USER.password);
    // Masking touches only what is logged; the record handed to the caller keeps the real value.
    expect(reply?.token).toBe('leaked-token');
    backends.fault({ service: 'booking', path: 'CalendarApi/GetCalData', status: 500, json: { success: false, token: 'leaked-token' } });
    // getCalData prints an error body twice, the second time after "data ", which gives the exact
    // line checked below: the token's value becomes ***, while its key and the other fields stay
    // readable.
    await api().getCalData(-1);
    expect(allLog()).not.toMatch(/leaked-token|Staff@123/);
    expect(log.print).toContain('data {"success":false,"token":"***"}');
  });
});

describe('headers', () => {
  // Each row gives the case, the token to store (undefined stores nothing) and the authorization
  // header expected.
  it.each<[string, string | undefined, string | undefined]>([
    ['no stored token: the JSON headers only', undefined, undefined],
    ['a stored token: its bearer header', 'tok-1', 'Bearer tok-1'],
    // A blank token is no token: "Bearer " with nothing after it is not sent.
    ['a stored empty token: none', '', undefined],
    ['a stored token of blanks: none', '  ', undefined],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) await BookingsPrefManager.setBookingAuthToken(stored);
    // Only the request matters here, so a reply that cannot be read is ignored.
    await api().getAllLocation().catch(() => undefined);
    expect(last().headers.accept).toBe('application/json');
    // Trimming does not hide a blank token: a header "Bearer " would become "Bearer" and still
    // differ from the expected undefined.
    expect(last().headers.authorization?.trimEnd()).toBe(expected);
  });

  it('reads the token afresh for every request, so a new sign-in takes effect at once', async () => {
    const first = await signIn();
    await api().getAllLocation();
    const second = await signIn();
    await api().getCalData(-1);
    // Two data calls were made but one is listed, because the record of requests starts afresh
    // with signIn. What remains is the call after the second sign-in, which must carry the second
    // token.
    expect(requests().map((r) => r.headers.authorization)).toEqual([`Bearer ${second}`]);
    expect(first).not.toBe(second);
  });
});

describe('locations and calendar data', () => {
  it('lists the locations in reply order and the entries of every location with LocationId -1', async () => {
    await signIn();
    const locations = await api().getAllLocation();
    expect(locations?.map((l) => [l.id, l.name])).toEqual([
      [1, 'Mumbai Orientation Centre'],
      [2, 'Delhi Experience Centre'],
      [3, 'Bengaluru Showroom'],
    ]);
    expect(locations?.[1].state).toEqual({ id: 7, name: 'Delhi' });
    const all = await api().getCalData(-1);
    expect([last().method, last().url]).toEqual(['GET', `${BASE}CalendarApi/GetCalData?LocationId=-1`]);
    // Id 0 occurs twice here and again for location 1, so an Id alone does not identify a calendar
    // entry. Entries 42, 44 and 45 drop out when only location 1 is asked for.
    expect(all?.output?.map((e) => e.Id)).toEqual([0, 41, 0, 42, 43, 44, 45]);
    const mumbai = await api().getCalData(1);
    expect(last().url).toBe(`${BASE}CalendarApi/GetCalData?LocationId=1`);
    expect(mumbai?.output?.map((e) => e.Id)).toEqual([0, 41, 0, 43]);
  });

  it('reads a master list [] as an empty list, a 400 list as its records, a 400 object as a failure', async () => {
    backends.fault({ service: 'booking', path: 'MasterApi/GetAllVisitortype', body: 'array' });
    expect(await api().getVisitorData()).toEqual([]);
    // With times: 1 this fault answers one request only, which leaves the next call to the fault
    // set after it on the same path.
    backends.fault({ service: 'booking', path: 'LocationApi/GetAllLocation', status: 400, json: [{ id: 9, name: 'Pune' }], times: 1 });
    expect((await api().getAllLocation())?.map((l) => l.name)).toEqual(['Pune']);
    backends.fault({ service: 'booking', path: 'LocationApi/GetAllLocation', status: 400, json: { success: false } });
    // The same status gave a result just above; what fails now is the shape, an object where a
    // list is read.
    await expect(api().getAllLocation()).rejects.toBeInstanceOf(ReplyShapeError);
    // Three calls made three requests: a reply that cannot be read is not asked for again.
    expect(requests().map((r) => r.path)).toEqual(['MasterApi/GetAllVisitortype', 'LocationApi/GetAllLocation', 'LocationApi/GetAllLocation']);
  });

  it('fails a master entry of the wrong kind inside a good list', async () => {
    // Both lists get the same entry with a text in updatedBy. The visitor type refuses it, and one
    // bad entry rejects the whole list instead of being skipped; the branch type accepts text in
    // that field.
    backends.fault({ service: 'booking', path: 'MasterApi/GetAllVisitortype', json: [{ id: 1, updatedBy: 'admin' }] });
    backends.fault({ service: 'booking', path: 'MasterApi/GetAllBranch', json: [{ id: 1, updatedBy: 'admin' }] });
    await expect(api().getVisitorData()).rejects.toBeInstanceOf(RecordParseError);
    expect((await api().getBranchData())?.[0].updatedBy).toBe('admin');
  });
});

describe('what each method makes of a reply', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before any of them runs. All seven read a JSON object, accept only status 200 and print the
  // body of an error reply, so they can share the cases below. The list passes an empty reference,
  // since one that names no booking would send nothing.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['detail by id', 'BookingApi/GetBookingDetailById', () => api().getBookingDetailById(41)],
    ['calendar detail', 'BookingApi/GetBookingDetailForCalendar', () => api().calenderBookingDetail(41)],
    ['visitors', 'BookingApi/ListBookingVisitorDetail', () => api().listBookingVisitorDetail(41)],
    ['tickets', 'BookingApi/ListBookingTicketDetail', () => api().listBookingTicketDetail(41)],
    ['delete', 'BookingApi/DeleteBooking', () => api().deleteBooking(41, 501)],
    ['list', 'BookingApi/ListAllBookingDetail', () => api().getAllBookings(501, '', '', 0, undefined, '', '')],
    ['calendar', 'CalendarApi/GetCalData', () => api().getCalData(-1)],
  ];

  it.each(calls)('%s: a 500 envelope with success false is the result', async (_case, path, run) => {
    backends.fault({ service: 'booking', path, status: 500, json: ENVELOPE_FAILED });
    expect(await run()).toMatchObject({ success: false, message: 'Booking not found.' });
    expect(log.print).toContain(`Server Response status: 500\nError: ${JSON.stringify(ENVELOPE_FAILED)}`);
  });

  it.each(calls)('%s: a 201 gives nothing, a 200 null nothing, an empty or text 200 fails', async (_case, path, run) => {
    // The body is a valid envelope, so only the status can be why nothing is given. Each fault in
    // this test is used up by the one call that follows it.
    backends.fault({ service: 'booking', path, status: 201, json: { success: true, output: [] }, times: 1 });
    expect(await run()).toBeUndefined();
    backends.fault({ service: 'booking', path, body: 'null', times: 1 });
    expect(await run()).toBeUndefined();
    backends.fault({ service: 'booking', path, body: 'empty', times: 1 });
    await expect(run()).rejects.toBeInstanceOf(ReplyShapeError);
    backends.fault({ service: 'booking', path, body: 'text', times: 1 });
    await expect(run()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it.each(calls)('%s: an error body nested 60,000 deep fails with the shape error, logged by its type and size', async (_case, path, run) => {
    const levels = 60_000;
    // 60,000 opening and 60,000 closing brackets make 120,000 one-byte characters, the size both
    // log lines must give. Nesting this deep can exhaust the call stack of code that walks a value
    // recursively, so the log shows a summary instead of the content.
    backends.fault({ service: 'booking', path, status: 500, jsonText: '['.repeat(levels) + ']'.repeat(levels) });
    await expect(run()).rejects.toBeInstanceOf(ReplyShapeError);
    expect(log.print).toContain(`Server Response status: 500\nError: [application/json, ${2 * levels} bytes]`);
    expect(log.print).toContain(`[JSON, ${2 * levels} bytes]`);
  });

  it('reads the submit and the sign-in whatever the 2xx status, and fails an error reply of JSON null', async () => {
    backends.fault({ service: 'booking', path: 'BookingApi/AddBooking', status: 201, json: { success: true, message: 'Saved', output: { id: 77, arrivalDate: '2026-03-30T00:00:00' } } });
    const saved = await api().submitBookings(new BookingRequest());
    // The 201 that gave nothing for the other methods is read here, because the submit asks for
    // any 2xx. The date carries no zone, and its day must stay 30 in every time zone the suite
    // runs under.
    expect([saved?.success, saved?.output?.id, saved?.output?.arrivalDate?.day]).toEqual([true, 77, 30]);
    expect(last().body).toBe(JSON.stringify(new BookingRequest().toJson()));
    backends.fault({ service: 'booking', path: 'AuthApi/AuthenticateUser', status: 202, json: { success: true, id: 9, token: 't' } });
    expect((await login('a', 'b'))?.id).toBe(9);
    backends.fault({ service: 'booking', path: 'BookingApi/DeleteBooking', status: 500, body: 'null' });
    // Null counts as nothing only in a 200 reply; with an error status there is no result to give,
    // so the call fails.
    await expect(api().deleteBooking(1, 2)).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('fails a transport error without a reply, and a time-out with its line', async () => {
    // The address is put back in the finally block because the time-out half of this test needs
    // the demo back end again.
    const base = settings().bookingBaseUrl;
    configureSettings({ bookingBaseUrl: `http://127.0.0.1:${await closedPort()}/booking/api/` });
    try {
      // The missing response is what tells a failed connection from an error reply, whose body
      // would have been read as the result.
      await expect(api().getAllLocation()).rejects.toMatchObject({ kind: 'other', response: undefined });
    } finally {
      configureSettings({ bookingBaseUrl: base });
    }
    // The client gives up after 50 ms while the reply is held back for 300 ms, so the time-out
    // comes first.
    bookingTimeouts.receiveMs = 50;
    backends.fault({ service: 'booking', path: 'LocationApi/GetAllLocation', delayMs: 300 });
    await expect(api().getAllLocation()).rejects.toBeInstanceOf(ApiClientError);
    expect(log.print).toContain('Server taking to much time to send data.');
  });

  it('writes ids as decimal text and refuses one that is no whole number before sending', async () => {
    await signIn();
    await api().deleteBooking(41, 501).catch(() => undefined);
    await api().listBookingTicketDetail(41).catch(() => undefined);
    // The delete is a POST whose values all travel in the address, so its body is empty.
    expect(requests().map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BASE}BookingApi/DeleteBooking?Id=41&UpdatedBy=501`, ''],
      ['GET', `${BASE}BookingApi/ListBookingTicketDetail?BookingId=41`, ''],
    ]);
    // NaN fails the whole-number check while the address is being built. The method is async, so
    // the throw reaches the caller as a rejection, and the count below stays at two.
    await expect(api().calenderBookingDetail(Number.NaN)).rejects.toBeInstanceOf(ClientArgumentError);
    expect(requests()).toHaveLength(2);
  });
});

describe('the booking list query', () => {
  // Every filter in its unset form; a row overrides only the fields it is about. Status 0 means
  // unset, whereas for the location only undefined does.
  const none: BookingListFilter = { userId: 501, title: '', bookRef: '', status: 0, locationId: undefined, visitDateFrom: '', visitDateTo: '' };

  it.each<[string, Partial<BookingListFilter>, string[][] | undefined]>([
    ['no filter: the user id twice', {}, [['UserId', '501'], ['LoginUserId', '501']]],
    [
      'every filter, in the back end\'s order',
      { title: 'Dealer meet', bookRef: '1041', status: 2, locationId: 3, visitDateFrom: '7/4/2023', visitDateTo: '7/9/2023' },
      [['UserId', '501'], ['LoginUserId', '501'], ['Title', 'Dealer meet'], ['BookRefID', '41'], ['BookingStatus', '2'], ['LocationIds', '3'], ['ArrivalDate', '7/4/2023'], ['DepartureDate', '7/9/2023']],
    ],
    ['location 0 is a location', { locationId: 0 }, [['UserId', '501'], ['LoginUserId', '501'], ['LocationIds', '0']]],
    ['the reference 1000 is booking 0', { bookRef: '1000' }, [['UserId', '501'], ['LoginUserId', '501'], ['BookRefID', '0']]],
    ['a reference below 1000 names no booking', { bookRef: '997' }, undefined],
    ['a reference that is no whole number names none', { bookRef: '10 03' }, undefined],
    ['a negative reference names none', { bookRef: '-1003' }, undefined],
  ])('%s', (_case, filter, expected) => {
    // Pairs are compared in order. The reference 1041 becomes 1041 - 1000 = 41 and 1000 becomes 0,
    // which is still sent; an expected undefined means that no request should be made at all.
    expect(bookingListQuery({ ...none, ...filter })).toEqual(expected);
  });

  it.each<[string, number | undefined]>([
    ['1003', 3],
    ['1005', 5],
    ['01005', 5],
    ['998', undefined],
    ['1e3', undefined],
    ['0x3E8', undefined],
    ['', undefined],
  ])('reference %j gives %j', (typed, id) => {
    // Only plain digits pass: 1e3 and 0x3E8 both equal 1000 as JavaScript numbers, yet neither is
    // a reference. A leading zero is harmless, since 01005 is read in base ten as 1005 and gives
    // 5.
    expect(bookRefId(typed)).toBe(id);
  });

  it('posts the query without a body, encoded, and sends nothing for a reference that names no booking', async () => {
    await signIn();
    backends.fault({ service: 'booking', path: 'BookingApi/ListAllBookingDetail', json: { success: true, output: [{ id: 3, title: 'A' }] } });
    // The ampersand in the title must be encoded or it would start a new parameter. The unset
    // status, location and end date leave no key behind.
    const listed = await api().getAllBookings(501, 'Hotel & spa', '1003', 0, undefined, '7/4/2023', '');
    expect([last().method, last().url, last().body]).toEqual([
      'POST',
      `${BASE}BookingApi/ListAllBookingDetail?UserId=501&LoginUserId=501&Title=Hotel%20%26%20spa&BookRefID=3&ArrivalDate=7%2F4%2F2023`,
      '',
    ]);
    expect(listed?.output?.map((b) => b.id)).toEqual([3]);
    expect(log.print).toContain(' object  7/4/2023');

    const none = await api().getAllBookings(501, '', '997', 0, undefined, '', '');
    // 997 is below 1000, so an empty list is made locally. The output is [] and not undefined, so
    // a screen can treat it like any list without matches.
    expect(none?.output).toEqual([]);
    expect(requests()).toHaveLength(1);
  });
});

describe('an expired session', () => {
  it('on a 401 to any other request: toast, every store cleared, the sign-in screen above the first route', async () => {
    await signIn();
    // Two screens are opened so that the check below can show both of them gone, not just the one
    // on top.
    void navigator().pushNamed('bookings_Calender_screen');
    void navigator().pushNamed('bookings_List_screen');
    await device().secureStore.set('password', 'Staff@123');
    // Without a path the fault answers every booking request.
    backends.fault({ service: 'booking', status: 401 });
    // The device reports no connection, and the sign-out must still go through in full.
    device().connectivity.online = false;

    const reply = await api().getCalData(-1);
    // The toast and the change of screen need not be finished when the reply is, so the test waits
    // before looking.
    await settle();

    expect(reply?.message).toBe('Demo fault 401');
    expect(latestToast()?.text).toBe('Token Expired! Please login');
    expect(names()).toEqual(['/', '/login']);
    expect(await BookingsPrefManager.getBookingAuthToken()).toBeUndefined();
    // A user id that is not stored reads as 0, unlike the token, which reads as undefined.
    expect(await BookingsPrefManager.getBookingUserId()).toBe(0);
    expect(await device().secureStore.keys()).toEqual([]);
    expect(log.print.slice(0, 1)).toEqual(['Token Expired?.']);
    expect(log.print.some((line) => line.startsWith('Server Response status'))).toBe(false);
  });

  it('takes a 401 to a request that went without a token as a refusal: nobody is signed out', async () => {
    void navigator().pushNamed('bookings_List_screen');
    await device().secureStore.set('password', 'Staff@123');
    backends.fault({ service: 'booking', path: 'BookingApi/ListAllBookingDetail', status: 401, json: ENVELOPE_FAILED });
    // There was no sign-in, so the request carries no token and its 401 cannot mean that a session
    // ran out. The body is then read like that of any other error reply.
    expect((await api().getAllBookings(0, '', '', 0, undefined, '', ''))?.success).toBe(false);
    await settle();
    expect(names()).toEqual(['/', 'bookings_List_screen']);
    expect(await device().secureStore.get('password')).toBe('Staff@123');
  });

  it('leaves one sign-in screen after two 401 replies at about the same time', async () => {
    await signIn();
    backends.fault({ service: 'booking', status: 401 });
    // The fault's object body cannot be read as a list of locations, so that rejection is caught
    // to keep Promise.all from failing.
    await Promise.all([api().getCalData(-1), api().getAllLocation().catch(() => undefined)]);
    await settle();
    // A second sign-out that opened its own screen would show here as another '/login'.
    expect(names()).toEqual(['/', '/login']);
  });

  it('writes no status line for a 302, only the debug line', async () => {
    backends.fault({ service: 'booking', path: 'LocationApi/GetAllLocation', status: 302, json: [] });
    // A 302 takes the way of an error reply, whose body is still read, so the empty list is the
    // result.
    expect(await api().getAllLocation()).toEqual([]);
    expect(log.print.some((line) => line.startsWith('Server Response status'))).toBe(false);
    expect(log.debug).toHaveLength(1);
  });
});

describe('addresses', () => {
  it('serves tickets and visitor documents beside the API, without a token', async () => {
    expect(BookingRestConstants.baseUrl).toBe(`${backends.origin}/booking/api/`);
    // The files hang beside api/ under booking/, so both addresses must follow when the base
    // address changes.
    expect(BookingRestConstants.Booking_Tickets_BaseUrl).toBe(`${backends.origin}/booking/SiteFiles/BookingTickets/`);
    expect(BookingRestConstants.BookingUserDocs).toBe(`${backends.origin}/booking/SiteFiles/BookingUserDocs/`);
    // A plain fetch without headers stands in for an image element, which sends no bearer token
    // either.
    const ticket = await fetch(`${BookingRestConstants.Booking_Tickets_BaseUrl}T-41.png`);
    expect([ticket.status, ticket.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(last().path).toBe('BookingTickets/T-41.png');
  });
});
