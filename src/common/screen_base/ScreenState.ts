// The base of every screen's state: the busy flag the overlay shows, the rebuild, the start
// that runs once per route, the dispose the route's departure calls, and the load helper with
// the steps every screen's request goes through.
import type { NavigatorState } from '../../navigation/Navigator';
import type { Route } from '../../navigation/Route';
import type { ScreenContext } from '../../navigation/screen';
import type { ScreenLifecycle } from '../../navigation/useScreenState';
import { ChangeNotifier } from '../utils/change_notifier';
import { Constants } from '../utils/Constants';
import { describeError } from '../utils/errors';
import { showNoInternetScreen } from '../widget/alert_dialog';

export interface LoadOptions {
  /** Shows the busy overlay from before the connectivity check until the load ends (default true). */
  busy?: boolean;
  /** What a missing connection does instead of the load (default: the no-internet screen takes the screen's place). */
  offline?: () => void;
  /** After the failure's log line (default: nothing more). */
  onError?: (error: unknown) => void;
  /** A failure reaches the caller unlogged, which then tells the user (a list footer does). */
  rethrow?: boolean;
}

export abstract class ScreenState extends ChangeNotifier implements ScreenLifecycle {
  /** The busy flag: the overlay covers the page while it is set. */
  isLoading = false;
  private started = false;

  /** The navigator the screen stands on: its pushes, and the no-internet hand-over, go there. */
  protected readonly navigator: NavigatorState;
  /** The screen's own route. */
  protected readonly route: Route;

  constructor(screen: ScreenContext<unknown>) {
    super();
    this.navigator = screen.navigator;
    this.route = screen.route;
  }

  /** What the screen does once, when it is first on screen. */
  initState(): void {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** Applies `change` and has the view build the page again. Does nothing once disposed. */
  protected setState(change: () => void = () => undefined): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /** Sets the busy flag, even once the screen has gone, so a load never leaves it set. */
  updateLoadingStatus(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /**
   * A pull-down whose reload is waited for: the header closes once it has ended, however it
   * ended, and the page is built again.
   */
  protected async refreshAwaited(reload: () => Promise<void>, header: { refreshCompleted(): void }): Promise<void> {
    try {
      await reload();
    } finally {
      header.refreshCompleted();
      this.setState();
    }
  }

  /**
   * A pull-down whose forced reload runs on by itself, without the overlay, so the header closes
   * at once; offline, the no-internet screen instead (unless the screen has gone).
   */
  protected refreshInBackground(reload: () => Promise<void>, header: { refreshCompleted(): void }): Promise<void> {
    return this.refreshAwaited(async () => {
      if (await Constants.isInternetAvailable()) {
        void reload();
        this.updateLoadingStatus(false);
      } else if (!this.disposed) {
        showNoInternetScreen(this.navigator);
        this.updateLoadingStatus(false);
      }
    }, header);
  }

  /** A pull-up on a list that has no further pages: the pull-down's reload, then the footer is idle again. */
  protected async pullUpAsRefresh(refresh: () => Promise<void>, footer: { loadComplete(): void }): Promise<void> {
    console.log('On load method called');
    await refresh();
    this.setState();
    footer.loadComplete();
  }

  /**
   * A pull-up that loads the next page: a failure is logged and the footer offers another try;
   * otherwise the footer goes back to idle, whatever the page held.
   */
  protected async pullUpForNextPage(load: () => Promise<void>, footer: { loadComplete(): void; loadFailed(): void }): Promise<void> {
    console.log('On load method called');
    try {
      await load();
    } catch (error) {
      console.log(describeError(error));
      this.setState();
      footer.loadFailed();
      return;
    }
    this.setState();
    footer.loadComplete();
  }

  /**
   * One request of the screen: busy on; without a connection the offline step (unless the
   * screen has gone) and nothing else; a failure logged as one line; busy off on every path.
   * Gives true when `body` ran to its end.
   */
  protected async load(body: () => Promise<void>, options: LoadOptions = {}): Promise<boolean> {
    const { busy = true, offline, onError, rethrow = false } = options;
    if (busy) this.updateLoadingStatus(true);
    try {
      if (!(await Constants.isInternetAvailable())) {
        if (!this.disposed) (offline ?? (() => showNoInternetScreen(this.navigator)))();
        return false;
      }
      await body();
      return true;
    } catch (error) {
      if (rethrow) throw error;
      console.log(describeError(error));
      onError?.(error);
      return false;
    } finally {
      if (busy) this.updateLoadingStatus(false);
    }
  }
}
