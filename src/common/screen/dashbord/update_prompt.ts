// The update prompt of the top-level home: the back end says whether this version must be
// updated; on Android the store is asked and our dialog shown, on iOS the home's content is
// wrapped in the store-version alert. How long ago the user last chose "LATER" decides whether an
// optional update is offered again.
import type { NavigatorState } from '../../../navigation/Navigator';
import type { Route } from '../../../navigation/Route';
import { platform, UPDATE_AVAILABLE, type InstalledPackage } from '../../../platform';
import { Api } from '../../data/api';
import { UpdateAppInfoRequest } from '../../model/request_bodies';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { MainAlertDialogWidget, showNoInternetScreen } from '../../widget/alert_dialog';
import { closeRoute } from '../../widget/choice_dialog';
import { StoreVersionAlert, type StoreVersionAlertSettings } from './store_version_alert';
import { appLog } from '../../data/log';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** An optional update is offered again once more than this many whole hours have passed. */
const POSTPONE_HOURS = 24;
const ANDROID_APP_TYPE = 1;
const OTHER_APP_TYPE = 2;
const STORE_COUNTRY = 'IN';
const ONE_DAY_SECONDS = 86_400;

/** What the top-level home shows on iOS. */
export type HomeBody = { kind: 'empty' } | { kind: 'content' } | { kind: 'alert'; settings: StoreVersionAlertSettings };

export interface UpdatePromptHost {
  readonly navigator: NavigatorState;
  /** The home is still on the stack. */
  isShown(): boolean;
  rebuild(): void;
}

/** The dialog's text, with the installed version in its place. */
export function updateMessage(installedVersion: string): string {
  return `A New Version of Velmor is available! Currently you have version ${installedVersion}. \n\n Would you like to update it now?`;
}

export class UpdatePrompt {
  installedInfo: InstalledPackage | undefined;
  checkTime = 0;
  lastLaterTime = 0;
  hoursSinceLater = 0;
  minutesSinceLater = 0;
  isForceUpdate = false;
  isUpdateInfoLoaded = false;
  /** The Android store's last availability code. */
  storeUpdateInfo: number | undefined;
  private dialog: Route | undefined;
  private storeAlert: StoreVersionAlert | undefined;

  constructor(private readonly host: UpdatePromptHost) {}

  private get isAndroid(): boolean {
    return platform().name === 'android';
  }

  async _initPackageInfo(): Promise<void> {
    try {
      this.installedInfo = await platform().appStore.installedPackage();
    } catch (error) {
      appLog.print(describeError(error));
    }
    void this._getUpdateInfo();
  }

  async _getUpdateInfo(): Promise<void> {
    this.checkTime = platform().clock.now();
    this.lastLaterTime = await Constants.getDurationUpdate();
    const difference = this.checkTime - this.lastLaterTime;
    this.hoursSinceLater = Math.trunc(difference / HOUR_MS);
    this.minutesSinceLater = Math.trunc(difference / MINUTE_MS);
    const request = new UpdateAppInfoRequest();
    request.app_type = this.isAndroid ? ANDROID_APP_TYPE : OTHER_APP_TYPE;
    request.current_version = this.installedInfo?.version ?? '';
    await this._getUpdateAppInfo(request);
  }

  /**
   * Asks the back end. No reply, a failed request and no connection all count as "not forced", so
   * the home is usable on both systems; offline the no-internet screen goes over the home first.
   */
  async _getUpdateAppInfo(request: UpdateAppInfoRequest): Promise<void> {
    try {
      if (await Constants.isInternetAvailable()) {
        const reply = await Api.getApiClient.getAppUpdateInfo(request, await Constants.getToken());
        this.isForceUpdate = reply?.status === true;
      } else if (this.host.isShown()) {
        showNoInternetScreen(this.host.navigator);
      }
    } catch (error) {
      appLog.print(describeError(error));
    }
    this.isUpdateInfoLoaded = true;
    if (!this.host.isShown()) return;
    this.host.rebuild();
    await this._checkUpdate();
    this.startStoreVersionAlert();
  }

  private logHours(): void {
    appLog.print(`difference in hours${this.hoursSinceLater}`);
    appLog.print(`difference in minutes${this.minutesSinceLater}`);
  }

  async _checkUpdate(): Promise<void> {
    if (!this.isAndroid) return;
    if (this.isForceUpdate) {
      await this.checkForUpdate();
      return;
    }
    this.logHours();
    if (this.hoursSinceLater > POSTPONE_HOURS) await this.checkForUpdate();
  }

  async checkForUpdate(): Promise<void> {
    let code: number;
    try {
      code = await platform().appStore.updateAvailability();
    } catch (error) {
      appLog.print(describeError(error));
      return;
    }
    this.storeUpdateInfo = code;
    if (!this.host.isShown()) return;
    this.host.rebuild();
    if (code === UPDATE_AVAILABLE) this.showUpdateDialog();
  }

  private showUpdateDialog(): void {
    const navigator = this.host.navigator;
    // One dialog at a time: a check that comes back while one is up leaves it as it is.
    if (this.dialog && navigator.routes.includes(this.dialog)) return;
    const close = () => {
      const dialog = this.dialog;
      this.dialog = undefined;
      if (dialog) closeRoute(navigator, dialog);
      return dialog !== undefined;
    };
    const onUpdate = () => {
      if (close()) void this.navigateToApp();
    };
    const onLater = () => {
      if (close()) this._setTimeDurationForUpdate();
    };
    MainAlertDialogWidget(navigator, updateMessage(this.installedInfo?.version ?? ''), onUpdate, this.isForceUpdate ? {} : { onNoTap: onLater });
    this.dialog = navigator.currentRoute;
  }

  async navigateToApp(): Promise<void> {
    try {
      await platform().appStore.openStorePage();
    } catch (error) {
      appLog.print(describeError(error));
    }
    await this._checkUpdate();
  }

  _setTimeDurationForUpdate(): void {
    void Constants.setDurationUpdate(Math.trunc(platform().clock.now())).catch((error: unknown) => appLog.print(describeError(error)));
  }

  /** iOS: what the top-level home shows, asked on every rebuild. */
  _getHomeBody(): HomeBody {
    this.logHours();
    if (!this.isUpdateInfoLoaded) return { kind: 'empty' };
    if (this.isForceUpdate) return { kind: 'alert', settings: { country: STORE_COUNTRY, showLater: false } };
    if (this.hoursSinceLater < POSTPONE_HOURS + 1) return { kind: 'content' };
    return {
      kind: 'alert',
      settings: { country: STORE_COUNTRY, showLater: true, reAlertSeconds: ONE_DAY_SECONDS, onLater: () => this._setTimeDurationForUpdate() },
    };
  }

  /** iOS: the wrapping alert looks the app up once the answer that asks for it is in. */
  private startStoreVersionAlert(): void {
    if (platform().name !== 'ios' || this.storeAlert) return;
    const body = this._getHomeBody();
    if (body.kind !== 'alert') return;
    this.storeAlert = new StoreVersionAlert(this.host.navigator, body.settings, this.installedInfo);
    void this.storeAlert.check(() => this.host.isShown());
  }

  dispose(): void {
    this.storeAlert?.dispose();
  }
}
