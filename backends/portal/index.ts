// The staff portal and event lead-capture back end. Its sign-in takes a form-encoded user name and
// password and answers in the portal's envelope {meta, data, error}; a refusal comes with HTTP 401
// and the envelope all the same, since the app reads the body, not the status.
import { randomUUID } from 'node:crypto';
import { json, Router, type DemoRequest } from '../lib/http';
import type { Service } from '../lib/server';
import { loadFixture } from '../catalogue/fixtureFiles';
import { mountEventEndpoints } from './events';

interface StaffMember {
  name: string;
  email?: string;
  username: string;
  password: string;
  role_id: number;
  role?: string;
  user_id: number;
}

const REFUSED = 'These credentials do not match our records.';

function formOf(req: DemoRequest): URLSearchParams {
  // A body in another form is a client fault worth seeing in a test, not a refused sign-in.
  if (!/^application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
    return new URLSearchParams();
  }
  return req.form();
}

function failed(message: string, status: number) {
  return json({ meta: { status: 'FAILED' }, data: [], error: [{ key: 'username', message }] }, status);
}

/** The staff portal; its staff and their tokens live as long as the server. */
export function createPortalService(): Service {
  const router = new Router();
  const staff = loadFixture<{ staff: StaffMember[] }>('portal/staff.json').staff;
  const tokens = new Map<string, number>();

  router.post('login', (req) => {
    const form = formOf(req);
    const username = form.get('username');
    const password = form.get('password');
    if (username === null || password === null) return failed('The username and password fields are required.', 422);
    // User names are matched as typed; the app trims them, the password it sends as typed.
    const member = staff.find((s) => s.username === username);
    if (!member || member.password !== password) return failed(REFUSED, 401);
    const accessToken = `portal-${randomUUID()}`;
    tokens.set(accessToken, member.user_id);
    // Members without an e-mail address or a role name come without the key, as the portal does.
    const datum: Record<string, unknown> = {
      name: member.name,
      username: member.username,
      role_id: member.role_id,
      token_type: 'Bearer',
      access_token: accessToken,
      user_id: member.user_id,
    };
    if (member.email !== undefined) datum.email = member.email;
    if (member.role !== undefined) datum.role = member.role;
    return json({ meta: { status: 'SUCCESS' }, data: [datum], error: [] });
  });

  const events = mountEventEndpoints(router, (token) => tokens.get(token));

  return { name: 'portal', basePath: '/portal/api/v1/', router, testState: events.testState };
}
