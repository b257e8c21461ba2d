// The booking back end's addresses. Endpoint paths are relative to `baseUrl` and sent with their
// case as written; the two file bases are absolute, on the same host beside "api/".
import { settings } from '../../settings';

/** The address one step above the API's, where the back end serves its site files. */
function siteFiles(folder: string): string {
  return new URL(`../SiteFiles/${folder}/`, BookingRestConstants.baseUrl).href;
}

export class BookingRestConstants {
  private constructor() {}

  /** The back end's origin followed by "api/", from the settings (VITE_BOOKING_BASE_URL). */
  static get baseUrl(): string {
    return settings().bookingBaseUrl;
  }

  static readonly LOGIN_END_POINT = 'AuthApi/AuthenticateUser';
  static readonly LIST_BOOKINGS_POINT = 'BookingApi/ListAllBookingDetail';
  static readonly POST_BOOKINGS_POINT = 'BookingApi/AddBooking';
  static readonly DELETE_BOOKINGS_POINT = 'BookingApi/DeleteBooking';
  static readonly BOOKING_DETAIL_BYID_POINT = 'BookingApi/GetBookingDetailById';
  static readonly BookingDetailForCalendar = 'BookingApi/GetBookingDetailForCalendar';
  static readonly GET_CAL_DATA = 'CalendarApi/GetCalData';
  static readonly LISTBOOKINGVISITORDETAILS = 'BookingApi/ListBookingVisitorDetail';
  static readonly TICKETDETAIL = 'BookingApi/ListBookingTicketDetail';
  static readonly LIST_BOOKINGS_LOCATION_POINT = 'LocationApi/GetAllLocation';
  static readonly GET_VISITOR_DATA = 'MasterApi/GetAllVisitortype';
  static readonly GET_BRANCH_DATA = 'MasterApi/GetAllBranch';
  static readonly GET_ACCOMODATION_DATA = 'MasterApi/GetAllAccomodation';

  /** Ticket images: this base followed by the ticket's file name. */
  static get Booking_Tickets_BaseUrl(): string {
    return siteFiles('BookingTickets');
  }

  /** Visitor documents: this base followed by the document's file name. */
  static get BookingUserDocs(): string {
    return siteFiles('BookingUserDocs');
  }
}
