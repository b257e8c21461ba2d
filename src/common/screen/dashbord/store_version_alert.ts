// The store-version alert of iOS: it looks the app up in the app store of a country and, when
// the store holds a newer version than the installed one and its re-alert interval has passed,
// shows its alert over the home. Without a later button it cannot be closed.
import type { NavigatorState } from '../../../navigation/Navigator';
import type { Route } from '../../../navigation/Route';
import { platform, type InstalledPackage } from '../../../platform';
import { describeError } from '../../utils/errors';
import { closeRoute, showChoiceDialog } from '../../widget/choice_dialog';
import { APP_NAME } from '../../../app_identity';
import { appLog } from '../../data/log';

/** The facility's own default interval between two alerts: three days. */
export const DEFAULT_RE_ALERT_SECONDS = 259_200;
/** When the alert last showed, kept by the facility in the preference store. */
export const LAST_ALERT_KEY = 'storeVersionAlertLastShown';
const UPDATE_BLUE = '#2196f3';

export interface StoreVersionAlertSettings {
  country: string;
  showLater: boolean;
  reAlertSeconds?: number;
  onLater?: () => void;
}

/** True when `store` is a later dotted version than `installed`; texts that are not versions never are. */
export function isNewerVersion(store: string, installed: string): boolean {
  const parse = (v: string) => (/^[0-9]+(?:\.[0-9]+)*$/.test(v.trim()) ? v.trim().split('.').map((p) => Number.parseInt(p, 10)) : undefined);
  const a = parse(store);
  const b = parse(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export function storeAlertMessage(storeVersion: string, installedVersion: string): string {
  return `A new version of ${APP_NAME} is available! Version ${storeVersion} is now available-you have ${installedVersion}.\n\nWould you like to update it now?`;
}

export class StoreVersionAlert {
  private route: Route | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    readonly settings: StoreVersionAlertSettings,
    private readonly installed: InstalledPackage | undefined,
  ) {}

  async check(isShown: () => boolean): Promise<void> {
    try {
      const { appStore, clock, preferences } = platform();
      const installed = this.installed ?? (await appStore.installedPackage());
      const storeVersion = await appStore.storeVersion(this.settings.country);
      if (storeVersion === undefined || !isNewerVersion(storeVersion, installed.version)) return;
      const store = await preferences.ready();
      const last = store.getInt(LAST_ALERT_KEY) ?? 0;
      const interval = (this.settings.reAlertSeconds ?? DEFAULT_RE_ALERT_SECONDS) * 1000;
      const now = clock.now();
      if (last !== 0 && now - last < interval) return;
      if (!isShown()) return;
      await store.setInt(LAST_ALERT_KEY, Math.trunc(now));
      this.show(storeVersion, installed.version);
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /** Draws the alert over the home (the check has decided it is due). */
  show(storeVersion: string, installedVersion: string): void {
    const actions = [];
    if (this.settings.showLater) actions.push({ label: 'LATER', color: UPDATE_BLUE, onPress: () => this.settings.onLater?.() });
    actions.push({
      label: 'UPDATE NOW',
      color: UPDATE_BLUE,
      // Without "LATER" the update is forced: the alert stays while the store is open.
      keepsOpen: !this.settings.showLater,
      onPress: () => void platform().appStore.openStorePage().catch((error: unknown) => appLog.print(describeError(error))),
    });
    this.route = showChoiceDialog(this.navigator, { title: 'Update App?', message: storeAlertMessage(storeVersion, installedVersion), actions, dismissible: false, alertStyle: 'material' });
  }

  dispose(): void {
    if (this.route) closeRoute(this.navigator, this.route);
  }
}
