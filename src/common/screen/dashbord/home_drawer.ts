// The side drawer of the catalogue home: the account block in each sign-in state, the tiles and
// where they lead, the dealer's entry into the rewards programme, share and the home logout.
import { ALERT_TITLE } from '../../screen_base/texts';
import type { NavigatorState } from '../../../navigation/Navigator';
import { platform } from '../../../platform';
import { AppInitDataProvider } from '../../../rewards/Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import { settings } from '../../../settings';
import { Api } from '../../data/api';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { clearLocalStores } from '../../utils/session';
import { signOutLocally } from '../../data/session_generation';
import { showAlertDialog } from '../../widget/alert_dialog';
import { showChoiceDialog } from '../../widget/choice_dialog';
import { getToast } from '../../widget/toast';
import { PASSWORD_CHANGED, rewardsChangePasswordScreen } from '../../../rewards/Screens/change_password/rewards_change_password_screen';
import { rewardsEditProfileScreen } from '../../../rewards/Screens/edit_profile/rewards_edit_profile_screen';
import type { IconFont } from '../../theme/icon_fonts';
import type { RouteArguments, RouteName } from '../../../navigation/route_names';
import { rewardsDashboardScreen } from '../../../rewards/Screens/dashboard/rewards_dashboard_screen';
import { rewardsLoginScreen } from '../../../rewards/Screens/login/rewards_login_screen';
import { aboutScreen } from '../about/about_screen';
import { dealerScreen } from '../dealer/dealer_screen';
import { favouriteListScreen } from '../favourite_list/favourite_list_screen';
import { loginScreen } from '../login/login_screen';
import { myProjectScreen } from '../my_project/my_project_screen';
import { newArrivalScreen } from '../new_arrival/new_arrival_screen';
import { planningNewBathScreen } from '../planning_new_bath/planning_new_bath_screen';
import { profileDetailScreen } from '../profile_detail/profile_detail_screen';
import { supportScreen } from '../support/support_screen';
import { youtubePlayListScreen } from '../youtube_playlist/youtube_playlist_screen';
import { appLog } from '../../data/log';

const NO_INTERNET_TITLE = 'No Internet Connection';
const NO_INTERNET_MESSAGE = 'Please check internet connection and try again.';
export const SHARE_SUBJECT = 'I suggest you to download this application on your phone.';
export const DEALER_ALERT_MESSAGE = 'You are a dealer, please visit profile section under "Club Brisel Rewards".';
export const LOGOUT_TOAST = 'Logged out successfully...';
const DEFAULT_NAME = 'User';

export const SUPPORT_SITE_REGISTER_PATH = 'Service/QeltRegister';
export const SUPPORT_SITE_WARRANTY_PATH = 'Warranty/Validate';

/** A tile of the drawer's grid. */
export interface DrawerTile {
  /** The label; the two logo tiles have a picture instead. */
  label: string;
  icon?: { font: IconFont; codePoint: number } | 'heart';
  picture?: 'groupLogo' | 'clubLogo';
  onTap: () => void;
}

export interface DrawerHost {
  readonly navigator: NavigatorState;
  isShown(): boolean;
  rebuild(): void;
  updateLoadingStatus(isLoading: boolean): void;
  /** Opens a closed drawer and closes an open one. */
  _toggle(): void;
  /** The drawer is open. */
  isDrawerOpen(): boolean;
}

/**
 * The name the drawer shows: a stored dealer name without its last word (the dealer's full name
 * is stored), else the stored first name, else "User".
 */
export function displayName(dealerFirstName: string, firstName: () => Promise<string>): Promise<string> {
  if (dealerFirstName !== DEFAULT_NAME && dealerFirstName !== '') {
    const blank = dealerFirstName.lastIndexOf(' ');
    const name = blank === -1 ? dealerFirstName : dealerFirstName.slice(0, blank).trim();
    if (name !== '') return Promise.resolve(name);
  }
  return firstName();
}

