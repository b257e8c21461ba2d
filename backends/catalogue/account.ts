// The customer accounts of the demo catalogue: sign-in, sign-up, Apple sign-in, sign-out, the
// password reset with its code, password change, profile update (JSON or multipart with a picture),
// account deletion and the app-update check. Accounts and sessions live as long as their server.
import { randomInt, randomUUID } from 'node:crypto';
import { HttpError, bytes, json, type DemoReply, type DemoRequest, type Router } from '../lib/http';
import { isObject, jsonBody, loadFixture, optionalText, originOf, requiredText, withOrigin } from './fixtureFiles';
import { placesFixture, type PlacesFixture } from './places';

/**
 * Left open because the fields are passed through to the sign-in reply without being read here.
 */
interface DealerFixture {
  [key: string]: unknown;
}

export interface Account {
  id: number;
  email: string;
  dealerCode?: string;
  /**
   * Null for an account made by an Apple sign-in. Password sign-in and password change both refuse
   * such an account; a reset with a code can give it a password.
   */
  password: string | null;
  apple_uid: string | null;
  organizationid: number;
  mobile: string | null;
  dob: string | null;
  cityid: number | null;
  is_social: boolean;
  is_dealer: boolean;
  rewards_user_id: number | null;
  status: boolean;
  user_type: string;
  role: string;
  firstName: string | null;
  lastName: string | null;
  /**
   * Decides whether replies have an `attachable` at all; the first uploaded picture sets it if it
   * is still null.
   */
  attachableid: number | null;
  /**
   * The full URL of the uploaded picture, not its file name or its bytes.
   */
  picture: string | null;
  updated: string;
  created: string;
  dealer?: DealerFixture;
  points?: unknown[];
}

