// What the documents and the bookmarks lists share: pages of documents loaded as the list is
// scrolled, a search over the loaded titles, and the row actions (open, e-mail the link, share).
// The next page is taken and counted on before its request, so two scrolls never ask for the same
// page; a page whose request failed or whose reply could not be read is counted back, so the next
// scroll asks for it again.
import { RecordParseError } from '../../../common/model/codec';
import { describeError } from '../../../common/utils/errors';
import { platform } from '../../../platform';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_SUCCESS } from '../../Utilities/staff_login_records';
import { statusOf, type DocumentsData, type DocumentsPage, type StaffStatusResponse } from '../../Utilities/staff_portal_records';
import { StaffSession } from '../../Utilities/StaffSession';
import { pdfReaderScreenConnect } from '../pdf_reader_connect/pdf_reader_connect_screen';
import { ALERT, INTERNET_NOT_CONNECTED, INTERNET_NOT_CONNECTED_SHORT } from './staff_alert';
import { StaffListState, takePage } from './StaffListState';
import { appLog } from '../../../common/data/log';

export const EMAIL_SENT_TITLE = ' Email Document';
export const EMAIL_SENT = 'Download link of document has been sent to your registered email';
export const ERROR_TITLE = 'Error!!';
export const EMAIL_FAILED = 'Failed to email your document. Please try after sometime';

/** The documents a search text lets through: titles containing it, case aside, in loaded order. */
export function matchingDocuments(documents: readonly DocumentsData[], searchText: string): DocumentsData[] {
  if (searchText === '') return [...documents];
  const needle = searchText.toLowerCase();
  return documents.filter((document) => (document.title ?? '').toLowerCase().includes(needle));
}

/** A whole number of pages, or undefined for a reply that gives none. */
function pageCount(reply: DocumentsPage): number | undefined {
  const total = reply.meta?.total_page;
  return typeof total === 'number' && Number.isInteger(total) ? total : undefined;
}

export abstract class DocumentListState extends StaffListState {
  loadedDocuments: DocumentsData[] = [];
  nextPage = 1;
  totalPages: number | undefined;
  searchText = '';
  searching = false;
  userId = '';
  private opened = false;
  /** Documents whose e-mail request is under way: a second press does nothing meanwhile. */
  private readonly emailing = new Set<DocumentsData>();

  /** The message of the alert that closes the screen when the list opens offline. */
  protected abstract readonly openingOfflineMessage: string;
  protected abstract fetchPage(page: number): Promise<DocumentsPage | undefined>;
  protected abstract readItem(json: unknown): DocumentsData;
  /** A "SUCCESS" page without documents. */
  protected abstract onEmptyPage(): void;
  /** What the share sheet gets; undefined shares nothing. */
  protected abstract shareText(document: DocumentsData): string | undefined;

  /** What the list draws, recomputed at every build. */
  get shownDocuments(): DocumentsData[] {
    return matchingDocuments(this.loadedDocuments, this.searchText);
  }

  override initState(): void {
    void this._loadUserDetails();
  }

  async _loadUserDetails(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    this.loadedDocuments = [];
    // The probe goes out while the session is read: reading it sends nothing, and the page's
    // request still waits for both.
    const probed = this.probe();
    probed.catch(() => undefined);
    await this.readAuthorization();
    this.userId = await StaffSession.getUserId();
    const outcome = await probed;
    if (this.disposed) return;
    if (outcome === 'offline') this._showAlertMessage(ALERT, this.openingOfflineMessage, true);
    else if (outcome === 'online') void this.callAPI();
  }

  /** The list's call-back near its end: the next page while there is one, once per rebuild. */
  onListEnd(): void {
    if (!this.takeListEnd()) return;
    if (this.totalPages !== undefined && this.nextPage <= this.totalPages) void this.callAPI();
  }

  async callAPI(): Promise<void> {
    const { page, stepBack } = takePage(this);
    let reply: DocumentsPage | undefined;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      appLog.print(describeError(error));
      stepBack();
      this.rebuild();
      return;
    }
    if (this.disposed) return;
    if (!reply) {
      stepBack();
      this.rebuild();
      return;
    }
    this.totalPages = pageCount(reply);
    if (statusOf(reply) === STAFF_SUCCESS) {
      const data = reply.data ?? [];
      if (data.length === 0) {
        this.onEmptyPage();
      } else {
        let items: DocumentsData[];
        try {
          items = data.map((json) => this.readItem(json));
        } catch (error) {
          if (!(error instanceof RecordParseError)) throw error;
          appLog.print(describeError(error));
          stepBack();
          this.rebuild();
          return;
        }
        this.loadedDocuments = [...this.loadedDocuments, ...items];
      }
    }
    this.rebuild();
  }

  _searchPressed(): void {
    this.setState(() => {
      this.searching = !this.searching;
      if (!this.searching) this.searchText = '';
    });
  }

  onSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** A row: its document in the staff PDF reader. */
  async onRowTap(document: DocumentsData): Promise<void> {
    if (!(await this.onlineOnStack(INTERNET_NOT_CONNECTED))) return;
    const url = StaffPortalApi.documentContentUrl(document.documentId);
    if (url === undefined) return;
    void this.navigator.push(pdfReaderScreenConnect.route({ url, title: document.title ?? '' }));
  }

  /** Whether the e-mail of this document is under way. */
  isEmailSending(document: DocumentsData): boolean {
    return this.emailing.has(document);
  }

  /** Shows or clears the screen's e-mail overlay, where it has one. */
  protected emailBusy(_busy: boolean): void {}

  async _itemEmailed(document: DocumentsData): Promise<void> {
    if (this.emailing.has(document)) return;
    this.emailing.add(document);
    this.emailBusy(true);
    try {
      const offline = () => {
        this.emailBusy(false);
        this._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED);
      };
      if (!(await this.onlineWhileOpen(offline))) return;
      let reply: StaffStatusResponse | undefined;
      try {
        reply = await StaffPortalApi.documentsLink(this.authorization, document.documentId, this.userId);
      } catch (error) {
        appLog.print(describeError(error));
        reply = undefined;
      }
      if (this.disposed) return;
      this.emailBusy(false);
      if (statusOf(reply) === STAFF_SUCCESS) this._showAlertMessage(EMAIL_SENT_TITLE, EMAIL_SENT);
      else this._showAlertMessage(ERROR_TITLE, EMAIL_FAILED);
    } finally {
      this.emailing.delete(document);
      this.emailBusy(false);
    }
  }

  async _itemShared(document: DocumentsData): Promise<void> {
    if (!(await this.onlineOnStack(INTERNET_NOT_CONNECTED_SHORT))) return;
    const text = this.shareText(document);
    if (text === undefined) return;
    await platform()
      .share.share({ text })
      .catch((error: unknown) => appLog.print(describeError(error)));
  }
}
