// The booking form, creating a booking or changing one. Opened by name without arguments it is a
// create form whose visit dates start today.
//
// The prefill (of the booking being edited, or of a new booking's dates) runs once the location
// list has arrived and the three master lists have ended, so an edited booking's visitor type and
// accommodation are found by name in lists that are really there. The nine checks run in their
// fixed order, each with its own message. While a submit is on its way a press does nothing, and
// after a successful create the button stays disabled: the booking exists, and a dismissed
// SUCCESS dialog must not lead to a second one. Dates travel as local wall-clock times.
import type { ScreenContext } from '../../../navigation/screen';
import type { SheetRoute } from '../../../navigation/Route';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { firstFailedCheck, type FieldCheck } from '../../../common/screen_base/field_checks';
import { CommonUtils } from '../../../common/utils/CommonUtils';
import { Constants } from '../../../common/utils/Constants';
import { DateTime } from '../../../common/utils/DateTime';
import { describeError } from '../../../common/utils/errors';
import { Validator } from '../../../common/utils/Validator';
import * as alert_dialog from '../../../common/widget/alert_dialog';
import { closeRoute } from '../../../common/widget/choice_dialog';
import { TextController } from '../../../common/widget/text_controller';
import * as toast from '../../../common/widget/toast';
import { platform } from '../../../platform';
import { BookingApi } from '../../Data/BookingApi';
import { BookingsPrefManager } from '../../Data/BookingsPrefManager';
import { BookingRequest } from '../../Models/BookingRequest';
import { PROVISIONAL_BOOKING, type KeyValueModel } from '../../Models/KeyValueModel';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import type { LocationListResponse } from '../../Models/LocationListResponse';
import type { AccomodationDataResponse, BranchDataResponse, VisitorDataResponse } from '../../Models/master_data';
import type { BookingScreenArguments } from './booking_screen_screen';
import { locationSheetRoute } from './location_sheet';
import { appLog } from '../../../common/data/log';

export const SELECT_VISITOR_TYPE = 'Select Visitor Type';
export const SELECT_BRANCH = 'Select Branch';
export const SELECT_ACCOMMODATION = 'Select Accommodation';
export const SELECT_STATUS = 'Select Booking Status';
export const LOCATION_REQUIRED = 'Required';
export const CREATED = 'Booking form is submitted successfully';
export const UPDATED = 'Booking form is updated successfully';
/** The last day the visit-date pickers offer. */
export const LAST_VISIT_DAY = DateTime.local(2100, 1, 1);
/** How long the location row waits after the prefill before it is built anew. */
export const LOCATION_ROW_WAIT_MS = 1000;

/** The checks of the submit, in their order: the first that fails is told. */
export const CHECKS = {
  objective: 'The Objective/Purpose of Visit field is required.',
  location: 'Invalid Location',
  from: 'Invalid Visit Date From',
  to: 'Invalid Visit Date To',
  phone: 'Invalid Mobile Number',
  visitorType: 'The Visitor Type field is required',
  branch: 'The Branch field is required.',
  accommodation: 'The Accommodation field is required.',
  status: 'Invalid Booking Status',
} as const;

interface Named {
  name?: string;
  id?: number;
}

/** A drop-down's choice: the text it shows and the id (or value) that goes with it. */
export interface Choice {
  text: string;
  id: number;
}

function firstIdNamed(list: readonly Named[], name: string): number {
  return list.find((entry) => entry.name === name)?.id ?? 0;
}

function lastIdNamed(list: readonly Named[], name: string | undefined): number {
  let id = 0;
  for (const entry of list) if (entry.name === name && entry.id !== undefined) id = entry.id;
  return id;
}

function sameValue(a: DateTime, b: DateTime): boolean {
  return a.equals(b);
}

export class BookingScreenState extends ScreenState {
  readonly isEdit: boolean;
  readonly item: ListAllOutput | undefined;
  /** The day a new booking starts from; never before the moment the form opened. */
  readonly presetDate: DateTime | undefined;

