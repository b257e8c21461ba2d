// The account methods of the catalogue client against the demo catalogue: what each sends, what
// "login.json" keeps, and that no credential reaches a log line or another request.
import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../backends/lib/http';
import { configureSettings, settings } from '../../settings';
import {
  AppleIdRevokeRequest,
  ChangePasswordRequest,
  ForgetPasswordResetRequest,
  LoginRequest,
  ProfileUpdateRequest,
  SignUpRequest,
  UpdateAppInfoRequest,
} from '../model/request_bodies';
import { DeleteUserResponse } from '../model/account_responses';
import { Api } from './api';
import { ApiClientError } from './http_client';
import { CATALOGUE_BASE_PATH, settle, withCatalogueClient } from '../../test/catalogueClient';
import { closedPort } from '../../test/network';

const { backends, device, log, api, requests, last } = withCatalogueClient();
const BASE = CATALOGUE_BASE_PATH;
/**
 * The shared default differs from the per-call JSON type by its charset, so a header check tells
 * which of the two option sets a request was sent with.
 */
const JSON_DEFAULT = 'application/json; charset=utf-8';

const ASHA = { email: 'asha.rao@example.com', password: 'Velmor@123' };

/**
 * A new record for each call, so a test that sends a wrong password leaves nothing behind for the
 * next one.
 */
function loginRequest(email: string, password: string): LoginRequest {
  const request = new LoginRequest();
  request.email = email;
  request.password = password;
  return request;
}

/**
 * Goes through the client under test, so besides giving a token it also writes login.json. Tests
 * that look at the file rely on that.
 */
async function signIn(email = ASHA.email, password = ASHA.password): Promise<string> {
  const reply = await api().login(loginRequest(email, password));
  const token = reply?.data?.[0].token;
  // A refused sign-in can come back as an ordinary record without data, so it would not reject by
  // itself. Stopping here keeps an undefined token out of the test's later requests.
  if (!token) throw new Error(`sign-in of ${email} failed`);
  // The sign-in request is dropped from the server's list, so counts start with the test's own
  // calls.
  backends.server.log.length = 0;
  return token;
}

/**
 * Only the e-mail and the password vary. The two times are fixed numbers, so the body sent can be
 * compared.
 */
function signUpRequest(email: string, password = 'secret-1'): SignUpRequest {
  const request = new SignUpRequest();
  request.firstName = 'Ravi';
  request.lastName = 'Ravi';
  request.email = email;
  request.password = password;
  request.role = 'user';
  request.mobile = '9820099999';
  request.status = true;
  request.userType = 'user';
  request.isSocial = false;
  request.created = 1714000000000;
  request.updated = 1714000000000;
  return request;
}

async function loginFile(): Promise<string | undefined> {
  // login() may return before its file is written, so reading without this wait could give the old
  // text.
  await settle();
  return device().files.readText('documents', Api.getLoginFilePath);
}

/** Every log line of the test, to look for what must never be in one. */
const allLog = () => [...log.print, ...log.debug].join('\n');

