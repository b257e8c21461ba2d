// The base of every screen's state: the busy flag the overlay shows, the rebuild, the start
// that runs once per route (and draws what it set), the dispose the route's departure calls,
// and the load helper with the steps every screen's request goes through. Beside them, the
// verbs every screen had written out for itself:
//   closeWith(result)         closes the screen for its opener, only while it is on top
//   alert(message, title?)    the module's plain alert ("Alert"), nothing once the screen has gone
//   alertFailure()            the same with SOMETHING_WENT_WRONG (./texts)
//   checkFields(checks, tell) an ordered table of field checks (./field_checks): the first that
//                             fails is shown (as an alert unless `tell` says otherwise)
//   onCameBackOnTop(), onCovered()
//                             overridden by a screen that reloads when what covered it has gone
//                             (or when it is covered); the base watches the navigator for it
//   refreshAwaited, refreshInBackground, pullUpForNextPage, pullUpAsRefresh: the list helpers
// The kit the views build on: src/common/widget (BusyOverlay, the app bars, the form fields) and
// each module's kit folder (src/common/screen/*_kit, src/rewards/Screens/rewards_kit).
import type { NavigatorState } from '../../navigation/Navigator';
import type { Route } from '../../navigation/Route';
import type { ScreenContext } from '../../navigation/screen';
import type { ScreenLifecycle } from '../../navigation/useScreenState';
import { ChangeNotifier } from '../utils/change_notifier';
import { holdRequestsUntil } from '../data/http/connection_gate';
import { Constants } from '../utils/Constants';
import { describeError } from '../utils/errors';
import { showAlertDialog, showNoInternetScreen } from '../widget/alert_dialog';
import { firstFailedCheck, type FieldCheck } from './field_checks';
import { ALERT_TITLE, SOMETHING_WENT_WRONG } from './texts';
import { appLog } from '../data/log';

export interface LoadOptions {
  /** Shows the busy overlay from before the connectivity check until the load ends (default true). */
  busy?: boolean;
  /** What a missing connection does instead of the load (default: the no-internet screen takes the screen's place). */
  offline?: () => void;
  /** After the failure's log line (default: nothing more). */
  onError?: (error: unknown) => void;
  /** A failure reaches the caller unlogged, which then tells the user (a list footer does). */
  rethrow?: boolean;
  /**
   * The body starts beside the connectivity check rather than after it: a reply the response
   * cache holds is drawn at once, and the body's steps before its request (the session read, the
   * cache's look-up) overlap the check. Every request waits for the check's answer and is never
   * sent without a connection; offline, the offline step runs as it would have, and what the
   * body made of its requests is neither logged nor handed to `onError`. Only for a body whose
   * work before its first request shows nothing that offline must not show (the default is off).
   */
  beside?: boolean;
}

export abstract class ScreenState extends ChangeNotifier implements ScreenLifecycle {
  /** The busy flag: the overlay covers the page while it is set. */
  isLoading = false;
  private started = false;
  private wasOnTop = false;
  private stopWatchingTop: (() => void) | undefined;

  /** The navigator the screen stands on: its pushes, and the no-internet hand-over, go there. */
  protected readonly navigator: NavigatorState;
  /** The screen's own route. */
  protected readonly route: Route;

  constructor(screen: ScreenContext<unknown>) {
    super();
    this.navigator = screen.navigator;
    this.route = screen.route;
  }

  /**
   * What the screen does once, when it is first on screen. The view has drawn once already (the
   * start comes from an effect), so the base rebuilds after it: a field set here is drawn without
   * a setState of its own. A field set later, after an await, still needs one.
   */
  initState(): void {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
    if (this.onCameBackOnTop || this.onCovered) this.watchTop();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatchingTop?.();
    super.dispose();
  }

  /** What the screen does when the routes that covered it have gone and it is on top again. */
  protected onCameBackOnTop?(): void;
  /** What the screen does when a route is pushed over it. */
  protected onCovered?(): void;

