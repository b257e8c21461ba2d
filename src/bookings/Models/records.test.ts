// The booking records: what each refuses, its defaults, its dates (run under every time zone of
// the suite, so a local date must come out as the same wall-clock time in each) and the key order
// of the two bodies the app writes.
import { describe, expect, it } from 'vitest';
import type { RecordBase } from '../../common/model/codec';
import { DateTime } from '../../common/utils/DateTime';
import { BookingDetailsResponse } from './BookingDetailsResponse';
import { BookingRequest } from './BookingRequest';
import { BookingResponse } from './BookingResponse';
import { BookingsLoginRequest } from './BookingsLoginRequest';
import { BookingsLoginResponse } from './BookingsLoginResponse';
import { CalendarDataResponse, HOLIDAY_ID, Output } from './CalendarDataResponse';
import { CalenderBookingDetailsResponse } from './CalenderBookingDetailsResponse';
import { DeleteBookingsResponse } from './DeleteBookingsResponse';
import { ListAllBookingsResponse, ListAllOutput } from './ListAllBookingsResponse';
import { ListBookingVisitorDetailsResponse } from './ListBookingVisitorDetailsResponse';
import { LocationListResponse } from './LocationListResponse';
import { AccomodationDataResponse, BranchDataResponse, VisitorDataResponse } from './master_data';
import { TicketDetailResponse } from './TicketDetailResponse';

/**
 * The static side of a record class, as far as the tables need it, so that rows for different
 * records can share one test body.
 */
interface Reader {
  recordName: string;
  fromJson(json: unknown): RecordBase;
}

/**
 * Calendar fields in the order `fieldsOf` gives them, with the month counted from 1 and the UTC
 * flag last.
 */
type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, isUtc: boolean];

/**
 * Spreads a date into plain values, so that a failed comparison shows which field differs. An
 * absent date stays undefined and so never equals a row's expected fields.
 */
function fieldsOf(value: DateTime | undefined): Fields | undefined {
  return value && [value.year, value.month, value.day, value.hour, value.minute, value.second, value.isUtc];
}

