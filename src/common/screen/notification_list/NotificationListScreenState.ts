// The notification list: the first page of ten, again past the cache on every pull (a pull-up
// reloads rather than pages); a news or new-product notification opens what it refers to.
import { REFRESH_DELAY_MS, wait } from '../catalogue_kit/refresh_pause';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { NotificationItem } from '../../model/content_responses';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { Validator } from '../../utils/Validator';
import { showNoInternetScreen } from '../../widget/alert_dialog';
import { RefreshController } from '../../widget/listLoadFooterController';
import { newsDiscriptionScreen } from '../news_discription/news_discription_screen';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import { appLog } from '../../data/log';

export { REFRESH_DELAY_MS, wait };

/** What a tap on a notification of this category opens. */
export function tapAction(category: string | undefined): 'news' | 'product' | undefined {
  if (category === undefined) return undefined;
  if (Validator.equalsIgnoreCase(category, 'NEWS')) return 'news';
  if (Validator.equalsIgnoreCase(category, 'NEWPRODUCT')) return 'product';
  return undefined;
}

export class NotificationListScreenState extends ScreenState {
  readonly refreshController = new RefreshController();
  notifications: NotificationItem[] = [];
  /** Counts the refreshes: only the latest one's reply replaces the list. */
  private refresh = 0;
  /** A row's item is being fetched: further taps do nothing until it is shown or given up. */
  private opening = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.apiCall();
  }

  /** The list under its other name. */
  get notificationList(): NotificationItem[] {
    return this.notifications;
  }

  async apiCall(): Promise<void> {
    const refresh = this.refresh;
    await this.load(async () => {
      const reply = await Api.getApiClient.getNotificationList(this.notifications.length, false);
      const items = reply?.data ?? [];
      if (refresh === this.refresh && items.length > 0) this.setState(() => this.notifications.push(...items));
    });
  }

  /** Pull-down: after a second the header closes and the first page, past the cache, replaces the list. */
  async _onRefresh(): Promise<void> {
    const refresh = ++this.refresh;
    await wait(REFRESH_DELAY_MS);
    this.refreshController.refreshCompleted();
    try {
      if (!(await Constants.isInternetAvailable())) {
        if (!this.disposed) showNoInternetScreen(this.navigator);
        return;
      }
      const reply = await Api.getApiClient.getNotificationList(0, true);
      if (reply && refresh === this.refresh) this.notifications = reply.data ?? [];
    } catch (error) {
      // The list stays as it was.
      appLog.print(describeError(error));
    } finally {
      this.setState();
    }
  }

  /** Pull-up: the same reload; the list never holds more than one page. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  onNotificationTap(index: number): void {
    const item = this.notifications[index];
    const id = item?.reference_id;
    if (id === undefined) return;
    const action = tapAction(item.category);
    if (action === 'news') void this.apiCallGetNews(id);
    else if (action === 'product') void this.apiCallGetProduct(id);
  }

  async apiCallGetNews(newsId: number): Promise<void> {
    await this.open(async () => {
      const first = (await Api.getApiClient.getNewsByNewsId(newsId))?.data?.[0];
      if (first && !this.disposed) void this.navigator.push(newsDiscriptionScreen.route(first));
    });
  }

  async apiCallGetProduct(productId: number): Promise<void> {
    await this.open(async () => {
      const first = (await Api.getApiClient.getProductByProductId(productId))?.data?.[0];
      if (first && !this.disposed) void this.navigator.push(productDetailScreen.route(first));
    });
  }

  private async open(fetch: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.load(fetch);
    } finally {
      this.opening = false;
    }
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
