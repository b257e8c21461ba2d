// The portal's news, a page at a time, until the first empty page: the portal gives no page
// count. A row opens its web page.
import { RecordParseError } from '../../../common/model/codec';
import { describeError } from '../../../common/utils/errors';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { STAFF_SUCCESS } from '../../Utilities/staff_login_records';
import { statusOf, type NewsData, type NewsResponse } from '../../Utilities/staff_portal_records';
import { ALERT, INTERNET_NOT_CONNECTED, INTERNET_NOT_CONNECTED_SHORT } from '../staff_kit/staff_alert';
import { StaffListState, takePage } from '../staff_kit/StaffListState';
import { newsDetailScreen } from '../news_detail/news_detail_screen';
import { webAddress } from '../staff_kit/web_address';
import { appLog } from '../../../common/data/log';

export const NO_FURTHER_NEWS = 'No further documents available.';
export const NEWS_DETAIL_TITLE = 'News Detail';

/** A row's date: the first 11 characters of "created_at", the whole text when shorter. */
export function newsDate(createdAt: string | undefined): string {
  return (createdAt ?? '').slice(0, 11);
}

/**
 * Keeps the loaded items, the number of the next page and whether to go on. Items are only added
 * after the first load, and once morePages is false nothing here sets it back, so a new screen
 * state is needed to start over.
 */
export class NewsListState extends StaffListState {
  newsItems: NewsData[] = [];
  nextPage = 1;
  morePages = true;
  private opened = false;

  override initState(): void {
    void this.loadUserDetails();
  }

  async loadUserDetails(): Promise<void> {
    // The flag is set before the first await, so a second call returns at once and cannot empty
    // the list or ask for page 1 twice.
    if (this.opened) return;
    this.opened = true;
    this.newsItems = [];
    await this.readAuthorization();
    const outcome = await this.probe();
    // The screen may have been closed during the awaits above; then neither an alert nor a request
    // may follow.
    if (this.disposed) return;
    // Without a first page there is nothing to stay for, so "Ok" closes the screen here, while the
    // offline alert in callAPI leaves it open.
    if (outcome === 'offline') this.newsAlert(INTERNET_NOT_CONNECTED_SHORT, true);
    else if (outcome === 'online') void this.callAPI();
  }

  /** "Alert" with the message; "Ok" closes the screen or rebuilds it. */
  private newsAlert(message: string, closesScreen: boolean): void {
    this._showAlertMessage(ALERT, message, closesScreen, () => this.rebuild());
  }

  onListEnd(): void {
    if (!this.takeListEnd()) return;
    if (this.morePages) void this.callAPI();
  }

  async callAPI(): Promise<void> {
    // The page number is taken before the first await, so nextPage has already moved on while the
    // request is under way. Asking for page 2 leaves nextPage at 3 until stepBack undoes it.
    const { page, stepBack } = takePage(this);
    if (!(await this.onlineWhileOpen(() => this.newsAlert(INTERNET_NOT_CONNECTED_SHORT, false)))) return;
    let reply: NewsResponse | undefined;
    try {
      reply = await StaffPortalApi.getNews(this.authorization, page);
    } catch (error) {
      // Parse errors are not printed here, other errors are; both end as a missing reply.
      if (!(error instanceof RecordParseError)) appLog.print(describeError(error));
      reply = undefined;
    }
    if (this.disposed) return;
    if (!reply) {
      // No usable reply came, so the number is given back and the next scroll asks for the same
      // page again.
      stepBack();
      this.rebuild();
      return;
    }
    // Any other status changes neither the items nor morePages, and the page stays counted.
    if (statusOf(reply) === STAFF_SUCCESS) {
      // A successful reply without "data" counts as an empty page and ends the paging too.
      const items = reply.data ?? [];
      if (items.length > 0) {
        this.newsItems = [...this.newsItems, ...items];
      } else {
        this.morePages = false;
        this.newsAlert(NO_FURTHER_NEWS, false);
      }
    }
    this.rebuild();
  }

  async onRowTap(item: NewsData): Promise<void> {
    if (!(await this.onlineOnStack(INTERNET_NOT_CONNECTED))) return;
    const url = webAddress(item.link ?? '');
    if (url === undefined) return;
    void this.navigator.push(newsDetailScreen.route({ url, title: NEWS_DETAIL_TITLE, allowRotation: false }));
  }
}
