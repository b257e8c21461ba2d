// The signed-in member of staff between runs of the app. Every reader and writer of these keys
// goes through this class. The access token and the password are credentials and live in the
// secure store; everything else in the preference store.
import { signOutLocally, storeSession } from '../../common/data/session_generation';
import { platform, PreferenceArgumentError } from '../../platform';
import { staffText, type StaffLoginData } from './staff_login_records';

const KEY = {
  userLoggedIn: 'UserLoggedIn',
  notification: 'notification',
  name: 'name',
  email: 'email',
  username: 'username',
  roleId: 'role_id',
  role: 'role',
  tokenType: 'token_type',
  accessToken: 'access_token',
  userId: 'user_id',
  password: 'password',
} as const;

function prefs() {
  return platform().preferences.ready();
}

async function getText(key: string): Promise<string> {
  return (await prefs()).getString(key) ?? '';
}

async function setText(key: string, value: string): Promise<void> {
  await (await prefs()).setString(key, value);
}

async function setSecret(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new PreferenceArgumentError(key);
  await platform().secureStore.set(key, value);
}

async function getSecret(key: string): Promise<string> {
  return (await platform().secureStore.get(key)) ?? '';
}

/** Text getters give "" when their key is unset; the two flags give false. */
export class StaffSession {
  private constructor() {}

  static async getUserLoggedIn(): Promise<boolean> {
    return (await prefs()).getBool(KEY.userLoggedIn) ?? false;
  }
  static async setUserLoggedIn(value: boolean): Promise<void> {
    await (await prefs()).setBool(KEY.userLoggedIn, value);
  }
  static async getNotification(): Promise<boolean> {
    return (await prefs()).getBool(KEY.notification) ?? false;
  }
  static async setNotification(value: boolean): Promise<void> {
    await (await prefs()).setBool(KEY.notification, value);
  }

  static getName = () => getText(KEY.name);
  static setName = (value: string) => setText(KEY.name, value);
  static getEmail = () => getText(KEY.email);
  static setEmail = (value: string) => setText(KEY.email, value);
  static getUsername = () => getText(KEY.username);
  static setUsername = (value: string) => setText(KEY.username, value);
  static getRoleId = () => getText(KEY.roleId);
  static setRoleId = (value: string) => setText(KEY.roleId, value);
  static getRole = () => getText(KEY.role);
  static setRole = (value: string) => setText(KEY.role, value);
  static getTokenType = () => getText(KEY.tokenType);
  static setTokenType = (value: string) => setText(KEY.tokenType, value);
  static getAccessToken = () => getSecret(KEY.accessToken);
  static setAccessToken = (value: string) => setSecret(KEY.accessToken, value);
  static getUserId = () => getText(KEY.userId);
  static setUserId = (value: string) => setText(KEY.userId, value);
  /** The password typed at the shared sign-in, for the booking module's own sign-in. */
  static getPassword = () => getSecret(KEY.password);
  static setPassword = (value: string) => setSecret(KEY.password, value);

  /**
   * The one way a staff sign-in is stored, from the first item of its reply's "data": each value as
   * its text ("null" for a missing one), in this order, each write awaited, then the password the
   * booking sign-in needs (`password`; undefined forgets any an earlier sign-in stored). Every value
   * is read before anything is written. Stored only when no sign-out has come since the request
   * went out in generation `startedIn`, and never while one runs; gives whether it was.
   */
  static storeSignIn(datum: StaffLoginData, password: string | undefined, startedIn: number): Promise<boolean> {
    const values = [datum.name, datum.email, datum.username, datum.role_id, datum.role, datum.token_type, datum.access_token, datum.user_id].map(staffText);
    const [name, email, username, roleId, role, tokenType, accessToken, userId] = values;
    const writes: (() => Promise<void>)[] = [
      () => StaffSession.setUserLoggedIn(true),
      () => StaffSession.setNotification(false),
      () => StaffSession.setName(name),
      () => StaffSession.setEmail(email),
      () => StaffSession.setUsername(username),
      () => StaffSession.setRoleId(roleId),
      () => StaffSession.setRole(role),
      () => StaffSession.setTokenType(tokenType),
      () => StaffSession.setAccessToken(accessToken),
      () => StaffSession.setUserId(userId),
      () => (password === undefined ? StaffSession.clearPassword() : StaffSession.setPassword(password)),
    ];
    return storeSession(startedIn, async (stale) => {
      for (const write of writes) {
        // A sign-out that started meanwhile clears what was written once this step ends.
        if (stale()) return;
        await write();
      }
    });
  }

  /**
   * The staff logout: signed out, the account's texts blanked in this order, each write awaited,
   * and both credentials (the access token and any stored password) gone from the secure store.
   * "notification" and "user_id" keep their values. A local sign-out like any other: no sign-in
   * started before it stores anything.
   */
  static logout(): Promise<void> {
    return signOutLocally(async () => {
      await StaffSession.setUserLoggedIn(false);
      for (const key of [KEY.name, KEY.email, KEY.username, KEY.roleId, KEY.role, KEY.tokenType]) await setText(key, '');
      await platform().secureStore.remove(KEY.accessToken);
      await platform().secureStore.remove(KEY.password);
    });
  }

  /** Forgets a password stored by an earlier sign-in (a sign-in that stores none calls it). */
  static async clearPassword(): Promise<void> {
    await platform().secureStore.remove(KEY.password);
  }

  /** The "Authorization" value of the portal's authorised requests: token type, a blank, access token. */
  static async authorization(): Promise<string> {
    const [tokenType, accessToken] = await Promise.all([StaffSession.getTokenType(), StaffSession.getAccessToken()]);
    return `${tokenType} ${accessToken}`;
  }
}
