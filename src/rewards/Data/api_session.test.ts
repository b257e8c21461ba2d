// The rewards client frame against the demo rewards back end: the sign-in, the headers of every
// request, the expired-session handling, states and cities, and the password recovery.
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/catalogueClient';
import { closedPort } from '../../test/network';
import { ApiClientError } from '../../common/data/http';
import { latestToast } from '../../common/widget/kit_views';
import { configureSettings, settings } from '../../settings';
import { RewardsResetPasswordRequest } from '../Modal/request/RewardsResetPasswordRequest';
import { RewardsPrefManager } from './RewardsPrefManager';
import { rewardsTimeouts } from './rewards_http';
import { DEALER, REWARDS_BASE_PATH, loginRequest, withRewardsClient } from '../../test/rewardsClient';

/**
 * log.print and log.debug are separate lists of lines, while allLog() is one string, which suits
 * checks that some text appears nowhere in the log.
 */
const { backends, device, log, allLog, api, navigator, requests, last, signIn } = withRewardsClient();
const BASE = REWARDS_BASE_PATH;

/**
 * Route names from the bottom of the stack to the top, so the first is '/' and the last is the
 * screen on show.
 */
const names = () => navigator().routes.map((r) => r.name);

describe('sign-in', () => {
  it('posts the code and password as JSON with the rewards headers and no token, and reads the dealer', async () => {
    const reply = await api().login(loginRequest(DEALER.kx, DEALER.password));

    const sent = last();
    // Comparing the body as text fixes the order of the two keys as well as their values.
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', `${BASE}login`, '{"kx_code":"KX1001","password":"Dealer@123"}']);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    expect(reply?.meta).toMatchObject({ status: 'SUCCESS', status_code: 200 });
    // One sign-in brings two tokens, one under dealer and one under appcms, told apart here by
    // their prefixes.
    expect(reply?.data?.dealer?.token).toMatch(/^dealer-/);
    expect(reply?.data?.appcms?.token).toMatch(/^demo-/);
    // A successful sign-in writes nothing to the log, so neither the password nor the new tokens
    // can appear there.
    expect(allLog()).toBe('');
  });

  it('reads the reply that asks for a password change', async () => {
    const reply = await api().login(loginRequest('KX2002', 'Temp@123'));
    // The sign-in itself succeeds and system_set_pass carries the demand for a new password. Such
    // a reply has no appcms part, so code that reads its token must cope with undefined.
    expect(reply?.data?.dealer).toMatchObject({ kx_code: 'KX2002', system_set_pass: true, points: [] });
    expect(reply?.data?.appcms).toBeUndefined();
  });

  it('sends the stored token on the next request, and none for an empty stored one', async () => {
    const token = await signIn();
    await api().getStates();
    expect(last().headers.authorization).toBe(`Bearer ${token}`);

    // Changing the store directly affects the very next request, which shows that the token is
    // read for each request and not kept from the sign-in.
    await device().secureStore.set('dealer_auth_token', '');
    await api().getStates();
    // A blank token is no token: "Bearer " with nothing after it is not sent.
    expect(last().headers.authorization).toBeUndefined();
  });

  // Both statuses resolve to a record with an error list and no data, so a caller learns of a
  // refusal from meta and error, not from a rejected promise.
  it.each([
    ['a refusal with an error list', 'KX1001', 'wrong', { status_code: 422 }, 'These credentials do not match our records.'],
    ['a 401 refusal to a dealer without a session', 'KX0401', 'x', { status_code: 401 }, 'Unauthorised access.'],
  ])('gives %s as the record, messages in reply order', async (_case, kx, password, meta, message) => {
    const reply = await api().login(loginRequest(kx, password));
    expect(reply?.meta).toMatchObject(meta);
    expect(reply?.error?.[0].message).toBe(message);
    expect(reply?.data).toBeUndefined();
  });

  it('does not end a session nor navigate on a 401 to the sign-in of a dealer who holds no token', async () => {
    void navigator().pushNamed('/dashbord');
    // Sets the login flag without storing a dealer token, so the test can tell whether a 401 alone
    // would clear it.
    await device().preferences.ready().then((p) => p.setBool('isLogin', true));
    // An earlier toast may still be the latest one, so the test remembers it and later checks for
    // the same value instead of expecting none.
    const toastBefore = latestToast();
    await api().login(loginRequest('KX0401', 'x'));
    // Gives follow-up work time to finish. Without the wait, a late toast or screen change could
    // be missed and the checks below would pass too early.
    await settle();
    expect(names()).toEqual(['/', '/dashbord']);
    expect(latestToast()).toBe(toastBefore);
    expect((await device().preferences.ready()).getBool('isLogin')).toBe(true);
    // The line is logged for the 401 itself, even though no session is ended, so its presence does
    // not mean that somebody was signed out.
    expect(log.print).toContain('Token Expired?.');
  });

  it('gives nothing for a JSON null body, and fails on an HTML 502 and on a stopped back end', async () => {
    // A body of JSON null resolves to undefined, in contrast to the 502 on the next line, which
    // rejects.
    expect(await api().login(loginRequest('KX0000', 'x'))).toBeUndefined();
    await expect(api().login(loginRequest('KX0502', 'x'))).rejects.toBeInstanceOf(ApiClientError);
    // A page is no JSON: its type and length are logged, none of its text.
    expect(log.print).toContain('Server Response status: 502\nError: [text/html, 50 bytes]');
    expect(log.print.some((line) => line.includes('<html>'))).toBe(false);

    // The settings are shared, so the address is saved first and put back in the finally block.
    // Otherwise a failed expectation would leave later tests calling a port where nothing listens.
    const base = settings().rewardsBaseUrl;
    configureSettings({ rewardsBaseUrl: `http://127.0.0.1:${await closedPort()}/rewards/api/v1/` });
    try {
      await expect(api().login(loginRequest(DEALER.kx, DEALER.password))).rejects.toMatchObject({ kind: 'other', response: undefined });
    } finally {
      configureSettings({ rewardsBaseUrl: base });
    }
    // The 502 was logged as one entry that begins with its status, so its "Error: " part is not
    // counted here. The single match comes from the refused connection, which had no status to
    // report.
    expect(log.print.filter((line) => line.startsWith('Error: '))).toHaveLength(1);
  });

  it('keeps the password and the token out of every log line, error bodies included', async () => {
    const token = await signIn();
    await api().login(loginRequest(DEALER.kx, 'Secret-typo-1'));
    backends.fault({ service: 'rewards', path: 'states', status: 500 });
    await api().getStates();
    // Proves that the refused sign-in was logged at all. Without it, the two negative checks below
    // would also pass on an empty log.
    expect(log.print.some((line) => line.startsWith('Server Response status: 422'))).toBe(true);
    expect(allLog()).not.toContain('Secret-typo-1');
    expect(allLog()).not.toContain(token);
  });

  it('blanks codes, passwords and tokens in a logged error body, at any depth', async () => {
    // Places secret values at three depths: password at the top, otp under data, and token with
    // password_confirmation inside dealer.
    backends.fault({
      service: 'rewards',
      path: 'login',
      status: 422,
      json: { meta: { status_code: 422 }, data: { otp: '482913', dealer: { token: 'leaked-token', password_confirmation: 'pw-2' } }, password: 'pw-1' },
    });
    const reply = await api().login(loginRequest(DEALER.kx, DEALER.password));
    // The blanking touches the logged text alone; the caller still receives the real token in the
    // record.
    expect(reply?.data?.dealer?.token).toBe('leaked-token');
    const line = log.print.find((l) => l.startsWith('Server Response status: 422'));
    // Values are replaced according to their key, and the mask is three stars whatever the length.
    // Other members, such as status_code, stay readable.
    expect(line).toBe(
      'Server Response status: 422\nError: {"meta":{"status_code":422},"data":{"otp":"***","dealer":{"token":"***","password_confirmation":"***"}},"password":"***"}',
    );
  });
});

