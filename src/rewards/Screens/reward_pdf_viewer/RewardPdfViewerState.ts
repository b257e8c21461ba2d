// The rewards module's PDF screen. Download mode fetches `url` with no header of the app's own
// and saves it under `fileName` in Downloads (Android, with the storage permission) or the app's
// documents; local mode shows a file its caller saved. Only a 2xx body that is a PDF document
// becomes a file: an error page, a JSON error or an empty body saved as the statement (with 200
// too) would be announced as a good download and shown as a blank one.
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import { downloadBytes, DownloadError, displayPath, saveDownload } from '../../../common/data/download';
import { nameForBody } from '../../../common/data/http';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { Constants } from '../../../common/utils/Constants';
import { cleanFileName } from '../../../common/utils/file_name';
import { savedPlace } from '../../../common/widget/saved_place';
import * as toast from '../../../common/widget/toast';
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type Folder } from '../../../platform';
import { appLog } from '../../../common/data/log';

export interface RewardPdfViewerArgs {
  /** Present means download mode. */
  url?: string;
  title: string;
  /** The file to create (download mode). */
  fileName?: string;
  /** The file already saved (local mode). */
  localPath?: string;
}

export const SHARE_SUBJECT = 'Shared by Velmor Club Brisel App';

/** A file name as the caller gave it, with no way out of its folder and nothing a shared folder refuses; never hidden. */
function savedName(name: string): string {
  return cleanFileName(name, 'document.pdf');
}

/** The short message of a failed download. */
export function downloadFailure(error: unknown): string {
  if (error instanceof DownloadError && error.unwantedBody !== undefined) return 'Download failed (no PDF document came). Please try again.';
  if (error instanceof DownloadError && error.status !== undefined) return `Download failed (status ${error.status}). Please try again.`;
  return error instanceof Error ? error.message : String(error);
}

interface SavedPdf {
  folder: Folder;
  name: string;
  path: string;
}

export class RewardPdfViewerState extends ScreenState {
  localPath = '';
  readonly widget: RewardPdfViewerArgs;
  private saved: SavedPdf | undefined;

  constructor(screen: ScreenContext<RewardPdfViewerArgs | undefined>) {
    super(screen);
    this.widget = screen.args ?? { title: '' };
  }

  override initState(): void {
    if (this.widget.url === undefined) {
      this.setState(() => (this.localPath = this.widget.localPath ?? ''));
      return;
    }
    void this.loadPDF();
  }

  get hasDocument(): boolean {
    return this.localPath !== '';
  }

  async loadPDF(): Promise<void> {
    if (this.isLoading) return;
    this.updateLoadingStatus(true);
    let file: SavedPdf | undefined;
    try {
      file = await this.createFileOfPdfUrl();
    } finally {
      this.updateLoadingStatus(false);
    }
    if (!file || this.disposed) return;
    this.saved = file;
    this.setState(() => (this.localPath = file.path));
    toast.getToast(`${displayPath(file.path)} Saved successfully to ${savedPlace(file.folder, 'capital')}`);
  }

  /** Fetches and saves the document; undefined (after a toast) on any failure. */
  async createFileOfPdfUrl(): Promise<SavedPdf | undefined> {
    const url = this.widget.url;
    if (url === undefined) return undefined;
    try {
      const bytes = await downloadBytes(url, 'pdf');
      const folder = await this._localPath();
      if (folder === undefined) throw new Error('Permission to save in Downloads was refused');
      const name = nameForBody(savedName(this.widget.fileName ?? ''), bytes);
      const path = await saveDownload(folder, name, bytes);
      return { folder, name, path };
    } catch (error) {
      appLog.print(`PDF download failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.disposed) toast.getToast(downloadFailure(error));
      return undefined;
    }
  }

  /** Downloads on Android with the storage permission; the app's documents elsewhere. */
  async _localPath(): Promise<Folder | undefined> {
    if (platform().name !== 'android') return 'documents';
    return (await this.requestPermission()) ? 'externalStorage' : undefined;
  }

  async requestPermission(): Promise<boolean> {
    const storage = platform().permissions.storage;
    if ((await storage.status()) === 'granted') return true;
    return (await storage.request()) === 'granted';
  }

  /** The bar's download action: where the file lies, or another try (and the address outside). */
  async getFilePath(): Promise<void> {
    if (this.localPath !== '') {
      const folder = this.saved?.folder ?? (await this.localFolder())?.folder;
      toast.getToast(`File Saved to ${savedPlace(folder, 'capital')} -> ${displayPath(this.localPath)}`);
      return;
    }
    const url = this.widget.url;
    if (url === undefined) return;
    void this.loadPDF();
    await Constants.launchURL(url).catch(() => undefined);
  }

  async shareProduct(origin?: { x: number; y: number; width: number; height: number }): Promise<void> {
    if (this.localPath === '') {
      toast.getToast(SOMETHING_WENT_WRONG);
      return;
    }
    try {
      const file = { name: this.localPath.split('/').pop() ?? 'document.pdf', mimeType: 'application/pdf', bytes: await this.readFile(), path: this.localPath };
      await platform().share.share({ text: this.widget.title, subject: SHARE_SUBJECT, files: [file], anchor: origin });
    } catch (error) {
      appLog.print(`Share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The document's bytes for the PDF view: the saved file, or the caller's (local mode). */
  readonly readFile = async (): Promise<Uint8Array> => {
    const { files } = platform();
    const bytes = this.saved ? await files.readBytes(this.saved.folder, this.saved.name) : await this.readLocal();
    if (!bytes) throw new Error('The document is gone');
    return bytes;
  };

  private async readLocal(): Promise<Uint8Array | undefined> {
    // A caller's path lies in one of the app's folders; the view reads it there.
    const local = await this.localFolder();
    return local && platform().files.readBytes(local.folder, local.name);
  }

  /** The app's folder that the caller's path lies in, and the file's name there. */
  private async localFolder(): Promise<{ folder: Folder; name: string } | undefined> {
    const { files } = platform();
    for (const folder of ['documents', 'temporary', 'externalStorage'] as const) {
      const base = await files.folderPath(folder);
      if (this.localPath.startsWith(`${base}/`)) return { folder, name: this.localPath.slice(base.length + 1) };
    }
    return undefined;
  }

  readonly onDocumentError = (error: unknown): void => {
    appLog.print(`PDF cannot be shown: ${error instanceof Error ? error.message : String(error)}`);
  };
}
