// The staff portal's requests past the sign-in against the demo portal: request line, headers and
// body form of each, the reply records, the log lines, the document download and the look-up.
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/log';
import { withDemoBackends } from '../../test/demoBackends';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { signInStaff } from '../../test/staffSession';
import { configureSettings, settings } from '../../settings';
import { StaffPortalApi, STAFF_FORM_TYPE } from './staff_portal_api';
import { readBookmark, readDocument, statusOf } from './staff_portal_records';
import { staffText } from './staff_login_records';

/**
 * These three fixtures are made once at module level and shared by the tests below. `device` is a
 * function, so a test asks for the platform when it needs it and changes the facility that
 * `probe()` then reads.
 */
const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();

/**
 * The request the demo portal recorded last. Read it straight after the call under test, because
 * any later request takes its place.
 */
const last = () => backends.requests('portal').at(-1)!;

describe('authorised requests', () => {
  // The columns are the case name, the call, and the expected method, address and body. A POST may
  // still carry its values in the query and send an empty body, as the documents page does; the
  // bookmark removal puts them in a form body instead.
  it.each([
    ['categories', (a: string) => StaffPortalApi.getCategories(a, '3'), 'GET', '/portal/api/v1/getcategories?category_id=3', ''],
    ['a documents page', (a: string) => StaffPortalApi.documents(a, '2', 3), 'POST', '/portal/api/v1/documents?category_id=2&page=3', ''],
    ['the e-mailed link', (a: string) => StaffPortalApi.documentsLink(a, '101', '7001'), 'POST', '/portal/api/v1/documentslink?documentid=101&userid=7001', ''],
    ['a bookmarks page', (a: string) => StaffPortalApi.getBookmarks(a, 2), 'GET', '/portal/api/v1/getbookmarks?page=2', ''],
    ['a bookmark removal', (a: string) => StaffPortalApi.deleteBookmark(a, '2', '103'), 'POST', '/portal/api/v1/deletebookmark', 'category_id=2&document_id=103'],
    ['a news page', (a: string) => StaffPortalApi.getNews(a, 1), 'GET', '/portal/api/v1/getnews?page=1', ''],
  ])('%s: its request line, the authorisation alone, and SUCCESS', async (_case, send, method, url, body) => {
    const authorization = await signInStaff();
    const reply = await send(authorization);
    const sent = last();
    expect([sent.method, sent.url, sent.body]).toEqual([method, url, body]);
    expect(sent.headers.authorization).toBe(authorization);
    // The form type goes with a POST even when its body is empty, while a GET has no content type
    // at all.
    expect(sent.headers['content-type']).toBe(method === 'GET' ? undefined : STAFF_FORM_TYPE);
    expect(statusOf(reply)).toBe('SUCCESS');
    // The log line names the path without the API's base: "/portal/api/v1/getnews?page=1" is
    // logged as "Staff portal: GET /getnews?page=1".
    expect(log.print.join('\n')).toContain(`Staff portal: ${method} ${url.replace('/portal/api/v1', '')}`);
  });

  it('the top level comes without a charset, and its UTF-8 name is read as such', async () => {
    const authorization = await signInStaff();
    // A plain fetch first proves the premise, that the reply names no charset. Without that check
    // the title comparison below could pass merely because the server had declared UTF-8.
    const raw = await fetch(`${settings().staffPortalBaseUrl}/getcategories?category_id=0`, { headers: { Authorization: authorization } });
    expect(raw.headers.get('content-type')).toBe('application/json');
    const reply = await StaffPortalApi.getCategories(authorization, '0');
    expect(reply?.data?.map((c) => c.title)).toContain('Zubehör & Accessoires');
  });

  it('outside values stay inside their query value or path segment', async () => {
    const authorization = await signInStaff();
    await StaffPortalApi.getCategories(authorization, '1&page=9#x');
    // "&", "=" and "#" become %26, %3D and %23. Sent raw, the value would add a second parameter,
    // and everything from "#" on would be a fragment, which is not sent.
    expect(last().url).toBe('/portal/api/v1/getcategories?category_id=1%26page%3D9%23x');
    expect(StaffPortalApi.documentContentUrl('12/../34')).toBe(`${settings().staffPortalBaseUrl}/document/12%2F..%2F34/content`);
    // Percent-encoding leaves dots as they are, and URL parsing resolves a ".." segment even when
    // it is written %2e%2e. No encoded form can keep this id in its place, so there is no address
    // for it.
    expect(StaffPortalApi.documentContentUrl('..')).toBeUndefined();
  });

  it('reads each list into its records: document ids, bookmarks marked, ids as text', async () => {
    const authorization = await signInStaff();
    const documents = await StaffPortalApi.documents(authorization, '2', 1);
    expect(documents?.meta?.total_page).toBe(3);
    const first = readDocument(documents!.data![0]);
    expect([first.documentId, first.title, first.sharing, first.isBookmarked]).toEqual(['101', 'Faucets Price List 2025', 'all', true]);
    // Comparing the key list as an array fixes the order of the keys as well as their names. The
    // document id is readable on the record but is not among the keys written out.
    expect(Object.keys(first.toJson())).toEqual(['is_bookmarked', 'title', 'sharing', 'sharable', 'link', 'last_updated', 'sharable_link']);
    const bookmarks = await StaffPortalApi.getBookmarks(authorization, 1);
    const mark = readBookmark(bookmarks!.data![0]);
    // A bookmark is marked without being told so by the caller, and a member it lacks, here
    // `sharable`, reads as undefined.
    expect([mark.documentId, mark.categoryId, mark.isBookmarked, mark.sharable, mark.link?.length]).toEqual(['101', '2', true, undefined, 3]);
    const news = await StaffPortalApi.getNews(authorization, 1);
    expect([news?.data?.[0].id, news?.data?.[3].image, news?.data?.[0].createdAt]).toEqual(['900', undefined, '2025-01-01 09:15:00']);
  });

  it('a refused token is read from the body although it comes with 401; the log holds neither token nor body', async () => {
    const reply = await StaffPortalApi.getNews('Bearer not-a-token', 1);
    // The call resolves despite the 401, so a caller has to look at the status in the body;
    // waiting for a rejection would miss the refusal.
    expect(statusOf(reply)).toBe('FAILED');
    expect(staffText(reply?.error?.[0].message)).toBe('Unauthenticated.');
    const authorization = await signInStaff();
    // The removal carries its ids in the form body, so "document_id=106" would turn up in the
    // lines below if bodies were logged.
    await StaffPortalApi.deleteBookmark(authorization, '2', '106');
    const lines = [...log.print, ...log.debug].join('\n');
    expect(lines).toContain('POST /deletebookmark HTTP 200');
    // The split takes the bare token out of "type token", so the check also catches a line that
    // prints the token without its type. Both log channels are searched.
    for (const secret of [authorization.split(' ')[1], 'not-a-token', 'Staff@123', 'document_id=106', 'Unauthenticated']) expect(lines).not.toContain(secret);
  });

  it('after the logout the header is a blank alone', async () => {
    await signInStaff();
    const { StaffSession } = await import('./StaffSession');
    await StaffSession.logout();
    // Token type and token are joined by one blank. After the logout both are empty, which leaves
    // the blank and not an empty text or undefined.
    expect(await StaffSession.authorization()).toBe(' ');
  });

  it('the password reset sends the user name alone, and its message comes in "data"', async () => {
    const done = await StaffPortalApi.forgotPassword('meera.iyer');
    expect([last().body, last().headers.authorization]).toEqual(['username=meera.iyer', undefined]);
    // Success and refusal both carry their text in `data.message`, unlike the refused token above,
    // whose text is in the first `error` entry.
    expect([statusOf(done), staffText(done?.data?.message)]).toEqual(['SUCCESS', 'We have e-mailed your password reset link!']);
    const refused = await StaffPortalApi.forgotPassword('nobody');
    expect([statusOf(refused), staffText(refused?.data?.message)]).toEqual(['FAILED', "We can't find a user with that username."]);
  });

  it.each([
    ['not JSON', { body: 'text' as const }],
    ['a list', { body: 'array' as const }],
    ['a wrongly typed member', { json: { meta: { status: 'SUCCESS' }, data: 'all' } }],
  ])('a body that is %s gives nothing', async (_case, fault) => {
    const authorization = await signInStaff();
    backends.fault({ service: 'portal', path: 'getcategories', ...fault });
    await expect(StaffPortalApi.getCategories(authorization, '0')).resolves.toBeUndefined();
  });
});