describe('expired session', () => {
  // Fills both stores and stacks four screens above '/', with the dashboard twice and a sign-in
  // screen between them. A sign-out that merely pushed or popped one screen would therefore not
  // end in the stack the tests expect.
  async function signedInWithScreens() {
    await signIn();
    const prefs = await device().preferences.ready();
    await prefs.setBool('dealer_login_status', true);
    await prefs.setBool('isLogin', true);
    await device().secureStore.set('customer_token', 'catalogue-token');
    void navigator().pushNamed('/dashbord');
    void navigator().pushNamed('rewards_dashboard_screen');
    void navigator().pushNamed('rewards_login_screen');
    void navigator().pushNamed('rewards_dashboard_screen');
  }

  it('ends the session on a 401 to a request that carried the token: toast, every store cleared, one sign-in screen', async () => {
    await signedInWithScreens();
    backends.fault({ service: 'rewards', path: 'whoami', status: 401 });
    // The device is marked offline before the call, so the test also shows that clearing the
    // session does not depend on the connectivity state.
    device().connectivity.online = false;

    // The caller gets undefined, not an error; the sign-out happens as a side effect of the 401.
    expect(await api().getDealerPersonalInfo()).toBeUndefined();
    await settle();

    expect(latestToast()?.text).toBe('Token Expired! Please login');
    expect(names()).toEqual(['/', 'rewards_login_screen']);
    expect(await RewardsPrefManager.getAuthToken()).toBeUndefined();
    // The secure store ends up empty, so the catalogue's customer_token goes together with the
    // dealer token.
    expect(await device().secureStore.keys()).toEqual([]);
    // The flag is removed and not set to false, hence undefined.
    expect((await device().preferences.ready()).getBool('isLogin')).toBeUndefined();
    expect(log.print.slice(0, 1)).toEqual(['Token Expired?.']);
  });

  it('leaves exactly one sign-in screen after two 401 replies at about the same time', async () => {
    await signedInWithScreens();
    backends.fault({ service: 'rewards', path: 'whoami', status: 401 });
    backends.fault({ service: 'rewards', path: 'states', status: 401 });
    // Both requests start together, so each carries the token and each gets a 401. Handling them
    // one after the other must not leave two sign-in screens.
    await Promise.all([api().getDealerPersonalInfo(), api().getStates()]);
    await settle();
    expect(names()).toEqual(['/', 'rewards_login_screen']);
    // Two log lines show that both replies reached the 401 handling, so the single sign-in screen
    // is not due to one of them being missed.
    expect(log.print.filter((line) => line === 'Token Expired?.')).toHaveLength(2);
  });

  it('writes no status line for a 302, only the debug line', async () => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'states', status: 302 });
    expect(await api().getStates()).toBeUndefined();
    // A redirect status gives undefined like a failure, but is reported through log.debug, which
    // holds exactly one line.
    expect(log.print.some((line) => line.startsWith('Server Response status'))).toBe(false);
    expect(log.debug).toHaveLength(1);
  });
});

