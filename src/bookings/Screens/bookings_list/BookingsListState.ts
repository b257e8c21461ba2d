// The booking list. The filter's values belong to this state, not to the sheet: closing the sheet
// without APPLY keeps them, and every later load sends them. Of overlapping loads only the reply
// to the latest one is shown, so a slow reply to an older filter never replaces a newer list.
//
// A reference that cannot name a booking (not a whole number of at least 1000) asks nothing and
// lists nothing. A delete removes the row of the deleted booking's id, wherever it stands by now.
import type { ScreenContext } from '../../../navigation/screen';
import type { SheetRoute } from '../../../navigation/Route';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { DateTime } from '../../../common/utils/DateTime';
import { describeError } from '../../../common/utils/errors';
import { closeRoute, showChoiceDialog } from '../../../common/widget/choice_dialog';
import { RefreshController } from '../../../common/widget/listLoadFooterController';
import { TextController } from '../../../common/widget/text_controller';
import * as toast from '../../../common/widget/toast';
import { platform } from '../../../platform';
import { BookingApi } from '../../Data/BookingApi';
import { BookingsPrefManager } from '../../Data/BookingsPrefManager';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import type { LocationListResponse } from '../../Models/LocationListResponse';
import { usShortDate } from '../../Utils/booking_texts';
import { bookingDetailScreen } from '../booking_detail/booking_detail_screen';
import { bookingScreen } from '../booking_screen/booking_screen_screen';
import type { BookingsListArguments } from './bookings_list_screen';
import { filterSheetRoute } from './filter_sheet';
import { appLog } from '../../../common/data/log';

/** A rebuild signal of its own, for a view beside the screen's. */
class Rebuild extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

export const DELETED = 'Bookings successfully deleted!';
export const DELETE_MESSAGE = 'This booking will be permanently deleted. Do you wish to continue?';
export const NO_RECORD = 'NO RECORD FOUND!';

export interface StatusFilter {
  value: number;
  label: string;
}

/** The status drop-down, in its order. */
export const STATUS_FILTERS: readonly StatusFilter[] = [
  { value: 0, label: 'All' },
  { value: 1, label: 'Provisional Booking' },
  { value: 2, label: 'Confirm' },
  { value: 3, label: 'Cancelled' },
];

export const PROVISIONAL = 1;
export const FIRST_FILTER_DAY = DateTime.local(1990, 1, 1);

export type DateFieldName = 'from' | 'to';

export class BookingsListState extends ScreenState {
  readonly widget: BookingsListArguments | undefined;
  /** The rows, in reply order. */
  listData: ListAllOutput[] = [];
  locationList: LocationListResponse[] = [];
  readonly bookRefController = new TextController();
  readonly titleController = new TextController();
  selectedLocation: LocationListResponse | undefined;
  bookingStatusValue = 0;
  visitDateFrom = '';
  visitDateTo = '';
  userId: number | undefined;
  /** The date pickers' initial day. */
  readonly openingMoment: DateTime;
  readonly refreshController = new RefreshController();
  /** Rebuilds the open filter sheet alone (`updated`). */
  readonly filterSheet = new Rebuild();
  private userRead: Promise<number> | undefined;
  private listLoad = 0;

  constructor(screen: ScreenContext<BookingsListArguments | undefined>) {
    super(screen);
    this.widget = screen.args;
    this.openingMoment = DateTime.fromMillisecondsSinceEpoch(platform().clock.now());
  }

  get bookRefValue(): string {
    return this.bookRefController.text;
  }

  get titleValue(): string {
    return this.titleController.text;
  }

  /** The last day the pickers offer: 1 January of the year after next. */
  get lastFilterDay(): DateTime {
    return DateTime.local(this.openingMoment.year + 2, 1, 1);
  }

  override initState(): void {
    void this.getUser();
    void this.apiCall(true);
    void this.apiLocationCall();
  }

  getUser(): Promise<number> {
    this.userRead ??= BookingsPrefManager.getBookingUserId().then(
      (id) => (this.userId = id),
      (error: unknown) => {
        appLog.print(describeError(error));
        return (this.userId = 0);
      },
    );
    return this.userRead;
  }

  /** Loads the list with the filter as it stands now. */
  async apiCall(isLoading: boolean): Promise<void> {
    const load = ++this.listLoad;
    const filter = { title: this.titleValue, bookRef: this.bookRefValue, status: this.bookingStatusValue, location: this.selectedLocation?.id, from: this.visitDateFrom, to: this.visitDateTo };
    await this.load(
      async () => {
        const userId = await this.getUser();
        const reply = await BookingApi.getInstance.getAllBookings(userId, filter.title, filter.bookRef, filter.status, filter.location, filter.from, filter.to);
        if (load !== this.listLoad) return;
        if (!reply) {
          this.alertFailure();
          return;
        }
        this.setState(() => (this.listData = reply.output ?? []));
      },
      {
        busy: isLoading,
        onError: () => {
          if (load === this.listLoad) this.alertFailure();
        },
      },
    );
  }

