// The event contact form, in add or update mode. It loads the events at once (offline it makes
// way for the no-internet screen), fills itself from the stored contact once they are in, and
// uploads the fields and the front-card photograph as one multipart request. The checks run in
// this order: a name, an event, the connection. One press starts one upload: presses while it
// runs do nothing, whatever the view does with the button.
import type { ScreenContext } from '../../../navigation/screen';
import { SOMETHING_WENT_WRONG, ScreenState, type FieldCheck } from '../../../common/screen_base';
import { Constants } from '../../../common/utils/Constants';
import { errorMessage } from '../../../common/utils/errors';
import * as alert_dialog from '../../../common/widget/alert_dialog';
import { closeRoute } from '../../../common/widget/choice_dialog';
import { TextController } from '../../../common/widget/text_controller';
import * as toast from '../../../common/widget/toast';
import type { Route } from '../../../navigation/Route';
import { imageViewFilePathUrlScreen } from '../../../rewards/Screens/image_view_file/image_view_file_path_url_screen';
import { platform } from '../../../platform';
import { EventApi, type EventFilePart } from '../../Data/EventApi';
import { AddEventDataRequest, EVENT_SUCCESS, type EventDataDetails, type EventNameDetails } from '../../Models/event_records';
import { cardChoiceSheetRoute } from './card_choice_sheet';
import type { EventDataArguments } from './event_data_screen';
import {
  getFileName,
  getImageFromCamera,
  getImageFromCameraIos,
  getImageFromGallery,
  getImageFromGalleryIos,
  getThumbnail,
  type CardFile,
  type CardThumbnail,
} from './visiting_card';
import { appLog } from '../../../common/data/log';

export const NAME_REQUIRED = 'Name field is required';
export const EVENT_REQUIRED = 'Please Select Event Name.';
export const ADDED = 'Event Data Submitted Successfully';
export const UPDATED = 'Event Data Update Successfully';
/** The content type of the card's file part, whatever the picture. */
export const CARD_PART_TYPE = 'application/octet-stream';

/** The rows of the photograph sheet. */
export type CardChoice = 'Take Picture' | 'Upload Image';

export class EventDataScreenState extends ScreenState {
  readonly isUpdate: boolean;
  readonly eventDataDetails: EventDataDetails | undefined;
  /** Set from the press of the submit button until that attempt ends. */
  isSubmitting = false;
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly contactNoController = new TextController();
  readonly countryController = new TextController();
  readonly remarksController = new TextController();
  eventNameList: EventNameDetails[] | undefined;
  selectedEvent: EventNameDetails | undefined;
  selectedEventName: string | undefined;
  frontCardFile: CardFile | undefined;
  frontCardThumbnail: CardThumbnail | undefined;
  private choiceSheet: Route | undefined;

  constructor(screen: ScreenContext<EventDataArguments>) {
    super(screen);
    this.isUpdate = screen.args.isUpdate;
    this.eventDataDetails = screen.args.eventDataDetails;
  }

  get title(): string {
    return this.isUpdate ? 'Update Event Data' : 'Add Event Data';
  }

  get submitLabel(): string {
    return this.isUpdate ? 'Update' : 'Submit';
  }

  override initState(): void {
    void this.getApiEventName();
  }

  /** The events, once per opening; a failed load leaves no drop-down and is not tried again. */
  async getApiEventName(): Promise<void> {
    await this.load(async () => {
      const reply = await EventApi.getInstance.getEventName();
      if (reply?.meta?.status !== EVENT_SUCCESS) return;
      this.setState(() => (this.eventNameList = reply.data));
      if (this.isUpdate && !this.disposed) void this.setData();
    });
  }

  /** Update mode: the stored contact's fields, its event when the list has it, its card's picture. */
  async setData(): Promise<void> {
    const contact = this.eventDataDetails;
    if (!contact) return;
    const front = contact.visiting_card_front;
    const thumbnail = front !== undefined && front !== '' ? getThumbnail(undefined, contact.visiting_card_front_url) : undefined;
    this.setState(() => {
      this.nameController.text = contact.name ?? '';
      this.emailController.text = contact.email ?? '';
      this.contactNoController.text = contact.mobile ?? '';
      this.countryController.text = contact.country ?? '';
      this.remarksController.text = contact.comment ?? '';
      this.selectedEventName = contact.event?.name;
      this.frontCardThumbnail = thumbnail;
      const name = this.selectedEventName;
      this.selectedEvent = name === undefined ? undefined : this.eventNameList?.find((event) => event.name === name);
    });
  }

  /** A choice of the drop-down. */
  selectEvent(event: EventNameDetails): void {
    this.setState(() => {
      this.selectedEvent = event;
      this.selectedEventName = event.name;
    });
  }

  /** The submit button: ignored while an attempt runs. */
  submitPressed(): void {
    if (this.isSubmitting) return;
    this.setState(() => (this.isSubmitting = true));
    void this.submitFormAction();
  }

  private endAttempt(): void {
    this.setState(() => (this.isSubmitting = false));
    // A screen gone keeps its flag clear too, though no one reads it then.
    this.isSubmitting = false;
  }

