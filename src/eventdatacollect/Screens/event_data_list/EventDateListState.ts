// The business contacts, a page at a time: page 1 under the busy overlay when the screen opens
// and whenever the contact form closes, the next page by pulling up (without an end: the portal's
// page count is not read), page 1 again by pulling down. Page 1 replaces the list, any other page
// is appended. A reply to a request made before the list last started again from page 1 is
// dropped, so an old page never lands on a new list.
import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../../common/screen_base';
import { RefreshController } from '../../../common/widget/listLoadFooterController';
import { EventApi } from '../../Data/EventApi';
import type { EventDataDetails } from '../../Models/event_records';
import { eventDataScreen, type EventDataArguments } from '../event_data/event_data_screen';
import { appLog } from '../../../common/data/log';

/** The avatar of a contact's card: its front card, else its back card, else none. */
export function avatarOf(contact: EventDataDetails): string | undefined {
  if (contact.visiting_card_front !== undefined) return contact.visiting_card_front_url;
  if (contact.visiting_card_back !== undefined) return contact.visiting_card_back_url;
  return undefined;
}

export class EventDateListState extends ScreenState {
  /** The page number of the last page asked for. */
  page = 1;
  contacts: EventDataDetails[] = [];
  /**
   * Set once a first page has come back: "NO RECORD FOUND!" tells of a load that found nothing,
   * so it never shows while the first page is still under way.
   */
  firstPageIn = false;
  readonly refreshController = new RefreshController();
  /** Counts the starts from page 1; a reply belongs to the list of its start. */
  private listStart = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.apiCall(1, true);
  }

  /** Loads `page`; with `overlay`, under the busy overlay. */
  async apiCall(page: number, overlay: boolean): Promise<void> {
    const start = page === 1 ? ++this.listStart : this.listStart;
    await this.load(
      async () => {
        const reply = await EventApi.getInstance.getAllEventData(page);
        if (!reply || start !== this.listStart) return;
        const data = reply.data;
        if (page === 1)
          this.setState(() => {
            this.contacts = data ?? [];
            this.firstPageIn = true;
          });
        else if (data && data.length > 0) this.setState(() => (this.contacts = [...this.contacts, ...data]));
      },
      { busy: overlay },
    );
  }

  /** Pull-down: page 1 again, waited for; then the header closes. */
  _onRefresh(): Promise<void> {
    this.page = 1;
    return this.refreshAwaited(() => this.apiCall(1, false), this.refreshController);
  }

  /** Pull-up: the next page, not waited for; the footer is idle again at once. */
  _onLoading(): void {
    appLog.print('On load method called');
    if (!this.disposed) this.page += 1;
    void this.apiCall(this.page, false);
    this.refreshController.loadComplete();
  }

  /** A tap on a contact's card: the form on that contact. */
  openContact(contact: EventDataDetails): Promise<void> {
    return this.openForm({ isUpdate: true, eventDataDetails: contact });
  }

  /** The add button: an empty form. */
  addContact(): Promise<void> {
    return this.openForm({ isUpdate: false });
  }

  // However the form closes, saved or not, the list starts again from page 1.
  private async openForm(args: EventDataArguments): Promise<void> {
    await this.navigator.push(eventDataScreen.route(args));
    if (this.disposed) return;
    this.page = 1;
    await this.apiCall(1, true);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