describe('a stale dealer token in the store', () => {
  // Left, for example, by a sign-in whose reply asked for the password change.
  async function staleSession() {
    // The token is written straight to the store instead of through signIn(), so requests() holds
    // no sign-in beyond those the test makes itself.
    await device().secureStore.set('dealer_auth_token', 'stale-dealer-token');
    const prefs = await device().preferences.ready();
    await prefs.setBool('isLogin', true);
    await device().secureStore.set('customer_token', 'catalogue-token');
    void navigator().pushNamed('/dashbord');
  }

  it('goes with none of the sign-in and recovery requests; their 401 is a refusal that signs nobody out', async () => {
    await staleSession();
    const toastBefore = latestToast();
    // One refusal body serves both recovery paths. The sign-in needs no fault, because the demo
    // back end answers KX0401 with a 401 by itself.
    const refusal = { meta: { status: 'FAILED', status_code: 401 }, error: [{ key: 'auth', message: 'Unauthorised access.' }] };
    backends.fault({ service: 'rewards', path: 'password/forget', status: 401, json: refusal, times: 1 });
    backends.fault({ service: 'rewards', path: 'password/reset', status: 401, json: refusal, times: 1 });

    const refused = await api().login(loginRequest('KX0401', 'x'));
    expect(refused?.error?.[0].message).toBe('Unauthorised access.');
    expect((await api().rewardsForgetPasswordRequest('KX1001'))?.meta?.status_code).toBe(401);
    const reset = new RewardsResetPasswordRequest();
    reset.kx_code = DEALER.kx;
    reset.otp = '123456';
    expect((await api().rewardsNewPasswordReset(reset))?.meta?.status_code).toBe(401);
    await settle();

    // All three requests leave without an authorization header although the store holds a token.
    // Since they carried none, a 401 to them says nothing about the stored session.
    expect(requests().map((r) => [r.path, r.headers.authorization])).toEqual([
      ['login', undefined],
      ['password/forget', undefined],
      ['password/reset', undefined],
    ]);
    expect(latestToast()).toBe(toastBefore);
    expect(names()).toEqual(['/', '/dashbord']);
    // The other token and the login flag are still there, so the refusals left both stores alone.
    expect(await device().secureStore.get('customer_token')).toBe('catalogue-token');
    expect((await device().preferences.ready()).getBool('isLogin')).toBe(true);
    // One line for each of the three refused requests, again without a sign-out.
    expect(log.print.filter((line) => line === 'Token Expired?.')).toHaveLength(3);
  });

  it('still goes with every other request, whose 401 ends the session', async () => {
    await staleSession();
    backends.fault({ service: 'rewards', path: 'states', status: 401 });
    expect(await api().getStates()).toBeUndefined();
    await settle();
    // The counterpart of the test above: this request did carry the stale token, so its 401 clears
    // the stores and leads to the sign-in screen.
    expect(last().headers.authorization).toBe('Bearer stale-dealer-token');
    expect(latestToast()?.text).toBe('Token Expired! Please login');
    expect(names()).toEqual(['/', 'rewards_login_screen']);
    expect(await device().secureStore.keys()).toEqual([]);
  });
});