  async submitFormAction(): Promise<void> {
    const checks: FieldCheck[] = [
      // A name of blanks only is no name: the portal would store a contact without one.
      [this.nameController.text.trim() !== '', NAME_REQUIRED],
      [this.selectedEvent !== undefined, EVENT_REQUIRED],
    ];
    // The form tells its checks as toasts, before it looks for a connection.
    if (!this.checkFields(checks, (message) => toast.getToast(message))) {
      this.endAttempt();
      return;
    }
    let online: boolean;
    try {
      online = await Constants.isInternetAvailable();
    } catch (error) {
      appLog.print(errorMessage(error));
      this.endAttempt();
      return;
    }
    if (this.disposed) return;
    if (!online) {
      this.endAttempt();
      alert_dialog.showNoInternetScreen(this.navigator);
      return;
    }
    this.updateLoadingStatus(true);
    try {
      const front = await this.frontPart();
      const request = this.getData();
      const api = EventApi.getInstance;
      const contactId = this.eventDataDetails?.id;
      // An update must never become a second contact.
      if (this.isUpdate && contactId === undefined) throw new Error('The stored contact has no id');
      const reply =
        this.isUpdate && contactId !== undefined
          ? await api.updateEventData(contactId, request, front, undefined)
          : await api.setEventData(request, front, undefined);
      this.endAttempt();
      this.updateLoadingStatus(false);
      // The form closed meanwhile: nothing to tell it.
      if (this.disposed) return;
      if (!reply) {
        this.alertFailure();
      } else if (reply.meta?.status === EVENT_SUCCESS) {
        alert_dialog.showAlertDialogPreviousScreenEvent(this.navigator, this.isUpdate ? UPDATED : ADDED);
      } else {
        this.alert(reply.error?.[0]?.message ?? SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      appLog.print(errorMessage(error));
      this.endAttempt();
      this.updateLoadingStatus(false);
    }
  }

  /** The front card as a file part under its own name; none without a new photograph. */
  private async frontPart(): Promise<EventFilePart | undefined> {
    const file = this.frontCardFile;
    if (!file) return undefined;
    return { bytes: await file.readAsBytes(), filename: getFileName(file), contentType: CARD_PART_TYPE };
  }

  /** The contact as the form has it. */
  getData(): AddEventDataRequest {
    const request = new AddEventDataRequest();
    request.event_id = this.selectedEvent?.id;
    request.comment = this.remarksController.text.trim();
    request.name = this.nameController.text.trim();
    request.email = this.emailController.text;
    request.mobile = this.contactNoController.text;
    // The form has no fields for these: an update sends back what the portal holds, so saving
    // a contact never blanks them; a new contact has none.
    const stored = this.isUpdate ? this.eventDataDetails : undefined;
    request.company = stored?.company ?? '';
    request.designation = stored?.designation ?? '';
    request.country = this.countryController.text;
    request.address = stored?.address ?? '';
    // The fields are personal data: the log names the event only.
    appLog.print(`Event contact for event ${request.event_id ?? 'none'}`);
    return request;
  }

  /** "Select a File": the sheet of the two sources. */
  _settingModalBottomSheet(): void {
    const route = cardChoiceSheetRoute((choice) => void this.choose(choice));
    this.choiceSheet = route;
    void this.navigator.push(route);
  }

  /** A tap on the file row: the picture full-screen, the new photograph before the stored card. */
  fileView(): void {
    void this.navigator.push(imageViewFilePathUrlScreen.route({ url: this.frontCardUrl, file: this.frontCardFile, title: 'Image View' }));
  }

  /** A row of the sheet: the sheet closes, then the row's path runs. */
  async choose(choice: CardChoice): Promise<void> {
    const sheet = this.choiceSheet;
    this.choiceSheet = undefined;
    if (sheet) closeRoute(this.navigator, sheet);
    const file = await this.pathOf(choice)();
    if (!file) return;
    const thumbnail = getThumbnail(file, undefined);
    this.setState(() => {
      this.frontCardFile = file;
      this.frontCardThumbnail = thumbnail;
    });
  }

  // Android's camera page and file picker; the system image picker elsewhere. The browser has
  // the camera page and a file chooser, so it goes the Android way.
  private pathOf(choice: CardChoice): () => Promise<CardFile | undefined> {
    const ios = platform().name === 'ios';
    if (choice === 'Take Picture') return ios ? () => getImageFromCameraIos(this.navigator) : () => getImageFromCamera(this.navigator);
    return ios ? getImageFromGalleryIos : getImageFromGallery;
  }

  /** The close icon of the file row: no photograph, no row. */
  removeFrontCard(): void {
    this.setState(() => {
      this.frontCardFile = undefined;
      this.frontCardThumbnail = undefined;
    });
  }

  /** The name on the file row: the stored card's until a new photograph is taken. */
  get frontCardName(): string {
    if (this.isUpdate && !this.frontCardFile) return this.eventDataDetails?.visiting_card_front ?? '';
    return this.frontCardFile ? getFileName(this.frontCardFile).trim() : '';
  }

  /** The address the viewer shows when there is no new photograph (update mode only). */
  get frontCardUrl(): string | undefined {
    return this.isUpdate ? this.eventDataDetails?.visiting_card_front_url : undefined;
  }

  override dispose(): void {
    super.dispose();
    for (const controller of [this.nameController, this.emailController, this.contactNoController, this.countryController, this.remarksController]) {
      controller.dispose();
    }
  }
}