describe('sign-in', () => {
  it('sends the e-mail and password with "isSocial" null last, and keeps the reply in login.json without any token', async () => {
    const reply = await api().login(loginRequest('KX1001', 'Dealer@123'));

    const sent = last();
    expect([sent.method, sent.url]).toEqual(['POST', `${BASE}login`]);
    // Exact text, because the place of isSocial at the end and its null value are part of what is
    // checked.
    expect(sent.body).toBe('{"email":"KX1001","password":"Dealer@123","isSocial":null}');
    expect(sent.headers['content-type']).toBe(JSON_DEFAULT);
    expect(sent.headers.authorization).toBeUndefined();

    const account = reply!.data![0];
    // The caller still gets both tokens; they are taken out only of what goes to the file, not of
    // the record returned.
    expect(account.token).toMatch(/^demo-/);
    expect(account.dealer?.token).toMatch(/^dealer-/);
    const file = await loginFile();
    expect(JSON.parse(file!)).toMatchObject({ status: true, data: [{ email: 'nikhil.shah@example.com', dealer: { kx_code: 'KX1001' } }] });
    // The search covers the whole text, so it catches the dealer's nested token as well as the
    // account's own. The quotes make it look for the key, so a message that mentions a token would
    // not count.
    expect(file).not.toContain('"token"');
    expect(file).not.toContain(account.token);
    expect(allLog()).not.toContain('Dealer@123');
    expect(allLog()).not.toContain(account.token);
  });

  it('gives a refusal sent with 200 as the record and rewrites login.json; one sent as an error reaches the caller', async () => {
    // Leaves a successful reply in login.json first, so the refusal below has something to
    // replace.
    await signIn();
    const refused = await api().login(loginRequest(ASHA.email, 'wrong-password'));
    expect(refused).toMatchObject({ status: false, message: 'Invalid email or password.' });
    expect(JSON.parse((await loginFile())!)).toMatchObject({ status: false, message: 'Invalid email or password.' });

    backends.fault({ path: 'login', status: 401 });
    await expect(api().login(loginRequest(ASHA.email, 'wrong-password'))).rejects.toBeInstanceOf(ApiClientError);
    // The message is still that of the earlier refusal. The 401 carried another one, so this shows
    // that an error reply does not reach the file.
    expect(JSON.parse((await loginFile())!)).toMatchObject({ message: 'Invalid email or password.' });
    expect(allLog()).not.toContain('wrong-password');
  });

  it('sends the Apple sign-in as a social request', async () => {
    const reply = await api().socialLogin('m4k2xq@privaterelay.example.com', 'Priya', 'Iyer', '001234.5f3e0c7a9b.0742');
    expect(last().body).toBe(
      '{"email":"m4k2xq@privaterelay.example.com","isSocial":true,"firstName":"Priya","apple_uid":"001234.5f3e0c7a9b.0742","lastName":"Iyer"}',
    );
    expect(last().url).toBe(`${BASE}v3/social-auth`);
    expect(reply?.data?.[0]).toMatchObject({ id: 503, is_social: true });
    // The social sign-in keeps its reply in the same file, so the rule about tokens holds there
    // too.
    expect(await loginFile()).not.toContain('"token"');
  });
});

describe('sign-up', () => {
  it('gives a refusal sent as a JSON error reply as the record, and leaves login.json as it was', async () => {
    await signIn();
    // Taken before the refused sign-up and compared as text afterwards, so even a rewrite with
    // other contents would show.
    const before = await loginFile();

    const refused = await api().signUp(signUpRequest(ASHA.email));
    expect(last().url).toBe(`${BASE}signup`);
    // organization was not set on the request and still goes out, as null.
    expect(JSON.parse(last().body)).toMatchObject({ email: ASHA.email, organization: null, isSocial: false, created: 1714000000000 });
    // Here sign-up differs from login: a refusal sent with an error status is parsed and returned,
    // so its field errors are available to the caller, while login rejects.
    expect(refused).toMatchObject({ status: false, message: 'The given data was invalid.' });
    expect(refused?.errors?.email).toEqual(['The email has already been taken.']);
    expect(await loginFile()).toBe(before);
    // On an array toContain looks for one element equal to the text, so this must be a whole log
    // line.
    expect(log.print).toContain('{"status":false,"message":"The given data was invalid.","data":null,"errors":{"email":["The email has already been taken."]}}');
  });

  // The two rows reach the log by different ways: sign-up turns the error reply into a record,
  // login passes the error on. Blanking has to happen in both.
  it.each([
    ['a refusal parsed as the record', 'signup', () => api().signUp(signUpRequest('ravi.k@example.com'))],
    ['a refusal of a plain request', 'login', () => api().login(loginRequest(ASHA.email, ASHA.password))],
  ])('%s is logged with its token, password and code blanked', async (_case, path, call) => {
    // The hidden values share a marker or are the code itself, so one pattern finds a leak of any
    // of them. They sit both at the top level and inside the data list, so blanking only one depth
    // would fail.
    const json = { status: false, message: 'no', data: [{ email: 'x@example.com', token: 'tok-SECRET', auth_token: 'a-SECRET' }], password: 'pw-SECRET', otp: '4711' };
    backends.fault({ service: 'catalogue', path, json, status: 422, times: 1 });
    // Login rejects here and sign-up does not; the test is about the log, so both endings are
    // accepted.
    await call().catch(() => undefined);
    const lines = [...log.print, ...log.debug].join('\n');
    expect(lines).not.toMatch(/SECRET|4711/);
    // Without this the test would also pass with an empty log. The key stays and only its value is
    // replaced.
    expect(lines).toContain('"token":"***"');
  });

  it('signs a new customer up, and fails to the caller when no reply comes', async () => {
    const made = await api().signUp(signUpRequest('ravi.k@example.com'));
    expect(made?.data?.[0]).toMatchObject({ email: 'ravi.k@example.com', firstName: 'Ravi' });
    // A successful sign-up does write login.json, in contrast to the refusal above that leaves it
    // alone.
    expect(JSON.parse((await loginFile())!)).toMatchObject({ data: [{ email: 'ravi.k@example.com' }] });

    configureSettings({ catalogueBaseUrl: `http://127.0.0.1:${await closedPort()}/` });
    try {
      // With no reply there is no body to read as a record, so the failure goes to the caller
      // instead of being returned like a refusal.
      await expect(api().signUp(signUpRequest('nobody@example.com'))).rejects.toMatchObject({ kind: 'other' });
    } finally {
      // Back to the demo server in any case, since later tests use the same settings.
      configureSettings({ catalogueBaseUrl: `${backends.server.origin}${BASE}` });
    }
  });
});