  readonly objectiveController = new TextController();
  readonly cityController = new TextController();
  readonly descriptionController = new TextController();
  readonly phoneController = new TextController();
  addressText = '';

  fromDate: DateTime;
  fromText = '';
  toDate: DateTime;
  toText = '';
  earliestDay: DateTime;

  allLocations: LocationListResponse[] = [];
  chosenLocations: LocationListResponse[] = [];
  chosenLocationNames: string[] = [];
  chosenLocationIds: string[] = [];
  joinedLocationNames = '';
  /** The location field's check, once it has run after an "ok". */
  locationError: string | undefined;

  visitorTypes: VisitorDataResponse[] = [];
  branches: BranchDataResponse[] = [];
  accomodations: AccomodationDataResponse[] = [];
  visitorType: Choice = { text: SELECT_VISITOR_TYPE, id: 0 };
  branch: Choice = { text: SELECT_BRANCH, id: 0 };
  accomodation: Choice = { text: SELECT_ACCOMMODATION, id: 0 };
  bookingStatus: Choice = { text: SELECT_STATUS, id: 0 };
  readonly bookingStatuses: readonly KeyValueModel[] = [PROVISIONAL_BOOKING];

  userId: number | undefined;
  /** The location row waits a moment after the prefill, then is built anew from its choice. */
  locationRowWaiting = false;
  /** A submit is on its way: further presses do nothing. */
  submitting = false;
  /** A booking has been created: the button stays disabled. */
  created = false;
  private mastersLoaded: Promise<unknown> | undefined;
  private userRead: Promise<number> | undefined;

  constructor(screen: ScreenContext<BookingScreenArguments | undefined>) {
    super(screen);
    const args = screen.args;
    const now = this.now();
    this.isEdit = args?.isEdit === true;
    this.item = args?.item;
    const given = args?.date;
    this.presetDate = this.isEdit ? given : given === undefined || given.millisecondsSinceEpoch < now.millisecondsSinceEpoch ? now : given;
    this.fromDate = now;
    this.toDate = now;
    this.earliestDay = now;
  }

