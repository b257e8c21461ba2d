// The showroom visit booking back end. Its replies come in the envelope {success, message,
// output}, but for the sign-in (a flat object) and the master lists (bare lists). Every endpoint
// but the sign-in wants the bearer token the sign-in gave; without it the answer is 401. Tests
// make any endpoint answer 401, 201 or 500 with the fault switches of /__test/.
//
// The ticket images and visitor documents are served beside the API, under "SiteFiles/", by a
// second service of the same name, so they are logged and switchable like the API.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bytes, json, Router, type DemoRequest, type DemoReply } from '../lib/http';
import type { Service } from '../lib/server';
import { isObject, loadFixture } from '../catalogue/fixtureFiles';
import { addBookingRoutes, calendarOf } from './bookings';

interface BookingUser {
  id: number;
  firstName: string;
  middleName?: string;
  lastName: string;
  email: string;
  password: string;
}

const REFUSED = 'Invalid username or password.';
const DENIED = 'Authorization has been denied for this request.';

function envelope(output: unknown, message = '', success = true, status = 200): DemoReply {
  return json({ success, message, output }, status);
}

/** The booking API; its users' tokens live as long as the server. */
export function createBookingService(today: () => Date = () => new Date()): Service {
  const router = new Router();
  const { users, nullReplyUser } = loadFixture<{ users: BookingUser[]; nullReplyUser: string }>('booking/users.json');
  const locations = loadFixture<unknown[]>('booking/locations.json');
  const calendar = calendarOf(today());
  const tokens = new Map<string, number>();

  /** The user id of the request's token, or undefined. */
  const signedIn = (req: DemoRequest): number | undefined => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    return match ? tokens.get(match[1]) : undefined;
  };
  const guarded = (handler: (req: DemoRequest, userId: number) => DemoReply) => (req: DemoRequest) => {
    const userId = signedIn(req);
    return userId === undefined ? envelope(null, DENIED, false, 401) : handler(req, userId);
  };

  router.post('AuthApi/AuthenticateUser', (req) => {
    const body = req.json();
    const email = isObject(body) && typeof body.email === 'string' ? body.email : undefined;
    const password = isObject(body) && typeof body.password === 'string' ? body.password : undefined;
    if (email === nullReplyUser) return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: 'null' };
    const user = users.find((u) => u.email === email);
    // A refusal names no user and carries no token, as the real back end's does.
    if (!user || password === undefined || user.password !== password) return json({ success: false, message: REFUSED });
    const token = `booking-${randomUUID()}`;
    tokens.set(token, user.id);
    const { password: _secret, ...profile } = user;
    return json({ ...profile, token, success: true, message: 'Login successful.' });
  });

  router.get(
    'LocationApi/GetAllLocation',
    guarded(() => json(locations)),
  );

  router.get(
    'CalendarApi/GetCalData',
    guarded((req) => {
      const id = Number.parseInt(req.query.get('LocationId') ?? '-1', 10);
      const entries = calendar.filter((entry) => id === -1 || entry.locationId === null || entry.locationId === id);
      return envelope(entries.map(({ locationId: _location, ...entry }) => entry));
    }),
  );

  addBookingRoutes(router, {
    signedIn: (req) => {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const userId = token === undefined ? undefined : tokens.get(token);
      return token === undefined || userId === undefined ? undefined : { userId, token };
    },
    denied: () => envelope(null, DENIED, false, 401),
    today,
  });

  return { name: 'booking', basePath: '/booking/api/', router };
}

const PNG = 'image/png';
// The module's own address through a name: Vite rewrites `new URL('…', import.meta.url)` into an
// asset address when a component test (jsdom) starts the demo back ends.
const HERE = import.meta.url;

/**
 * The back end's site files: ticket images and visitor documents, any picture's name giving the
 * demo picture and any PDF's name the demo PDF.
 */
export function createBookingFilesService(): Service {
  const router = new Router();
  const picture = readFileSync(fileURLToPath(new URL('../fixtures/media/ticket.png', HERE)));
  const pdf = readFileSync(fileURLToPath(new URL('../fixtures/media/brochure.pdf', HERE)));
  const file = (req: DemoRequest) => {
    const name = req.params.name;
    if (/\.(png|jpe?g)$/i.test(name)) return bytes(picture, PNG);
    if (/\.pdf$/i.test(name)) return bytes(pdf, 'application/pdf');
    return json({ message: 'Not found' }, 404);
  };
  router.get('BookingTickets/:name', file);
  router.get('BookingUserDocs/:name', file);
  return { name: 'booking', basePath: '/booking/SiteFiles/', router };
}