describe('password reset', () => {
  it('asks for a code, keeps the reply without it, and resets only with that code', async () => {
    const asked = await api().forgetPasswordRequest('nikhil.shah@example.com');
    expect(last().body).toBe('{"email":"nikhil.shah@example.com"}');
    // The code comes back as a number in the token field, while the reset request takes it as
    // text, hence the conversions below.
    const code = asked!.data![0].token!;
    expect(Number.isInteger(code)).toBe(true);
    const file = await loginFile();
    // The entry stays in the list as an empty object: the code is removed from it, but the shape
    // of the reply is kept.
    expect(JSON.parse(file!)).toEqual({ status: true, message: 'We have e-mailed your password reset code!', data: [{}] });

    const reset = (token: string) => {
      const request = new ForgetPasswordResetRequest();
      request.email = 'nikhil.shah@example.com';
      request.password = 'Dealer@456';
      request.token = token;
      return api().newPasswordReset(request);
    };
    // The code plus one is tried first. The right code must still work after it, so a failed try
    // may not use it up.
    expect(await reset(String(Number(code) + 1))).toMatchObject({ status: false });
    expect(await reset(String(code))).toMatchObject({ status: true });
    expect(last().body).toBe(`{"email":"nikhil.shah@example.com","password":"Dealer@456","token":"${code}"}`);
    // The reset reply replaces the earlier one in login.json, so the file holds the latest of
    // these answers.
    expect(JSON.parse((await loginFile())!)).toMatchObject({ status: true, message: 'Your password has been reset!' });
    // Signing in with the new password shows that the back end really changed it, beyond the
    // message it sent.
    expect((await api().login(loginRequest('nikhil.shah@example.com', 'Dealer@456')))?.status).toBe(true);
    expect(allLog()).not.toContain(String(code));
    expect(allLog()).not.toContain('Dealer@456');
  });
});

