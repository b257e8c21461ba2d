// Blanking by shape: one table of the shapes a secret travels in, each read through every log
// channel of the app and, planted in a 500 reply, through every client's failure lines.
import { describe, expect, it } from 'vitest';
import { Api as CatalogueApi } from './api';
import { appLog, catalogueLog } from './log';
import { redactKeys } from '../utils/errors';
import { Api as RewardsApi } from '../../rewards/Data/api';
import { rewardsLog } from '../../rewards/Data/rewards_http';
import { BookingApi } from '../../bookings/Data/BookingApi';
import { bookingLog } from '../../bookings/Data/booking_http';
import { EventApi, eventLog } from '../../eventdatacollect/Data/EventApi';
import { staffPortalLog } from '../../connect/Utilities/staff_portal_api';
import { withFreshApi } from '../../test/catalogueClient';
import { withDemoBackends } from '../../test/demoBackends';
import { captureLog } from '../../test/log';
import { withMemoryPlatform } from '../../test/memoryPlatform';

/**
 * Only the failure-line tests use this handle, to plant their 500 reply; the channel tests need no
 * back end.
 */
const backends = withDemoBackends();
withMemoryPlatform();
const log = captureLog();
withFreshApi();

/** Every secret of the table holds this; no log line may. */
const SECRET = /S3CRET/;

/**
 * The tests read a row by position: the shape is the test's title, the text goes in, and logged is
 * the exact line expected out, so a change to the marks or to what is kept around them shows here.
 */
type Row = readonly [shape: string, text: string, logged: string];

/**
 * Values in addresses and text are replaced by <redacted>, while the name stays as it was written,
 * percent-encoding included. The mark covers the value up to its delimiter: ";v=1" after a path
 * parameter survives, but the comma after "key=S3CRET-10," goes with the value. A parameter that
 * holds an encoded address with a secret in it loses its whole value, since the secret's name is
 * not readable without decoding.
 */
const ADDRESSES: readonly Row[] = [
  ['a path parameter', 'GET /media/pic.png;jsessionid=S3CRET-1?v=2', 'GET /media/pic.png;jsessionid=<redacted>?v=2'],
  ['a path parameter in a middle segment', 'https://cdn.example/a;sid=S3CRET-2;v=1/b.pdf', 'https://cdn.example/a;sid=<redacted>;v=1/b.pdf'],
  ['a query value that holds a "?"', 'GET /a?next=/b?token=S3CRET-3&page=2', 'GET /a?next=/b?token=<redacted>&page=2'],
  ['a first fragment parameter', 'https://app.example/cb#access_token=S3CRET-4&state=keep', 'https://app.example/cb#access_token=<redacted>&state=keep'],
  ['a query in a fragment route', 'https://app.example/#/pay?sid=S3CRET-5&tab=keep', 'https://app.example/#/pay?sid=<redacted>&tab=keep'],
  [
    'signed storage addresses',
    'https://cdn.example/t.pdf?X-Amz-Expires=60&X-Amz-Signature=S3CRET-6&sig=S3CRET-7&v=keep',
    'https://cdn.example/t.pdf?X-Amz-Expires=60&X-Amz-Signature=<redacted>&sig=<redacted>&v=keep',
  ],
  ['percent-encoded names', '/a?access%5Ftoken=S3CRET-8&pass%77ord=S3CRET-9&page=2', '/a?access%5Ftoken=<redacted>&pass%77ord=<redacted>&page=2'],
  ['an encoded address in a parameter', 'GET /login?next=%2Fcb%3Faccess_token%3DS3CRET-38&lang=en', 'GET /login?next=<redacted>&lang=en'],
  ['an address in a message', 'Picture not shown: /pic.png?key=S3CRET-10, retrying', 'Picture not shown: /pic.png?key=<redacted> retrying'],
];

/**
 * Where a value ends depends on the shape around it. A secret header loses all of its line, so the
 * harmless "theme=dark" of the Cookie line goes too, while a scheme in running text takes just its
 * credentials along and "now" stays. Quotes, brackets and commas around a pair survive. In the
 * multipart row the name in the part's header decides, and the mark replaces the part's content
 * after the blank line; the city part is untouched.
 */
