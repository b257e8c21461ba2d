// A booking's tickets. They load once per opening; pulling the list only ends the gesture. A
// ticket's image is addressed below the ticket files base (its name encoded segment by segment,
// and refused when it would leave that base), and a download saves only a whole 2xx body, under
// the cleaned last segment of the name, replacing a file of that name, and only when it is a
// picture: an error page, a JSON error or an empty body with a success status is no ticket.
import type { ScreenContext } from '../../../navigation/screen';
import { DOWNLOAD_FAILED } from '../../../common/widget/zoom/picture_folder';
import { BROWSER_STORAGE, savedPlace } from '../../../common/widget/saved_place';
import { imageViewScreen } from '../../../common/screen/image_view/image_view_screen';
import { downloadBytes } from '../../../common/data/download';
import { DownloadStopped, downloadPicture, PictureViewerState, type SavedPicture } from '../../../common/widget/zoom/picture_download';
import { describeError } from '../../../common/utils/errors';
import { cleanFileName } from '../../../common/utils/file_name';
import { RefreshController } from '../../../common/widget/listLoadFooterController';
import * as toast from '../../../common/widget/toast';
import { BookingApi } from '../../Data/BookingApi';
import { BookingRestConstants } from '../../Data/BookingRestConstants';
import type { TDOutput } from '../../Models/TicketDetailResponse';
import { siteFileUrl } from '../../Utils/site_files';
import type { BookingsTicketsArguments } from './booking_tickets_screen';
import { appLog } from '../../../common/data/log';

export const NO_TICKETS = 'No tickets found.';
// The picture viewers' failure toast, word for word, and the place every saved-file message names.
export { BROWSER_STORAGE, DOWNLOAD_FAILED };
export const IMAGE_VIEW_TITLE = 'Image View';

/** A ticket's image address, or undefined when its name cannot be one. */
export function ticketImageUrl(ticket: TDOutput): string | undefined {
  return siteFileUrl(BookingRestConstants.Booking_Tickets_BaseUrl, ticket.image);
}

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp)$/i;
const PDF_NAME = /\.pdf$/i;

/**
 * What the card says of a ticket whose file is no picture (undefined for a picture): the image
 * view cannot draw it, so the card names it and offers its download instead.
 */
export function ticketFileText(ticket: TDOutput): string | undefined {
  const name = ticket.image ?? '';
  if (PICTURE_NAME.test(name)) return undefined;
  return PDF_NAME.test(name) ? 'A PDF file, not shown here: download it to open it.' : 'A file that cannot be shown here: download it to open it.';
}

/** The tickets' save is a picture viewer's, with its own message: the place named as the file layer wrote it. */
export class BookingsTicketsScreenState extends PictureViewerState {
  readonly widget: BookingsTicketsArguments;
  tickets: TDOutput[] = [];
  readonly refreshController = new RefreshController();

  constructor(screen: ScreenContext<BookingsTicketsArguments>) {
    super(screen);
    this.widget = screen.args;
  }

  override initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    const id = this.widget.booking.id;
    if (id === undefined) return;
    await this.load(
      async () => {
        const reply = await BookingApi.getInstance.listBookingTicketDetail(id);
        if (!reply) {
          this.alertFailure();
          return;
        }
        this.setState(() => (this.tickets = reply.output ?? []));
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** Pulling down only ends the gesture: the tickets load once per opening. */
  _onRefresh(): void {
    this.refreshController.refreshCompleted();
  }

  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(async () => this._onRefresh(), this.refreshController);
  }

  openImage(ticket: TDOutput): void {
    const imageUrl = ticketImageUrl(ticket);
    if (imageUrl) void this.navigator.push(imageViewScreen.route({ imageUrl, title: IMAGE_VIEW_TITLE }));
  }

  /** The download button: busy while it runs; "Success" only once the file is written. */
  async download(ticket: TDOutput): Promise<void> {
    if (this.isLoading) return;
    const imageUrl = ticketImageUrl(ticket);
    if (!imageUrl || ticket.image === undefined) return;
    this.setState(() => (this.isLoading = true));
    try {
      const saved = await this.downloadImage(imageUrl, ticket.image);
      this.updateLoadingStatus(false);
      this.alert(`${saved.path} saved successfully to ${savedPlace(saved.folder)}`, 'Success');
    } catch (error) {
      this.updateLoadingStatus(false);
      if (!(error instanceof DownloadStopped)) {
        appLog.print(`Ticket download failed: ${describeError(error)}`);
        if (!this.disposed) toast.getToast(DOWNLOAD_FAILED);
      }
    }
  }

  /**
   * Fetches the ticket's file and writes it under its cleaned name: a whole 2xx body of the kind
   * its name says, a PDF document for a ".pdf" ticket and a picture that decodes for any other.
   */
  async downloadImage(imageUrl: string, image: string): Promise<SavedPicture> {
    appLog.print(imageUrl);
    // The ticket's name is a file name of the back end's, not an address: a "#" or "?" in it is
    // part of the name, and the card's PDF test reads the same raw name.
    const name = cleanFileName(image.slice(image.lastIndexOf('/') + 1));
    const bytes = PDF_NAME.test(image) ? await downloadBytes(imageUrl, 'pdf') : await downloadPicture(imageUrl);
    return this.saveDownloaded(name, bytes);
  }
}
