import { DOWNLOAD_FAILED } from '../../widget/zoom/picture_folder';
import type { ScreenContext } from '../../../navigation/screen';
import { fileNameFromUrl } from '../../utils/file_name';
import { ZoomController } from '../../widget/zoom/zoom_controller';
import { contained, covered, type ZoomLimits } from '../../widget/zoom/zoom_geometry';
import { NetworkImageLoad } from '../../widget/network_image';
import { PictureViewerState, type SavedPicture } from '../../widget/zoom/picture_download';
import { STORAGE_PERMISSION_REFUSED } from '../../widget/zoom/picture_folder';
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

export type DownloadedFile = SavedPicture;

export class ImageViewScreenState extends PictureViewerState {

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
  async onDownloadPressed(): Promise<void> {
    if (this.isLoading) return;
    await this.runDownload(() => this.downloadImage(this.widget.imageUrl));
  }

  /**
   * Downloads the picture and saves it under the last segment of its address (cleaned), replacing
   * a file of that name. Only a 2xx picture is saved; the folder, and on Android the storage
   * permission, come after the download.
   */
  async downloadImage(imageUrl: string): Promise<DownloadedFile> {
    appLog.print(imageUrl);
    return this.savePicture(imageUrl, fileNameFromUrl(imageUrl));
  }

  protected override logFolderFailure(text: string): void {
    appLog.debug(text);
  }
}