  now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(platform().clock.now());
  }

  override initState(): void {
    this.userRead = this.getUserDetails();
    if (this.isEdit) void this.apiCall();
    const masters = [this.getVisitorType(), this.getBranchData(), this.getAccomodationData()];
    this.mastersLoaded = Promise.allSettled(masters);
    void this.getLocationCall();
  }

  async getUserDetails(): Promise<number> {
    try {
      this.userId = await BookingsPrefManager.getBookingUserId();
    } catch (error) {
      appLog.print(describeError(error));
      this.userId = 0;
    }
    return this.userId;
  }

  /** One master load: "Something went wrong." when the client gives nothing or fails. */
  private async master<T>(call: () => Promise<T | undefined>, store: (value: T) => void): Promise<void> {
    await this.load(
      async () => {
        const reply = await call();
        if (reply === undefined) {
          this.alertFailure();
          return;
        }
        this.setState(() => store(reply));
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** Edit mode: the booking's description and phone, which the list item lacks. */
  async apiCall(): Promise<void> {
    const id = this.item?.id;
    if (id === undefined) return;
    await this.load(async () => {
      const reply = await BookingApi.getInstance.getBookingDetailById(id);
      if (reply?.success !== true) return;
      this.setState(() => {
        this.descriptionController.text = reply.output?.description ?? '';
        this.phoneController.text = reply.output?.mobileNo ?? '';
      });
    });
  }

  getVisitorType(): Promise<void> {
    return this.master(() => BookingApi.getInstance.getVisitorData(), (list) => (this.visitorTypes = list));
  }

  getBranchData(): Promise<void> {
    return this.master(() => BookingApi.getInstance.getBranchData(), (list) => (this.branches = list));
  }

  getAccomodationData(): Promise<void> {
    return this.master(() => BookingApi.getInstance.getAccomodationData(), (list) => (this.accomodations = list));
  }

  /** The locations, then the prefill once the master lists are in too. */
  async getLocationCall(): Promise<void> {
    await this.load(
      async () => {
        const reply = await BookingApi.getInstance.getAllLocation();
        if (reply === undefined) {
          this.alertFailure();
          return;
        }
        this.setState(() => (this.allLocations = reply));
        await this.mastersLoaded;
        if (!this.disposed) this.setUpInitialDataEdit();
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** The prefill: the edited booking's values, or a new booking's dates from the preset day. */
  setUpInitialDataEdit(): void {
    const item = this.isEdit ? this.item : undefined;
    this.setState(() => {
      this.bookingStatus = item ? { text: item.bookingStatus ?? '', id: item.bookingStatusVal ?? 0 } : { text: SELECT_STATUS, id: 1 };
      this.objectiveController.text = item?.title ?? '';
      this.cityController.text = item?.city ?? '';
      this.addressText = item?.address ?? '';
      this.branch = { text: item ? (item.branch ?? '') : SELECT_BRANCH, id: item?.branchId ?? 0 };
      this.visitorType = { text: item ? (item.visitorType ?? '') : SELECT_VISITOR_TYPE, id: 0 };
      this.accomodation = { text: item ? (item.accomodation ?? '') : SELECT_ACCOMMODATION, id: 0 };
      const from = item ? item.arrivalDate : this.presetDate;
      const to = item ? item.departureDate : this.presetDate;
      if (from) {
        this.fromDate = from;
        this.fromText = CommonUtils.reformatDate(from);
      }
      if (to) {
        this.toDate = to;
        this.toText = CommonUtils.reformatDate(to);
      }
      this.earliestDay = this.now();
      const names = (item?.location ?? []).filter((name): name is string => typeof name === 'string');
      this.chosenLocationNames = names;
      if (names.length > 0) {
        this.chosenLocations = names.flatMap((name) => this.allLocations.filter((location) => location.name === name));
        this.chosenLocationIds = this.chosenLocations.map((location) => String(location.id));
        this.joinedLocationNames = names.join(',');
      }
      if (item) {
        this.visitorType.id = lastIdNamed(this.visitorTypes, item.visitorType);
        this.accomodation.id = lastIdNamed(this.accomodations, item.accomodation);
      }
      this.locationRowWaiting = true;
    });
    platform().timers.after(LOCATION_ROW_WAIT_MS, () => this.setState(() => (this.locationRowWaiting = false)));
  }

  chooseVisitorType(name: string): void {
    this.setState(() => (this.visitorType = { text: name, id: firstIdNamed(this.visitorTypes, name) }));
  }

  chooseBranch(name: string): void {
    this.setState(() => (this.branch = { text: name, id: firstIdNamed(this.branches, name) }));
  }

  chooseAccomodation(name: string): void {
    this.setState(() => (this.accomodation = { text: name, id: firstIdNamed(this.accomodations, name) }));
  }

  chooseBookingStatus(status: KeyValueModel): void {
    this.setState(() => (this.bookingStatus = { text: status.value, id: Number.parseInt(status.key, 10) }));
  }

  /** The location sheet. */
  openLocationSheet(): void {
    void this.navigator.push(locationSheetRoute(this));
  }

  /** The sheet's "ok" with the locations it returned. */
  chooseLocations(chosen: LocationListResponse[]): void {
    this.setState(() => {
      this.chosenLocations = chosen;
      this.chosenLocationNames = chosen.map((location) => location.name ?? '');
      this.chosenLocationIds = chosen.map((location) => String(location.id));
      // The names go in the order the locations were chosen, as their ids do.
      if (chosen.length > 0) this.joinedLocationNames = this.chosenLocationNames.join(',');
      this.locationError = chosen.length === 0 ? LOCATION_REQUIRED : undefined;
    });
  }

  closeSheet(sheet: SheetRoute): void {
    closeRoute(this.navigator, sheet);
  }

  /** The day a picker opens on: the field's date, or now when that lies before now. */
  pickerStart(date: DateTime): DateTime {
    const now = this.now();
    return date.millisecondsSinceEpoch < now.millisecondsSinceEpoch ? now : date;
  }

  _selectArrivalDate(picked: DateTime | undefined): void {
    if (!picked || sameValue(picked, this.fromDate)) return;
    this.setState(() => {
      this.fromDate = picked;
      this.fromText = CommonUtils.reformatDate(picked);
    });
  }

  _selectDepartureDate(picked: DateTime | undefined): void {
    if (!picked || sameValue(picked, this.toDate)) return;
    this.setState(() => {
      this.toDate = picked;
      this.toText = CommonUtils.reformatDate(picked);
    });
  }

  /** The nine checks in their order; a text of blanks is not empty, and 6 to 9 read the shown texts only. */
  validationChecks(): FieldCheck[] {
    return [
      [this.objectiveController.text !== '', CHECKS.objective],
      [this.chosenLocationNames.length > 0, CHECKS.location],
      [this.fromText !== '', CHECKS.from],
      [this.toText !== '', CHECKS.to],
      [() => !Validator.validateBookingMobileNo(this.phoneController.text), CHECKS.phone],
      [this.visitorType.text !== SELECT_VISITOR_TYPE, CHECKS.visitorType],
      [this.branch.text !== SELECT_BRANCH, CHECKS.branch],
      [this.accomodation.text !== SELECT_ACCOMMODATION, CHECKS.accommodation],
      [this.bookingStatus.text !== SELECT_STATUS, CHECKS.status],
    ];
  }

  /** The first failing check's message, or undefined when all nine pass. */
  validate(): string | undefined {
    return firstFailedCheck(this.validationChecks())?.[1];
  }

  /** The request, keys in the back end's order. */
  getDataToBeUpdated(): BookingRequest {
    const request = new BookingRequest();
    request.id = this.isEdit ? (this.item?.id ?? 0) : 0;
    request.visitorTypeId = this.visitorType.id;
    request.branchId = this.branch.id;
    request.accomodationId = this.accomodation.id;
    request.locationIds = this.joinedLocationNames;
    request.locationIdsArr = [...this.chosenLocationIds];
    request.title = this.objectiveController.text;
    request.city = this.cityController.text;
    request.address = this.isEdit ? this.addressText : '';
    request.description = this.descriptionController.text;
    request.arrivalDate = this.fromDate;
    request.departureDate = this.toDate;
    request.mobileNo = this.phoneController.text;
    request.bookingStatus = this.isEdit ? this.bookingStatus.id : 1;
    request.createdBy = this.userId ?? 0;
    return request;
  }

  /** Whether the button takes presses: not once a booking has been created. */
  get canSubmit(): boolean {
    return !this.created;
  }

  /** The button: the nine checks, then one submit at a time. */
  async submitFormAction(): Promise<void> {
    if (this.submitting || this.created) return;
    // Each failed check is told as a toast, not as the module's alert.
    if (!this.checkFields(this.validationChecks(), (message) => toast.getToast(message))) return;
    this.submitting = true;
    try {
      if (!(await Constants.isInternetAvailable())) {
        if (!this.disposed) alert_dialog.showNoInternetScreen(this.navigator);
        return;
      }
      this.updateLoadingStatus(true);
      await (this.userRead ?? this.getUserDetails());
      const reply = await BookingApi.getInstance.submitBookings(this.getDataToBeUpdated());
      this.updateLoadingStatus(false);
      if (!reply || this.disposed) return;
      if (reply.success === true) {
        if (!this.isEdit) this.setState(() => (this.created = true));
        const handedBack = this.isEdit ? this.presetDate : reply.output?.arrivalDate;
        alert_dialog.showAlertDialogPreviousScreen(this.navigator, this.isEdit ? UPDATED : CREATED, handedBack);
      } else {
        this.alert(reply.message ?? '');
      }
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.submitting = false;
      this.updateLoadingStatus(false);
    }
  }
}
