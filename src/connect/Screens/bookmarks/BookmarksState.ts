// The bookmarked documents, a page at a time, as the documents list shows them, with every row
// offering the removal of its bookmark, its e-mailed link and its links shared.
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_SUCCESS } from '../../Utilities/staff_login_records';
import { readBookmark, statusOf, type DocumentsData, type DocumentsPage, type StaffStatusResponse } from '../../Utilities/staff_portal_records';
import { DocumentListState, ERROR_TITLE } from '../staff_kit/DocumentListState';
import type { DocumentAction } from '../staff_kit/DocumentRow';
import { ALERT, INTERNET_NOT_CONNECTED } from '../staff_kit/staff_alert';
import { appLog } from '../../../common/data/log';

export const NO_BOOKMARKS = 'No documents have been bookmarked yet.';
export const REMOVE_FAILED = 'Failed to remove your document. Please try after sometime';
export const BOOKMARK_ACTIONS: readonly DocumentAction[] = ['bookmark', 'email', 'share'];

/** The main link, then the associated ones each on a line of its own; nothing without links. */
export function bookmarkShareText(links: readonly (string | null)[] | undefined): string | undefined {
  const list = (links ?? []).map((link) => link ?? '');
  if (list.length === 0) return undefined;
  if (list.length === 1) return `Main Document: ${list[0]}`;
  return `Main Document: ${list[0]}\nAssociated Documents: ${list
    .slice(1)
    .map((link) => `${link}\n`)
    .join('')}`;
}

export class BookmarksState extends DocumentListState {
  protected readonly openingOfflineMessage = INTERNET_NOT_CONNECTED;
  /** Removals under way: a second press on the same row does nothing meanwhile. */
  private readonly removing = new Set<DocumentsData>();

  protected fetchPage(page: number): Promise<DocumentsPage | undefined> {
    return StaffPortalApi.getBookmarks(this.authorization, page);
  }

  protected readItem(json: unknown): DocumentsData {
    return readBookmark(json);
  }

  protected onEmptyPage(): void {
    this._showAlertMessage(ALERT, NO_BOOKMARKS, true);
  }

  protected shareText(document: DocumentsData): string | undefined {
    return bookmarkShareText(document.link);
  }

  onAction(document: DocumentsData, action: DocumentAction): void {
    if (action === 'bookmark') void this._itemBookmarked(document);
    else if (action === 'email') void this._itemEmailed(document);
    else void this._itemShared(document);
  }

  /** Removes the row's bookmark: exactly that row leaves the list once the portal agrees. */
  async _itemBookmarked(document: DocumentsData): Promise<void> {
    if (this.removing.has(document)) return;
    this.removing.add(document);
    try {
      if (!(await this.onlineOnStack(INTERNET_NOT_CONNECTED))) return;
      let reply: StaffStatusResponse | undefined;
      try {
        reply = await StaffPortalApi.deleteBookmark(this.authorization, document.categoryId, document.documentId);
      } catch (error) {
        // Nothing is told and the list stays as it was.
        appLog.print(describeError(error));
        return;
      }
      if (this.disposed) return;
      if (statusOf(reply) === STAFF_SUCCESS) {
        this.loadedDocuments = this.loadedDocuments.filter((loaded) => loaded !== document);
      } else {
        this._showAlertMessage(ERROR_TITLE, REMOVE_FAILED);
      }
      this.rebuild();
    } finally {
      this.removing.delete(document);
    }
  }
}
