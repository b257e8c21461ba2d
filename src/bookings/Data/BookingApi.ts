// `BookingApi`: the booking back end's one client. One method per endpoint; each takes a fresh
// client, sends one request and reads the reply into its record.
//
// Reading a received reply: the sign-in and the booking submit read a JSON object body whatever
// the 2xx status; every other method reads only status 200 (another 2xx gives nothing), a JSON
// object or, for the four master lists, a JSON list. JSON null gives nothing; any other body
// fails the call.
// An error status with a body: the body is read as a received one would be, whatever the status,
// and given as the result (JSON null then fails). A failure without a reply fails the call.
// Nothing here tests "success": the screens do. Request bodies and tokens never reach a log line.
import { ClientArgumentError, loggedBodyText, outputEnvelope, type ApiClientError, type BodyReader } from '../../common/data/http';
import type { QueryParam } from '../../common/data/url';
import { BookingRequest } from '../Models/BookingRequest';
import { BookingResponse } from '../Models/BookingResponse';
import { BookingDetailsResponse } from '../Models/BookingDetailsResponse';
import { BookingsLoginRequest } from '../Models/BookingsLoginRequest';
import { BookingsLoginResponse } from '../Models/BookingsLoginResponse';
import { CalendarDataResponse } from '../Models/CalendarDataResponse';
import { CalenderBookingDetailsResponse } from '../Models/CalenderBookingDetailsResponse';
import { DeleteBookingsResponse } from '../Models/DeleteBookingsResponse';
import { ListAllBookingsResponse } from '../Models/ListAllBookingsResponse';
import { ListBookingVisitorDetailsResponse } from '../Models/ListBookingVisitorDetailsResponse';
import { LocationListResponse } from '../Models/LocationListResponse';
import { AccomodationDataResponse, BranchDataResponse, VisitorDataResponse } from '../Models/master_data';
import { TicketDetailResponse } from '../Models/TicketDetailResponse';
import { BookingRestConstants as C } from './BookingRestConstants';
import { bookingLog, getDio, type BookingRequestSpec } from './booking_http';

const envelope = outputEnvelope();

interface CallOptions {
  /** Any 2xx reads the body (the sign-in, the submit); else only 200 does. */
  any2xx?: boolean;
  /** What the method prints of an error reply before reading it. */
  printError?: (error: ApiClientError) => void;
}

function printBody(error: ApiClientError): void {
  bookingLog.print(loggedBodyText(error.response?.data));
}

/** One exchange, read as the module's header says. */
function call<T>(request: BookingRequestSpec, read: BodyReader<T>, options: CallOptions = {}): Promise<T | undefined> {
  return envelope.read(getDio().send(request), read, options.any2xx ? 'any2xx' : 'only200', options.printError ?? printBody);
}

function decimal(name: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new ClientArgumentError(`${name} must be a whole number`);
  return String(value);
}

/** How far a shown booking reference stands from the booking id it was made from. */
export const BOOKING_REF_OFFSET = 1000;

/**
 * The "BookRefID" of a reference typed in the list's search: the shown reference less 1000, for
 * a whole number of at least 1000; undefined for anything else, which names no booking.
 */
export function bookRefId(typed: string): number | undefined {
  if (!/^[0-9]+$/.test(typed)) return undefined;
  const shown = Number.parseInt(typed, 10);
  return Number.isSafeInteger(shown) && shown >= BOOKING_REF_OFFSET ? shown - BOOKING_REF_OFFSET : undefined;
}

/** The filter of the booking list; empty texts, status 0 and no location are filters not set. */
export interface BookingListFilter {
  userId: number;
  title: string;
  /** The reference as typed. */
  bookRef: string;
  status: number;
  locationId: number | undefined;
  visitDateFrom: string;
  visitDateTo: string;
}

/**
 * The list's query, keys in the back end's order; undefined when the typed reference names no
 * booking, so that nothing need be asked.
 */
export function bookingListQuery(filter: BookingListFilter): QueryParam[] | undefined {
  const userId = decimal('UserId', filter.userId);
  const query: QueryParam[] = [
    ['UserId', userId],
    ['LoginUserId', userId],
  ];
  if (filter.title !== '') query.push(['Title', filter.title]);
  if (filter.bookRef !== '') {
    const id = bookRefId(filter.bookRef);
    if (id === undefined) return undefined;
    query.push(['BookRefID', String(id)]);
  }
  if (filter.status !== 0) query.push(['BookingStatus', decimal('BookingStatus', filter.status)]);
  if (filter.locationId !== undefined) query.push(['LocationIds', decimal('LocationIds', filter.locationId)]);
  if (filter.visitDateFrom !== '') query.push(['ArrivalDate', filter.visitDateFrom]);
  if (filter.visitDateTo !== '') query.push(['DepartureDate', filter.visitDateTo]);
  return query;
}

