// The phone's store lookup against a small stand-in of the store: the version it holds, read
// through the HTTP kit whatever the reply's label, and nothing where it lists no app or refuses.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ID } from '../app_identity';
import { closedPort } from '../test/network';
import { DeviceAppStore } from './app_device';

let server: Server;
let origin = '';
/**
 * What the server answers with; each case replaces it before asking, and the handler reads it only
 * when a request arrives.
 */
let next: { status: number; type: string; body: string } = { status: 200, type: 'application/json', body: '{}' };
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(next.status, { 'content-type': next.type });
    res.end(next.body);
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * storeVersion does not touch the launcher; it is here because the constructor requires one.
 */
const launcher = { launch: () => Promise.resolve() };

describe('the store version of the app', () => {
  // The refusal carries a well-formed listing, so its undefined shows that the status is looked at
  // before the body; version 24 is dropped for being a number, not a string.
  it.each([
    ['a listing labelled as script', 200, 'text/javascript; charset=utf-8', '{"resultCount":1,"results":[{"version":"2.4.0"}]}', '2.4.0'],
    ['a listing labelled as JSON', 200, 'application/json', '{"results":[{"version":"2.4.1","trackName":"Velmor"}]}', '2.4.1'],
    ['no listing', 200, 'text/javascript', '{"resultCount":0,"results":[]}', undefined],
    ['a version that is no text', 200, 'application/json', '{"results":[{"version":24}]}', undefined],
    ['a body that is no JSON', 200, 'text/html', '<html>busy</html>', undefined],
    ['a refusal', 503, 'application/json', '{"results":[{"version":"9.9.9"}]}', undefined],
  ])('%s', async (_case, status, type, body, version) => {
    next = { status, type, body };
    // Emptied for each case, so the last check proves that exactly one request was made.
    asked.length = 0;
    expect(await new DeviceAppStore(launcher, `${origin}/lookup`).storeVersion('IN')).toBe(version);
    expect(asked).toEqual([`/lookup?bundleId=${encodeURIComponent(APP_ID)}&country=IN`]);
  });

  it('fails when no reply comes', async () => {
    // storeVersion catches nothing, so a failed connection rejects instead of giving undefined,
    // which stands for a reply without a usable version.
    const store = new DeviceAppStore(launcher, `http://127.0.0.1:${await closedPort()}/lookup`);
    await expect(store.storeVersion('IN')).rejects.toThrow();
  });
});