describe('document content', () => {
  it('gives the bytes of a 2xx reply, with the authorisation', async () => {
    const authorization = await signInStaff();
    // `documentContentUrl` can give undefined, as it does for "..", hence the assertion for this
    // known id.
    const bytes = await StaffPortalApi.downloadDocument(StaffPortalApi.documentContentUrl('101')!, authorization);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(last().headers.authorization).toBe(authorization);
  });

  it.each([401, 500])('rejects a %i reply', async (status) => {
    const authorization = await signInStaff();
    backends.fault({ service: 'portal', path: 'document/101/content', status });
    // Unlike the calls that read a record, where a 401 still resolves, a download rejects for an
    // error status. The status stays readable on the error's `response`.
    await expect(StaffPortalApi.downloadDocument(StaffPortalApi.documentContentUrl('101')!, authorization)).rejects.toMatchObject({ response: { status } });
  });

  it('sends no authorisation to another origin', async () => {
    const authorization = await signInStaff();
    const base = settings().staffPortalBaseUrl;
    // The same server under another name is another origin.
    const elsewhere = StaffPortalApi.documentContentUrl('101')!.replace('127.0.0.1', 'localhost');
    await expect(StaffPortalApi.downloadDocument(elsewhere, authorization)).rejects.toMatchObject({ response: { status: 401 } });
    // The request does reach the server, which answers 401 because it came unsigned. An origin is
    // scheme, host and port together, so a changed host name is enough to withhold the header.
    expect(last().headers.authorization).toBeUndefined();
    configureSettings({ staffPortalBaseUrl: base });
  });
});

describe('the look-up', () => {
  it.each([['online' as const], ['offline' as const], ['noAddress' as const]])('gives %s', async (outcome) => {
    device().connectivity.lookUpOutcome = outcome;
    await expect(StaffPortalApi.probe()).resolves.toBe(outcome);
  });

  it('on a facility without the three outcomes, its boolean decides', async () => {
    // This facility offers nothing but `isOnline`; the cast lets it stand in for the full type. A
    // false answer becomes "offline", since a boolean cannot tell a missing address apart.
    const connectivity = { isOnline: async () => false };
    device().connectivity = connectivity as never;
    await expect(StaffPortalApi.probe()).resolves.toBe('offline');
  });
});