const TEXTS: readonly Row[] = [
  [
    'header lines',
    'Authorization: Bearer S3CRET-11\r\nAccept: application/json\r\nx-api-key: S3CRET-12\r\nCookie: theme=dark; sid=S3CRET-13',
    'Authorization: <redacted>\r\nAccept: application/json\r\nx-api-key: <redacted>\r\nCookie: <redacted>',
  ],
  ['a form body that starts with a secret', 'pwd=S3CRET-14&user=keep&otp=S3CRET-15', 'pwd=<redacted>&user=keep&otp=<redacted>'],
  ['pairs inside a message', 'Sign-in refused (user=keep,password=S3CRET-16) twice', 'Sign-in refused (user=keep,password=<redacted>) twice'],
  ['a pair after a colon', 'sent:reset_code=S3CRET-17 at 10:00', 'sent:reset_code=<redacted> at 10:00'],
  ['a scheme and its credentials', 'retry with authorization=Bearer S3CRET-37 now', 'retry with authorization=<redacted> now'],
  ['quoted values', 'Refused: password="S3CRET 31", user="keep"', 'Refused: password="<redacted>", user="keep"'],
  ['pairs in brackets', 'params [token=S3CRET-32] {url=/a?x=1,sid=S3CRET-33}', 'params [token=<redacted>] {url=/a?x=1,sid=<redacted>}'],
  [
    'multipart parts',
    '--b1\r\nContent-Disposition: form-data; name="password"\r\n\r\nS3CRET-18\r\n--b1\r\nContent-Disposition: form-data; name=city\r\n\r\nkeep\r\n--b1--',
    '--b1\r\nContent-Disposition: form-data; name="password"\r\n\r\n<redacted>\r\n--b1\r\nContent-Disposition: form-data; name=city\r\n\r\nkeep\r\n--b1--',
  ],
];

/**
 * Each text and each logged line here must be valid JSON, because the failure-line test parses
 * both columns; anything that does not parse belongs in the loose structures. A secret member's
 * value becomes the string "***" whatever its type: the object under "auth" and the number 99
 * under "sid" both turn into it. Near names such as "status", "error_code" and "pin_code" keep
 * their values. A secret found inside a string member is marked <redacted> instead, and the rest
 * of that string stays.
 */
const STRUCTURES: readonly Row[] = [
  ['[name, value] lists', '[["Authorization","Bearer S3CRET-19"],["Accept","keep"]]', '[["Authorization","***"],["Accept","keep"]]'],
  ['{header, value} pairs', '{"header":"x-api-key","value":"S3CRET-20"}', '{"header":"x-api-key","value":"***"}'],
  ['{field, value} pairs', '{"field":"cvv","value":"S3CRET-21"}', '{"field":"cvv","value":"***"}'],
  ['{name, val} pairs', '{"name":"otp","val":"S3CRET-22"}', '{"name":"otp","val":"***"}'],
  [
    'members of the names added',
    '{"bearer":"S3CRET-23","cvv":"S3CRET-24","signature":"S3CRET-25","auth":{"id":"S3CRET-26"},"session":"S3CRET-27","sid":99,"status":"keep","error_code":7,"pin_code":"400001"}',
    '{"bearer":"***","cvv":"***","signature":"***","auth":"***","session":"***","sid":"***","status":"keep","error_code":7,"pin_code":"400001"}',
  ],
  ['a pair inside a member, and the members after it', '{"a":"x&pwd=S3CRET-28","b":"keep-me"}', '{"a":"x&pwd=<redacted>","b":"keep-me"}'],
  ['shapes inside a string member', '{"detail":"Authorization: Bearer S3CRET-29","url":"/a;jsessionid=S3CRET-30?v=1"}', '{"detail":"Authorization: <redacted>","url":"/a;jsessionid=<redacted>?v=1"}'],
];

/** Structures that are no JSON: cut off midway, or written as a script writes an object. */
const LOOSE_STRUCTURES: readonly Row[] = [
  ['JSON cut off midway', '{"status":false,"data":{"token":"S3CRET-34","na', '{"status":false,"data":{"token":"***","na'],
  ['members without quotes', "{password: 'S3CRET-35', user: 'keep'}", "{password: \"***\", user: 'keep'}"],
  ['members outside an object', 'Error: "password": "S3CRET-39", "otp": "S3CRET-40", "user":"keep"', 'Error: "password": "***", "otp": "***", "user":"keep"'],
  ['an object of a member outside an object', 'sent "auth": {"id": "S3CRET-41"}, "page": 2', 'sent "auth": "***", "page": 2'],
];

/** What stays as it is: ordinary words, names that look near a secret, and kept names. */
const KEPT: readonly Row[] = [
  ['a product in prose', 'Session Basin (matt black) is back; the session timer shows 10:00', 'Session Basin (matt black) is back; the session timer shows 10:00'],
  ['a product in a {name, value} pair', '{"name":"Session Basin","value":1200}', '{"name":"Session Basin","value":1200}'],
  ['an encoded address without secrets', 'GET /login?next=%2Fcb%3Fpage%3D2&lang=en', 'GET /login?next=%2Fcb%3Fpage%3D2&lang=en'],
  ['kept names in a form body', 'status=500&error_code=7&pin_code=400001&designation=Manager', 'status=500&error_code=7&pin_code=400001&designation=Manager'],
  ['a status line and a message', 'Server Response status: 500\nError: {"message":"a=b","sessions":2}', 'Server Response status: 500\nError: {"message":"a=b","sessions":2}'],
  ['a field named in a validation error', '{"field":"password","message":"is too short"}', '{"field":"password","message":"is too short"}'],
  ['a member "key" that names the member beside it', '{"key":"city","value":"keep"}', '{"key":"city","value":"keep"}'],
];