describe('states and cities', () => {
  it('asks for the states, keeps the reply under "states" in reply order, and the cities of a state', async () => {
    await signIn();
    const states = await api().getStates();
    expect([last().method, last().url, last().body]).toEqual(['GET', `${BASE}states`, '']);
    // A GET has no body and so declares no content type.
    expect(last().headers['content-type']).toBeUndefined();
    expect(states?.data?.states?.map((s) => s.name)).toEqual(['Gujarat', 'Delhi', 'Maharashtra', 'Bagmati']);
    const stored = (await device().preferences.ready()).getString('states');
    // The preference holds the reply as JSON text; parsed again, it equals the returned record's
    // toJson, which also fixes the order of the states.
    expect(JSON.parse(stored!)).toEqual(states?.toJson());
    expect(String(states?.data?.states?.[0])).toBe('State{id: 5, name: Gujarat}');

    const cities = await api().getCitiesById(12);
    expect(last().url).toBe(`${BASE}cities/12`);
    expect(cities?.data?.cities?.map((c) => c.id)).toEqual([401, 402, 403]);
    // The printed form uses names such as statusCode, while the field itself is status_code, so
    // this text cannot be read back as the JSON.
    expect(String(cities?.meta)).toBe('Meta{status: SUCCESS, statusCode: 200, currentPage: 1, totalPage: 1}');
  });

  // Unlike the sign-in, which rejects on a 502, getStates turns each of these faults into
  // undefined. The caller cannot tell them apart, and the preference stays unset.
  it.each([
    ['a 500 status', { status: 500 }],
    ['a 201 status', { status: 201, body: 'array' as const }],
    ['a text body', { body: 'text' as const }],
    ['a JSON null body', { body: 'null' as const }],
  ])('gives nothing and stores nothing for %s', async (_case, fault) => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'states', ...fault });
    expect(await api().getStates()).toBeUndefined();
    expect((await device().preferences.ready()).getString('states')).toBeUndefined();
  });

  it('gives nothing for a state id that is no whole number, without a request', async () => {
    // -1 is refused like 1.5, before a URL is built. There is no signIn() here because its own
    // request would spoil the empty list checked below.
    expect(await api().getCitiesById(-1)).toBeUndefined();
    expect(await api().getCitiesById(1.5)).toBeUndefined();
    expect(requests()).toHaveLength(0);
  });

  it('still gives the states when storing them fails', async () => {
    await signIn();
    const prefs = await device().preferences.ready();
    // Replaces the method on the object that ready() returns, so the client's own write meets the
    // error. The failure is logged and the four states are still returned, because storing them is
    // secondary to the answer.
    prefs.setString = () => Promise.reject(new Error('disk full'));
    expect((await api().getStates())?.data?.states).toHaveLength(4);
    expect(log.print).toContain('Could not store the states: disk full');
  });
});