describe('signed-in account calls', () => {
  it('send their bearer, JSON and accept headers with their own request only', async () => {
    const token = await signIn();
    const change = new ChangePasswordRequest();
    // The old and the new password are the same, so the change goes through and the demo account
    // can still be used with the constants above.
    change.current_password = ASHA.password;
    change.new_password = ASHA.password;
    change.isSocial = false;
    expect(await api().changePassword(change, token)).toMatchObject({ status: true });
    const sent = last();
    expect(sent.url).toBe(`${BASE}password/change`);
    expect(sent.body).toBe(`{"current_password":"${ASHA.password}","new_password":"${ASHA.password}","isSocial":false}`);
    // The content type has no charset, which shows that the per-call options were used and not the
    // shared defaults.
    expect([sent.headers.authorization, sent.headers['content-type'], sent.headers.accept]).toEqual([
      `Bearer ${token}`,
      'application/json',
      'application/json',
    ]);

    // A later call on the shared defaults goes out without any of them.
    await api().forgetPasswordRequest(ASHA.email);
    // The token of the call before is gone, no accept header is sent, and the content type is the
    // default again: per-call headers did not stay in the shared client.
    expect([last().headers.authorization, last().headers.accept, last().headers['content-type']]).toEqual([undefined, undefined, JSON_DEFAULT]);

    // The token from before the password change is still accepted, so the change does not end the
    // session.
    expect(await api().logOut(token)).toMatchObject({ status: true });
    expect([last().url, last().body, last().headers.authorization]).toEqual([`${BASE}logout`, '', `Bearer ${token}`]);
    // Log-out has no body, yet its JSON content type is kept.
    expect(last().headers['content-type']).toBe('application/json');
    // The log-out reply is written over the signed-in account, so the file no longer holds that
    // customer's data.
    expect(JSON.parse((await loginFile())!)).toEqual({ status: true, message: 'Logged out successfully.', data: [] });
    expect(allLog()).not.toContain(token);
  });

  it('checks for an app update with per-call headers and logs where the answer came from', async () => {
    const request = new UpdateAppInfoRequest();
    request.app_type = 1;
    request.current_version = '2.3.9';
    const reply = await api().getAppUpdateInfo(request, 'visitor-token');
    expect(reply).toMatchObject({ status: true });
    expect([last().url, last().body]).toEqual([`${BASE}force-update`, '{"app_type":1,"current_version":"2.3.9"}']);
    expect([last().headers.authorization, last().headers.accept]).toEqual(['Bearer visitor-token', 'application/json']);
    // Compared as a whole list: this is the one line a successful check may print.
    expect(log.print).toEqual(['data is coming from net']);

    backends.fault({ path: 'force-update', status: 500 });
    // A failed update check gives undefined and does not reject, so the caller needs no catch for
    // an error reply but has to handle the missing answer.
    expect(await api().getAppUpdateInfo(request, 'visitor-token')).toBeUndefined();
  });

  it('deletes the account, and gives nothing for a failure or a 200 with null', async () => {
    // Signs up an account of its own, so the deletion at the end does not take away one that other
    // tests sign in with.
    const { data } = (await api().signUp(signUpRequest('leaving@example.com')))!;
    const token = data![0].token!;
    // Drops the sign-up from the list; the count at the end is then about the deletions alone.
    backends.server.log.length = 0;

    // Each fault is limited to one reply. The first two calls use them up, and the third reaches
    // the real endpoint, which still has the account because neither faulted call deleted it.
    backends.fault({ path: 'user/delete', status: 200, body: 'null', times: 1 });
    expect(await api().deleteUser(token)).toBeUndefined();
    backends.fault({ path: 'user/delete', status: 500, times: 1 });
    expect(await api().deleteUser(token)).toBeUndefined();
    // Only the last line is looked at, because the shared client logs the failure before the
    // method prints the reply's body.
    expect(log.print[log.print.length - 1]).toBe('{"status":false,"message":"Demo fault 500","error":"Demo fault 500"}');

    const deleted = await api().deleteUser(token);
    expect(deleted).toBeInstanceOf(DeleteUserResponse);
    expect(deleted).toMatchObject({ status: true, message: 'Your account has been deleted.' });
    expect([last().url, last().headers.authorization, last().headers.accept]).toEqual([`${BASE}user/delete`, `Bearer ${token}`, 'application/json']);
    // One request for each of the three calls, so neither failure was tried again.
    expect(requests()).toHaveLength(3);
  });
});

describe('profile update', () => {
  // Gives equal contents on each call, which the tests below use: they send one copy and compare
  // the body with the JSON of another.
  function profile(): ProfileUpdateRequest {
    const request = new ProfileUpdateRequest();
    request.id = 501;
    request.firstName = 'Asha';
    request.lastName = 'Rao-Menon';
    request.email = ASHA.email;
    request.role = 'role';
    request.mobile = '9820012345';
    request.status = true;
    request.userType = 'user';
    request.created = 1714000000000;
    request.updated = 1714000000000;
    request.cityid = '102';
    return request;
  }

  it('sends JSON without a picture', async () => {
    const token = await signIn();
    const reply = await api().updateUserProfile(undefined, profile(), token);
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().body).toBe(JSON.stringify(profile().toJson()));
    // Fields that were not set, such as password and city, are sent as null and not left out.
    expect(JSON.parse(last().body)).toMatchObject({ password: null, city: null, cityid: '102' });
    expect(reply?.data?.[0]).toMatchObject({ lastName: 'Rao-Menon', cityid: '102' });
  });

  it('sends a multipart form with "data" first and "uploaded_file" second', async () => {
    const token = await signIn();
    // The eight bytes include values above 0x7f, which would not survive being handled as UTF-8
    // text on the way.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x46, 0x49, 0x46])], { type: 'image/jpeg' });
    const reply = await api().updateUserProfile({ data: jpeg, filename: 'profile.jpg' }, profile(), token);

    const sent = last();
    // Only the start is matched, because the boundary is chosen anew by whatever builds the form.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // The server's log keeps the body as text with one character per byte. Reading it back as
    // latin1 restores the bytes; UTF-8 would turn 0xff into two.
    const parts = parseMultipart(Buffer.from(sent.body, 'latin1'), sent.headers['content-type']);
    // The order of the parts is checked along with their names. The "data" part has no file name
    // and no content type of its own, so it is a plain form field.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['data', undefined, undefined],
      ['uploaded_file', 'profile.jpg', 'image/jpeg'],
    ]);
    // The same JSON as in the request without a picture, here as the text of one part.
    expect(parts[0].data.toString('utf8')).toBe(JSON.stringify(profile().toJson()));
    const picture = reply?.data?.[0].attachable?.attachmentList?.[0].attachmentURL;
    expect(picture).toMatch(/\/uploads\/501-.*\.jpg$/);
    // The picture is fetched from the address in the reply; eight bytes back mean that the upload
    // was stored at full length.
    expect(new Uint8Array(await (await fetch(picture!)).arrayBuffer())).toHaveLength(8);
  });

  it('lets an error reply reach the caller, with or without a picture', async () => {
    // Without a count the fault stays for both calls, and it answers whatever the token is, so no
    // sign-in is needed.
    backends.fault({ path: 'v3/user/update', status: 500 });
    await expect(api().updateUserProfile(undefined, profile(), 't')).rejects.toMatchObject({ kind: 'errorReply' });
    const picture = { data: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), filename: 'profile.jpg' };
    await expect(api().updateUserProfile(picture, profile(), 't')).rejects.toMatchObject({ kind: 'errorReply' });
  });
});

