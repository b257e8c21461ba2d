// One picture, from a file on the device or from an address; a picture from an address can be
// saved into the Download folder (Android) or the documents folder. Only a success reply is saved,
// under the decoded last path segment of its address, and only then does the success dialog show.
import { DOWNLOAD_FAILED, pictureFolder, storagePermitted } from '../../../common/widget/zoom/picture_folder';
import { ZoomController } from '../../../common/widget/zoom/zoom_controller';
import { contained, covered, type ZoomLimits } from '../../../common/widget/zoom/zoom_geometry';
import { displayPath, downloadBytes, saveDownload } from '../../../common/data/download';
import { NetworkImageLoad } from '../../../common/widget/network_image';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { errorMessage } from '../../../common/utils/errors';
import { cleanFileName } from '../../../common/utils/file_name';
import { showAlertDialog } from '../../../common/widget/alert_dialog';
import { getToast } from '../../../common/widget/toast';
import type { NavigatorState } from '../../../navigation/Navigator';
import type { ScreenContext } from '../../../navigation/screen';
import type { Folder } from '../../../platform';
import type { DevicePicture, ImageViewFilePathUrlArguments } from './image_view_file_path_url_screen';
import { appLog } from '../../../common/data/log';

export const IMAGE_VIEW_TITLE = 'Image View';
export const IMAGE_LIMITS: ZoomLimits = { min: contained(0.8), max: covered(2.0), initial: contained() };

/**
 * The name a picture at `address` is saved under: the last segment of its path, without query or
 * fragment, percent-decoded, then cleaned so it stays a plain name inside the folder.
 */
export function pictureFileName(address: string): string {
  let segment: string;
  try {
    const path = new URL(address).pathname;
    segment = path.slice(path.lastIndexOf('/') + 1);
  } catch {
    segment = address.split(/[?#]/)[0];
    segment = segment.slice(segment.lastIndexOf('/') + 1);
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it came.
  }
  return cleanFileName(segment);
}

/** A picture read from the device, shown from memory; the same face as a network picture. */
class FilePictureLoad extends ChangeNotifier {
  status: 'loading' | 'loaded' | 'error' = 'loading';
  readonly progress: number | undefined = undefined;
  objectUrl: string | undefined;
  private started = false;

  constructor(private readonly file: DevicePicture) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.file.readAsBytes().then(
      (bytes) => {
        if (this.disposed) return;
        this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
        this.status = 'loaded';
        this.notifyListeners();
      },
      () => this.failed(),
    );
  }

  failed(): void {
    if (this.disposed) return;
    this.status = 'error';
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.dispose();
  }
}

export interface SavedPicture {
  folder: Folder;
  name: string;
  path: string;
}

/** A download that stopped where its step already told the user why. */
class DownloadStopped extends Error {}

export class ImageViewFilePathUrlScreenState extends ScreenState {
  readonly url: string | undefined;
  readonly title: string;
  readonly file: DevicePicture | undefined;
  readonly image: NetworkImageLoad | FilePictureLoad;
  readonly zoom = new ZoomController(IMAGE_LIMITS, true);

  constructor(screen: ScreenContext<ImageViewFilePathUrlArguments>) {
    super(screen);
    this.url = screen.args.url;
    this.title = screen.args.title;
    this.file = screen.args.file;
    this.image = this.showsFile ? new FilePictureLoad(this.file!) : new NetworkImageLoad(this.url!);
  }

  /** The file when there is one, or when there is no address. */
  get showsFile(): boolean {
    return this.file !== undefined || this.url === undefined;
  }

  get canDownload(): boolean {
    return this.url !== undefined && this.file === undefined;
  }

  override initState(): void {
    if (this.file || this.url !== undefined) this.image.start();
  }

  override dispose(): void {
    super.dispose();
    this.image.dispose();
  }

  /** The bar's download icon. */
  async onDownloadPressed(): Promise<void> {
    if (this.isLoading || !this.canDownload) return;
    this.setState(() => (this.isLoading = true));
    try {
      const saved = await this.downloadImage(this.url!, '');
      this.updateLoadingStatus(false);
      if (!this.disposed) this.showAlertDialog(this.navigator, `File download successfully this location : ${displayPath(saved.path)}`);
    } catch (error) {
      this.updateLoadingStatus(false);
      if (error instanceof DownloadStopped || this.disposed) return;
      appLog.print(`Picture download failed: ${errorMessage(error)}`);
      getToast(DOWNLOAD_FAILED);
    }
  }

  /**
   * Fetches the picture and saves it, replacing a file of that name. `token`, when not empty, goes
   * with the request as a bearer token; the screen's own download sends none.
   */
  async downloadImage(url: string, token: string): Promise<SavedPicture> {
    const name = pictureFileName(url);
    const bytes = await downloadBytes(url, undefined, token === '' ? undefined : { Authorization: `Bearer ${token}` });
    const folder = await this._localPath();
    if (folder === undefined) throw new DownloadStopped('no folder');
    const path = await saveDownload(folder, name, bytes);
    return { folder, name, path };
  }

  async _localPath(): Promise<Folder | undefined> {
    return pictureFolder(this, (text) => {
      appLog.print(text);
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
