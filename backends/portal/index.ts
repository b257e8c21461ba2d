// The staff portal and event lead-capture back end. Its sign-in takes a form-encoded user name and
// password and answers in the portal's envelope {meta, data, error}; a refusal comes with HTTP 401
// and the envelope all the same, since the app reads the body, not the status. Every other portal
// request needs the bearer token of a sign-in; without one it is refused the same way.
import { randomUUID } from 'node:crypto';
import { bytes, json, Router, text, type DemoReply, type DemoRequest } from '../lib/http';
import type { Service } from '../lib/server';
import { loadFixture, withOrigin } from '../catalogue/fixtureFiles';
import { mountEventEndpoints } from './events';
import { documentPdf } from './pdf';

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

function failed(message: string, status: number, key = 'username') {
  return json({ meta: { status: 'FAILED' }, data: [], error: [{ key, message }] }, status);
}

interface PortalDocument {
  document_id: number;
  category_id: number;
  title: string;
  [key: string]: unknown;
}

interface PortalFixture {
  categories: Record<string, Record<string, unknown>[]>;
  documents: PortalDocument[];
  bookmarks: number[];
  news: Record<string, unknown>[];
}

/** Items of a documents, bookmarks or news page. */
export const PORTAL_PAGE_SIZE = 10;

function page<T>(items: readonly T[], pageText: string | null): T[] | undefined {
  if (pageText === null || !/^[1-9][0-9]{0,5}$/.test(pageText)) return undefined;
  const start = (Number.parseInt(pageText, 10) - 1) * PORTAL_PAGE_SIZE;
  return items.slice(start, start + PORTAL_PAGE_SIZE);
}

function success(req: DemoRequest, data: unknown, meta: Record<string, unknown> = {}): DemoReply {
  return json(withOrigin({ meta: { status: 'SUCCESS', ...meta }, data, error: [] }, req));
}

/** The top level's reply names no charset, as the portal's own does: its UTF-8 bytes carry "Zubehör". */
function withoutCharset(reply: DemoReply): DemoReply {
  return { ...reply, headers: { ...reply.headers, 'content-type': 'application/json' } };
}

