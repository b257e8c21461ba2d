// The staff playlist, ten entries a page, loaded as the list is scrolled until the loaded count
// reaches the playlist's total. A page without a next-page token ends the loading: there is no
// page to ask for, whatever the total says.
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base';
import { describeError } from '../../../common/utils/errors';
import { videoPlayScreen } from '../../../common/screen/video_play/video_play_screen';
import { StaffVideoApi } from '../../Utilities/staff_video_api';
import type { Item, YoutubeData } from '../../Utilities/youtube_data';
import { ALERT, INTERNET_NOT_CONNECTED } from '../staff_kit/staff_alert';
import { StaffListState } from '../staff_kit/StaffListState';
import { appLog } from '../../../common/data/log';

/** What the list says when the first page came to nothing, above its RETRY. */
export const VIDEOS_FAILED = SOMETHING_WENT_WRONG;

export class ProductVideosState extends StaffListState {
  videos: Item[] = [];
  /** The first page came to nothing (no reply, or a platform error): the list says so and offers RETRY. */
  firstPageFailed = false;
  lastReply: YoutubeData | undefined;
  nextItems: Item[] = [];
  totalResults: number | undefined;
  private loading = false;

  override initState(): void {
    this.videos = [];
    void this.callAPI();
  }

  /** Offline: "Ok" closes the alert and, with `closesScreen`, the videos screen. */
  private offlineAlert(closesScreen: boolean): void {
    this._showAlertMessage(ALERT, INTERNET_NOT_CONNECTED, closesScreen);
  }

  async callAPI(): Promise<void> {
    if (!(await this.onlineWhileOpen(() => this.offlineAlert(true)))) return;
    const reply = await this.fetch(undefined);
    if (this.disposed) return;
    if (!reply) {
      // Loaded videos stay as they were; an empty list says why it is empty.
      if (this.videos.length === 0) this.firstPageFailed = true;
      this.rebuild();
      return;
    }
    this.firstPageFailed = false;
    this.lastReply = reply;
    this.totalResults = reply.pageInfo?.totalResults;
    this.videos = [...(reply.items ?? [])];
    this.rebuild();
  }

  /** RETRY: the first page asked for again; a press while it is under way does nothing more. */
  async retry(): Promise<void> {
    if (!this.firstPageFailed) return;
    this.firstPageFailed = false;
    this.rebuild();
    await this.callAPI();
  }

  /** Whether a scroll to the end asks for another page. */
  get canLoadMore(): boolean {
    return this.videos.length !== this.totalResults && this.lastReply?.nextPageToken !== undefined;
  }

  onListEnd(): void {
    if (this.loading || !this.takeListEnd()) return;
    if (this.canLoadMore) void this.callNextPage();
  }

  async callNextPage(): Promise<void> {
    const token = this.lastReply?.nextPageToken;
    if (token === undefined) return;
    this.nextItems = [];
    this.loading = true;
    try {
      if (!(await this.onlineWhileOpen(() => this.offlineAlert(true)))) return;
      const reply = await this.fetch(token);
      if (this.disposed) return;
      if (!reply) {
        this.rebuild();
        return;
      }
      this.lastReply = reply;
      this.nextItems = reply.items ?? [];
      this.videos = [...this.videos, ...this.nextItems];
      this.rebuild();
    } finally {
      this.loading = false;
    }
  }

  private async fetch(token: string | undefined): Promise<YoutubeData | undefined> {
    try {
      return await StaffVideoApi.playlistItems(token);
    } catch (error) {
      appLog.print(describeError(error));
      return undefined;
    }
  }

  async onRowTap(item: Item): Promise<void> {
    if (!(await this.onlineOnStack(INTERNET_NOT_CONNECTED))) return;
    const videoId = item.snippet?.resourceId?.videoId;
    if (videoId === undefined) return;
    void this.navigator.push(videoPlayScreen.route({ videoId }));
  }
}