describe('password recovery', () => {
  // The confirmation defaults to whatever password was passed, so the two match unless a test
  // gives a third argument.
  function resetRequest(otp: string, password = 'NewPass@1', confirmation = password) {
    const request = new RewardsResetPasswordRequest();
    request.kx_code = DEALER.kx;
    request.otp = otp;
    request.password = password;
    request.password_confirmation = confirmation;
    return request;
  }

  it('asks for a code with the code untrimmed, then resets with it; the codes never reach a log line', async () => {
    const forget = await api().rewardsForgetPasswordRequest('KX1001');
    expect([last().method, last().url, last().body]).toEqual(['POST', `${BASE}password/forget`, '{"kx_code":"KX1001"}']);
    // The demo back end returns the code in its reply, which lets the test complete the reset
    // without reading an e-mail.
    const otp = forget!.data!.otp!;
    expect(forget?.data?.message).toBe('OTP has been sent to your registered e-mail address.');

    // The wrong code is tried first: it is refused, yet the real one still works afterwards, so a
    // failed attempt does not use it up.
    const wrong = await api().rewardsNewPasswordReset(resetRequest('000000'));
    expect(wrong?.error?.[0]).toMatchObject({ key: 'otp', message: 'Invalid OTP.' });
    expect(log.print.find((line) => line.startsWith('Server Response status: 422'))).not.toContain('000000');

    const reset = await api().rewardsNewPasswordReset(resetRequest(otp));
    expect(last().body).toBe(`{"kx_code":"KX1001","otp":"${otp}","password":"NewPass@1","password_confirmation":"NewPass@1"}`);
    expect(reset?.meta).toMatchObject({ status: 'SUCCESS', status_code: 200 });
    expect(reset?.data?.message).toBe('Your password has been reset.');
    // Signing in with the new password proves that the reset changed it, beyond the success
    // message.
    expect((await api().login(loginRequest(DEALER.kx, 'NewPass@1')))?.meta?.status_code).toBe(200);
    // The demo dealer lives as long as this file's server: the next tests sign in as before.
    const again = await api().rewardsForgetPasswordRequest('KX1001');
    await api().rewardsNewPasswordReset(resetRequest(again!.data!.otp!, DEALER.password));
    expect(allLog()).not.toContain(otp);
    expect(allLog()).not.toContain(again!.data!.otp!);
    expect(allLog()).not.toContain('NewPass@1');

    // The surrounding spaces reach the body unchanged, so a caller that wants the code trimmed has
    // to do so beforehand.
    await api().rewardsForgetPasswordRequest(' KX1001 ');
    expect(last().body).toBe('{"kx_code":" KX1001 "}');
  });

  // In the second row the expected count is undefined, not 0: a refusal without entries leaves
  // error unset, and callers must not index into it unchecked.
  it.each([
    ['an unknown code: 422 with errors', 'KX9999', { status_code: 422 }, 1],
    ['a refusal without error entries', 'KX0422', { status_code: 422, status: 'FAILED' }, undefined],
  ])('gives %s as the record', async (_case, kx, meta, errors) => {
    const reply = await api().rewardsForgetPasswordRequest(kx);
    expect(reply?.meta).toMatchObject(meta);
    expect(reply?.data).toBeUndefined();
    expect(reply?.error?.length).toBe(errors);
  });

  it('gives nothing for 201, and fails on a time-out, an HTML 502 and a body that does not fit', async () => {
    // A 201 gives undefined, while the 422 on the next line gives a record, so undefined and a
    // refusal are different outcomes.
    expect(await api().rewardsForgetPasswordRequest('KX0201')).toBeUndefined();
    expect(await api().rewardsNewPasswordReset(resetRequest('1'))).toMatchObject({ meta: { status_code: 422 } });

    // Lowered after the two calls above, which keep the former limit. The 600 ms delay then
    // exceeds the 150 ms allowed.
    rewardsTimeouts.receiveMs = 150;
    backends.fault({ service: 'rewards', path: 'password/forget', delayMs: 600, times: 1 });
    await expect(api().rewardsForgetPasswordRequest('KX1001')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect(log.print).toContain('Server taking to much time to send data.');

    backends.fault({ service: 'rewards', path: 'password/reset', status: 502, body: 'text', times: 1 });
    await expect(api().rewardsNewPasswordReset(resetRequest('1'))).rejects.toBeInstanceOf(ApiClientError);
    // The same path fails for another reason here: the status is 200, but a JSON list is not the
    // object that the record is read from.
    backends.fault({ service: 'rewards', path: 'password/reset', status: 200, body: 'array', times: 1 });
    await expect(api().rewardsNewPasswordReset(resetRequest('1'))).rejects.toThrow(/expected a JSON object/);
  });
});