describe('Apple token revocation', () => {
  function revoke(): AppleIdRevokeRequest {
    const request = new AppleIdRevokeRequest();
    // Read from the settings on each call, so the request follows the values in force at that
    // moment.
    request.client_id = settings().revocationClientId;
    request.client_secret = settings().revocationClientSecret;
    request.token = 'apple-access token';
    request.token_type_hint = 'access_token';
    return request;
  }

  it('posts its form with its own headers only, even after a signed-in call', async () => {
    const token = await signIn();
    // The call before the revocation carries a bearer token, which is the header that must not
    // turn up below.
    await api().logOut(token);

    expect(await api().appleIdRevoke(revoke())).toBe(true);
    // Revocation is a service of its own with its own request list; last() without a name looks at
    // the catalogue's.
    const sent = last('revocation');
    expect([sent.method, sent.url]).toEqual(['POST', '/appleid/auth/revoke']);
    const { revocationClientId: id, revocationClientSecret: secret } = settings();
    // Form encoding writes the space in the token as "+". encodeURIComponent would write %20, so
    // the expected text fits as long as the id and the secret hold no character that the two
    // encode differently.
    expect(sent.body).toBe(
      `client_id=${encodeURIComponent(id)}&client_secret=${encodeURIComponent(secret)}&token=apple-access+token&token_type_hint=access_token`,
    );
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The version header is sent to this service too, because the request goes through the same
    // shared client.
    expect(sent.headers.apiversion).toBe('v4');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBeUndefined();

    // The next JSON call is a JSON call again.
    await api().forgetPasswordRequest(ASHA.email);
    // The form content type belonged to that one call and did not replace the shared JSON default.
    expect(last().headers['content-type']).toBe(JSON_DEFAULT);
  });

  it('gives false for a refusal and for no connection, logging neither the secret nor the token', async () => {
    backends.fault({ service: 'revocation', status: 400 });
    // Failures come back as false and not as a rejection, so the caller cannot tell a refusal from
    // a lost connection by the result.
    expect(await api().appleIdRevoke(revoke())).toBe(false);
    expect(log.print).toContain('{"status":false,"message":"Demo fault 400","error":"Demo fault 400"}');

    // Only the revocation address moves; the catalogue's stays as it was.
    configureSettings({ revocationBaseUrl: `http://127.0.0.1:${await closedPort()}/appleid/` });
    try {
      expect(await api().appleIdRevoke(revoke())).toBe(false);
    } finally {
      configureSettings({ revocationBaseUrl: `${backends.server.origin}/appleid/` });
    }
    // Without a reply there is no body to print, so the method's own line, the last one, is
    // "null".
    expect(log.print[log.print.length - 1]).toBe('null');
    expect(allLog()).not.toContain(settings().revocationClientSecret);
    // The part of the token before its space reads the same raw and form-encoded, so one search
    // finds both.
    expect(allLog()).not.toContain('apple-access');
  });
});
