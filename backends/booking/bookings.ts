// The bookings of the demo booking back end: the list with its filters, delete, the two detail
// replies, visitors, tickets, the three master lists and add-or-update. Each sign-in (each token)
// starts from the fixture's bookings, so what one session changes never reaches another.
//
// Rules it keeps, as the real back end does: only a booking's owner may delete or change it (a
// refusal is `success` false); no visit may start on a holiday of the calendar; the list's date
// filters arrive in the app's "M/d/yyyy" form.
import { json, type DemoReply, type DemoRequest, type Router } from '../lib/http';
import { isObject, loadFixture } from '../catalogue/fixtureFiles';

/**
 * Visits are written as day offsets from today plus a time of day, so the same fixture gives
 * current dates whenever it is loaded. `fromFixture` turns the offsets into dates.
 */
interface FixtureBooking {
  id: number;
  encId: string;
  ownerId: number;
  title: string;
  locationIds?: number[];
  country?: string;
  state?: string;
  city?: string;
  mobileNo?: string;
  address?: string;
  description?: string;
  arrivalInDays: number;
  /**
   * Goes behind the "T" unchanged, so it must already read HH:mm:ss for `calendarText` to
   * recognise the finished date.
   */
  arrivalTime: string;
  departureInDays: number;
  departureTime: string;
  bookingStatusVal: number;
  isActive: boolean;
  bookedBy?: string;
  createdInDays: number;
  totalVisitor?: number;
  documents: unknown[];
  visitorTypeId: number;
  branchId: number;
  accomodationId: number;
}

/** A booking as this back end keeps it: dates as local "yyyy-MM-ddTHH:mm:ss" texts. */
interface Booking {
  id: number;
  encId: string;
  ownerId: number;
  title: string;
  /**
   * Undefined and empty differ in the list reply: undefined becomes a null `location`, an empty
   * array stays an empty list.
   */
  locationIds: number[] | undefined;
  country?: string;
  state?: string;
  city?: string;
  mobileNo?: string;
  address?: string;
  description?: string;
  /**
   * The fixed-width, year-first form lets the list filter compare days as plain text.
   */
  arrivalDate: string;
  departureDate: string;
  bookingStatusVal: number;
  isActive: boolean;
  bookedBy?: string;
  createdDate: string;
  totalVisitor?: number;
  documents: unknown[];
  visitorTypeId: number;
  branchId: number;
  accomodationId: number;
}

interface MasterEntry {
  name: string;
  id: number;
}

/**
 * One copy serves all sessions. Only `bookings` is copied per token; the other parts are read
 * straight from here by the handlers.
 */
interface Fixture {
  bookings: FixtureBooking[];
  /**
   * Keyed by the booking id as text, like `tickets`; a booking without a key here gets an empty
   * list.
   */
  visitors: Record<string, unknown[]>;
  tickets: Record<string, unknown[]>;
  visitorTypes: MasterEntry[];
  branches: MasterEntry[];
  accomodations: MasterEntry[];
}

interface Location {
  id: number;
  name: string;
}

export const STATUS_NAMES: Record<number, string> = { 1: 'Provisional Booking', 2: 'Confirm', 3: 'Cancelled' };
export const HOLIDAY_REFUSAL = 'Booking is not allowed on a holiday.';
export const NOT_OWNER_DELETE = 'Only the owner of a booking can delete it.';
export const NOT_OWNER_UPDATE = 'Only the owner of a booking can change it.';
/** The demo's one slow master list, so that the form's prefill must wait for it. */
export const SLOW_MASTER_MS = 400;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Built from the local getters because `toISOString` would give the UTC day, which can be the day
 * before or after near midnight.
 */
function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The Date constructor carries an overflowing day into the next month: 30 January plus 3 is day
 * 33, which becomes 2 February. Counting in calendar days also keeps a clock change from shifting
 * the result.
 */
