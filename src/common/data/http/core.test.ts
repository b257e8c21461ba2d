// The HTTP core as the clients of the other back ends will use it: a fresh client per call with its
// own default headers, request step, time-out and 401 handling, against the demo catalogue.
import { describe, expect, it } from 'vitest';
import { settings } from '../../../settings';
import { withDemoBackends } from '../../../test/demoBackends';
import { captureLog } from '../../../test/log';
import { ApiClientError, failureLog, HttpCore, type CacheableRequest, type HttpCoreConfig, type LogChannel, type NetworkReply, type ReplyCacheHook } from '.';

const backends = withDemoBackends();
const log = captureLog();

const channel: LogChannel = { print: (line) => console.log(line), debug: (line) => console.debug(line) };
const core = (config: Partial<HttpCoreConfig> = {}) => new HttpCore({ baseUrl: () => settings().catalogueBaseUrl, log: channel, ...config });
const received = () => backends.requests('catalogue');

describe('HttpCore', () => {
  it('builds each request its own headers: defaults, request step and layers never leak into the next request', async () => {
    let token: string | undefined = 'tok-1';
    const client = core({
      headers: { accept: 'application/json' },
      requestStep: async (headers) => {
        await Promise.resolve();
        if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
      },
    });
    await client.send({ method: 'GET', path: 'getcolor/101', headers: [{ 'x-one': '1' }] });
    token = undefined;
    // The demo refuses the empty filter; only what it received matters here.
    await client.send({ method: 'POST', path: 'v2/getproducts/101', body: '{}' }).catch(() => undefined);
    const [first, second] = received();
    expect(first.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-1', 'x-one': '1' });
    expect(first.headers['content-type']).toBeUndefined();
    expect(second.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json; charset=utf-8' });
    expect(second.headers.authorization).toBeUndefined();
    expect(second.headers['x-one']).toBeUndefined();
  });

  it("gives the response cache the request's Authorization as its layers name it, and sends the headers as they were at the call", async () => {
    const seen: (string | undefined)[] = [];
    // A cache that lets the caller change the layers before the request goes out.
    const cache: ReplyCacheHook = {
      async run<T>(request: CacheableRequest, network: () => Promise<NetworkReply>, read: (reply: NetworkReply) => T) {
        seen.push(request.authorization);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return read(await network());
      },
    };
    const client = core({ headers: { accept: 'application/json' }, cache });
    const layer: Record<string, string> = { authorization: 'Bearer first' };
    const sent = client.send({ method: 'GET', path: 'getcolor/101', headers: [layer, { 'x-one': '1' }], cache: {} });
    layer.authorization = 'Bearer changed';
    layer['x-late'] = 'late';
    await sent;
    await client.send({ method: 'GET', path: 'getcolor/101', headers: [{ Authorization: 'Bearer a' }, { AUTHORIZATION: 'Bearer b' }], cache: {} });
    await client.send({ method: 'GET', path: 'getcolor/101', headers: [{ 'x-auth': 'no' }], cache: {} });
    expect(seen).toEqual(['Bearer first', 'Bearer b', undefined]);
    const [first, second, third] = received();
    expect(first.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer first', 'x-one': '1' });
    expect(first.headers['x-late']).toBeUndefined();
    expect(second.headers.authorization).toBe('Bearer b');
    expect(third.headers.authorization).toBeUndefined();
  });

  it('decodes JSON replies, keeps text replies as text, and reads a reply through the caller', async () => {
    backends.fault({ path: 'getcolor/102', body: 'text' });
    const client = core();
    const json = await client.request({ method: 'GET', path: 'getcolor/101' }, (reply) => reply.data);
    expect(json).toMatchObject({ status: true });
    expect((await client.send({ method: 'GET', path: 'getcolor/102' })).data).toBe('Service temporarily unavailable');
  });

  it('uses an absolute address unchanged only where the client allows it', async () => {
    const absolute = `${settings().catalogueBaseUrl}getcolor/101`;
    await core({ absoluteAddresses: true, baseUrl: 'http://127.0.0.1:1/unused/' }).send({ method: 'GET', path: absolute });
    expect(received().map((r) => r.path)).toEqual(['getcolor/101']);
    await expect(core().send({ method: 'GET', path: absolute })).rejects.toBeInstanceOf(ApiClientError);
  });

  it('runs the error step with the typed error, the 401 hook between its lines, before the caller sees it', async () => {
    const seen: string[] = [];
    const client = core({
      errorStep: failureLog({ log: channel, debugPrefix: 'Rewards (axios): ', onUnauthorized: (error) => void seen.push(`401 ${error.kind}`) }),
    });
    backends.fault({ path: 'getcolor/101', status: 401 });
    const failure = await client.send({ method: 'GET', path: 'getcolor/101' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'errorReply', response: { status: 401 } });
    expect(seen).toEqual(['401 errorReply']);
    expect(log.print).toEqual(['Token Expired?.']);
    expect(log.debug).toEqual([expect.stringMatching(/^Rewards \(axios\): /)]);
  });

  it('fails a reply slower than its own client time-out as a receive time-out; another client waits', async () => {
    backends.fault({ path: 'getcolor/101', delayMs: 300 });
    await expect(core({ timeoutMs: 50 }).send({ method: 'GET', path: 'getcolor/101' })).rejects.toMatchObject({ kind: 'receiveTimeout' });
    backends.fault({ path: 'getcolor/101', delayMs: 100 });
    expect((await core().send({ method: 'GET', path: 'getcolor/101' })).status).toBe(200);
  });
});
