import { platform } from '../../platform';

// The customer's catalogue session in the preference store, one key per value; the bearer token
// is a credential and lives in the secure store under the same key.
const KEY = {
  isLogin: 'isLogin',
  token: 'token',
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email_id',
  mobileNo: 'mobile_no',
  city: 'city',
  cityId: 'city_id',
  loginId: 'login_id',
  profileUrl: 'profile_url',
  appleId: 'Apple_Udid',
  appleToken: 'Apple_Token',
  dealerFirstName: 'dealerFirstName',
  dealerLastName: 'dealerLastName',
  dealerEmail: 'dealerEmail',
  updateDuration: 'update_Duration',
} as const;

/** Name shown for a customer or dealer whose first name is unknown. */
const DEFAULT_FIRST_NAME = 'User';

function prefs() {
  return platform().preferences.ready();
}

async function getText(key: string, fallback = ''): Promise<string> {
  const value = (await prefs()).getString(key);
  return value === undefined || value === '' ? fallback : value;
}

// Setters hand their write to the store in the very turn they are called, so the store applies
// it before anything issued after the call (the sign-outs start the writes and then clear).
function setText(key: string, value: string | undefined): Promise<void> {
  return prefs().then((store) => store.setString(key, value));
}

export class Constants {
  static readonly IMAGE_TYPES_COVERPIC = 'COVERPIC';

  static async getLoginStatus(): Promise<boolean> {
    return (await prefs()).getBool(KEY.isLogin) ?? false;
  }
  static setLoginStatus(value: boolean): Promise<void> {
    return prefs().then((store) => store.setBool(KEY.isLogin, value));
  }

  static async getToken(): Promise<string> {
    return (await platform().secureStore.get(KEY.token)) ?? '';
  }
  static async setToken(value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('Invalid argument(s): a value is required for "token"');
    await platform().secureStore.set(KEY.token, value);
  }

  static getFirstName = () => getText(KEY.firstName, DEFAULT_FIRST_NAME);
  static setFirstName = (value: string) => setText(KEY.firstName, value);
  static getLastName = () => getText(KEY.lastName);
  static setLastName = (value: string) => setText(KEY.lastName, value);
  static getEmail = () => getText(KEY.email);
  static setEmail = (value: string) => setText(KEY.email, value);
  static getMobileNo = () => getText(KEY.mobileNo);
  static setMobileNo = (value: string) => setText(KEY.mobileNo, value);
  static getCity = () => getText(KEY.city);
  static setCity = (value: string) => setText(KEY.city, value);
  static getCityId = () => getText(KEY.cityId);
  static setCityId = (value: string) => setText(KEY.cityId, value);
  static getLoginId = () => getText(KEY.loginId);
  static setLoginId = (value: string) => setText(KEY.loginId, value);
  static getProfilePicUrl = () => getText(KEY.profileUrl);
  static setProfilePicUrl = (value: string) => setText(KEY.profileUrl, value);
  static getAppleId = () => getText(KEY.appleId);
  static setappleId = (value: string) => setText(KEY.appleId, value);
  static getDealerFirstName = () => getText(KEY.dealerFirstName, DEFAULT_FIRST_NAME);
  static setDealerFirstName = (value: string) => setText(KEY.dealerFirstName, value);
  /** Nobody reads the dealer's last name; the sign-outs only blank it. */
  static setDealerLastName = () => setText(KEY.dealerLastName, '');
  static getDealerEmail = () => getText(KEY.dealerEmail);
  static setDealerEmail = (value: string) => setText(KEY.dealerEmail, value);

  /** The Apple sign-in's token, kept for the revocation an account deletion asks Apple for. */
  static async getAppleToken(): Promise<string> {
    return (await platform().secureStore.get(KEY.appleToken)) ?? '';
  }
  static async setAppleToken(value: string): Promise<void> {
    await platform().secureStore.set(KEY.appleToken, value);
  }

  static async getDurationUpdate(): Promise<number> {
    return (await prefs()).getInt(KEY.updateDuration) ?? 0;
  }
  static setDurationUpdate(value: number): Promise<void> {
    return prefs().then((store) => store.setInt(KEY.updateDuration, value));
  }

  /** True when the device can reach the internet; a network failure gives false, never an error. */
  static isInternetAvailable(): Promise<boolean> {
    return platform().connectivity.isOnline();
  }

  /** Opens an http, https, tel or mailto address; any other fails with "Could not launch <url>". */
  static async launchURL(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await launcher.launch(url);
  }
}
