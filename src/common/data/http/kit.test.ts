// The client kit as the back ends' clients configure it, against a small server of its own: the
// session-expiry step, the byte mode and its files, and what a failure line may show of a body.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentPdf } from '../../../../backends/portal/pdf';
import type { NavigatorState } from '../../../navigation/Navigator';
import { isFirstRoute, type Route } from '../../../navigation/Route';
import { captureLog } from '../../../test/log';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { closedPort } from '../../../test/network';
import {
  ApiClientError,
  bodyText,
  clientCore,
  downloadToFile,
  isSecretMember,
  loggedBodyText,
  type ClientKitConfig,
  type LogChannel,
  type SessionExpiryConfig,
  UnwantedBodyError,
} from '.';
import { MAX_LOGGED_DEPTH } from './decode';

/**
 * The tests compare whole lists from this capture, so a line printed by an earlier test and left
 * in it would fail them.
 */
const log = captureLog();
const device = withMemoryPlatform();
/**
 * Writes through the console, which is where the tests' `log.print` and `log.debug` lists get
 * their lines from.
 */
const channel: LogChannel = { print: (line) => console.log(line), debug: (line) => console.debug(line) };

/**
 * Plain ASCII, 21 characters and so 21 bytes, which lets `FILE.length` stand for a byte count. It
 * has no PDF signature although most paths serve it as `application/pdf`.
 */
const FILE = 'a whole file of bytes';
/**
 * Carries `abc123` so that a test can tell whether any of the page reached a log line. It is ASCII
 * too, so its length is the byte count expected in those lines.
 */
const PAGE = '<html><body>token=abc123 secret</body></html>';
// A document pdf.js opens: a signature alone is no PDF.
const PDF = documentPdf('a document').toString('latin1');

interface Seen {
  path: string;
  /**
   * Undefined when the request came without the header, which is how the tests prove that no token
   * was sent.
   */
  authorization: string | undefined;
}

let server: Server;
/**
 * Known only once the server listens. The `it.each` tables are built before that, so they hold
 * bare paths and each test puts the origin in front.
 */
let origin = '';
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    // Recorded before the answer is chosen, so requests that end in a 401 or a 500 are listed as
    // well.
    seen.push({ path, authorization: req.headers.authorization });
    const reply = (status: number, headers: Record<string, string>, body = '') => {
      res.writeHead(status, headers);
      res.end(body);
    };
    switch (path) {
      case '/file/200':
        return reply(200, { 'content-type': 'application/pdf', 'content-length': String(FILE.length) }, FILE);
      case '/file/201':
        return reply(201, { 'content-type': 'application/pdf' }, FILE);
      case '/file/201-empty':
        return reply(201, {});
      case '/file/200-empty':
        return reply(200, { 'content-type': 'application/pdf' });
      case '/file/200-page':
        return reply(200, { 'content-type': 'text/html; charset=utf-8' }, PAGE);
      case '/file/pdf':
        // The label says nothing of a PDF, so only the bytes can show the kind. The string goes
        // out as UTF-8: the document has to stay ASCII for its bytes to arrive unchanged.
        return reply(200, { 'content-type': 'application/octet-stream' }, PDF);
      case '/file/204':
        return reply(204, {});
      case '/file/206':
        // The first six of the 21 bytes, "a whol", with the matching range `bytes 0-5/21`: a
        // success status over a part of the file.
        return reply(206, { 'content-type': 'application/pdf', 'content-range': `bytes 0-5/${FILE.length}` }, FILE.slice(0, 6));
      case '/file/500':
        return reply(500, { 'content-type': 'text/html; charset=utf-8' }, PAGE);
      case '/file/slow':
        // Answers after 400 ms, well past the 100 ms deadline the time-out case sets. Bringing the
        // two close together would make that case depend on the machine's speed.
        setTimeout(() => reply(200, { 'content-type': 'application/pdf' }, FILE), 400);
        return;
      case '/expired':
        // Refuses whatever token comes, so what follows a 401 depends on the client's side alone.
        return reply(401, { 'content-type': 'application/json' }, '{"meta":{"status_code":401}}');
      default:
        return reply(200, { 'content-type': 'application/json' }, '{}');
    }
  });
  // Port 0 lets the system pick a free one. The address can be read only after the listen
  // callback, hence the wait before `origin` is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  seen.length = 0;
});

