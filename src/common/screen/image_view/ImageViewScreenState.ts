import type { NavigatorState } from '../../../navigation/Navigator';
import { DOWNLOAD_FAILED } from '../../widget/zoom/picture_folder';
import type { ScreenContext } from '../../../navigation/screen';
import type { Folder } from '../../../platform';
import { fileNameFromUrl } from '../../utils/file_name';
import { showAlertDialog } from '../../widget/alert_dialog';
import { getToast } from '../../widget/toast';
import { ZoomController } from '../../widget/zoom/zoom_controller';
import { contained, covered, type ZoomLimits } from '../../widget/zoom/zoom_geometry';
import { NetworkImageLoad } from '../../widget/network_image';
import { ScreenState } from '../../screen_base/ScreenState';
import { displayPath, downloadBytes, saveDownload } from '../../data/download';
import { errorMessage } from '../../utils/errors';
import { STORAGE_PERMISSION_REFUSED, pictureFolder, storagePermitted } from '../../widget/zoom/picture_folder';
import { appLog } from '../../data/log';

export interface ImageViewScreenProps {
  /** Full address of the picture; also the source of the saved file's name. */
  imageUrl: string;
  /** The title bar's text. */
  title: string;
}

export const IMAGE_VIEW_LIMITS: ZoomLimits = { min: contained(0.8), max: covered(2.0), initial: contained() };
export { DOWNLOAD_FAILED };
export { STORAGE_PERMISSION_REFUSED };

export interface DownloadedFile {
  folder: Folder;
  name: string;
  path: string;
}

/** Why a download gave no file; each kind is told to the user once, by the step that found it. */
class DownloadStopped extends Error {}

export class ImageViewScreenState extends ScreenState {

  readonly widget: ImageViewScreenProps;
  /** The picture's download for showing it, with its progress. */
  readonly image: NetworkImageLoad;
  readonly zoom = new ZoomController(IMAGE_VIEW_LIMITS, true);

  constructor(screen: ScreenContext<ImageViewScreenProps>) {
    super(screen);
    this.widget = screen.args;
    this.image = new NetworkImageLoad(this.widget.imageUrl);
  }

  override initState(): void {
    this.image.start();
  }

  override dispose(): void {
    super.dispose();
    this.image.dispose();
  }

  /** The download button. */
  onDownloadPressed(): void {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    void this.downloadImage(this.widget.imageUrl).then(
      (file) => {
        this.updateLoadingStatus(false);
        const navigator = this.navigator;
        if (!this.disposed && navigator) this.showAlertDialog(navigator, `File download successfully this location : ${displayPath(file.path)}`);
      },
      (error: unknown) => {
        this.updateLoadingStatus(false);
        if (!(error instanceof DownloadStopped)) {
          appLog.print(`Picture download failed: ${errorMessage(error)}`);
          if (!this.disposed) getToast(DOWNLOAD_FAILED);
        }
      },
    );
  }

  /**
   * Downloads the picture and saves it under the last segment of its address (cleaned), replacing
   * a file of that name. Only a success reply is saved; the folder, and on Android the storage
   * permission, come after the download.
   */
  async downloadImage(imageUrl: string): Promise<DownloadedFile> {
    appLog.print(imageUrl);
    const name = fileNameFromUrl(imageUrl);
    const bytes = await downloadBytes(imageUrl);
    const folder = await this._localPath();
    if (folder === undefined) throw new DownloadStopped('no folder');
    const path = await saveDownload(folder, name, bytes);
    return { folder, name, path };
  }

  /** The folder for the picture: the shared Download folder on Android once permitted, the documents folder elsewhere. */
  async _localPath(): Promise<Folder | undefined> {
    return pictureFolder(this, (text) => {
      appLog.debug(text);
      if (!this.disposed) getToast(text);
      this.updateLoadingStatus(false);
    });
  }

  requestPermission(): Promise<boolean> {
    return storagePermitted();
  }

  showAlertDialog(navigator: NavigatorState, message: string): void {
    showAlertDialog(navigator, 'Download Success', message);
  }
}
