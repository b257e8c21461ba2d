// The event client against the demo portal: the headers it signs with, the pages and events it
// reads, the multipart uploads part by part, and what refusals, a 401, odd statuses and
// unreadable bodies give its callers.
import { ReplyShapeError } from '../../common/data/http';
import { RecordParseError } from '../../common/model/codec';
import { expiredSignOutDone } from '../../common/widget/toast';
import { latestToast, subscribeToasts } from '../../common/widget/kit_views';
import { StaffSession } from '../../connect/Utilities/StaffSession';
import { configureSettings, settings } from '../../settings';
import { withDemoBackends } from '../../test/demoBackends';
import { signInStaff } from '../../test/eventSession';
import { captureLog } from '../../test/log';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { closedPort } from '../../test/network';
import type { Upload } from '../../../backends/portal/events';
import { AddEventDataRequest } from '../Models/event_records';
import { EventApi, type EventFilePart } from './EventApi';

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
/**
 * `getInstance` is a getter that gives one shared client. Sharing it between tests is harmless to
 * the session, since every call builds a fresh core and reads the stored token again.
 */
const api = () => EventApi.getInstance;

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * The part is labelled as plain bytes on purpose of the checks below: the upload test expects this
 * very content type to arrive unchanged.
 */
const front: EventFilePart = { bytes: JPEG, filename: '1767000000000.jpg', contentType: 'application/octet-stream' };
const back: EventFilePart = { bytes: JPEG, filename: 'back.jpg', contentType: 'application/octet-stream' };

/**
 * The overrides are assigned last, so a field passed as undefined replaces its default. That is
 * how a test gets a part left out, while the empty texts here are still sent as empty parts.
 */
function contact(fields: Partial<AddEventDataRequest> = {}): AddEventDataRequest {
  const request = new AddEventDataRequest();
  Object.assign(request, { event_id: 1, comment: 'Met at the stand', name: 'Kavita Rao', email: 'kavita@example.com', mobile: '9820012345', company: '', designation: '', country: 'India', address: '' }, fields);
  return request;
}

const portal = () => backends.requests('portal');
const last = () => portal()[portal().length - 1];
/**
 * The demo portal keeps the uploads it has taken apart in its own state. They are read anew at
 * each use, so a test sees the parts as the server understood them and not as the client built
 * them.
 */
const uploads = () => (backends.server.state('portal') as { uploads: Upload[] }).uploads;
const lastUpload = () => uploads()[uploads().length - 1];

let token = '';
// A 401 starts a sign-out that nobody in the app waits for; it must end on this test's device.
afterEach(() => expiredSignOutDone());
// The sign-in comes before the clearing, so that what it left with the demo backends does not
// count in the test. `token` holds this test's own token for the header and log checks.
beforeEach(async () => {
  token = await signInStaff();
  backends.clear();
});