/**
 * Builds a new core at each call. The base address is a function, so `origin` is read when it is
 * needed, and `config` is spread last so that a test can replace any default.
 */
const kit = (config: Partial<ClientKitConfig> = {}) => clientCore({ baseUrl: () => `${origin}/`, log: channel, debugPrefix: 'Kit (axios): ', ...config });

/** A session-expiry step whose effects the test reads. */
function expiry(goTo: 'signIn' | 'nowhere' | 'unmounted' = 'signIn', signOut: () => void | Promise<void> = () => undefined) {
  const toasts: string[] = [];
  const pushAndRemoveUntil = vi.fn(() => Promise.resolve(undefined));
  // Has just this one method, so a step that used another part of the navigator would fail here.
  const navigator = { pushAndRemoveUntil } as unknown as NavigatorState;
  const signIn = { name: 'sign_in' } as unknown as Route;
  // The spy runs the sign-out it is given while counting the calls, so a failing sign-out still
  // counts as called.
  const signOuts = vi.fn(signOut);
  // `goTo` has three shapes: a navigator with a route, no `goTo` at all for 'nowhere', and for
  // 'unmounted' a getter that finds no navigator.
  const config: SessionExpiryConfig = {
    toastText: 'Token Expired! Please login',
    showToast: (text) => toasts.push(text),
    signOut: signOuts,
    goTo:
      goTo === 'nowhere'
        ? undefined
        : { navigator: () => (goTo === 'unmounted' ? undefined : navigator), route: () => signIn },
  };
  return { config, toasts, signOuts, pushAndRemoveUntil, signIn };
}

