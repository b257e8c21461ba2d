// One picture, from a file on the device or from an address; a picture from an address can be
// saved into the Download folder (Android) or the documents folder. Only a 2xx picture is saved,
// under the decoded last path segment of its address, and only then does the success dialog show.
import { ZoomController } from '../../../common/widget/zoom/zoom_controller';
import { contained, covered, type ZoomLimits } from '../../../common/widget/zoom/zoom_geometry';
import { PictureViewerState, type SavedPicture } from '../../../common/widget/zoom/picture_download';
import { NetworkImageLoad } from '../../../common/widget/network_image';
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { cleanFileName, lastSegment } from '../../../common/utils/file_name';
import type { ScreenContext } from '../../../navigation/screen';
import type { DevicePicture, ImageViewFilePathUrlArguments } from './image_view_file_path_url_screen';

export const IMAGE_VIEW_TITLE = 'Image View';
export const IMAGE_LIMITS: ZoomLimits = { min: contained(0.8), max: covered(2.0), initial: contained() };

/**
 * The name a picture at `address` is saved under: the last segment of its path, without query,
 * fragment or parameters, percent-decoded, then cleaned so it stays a plain name inside the folder.
 */
export function pictureFileName(address: string): string {
  let segment = lastSegment(address);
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

export type { SavedPicture };

export class ImageViewFilePathUrlScreenState extends PictureViewerState {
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
    await this.runDownload(() => this.downloadImage(this.url!, ''));
  }

  /**
   * Fetches the picture and saves it, replacing a file of that name. `token`, when not empty, goes
   * with the request as a bearer token; the screen's own download sends none.
   */
  async downloadImage(url: string, token: string): Promise<SavedPicture> {
    return this.savePicture(url, pictureFileName(url), token === '' ? undefined : { Authorization: `Bearer ${token}` });
  }
}