export class HomeDrawer {
  userName = DEFAULT_NAME;
  token = '';
  isLogin = false;
  isDealerLogin = false;
  private loggingOut = false;

  constructor(private readonly host: DrawerHost) {}

  private get navigator(): NavigatorState {
    return this.host.navigator;
  }

  async fetchUserDetails(): Promise<void> {
    const name = await displayName(await Constants.getDealerFirstName(), Constants.getFirstName);
    this.userName = name;
    this.isLogin = await Constants.getLoginStatus();
    this.token = await Constants.getToken();
    appLog.print(`dealer name user :${this.userName}`);
    if (this.host.isShown()) this.host.rebuild();
  }

  async fetchDealerDetails(): Promise<void> {
    try {
      this.isDealerLogin = await RewardsPrefManager.getDealerLoginStatus();
      const dealer = await RewardsPrefManager.getDealerInfo();
      if (dealer && this.isDealerLogin) {
        if (dealer.name) void Constants.setDealerFirstName(dealer.name).catch(() => undefined);
        void Constants.setDealerEmail(dealer.email ?? '').catch(() => undefined);
        appLog.print(`dealer name :${this.userName}`);
      }
      const cart = await RewardsPrefManager.getCartItems();
      const points = await RewardsPrefManager.getCartReedemPoints();
      if (cart) {
        const provider = AppInitDataProvider.instance();
        provider.cartlist = cart;
        provider.cartCount = cart.length;
        provider.reedemPointsCart = points ?? 0;
      }
    } catch (error) {
      appLog.print(describeError(error));
    }
    if (this.host.isShown()) this.host.rebuild();
  }

  /** A tap on the account block, away from the rewards button. */
  accountDetailEvent(): void {
    if (this.isLogin && this.isDealerLogin) {
      showChoiceDialog(this.navigator, {
        title: ALERT_TITLE,
        message: DEALER_ALERT_MESSAGE,
        dismissible: false,
        alertStyle: 'ios',
        actions: [
          { label: 'Cancel' },
          { label: 'Go to profile', onPress: () => void this.navigator.push(rewardsEditProfileScreen.route(undefined)) },
        ],
      });
    } else if (this.isLogin) {
      void this.navigator.pushNamed(profileDetailScreen.name).then(() => this.fetchUserDetails());
    } else {
      void this.navigator.pushNamed(loginScreen.name).then(async () => {
        await this.fetchUserDetails();
        await this.fetchDealerDetails();
      });
    }
  }

  /** The dealer's rewards button: the password change first when the back end set the password. */
  async dealerModuleCall(): Promise<void> {
    if (await RewardsPrefManager.getDealerSystemPassStatus()) {
      const result = await this.navigator.push(rewardsChangePasswordScreen.route(undefined));
      if (result !== PASSWORD_CHANGED) return;
    }
    await this.navigator.pushNamed(rewardsDashboardScreen.name);
    await this.fetchUserDetails();
  }

  /** The club logo tile, shown while no dealer is signed in. */
  async clubLogoTap(): Promise<void> {
    await this.navigator.pushNamed(rewardsLoginScreen.name);
    await this.fetchUserDetails();
    this.isDealerLogin = await RewardsPrefManager.getDealerLoginStatus();
    this.isLogin = await Constants.getLoginStatus();
    if (this.host.isShown()) this.host.rebuild();
  }

