// The base of the playlist and video pages: the whole list in one load (the cache may answer the
// first), and every pull-down or pull-up the same load past the cache, started after a second.
import { Constants } from '../../utils/Constants';
import { showNoInternetScreen } from '../../widget/alert_dialog';
import { RefreshController } from '../../widget/listLoadFooterController';
import { ScreenState } from '../../screen_base/ScreenState';
import { REFRESH_DELAY_MS, wait } from '../catalogue_kit/refresh_pause';


export abstract class VideoGridState<Item, Reply> extends ScreenState {
  readonly refreshController = new RefreshController();
  /** The last answer. */
  response: Reply | undefined;
  items: Item[] = [];

  /** The page's request. */
  protected abstract fetch(force: boolean): Promise<Reply | undefined>;
  /** What an answer does to the list (it may keep it and tell the user instead). */
  protected abstract take(reply: Reply): void;

  override initState(): void {
    void this.apiCall(false);
  }

  async apiCall(forceRefresh: boolean): Promise<void> {
    await this.load(async () => {
      const reply = await this.fetch(forceRefresh);
      if (this.disposed) return;
      this.response = reply;
      if (reply === undefined) this.alertFailure();
      else this.take(reply);
      this.setState();
    });
  }

  /** Pull-down: after a second the header closes and the forced load starts, not waited for. */
  async _onRefresh(): Promise<void> {
    await wait(REFRESH_DELAY_MS);
    this.refreshController.refreshCompleted();
    if (await Constants.isInternetAvailable()) void this.apiCall(true);
    else if (!this.disposed) showNoInternetScreen(this.navigator);
    this.setState();
  }

  /** Pull-up: the same as pull-down; the grid never pages. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
