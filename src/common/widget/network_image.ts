// A picture loaded over the network with its progress, for the views that show a progress
// indicator while it comes: the bytes are fetched and shown from memory.
import { ChangeNotifier } from '../utils/change_notifier';
import { downloadBytes } from '../data/download';

export type NetworkImageStatus = 'loading' | 'loaded' | 'error';

export class NetworkImageLoad extends ChangeNotifier {
  status: NetworkImageStatus = 'loading';
  /** Share received while the total is known; undefined before the first bytes and without a total. */
  progress: number | undefined;
  objectUrl: string | undefined;

  constructor(readonly url: string) {
    super();
  }

  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // Only a picture is drawn: an error page with a success status shows as a failed picture.
    void downloadBytes(this.url, 'picture', {
      onProgress: ({ received, total }) => {
        const next = total !== undefined && received > 0 ? received / total : undefined;
        if (next !== this.progress) this.update(() => (this.progress = next));
      },
    }).then(
      (bytes) => {
        if (this.disposed) return;
        const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
        this.update(() => {
          this.objectUrl = objectUrl;
          this.status = 'loaded';
        });
      },
      () => this.update(() => (this.status = 'error')),
    );
  }

  /** The fetched bytes were no picture the browser can draw. */
  failed(): void {
    this.update(() => (this.status = 'error'));
  }

  override dispose(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.dispose();
  }

  /** Applies `change` and notifies; a load that ends after its screen has gone changes nothing. */
  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }
}