describe('the session-expiry step', () => {
  it('on a 401 to a request with the token: toast, sign-out, one route above the first', async () => {
    const step = expiry();
    const core = kit({ authorization: () => 'Bearer live', sessionExpiry: step.config });
    // The caller still gets the 401 as an error: the expiry step runs beside the failure and does
    // not swallow it.
    await expect(core.send({ method: 'GET', path: 'expired' })).rejects.toMatchObject({ kind: 'errorReply', response: { status: 401 } });
    expect(seen).toEqual([{ path: '/expired', authorization: 'Bearer live' }]);
    expect(step.toasts).toEqual(['Token Expired! Please login']);
    expect(step.signOuts).toHaveBeenCalledTimes(1);
    // `isFirstRoute` is the predicate at which removal stops, so the sign-in route ends up
    // directly above the first route.
    expect(step.pushAndRemoveUntil).toHaveBeenCalledExactlyOnceWith(step.signIn, isFirstRoute);
    // One line, not two: `failureLog` prints this for the 401 and then leaves out the "Server
    // Response status" line for that status.
    expect(log.print).toEqual(['Token Expired?.']);
    expect(log.debug).toEqual([expect.stringMatching(/^Kit \(axios\): /)]);
  });

  type Authorization = NonNullable<ClientKitConfig['authorization']>;
  // Three ways for a request to go out without a token. In the last one the reader rejects, and
  // the request is still sent, bare, instead of failing before it leaves.
  it.each<[string, { anonymous?: boolean }, Authorization]>([
    ['an anonymous request with a token stored', { anonymous: true }, () => 'Bearer stale'],
    ['a request while no token is stored', {}, () => undefined],
    ['a request while the store cannot be read', {}, () => Promise.reject(new Error('locked'))],
  ])('takes a 401 to %s as a refusal: no token sent, nobody signed out', async (_case, request, authorization) => {
    const step = expiry();
    const core = kit({ authorization, sessionExpiry: step.config });
    await expect(core.send({ method: 'POST', path: 'expired', ...request })).rejects.toBeInstanceOf(ApiClientError);
    // The entry shows that the request did reach the server, so the 401 is a real reply and not a
    // refusal made on the device.
    expect(seen).toEqual([{ path: '/expired', authorization: undefined }]);
    expect(step.toasts).toEqual([]);
    expect(step.signOuts).not.toHaveBeenCalled();
    expect(step.pushAndRemoveUntil).not.toHaveBeenCalled();
    // Printed even here, because `failureLog` writes this line on any 401 before it calls
    // `onUnauthorized`.
    expect(log.print).toEqual(['Token Expired?.']);
  });

  // The second column says whether the session ends. A different or a missing token means the
  // session has already changed, so it is left alone; a store that cannot be read does not prove a
  // change, so the session ends.
  it.each<[string, boolean, Authorization]>([
    ['holds another token now', false, () => 'Bearer next'],
    ['holds no token now', false, () => undefined],
    ['cannot be read now', true, () => Promise.reject(new Error('locked'))],
  ])('for a request that carried the token, while the store %s, ends the session: %s', async (_case, ends, now) => {
    const step = expiry();
    let reader: Authorization = () => 'Bearer live';
    // The arrow looks `reader` up at each call. Passing `reader` itself would fix the first
    // function and hide the later swap from the core.
    const core = kit({ authorization: () => reader(), sessionExpiry: step.config });
    // Not awaited yet, so that the store can change while the request is under way. The `catch` is
    // attached at once, which keeps the expected rejection from going unhandled.
    const sent = core.send({ method: 'GET', path: 'expired' }).catch(() => undefined);
    // The token is taken at the call: the store changes before the request goes out.
    reader = now;
    await sent;
    // The server saw the first token, so the outcome below comes from comparing it with what the
    // store holds afterwards.
    expect(seen).toEqual([{ path: '/expired', authorization: 'Bearer live' }]);
    expect(step.toasts).toEqual(ends ? ['Token Expired! Please login'] : []);
    expect(step.signOuts).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it.each([
    ['names no route', 'nowhere' as const],
    ['finds no navigator mounted', 'unmounted' as const],
  ])('toasts and signs out, and leaves the navigator, for a client that %s', async (_case, goTo) => {
    // The toast and the sign-out must not depend on having somewhere to go, so both are still
    // expected in these two cases.
    const step = expiry(goTo);
    await kit({ authorization: () => 'Bearer live', sessionExpiry: step.config })
      .send({ method: 'GET', path: 'expired' })
      .catch(() => undefined);
    expect(step.toasts).toEqual(['Token Expired! Please login']);
    expect(step.signOuts).toHaveBeenCalledTimes(1);
    expect(step.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('still navigates when the sign-out fails, at once or later', async () => {
    // One sign-out returns a rejected promise and the other throws before returning any. Handling
    // just the promise would miss the second, and the navigation would be skipped.
    const signOuts: (() => Promise<void>)[] = [
      () => Promise.reject(new Error('offline')),
      () => {
        throw new Error('no store');
      },
    ];
    for (const signOut of signOuts) {
      const step = expiry('signIn', signOut);
      // The `catch` turns the rejection into a value, so the error itself can be checked after the
      // step has run.
      const failure = await kit({ authorization: () => 'Bearer live', sessionExpiry: step.config })
        .send({ method: 'GET', path: 'expired' })
        .catch((error: unknown) => error);
      // The caller gets the failure of the exchange, not the sign-out's "offline" or "no store".
      expect(failure).toBeInstanceOf(ApiClientError);
      expect(step.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    }
  });

  it('sends the token to its own origin only, and a 401 from elsewhere ends no session', async () => {
    const step = expiry();
    const core = kit({ authorization: () => 'Bearer live', sessionExpiry: step.config });
    // Both names reach the same server, but an origin is compared by its host as written, so
    // `localhost` counts as another one.
    const elsewhere = origin.replace('127.0.0.1', 'localhost');
    await core.fetchBytes({ url: `${elsewhere}/file/200` });
    await core.fetchBytes({ url: `${origin}/file/200` });
    await core.fetchBytes({ url: `${elsewhere}/expired` }).catch(() => undefined);
    // In the order of the calls: elsewhere, own origin, elsewhere. The middle entry shows that the
    // core does hold a token, so the two gaps are a choice made per address.
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer live', undefined]);
    expect(step.toasts).toEqual([]);
  });
});

describe('byte mode into a file', () => {
  const NAME = 'statement.pdf';
  // A function, because the store is taken from `device()` while a test runs, not while the tests
  // are being declared.
  const files = () => device().files;
  const read = async () => new TextDecoder().decode(await files().readBytes('documents', NAME));

  it('writes a 200 whole, replacing the earlier file, with its status, headers, path and progress', async () => {
    // An earlier file under the same name, so the test covers replacing and not just creating.
    await files().writeText('documents', NAME, 'the earlier file');
    const progress: number[] = [];
    const saved = await downloadToFile(
      kit(),
      { url: `${origin}/file/200`, onProgress: ({ received }) => progress.push(received) },
      files(),
      'documents',
      NAME,
    );
    expect(saved).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' }, savedTo: `/memory/documents/${NAME}` });
    expect(await read()).toBe(FILE);
    // Just the last report is fixed, at 21 bytes; how many chunks come before it is up to the
    // transport.
    expect(progress.at(-1)).toBe(FILE.length);
    // A single name in the folder also shows that the temporary file did not stay behind.
    expect(await files().list('documents')).toEqual([NAME]);
  });

  // Columns: case, path, request options, expected kind, expected status. The 204 and the 206 fail
  // even under `acceptAny2xx`, and the 201 with a body fails for want of it. The deadline case has
  // no status because no reply had come.
  it.each([
    ['a 204', '/file/204', { acceptAny2xx: true }, 'errorReply', 204],
    ['a 206', '/file/206', { acceptAny2xx: true }, 'errorReply', 206],
    ['a 201 with a body, where only 200 is the file', '/file/201', {}, 'errorReply', 201],
    ['a 201 without a body, where any 2xx would do', '/file/201-empty', { acceptAny2xx: true }, 'errorReply', 201],
    ['a 500', '/file/500', { acceptAny2xx: true }, 'errorReply', 500],
    ['its deadline', '/file/slow', { deadlineMs: 100 }, 'receiveTimeout', undefined],
  ])('writes nothing after %s and fails; the earlier file stays', async (_case, path, options, kind, status) => {
    await files().writeText('documents', NAME, 'the earlier file');
    const failure = await downloadToFile(kit(), { url: `${origin}${path}`, ...options }, files(), 'documents', NAME).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).kind).toBe(kind);
    expect((failure as ApiClientError).response?.status).toBe(status);
    expect(await read()).toBe('the earlier file');
    // Checked besides the content, since a leftover under a temporary name would not show in
    // `read()`.
    expect(await files().list('documents')).toEqual([NAME]);
  });

  // The third column is the kind asked for, undefined where emptiness alone is the reason. The
  // third case asks for a picture and gets `FILE`, so the line reads `[application/pdf, 21
  // bytes]`.
  it.each([
    ['an empty 200', '/file/200-empty', undefined, 'status 200, the body is empty', ''],
    ['a page with 200 where a PDF was asked for', '/file/200-page', 'pdf' as const, 'status 200, the body is not a PDF document', `[text/html, ${PAGE.length} bytes]`],
    ['a file with 200 that is no picture', '/file/200', 'picture' as const, 'status 200, the body is not a picture', `[application/pdf, ${FILE.length} bytes]`],
  ])('writes nothing for %s, fails as a refused download, and logs the body by its type and length', async (_case, path, kind, why, logged) => {
    await files().writeText('documents', NAME, 'the earlier file');
    const failure = await downloadToFile(kit(), { url: `${origin}${path}`, kind }, files(), 'documents', NAME).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnwantedBodyError);
    // The kind is 'errorReply' in spite of the 200, which is what makes `failureLog` print the
    // status line checked below.
    expect(failure).toMatchObject({ kind: 'errorReply', message: `Download refused: ${why}`, response: { status: 200 } });
    expect(await read()).toBe('the earlier file');
    expect(log.print).toEqual([`Server Response status: 200\nError: ${logged}`]);
    expect(log.print.join('\n')).not.toContain('abc123');
  });

  it('takes a body of the kind asked for, whatever its content type says', async () => {
    const saved = await downloadToFile(kit(), { url: `${origin}/file/pdf`, kind: 'pdf' }, files(), 'documents', NAME);
    expect(saved.status).toBe(200);
    expect(await read()).toBe(PDF);
  });

  it('writes nothing when no reply comes, and leaves no file where there was none', async () => {
    const port = await closedPort();
    // No server listens on that port, so the failure comes from the connection and there is no
    // reply to judge.
    await expect(downloadToFile(kit(), { url: `http://127.0.0.1:${port}/file/200` }, files(), 'documents', NAME)).rejects.toBeInstanceOf(ApiClientError);
    expect(await files().list('documents')).toEqual([]);
  });

  it('takes another 2xx with a body as the file where the method accepts any 2xx', async () => {
    // The same path fails in the table above without `acceptAny2xx`; the option is the one
    // difference.
    const saved = await downloadToFile(kit(), { url: `${origin}/file/201`, acceptAny2xx: true }, files(), 'documents', NAME);
    expect(saved.status).toBe(201);
    expect(await read()).toBe(FILE);
  });

  it('removes the temporary file when moving it into place fails', async () => {
    // Inherits the real store's methods, and `rename` is replaced on this object alone. The store
    // that `files()` gives stays whole, so the listing below can be trusted to show what was left.
    const failing = Object.create(files()) as ReturnType<typeof files>;
    failing.rename = () => Promise.reject(new Error('disk full'));
    // The store's own error comes through with its message: the download had succeeded, and the
    // saving is what failed.
    await expect(downloadToFile(kit(), { url: `${origin}/file/200` }, failing, 'documents', NAME)).rejects.toThrow('disk full');
    expect(await files().list('documents')).toEqual([]);
  });
});

describe('what a log line shows of a body', () => {
  // Near misses are paired on purpose: `pin` against `pin_code`, `apiKey` against `key` and
  // `monkey`, `session` against `sessions`, `auth` against `author`. A looser or stricter match
  // would break one side of a pair.
  it.each([
    ['accessToken', true],
    ['refresh_token', true],
    ['otpCode', true],
    ['otp_code', true],
    ['mobile_otp', true],
    ['reset_code', true],
    ['pin', true],
    ['secret', true],
    ['PASSWORD', true],
    ['x-api-token', true],
    ['password_confirmation', true],
    ['newPassword', true],
    ['one_time_code', true],
    ['Authorization', true],
    ['RESETCODE', true],
    ['resetcode', true],
    ['otpcode', true],
    ['userpin', true],
    ['passCode', true],
    ['pass_code', true],
    ['pwd', true],
    ['new_pwd', true],
    ['apiKey', true],
    ['x-api-key', true],
    ['apikey', true],
    ['sessionId', true],
    ['SESSIONID', true],
    ['jwt', true],
    ['cookie', true],
    ['Set-Cookie', true],
    ['credential', true],
    ['credentials', true],
    ['session', true],
    ['sid', true],
    ['jsessionid', true],
    ['PHPSESSID', true],
    ['bearer', true],
    ['auth', true],
    ['cvv', true],
    ['card_cvv', true],
    ['signature', true],
    ['X-Amz-Signature', true],
    ['sig', true],
    ['status', false],
    ['error_code', false],
    ['pin_code', false],
    ['pincode', false],
    ['zip_code', false],
    ['key', false],
    ['monkey', false],
    ['user_id', false],
    ['name', false],
    ['value', false],
    ['statusCode', false],
    ['status_code', false],
    ['kx_code', false],
    ['shipping_address', false],
    ['footprint', false],
    ['message', false],
    ['sessions', false],
    ['designation', false],
    ['author', false],
  ])('%s is blanked: %s', (name, secret) => {
    expect(isSecretMember(name)).toBe(secret);
    // Puts the member in an object inside a list, so the walk through both is tested along with
    // the name rule. The marker is spelled `v4lue` so that the member name `value` cannot match
    // it.
    const line = loggedBodyText({ data: [{ [name]: 'v4lue' }] });
    expect(line.includes('v4lue')).toBe(!secret);
  });

  it('blanks members at any depth of JSON, also JSON under another label', () => {
    // `pin_code` and `status_code` sit among the secrets to show that the lines keep what support
    // needs to read.
    const body = { meta: { status_code: 422 }, data: { dealer: { accessToken: 't1', address: { pin_code: '400001' } }, otpCode: '123456' } };
    const expected = '{"meta":{"status_code":422},"data":{"dealer":{"accessToken":"***","address":{"pin_code":"400001"}},"otpCode":"***"}}';
    expect(loggedBodyText(body)).toBe(expected);
    // The label says plain text, yet the body parses as JSON, so it is blanked member by member
    // instead of being told by its length.
    expect(loggedBodyText(JSON.stringify(body), 'text/plain')).toBe(expected);
  });

  it('blanks JSON text inside a string member, and leaves one without secrets as it came', () => {
    // Three strings with three outcomes: `data` is parsed, blanked and written again; `note` holds
    // no secret and keeps its own spacing; `plain` does not parse and stays as it is.
    const body = { data: '{"token":"t1","profile":{"otpCode":"123456","city":"Pune"}}', note: '{ "id": 7 }', plain: '[not json' };
    expect(loggedBodyText(body)).toBe(
      '{"data":"{\\"token\\":\\"***\\",\\"profile\\":{\\"otpCode\\":\\"***\\",\\"city\\":\\"Pune\\"}}","note":"{ \\"id\\": 7 }","plain":"[not json"}',
    );
    // Twice over: JSON text inside JSON text.
    expect(loggedBodyText({ outer: JSON.stringify({ inner: JSON.stringify({ password: 'p4ss' }) }) })).not.toContain('p4ss');
  });

  it('blanks the value of a name/value pair that names a secret', () => {
    // Here the secret's name is a value, not a member name, so looking at member names would miss
    // it. The second pair is capitalised, so case must not matter either.
    const body = {
      fields: [
        { name: 'password', value: 'p4ss' },
        { Key: 'otpCode', Value: '998877' },
        { name: 'city', value: 'Pune' },
        { name: 'pin_code', value: '400001' },
      ],
    };
    expect(loggedBodyText(body)).toBe(
      '{"fields":[{"name":"password","value":"***"},{"Key":"otpCode","Value":"***"},{"name":"city","value":"Pune"},{"name":"pin_code","value":"400001"}]}',
    );
  });

  it.each([
    ['a list as text', (text: string) => loggedBodyText(text, 'application/json; charset=utf-8'), 'application/json'],
    ['a decoded list', (text: string) => loggedBodyText(JSON.parse(text)), 'JSON'],
  ])('tells a body nested past the bound by its type and size, %s', (_case, logged, type) => {
    // Gives `levels` opening and `levels` closing brackets, so the text is twice `levels` bytes
    // long: 60,000 levels make 120,000 bytes.
    const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    expect(logged(deep(60_000))).toBe(`[${type}, 120000 bytes]`);
    expect(logged(deep(MAX_LOGGED_DEPTH + 1))).toBe(`[${type}, ${2 * (MAX_LOGGED_DEPTH + 1)} bytes]`);
    // The bound itself is still allowed: exactly `MAX_LOGGED_DEPTH` levels are printed in full,
    // and one more gives the type and size.
    expect(logged(deep(MAX_LOGGED_DEPTH))).toBe(deep(MAX_LOGGED_DEPTH));
  });

  it('prints a body as JSON.stringify does, at any depth', () => {
    // Each value meets a rule of JSON: `undefined` and functions vanish from an object,
    // `undefined` and `NaN` become null in a list, `-0` becomes 0, and a date is written through
    // its `toJSON`.
    const value = { a: [1, 'x"\\é', null, undefined, true, -0, Number.NaN], b: undefined, c: () => 1, d: new Date(0), e: {} };
    expect(bodyText(value)).toBe(JSON.stringify(value));
    // eslint-disable-next-line no-sparse-arrays -- a hole in a list is written as null
    expect(bodyText([1, , 3])).toBe('[1,null,3]');
    // Each repeat opens an object and a list, so this is 60,000 levels. The result is compared
    // with the source text, since `JSON.stringify` recurses and can run out of stack at such a
    // depth.
    const deep = '{"a":['.repeat(30_000) + '0' + ']}'.repeat(30_000);
    expect(bodyText(JSON.parse(deep))).toBe(deep);
  });

  // None of these bodies has a member name to judge by, so nothing of them is shown. Sizes are in
  // bytes, not letters: `clé` has three letters and counts 4, as `é` takes two bytes in UTF-8.
  it.each([
    ['a page', PAGE, 'text/html; charset=utf-8', `[text/html, ${PAGE.length} bytes]`],
    ['text without a content type', 'reset_code=998877', undefined, '[no content type, 17 bytes]'],
    ['JSON that does not parse', '{"token":"abc', 'application/json', '[application/json, 13 bytes]'],
    ['a JSON text value', '"token abc"', 'application/json', '[application/json, 11 bytes]'],
    ['text in several bytes a letter', 'clé', 'text/plain', '[text/plain, 4 bytes]'],
  ])('tells %s by its content type and length only', (_case, body, contentType, expected) => {
    expect(loggedBodyText(body, contentType)).toBe(expected);
  });

  it('logs an error page of a failed exchange by its type and length', async () => {
    // Goes through `send` and not the byte mode, so the same rule is shown to hold for the error
    // reply of an ordinary call.
    await expect(kit().send({ method: 'GET', path: 'file/500' })).rejects.toBeInstanceOf(ApiClientError);
    expect(log.print).toEqual([`Server Response status: 500\nError: [text/html, ${PAGE.length} bytes]`]);
    expect(log.print.join('\n')).not.toContain('abc123');
  });
});
