// The event records' strict reading: which JSON types each reply takes, what a missing key
// leaves, and the request's JSON form.
import { RecordParseError } from '../../common/model/codec';
import { AddEventDataRequest, EventDataAddResponse, EventDataListResponse, EventNameResponse } from './event_records';

/**
 * The contact leaves out "visiting_card_back" and its address so that a missing key can be checked
 * to give undefined. The failing cases below spread it and replace one value, so that value alone
 * can be what makes the reading fail.
 */
const contact = {
  id: 11,
  user_id: 7001,
  event_id: 2,
  comment: 'Wants a showroom visit',
  visiting_card_front: 'card_11_front.jpg',
  name: 'Kavita Rao',
  email: 'kavita@example.com',
  mobile: '9820012345',
  company: 'Rao Interiors',
  designation: 'Partner',
  address: 'Bandra, Mumbai',
  country: 'India',
  created_at: '2026-11-02 10:15:00',
  updated_at: '2026-11-02 10:15:00',
  visiting_card_front_url: 'https://portal.example/cards/card_11_front.jpg',
  event: { id: 2, name: 'Design Expo 2026', start_date: '2026-11-01', end_date: '2026-11-03', location: 'Mumbai', status: 1 },
};

describe('EventDataListResponse', () => {
  it('reads a page of contacts with its nested event, in reply order', () => {
    const reply = EventDataListResponse.fromJson({
      meta: { status_code: 200, status: 'SUCCESS', current_page: '2', total_page: 3 },
      data: [contact, { id: 12, name: 'Second' }],
    });
    // The page number stays the text '2' while total_page is the number 3: the contact list
    // overrides only current_page of the shared meta fields.
    expect(reply.meta?.current_page).toBe('2');
    expect(reply.meta?.total_page).toBe(3);
    expect(reply.data?.map((c) => c.id)).toEqual([11, 12]);
    expect(reply.data?.[0].event?.name).toBe('Design Expo 2026');
    expect(reply.data?.[0].visiting_card_back).toBeUndefined();
    // A contact with nothing but an id and a name still reads, because a missing key is no
    // failure, unlike a value of the wrong type.
    expect(reply.data?.[1].event).toBeUndefined();
  });

  it('gives no contact list for a reply without "data"', () => {
    // The list stays undefined instead of becoming empty, so a caller can tell a reply without
    // contacts data from a page that has none.
    expect(EventDataListResponse.fromJson({ meta: { status: 'SUCCESS', current_page: '9' } }).data).toBeUndefined();
  });

  it.each([
    ['an integer page number', { meta: { current_page: 2 } }],
    ['a text event id', { data: [{ ...contact, event_id: '5' }] }],
    ['a fraction for an id', { data: [{ ...contact, id: 1.5 }] }],
    ['a number for a name', { data: [{ ...contact, name: 42 }] }],
    ['a text status in the nested event', { data: [{ ...contact, event: { id: 2, status: '1' } }] }],
    ['an object for "data"', { data: {} }],
  ])('fails the whole reply for %s', (_case, json) => {
    // A single wrong value rejects the reply as a whole, even one inside the nested event; no
    // contact is skipped or half read.
    expect(() => EventDataListResponse.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('EventNameResponse and EventDataAddResponse', () => {
  it('read an integer page number and fail on a text one', () => {
    const meta = { status: 'SUCCESS', current_page: 1, total_page: 1 };
    expect(EventNameResponse.fromJson({ meta, data: [{ id: 1, name: 'Expo' }] }).meta?.current_page).toBe(1);
    expect(EventDataAddResponse.fromJson({ meta }).meta?.current_page).toBe(1);
    // The same text that the contact list requires fails here, so the two kinds of "meta" cannot
    // be exchanged for one another.
    expect(() => EventNameResponse.fromJson({ meta: { current_page: '1' } })).toThrow(RecordParseError);
    expect(() => EventDataAddResponse.fromJson({ meta: { current_page: '1' } })).toThrow(RecordParseError);
  });

  it('tell an empty error list from a missing one, keeping the order of the messages', () => {
    expect(EventDataAddResponse.fromJson({ meta: { status: 'FAILED' }, error: [] }).error).toEqual([]);
    expect(EventDataAddResponse.fromJson({ meta: { status: 'FAILED' } }).error).toBeUndefined();
    const reply = EventDataAddResponse.fromJson({
      meta: { status: 'FAILED', status_code: 422 },
      error: [
        { key: 'email', message: 'The email must be a valid email address.' },
        { key: 'mobile', message: 'The mobile format is invalid.' },
      ],
    });
    // The order matters because the form shows the first message of a refusal.
    expect(reply.error?.map((e) => e.message)).toEqual(['The email must be a valid email address.', 'The mobile format is invalid.']);
  });
});

describe('AddEventDataRequest', () => {
  it('writes its nine keys in order, null for a field without value', () => {
    const request = new AddEventDataRequest();
    request.event_id = 2;
    request.name = 'Kavita Rao';
    request.company = '';
    const json = request.toJson();
    // The key order becomes the order of the multipart parts, which the form's tests check against
    // the same nine names.
    expect(Object.keys(json)).toEqual(['event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address']);
    // An empty text is a value and stays '', as for company; comment was not set and is written as
    // null.
    expect(json).toMatchObject({ event_id: 2, comment: null, name: 'Kavita Rao', company: '' });
  });
});
