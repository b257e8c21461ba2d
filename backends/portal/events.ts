// The portal's event lead-capture endpoints: the events, the member's contacts page by page (its
// "current_page" a text, as the portal writes it), and the multipart add and update. Every part
// of an upload is checked by name and order, as the portal's form reader would see it; refusals
// answer 422 with the portal's error list, a missing or unknown token 401. What each upload held
// (part names, file names, content types, whether a file is a JPEG) is kept for the tests, since
// the request log keeps bodies as text.
import { json, type DemoRequest, type MultipartPart, type Router } from '../lib/http';
import { loadFixture, withOrigin } from '../catalogue/fixtureFiles';

/** Contacts per page of "/eventcontact". */
export const CONTACTS_PER_PAGE = 8;

/** The text parts of an upload, in the order the portal's form has them. */
export const CONTACT_PARTS = ['event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address'] as const;
const FILE_PARTS = ['visiting_card_front', 'visiting_card_back'] as const;

type Contact = Record<string, unknown> & { id: number; user_id: number };
interface PortalEvent {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** One part of an upload as the tests read it. */
export interface UploadedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** The part starts with the JPEG signature FF D8 FF. */
  jpeg: boolean;
}

export interface Upload {
  path: string;
  contentType: string;
  parts: UploadedPart[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function failed(status: number, errors: { key: string; message: string }[]) {
  return json({ meta: { status_code: status, status: 'FAILED' }, data: [], error: errors }, status);
}

function isJpeg(data: Buffer): boolean {
  return data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/**
 * Mounts the event endpoints on the portal's router. `memberOf` gives the user id of an access
 * token the sign-in handed out, or undefined.
 */
export function mountEventEndpoints(router: Router, memberOf: (token: string) => number | undefined) {
  const fixture = loadFixture<{ events: PortalEvent[]; contacts: Contact[] }>('portal/events.json');
  const events = fixture.events;
  const contacts = fixture.contacts;
  const cards = new Map<string, { data: Buffer; contentType: string }>();
  const uploads: Upload[] = [];
  let nextId = Math.max(...contacts.map((c) => c.id)) + 1;

  const member = (req: DemoRequest): number | undefined => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    return match ? memberOf(match[1]) : undefined;
  };
  const unauthenticated = () => failed(401, [{ key: 'token', message: 'Unauthenticated.' }]);

  const withEvent = (contact: Contact, req: DemoRequest): Contact => {
    const event = events.find((e) => e.id === contact.event_id);
    return withOrigin(event ? { ...contact, event } : { ...contact }, req);
  };

  router.get('event', (req) => {
    if (member(req) === undefined) return unauthenticated();
    return json({ meta: { status_code: 200, status: 'SUCCESS', current_page: 1, total_page: 1 }, data: events, error: [] });
  });

  router.get('eventcontact', (req) => {
    if (member(req) === undefined) return unauthenticated();
    const page = Number.parseInt(req.query.get('page') ?? '1', 10) || 1;
    const total = Math.max(1, Math.ceil(contacts.length / CONTACTS_PER_PAGE));
    const slice = contacts.slice((page - 1) * CONTACTS_PER_PAGE, page * CONTACTS_PER_PAGE);
    return json({
      meta: { status_code: 200, status: 'SUCCESS', current_page: String(page), total_page: total },
      data: slice.map((c) => withEvent(c, req)),
      error: [],
    });
  });

  router.get('cards/:name', (req) => {
    const card = cards.get(req.params.name);
    if (!card) return failed(404, [{ key: 'card', message: 'No such card.' }]);
    return { status: 200, headers: { 'content-type': card.contentType }, body: card.data };
  });

  /** Reads and checks an upload; gives the refusal, or the fields and files it carries. */
  const readUpload = (req: DemoRequest, update: boolean) => {
    const contentType = req.headers['content-type'] ?? '';
    if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
      return { refusal: failed(422, [{ key: 'form', message: 'The request must be a multipart form.' }]) };
    }
    const parts: MultipartPart[] = req.multipart();
    uploads.push({
      path: req.path,
      contentType,
      parts: parts.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length, jpeg: isJpeg(p.data) })),
    });
    const expected = [...(update ? ['contact_id'] : []), ...CONTACT_PARTS];
    const names = parts.map((p) => p.name);
    const textNames = names.filter((n) => !(FILE_PARTS as readonly string[]).includes(n));
    const fileNames = names.filter((n) => (FILE_PARTS as readonly string[]).includes(n));
    const errors: { key: string; message: string }[] = [];
    // Text parts first and in the form's order; the card files after them.
    if (textNames.join(',') !== expected.join(',') || names.slice(0, textNames.length).join(',') !== textNames.join(',')) {
      errors.push({ key: 'form', message: `The form's parts must be ${expected.join(', ')}.` });
    }
    for (const name of fileNames) {
      const part = parts.find((p) => p.name === name)!;
      if (!part.filename || !isJpeg(part.data)) errors.push({ key: name, message: `The ${name.replaceAll('_', ' ')} must be an image.` });
    }
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const eventId = Number.parseInt(field('event_id') ?? '', 10);
    if ((field('name') ?? '').trim() === '') errors.push({ key: 'name', message: 'The name field is required.' });
    if (!events.some((e) => e.id === eventId)) errors.push({ key: 'event_id', message: 'The selected event id is invalid.' });
    const email = field('email') ?? '';
    if (email !== '' && !EMAIL.test(email)) errors.push({ key: 'email', message: 'The email must be a valid email address.' });
    if (errors.length > 0) return { refusal: failed(422, errors) };
    const values: Record<string, unknown> = { event_id: eventId };
    for (const name of CONTACT_PARTS) if (name !== 'event_id') values[name] = field(name);
    const files = fileNames.map((name) => ({ name, part: parts.find((p) => p.name === name)! }));
    return { values, files, contactId: Number.parseInt(field('contact_id') ?? '', 10) };
  };

  const storeCards = (contact: Contact, files: { name: string; part: MultipartPart }[]) => {
    for (const { name, part } of files) {
      const stored = `card_${contact.id}_${name === 'visiting_card_front' ? 'front' : 'back'}_${cards.size + 1}.jpg`;
      cards.set(stored, { data: Buffer.from(part.data), contentType: 'image/jpeg' });
      contact[name] = stored;
      contact[`${name}_url`] = `{origin}/portal/api/v1/cards/${stored}`;
    }
  };

  const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

  router.post('addeventcontact', (req) => {
    const userId = member(req);
    if (userId === undefined) return unauthenticated();
    const read = readUpload(req, false);
    if ('refusal' in read) return read.refusal!;
    const contact: Contact = { id: nextId++, user_id: userId, ...read.values, created_at: stamp(), updated_at: stamp() };
    storeCards(contact, read.files);
    // The newest contact leads the first page.
    contacts.unshift(contact);
    return json({ meta: { status_code: 200, status: 'SUCCESS' }, data: [withEvent(contact, req)], error: [] });
  });

  router.post('updateeventcontact', (req) => {
    if (member(req) === undefined) return unauthenticated();
    const read = readUpload(req, true);
    if ('refusal' in read) return read.refusal!;
    const contact = contacts.find((c) => c.id === read.contactId);
    if (!contact) return failed(422, [{ key: 'contact_id', message: 'The selected contact id is invalid.' }]);
    Object.assign(contact, read.values, { updated_at: stamp() });
    storeCards(contact, read.files);
    return json({ meta: { status_code: 200, status: 'SUCCESS' }, data: [withEvent(contact, req)], error: [] });
  });

  return {
    /** What the tests read under /__test/state/portal. */
    testState: () => ({ uploads, contacts: contacts.map((c) => ({ ...c })) }),
  };
}
