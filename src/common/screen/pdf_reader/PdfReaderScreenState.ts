import type { ScreenContext } from '../../../navigation/screen';
import { platform, type Folder } from '../../../platform';
import { Constants } from '../../utils/Constants';
import { fileNameFromUrl } from '../../utils/file_name';
import { ScreenState } from '../../screen_base/ScreenState';
import { downloadBytes, saveDownload } from '../../data/download';
import { nameForBody } from '../../data/http';
import { errorMessage } from '../../utils/errors';
import { appLog } from '../../data/log';

export interface PdfReaderScreenProps {
  /** Address of the PDF. */
  url: string;
  /** The app bar's title; "Reader Screen" once the document is shown when there is none. */
  title?: string | null;
}

export const READER_DEFAULT_TITLE = 'Reader Screen';
const PDF_FALLBACK_NAME = 'document.pdf';
const FOLDER: Folder = 'temporary';

export interface SavedFile {
  folder: Folder;
  name: string;
  /** Where the file lies, as the platform names it. */
  path: string;
}

export class PdfReaderScreenState extends ScreenState {
  localPath = '';
  /** The file shown once `localPath` is set. */
  file: SavedFile | undefined;

  readonly widget: PdfReaderScreenProps;

  constructor(screen: ScreenContext<PdfReaderScreenProps>) {
    super(screen);
    this.widget = screen.args;
  }

  override initState(): void {
    void this.loadPDF();
  }

  async loadPDF(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    let file: SavedFile;
    try {
      file = await this.createFileOfPdfUrl();
    } catch (error) {
      appLog.print(`PDF download failed: ${errorMessage(error)}`);
      this.fail();
      return;
    }
    // The flag comes down even when the reader has gone meanwhile (setState would skip it).
    this.isLoading = false;
    this.setState(() => {
      this.localPath = file.path;
      this.file = file;
    });
  }

  /**
   * Downloads the document and writes it into the temporary folder, replacing a file of the same
   * name. Only a 2xx PDF document that opens is written, named ".pdf" whatever the address says;
   * any other reply (an error page or an empty body with a success status included), a transport
   * failure or a failed write rejects.
   */
  async createFileOfPdfUrl(): Promise<SavedFile> {
    const bytes = await downloadBytes(this.widget.url, 'pdf');
    const name = nameForBody(fileNameFromUrl(this.widget.url, PDF_FALLBACK_NAME), bytes);
    const path = await saveDownload(FOLDER, name, bytes);
    return { folder: FOLDER, name, path };
  }

  /** The bytes of the saved file, for the PDF view. */
  readonly readFile = async (): Promise<Uint8Array> => {
    const file = this.file;
    if (!file) throw new Error('No document yet');
    const bytes = await platform().files.readBytes(file.folder, file.name);
    if (!bytes) throw new Error(`${file.name} is gone from the ${file.folder} folder`);
    return bytes;
  };

  /** The saved file is no PDF the view can draw. */
  readonly onDocumentError = (error: unknown): void => {
    appLog.print(`PDF cannot be shown: ${errorMessage(error)}`);
    this.fail();
  };

  private fail(): void {
    this.isLoading = false;
    if (this.disposed) return;
    this.setState();
    this.alertFailure();
  }

  /** The download action: the document's address outside the app; a failure there is ignored. */
  openOutside(): void {
    void Constants.launchURL(this.widget.url).catch(() => undefined);
  }

  /** A link of the document: opened outside the app (http, https, mailto and tel only). */
  async openLink(url: string): Promise<void> {
    await Constants.launchURL(url).catch(() => undefined);
  }

  get readyTitle(): string {
    return this.widget.title || READER_DEFAULT_TITLE;
  }
}
