// The about page: the organisation text the catalogue serves, under its cover picture. Offline
// it shows the copy of the last reply the client kept in "about.json".
import type { ScreenContext } from '../../../navigation/screen';
import { settings } from '../../../settings';
import { Api } from '../../data/api';
import { Repository } from '../../data/repository';
import type { About } from '../../model/content_responses';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { showNoInternetScreen } from '../../widget/alert_dialog';
import { RefreshController } from '../../widget/listLoadFooterController';
import { appLog } from '../../data/log';

const NO_INTERNET_TITLE = 'No Internet Connection';
const NO_INTERNET_MESSAGE = 'Please check internet connection and try again.';
/** The cover the catalogue keeps for an organisation without one of its own. */
const DEFAULT_COVER_PATH = 'resource/organization/Velmor/COVER_20200117_1.jpeg';

export function defaultCoverAddress(): string {
  return `${settings().catalogueBaseUrl}${DEFAULT_COVER_PATH}`;
}

export class AboutScreenState extends ScreenState {
  aboutList: About[] = [];
  readonly refreshController = new RefreshController();
  /** Counts the loads: only the reply of the latest one may replace what is shown. */
  private loads = 0;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.apiCall(false);
  }

  /** The entry shown: the first of the last reply taken. */
  get shown(): About | undefined {
    return this.aboutList[0];
  }

  /** The first entry's cover, or the catalogue's default cover when there is none. */
  get coverAddress(): string {
    return this.shown?.bannerpic || defaultCoverAddress();
  }

  /** The first entry's HTML, unsanitised; the view sanitises it. */
  get detail(): string {
    return this.shown?.detail ?? '';
  }

  /**
   * The network's reply whatever its status (the response cache may answer unless `force`), or
   * offline the saved copy; without either, the alert. A failed request changes nothing.
   */
  async apiCall(force: boolean): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads;
    this.updateLoadingStatus(true);
    try {
      if (await Constants.isInternetAvailable()) {
        const reply = await Api.getApiClient.getAbout(force);
        if (reply && current()) this.setState(() => (this.aboutList = reply.data ?? []));
      } else {
        const saved = await Repository.getRepositoryInstance().getSaveAboutData();
        if (saved) {
          if (current()) this.setState(() => (this.aboutList = saved.data ?? []));
        } else if (!this.disposed) {
          this.alert(NO_INTERNET_MESSAGE, NO_INTERNET_TITLE);
        }
      }
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** Pull-down: the header closes at once; the forced reload goes on without the overlay. */
  async _onRefresh(): Promise<void> {
    if (await Constants.isInternetAvailable()) {
      void this.apiCall(true);
      this.updateLoadingStatus(false);
    } else if (!this.disposed) {
      showNoInternetScreen(this.navigator);
    }
    this.setState();
    this.refreshController.refreshCompleted();
  }

  /** Pull-up: the page has no pages, so it reloads as a pull-down does. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