  private watchTop(): void {
    this.wasOnTop = this.isOnTop;
    this.stopWatchingTop = this.navigator.subscribe(() => {
      const onTop = this.isOnTop;
      if (onTop === this.wasOnTop || this.route.hasLeft) return;
      this.wasOnTop = onTop;
      if (onTop) this.onCameBackOnTop?.();
      else this.onCovered?.();
    });
  }

  /** The screen's route is the navigator's top one (no dialog or page above it). */
  protected get isOnTop(): boolean {
    return this.navigator.currentRoute === this.route;
  }

  /**
   * Closes the screen, completing the push that opened it with `result`. Only while the screen is
   * on top (a dialog above it, or a second tap after it closed, must close nothing else), unless
   * `evenIfCovered`: then it is taken from under what covers it. True when it closed.
   */
  protected closeWith(result?: unknown, { evenIfCovered = false }: { evenIfCovered?: boolean } = {}): boolean {
    if (this.isOnTop) return this.navigator.pop(result);
    if (!evenIfCovered || !this.navigator.routes.includes(this.route)) return false;
    this.navigator.removeRoute(this.route, result);
    return true;
  }

  /** The module's plain alert over the screen; once the screen has gone, a late reply shows nothing. */
  protected alert(message: string, title: string = ALERT_TITLE): void {
    if (!this.disposed) showAlertDialog(this.navigator, title, message);
  }

  /** The alert of a request that failed: SOMETHING_WENT_WRONG. */
  protected alertFailure(): void {
    this.alert(SOMETHING_WENT_WRONG);
  }

  /**
   * Runs a form's checks in order and shows the first failure's message (the module's alert
   * unless `tell` shows it another way, a toast for instance). True when every check passed.
   */
  protected checkFields(checks: readonly FieldCheck[], tell: (message: string, title: string) => void = (message, title) => this.alert(message, title)): boolean {
    const failed = firstFailedCheck(checks);
    if (failed) tell(failed[1], failed[2] ?? ALERT_TITLE);
    return failed === undefined;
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
    appLog.print('On load method called');
    await refresh();
    this.setState();
    footer.loadComplete();
  }

  /**
   * A pull-up that loads the next page: a failure is logged and the footer offers another try;
   * otherwise the footer goes back to idle, whatever the page held.
   */
  protected async pullUpForNextPage(load: () => Promise<void>, footer: { loadComplete(): void; loadFailed(): void }): Promise<void> {
    appLog.print('On load method called');
    try {
      await load();
    } catch (error) {
      appLog.print(describeError(error));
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
   * Gives true when `body` ran to its end. `body` is handed the connectivity check, which has
   * answered online already unless the load runs `beside` it.
   */
  protected async load(body: (connected: Promise<boolean>) => Promise<void>, options: LoadOptions = {}): Promise<boolean> {
    const { busy = true, offline, onError, rethrow = false, beside = false } = options;
    if (busy) this.updateLoadingStatus(true);
    try {
      const connected = Constants.isInternetAvailable();
      let ran: Promise<{ failed: false } | { failed: true; error: unknown }> | undefined;
      if (beside) {
        // Held from before the body's first step, so not even a request it makes at once leaves early.
        let bodySettled: () => void = () => undefined;
        holdRequestsUntil(connected, new Promise<void>((resolve) => (bodySettled = resolve)));
        ran = body(connected).then(
          () => ({ failed: false }) as const,
          (error: unknown) => ({ failed: true, error }) as const,
        );
        void ran.then(bodySettled);
      }
      if (!(await connected)) {
        if (!this.disposed) (offline ?? (() => showNoInternetScreen(this.navigator)))();
        return false;
      }
      if (ran) {
        const outcome = await ran;
        if (outcome.failed) throw outcome.error;
      } else {
        await body(connected);
      }
      return true;
    } catch (error) {
      if (rethrow) throw error;
      appLog.print(describeError(error));
      onError?.(error);
      return false;
    } finally {
      if (busy) this.updateLoadingStatus(false);
    }
  }
}