describe('headers', () => {
  it('signs a request with the stored token type and token, and names the app', async () => {
    await api().getEventName();
    const sent = last();
    expect(sent.url).toBe('/portal/api/v1/event');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.appsrc).toBe('velmor_india');
    expect(sent.headers.accept).toBe('application/json');
  });

  // The client joins the stored values into " ", "Bearer " and "Bearer" followed by blanks. None
  // of these is undefined, so it is the kit that must recognise a blank token and send no header.
  it.each([
    ['the staff logout\'s blank token type and token', '', ''],
    ['a token type with an empty token', 'Bearer', ''],
    ['a token of blanks', 'Bearer', '   '],
  ])('sends no "Authorization" for %s, and its 401 signs nobody out', async (_case, tokenType, token) => {
    await StaffSession.setTokenType(tokenType);
    await StaffSession.setAccessToken(token);
    backends.fault({ service: 'portal', path: 'event', status: 401, json: { meta: { status: 'FAILED' } } });
    const before = latestToast();
    await api().getEventName();
    // Waiting here lets a sign-out that was wrongly started finish before the checks; otherwise
    // they could pass too early.
    await expiredSignOutDone();
    expect(last().headers.authorization).toBeUndefined();
    expect(latestToast()).toBe(before);
    expect(await StaffSession.getUserLoggedIn()).toBe(true);
  });

  it('sends no "Authorization" before any sign-in', async () => {
    // Both stores are emptied, which leaves no token at all. The token step then gives undefined,
    // a different path from the blank tokens above.
    await device().secureStore.clear();
    await (await device().preferences.ready()).clear();
    await api().getEventName();
    expect(last().headers.authorization).toBeUndefined();
  });

  it('reads the token afresh for every call', async () => {
    await api().getEventName();
    const second = await signInStaff();
    await api().getEventName();
    // Both calls go through the same client instance, so a token kept from the first call would
    // show up as the wrong header on the second.
    expect(portal().filter((r) => r.path === 'event').map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${second}`]);
  });
});

describe('reads', () => {
  it('gives a page of contacts with its text page number, and asks for any page number as it is', async () => {
    const first = await api().getAllEventData(1);
    // `current_page` is text in this record while `total_page` is a number; a numeric
    // `current_page` fails the whole reply, as a later test shows.
    expect(first?.meta?.current_page).toBe('1');
    expect(first?.meta?.total_page).toBe(3);
    expect(first?.data).toHaveLength(8);
    expect(first?.data?.[0].event?.name).toBe('Design Expo 2026');
    // Page 7 lies past the last page, 3. The client does not hold the number back, and the portal
    // answers with an empty list, not a refusal.
    const past = await api().getAllEventData(7);
    expect(last().url).toBe('/portal/api/v1/eventcontact?page=7');
    expect(past?.data).toEqual([]);
  });

  it('gives the events', async () => {
    const reply = await api().getEventName();
    expect(reply?.meta?.status).toBe('SUCCESS');
    expect(reply?.data?.map((e) => e.name)).toEqual(['Design Expo 2026', 'Bath & Kitchen Show', 'Architects Meet Pune']);
  });
});

describe('uploads', () => {
  it('adds a contact as a multipart form in the portal order, empty parts sent empty, the front card only', async () => {
    const reply = await api().setEventData(contact(), front, undefined);
    expect(reply?.meta?.status).toBe('SUCCESS');
    expect(reply?.data?.[0].name).toBe('Kavita Rao');
    const upload = lastUpload();
    expect(upload.path).toBe('addeventcontact');
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The array comparison fixes the order in which `eventForm` appends its parts. Nine text parts
    // come first, so the front card is at index 9, and the missing back card adds no part.
    expect(upload.parts.map((p) => p.name)).toEqual(['event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address', 'visiting_card_front']);
    expect(upload.parts.find((p) => p.name === 'company')?.size).toBe(0);
    expect(upload.parts[9]).toMatchObject({ filename: '1767000000000.jpg', contentType: 'application/octet-stream', jpeg: true });
    // A JSON content type set by the client would replace the multipart one and lose the boundary,
    // leaving the portal unable to split the body.
    expect(last().headers['content-type']).not.toMatch(/json/);
  });

  it('updates with "contact_id" first, and only the back card when only that is given', async () => {
    const reply = await api().updateEventData(103, contact({ name: 'Ananya Bose' }), undefined, back);
    expect(reply?.meta?.status).toBe('SUCCESS');
    const names = lastUpload().parts.map((p) => p.name);
    expect(names[0]).toBe('contact_id');
    expect(names.slice(-1)).toEqual(['visiting_card_back']);
    expect(names).not.toContain('visiting_card_front');
    // The number 103 travels as text. In a multipart body an empty line separates a part's headers
    // from its value, hence the two line breaks before it.
    expect(last().body).toContain('name="contact_id"\r\n\r\n103\r\n');
  });

  it('leaves out a part without value', async () => {
    // An explicit undefined drops the part, whereas the empty company in the first upload test
    // arrives with size 0.
    await api().setEventData(contact({ comment: undefined }), undefined, undefined);
    expect(lastUpload().parts.map((p) => p.name)).not.toContain('comment');
  });

  it('gives a refusal as its record, messages in order, and logs it', async () => {
    // The call resolves for the portal's 422, so the caller shows the messages from the record and
    // needs no catch. The blank name still goes as an empty part, which is what the portal objects
    // to.
    const reply = await api().setEventData(contact({ name: '', email: 'not-an-address' }), undefined, undefined);
    expect(reply?.meta?.status).toBe('FAILED');
    expect(reply?.error?.map((e) => e.message)).toEqual(['The name field is required.', 'The email must be a valid email address.']);
    expect(log.print.some((line) => line.startsWith('Server Response status: 422'))).toBe(true);
  });
});

describe('an expired session', () => {
  it('tells the user, clears the session without navigating, and gives the 401 record', async () => {
    backends.fault({
      service: 'portal',
      path: 'eventcontact',
      status: 401,
      json: { meta: { status: 'FAILED', status_code: 401 }, data: [], error: [{ key: 'token', message: 'Unauthenticated.' }] },
    });
    // The toasts this test posts: an earlier test's toast may be the latest still.
    const posted: string[] = [];
    // The listener is added before the request and removed after the sign-out has ended. The call
    // itself does not wait for the sign-out, so stopping right after the reply could miss the
    // toast.
    const stop = subscribeToasts(() => posted.push(latestToast()?.text ?? ''));
    const reply = await api().getAllEventData(1);
    await expiredSignOutDone();
    stop();
    expect(reply?.meta?.status).toBe('FAILED');
    expect(posted).toEqual(['Token Expired! Please login']);
    expect(await device().secureStore.get('access_token')).toBeUndefined();
    expect(await StaffSession.getUserLoggedIn()).toBe(false);
    expect(log.print).toContain('Token Expired?.');
    // An expired session gets its own line in place of the status line that other refusals, such
    // as the 422 above, produce.
    expect(log.print.some((line) => line.startsWith('Server Response status'))).toBe(false);
  });

  it('signs nobody out for a 401 to a request that went without a token', async () => {
    // Emptying the secure store removes the token but leaves the logged-in flag, which is why the
    // flag can still be true at the end. The unsigned request's 401 says nothing about a session
    // and must not end one.
    await device().secureStore.clear();
    backends.fault({ service: 'portal', path: 'event', status: 401, json: { meta: { status: 'FAILED' } } });
    const before = latestToast();
    await api().getEventName();
    await expiredSignOutDone();
    expect(latestToast()).toBe(before);
    expect(await StaffSession.getUserLoggedIn()).toBe(true);
  });

  it('clears the session offline too', async () => {
    // This changes what the device reports about its connection; the demo portal still answers.
    // The local sign-out must not depend on that report.
    device().connectivity.online = false;
    // A token the portal does not know: the demo portal's own 401.
    await StaffSession.setAccessToken('unknown');
    await api().getEventName();
    await expiredSignOutDone();
    expect(await device().secureStore.get('access_token')).toBeUndefined();
  });
});

describe('odd replies', () => {
  it.each([
    ['a 201 with a body', { status: 201, json: { meta: { status: 'SUCCESS' } } }],
    ['an empty 200', { status: 200, body: 'empty' as const }],
    ['a 502 whose body is text', { status: 502, body: 'text' as const }],
    ['a 302', { status: 302, json: { meta: { status: 'FAILED' } } }],
  ])('gives nothing for %s', async (_case, fault) => {
    backends.fault({ service: 'portal', path: 'event', ...fault });
    const reply = await api().getEventName();
    if (fault.status === 302) expect(reply?.meta?.status).toBe('FAILED');
    else expect(reply).toBeUndefined();
    expect(log.print.some((line) => line.startsWith('Server Response status: 302'))).toBe(false);
  });

  it('fails for a body of other JSON types than its record and for a 200 that is not JSON', async () => {
    // The page number is a JSON number where the record wants text, so reading fails instead of
    // converting it. `times: 1` ends the fault after one request, which lets the next fault apply
    // to the next call.
    backends.fault({ service: 'portal', path: 'eventcontact', json: { meta: { current_page: 1 } }, times: 1 });
    await expect(api().getAllEventData(1)).rejects.toThrow(RecordParseError);
    backends.fault({ service: 'portal', path: 'eventcontact', body: 'text', times: 1 });
    await expect(api().getAllEventData(1)).rejects.toThrow();
  });

  it('fails a body nested 60,000 deep with the shape error, or gives nothing for one in an error reply, logged by its type and size', async () => {
    // 60,000 opening and 60,000 closing brackets make 120,000 characters of one byte each, the
    // size the log lines name. The text is valid JSON, so it is its depth that has to be refused.
    const deep = '['.repeat(60_000) + ']'.repeat(60_000);
    log.print.length = 0; // the sign-in's line
    backends.fault({ service: 'portal', path: 'addeventcontact', jsonText: deep, times: 1 });
    await expect(api().setEventData(contact(), undefined, undefined)).rejects.toBeInstanceOf(ReplyShapeError);
    // An upload logs its reply on success too, so this line appears although reading the record
    // then fails. It gives type and size in place of the content.
    expect(log.print).toEqual(['[JSON, 120000 bytes]']);
    backends.fault({ service: 'portal', path: 'eventcontact', jsonText: deep, times: 1 });
    // A page read logs refusals only, so this 200 adds no line.
    await expect(api().getAllEventData(1)).rejects.toBeInstanceOf(ReplyShapeError);
    backends.fault({ service: 'portal', path: 'eventcontact', status: 500, jsonText: deep, times: 1 });
    await expect(api().getAllEventData(1)).resolves.toBeUndefined();
    // The slice skips the upload's line from above. Both remaining lines come from the 500: the
    // kit's failure line with the status, then the refusal body printed by `call`.
    expect(log.print.slice(1)).toEqual(['Server Response status: 500\nError: [application/json, 120000 bytes]', '[JSON, 120000 bytes]']);
  });

  it('gives nothing when no reply comes', async () => {
    const base = settings().staffPortalBaseUrl;
    // The address is looked up for every new core, so the change takes effect on the shared client
    // at once. The `finally` puts it back even when the expectation fails, or later tests would
    // talk to the closed port.
    configureSettings({ staffPortalBaseUrl: `http://127.0.0.1:${await closedPort()}/portal/api/v1` });
    try {
      await expect(api().getEventName()).resolves.toBeUndefined();
    } finally {
      configureSettings({ staffPortalBaseUrl: base });
    }
  });

  it('never logs the token or the form it sent', async () => {
    await api().setEventData(contact({ comment: 'private remark 4711' }), front, undefined);
    // The blank name makes the portal refuse this upload, so the failure lines are in the log as
    // well when it is searched for the token and the remark.
    await api().setEventData(contact({ name: '', comment: 'private remark 4712' }), undefined, undefined);
    const lines = [...log.print, ...log.debug].join('\n');
    expect(lines).not.toContain(token);
    expect(lines).not.toContain('private remark 4712');
  });
});