/** The list of a reference that names no booking: nothing was asked, and nothing is listed. */
function emptyList(): ListAllBookingsResponse {
  const reply = new ListAllBookingsResponse();
  reply.output = [];
  return reply;
}

function debugError(error: ApiClientError): void {
  bookingLog.debug(error.message);
}

export class BookingApi {
  private static _apiInstance: BookingApi | undefined;

  private constructor() {}

  static get getInstance(): BookingApi {
    return (BookingApi._apiInstance ??= new BookingApi());
  }

  /** The sign-in: no token goes with it. */
  login(request: BookingsLoginRequest): Promise<BookingsLoginResponse | undefined> {
    return call(
      { method: 'POST', path: C.LOGIN_END_POINT, body: JSON.stringify(request.toJson()), signIn: true },
      envelope.object(BookingsLoginResponse),
      { any2xx: true, printError: debugError },
    );
  }

  /**
   * The bookings of the filter. A typed reference that names no booking (not a whole number,
   * or below the first reference) sends nothing and gives an empty list.
   */
  getAllBookings(
    userId: number,
    title: string,
    bookRef: string,
    status: number,
    locationId: number | undefined,
    visitDateFrom: string,
    visitDateTo: string,
  ): Promise<ListAllBookingsResponse | undefined> {
    bookingLog.print(` object  ${visitDateFrom}`);
    const query = bookingListQuery({ userId, title, bookRef, status, locationId, visitDateFrom, visitDateTo });
    if (query === undefined) return Promise.resolve(emptyList());
    return call({ method: 'POST', path: C.LIST_BOOKINGS_POINT, query }, envelope.object(ListAllBookingsResponse));
  }

  /** Creates (id 0) or updates a booking. */
  submitBookings(request: BookingRequest): Promise<BookingResponse | undefined> {
    return call({ method: 'POST', path: C.POST_BOOKINGS_POINT, body: JSON.stringify(request.toJson()) }, envelope.object(BookingResponse), {
      any2xx: true,
      printError: debugError,
    });
  }

  async deleteBooking(id: number, updatedBy: number): Promise<DeleteBookingsResponse | undefined> {
    const query: QueryParam[] = [
      ['Id', decimal('Id', id)],
      ['UpdatedBy', decimal('UpdatedBy', updatedBy)],
    ];
    return call({ method: 'POST', path: C.DELETE_BOOKINGS_POINT, query }, envelope.object(DeleteBookingsResponse));
  }

  async getBookingDetailById(id: number): Promise<BookingDetailsResponse | undefined> {
    return call({ method: 'GET', path: `${C.BOOKING_DETAIL_BYID_POINT}?Id=${decimal('Id', id)}` }, envelope.object(BookingDetailsResponse));
  }

  async calenderBookingDetail(id: number): Promise<CalenderBookingDetailsResponse | undefined> {
    return call({ method: 'GET', path: `${C.BookingDetailForCalendar}?Id=${decimal('Id', id)}` }, envelope.object(CalenderBookingDetailsResponse));
  }

  async listBookingVisitorDetail(id: number): Promise<ListBookingVisitorDetailsResponse | undefined> {
    return call(
      { method: 'GET', path: `${C.LISTBOOKINGVISITORDETAILS}?BookingId=${decimal('BookingId', id)}` },
      envelope.object(ListBookingVisitorDetailsResponse),
    );
  }

  async listBookingTicketDetail(id: number): Promise<TicketDetailResponse | undefined> {
    return call({ method: 'GET', path: `${C.TICKETDETAIL}?BookingId=${decimal('BookingId', id)}` }, envelope.object(TicketDetailResponse));
  }

  /** The entries of one location; the calendar passes -1 for every location. */
  async getCalData(locationId: number): Promise<CalendarDataResponse | undefined> {
    return call({ method: 'GET', path: C.GET_CAL_DATA, query: [['LocationId', decimal('LocationId', locationId)]] }, envelope.object(CalendarDataResponse), {
      printError: (error) => {
        const body = loggedBodyText(error.response?.data);
        bookingLog.print(body);
        bookingLog.print(`data ${body}`);
      },
    });
  }

  getAllLocation(): Promise<LocationListResponse[] | undefined> {
    return call({ method: 'GET', path: C.LIST_BOOKINGS_LOCATION_POINT }, envelope.list(LocationListResponse));
  }

  getVisitorData(): Promise<VisitorDataResponse[] | undefined> {
    return call({ method: 'GET', path: C.GET_VISITOR_DATA }, envelope.list(VisitorDataResponse));
  }

  getBranchData(): Promise<BranchDataResponse[] | undefined> {
    return call({ method: 'GET', path: C.GET_BRANCH_DATA }, envelope.list(BranchDataResponse));
  }

  getAccomodationData(): Promise<AccomodationDataResponse[] | undefined> {
    return call({ method: 'GET', path: C.GET_ACCOMODATION_DATA }, envelope.list(AccomodationDataResponse));
  }
}
