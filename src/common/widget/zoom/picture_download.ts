// The picture viewers' download and save: the shared image view and the rewards picture viewer
// (and the booking tickets' save) fetch a picture, find its folder and write it the same way, and
// say the same things. Only a whole 2xx body that is a picture that decodes (an SVG without
// anything active in it) is saved: an error page, a JSON error or an empty reply with a success
// status fails as a refused download does, with no file and no "Download Success". The file takes
// the extension of what its body is, whatever the address named it.
import { displayPath, downloadBytes, saveDownload } from '../../data/download';
import { appLog } from '../../data/log';
import { nameForBody } from '../../data/http';
import { ScreenState } from '../../screen_base/ScreenState';
import { errorMessage } from '../../utils/errors';
import { showAlertDialog } from '../alert_dialog';
import { getToast } from '../toast';
import type { NavigatorState } from '../../../navigation/Navigator';
import type { Folder } from '../../../platform';
import { DOWNLOAD_FAILED, pictureFolder, storagePermitted } from './picture_folder';

export const DOWNLOAD_SUCCESS_TITLE = 'Download Success';

/** The success dialog's message for the file at `path`. */
export function downloadSuccessMessage(path: string): string {
  return `File download successfully this location : ${displayPath(path)}`;
}

export interface SavedPicture {
  folder: Folder;
  name: string;
  path: string;
}

/** A download that stopped where its step already told the user why. */
export class DownloadStopped extends Error {}

export { pictureDecodes } from '../../data/http';

/**
 * A picture's bytes for saving: only a whole 2xx body whose signature is a PNG, JPEG, GIF, WebP or
 * inert SVG picture and that decodes; anything else rejects.
 */
export function downloadPicture(url: string, headers?: Record<string, string>): Promise<Uint8Array> {
  return downloadBytes(url, 'picture', { headers });
}

/**
 * The state of a picture viewer with a download action: the download with its busy flag, the
 * folder (asked for after the download), the save and the dialog that reports it.
 */
export abstract class PictureViewerState extends ScreenState {
  /** Runs one download: busy while it runs; the dialog only once the file is written, a toast for a failure. */
  protected async runDownload(download: () => Promise<SavedPicture>): Promise<void> {
    this.setState(() => (this.isLoading = true));
    try {
      const saved = await download();
      this.updateLoadingStatus(false);
      if (!this.disposed) this.showAlertDialog(this.navigator, downloadSuccessMessage(saved.path));
    } catch (error) {
      this.updateLoadingStatus(false);
      if (error instanceof DownloadStopped || this.disposed) return;
      appLog.print(`Picture download failed: ${errorMessage(error)}`);
      getToast(DOWNLOAD_FAILED);
    }
  }

  /**
   * Fetches the picture and saves it as `name`, replacing a file of that name; `headers` go with
   * the request. The folder, and on Android the storage permission, come after the download.
   */
  protected async savePicture(url: string, name: string, headers?: Record<string, string>): Promise<SavedPicture> {
    return this.saveDownloaded(name, await downloadPicture(url, headers));
  }

  /**
   * Saves bytes already downloaded (and checked) in the folder asked for now, as `name` with the
   * extension of what the bytes are.
   */
  protected async saveDownloaded(name: string, bytes: Uint8Array): Promise<SavedPicture> {
    const folder = await this._localPath();
    if (folder === undefined) throw new DownloadStopped('no folder');
    const fileName = nameForBody(name, bytes);
    const path = await saveDownload(folder, fileName, bytes);
    return { folder, name: fileName, path };
  }

  /** The shared Download folder on Android once permitted, the documents folder elsewhere. */
  async _localPath(): Promise<Folder | undefined> {
    return pictureFolder(this, (text) => {
      this.logFolderFailure(text);
      if (!this.disposed) getToast(text);
      this.updateLoadingStatus(false);
    });
  }

  /** Where a failed folder look-up is written. */
  protected logFolderFailure(text: string): void {
    appLog.print(text);
  }

  requestPermission(): Promise<boolean> {
    return storagePermitted();
  }

  showAlertDialog(navigator: NavigatorState, message: string): void {
    showAlertDialog(navigator, DOWNLOAD_SUCCESS_TITLE, message);
  }
}
