// A staff-portal document as a PDF: downloaded with the staff member's authorisation into the
// temporary folder, then shown. Only a 2xx body is written and shown: an error page saved as the
// document would be drawn as a broken one. The file has one fixed name, so each opened document
// replaces the last and nothing the back end sends chooses a path.
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type Folder } from '../../../platform';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { saveWhole } from '../../../common/data/http';
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { StaffSession } from '../../Utilities/StaffSession';
import { appLog } from '../../../common/data/log';

export interface PDFReaderScreenConnectArgs {
  /** The document's content address. */
  url: string;
  title: string;
}

export const STAFF_DOCUMENT_FILE = 'staff_document.pdf';
const FOLDER: Folder = 'temporary';
export const DOCUMENT_FAILED = 'This document could not be opened.';

export class PDFReaderScreenConnectState extends ScreenState {
  readonly url: string;
  readonly title: string;
  tokenType = '';
  accessToken = '';
  /** Where the downloaded file lies; "" until it is written. */
  filePath = '';
  failed = false;

  constructor(screen: ScreenContext<PDFReaderScreenConnectArgs>) {
    super(screen);
    this.url = screen.args.url;
    this.title = screen.args.title;
  }

  override initState(): void {
    void this.loadPDF();
  }

  async loadUserDetails(): Promise<void> {
    this.tokenType = await StaffSession.getTokenType();
    this.accessToken = await StaffSession.getAccessToken();
  }

  async loadPDF(): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      await this.loadUserDetails();
      const path = await this.createFileOfPdfUrl();
      this.setState(() => (this.filePath = path));
    } catch (error) {
      appLog.print(`Staff document not shown: ${describeError(error)}`);
      this.setState(() => (this.failed = true));
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /**
   * Downloads the document (2xx only) and puts it in place of the one temporary file once written
   * whole, so a failed write leaves no broken document behind.
   */
  async createFileOfPdfUrl(): Promise<string> {
    const bytes = await StaffPortalApi.downloadDocument(this.url, `${this.tokenType} ${this.accessToken}`);
    return saveWhole(platform().files, FOLDER, STAFF_DOCUMENT_FILE, bytes);
  }

  readonly readFile = async (): Promise<Uint8Array> => {
    const bytes = await platform().files.readBytes(FOLDER, STAFF_DOCUMENT_FILE);
    if (!bytes) throw new Error(`${STAFF_DOCUMENT_FILE} is gone from the ${FOLDER} folder`);
    return bytes;
  };

  /** The file is no PDF the view can draw. */
  readonly onDocumentError = (error: unknown): void => {
    appLog.print(`Staff document cannot be drawn: ${describeError(error)}`);
    this.setState(() => {
      this.failed = true;
      this.filePath = '';
    });
  };
}
