// The staff portal's sign-in against the demo portal: the request line, headers and form body it
// sends, the reply records it reads, and that neither the password nor the token is logged.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/log';
import { closedPort } from '../../test/network';
import { configureSettings, settings } from '../../settings';
import { withDemoBackends } from '../../test/demoBackends';
import { StaffPortalApi } from './staff_portal_api';
import { StaffLoginRequest, StaffLoginResponse, staffText } from './staff_login_records';

const backends = withDemoBackends();
const log = captureLog();

function request(username: string, password: string): StaffLoginRequest {
  const body = new StaffLoginRequest();
  body.username = username;
  body.password = password;
  return body;
}

function lastPortalRequest() {
  const received = backends.requests('portal');
  return received[received.length - 1];
}

describe('StaffPortalApi.login', () => {
  it('posts the form to /login with no header of the app beyond its content type', async () => {
    const reply = await StaffPortalApi.login(request('meera.iyer', 'Staff@123'));
    const sent = lastPortalRequest();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/portal/api/v1/login');
    expect(sent.body).toBe('username=meera.iyer&password=Staff%40123');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.apiversion).toBeUndefined();
    expect(staffText(reply?.meta?.status)).toBe('SUCCESS');
    const datum = reply?.data?.[0];
    expect(staffText(datum?.role_id)).toBe('3');
    expect(staffText(datum?.user_id)).toBe('7001');
    expect(staffText(datum?.token_type)).toBe('Bearer');
  });

  it('sends a password with blanks and signs as it is, and reads absent keys as "null"', async () => {
    const reply = await StaffPortalApi.login(request('arjun.mehta', '  Spaced Pass  '));
    expect(lastPortalRequest().body).toBe('username=arjun.mehta&password=++Spaced+Pass++');
    expect(staffText(reply?.data?.[0].email)).toBe('null');
    expect(staffText(reply?.data?.[0].role)).toBe('null');
  });

  it('reads a refusal from its body although it comes with HTTP 401', async () => {
    const reply = await StaffPortalApi.login(request('meera.iyer', 'wrong'));
    expect(staffText(reply?.meta?.status)).toBe('FAILED');
    expect(staffText(reply?.error?.[0].message)).toBe('These credentials do not match our records.');
  });

  it.each([
    ['a body that is not JSON', 'text' as const],
    ['a JSON value that is no object', 'array' as const],
    ['an empty body', 'empty' as const],
  ])('gives nothing for %s', async (_case, body) => {
    backends.fault({ service: 'portal', path: 'login', body, status: 502 });
    await expect(StaffPortalApi.login(request('meera.iyer', 'Staff@123'))).resolves.toBeUndefined();
  });

  it('gives a record without meta for an object without it', async () => {
    backends.fault({ service: 'portal', path: 'login', body: 'object' });
    const reply = await StaffPortalApi.login(request('meera.iyer', 'Staff@123'));
    expect(reply).toBeInstanceOf(StaffLoginResponse);
    expect(reply?.meta).toBeUndefined();
  });

  it('lets a failure without a reply reach the caller', async () => {
    const base = settings().staffPortalBaseUrl;
    configureSettings({ staffPortalBaseUrl: `http://127.0.0.1:${await closedPort()}/portal/api/v1` });
    try {
      await expect(StaffPortalApi.login(request('meera.iyer', 'Staff@123'))).rejects.toThrow();
    } finally {
      configureSettings({ staffPortalBaseUrl: base });
    }
  });

  it('logs neither the password, the body nor the token', async () => {
    const reply = await StaffPortalApi.login(request('meera.iyer', 'Staff@123'));
    await StaffPortalApi.login(request('meera.iyer', 'wrong-Secret'));
    const token = staffText(reply?.data?.[0].access_token);
    const lines = [...log.print, ...log.debug].join('\n');
    expect(lines).toContain('POST /login HTTP 200');
    for (const secret of ['Staff@123', 'Staff%40123', 'wrong-Secret', token, 'credentials do not match']) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('staffText', () => {
  it.each([
    [12, '12'],
    [null, 'null'],
    [undefined, 'null'],
    ['Bearer', 'Bearer'],
    [true, 'true'],
  ])('keeps %j as %j', (value, expected) => {
    expect(staffText(value)).toBe(expected);
  });
});

describe('StaffPortalApi.login reply text', () => {
  it('reads a reply that names no charset as UTF-8, and one that names Latin-1 as Latin-1', async () => {
    const envelope = (name: string) => `{"meta":{"status":"SUCCESS"},"data":[{"name":"${name}"}]}`;
    const replies = [
      { type: 'application/json', body: Buffer.from(envelope('Jos\u00e9'), 'utf8') },
      { type: 'application/json; charset=iso-8859-1', body: Buffer.from(envelope('Jos\u00e9'), 'latin1') },
    ];
    const server = createServer((_request, response) => {
      const reply = replies.shift()!;
      response.writeHead(200, { 'content-type': reply.type });
      response.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = settings().staffPortalBaseUrl;
    configureSettings({ staffPortalBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/portal/api/v1` });
    try {
      for (let i = 0; i < 2; i++) {
        const reply = await StaffPortalApi.login(request('meera.iyer', 'Staff@123'));
        expect(staffText(reply?.data?.[0]?.name)).toBe('José');
      }
    } finally {
      configureSettings({ staffPortalBaseUrl: base });
      server.close();
    }
  });
});
