// The documents of one category, a page at a time, with the search over the loaded titles and
// the row actions that the document's sharing value allows.
import type { ScreenContext } from '../../../navigation/screen';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { readDocument, type DocumentsData, type DocumentsPage } from '../../Utilities/staff_portal_records';
import { DocumentListState } from '../staff_kit/DocumentListState';
import type { DocumentAction } from '../staff_kit/DocumentRow';
import { INTERNET_NOT_CONNECTED_SHORT } from '../staff_kit/staff_alert';

export interface DocumentsScreenArgs {
  title: string;
  categoryId: string;
}

export const NO_DOCUMENTS_TITLE = 'No Documents Available';
export const NO_DOCUMENTS = "Currently this category's documents are under process.";
/** Opened by its route name the screen has no category to list. */
export const NO_CATEGORY = 'No category chosen.';

/** "none": no action; "self": e-mail only; any other value, an empty one too: e-mail and share. */
export function documentActions(sharing: string | undefined): DocumentAction[] {
  if (sharing === 'none') return [];
  if (sharing === 'self') return ['email'];
  return ['email', 'share'];
}

export class DocumentsScreenState extends DocumentListState {
  readonly title: string;
  readonly categoryId: string | undefined;
  /** The "Sending Email..." overlay. */
  isEmailing = false;
  protected readonly openingOfflineMessage = INTERNET_NOT_CONNECTED_SHORT;

  constructor(screen: ScreenContext<DocumentsScreenArgs | undefined>) {
    super(screen);
    this.title = screen.args?.title ?? '';
    this.categoryId = screen.args?.categoryId;
  }

  override initState(): void {
    // Opened by name there is no category whose documents could be asked for.
    if (this.categoryId === undefined) return;
    super.initState();
  }

  protected fetchPage(page: number): Promise<DocumentsPage | undefined> {
    return StaffPortalApi.documents(this.authorization, this.categoryId ?? '', page);
  }

  protected readItem(json: unknown): DocumentsData {
    return readDocument(json);
  }

  protected onEmptyPage(): void {
    this._showAlertMessage(NO_DOCUMENTS_TITLE, NO_DOCUMENTS, true);
  }

  protected shareText(document: DocumentsData): string | undefined {
    return document.sharable;
  }

  protected override emailBusy(busy: boolean): void {
    if (this.isEmailing === busy) return;
    this.isEmailing = busy;
    // Cleared even once the screen has gone, as every busy flag is.
    this.notifyListeners();
  }

  onAction(document: DocumentsData, action: DocumentAction): void {
    if (action === 'email') void this._itemEmailed(document);
    else if (action === 'share') void this._itemShared(document);
  }
}