interface AccountFixture {
  minimumVersion: { android: string; ios: string };
  users: Account[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Checked wherever a password is set: sign-up, reset and change. Sign-in does not check the
 * length.
 */
const MIN_PASSWORD = 6;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
// The app's code entry has four cells.
const RESET_CODE_MIN = 1000;
/**
 * `randomInt` leaves out its upper bound, so 9999 is the highest code. Starting at 1000 means no
 * code needs a leading zero, which a number could not keep.
 */
const RESET_CODE_END = 10000;
// Sign-ups under this domain wait for their e-mail to be confirmed: the reply says so and carries
// no account, as the real back end does for addresses it must verify first.
const VERIFY_FIRST_DOMAIN = '@verify.example.com';

/** Accounts, sessions and reset codes of one server. */
export class CatalogueAccounts {
  /**
   * Holds the live accounts: routes change the objects in place, and there is no separate save
   * step.
   */
  readonly users = new Map<number, Account>();
  readonly minimumVersion: AccountFixture['minimumVersion'];
  /**
   * Maps a token to a user id rather than to the account, so the account is looked up afresh on
   * each request.
   */
  private readonly sessions = new Map<string, number>();
  /**
   * Keyed by the address in lower case, with at most one code per address.
   */
  private readonly resetCodes = new Map<string, number>();
  /** The password-reset mails this server "sent", oldest first: what a user would read. */
  readonly mail: { to: string; code: number }[] = [];
  /**
   * Uploaded pictures by generated file name, which is also the last part of their URL.
   */
  readonly pictures = new Map<string, { data: Buffer; contentType: string }>();
  private nextId: number;

  constructor() {
    const fixture = loadFixture<AccountFixture>('catalogue/account.json');
    for (const user of fixture.users) this.users.set(user.id, user);
    this.minimumVersion = fixture.minimumVersion;
    // The fixture must hold at least one account, because Math.max of nothing is -Infinity and no
    // usable id would follow.
    this.nextId = Math.max(...this.users.keys()) + 1;
  }

  newId(): number {
    // Counts upwards only, so the id of a deleted account is not given out again.
    return this.nextId++;
  }

  byEmail(email: string): Account | undefined {
    // Addresses are stored as typed, so both sides are lowered for the comparison; the input is
    // trimmed too.
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  /** The sign-in identifier is an e-mail address or a dealer code ("KX..."). */
  byIdentifier(identifier: string): Account | undefined {
    const wanted = identifier.trim().toLowerCase();
    // An account without a dealer code yields undefined here, which never equals the text looked
    // for.
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted || u.dealerCode?.toLowerCase() === wanted);
  }

  startSession(user: Account): string {
    const token = `demo-${randomUUID()}`;
    // Adds a session beside those the user already has, so several devices can be signed in at
    // once.
    this.sessions.set(token, user.id);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  endAllSessions(userId: number): void {
    // A Map may lose its current entry during iteration without the loop skipping others, so no
    // copy of the keys is needed.
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token);
  }

  /** The account of the request's bearer token; 401 without a live session. */
  signedIn(req: DemoRequest): { user: Account; token: string } {
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    // Two lookups, token to id and id to account. Either one missing ends in the same 401, so a
    // session whose account is gone is refused as well.
    const id = token === undefined ? undefined : this.sessions.get(token);
    const user = id === undefined ? undefined : this.users.get(id);
    if (!token || !user) throw new HttpError(401, 'Unauthenticated.');
    return { user, token };
  }

  /** A new four-digit code for the address; the one issued before stops working. */
  issueResetCode(email: string): number {
    const code = randomInt(RESET_CODE_MIN, RESET_CODE_END);
    // Setting the same key again overwrites the earlier code, which is what retires it.
    this.resetCodes.set(email.toLowerCase(), code);
    this.mail.push({ to: email, code });
    return code;
  }

  /** True once for the code last issued to the address. */
  useResetCode(email: string, code: string): boolean {
    const key = email.trim().toLowerCase();
    const issued = this.resetCodes.get(key);
    // Compares as text after trimming the input, since codes are kept as numbers but arrive as
    // strings. A wrong code leaves the issued one in force.
    if (issued === undefined || String(issued) !== code.trim()) return false;
    // Removing the entry is what makes the code work only once.
    this.resetCodes.delete(key);
    return true;
  }
}

/**
 * Weak keys let a server's accounts be collected together with its router, and keep two servers in
 * one process apart.
 */
const accountsByRouter = new WeakMap<Router, CatalogueAccounts>();

/** The accounts of the server that owns `router` (the project and favourite routes share them). */
export function accountsOf(router: Router): CatalogueAccounts {
  // Created by whichever route module asks first, so the modules can be registered in any order.
  let accounts = accountsByRouter.get(router);
  if (!accounts) {
    accounts = new CatalogueAccounts();
    accountsByRouter.set(router, accounts);
  }
  return accounts;
}

/**
 * Three outcomes: null without an attachable id, an empty `attachmentList` with an id but no
 * picture, and one entry with both. The entry's id is ten times the attachable's, so 805 gives
 * 8050.
 */
function attachable(user: Account) {
  if (user.attachableid === null) return null;
  return {
    id: user.attachableid,
    updated: user.updated,
    created: user.created,
    attachmentList: user.picture
      ? [
          {
            id: user.attachableid * 10,
            attachment: 'profile.jpg',
            attachableid: user.attachableid,
            type: 'image',
            status: true,
            color: null,
            title: null,
            detail: null,
            updated: user.updated,
            created: user.created,
            attachmentURL: user.picture,
          },
        ]
      : [],
  };
}

/**
 * Joins a city with its state and country from the places fixture. An unknown city id gives null,
 * and an unknown state leaves the city with a null `state`.
 */
function cityOf(places: PlacesFixture, cityId: number | null) {
  if (cityId === null) return null;
  const city = places.cities.find((c) => c.id === cityId);
  if (!city) return null;
  const state = places.states.find((s) => s.id === city.stateid);
  return { ...city, state: state ? { ...state, country: places.country } : null, country: places.country };
}

/**
 * The reply shared by password sign-in, sign-up and Apple sign-in. The caller starts the session
 * first and hands over its token; the dealer token made here is a separate one and is not entered
 * in `sessions`.
 */
function loginReply(places: PlacesFixture, user: Account, token: string, req: DemoRequest, message: string): DemoReply {
  const datum = {
    id: user.id,
    email: user.email,
    apple_uid: user.apple_uid,
    organizationid: user.organizationid,
    mobile: user.mobile,
    dob: user.dob,
    cityid: user.cityid,
    is_social: user.is_social,
    is_dealer: user.is_dealer,
    rewards_user_id: user.rewards_user_id,
    status: user.status,
    user_type: user.user_type,
    attachableid: user.attachableid,
    updated: user.updated,
    created: user.created,
    role: user.role,
    city: cityOf(places, user.cityid),
    attachable: attachable(user),
    firstName: user.firstName,
    lastName: user.lastName,
    // The dealer programme's own session token rides along for the dealer sign-in.
    dealer: user.dealer ? { ...user.dealer, points: user.points ?? [], token: `dealer-${randomUUID()}` } : null,
    token,
    points: user.points ?? null,
  };
  return json(withOrigin({ status: true, message, data: [datum], errors: null }, req));
}

/**
 * A refusal sent with json's default status and an empty `data` array, so the client has to read
 * `status` in the body.
 */
function refused(message: string, emailErrors?: string[]): DemoReply {
  return json({ status: false, message, data: [], errors: emailErrors ? { email: emailErrors } : null });
}

/**
 * A rejected sign-up: status 422 with null `data`, and `errors.email` present even when empty.
 */
function invalid(message: string, emailErrors: string[] = []): DemoReply {
  return json({ status: false, message, data: null, errors: { email: emailErrors } }, 422);
}

function generic(status: boolean, message: string): DemoReply {
  return json({ status, message, data: [] });
}

/** A customer account as sign-up and a first Apple sign-in make it: the rest left at its defaults. */
function newAccount(id: number, { email, ...fields }: Partial<Account> & Pick<Account, 'email'>): Account {
  const stamp = now();
  return {
    id,
    email,
    password: null,
    apple_uid: null,
    organizationid: 1,
    mobile: null,
    dob: null,
    cityid: null,
    is_social: false,
    is_dealer: false,
    rewards_user_id: null,
    status: true,
    user_type: 'user',
    role: 'user',
    firstName: null,
    lastName: null,
    attachableid: null,
    picture: null,
    updated: stamp,
    created: stamp,
    ...fields,
  };
}

function now(): string {
  return new Date().toISOString();
}

/** "2.4.0" before "2.10.0"; a version that is not dotted numbers is never below the minimum. */
function isBelow(version: string, minimum: string): boolean {
  // Parts become numbers because as text "10" would sort before "4". Anything else, such as
  // "2.4-beta", gives undefined.
  const parse = (v: string) => (/^[0-9]+(?:\.[0-9]+)*$/.test(v) ? v.split('.').map((p) => Number.parseInt(p, 10)) : undefined);
  const have = parse(version.trim());
  // Used without a check, so the fixture's minimum versions must be dotted numbers.
  const need = parse(minimum)!;
  if (!have) return false;
  // Stops at the first part that differs: for "2.4.0" against "2.10.0" that is 4 against 10, so it
  // is below. A missing part counts as 0, which makes "2.4" equal to "2.4.0" and not below it.
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/**
 * Uses an `error` list of key and message, unlike the `errors` object of the sign-up replies.
 */
function profileRefusal(key: string, message: string): DemoReply {
  return json({ status: false, message: 'The given data was invalid.', data: null, error: [{ key, message }] }, 422);
}

/**
 * Gives `cityid` as text, whereas the sign-in reply gives the stored number. No token is included.
 */
function profileReply(places: PlacesFixture, user: Account, req: DemoRequest): DemoReply {
  const data = {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    organizationid: user.organizationid,
    mobile: user.mobile,
    dob: user.dob,
    cityid: user.cityid === null ? null : String(user.cityid),
    status: user.status,
    user_type: user.user_type,
    attachableid: user.attachableid,
    updated: user.updated,
    created: user.created,
    city: cityOf(places, user.cityid),
    attachable: attachable(user),
  };
  return json(withOrigin({ status: true, message: 'Profile updated successfully.', data: [data], error: [] }, req));
}

/** The profile update's fields, from the JSON body or from the "data" part of the multipart form. */
function profileFields(req: DemoRequest): { body: Record<string, unknown>; picture?: { data: Buffer; contentType: string } } {
  // Anything that is not multipart is read as JSON and can carry no picture.
  if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) return { body: jsonBody(req) };
  const parts = req.multipart();
  const dataPart = parts.find((p) => p.name === 'data');
  if (!dataPart) throw new HttpError(400, 'The form has no "data" part');
  let body: unknown;
  try {
    body = JSON.parse(dataPart.data.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The "data" part is not JSON');
  }
  if (!isObject(body)) throw new HttpError(400, 'The "data" part is not a JSON object');
  const file = parts.find((p) => p.name === 'uploaded_file');
  // The picture is optional in the form too; without it the account's present one stays.
  if (!file) return { body };
  // A part that declares no type is taken as JPEG. The type kept here is the one the picture is
  // later served with.
  const contentType = file.contentType ?? 'image/jpeg';
  if (!/^image\/(jpeg|png)$/i.test(contentType)) throw new HttpError(415, 'The picture must be a JPEG or PNG file');
  if (file.data.length === 0 || file.data.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is empty or too large');
  return { body, picture: { data: file.data, contentType } };
}

export function registerAccountRoutes(router: Router): void {
  const accounts = accountsOf(router);
  const places = placesFixture();

  router.post('login', (req) => {
    const body = jsonBody(req);
    const identifier = requiredText(body, 'email');
    const password = requiredText(body, 'password');
    const user = accounts.byIdentifier(identifier);
    // An unknown identifier and a wrong password get the same message. The null check keeps
    // accounts without a password out of this route.
    if (!user || user.password === null || user.password !== password) return refused('Invalid email or password.');
    return loginReply(places, user, accounts.startSession(user), req, 'Login successfully.');
  });

  router.post('signup', (req) => {
    const body = jsonBody(req);
    const email = optionalText(body, 'email')?.trim() ?? '';
    const password = optionalText(body, 'password') ?? '';
    const firstName = optionalText(body, 'firstName')?.trim() ?? '';
    // The checks run in order and the first failure is the whole answer: name, address form,
    // address taken, password length. No id is used up until all have passed.
    if (firstName === '') return invalid('The name field is required.');
    if (!EMAIL.test(email)) return invalid('The given data was invalid.', ['The email must be a valid email address.']);
    if (accounts.byEmail(email)) return invalid('The given data was invalid.', ['The email has already been taken.']);
    if (password.length < MIN_PASSWORD) return invalid(`The password must be at least ${MIN_PASSWORD} characters.`);
    const user = newAccount(accounts.newId(), {
      email,
      password,
      mobile: optionalText(body, 'mobile') ?? null,
      firstName,
      lastName: optionalText(body, 'lastName') ?? null,
    });
    // Stored before the check for addresses that must be confirmed, so such an account exists and
    // its address is taken, although the reply carries no account and no session is started.
    accounts.users.set(user.id, user);
    if (email.toLowerCase().endsWith(VERIFY_FIRST_DOMAIN)) {
      return json({ status: true, message: 'Registered successfully. Please confirm your e-mail address.', data: [], errors: null });
    }
    return loginReply(places, user, accounts.startSession(user), req, 'Registered successfully.');
  });

  router.post('v3/social-auth', (req) => {
    const body = jsonBody(req);
    // Turns an empty or blank value into undefined, so that it counts as not sent.
    const appleUid = optionalText(body, 'apple_uid')?.trim() || undefined;
    const email = optionalText(body, 'email')?.trim() || undefined;
    if (!appleUid && !email) throw new HttpError(400, 'An Apple user id or an e-mail address is required');
    // Apple gives the name and address only at the first sign-in; later ones carry the user id alone.
    let user = appleUid ? [...accounts.users.values()].find((u) => u.apple_uid === appleUid) : undefined;
    // The address is tried only if the Apple id found nothing, so a known Apple id wins over
    // whatever address comes with it.
    user ??= email ? accounts.byEmail(email) : undefined;
    if (!user) {
      // An account cannot be made without an address, so an unknown Apple id sent alone is
      // refused.
      if (!email) return refused('No account is linked to this Apple ID.');
      user = newAccount(accounts.newId(), {
        email,
        apple_uid: appleUid ?? null,
        is_social: true,
        firstName: optionalText(body, 'firstName') ?? null,
        lastName: optionalText(body, 'lastName') ?? null,
      });
      accounts.users.set(user.id, user);
    } else if (appleUid && user.apple_uid === null) {
      // Links the account found by its address, so that a later sign-in with the Apple id alone
      // finds it. Its password is left as it is.
      user.apple_uid = appleUid;
      user.is_social = true;
    }
    return loginReply(places, user, accounts.startSession(user), req, 'Login successfully.');
  });

  router.post('logout', (req) => {
    const { token } = accounts.signedIn(req);
    accounts.endSession(token);
    return generic(true, 'Logged out successfully.');
  });

  router.post('password/request', (req) => {
    const email = requiredText(jsonBody(req), 'email');
    const user = accounts.byEmail(email);
    if (!user) return json({ status: false, message: "We can't find a user with that e-mail address.", data: [] });
    // Issued for the stored address, not the text typed by the user.
    const code = accounts.issueResetCode(user.email);
    return json({ status: true, message: 'We have e-mailed your password reset code!', data: [{ token: code }] });
  });

  router.post('password/reset', (req) => {
    const body = jsonBody(req);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password');
    const code = requiredText(body, 'token');
    const user = accounts.byEmail(email);
    // Comes before `useResetCode`, because that call spends the code: a password that is too short
    // must leave it usable for another try.
    if (password.length < MIN_PASSWORD) return generic(false, `The password must be at least ${MIN_PASSWORD} characters.`);
    if (!user || !accounts.useResetCode(user.email, code)) return generic(false, 'This password reset token is invalid.');
    user.password = password;
    user.updated = now();
    // Signs the user out everywhere, so each device needs the new password.
    accounts.endAllSessions(user.id);
    return generic(true, 'Your password has been reset!');
  });

  router.post('password/change', (req) => {
    const { user } = accounts.signedIn(req);
    const body = jsonBody(req);
    const current = requiredText(body, 'current_password');
    const next = requiredText(body, 'new_password');
    // Tested before the comparison, which could never succeed for an account without a password
    // and would give a misleading message.
    if (user.password === null) return generic(false, 'This account signs in with Apple and has no password.');
    if (current !== user.password) return generic(false, 'The current password is incorrect.');
    if (next.length < MIN_PASSWORD) return generic(false, `The password must be at least ${MIN_PASSWORD} characters.`);
    user.password = next;
    user.updated = now();
    return generic(true, 'Password changed successfully.');
  });

  router.post('user/delete', (req) => {
    const { user } = accounts.signedIn(req);
    accounts.users.delete(user.id);
    // Clears the tokens as well; they would already be refused with the account gone, but would
    // stay in the map.
    accounts.endAllSessions(user.id);
    return json({ status: true, message: 'Your account has been deleted.' });
  });

  router.post('v3/user/update', (req) => {
    const { user } = accounts.signedIn(req);
    const { body, picture } = profileFields(req);
    const id = body.id;
    // The id may be left out. If sent it must be the same number: the text "5" does not match
    // account 5 and is answered with 403.
    if (id !== undefined && id !== null && id !== user.id) throw new HttpError(403, 'An account can only update itself');
    const email = optionalText(body, 'email')?.trim();
    if (email !== undefined && !EMAIL.test(email)) {
      return profileRefusal('email', 'The email must be a valid email address.');
    }
    // Finding the account itself is fine, so a user may resend the present address or change only
    // its upper and lower case.
    const other = email === undefined ? undefined : accounts.byEmail(email);
    if (other && other.id !== user.id) {
      return profileRefusal('email', 'The email has already been taken.');
    }
    const cityText = optionalText(body, 'cityid');
    // An empty text leaves the city as it is; it does not clear it.
    if (cityText !== undefined && cityText !== '') {
      // The digit test comes first because `parseInt` would read "101abc" as 101. The number must
      // then be a city of the places fixture.
      if (!/^[0-9]{1,9}$/.test(cityText) || !places.cities.some((c) => c.id === Number.parseInt(cityText, 10))) {
        return profileRefusal('cityid', 'The selected city is invalid.');
      }
      // The first write to the account. The refusals for address and city lie before it, so an
      // update they refuse changes nothing.
      user.cityid = Number.parseInt(cityText, 10);
    }
    // A field left out of the body keeps its stored value, so the app may send just what changed.
    user.firstName = optionalText(body, 'firstName') ?? user.firstName;
    user.lastName = optionalText(body, 'lastName') ?? user.lastName;
    user.email = email ?? user.email;
    user.mobile = optionalText(body, 'mobile') ?? user.mobile;
    if (picture) {
      // A fresh random part gives each upload its own URL, so a client that cached the old picture
      // does not show it for the new one.
      const name = `${user.id}-${randomUUID()}.${/png/i.test(picture.contentType) ? 'png' : 'jpg'}`;
      accounts.pictures.set(name, picture);
      // Set at the first picture and kept afterwards: account 5 gets 805. Without it `attachable`
      // would answer null and hide the picture.
      user.attachableid ??= 800 + user.id;
      // The path must lead to the `uploads/:name` route below, and its last part must be the key
      // used in `pictures`.
      user.picture = `${originOf(req)}/catalogue/api/velmor/uploads/${name}`;
    }
    user.updated = now();
    return profileReply(places, user, req);
  });

  router.get('uploads/:name', (req) => {
    const picture = accounts.pictures.get(req.params.name);
    if (!picture) throw new HttpError(404, 'No such picture');
    return bytes(picture.data, picture.contentType);
  });

  router.post('force-update', (req) => {
    const body = jsonBody(req);
    const appType = body.app_type;
    // Must be the number 1 or 2; the text "1" is refused. 1 selects the Android minimum, 2 the iOS
    // one.
    if (appType !== 1 && appType !== 2) throw new HttpError(400, '"app_type" must be 1 or 2');
    const version = requiredText(body, 'current_version');
    const minimum = appType === 1 ? accounts.minimumVersion.android : accounts.minimumVersion.ios;
    const forced = isBelow(version, minimum);
    // `status` is true when an update is required, so here true does not mean that all is well.
    return generic(forced, forced ? `Please update the app to version ${minimum} or later.` : 'The app is up to date.');
  });
}
