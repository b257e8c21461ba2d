// The state of a pull-to-refresh list: its pull-down header and its load-more footer. The screen
// state owns one and tells it when a refresh or a load has finished; the list view shows it.
import { ChangeNotifier } from '../utils/change_notifier';

/** What the load-more footer shows. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** What the pull-down header is doing. */
export type RefreshStatus = 'idle' | 'refreshing';

export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: LoadStatus = 'idle';

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  /** The user pulled the header down far enough and let go. */
  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  /** The refresh has finished: the header closes. */
  refreshCompleted(): void {
    this.setHeader('idle');
  }

  /**
   * The user is pulling past the end: `armed` once letting go would load. Only an idle footer
   * follows the finger; a footer that is loading, failed or out of data keeps what it shows.
   */
  pullUp(armed: boolean): void {
    if (this._footerStatus !== 'idle' && this._footerStatus !== 'canLoading') return;
    this.setFooter(armed ? 'canLoading' : 'idle');
  }

  /** Starts a load unless one is running or there is nothing more; true when it started. */
  requestLoading(): boolean {
    if (this._footerStatus === 'loading' || this._footerStatus === 'noMore') return false;
    this.setFooter('loading');
    return true;
  }

  /** The load has finished: the footer goes back to idle. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The load failed; a tap on the footer tries again. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** The list has everything: pulling up loads nothing more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  private setHeader(status: RefreshStatus) {
    if (this._headerStatus === status) return;
    this._headerStatus = status;
    this.changed();
  }

  private setFooter(status: LoadStatus) {
    if (this._footerStatus === status) return;
    this._footerStatus = status;
    this.changed();
  }

  private changed() {
    this.notifyListeners();
  }
}