function dayFrom(today: Date, days: number): string {
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/** "yyyy-MM-ddTHH:mm:ss..." as "dd/MM/yyyy hh:mm:ss AM", the calendar detail's form. */
function calendarText(iso: string): string {
  // A text that does not match leaves `y` undefined and is returned as it came. The pattern has no
  // end anchor, so anything after the seconds is dropped.
  const [, y, m, d, hh, mm, ss] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(iso) ?? [];
  if (y === undefined) return iso;
  const hour = Number(hh);
  // Hours 0 and 12 both show as 12: 00:30 is 12:30 AM and 12:30 is 12:30 PM. "2024-03-05T15:30:00"
  // becomes "05/03/2024 03:30:00 PM".
  return `${d}/${m}/${y} ${pad(hour % 12 === 0 ? 12 : hour % 12)}:${mm}:${ss} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "M/d/yyyy" (the list's filter dates) as "yyyy-MM-dd", or undefined. */
function filterDay(text: string | null): string | undefined {
  // A missing or differently written date gives undefined, which switches that filter off.
  // "3/7/2024" becomes "2024-03-07"; without the padding the text comparison with booking dates
  // would go wrong.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  return match ? `${match[3]}-${pad(Number(match[1]))}-${pad(Number(match[2]))}` : undefined;
}

/**
 * No status is passed on, so a refusal made here shows in `success` and `message`, not in the HTTP
 * status.
 */
function envelope(output: unknown, message = '', success = true): DemoReply {
  return json({ success, message, output });
}

/**
 * Gives a bare array without the envelope; apart from name and id, each entry carries the same
 * fixed values.
 */
function masterList(entries: MasterEntry[]): unknown[] {
  return entries.map((entry) => ({ name: entry.name, isActive: true, isDeleted: false, createdBy: 1, createdOnUtc: '2021-01-04T10:00:00', updatedBy: null, updatedOnUtc: null, id: entry.id }));
}

function fromFixture(entry: FixtureBooking, today: Date): Booking {
  // The offsets are taken out so that `rest` holds just the fields a Booking shares with the
  // fixture. The copy is shallow: `documents` and `locationIds` are still the fixture's arrays, so
  // replace them rather than change them in place.
  const { arrivalInDays, arrivalTime, departureInDays, departureTime, createdInDays, ...rest } = entry;
  return {
    ...rest,
    locationIds: entry.locationIds,
    arrivalDate: `${dayFrom(today, arrivalInDays)}T${arrivalTime}`,
    departureDate: `${dayFrom(today, departureInDays)}T${departureTime}`,
    createdDate: `${dayFrom(today, createdInDays)}T09:15:00`,
  };
}

/**
 * An `Id` of 0 marks a holiday, and a null `locationId` an entry that is shown whatever location
 * is asked for.
 */
export interface CalendarEntry {
  locationId: number | null;
  Id: number;
  title: string;
  start: string;
  end: string;
  backgroundColor: string;
  borderColor: string;
  url: string;
}

/**
 * The calendar's entries with their days filled in from `today`: "{today+N}" (or "{today-N}",
 * "{today}") becomes the day N days on, counted as the bookings count their visit dates, so an
 * entry sits on its booking's day.
 */
export function calendarOf(today: Date): CalendarEntry[] {
  // With today at 2024-03-30, "{today+3}T10:00:00" becomes "2024-04-02T10:00:00". The sign is part
  // of the captured group, so Number reads "+3" as 3 and "-2" as -2; a bare "{today}" captures
  // nothing and counts as 0.
  const fill = (text: string) => text.replace(/\{today(?:([+-][0-9]+))?\}/g, (_all, days: string | undefined) => dayFrom(today, days === undefined ? 0 : Number(days)));
  const { entries } = loadFixture<{ entries: CalendarEntry[] }>('booking/calendar.json');
  return entries.map((entry) => ({ ...entry, start: fill(entry.start), end: fill(entry.end) }));
}

/** The days (yyyy-MM-dd) of the calendar's holidays. */
function holidaysOf(today: Date): Set<string> {
  // The first ten characters of a filled-in `start` are its day, the same form in which AddBooking
  // looks up an arrival.
  return new Set(calendarOf(today).filter((e) => e.Id === 0).map((e) => e.start.slice(0, 10)));
}

/**
 * What the service lends to these routes. The token table stays with the service, and this module
 * asks it who is calling.
 */
export interface BookingRoutesContext {
  /** The user id and token of the request's bearer token, or undefined. */
  signedIn(req: DemoRequest): { userId: number; token: string } | undefined;
  /** The 401 reply of a request without a valid token. */
  denied(): DemoReply;
  /**
   * Asked once when the routes are added, once for each new session and once for each booking
   * created.
   */
  today(): Date;
}

/** Adds the booking endpoints to the booking API's router. */
export function addBookingRoutes(router: Router, context: BookingRoutesContext): void {
  const fixture = loadFixture<Fixture>('booking/bookings.json');
  const locations = loadFixture<Location[]>('booking/locations.json');
  // Worked out once, when the routes are added, and shared by all sessions.
  const holidays = holidaysOf(context.today());
  const { users } = loadFixture<{ users: { id: number; firstName: string; lastName: string }[] }>('booking/users.json');
  const userNames = new Map(users.map((u) => [u.id, `${u.firstName} ${u.lastName}`]));
  const sessions = new Map<string, Booking[]>();

  // Fills a session's list on its first guarded request. The array returned is the stored one, so
  // a push or splice by a handler is still there at the next request.
  const bookingsOf = (token: string): Booking[] => {
    let found = sessions.get(token);
    if (!found) {
      // Read once, so that all bookings of a session count their days from the same date.
      const today = context.today();
      found = fixture.bookings.map((entry) => fromFixture(entry, today));
      sessions.set(token, found);
    }
    return found;
  };

  // Wraps a handler so that it runs only for a signed-in request and receives the user id with
  // that session's own list. Without a session the handler and `bookingsOf` are not reached.
  const guarded = (handler: (req: DemoRequest, userId: number, bookings: Booking[]) => DemoReply) => (req: DemoRequest) => {
    const session = context.signedIn(req);
    return session === undefined ? context.denied() : handler(req, session.userId, bookingsOf(session.token));
  };

  // An id that the locations fixture lacks still gets a label, for example "Location 7", instead
  // of leaving a gap in the list.
  const locationNames = (booking: Booking) => booking.locationIds?.map((id) => locations.find((l) => l.id === id)?.name ?? `Location ${id}`);
  const nameOf = (list: MasterEntry[], id: number) => list.find((entry) => entry.id === id)?.name;

  // The outward form of a booking, used by the list and by the calendar detail. Ids are resolved
  // to names here, absent optional fields become null, and `isOwner` depends on who asks.
  const listItem = (booking: Booking, userId: number) => ({
    id: booking.id,
    encId: booking.encId,
    title: booking.title,
    location: locationNames(booking) ?? null,
    country: booking.country ?? null,
    state: booking.state ?? null,
    city: booking.city ?? null,
    mobileNo: booking.mobileNo ?? null,
    address: booking.address ?? null,
    arrivalDate: booking.arrivalDate,
    departureDate: booking.departureDate,
    bookingStatusVal: booking.bookingStatusVal,
    bookingStatus: STATUS_NAMES[booking.bookingStatusVal] ?? '',
    isActive: booking.isActive,
    bookedBy: booking.bookedBy ?? null,
    createdDate: booking.createdDate,
    totalVisitor: booking.totalVisitor ?? null,
    isOwner: booking.ownerId === userId,
    documents: booking.documents,
    visitorType: nameOf(fixture.visitorTypes, booking.visitorTypeId) ?? null,
    branchId: booking.branchId,
    branch: nameOf(fixture.branches, booking.branchId) ?? null,
    accomodation: nameOf(fixture.accomodations, booking.accomodationId) ?? null,
  });

  // The form as saved, for the edit detail and the add-or-update replies. Unlike `listItem` it
  // gives ids rather than names, joins the locations into one text such as "3,5", and turns absent
  // texts into ''.
  const stored = (booking: Booking) => ({
    locationIds: (booking.locationIds ?? []).join(','),
    title: booking.title,
    city: booking.city ?? '',
    address: booking.address ?? '',
    description: booking.description ?? '',
    arrivalDate: booking.arrivalDate,
    departureDate: booking.departureDate,
    bookingStatus: booking.bookingStatusVal,
    isActive: booking.isActive,
    isDeleted: false,
    createdBy: booking.ownerId,
    createdOnUtc: booking.createdDate,
    updatedBy: null,
    updatedOnUtc: null,
    id: booking.id,
  });

  // Accepts one to nine digits and gives undefined for anything else. No booking has an undefined
  // id, so a malformed id ends as "not found", or as an empty list for visitors and tickets.
  const idOf = (req: DemoRequest, key: string) => {
    const text = req.query.get(key) ?? '';
    return /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
  };

  router.post(
    'BookingApi/ListAllBookingDetail',
    guarded((req, userId, bookings) => {
      const q = req.query;
      // A parameter that is absent leaves its filter off; those that are present must all match.
      const title = q.get('Title')?.toLowerCase();
      const ref = q.get('BookRefID');
      const status = q.get('BookingStatus');
      const location = q.get('LocationIds');
      const from = filterDay(q.get('ArrivalDate'));
      const to = filterDay(q.get('DepartureDate'));
      // Days compare as "yyyy-MM-dd" texts, and cutting off the time makes both ends inclusive: an
      // arrival at 2024-03-07T15:00:00 passes a filter from 2024-03-07. With both dates given, the
      // whole visit must lie between them.
      const found = bookings.filter(
        (b) =>
          (title === undefined || b.title.toLowerCase().includes(title)) &&
          (ref === null || String(b.id) === ref) &&
          (status === null || String(b.bookingStatusVal) === status) &&
          (location === null || (b.locationIds ?? []).some((id) => String(id) === location)) &&
          (from === undefined || b.arrivalDate.slice(0, 10) >= from) &&
          (to === undefined || b.departureDate.slice(0, 10) <= to),
      );
      return envelope(found.map((b) => listItem(b, userId)));
    }),
  );

  router.post(
    'BookingApi/DeleteBooking',
    guarded((req, userId, bookings) => {
      const id = idOf(req, 'Id');
      const index = bookings.findIndex((b) => b.id === id);
      if (index < 0) return envelope([], 'Booking not found.', false);
      if (bookings[index].ownerId !== userId) return envelope([], NOT_OWNER_DELETE, false);
      // Removes from the session's stored array itself; building a filtered copy would leave the
      // map's list unchanged.
      bookings.splice(index, 1);
      return envelope([], 'Booking deleted.');
    }),
  );

  router.get(
    'BookingApi/GetBookingDetailById',
    guarded((req, _userId, bookings) => {
      const booking = bookings.find((b) => b.id === idOf(req, 'Id'));
      if (!booking) return envelope(null, 'Booking not found.', false);
      // The later keys win over the spread, so this reply has 0 and the creation date where
      // `stored` gives null for `updatedBy` and `updatedOnUtc`.
      const { bookingStatus, ...rest } = stored(booking);
      return envelope({ ...rest, bookingStatus, mobileNo: booking.mobileNo ?? '', updatedBy: 0, updatedOnUtc: booking.createdDate });
    }),
  );

  router.get(
    'BookingApi/GetBookingDetailForCalendar',
    guarded((req, userId, bookings) => {
      const booking = bookings.find((b) => b.id === idOf(req, 'Id'));
      if (!booking) return envelope(null, 'Booking not found.', false);
      // Reuses the list form for names and nulls, but takes the dates from the booking, since they
      // need the calendar's own text form.
      const item = listItem(booking, userId);
      return envelope({
        id: item.id,
        location: item.location,
        title: item.title,
        address: item.address,
        arrivalDate: calendarText(booking.arrivalDate),
        departureDate: calendarText(booking.departureDate),
        bookingStatus: item.bookingStatus,
        bookingStatusId: booking.bookingStatusVal,
        isActive: item.isActive,
        bookedBy: item.bookedBy,
        createdDate: calendarText(booking.createdDate),
        totalVisitor: item.totalVisitor,
        isOwner: item.isOwner,
        mobileNo: item.mobileNo,
        visitorType: item.visitorType,
        branch: item.branch,
        accomodation: item.accomodation,
      });
    }),
  );

  router.get(
    'BookingApi/ListBookingVisitorDetail',
    guarded((req) => envelope(fixture.visitors[String(idOf(req, 'BookingId'))] ?? [])),
  );

  router.get(
    'BookingApi/ListBookingTicketDetail',
    guarded((req) => envelope(fixture.tickets[String(idOf(req, 'BookingId'))] ?? [])),
  );

  router.get(
    'MasterApi/GetAllVisitortype',
    guarded(() => json(masterList(fixture.visitorTypes))),
  );
  router.get(
    'MasterApi/GetAllBranch',
    guarded(() => json(masterList(fixture.branches))),
  );
  // The slow one: a form that fills itself in before it has arrived sends accommodation id 0.
  router.on('GET', 'MasterApi/GetAllAccomodation', async (req) => {
    // The wait comes before the sign-in check, so a 401 from this endpoint is delayed as well.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MASTER_MS));
    return guarded(() => json(masterList(fixture.accomodations)))(req);
  });

  router.post(
    'BookingApi/AddBooking',
    guarded((req, userId, bookings) => {
      const body = req.json();
      if (!isObject(body)) return envelope(null, 'A booking is expected.', false);
      // Anything but a string becomes '', which then fails the date pattern below and is refused.
      const arrival = typeof body.arrivalDate === 'string' ? body.arrivalDate : '';
      const departure = typeof body.departureDate === 'string' ? body.departureDate : '';
      if (!/^\d{4}-\d{2}-\d{2}T/.test(arrival) || !/^\d{4}-\d{2}-\d{2}T/.test(departure)) return envelope(null, 'Visit dates are required.', false);
      // Looks at the arrival day alone, so a visit may run across a holiday. It applies to updates
      // too, and comes before the booking is looked up.
      if (holidays.has(arrival.slice(0, 10))) return envelope(null, HOLIDAY_REFUSAL, false);
      const ids = Array.isArray(body.locationIdsArr) ? body.locationIdsArr.filter((id): id is string => typeof id === 'string').map(Number) : [];
      // A missing or non-numeric value counts as 0. For `id` that means a new booking, for
      // `bookingStatus` that the present one is kept.
      const number = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : 0);
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      // What a caller may set, for adding and updating alike. Owner, creation date and visitor
      // count are left out, so an update cannot alter them.
      const fields = {
        title: text('title'),
        locationIds: ids,
        city: text('city'),
        address: text('address'),
        description: text('description'),
        mobileNo: text('mobileNo'),
        arrivalDate: arrival,
        departureDate: departure,
        visitorTypeId: number('visitorTypeId'),
        branchId: number('branchId'),
        accomodationId: number('accomodationId'),
      };
      const id = number('id');
      if (id === 0) {
        // New ids start above 100: if the highest id is 7 the next is 101, if it is 140 the next
        // is 141. The 100 also keeps Math.max finite when the session has deleted all its
        // bookings.
        const booking: Booking = {
          ...fields,
          id: Math.max(100, ...bookings.map((b) => b.id)) + 1,
          encId: `N${bookings.length}`,
          ownerId: userId,
          bookingStatusVal: 1,
          isActive: true,
          bookedBy: userNames.get(userId),
          createdDate: `${localDay(context.today())}T09:00:00`,
          totalVisitor: 0,
          documents: [],
        };
        bookings.push(booking);
        return envelope(stored(booking), 'Booking saved successfully.');
      }
      const booking = bookings.find((b) => b.id === id);
      if (!booking) return envelope(null, 'Booking not found.', false);
      if (booking.ownerId !== userId) return envelope(null, NOT_OWNER_UPDATE, false);
      // Changes the stored object in place. The update is a full replacement, not a patch: a text
      // the body leaves out is overwritten with ''. Only the status survives being left out or
      // sent as 0.
      Object.assign(booking, fields, { bookingStatusVal: number('bookingStatus') || booking.bookingStatusVal });
      return envelope(stored(booking), 'Booking updated successfully.');
    }),
  );
}