  /** Opens an address outside the app; one the platform cannot open is only logged. */
  async _launchURL(address: string): Promise<void> {
    try {
      await Constants.launchURL(address);
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  private supportSite(path: string): string {
    const base = settings().supportSiteBaseUrl;
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  }

  /** The tiles in their order; hidden tiles are left out, so the rest move forward. */
  getAppDrawerWidgets(): DrawerTile[] {
    const push = <N extends RouteName>(name: N, args?: RouteArguments<N>) => () => void this.navigator.pushNamed(name, args);
    const tiles: DrawerTile[] = [];
    if (this.isLogin) {
      tiles.push({ label: 'My Projects', icon: { font: 'Rorirozeverozadi', codePoint: 0xe802 }, onTap: push(myProjectScreen.name, { isSelectMode: false }) });
      tiles.push({ label: 'Favourites', icon: 'heart', onTap: push(favouriteListScreen.name) });
    }
    tiles.push({ label: 'About', picture: 'groupLogo', onTap: push(aboutScreen.name) });
    if (!this.isDealerLogin) tiles.push({ label: 'Club Brisel Rewards', picture: 'clubLogo', onTap: () => void this.clubLogoTap() });
    tiles.push(
      { label: 'Support', icon: { font: 'Velmor_app', codePoint: 0xe80f }, onTap: push(supportScreen.name) },
      { label: 'New Arrivals', icon: { font: 'Velmor_app', codePoint: 0xe814 }, onTap: push(newArrivalScreen.name) },
      { label: 'Dealers', icon: { font: 'Velmor_app', codePoint: 0xe80d }, onTap: push(dealerScreen.name) },
      { label: ' Orientation Centers ', icon: { font: 'Rorirozeverozadi', codePoint: 0xe800 }, onTap: push(planningNewBathScreen.name) },
      { label: 'Videos', icon: { font: 'Velmor_app', codePoint: 0xe819 }, onTap: push(youtubePlayListScreen.name) },
      { label: 'VUZ', icon: { font: 'Velmor_app', codePoint: 0xe810 }, onTap: () => void this._launchURL(this.supportSite(SUPPORT_SITE_REGISTER_PATH)) },
      { label: 'Warranty', icon: { font: 'Velmor_app', codePoint: 0xe81a }, onTap: () => void this._launchURL(this.supportSite(SUPPORT_SITE_WARRANTY_PATH)) },
    );
    return tiles;
  }

  /** The share button: the app-sharing page in the platform's share sheet. */
  async share(anchor?: { left: number; top: number; width: number; height: number }): Promise<void> {
    if (!(await Constants.isInternetAvailable())) {
      showAlertDialog(this.navigator, NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
      return;
    }
    try {
      await platform().share.share({ text: settings().shareAppUrl, subject: SHARE_SUBJECT, anchor: anchor && { x: anchor.left, y: anchor.top, width: anchor.width, height: anchor.height } });
    } catch (error) {
      appLog.print(describeError(error));
    }
  }

  /**
   * The home logout. The back end is told when it can be reached, and the toast says so only when
   * it confirms; whatever it answers, and offline too, the session is cleared on the device.
   */
  async logOutApiCall(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    if (this.host.isDrawerOpen()) this.host._toggle();
    this.host.updateLoadingStatus(true);
    // One step from its first write to its last clearing, as every local sign-out is: no sign-in
    // started before it stores anything, and none stores its session in between.
    await signOutLocally(() => this.endSessions());
    this.loggingOut = false;
    await this.fetchUserDetails();
    await this.fetchDealerDetails();
  }

  private async endSessions(): Promise<void> {
    try {
      const online = await Constants.isInternetAvailable();
      void Constants.setLoginStatus(false).catch(() => undefined);
      await RewardsPrefManager.setDealerLoginStatus(false);
      this.isLogin = false;
      this.isDealerLogin = false;
      const token = await Constants.getToken();
      await RewardsPrefManager.setCartCounter(0);
      await RewardsPrefManager.setCartReedemPoints(0);
      try {
        const provider = AppInitDataProvider.instance();
        provider.reedemPointsCart = 0;
        provider.cartlist = undefined;
        provider.cartCount = 0;
        if (online) {
          const reply = await Api.getApiClient.logOut(token);
          if (reply?.status === true) getToast(LOGOUT_TOAST);
        }
      } catch (error) {
        appLog.print(describeError(error));
      }
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.host.updateLoadingStatus(false);
      try {
        await clearLocalStores();
      } catch (error) {
        appLog.print(describeError(error));
      }
    }
  }
}