const PRESENTATION_PAGE = (id: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velmor presentation</title><style>body{margin:0;font-family:sans-serif;background:#005080;color:#fff}section{padding:24px}h1{font-size:22px}</style></head>
<body><section><h1>Velmor Presentation</h1><p>Flipbook ${id.replace(/[^0-9a-f-]/gi, '')}</p><p>Turn the phone to see the spreads side by side.</p></section></body></html>`;

const NEWS_PAGE = (title: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{margin:0;font-family:sans-serif}article{padding:16px}h1{font-size:20px;color:#005080}</style></head>
<body><article><h1>${title}</h1><p>Read the full story in the staff newsletter.</p></article></body></html>`;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The pages the portal links to outside its API: news pages and the flipbook presentation. */
export function createStaffWebService(): Service {
  const router = new Router();
  const news = loadFixture<PortalFixture>('portal/portal.json').news;
  router.get('news/:id', (req) => {
    const item = news.find((n) => String(n.id) === req.params.id);
    if (!item) return text('No such news page', 404);
    return text(NEWS_PAGE(escapeHtml(String(item.title))), 200, 'text/html; charset=utf-8');
  });
  router.get('apppresentations/:id/', (req) => text(PRESENTATION_PAGE(req.params.id), 200, 'text/html; charset=utf-8'));
  return { name: 'staffweb', basePath: '/staffweb/', router };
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

  const fixture = loadFixture<PortalFixture>('portal/portal.json');
  const bookmarks = new Map<number, number[]>();
  const bookmarksOf = (userId: number) => {
    let list = bookmarks.get(userId);
    if (!list) bookmarks.set(userId, (list = [...fixture.bookmarks]));
    return list;
  };
  const documentById = (id: string | null) => fixture.documents.find((d) => String(d.document_id) === id);

  /** The signed-in member's user id, or undefined for a request without a live token. */
  const userOf = (req: DemoRequest): number | undefined => {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    return match ? tokens.get(match[1]) : undefined;
  };
  const UNAUTHENTICATED = () => failed('Unauthenticated.', 401, 'token');

  router.post('forgotpassword', (req) => {
    const username = formOf(req).get('username') ?? '';
    if (!staff.some((s) => s.username === username)) {
      return json({ meta: { status: 'FAILED' }, data: { message: "We can't find a user with that username." }, error: [] }, 422);
    }
    return json({ meta: { status: 'SUCCESS' }, data: { message: 'We have e-mailed your password reset link!' }, error: [] });
  });

  router.get('getcategories', (req) => {
    if (userOf(req) === undefined) return UNAUTHENTICATED();
    const id = req.query.get('category_id') ?? '';
    const children = fixture.categories[id];
    if (children) {
      const reply = success(req, children);
      return id === '0' ? withoutCharset(reply) : reply;
    }
    // A category without sub-categories has none to give; an unknown id is refused.
    if (fixture.documents.some((d) => String(d.category_id) === id) || /^[0-9]+$/.test(id)) return success(req, []);
    return failed('The selected category id is invalid.', 422, 'category_id');
  });

  router.post('documents', (req) => {
    if (userOf(req) === undefined) return UNAUTHENTICATED();
    const id = req.query.get('category_id') ?? '';
    if (!/^[0-9]+$/.test(id)) return failed('The selected category id is invalid.', 422, 'category_id');
    const all = fixture.documents.filter((d) => String(d.category_id) === id);
    const items = page(all, req.query.get('page'));
    if (!items) return failed('The page must be a positive number.', 422, 'page');
    const userId = userOf(req)!;
    const marked = bookmarksOf(userId);
    const data = items.map(({ category_id: _c, ...d }) => ({ ...d, is_bookmarked: marked.includes(d.document_id) }));
    return success(req, data, { total_page: Math.ceil(all.length / PORTAL_PAGE_SIZE) });
  });

  router.post('documentslink', (req) => {
    const userId = userOf(req);
    if (userId === undefined) return UNAUTHENTICATED();
    if (!documentById(req.query.get('documentid'))) return failed('The selected document is invalid.', 422, 'documentid');
    if (req.query.get('userid') !== String(userId)) return failed('The user does not match the session.', 403, 'userid');
    return success(req, []);
  });

  router.get('document/:id/content', (req) => {
    if (userOf(req) === undefined) return UNAUTHENTICATED();
    const document = documentById(req.params.id);
    if (!document) return failed('No such document.', 404, 'id');
    return bytes(documentPdf(document.title), 'application/pdf');
  });

  router.get('getbookmarks', (req) => {
    const userId = userOf(req);
    if (userId === undefined) return UNAUTHENTICATED();
    const all = bookmarksOf(userId)
      .map((id) => fixture.documents.find((d) => d.document_id === id)!)
      .map(({ document_id, category_id, title, sharing, link, last_updated }) => ({ id: document_id, category_id, title, sharing, link, last_updated }));
    const items = page(all, req.query.get('page'));
    if (!items) return failed('The page must be a positive number.', 422, 'page');
    return success(req, items, { total_page: Math.ceil(all.length / PORTAL_PAGE_SIZE) });
  });

  router.post('deletebookmark', (req) => {
    const userId = userOf(req);
    if (userId === undefined) return UNAUTHENTICATED();
    const form = formOf(req);
    const document = documentById(form.get('document_id'));
    const list = bookmarksOf(userId);
    const at = document ? list.indexOf(document.document_id) : -1;
    if (!document || at === -1 || String(document.category_id) !== form.get('category_id')) {
      return failed('This document is not bookmarked.', 422, 'document_id');
    }
    list.splice(at, 1);
    return success(req, []);
  });

  router.get('getnews', (req) => {
    if (userOf(req) === undefined) return UNAUTHENTICATED();
    const items = page(fixture.news, req.query.get('page'));
    if (!items) return failed('The page must be a positive number.', 422, 'page');
    return success(req, items);
  });

  const events = mountEventEndpoints(router, (token) => tokens.get(token));

  return {
    name: 'portal',
    basePath: '/portal/api/v1/',
    router,
    testState: () => ({ bookmarks: Object.fromEntries(bookmarks), ...events.testState() }),
  };
}