describe('what each reply refuses', () => {
  // Each row holds the case's title, the record that reads, the JSON and the key the error must
  // name.
  it.each<[string, Reader, unknown, string]>([
    ['a sign-in id as text', BookingsLoginResponse, { id: '501' }, 'id'],
    ['a sign-in flag as text', BookingsLoginResponse, { success: 'true' }, 'success'],
    ['a list whose output is an object', ListAllBookingsResponse, { success: true, output: {} }, 'output'],
    ['a booking id as text', ListAllBookingsResponse, { output: [{ id: '41' }] }, 'id'],
    ['a location list holding a number', ListAllBookingsResponse, { output: [{ location: ['Mumbai', 3] }] }, 'location'],
    ['an arrival in the shown form', ListAllBookingsResponse, { output: [{ arrivalDate: '05/03/2021 10:30:00' }] }, 'arrivalDate'],
    ['a visitor count with a fraction', ListAllBookingsResponse, { output: [{ totalVisitor: 2.5 }] }, 'totalVisitor'],
    ['a submit reply whose output is a list', BookingResponse, { output: [] }, 'output'],
    ['a stored booking created at no date', BookingResponse, { output: { createdOnUtc: 'yesterday' } }, 'createdOnUtc'],
    ['a detail whose updater is text', BookingDetailsResponse, { output: { updatedBy: '7' } }, 'updatedBy'],
    ['a calendar detail date as a date-time number', CalenderBookingDetailsResponse, { output: { arrivalDate: 20210305 } }, 'arrivalDate'],
    ['a calendar detail status as a number', CalenderBookingDetailsResponse, { output: { bookingStatus: 2 } }, 'bookingStatus'],
    ['a delete reply whose output is an object', DeleteBookingsResponse, { success: true, output: {} }, 'output'],
    ['a visitor age as text', ListBookingVisitorDetailsResponse, { output: [{ age: '42' }] }, 'age'],
    ['a business total as text', ListBookingVisitorDetailsResponse, { output: [{ totalBusinessLastYear: '1500' }] }, 'totalBusinessLastYear'],
    ['a ticket image as a number', TicketDetailResponse, { output: [{ image: 7 }] }, 'image'],
    ['a location state id as text', LocationListResponse, { stateId: '14' }, 'stateId'],
    ['a visitor type updated by a name', VisitorDataResponse, { updatedBy: 'admin' }, 'updatedBy'],
    ['a visitor type updated at no date', VisitorDataResponse, { updatedOnUtc: 'soon' }, 'updatedOnUtc'],
    ['a calendar entry id as text', CalendarDataResponse, { output: [{ Id: '0' }] }, 'Id'],
    ['a calendar start of another form', CalendarDataResponse, { output: [{ start: '30/03/2021' }] }, 'start'],
    ['a calendar colour as a number', CalendarDataResponse, { output: [{ backgroundColor: 0xff1e90ff }] }, 'backgroundColor'],
  ])('%s', (_case, record, json, key) => {
    // The key is the innermost one at fault: `{ output: [{ id: '41' }] }` must be reported as
    // `id`, not as `output`. A read that fails for another key does not pass.
    expect(() => record.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  // The counterpart of the table above: fields declared loosely must accept kinds that a checked
  // field refuses, such as "admin" for an updater.
  it.each<[string, Reader, unknown]>([
    ['a branch updated by a name', BranchDataResponse, { updatedBy: 'admin', updatedOnUtc: 'soon' }],
    ['an accommodation updated by a name', AccomodationDataResponse, { updatedBy: 'admin', updatedOnUtc: 12 }],
    ['a location whose state is an object', LocationListResponse, { state: { id: 7, name: 'Delhi' }, country: 'India' }],
    ['a stored booking whose updater is text', BookingResponse, { output: { updatedBy: 'admin', updatedOnUtc: '' } }],
  ])('takes %s as it came', (_case, record, json) => {
    const read = record.fromJson(json) as unknown as Record<string, unknown>;
    const source = json as Record<string, unknown>;
    // Two shapes share this body. A reply with an envelope is compared inside its `output`, a bare
    // entry at its top level; `given` has to follow the same choice or the keys would not match.
    const target = 'output' in source ? (read.output as Record<string, unknown>) : read;
    const given = ('output' in source ? source.output : source) as Record<string, unknown>;
    // Only the keys the row sent are compared, so fields the reply left out do not matter here.
    for (const [key, value] of Object.entries(given)) expect(target[key]).toEqual(value);
  });
});

describe('absent keys and defaults', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a read that threw
  // while the table was being built would stop the whole file. The rows also fix when a default
  // applies: `fromJson` turns a missing or null `isOwner` into false, while `new ListAllOutput()`
  // leaves it undefined.
  it.each<[string, () => unknown, unknown]>([
    ['a list without output has no output', () => ListAllBookingsResponse.fromJson({ success: true }).output, undefined],
    ['a calendar reply without output has no output', () => CalendarDataResponse.fromJson({ success: true, message: '' }).output, undefined],
    ['a booking without isOwner is not owned', () => ListAllOutput.fromJson({ id: 1 }).isOwner, false],
    ['a booking with isOwner null is not owned', () => ListAllOutput.fromJson({ isOwner: null }).isOwner, false],
    ['documents [] count as none', () => ListAllOutput.fromJson({ documents: [] }).documents, undefined],
    ['one document is kept as it came', () => ListAllOutput.fromJson({ documents: [{ file: 'a.pdf' }] }).documents, [{ file: 'a.pdf' }]],
    ['documents inside the list reply: [] counts as none', () => ListAllBookingsResponse.fromJson({ output: [{ documents: [] }] }).output?.[0].documents, undefined],
    ['a calendar detail without a visitor count has 0', () => CalenderBookingDetailsResponse.fromJson({ output: {} }).output?.totalVisitor, 0],
    ['a calendar detail without isOwner is not owned', () => CalenderBookingDetailsResponse.fromJson({ output: {} }).output?.isOwner, false],
    ['a location without a state id has none', () => LocationListResponse.fromJson({ id: 3, name: 'x' }).stateId, undefined],
    ['a sign-in refusal has neither id nor token', () => {
      // A refusal is still a well-formed reply: the missing id and token read as undefined and do
      // not throw, so the message can be reached.
      const reply = BookingsLoginResponse.fromJson({ success: false, message: 'Invalid username or password.' });
      return [reply.id, reply.token, reply.success, reply.message];
    }, [undefined, undefined, false, 'Invalid username or password.']],
    ['a booking item made in code has no documents and is not owned yet', () => [new ListAllOutput().documents, new ListAllOutput().isOwner], [undefined, undefined]],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps the list, the visitors and the tickets in reply order, dates of the calendar detail as texts', () => {
    // The ids are deliberately out of order: sorting anywhere in the read would give 1, 2, 3
    // instead of 3, 1, 2.
    expect(ListAllBookingsResponse.fromJson({ output: [{ id: 3 }, { id: 1 }, { id: 2 }] }).output?.map((b) => b.id)).toEqual([3, 1, 2]);
    expect(ListBookingVisitorDetailsResponse.fromJson({ output: [{ name: 'B' }, { name: 'A' }] }).output?.map((v) => v.name)).toEqual(['B', 'A']);
    expect(TicketDetailResponse.fromJson({ output: [{ image: 'x/2.png' }, { image: '1.png' }] }).output?.map((t) => t.image)).toEqual(['x/2.png', '1.png']);
    const detail = CalenderBookingDetailsResponse.fromJson({ success: true, output: { arrivalDate: '05/03/2021 10:30:00', location: ['A', 'B'], bookingStatusId: 2 } });
    // This record keeps its dates as text. The same "05/03/2021 10:30:00" is refused as an
    // `arrivalDate` of the booking list, which needs a real date.
    expect(detail.output?.arrivalDate).toBe('05/03/2021 10:30:00');
    expect(detail.output?.location).toEqual(['A', 'B']);
    // A key the record does not declare is dropped, not carried along.
    expect(detail.output).not.toHaveProperty('bookingStatusId');
    // 0 is a value here, not a missing id; a truthiness check in the reader would lose the holiday
    // mark.
    expect(Output.fromJson({ Id: HOLIDAY_ID }).Id).toBe(0);
  });
});

// The last row shows an offset being resolved: 23:30 at +05:30 becomes 18:00 and the value is held
// in UTC, so the original offset is not kept.
describe('dates read', () => {
  // The same wall-clock fields in every zone for a text without a zone; UTC fields for "Z".
  it.each<[string, Fields]>([
    ['2021-03-05T14:30:00', [2021, 3, 5, 14, 30, 0, false]],
    ['2021-03-05T14:30:00Z', [2021, 3, 5, 14, 30, 0, true]],
    ['2021-03-05', [2021, 3, 5, 0, 0, 0, false]],
    ['2021-03-05T23:30:00+05:30', [2021, 3, 5, 18, 0, 0, true]],
  ])('%s', (text, fields) => {
    // The same text goes through three records, so that the list, the calendar and the created
    // fields are known to agree on one date rule.
    expect(fieldsOf(ListAllOutput.fromJson({ arrivalDate: text }).arrivalDate)).toEqual(fields);
    expect(fieldsOf(CalendarDataResponse.fromJson({ output: [{ start: text }] }).output?.[0].start)).toEqual(fields);
    expect(fieldsOf(LocationListResponse.fromJson({ createdOnUtc: text }).createdOnUtc)).toEqual(fields);
  });

  // Equal wall-clock fields do not prove the instant, so this compares milliseconds since the
  // epoch.
  it('places a local date at the device zone\'s midnight and a "Z" date at UTC', () => {
    const local = ListAllOutput.fromJson({ arrivalDate: '2021-03-05' }).arrivalDate!;
    // `Date` counts months from 0, so its 2 is March, the month written as 03 in the text and as 3
    // in `DateTime`.
    expect(local.millisecondsSinceEpoch).toBe(new Date(2021, 2, 5).getTime());
    const utc = ListAllOutput.fromJson({ arrivalDate: '2021-03-05T00:00:00Z' }).arrivalDate!;
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2021, 2, 5));
  });
});

