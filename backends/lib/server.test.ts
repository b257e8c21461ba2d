/*
 * Runs the demo server on a free port with a small router of its own and checks it through real
 * HTTP requests. The tests cover JSON errors, the CORS preflight, the request log and the fault
 * switches. They share one server, so its log and faults carry over from test to test, and a test
 * that adds a lasting fault must clear it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router, json } from './http';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  const router = new Router()
    .post('echo', (req) => json({ got: req.json() }))
    .get('items/:id', (req) => json({ id: req.params.id }))
    .post('boom', () => {
      // A plain Error and not an `HttpError`, so the server has no status to take from it and
      // answers 500.
      throw new Error('handler failed');
    });
  server = await startDemoServer({ services: [{ name: 'demo', basePath: '/demo/api/', router }], quiet: true });
});
afterAll(() => server.close());

const call = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

describe('demo server frame', () => {
  // The malformed body is sent to a known route with a JSON content type, because the server
  // parses only after a route has matched and only for that type.
  it.each([
    ['malformed JSON', '/demo/api/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' }, 400],
    ['unknown path', '/demo/api/nowhere', undefined, 404],
    ['unknown service', '/elsewhere', undefined, 404],
    ['wrong method', '/demo/api/echo', { method: 'GET' }, 405],
    ['a failing handler', '/demo/api/boom', { method: 'POST' }, 500],
  ] as const)('answers %s with a JSON error and keeps serving', async (_label, path, init, status) => {
    const reply = await call(path, init);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(await reply.json()).toMatchObject({ status: false });
    // The server answers `/probe` before it looks up a service, so this shows that the process
    // survived the error whatever the routes do.
    expect((await call('/probe')).status).toBe(200);
  });

  it('answers a preflight for the headers the clients send', async () => {
    const reply = await call('/demo/api/echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'apiversion, authorization, content-type, appsrc' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The server echoes the requested header list, so the text must come back unchanged.
    expect(reply.headers.get('access-control-allow-headers')).toBe('apiversion, authorization, content-type, appsrc');
  });

  it('logs method, path with query, headers and body, and applies a fault the given number of times', async () => {
    // Drops the requests of earlier tests. Setting the length empties the very array the server
    // writes to.
    server.log.length = 0;
    // The first fault disappears after one match, so the second request for the item gets the real
    // reply. The other has no `times` and stays until it is removed.
    server.faults.push({ path: 'items/*', status: 401, times: 1 }, { path: 'echo', body: 'null' });
    expect((await call('/demo/api/items/7?x=a%20b', { headers: { apiversion: 'v4' } })).status).toBe(401);
    expect(await (await call('/demo/api/items/7')).json()).toEqual({ id: '7' });
    expect(await (await call('/demo/api/echo', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })).text()).toBe('null');
    // The request answered by the fault is in the log too, since logging comes before the faults.
    // `url` keeps the query as it was encoded, while `path` drops it.
    expect(server.log.map((r) => [r.method, r.url, r.path])).toEqual([
      ['GET', '/demo/api/items/7?x=a%20b', 'items/7'],
      ['GET', '/demo/api/items/7', 'items/7'],
      ['POST', '/demo/api/echo', 'echo'],
    ]);
    expect(server.log[0].headers.apiversion).toBe('v4');
    expect(server.log[2].body).toBe('{}');
    // The `echo` fault is still in place here and would answer later requests to that path.
    server.faults.length = 0;
  });

  it('answers a fault\'s own JSON reply with its status', async () => {
    server.faults.push({ path: 'items/*', json: { status: false, message: 'no' }, status: 422, times: 1 });
    const reply = await call('/demo/api/items/3');
    expect([reply.status, await reply.json()]).toEqual([422, { status: false, message: 'no' }]);
    expect(await (await call('/demo/api/items/3')).json()).toEqual({ id: '3' });
  });
});
