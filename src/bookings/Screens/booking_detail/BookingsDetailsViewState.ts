// One booking, read-only. From the list it shows the list's booking (and, for its owner, the
// visitors); from a calendar entry it fetches the booking for the calendar and shows no visitors.
// Only the booking's owner flag decides what the owner sees.
import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { BookingApi } from '../../Data/BookingApi';
import { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import type { Output1 } from '../../Models/ListBookingVisitorDetailsResponse';
import { bookingRef, detailDateText, locationText, shownDate } from '../../Utils/booking_texts';
import { bookingTicketsScreen } from '../booking_tickets/booking_tickets_screen';
import { visitorDetailsScreen } from '../visitor_details/visitor_details_screen';
import type { BookingsDetailsViewArguments } from './booking_detail_screen';

/**
 * A row ready to draw: `value` is final text, empty where the booking has nothing. The view uses
 * `label` as its React key, so two rows must not share one.
 */
export interface DetailRow {
  label: string;
  value: string;
}

/** The calendar path's booking before the fetched one fills it. */
export function initListDataItem(): ListAllOutput {
  // The fetch overwrites some of these fields. `encId`, `country`, `state`, `city`,
  // `bookingStatusVal` and `isActive` are not among them and keep the values given here, also in
  // the item handed to the tickets screen.
  const item = new ListAllOutput();
  item.id = 0;
  item.encId = '';
  item.title = '';
  item.country = '';
  item.state = '';
  item.city = '';
  item.address = '';
  item.bookingStatusVal = 1;
  item.bookingStatus = '';
  item.isActive = false;
  item.bookedBy = '';
  item.totalVisitor = 0;
  item.isOwner = false;
  return item;
}

/**
 * Tests for undefined and null and not for falsiness, so a count of 0 reads "0" and does not
 * vanish.
 */
const text = (value: string | number | undefined | null) => (value === undefined || value === null ? '' : String(value));

export class BookingsDetailsViewState extends ScreenState {
  readonly bookingId: number;
  bookingItem: ListAllOutput | undefined;
  /**
   * These four texts are kept apart from the item because the two paths fill them differently:
   * list dates are formatted by `detailDateText`, while calendar dates arrive as text and are
   * stored unchanged.
   */
  location = '';
  arrivalDate = '';
  departureDate = '';
  createdDate = '';
  visitors: Output1[] = [];

  constructor(screen: ScreenContext<BookingsDetailsViewArguments>) {
    super(screen);
    this.bookingItem = screen.args.bookingItem;
    this.bookingId = screen.args.bookingId;
  }

  override initState(): void {
    // An id of 0 means that the booking came with the arguments. Otherwise the fetch starts here
    // and is not awaited, so the checks below still see the item as it was passed in.
    if (this.bookingId !== 0) void this.calBookingDetails();
    const item = this.bookingItem;
    if (item) {
      this.location = locationText(item.location);
      this.arrivalDate = detailDateText(item.arrivalDate);
      this.departureDate = detailDateText(item.departureDate);
      this.createdDate = detailDateText(item.createdDate);
      // Reached only with an item from the arguments, which is why a calendar booking loads no
      // visitors. An undefined owner flag counts as not the owner.
      if (item.isOwner === true) void this.apiCall();
    }
  }

  get isOwner(): boolean {
    return this.bookingItem?.isOwner === true;
  }

  /** The card's eleven rows, in order. */
  get rows(): DetailRow[] {
    // Built anew on each read from the item and the four texts, so there is no stored list to keep
    // in step with them.
    const item = this.bookingItem;
    if (!item) return [];
    return [
      { label: 'Booking Ref', value: bookingRef(item.id) },
      { label: 'Location', value: this.location },
      { label: 'Mobile No.', value: text(item.mobileNo) },
      { label: 'Visitor Type', value: text(item.visitorType) },
      { label: 'Accommodation', value: text(item.accomodation) },
      { label: 'Branch', value: text(item.branch) },
      { label: 'Visit Date (From)', value: shownDate(this.arrivalDate) },
      { label: 'Visit Date (To)', value: shownDate(this.departureDate) },
      { label: 'Total visitor', value: text(item.totalVisitor) },
      { label: 'Booked By', value: text(item.bookedBy) },
      { label: 'Created On', value: shownDate(this.createdDate) },
    ];
  }

  /** The calendar path: the booking fetched for the calendar; a refusal leaves the body empty. */
  async calBookingDetails(): Promise<void> {
    await this.load(
      async () => {
        const reply = await BookingApi.getInstance.calenderBookingDetail(this.bookingId);
        // No reply shows the failure message, as a thrown error does through `onError`. A reply
        // with any `success` other than true ends quietly.
        if (!reply) {
          this.alertFailure();
          return;
        }
        if (reply.success !== true) return;
        const output = reply.output;
        this.setState(() => {
          // An item already present is changed in place; the blank one is made only when there is
          // none.
          const item = this.bookingItem ?? initListDataItem();
          // Success without an output still sets `bookingItem`, so the card is then drawn from the
          // blank item and empty texts.
          if (output) {
            item.id = output.id;
            item.title = output.title;
            item.bookingStatus = output.bookingStatus;
            item.mobileNo = output.mobileNo;
            item.address = output.address;
            item.totalVisitor = output.totalVisitor;
            item.bookedBy = output.bookedBy;
            item.visitorType = output.visitorType;
            item.accomodation = output.accomodation;
            item.branch = output.branch;
            item.isOwner = output.isOwner;
          }
          this.bookingItem = item;
          // Location and dates go only to the state's texts and are not copied to the item, so
          // `rows` must read them from here.
          this.location = locationText(output?.location);
          this.arrivalDate = output?.arrivalDate ?? '';
          this.departureDate = output?.departureDate ?? '';
          this.createdDate = output?.createdDate ?? '';
        });
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** The owner's visitors of a list booking. */
  async apiCall(): Promise<void> {
    const id = this.bookingItem?.id;
    // Without an id there is nothing to ask for, so no request is made and the list stays empty.
    if (id === undefined) return;
    await this.load(async () => {
      const reply = await BookingApi.getInstance.listBookingVisitorDetail(id);
      // A missing reply or output becomes an empty list, which hides the visitors section without
      // a message.
      this.setState(() => (this.visitors = reply?.output ?? []));
    });
  }

  openTickets(): void {
    // Does nothing while a calendar booking is still being fetched. The tickets screen is given
    // this very item.
    if (this.bookingItem) void this.navigator.push(bookingTicketsScreen.route({ booking: this.bookingItem }));
  }

  openVisitor(visitor: Output1): void {
    void this.navigator.push(visitorDetailsScreen.route({ visitor }));
  }
}