/**
 * The order matters only in that the inputs and expected lines are both taken from this one list.
 * The kept rows have the same text in both columns, so they catch blanking that goes too far.
 */
const ROWS: readonly Row[] = [...ADDRESSES, ...TEXTS, ...STRUCTURES, ...LOOSE_STRUCTURES, ...KEPT];

describe('blanking by shape', () => {
  // The whole line is compared, not just the absence of the secret, so text lost or added around a
  // mark fails as well.
  it.each(ROWS)('%s', (_shape, text, logged) => {
    expect(redactKeys(text)).toBe(logged);
    // Blanked once is blanked for good: a line that goes through two channels stays the same.
    expect(redactKeys(logged)).toBe(logged);
  });

  // Each shape is read in one pass: a long run of one shape (a picture's base64, brackets, header
  // lines) took tens of seconds where a pattern tried every start in it.
  it.each([
    ['a picture after a pair', `upload failed for name=card.jpg ${'QUJD'.repeat(25_000)}`],
    ['brackets after a pair', `x=1 ${'a['.repeat(20_000)}`],
    ['a part without its blank line', `Content-Disposition: form-data; name="a"\n${'x: y\n'.repeat(30_000)}`],
  ])('blanks %s of 100 KB in well under a second', (_case, text) => {
    // The three inputs hold no secret name, so they must come back unchanged; what is tested is
    // the time on long runs that look like the start of a shape. The limit of 1000 ms is
    // wall-clock time, far above what a single pass needs and far below the tens of seconds of
    // repeated tries.
    const started = performance.now();
    expect(redactKeys(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('reads a line nested 60,000 deep without running out of stack', () => {
    // The brackets are balanced around the inner text, so the line is valid JSON of 60,000 nested
    // lists. A reader that called itself once per level would overflow the stack here. The secret
    // sits at the deepest point, so giving up on depth and returning the line unread would fail
    // too.
    const deep = (inner: string) => '['.repeat(60_000) + inner + ']'.repeat(60_000);
    expect(redactKeys(deep('{"token":"S3CRET-36"}'))).toBe(deep('{"token":"***"}'));
  });

  it.each([
    ['the app channel', appLog],
    ['the catalogue channel', catalogueLog],
    ['the rewards channel', rewardsLog],
    ['the booking channel', bookingLog],
    ['the event channel', eventLog],
    ['the staff portal channel', staffPortalLog],
  ])('%s blanks every shape of its print and debug lines', (_case, channel) => {
    // All rows go through one channel in a single test, each once as a print line and once as a
    // debug line. The capture keeps them in order, which lets one comparison per list cover the
    // whole table.
    for (const [, text] of ROWS) {
      channel.print(text);
      channel.debug(text);
    }
    // Takes the third column of each row. A channel that skipped the rule, or wrote a line twice
    // or to the wrong console method, makes one of the two lists differ.
    const logged = ROWS.map(([, , line]) => line);
    expect(log.print).toEqual(logged);
    expect(log.debug).toEqual(logged);
  });
});

describe("every client's failure lines on a 500 reply", () => {
  // The texts go as string members, the structures also as members of their own.
  const reply = { texts: ROWS.map(([, text]) => text), values: STRUCTURES.map(([, text]) => JSON.parse(text) as unknown) };
  // Built with the same members in the same order as the reply, since the expected line is
  // compared as text. Serialising the texts escapes their quotes and line breaks, so the rule has
  // to find a secret inside an escaped string and put its mark there without breaking the escapes.
  const logged = JSON.stringify({ texts: ROWS.map(([, , line]) => line), values: STRUCTURES.map(([, , line]) => JSON.parse(line) as unknown) });

  // Each row gives a title, the service and path that are to fail, and a call that requests that
  // path. The service name is the demo back end's, which for the event client is "portal". A new
  // client with its own failure lines needs a row here.
  it.each([
    ['catalogue', 'catalogue', 'banner', () => CatalogueApi.getApiClient.getAllBanner(false)],
    ['rewards', 'rewards', 'rewards/cancel', () => RewardsApi.getInstance.OrderCancelCall('a', 'b')],
    ['booking', 'booking', 'BookingApi/GetBookingDetailById', () => BookingApi.getInstance.getBookingDetailById(41)],
    ['event', 'portal', 'eventcontact', () => EventApi.getInstance.getAllEventData(1)],
  ])('%s', async (_client, service, path, call) => {
    // The planted body carries the whole table at once, so a single failed call checks each shape.
    backends.fault({ service, path, status: 500, json: reply });
    // Some calls may reject on a 500 and others settle with nothing; both are accepted, because
    // only the lines they leave behind are tested.
    await call().catch(() => undefined);
    // On a list, toContain asks for an element equal to the text, so status and body must be one
    // print line, with the body complete and not cut short.
    expect(log.print).toContain(`Server Response status: 500\nError: ${logged}`);
    // The line above proves that the right line was written; this one covers the other lines of
    // the call, debug lines included, which might carry the reply in another form.
    expect([...log.print, ...log.debug].join('\n')).not.toMatch(SECRET);
  });
});