describe('bodies written', () => {
  it('writes the sign-in as email then password, an absent value as null', () => {
    // Compared as text because an object comparison ignores the order of keys.
    expect(JSON.stringify(BookingsLoginRequest.of('meera.iyer', 'Staff@123').toJson())).toBe('{"email":"meera.iyer","password":"Staff@123"}');
    // The key has to stay, holding null: an undefined value would be dropped by `JSON.stringify`
    // and the body would lose `password` altogether.
    expect(BookingsLoginRequest.of('meera.iyer', undefined).toJson()).toEqual({ email: 'meera.iyer', password: null });
  });

  // A complete new booking with only the dates left to the caller, so the date cases below can
  // reuse it.
  function newBooking(arrival: DateTime, departure: DateTime): BookingRequest {
    const request = new BookingRequest();
    request.id = 0;
    request.visitorTypeId = 2;
    request.branchId = 5;
    request.accomodationId = 1;
    // The locations travel twice: their names joined by a comma without a space, and their ids as
    // texts in the list below.
    request.locationIds = 'Delhi Experience Centre,Mumbai Orientation Centre';
    request.locationIdsArr = ['1', '2'];
    request.title = 'Dealer meet';
    request.city = 'Pune';
    // An empty text must be written as "", distinct from the null that an unset field gives.
    request.address = '';
    request.description = 'Twelve dealers';
    request.arrivalDate = arrival;
    request.departureDate = departure;
    request.mobileNo = '';
    request.bookingStatus = 1;
    request.createdBy = 501;
    return request;
  }

  it('writes a new booking with its keys in order, id 0, status 1 and local dates without a zone', () => {
    // The arrival has no time and must come out as midnight with all its zeros; the departure's
    // last argument, 250, is milliseconds and becomes ".250".
    const text = JSON.stringify(newBooking(DateTime.local(2026, 3, 30), DateTime.local(2026, 4, 2, 17, 5, 9, 250)).toJson());
    // The whole text is compared, so moving a field in `BookingRequest`, or within the shared
    // visit fields spread into its middle, fails here.
    expect(text).toBe(
      '{"id":0,"visitorTypeId":2,"branchId":5,"accomodationId":1,"locationIds":"Delhi Experience Centre,Mumbai Orientation Centre",' +
        '"locationIdsArr":["1","2"],"title":"Dealer meet","city":"Pune","address":"","description":"Twelve dealers",' +
        '"arrivalDate":"2026-03-30T00:00:00.000","departureDate":"2026-04-02T17:05:09.250","mobileNo":"","bookingStatus":1,"createdBy":501}',
    );
  });

  // In the second row, 1 millisecond and 5 microseconds give ".001005"; without microseconds the
  // fraction keeps three digits. The last two rows go from reply to request, so editing a booking
  // does not shift its dates.
  it.each<[string, DateTime, string]>([
    ['a UTC value takes "Z"', DateTime.utc(2026, 3, 30, 9), '2026-03-30T09:00:00.000Z'],
    ['microseconds only when there are some', DateTime.local(2026, 3, 30, 9, 0, 0, 1, 5), '2026-03-30T09:00:00.001005'],
    ['a date read from a reply goes back as it came', ListAllOutput.fromJson({ arrivalDate: '2026-03-30T09:00:00.000Z' }).arrivalDate!, '2026-03-30T09:00:00.000Z'],
    ['a local date read from a reply keeps its wall clock', ListAllOutput.fromJson({ arrivalDate: '2026-03-30' }).arrivalDate!, '2026-03-30T00:00:00.000'],
  ])('writes dates: %s', (_case, value, written) => {
    expect(newBooking(value, value).toJson().arrivalDate).toBe(written);
  });

  it('writes an update with nothing set as null under every key', () => {
    // `every` is also true for an empty list, so the key count below is what proves that the unset
    // fields were written at all.
    expect(Object.values(new BookingRequest().toJson()).every((value) => value === null)).toBe(true);
    // Nine fields declared in `BookingRequest` itself and six from `visitFields()`; adding a field
    // to either changes this number.
    expect(Object.keys(new BookingRequest().toJson())).toHaveLength(15);
  });
});