  /** The filter's locations: once, without a connectivity test, the overlay or a message. */
  async apiLocationCall(): Promise<void> {
    try {
      const locations = await BookingApi.getInstance.getAllLocation();
      if (locations) this.setState(() => (this.locationList = locations));
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /** Pull-down: a reload without the overlay. */
  async _onRefresh(): Promise<void> {
    try {
      await this.apiCall(false);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Pull-up: the list has no pages, so the same whole reload. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  /** Edit is offered for a provisional booking whose visit is still ahead. */
  canEdit(booking: ListAllOutput): boolean {
    const now = platform().clock.now();
    return booking.bookingStatusVal === PROVISIONAL && booking.arrivalDate !== undefined && booking.arrivalDate.millisecondsSinceEpoch > now;
  }

  /** Delete is offered for every provisional booking. */
  canDelete(booking: ListAllOutput): boolean {
    return booking.bookingStatusVal === PROVISIONAL;
  }

  /** A card: the booking's detail; nothing reloads when it closes. */
  openDetail(booking: ListAllOutput): void {
    void this.navigator.push(bookingDetailScreen.route({ bookingItem: booking, bookingId: 0 }));
  }

  /** "Edit": the form on this booking; when it closes, whatever it hands back, the list reloads. */
  async openEdit(booking: ListAllOutput): Promise<void> {
    await this.navigator.push(bookingScreen.route({ isEdit: true, item: booking }));
    if (!this.disposed) await this.apiCall(true);
  }

  _showAlertDelete(booking: ListAllOutput): void {
    showChoiceDialog(this.navigator, {
      title: 'Delete',
      message: DELETE_MESSAGE,
      alertStyle: 'material',
      dismissible: true,
      actions: [
        { label: 'Cancel', color: 'var(--velmor-red-600)' },
        { label: 'Ok', color: 'var(--velmor-blue)', onPress: () => void this.deleteApiCall(booking) },
      ],
    });
  }

  async deleteApiCall(booking: ListAllOutput): Promise<void> {
    const id = booking.id;
    if (id === undefined) return;
    await this.load(
      async () => {
        const userId = await this.getUser();
        const reply = await BookingApi.getInstance.deleteBooking(id, userId);
        if (reply?.success !== true) return;
        this.setState(() => (this.listData = this.listData.filter((row) => row.id !== id)));
        if (!this.disposed) toast.getToast(DELETED);
      },
      { onError: () => this.alertFailure() },
    );
  }

  _checkIfFilterAdded(): boolean {
    return (
      this.titleValue !== '' ||
      this.bookRefValue !== '' ||
      this.bookingStatusValue !== 0 ||
      this.selectedLocation !== undefined ||
      this.visitDateFrom !== '' ||
      this.visitDateTo !== ''
    );
  }

  /** Rebuilds the open filter sheet. */
  updated(): void {
    this.filterSheet.notify();
  }

  _showFilterBottomSheet(): void {
    void this.navigator.push(filterSheetRoute(this));
  }

  chooseLocation(location: LocationListResponse): void {
    this.setState(() => (this.selectedLocation = location));
    this.updated();
  }

  chooseStatus(value: number): void {
    this.setState(() => (this.bookingStatusValue = value));
    this.updated();
  }

  /** A picked day goes into its field as "M/d/yyyy"; a cancelled picker changes nothing. */
  _selectDate(field: DateFieldName, picked: DateTime | undefined): void {
    if (!picked) return;
    const text = usShortDate(picked);
    if (field === 'from') this.visitDateFrom = text;
    else this.visitDateTo = text;
    this.setState();
    this.updated();
  }

  /** APPLY: closes the sheet, empties the list and loads it with the filter. */
  apply(sheet: SheetRoute | undefined): void {
    if (sheet) closeRoute(this.navigator, sheet);
    this.setState(() => (this.listData = []));
    void this.apiCall(true);
  }

  /** CLEAR ALL: every filter value reset, the list reloaded; the sheet stays open. */
  clearAll(): void {
    this.setState(() => {
      this.listData = [];
      this.titleController.text = '';
      this.bookRefController.text = '';
      this.selectedLocation = undefined;
      this.visitDateFrom = '';
      this.visitDateTo = '';
      this.bookingStatusValue = 0;
    });
    void this.apiCall(true);
    this.updated();
  }

  /** The back arrow: closes the list, handing back the day it was given. */
  close(): void {
    this.closeWith(this.widget?.day);
  }
}
