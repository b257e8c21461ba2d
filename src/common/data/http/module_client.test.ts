// A module's client as `moduleClient` makes it, against a small server of its own: what each
// setting puts on a request, read when it is read (per request, or when a call's core is made),
// and the client's name in the failure table's debug line.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogChannel } from './core';
import { ApiClientError } from './errors';
import { bearer, moduleClient, type ModuleClientConfig } from './module_client';

/**
 * One request as the server received it, so the tests judge what went over the wire and not what
 * the client meant to send.
 */
interface Seen {
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/**
 * Shared by the whole file: `origin` stays empty until the server listens, and `seen` collects
 * requests until `beforeEach` empties it.
 */
let server: Server;
let origin = '';
const seen: Seen[] = [];

// The server answers every path with an empty JSON object; the end of the path picks the
// variation. "/refused" gives status 500 and "/slow" holds the answer back.
beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // The request body is not needed, so it is drained unread.
    req.resume();
    const send = () => {
      res.writeHead(req.url?.endsWith('/refused') ? 500 : 200, { 'content-type': 'application/json' });
      res.end('{}');
    };
    // The 300 ms lie between the two time-outs the time-out test uses, 100 and 5000, so one call
    // must fail and the other succeed.
    if (req.url?.endsWith('/slow')) setTimeout(send, 300);
    else send();
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun;
  // `origin` is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Empties the array in place, because the server's handler keeps pushing to this same one.
  seen.length = 0;
});

interface Call {
  readonly who: string;
}

const debugLines: string[] = [];
const log: LogChannel = { print: () => undefined, debug: (line) => void debugLines.push(line) };

/**
 * The given settings are spread last, so a case can replace any default, the base address
 * included.
 */
function client(config: Partial<ModuleClientConfig<Call>> = {}) {
  return moduleClient<Call>({ name: 'Trial', baseUrl: () => `${origin}/base/`, log, ...config });
}

describe('what each setting puts on a request', () => {
  // Each case gives its settings, a function that picks the header to look at, and the value
  // expected of it.
  it.each<[string, Partial<ModuleClientConfig<Call>>, (headers: IncomingHttpHeaders) => unknown, unknown]>([
    ['no settings: no headers of the client', {}, (h) => [h.authorization, h.accept], [undefined, undefined]],
    ['its own headers, with what the call set', { ownHeaders: (headers, call) => headers.set('appsrc', call.who) }, (h) => h.appsrc, 'screen-a'],
    ['the token the call reads', { token: (call) => `Token ${call.who}` }, (h) => h.authorization, 'Token screen-a'],
    ['no token where none is stored', { token: () => undefined }, (h) => h.authorization, undefined],
    ['the content type of a body that names none', { contentType: 'application/vnd.trial+json' }, (h) => h['content-type'], 'application/vnd.trial+json'],
  ])('%s', async (_case, config, header, value) => {
    // A POST with a body, so that the content type setting has a body to describe.
    await client(config).core({ who: 'screen-a' }).send({ method: 'POST', path: 'thing', body: '{}' });
    expect(seen.map((s) => s.url)).toEqual(['/base/thing']);
    expect(header(seen[0].headers)).toEqual(value);
  });
});

describe('when the settings are read', () => {
  it('gives every call a core of its own', () => {
    const trial = client();
    expect(trial.core({ who: 'a' })).not.toBe(trial.core({ who: 'a' }));
    expect(trial.log).toBe(log);
  });

  // One core sends both requests. Both variables change right after the first `send` returns its
  // promise and before it is awaited, yet that request still carries "/one/" and "first". The
  // second carries "/two/" and "second", so neither value is fixed when the core is made.
  it('reads the base address at every request and the token when each call is made', async () => {
    let base = `${origin}/one/`;
    let stored: string | undefined = 'first';
    const trial = client({ baseUrl: () => base, token: () => stored });
    const core = trial.core({ who: 'a' });
    const first = core.send({ method: 'GET', path: 'x' });
    stored = 'second';
    base = `${origin}/two/`;
    await first;
    await core.send({ method: 'GET', path: 'x' });
    expect(seen.map((s) => [s.url, s.headers.authorization])).toEqual([
      ['/one/x', 'first'],
      ['/two/x', 'second'],
    ]);
  });

  // The first core is made while the time-out is 100 and keeps it, although 5000 is set before it
  // sends; the 300 ms answer comes too late. A core made afterwards takes 5000 and gets its 200.
  it('takes the time-out when a call\'s core is made', async () => {
    let timeout = 100;
    const trial = client({ timeoutMs: () => timeout });
    const short = trial.core({ who: 'a' });
    timeout = 5000;
    await expect(short.send({ method: 'GET', path: 'slow' })).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect((await trial.core({ who: 'a' }).send({ method: 'GET', path: 'slow' })).status).toBe(200);
  });

  it('names the client in the failure table\'s debug line', async () => {
    // `beforeEach` clears only `seen`, so lines left by earlier tests are removed here.
    debugLines.length = 0;
    await expect(client().core({ who: 'a' }).send({ method: 'GET', path: 'refused' })).rejects.toBeInstanceOf(ApiClientError);
    expect(debugLines).toEqual(['Trial HttpClient (axios): Request failed with status code 500']);
  });
});

describe('the bearer token of a store', () => {
  it.each([
    ['no token stored', undefined, undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('%s', async (_case, token, authorization) => {
    expect(await bearer(() => Promise.resolve(token))()).toBe(authorization);
  });

  // `shift` hands out "one", then "two", then undefined. The third answer is undefined and not
  // "Bearer undefined", and a value remembered from the first call would show up in the second.
  it('reads the store each time it is asked', async () => {
    const tokens = ['one', 'two'];
    const value = bearer(() => Promise.resolve(tokens.shift()));
    expect([await value(), await value(), await value()]).toEqual(['Bearer one', 'Bearer two', undefined]);
  });
});
