// The news list: the first ten items of the back end, again (past the cache) on every pull; it
// never pages further.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { NewsItem } from '../../model/content_responses';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { showNoInternetScreen } from '../../widget/alert_dialog';
import { RefreshController } from '../../widget/listLoadFooterController';
import { newsDiscriptionScreen } from '../news_discription/news_discription_screen';
import { newsPicture } from '../catalogue_kit/catalogue_common';
import { appLog } from '../../data/log';

/** A row's picture: the same one the detail page shows; "" shows the placeholder. */
export function newsRowPicture(news: NewsItem): string {
  return newsPicture(news) ?? '';
}

export class NewsScreenState extends ScreenState {
  readonly refreshController = new RefreshController();
  newsList: NewsItem[] = [];
  /** Counts the reloads: only the latest one's reply replaces the list. */
  private reload = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    const reload = this.reload;
    await this.load(async () => {
      const reply = await Api.getApiClient.getNewsList(false);
      const items = reply?.data ?? [];
      if (reload === this.reload && items.length > 0) this.setState(() => this.newsList.push(...items));
    });
  }

  /** Pull-down: the first page past the cache replaces the list; the overlay shows only for the request. */
  async _onRefresh(): Promise<void> {
    const reload = ++this.reload;
    try {
      if (!(await Constants.isInternetAvailable())) {
        if (!this.disposed) showNoInternetScreen(this.navigator);
        return;
      }
      this.updateLoadingStatus(true);
      try {
        const reply = await Api.getApiClient.getNewsList(true);
        if (reply && reload === this.reload) this.setState(() => (this.newsList = reply.data ?? []));
      } finally {
        this.updateLoadingStatus(false);
      }
    } catch (error) {
      // The list keeps its items.
      appLog.print(describeError(error));
    } finally {
      this.refreshController.refreshCompleted();
      this.setState();
    }
  }

  /** Pull-up: the same reload as pull-down; the list is never marked as exhausted. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  onNewsTap(index: number): void {
    const item = this.newsList[index];
    if (item) void this.navigator.push(newsDiscriptionScreen.route(item));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
