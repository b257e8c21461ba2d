// The rewards request and reply records: what each refuses, what each requires, key order, and
// round trips; dates under whatever time zone the suite runs in.
import { describe, expect, it } from 'vitest';
import type { RecordBase } from '../../common/model/codec';
import { DateTime } from '../../common/utils/DateTime';
import { Gender, PersonInfo, genderOf, genderText } from './PersonInfo';
import { BasicInfoRequest, Child, Spouse } from './request/BasicInfoRequest';
import { PointsCalRequest } from './request/PointsCalRequest';
import { RewardsResetPasswordRequest } from './request/RewardsResetPasswordRequest';
import { Item, OtherAddress, ShipementRequest } from './request/ShipementRequest';
import { Addresses, Business, BusinessAdressRequest } from './request/UpdateBusinessAddress';
import { HomeAddress, HomeAdressRequest, HomeValue } from './request/UpdateHomeAdress';
import { UpdatePhoneRequest } from './request/UpdatePhoneRequest';
import { BrandVerticalsResponse } from './response/BrandVerticalsResponse';
import { CitiesResponse } from './response/CitiesResponse';
import { DealerInfoResponse, FamilyMember } from './response/DealerInfoResponse';
import { FaqsResponse } from './response/FaqsResponse';
import { MediClaimResponse } from './response/MediClaimResponse';
import { OrderCancelResponse } from './response/OrderCancelResponse';
import { PcSendEmailRes } from './response/PcSendEmailRes';
import { PointsCalResponse } from './response/PointsCalResponse';
import { PointsCriteriaResponse } from './response/PointsCriteriaResponse';
import { PointsStatmResponse } from './response/PointsStatmResponse';
import { PointStmtPdfResponse } from './response/PointStmtPdfResponse';
import { ReadMoreCriteria } from './response/ReadMoreCriteria';
import { RedeemedResponse } from './response/RedeemedResponse';
import { RewardResponse } from './response/RewardResponse';
import { RewardsCategoryResponse } from './response/RewardsCategory';
import { RewardsForgetPasswordResponse } from './response/RewardsForgetPasswordResponse';
import { RewardsResetPasswordResponse } from './response/RewardsResetPasswordResponse';
import { RoadmapResponse } from './response/RoadmapResponse';
import { ShipementResponse } from './response/ShipementResponse';
import { StatesResponse } from './response/StatesResponse';
import { UserUpdateResponse } from './response/UserUpdateResponse';

/**
 * The static side of a record class, as far as the two reply tables use it: a row holds the class
 * itself, not an instance. `fromJson` takes `unknown` so that a row can pass malformed JSON
 * without a cast.
 */
interface Reader {
  recordName: string;
  fromJson(json: unknown): RecordBase;
}

/**
 * Stands in the rows whose point lies elsewhere, so that a reply which requires its meta is not
 * refused for that first, under the key `meta` instead of the one the row expects.
 */
const META = { status: 'SUCCESS', status_code: 200 };

describe('what each reply refuses', () => {
  // Each row is a label, the record class, the JSON and the key the refusal must name. That key is
  // the innermost one as the JSON spells it: a bad rate is reported as `90_pointsPerTenThousands`,
  // not as `criteria` above it nor as the property `pointsPerTenThousands90`. The tuple type is
  // written out because the rows mix many record classes and JSON shapes.
  it.each<[string, Reader, unknown, string]>([
    ['states without meta', StatesResponse, { data: { states: [] } }, 'meta'],
    ['states without the list', StatesResponse, { meta: META, data: {} }, 'states'],
    ['a state id as text', StatesResponse, { meta: META, data: { states: [{ id: '5' }] } }, 'id'],
    ['a status code as text', CitiesResponse, { meta: { status_code: '200' }, data: { cities: [] } }, 'status_code'],
    ['a forget reply whose code is a number', RewardsForgetPasswordResponse, { data: { otp: 123456 } }, 'otp'],
    ['an error list that is an object', RewardsResetPasswordResponse, { error: {} }, 'error'],
    ['a reward whose points are text', RewardResponse, { data: { rewards: [{ id: 1 }, { required_points: '150' }] } }, 'required_points'],
    ['a sub-category date of another form', RewardsCategoryResponse, { data: { categories: [{ subcategories: [{ created_at: '15/06/2021' }] }] } }, 'created_at'],
    ['an info entry that is a number', ShipementResponse, { data: { info: ['a', 2] } }, 'info'],
    ['a history pin code as text', RedeemedResponse, { data: { redeemedRewards: [{ shipment_pin_code: '380006' }] } }, 'shipment_pin_code'],
    ['an other-address pin code as a number', RedeemedResponse, { data: { redeemedRewards: [{ shipment_other: { pin_code: 380006 } }] } }, 'pin_code'],
    ['a cancellation without data', OrderCancelResponse, { meta: META }, 'data'],
    ['a cancellation without meta', OrderCancelResponse, { data: { message: 'x' } }, 'meta'],
    ['a help page whose status code is text', FaqsResponse, { meta: { status_code: '200' } }, 'status_code'],
    ['a statement without meta', PointsStatmResponse, { data: { fields: [] } }, 'meta'],
    ['a statement with data but no fields', PointsStatmResponse, { meta: META, data: { period_label: 'x' } }, 'fields'],
    ['a statement value as a number', PointsStatmResponse, { meta: META, data: { fields: [{ value: 5 }] } }, 'value'],
    ['a PDF reply without meta', PointStmtPdfResponse, { data: { filepath: '' } }, 'meta'],
    ['an e-mail reply without meta', PcSendEmailRes, {}, 'meta'],
    ['a full-exclusivity rate with a fraction', PointsCriteriaResponse, { meta: META, data: { criteria: [{ '100_pointsPerTenThousands': 12.5 }] } }, '100_pointsPerTenThousands'],
    ['criteria without data', PointsCriteriaResponse, { meta: META }, 'data'],
    ['a real rate as text', PointsCriteriaResponse, { meta: META, data: { criteria: [{ '90_pointsPerTenThousands': '8.5' }] } }, '90_pointsPerTenThousands'],
    ['a details address as a number', ReadMoreCriteria, { data: { detail: 1 } }, 'detail'],
    ['a road map star as text', RoadmapResponse, { data: { currentStar: '2' } }, 'currentStar'],
    ['verticals without data', BrandVerticalsResponse, { meta: META }, 'data'],
    ['a calculator reply without data', PointsCalResponse, { meta: META }, 'data'],
    ['a cover date of another form', MediClaimResponse, { data: { mediclaim: { created_at: '01/04/2024' } } }, 'created_at'],
    ['a profile state id as text', DealerInfoResponse, { data: { dealer: { business_state_id: '5' } } }, 'business_state_id'],
    ['a contact flag as a truth value', DealerInfoResponse, { data: { dealer: { contacts: [{ primary: true }] } } }, 'primary'],
    ['an empty birth date', DealerInfoResponse, { data: { dealer: { birth_date: '' } } }, 'birth_date'],
    ['a text remark as a number', DealerInfoResponse, { data: { dealer: { remarks: 5 } } }, 'remarks'],
    ['an update without data', UserUpdateResponse, { meta: META }, 'data'],
    ['an update without its dealer', UserUpdateResponse, { meta: META, data: { message: 'x' } }, 'dealer'],
    ['a follow-up without its list', UserUpdateResponse, { meta: META, data: { dealer: {}, next: {} } }, 'verification'],
  ])('%s', (_case, record, json, key) => {
    // The read sits in an arrow function so that `toThrow` can catch it. The error is matched by
    // its `key` alone: its wording may change freely, but a record that fails on another member
    // first breaks the row.
    expect(() => record.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

describe('what each reply takes', () => {
  // The last column is what `toJson` must write, given only in part: the first row says nothing of
  // `meta`, for instance. Nulls in it do count, since an absent optional member is written out as
  // null: the state `{ id: 1 }` comes back as `{ id: 1, name: null }`.
  it.each<[string, Reader, unknown, Record<string, unknown>]>([
    ['states with an empty list, and a state without a name', StatesResponse, { meta: META, data: { states: [{ id: 1 }] } }, { data: { states: [{ id: 1, name: null }] } }],
    ['a forget reply whose data is null', RewardsForgetPasswordResponse, { meta: { status_code: 422 }, data: null, error: [{ key: 'kx_code' }] }, { data: null, error: [{ key: 'kx_code', message: null }] }],
    ['a reset reply without error', RewardsResetPasswordResponse, { meta: META, data: { message: 'ok' } }, { error: null }],
    ['a page without data', RewardResponse, { meta: META }, { data: null }],
    ['any value of a deleted sub-category', RewardsCategoryResponse, { data: { categories: [{ subcategories: [{ deleted_at: { at: 'x' } }, { deleted_at: 7 }] }] } }, { data: { categories: [{ id: null, name: null, subcategories: [expect.objectContaining({ deleted_at: { at: 'x' } }), expect.objectContaining({ deleted_at: 7 })] }] } }],
    ['a history line without a delivery date', RedeemedResponse, { data: { redeemedRewards: [{ order_status: 1 }] } }, { data: expect.objectContaining({ redeemedRewards: [expect.objectContaining({ delivered_at: null, order_status: 1 })] }) }],
    ['an empty help address', FaqsResponse, { meta: META, data: { url: '' } }, { meta: { status: 'SUCCESS', status_code: 200, current_page: null, total_page: null }, data: { url: '' } }],
    ['a statement of data null with errors', PointsStatmResponse, { meta: { status_code: 422 }, data: null, error: [{ message: 'b' }, { message: 'a' }] }, { data: null, error: [{ key: null, message: 'b' }, { key: null, message: 'a' }] }],
    ['an empty road map', RoadmapResponse, {}, { meta: null, data: null }],
    ['a zero calculation', PointsCalResponse, { meta: META, data: { points: 0 } }, { data: { points: 0, message: null } }],
    ['a cover whose mediclaim is null', MediClaimResponse, { data: { mediclaim: null } }, { meta: null, data: { dealer: null, mediclaim: null } }],
    ['a profile of an id alone', DealerInfoResponse, { meta: META, data: { dealer: { id: 7 } } }, { data: { dealer: expect.objectContaining({ id: 7, points: null, contacts: null, family_members: null }) } }],
    ['a spouse without a name', DealerInfoResponse, { data: { dealer: { family_members: [{ relationship: 'spouse', name: null }] } } }, { data: { dealer: expect.objectContaining({ family_members: [expect.objectContaining({ relationship: 'spouse', name: null })] }) } }],
    ['any pin code of the update dealer', UserUpdateResponse, { meta: META, data: { dealer: { business_pin_code: '380009', home_pin_code: 380015 } } }, { data: expect.objectContaining({ dealer: expect.objectContaining({ business_pin_code: '380009', home_pin_code: 380015 }) }) }],
  ])('%s', (_case, record, json, written) => {
    const read = record.fromJson(json);
    // `toMatchObject` lets the written object hold more than the row lists, but arrays must have
    // the same length, so a dropped or added list entry still fails.
    expect(read.toJson()).toMatchObject(written);
    // The written form goes through real JSON text and is read again, so a record has to accept
    // its own output, the nulls it writes for absent members included. A state written with `name:
    // null` must be readable and give `name: null` once more.
    expect(record.fromJson(JSON.parse(JSON.stringify(read.toJson()))).toJson()).toEqual(read.toJson());
  });

  it('holds the criteria rates as any number, 0 when missing', () => {
    // Only two of the slab's members are given. The rate's key starts with a digit, so it has to
    // be quoted here and is held under another property name, `pointsPerTenThousands100`.
    const reply = PointsCriteriaResponse.fromJson({ meta: META, data: { criteria: [{ eligibility_max: 250, '100_pointsPerTenThousands': 10 }] } });
    const [slab] = reply.data!.criteria!;
    // The 90 and 80 rates were not in the JSON and read as 0 rather than undefined, so arithmetic
    // on a rate needs no check for a missing one. The 100 rate keeps its 10.
    expect([slab.eligibility_max, slab.pointsPerTenThousands90, slab.pointsPerTenThousands80, slab.pointsPerTenThousands100]).toEqual([250, 0, 0, 10]);
    // Comparing the key list as an array checks the order too, and shows that keys the input
    // lacked are written as well. Names such as `100_pointsPerTenThousands` keep their place
    // because JavaScript moves only whole-number keys to the front of an object.
    expect(Object.keys(slab.toJson())).toEqual([
      'id',
      'stars',
      'title',
      'eligibility_min',
      'eligibility_max',
      '100_pointsPerTenThousands',
      '90_pointsPerTenThousands',
      '80_pointsPerTenThousands',
      'fiscal_year',
      'eligibility_in_words',
    ]);
  });

  it('writes a history line with its 26 keys in order', () => {
    // An empty line is read on purpose: whatever keys it writes come from the record's definition,
    // not from the input.
    const line = RedeemedResponse.fromJson({ data: { redeemedRewards: [{}] } }).data!.redeemedRewards![0];
    const keys = Object.keys(line.toJson());
    expect(keys).toHaveLength(26);
    // With the count of 26, positions 0, 17 and 25 fix both ends of the line and the place of the
    // nested address; a key added or removed before `shipment_other` shifts it away from 17.
    expect([keys[0], keys[17], keys[25]]).toEqual(['code', 'shipment_other', 'remarks']);
    // The profile's dealer and the update reply's dealer are separate shapes, 37 keys against 24,
    // so a member added to one does not appear in the other.
    expect(Object.keys(DealerInfoResponse.fromJson({ data: { dealer: {} } }).data!.dealer!.toJson())).toHaveLength(37);
    // The empty `meta` is accepted: a meta may be present with none of its own members set.
    expect(Object.keys(UserUpdateResponse.fromJson({ meta: {}, data: { dealer: {} } }).data!.dealer!.toJson())).toHaveLength(24);
  });
});

describe('dates', () => {
  // The day written must not depend on the suite's time zone. 23:30 UTC on the 21st is already the
  // 22nd at +05:30, yet the 21st is expected. 00:15 at +05:30 is 18:45 UTC on the day before,
  // hence the 20th. The year 0999 must keep its leading zero.
  it.each([
    ['a date alone', '1975-08-21', '1975-08-21'],
    ['a date with a time', '1975-08-21T23:30:00Z', '1975-08-21'],
    ['a date-time with a zone, held as its UTC instant', '1975-08-21T00:15:00+05:30', '1975-08-20'],
    ['a year below 1000', '0999-01-05', '0999-01-05'],
  ])('writes a profile birth date given as %s back as its own calendar date', (_case, given, written) => {
    const dealer = DealerInfoResponse.fromJson({ data: { dealer: { birth_date: given } } }).data!.dealer!;
    expect(dealer.toJson().birth_date).toBe(written);
  });

  it('reads and writes the cover period and its time stamps', () => {
    const reply = MediClaimResponse.fromJson({
      data: { mediclaim: { start_date: '2024-04-01', end_date: '2025-03-31', created_at: '2024-04-01T05:30:00.000000Z', updated_at: '2024-04-02T10:15:00+05:30' } },
    });
    const mediclaim = reply.data!.mediclaim!;
    // A date without a time is read as local midnight, and `DateTime.local` counts months from 1,
    // so 4 is April.
    expect(mediclaim.start_date?.equals(DateTime.local(2024, 4, 1))).toBe(true);
    // The period is written back as bare dates, the stamps as UTC instants with three decimals:
    // 10:15 at +05:30 becomes 04:45Z, and the six decimals of `created_at` shrink to `.000Z`.
    expect(mediclaim.toJson()).toMatchObject({ start_date: '2024-04-01', end_date: '2025-03-31', created_at: '2024-04-01T05:30:00.000Z', updated_at: '2024-04-02T04:45:00.000Z' });
  });

  it('sends the family and the birth date as calendar dates, a member added on the device with a null id', () => {
    // The anniversary carries a time that is midnight of 6 December at +05:30; the expected 5
    // December shows that the date is not shifted into local time on its way out.
    const member = FamilyMember.fromJson({ id: 81, name: 'Meera', birth_date: '1986-05-14', contact: '+91', gender: 'female', marriage_anniversary_date: '2010-12-05T18:30:00Z' });
    // The values pass through two copies under changed names, `birth_date` to `dob` and back,
    // `contact` to `contactNum` and back, so a member mixed up in either copy shows in the result.
    const spouse = PersonInfo.fromFamilyMember(member).toSpouse();
    expect(spouse.toJson()).toEqual({ id: 81, name: 'Meera', birth_date: '1986-05-14', contact: '+91', gender: 'female', marriage_anniversary_date: '2010-12-05' });
    const added = new PersonInfo();
    // A new member has no id until one is assigned, and the missing id is sent as null. Gender
    // differs from the rest: `toChild` turns a missing one into an empty string, so it is never
    // null in the body.
    expect(added.toChild().toJson()).toEqual({ id: null, name: null, gender: '', birth_date: null });
    const request = Object.assign(new BasicInfoRequest(), { first_name: 'N', last_name: 'S', birth_date: DateTime.local(1980, 3, 5) });
    // Lists that were not set are sent as null, not as empty arrays, and single-digit months and
    // days are padded: 5 March becomes `03-05`.
    expect(request.toJson()).toEqual({ first_name: 'N', last_name: 'S', birth_date: '1980-03-05', spouses: null, children: null });
    // `toEqual` on the objects above ignores key order, so the order is checked separately here. A
    // child has neither `contact` nor `marriage_anniversary_date`.
    expect(Object.keys(new Spouse().toJson())).toEqual(['id', 'name', 'birth_date', 'contact', 'gender', 'marriage_anniversary_date']);
    expect(Object.keys(new Child().toJson())).toEqual(['id', 'name', 'gender', 'birth_date']);
  });

  it('keeps a stored rewards page equal through its JSON text, the sub-category times as instants', () => {
    // Two forms of time stamp are used: one with six decimals and a `Z`, the other with a space
    // and no zone at all.
    const tree = RewardsCategoryResponse.fromJson({ data: { categories: [{ subcategories: [{ created_at: '2021-06-15T06:41:03.000000Z', updated_at: '2021-06-15 12:11:03' }] }] } });
    // Goes through text, as a stored page would, so the dates have to survive as strings and not
    // as objects.
    const again = RewardsCategoryResponse.fromJson(JSON.parse(JSON.stringify(tree.toJson())));
    const [before, after] = [tree, again].map((t) => t.data!.categories![0].subcategories![0]);
    // Instants are compared, not texts, because the written form need not repeat the spelling that
    // was read. If the second read lost the date, the optional call would give undefined and fail
    // against `true`.
    expect(after.created_at?.equals(before.created_at!)).toBe(true);
    expect(after.updated_at?.equals(before.updated_at!)).toBe(true);
  });
});

describe('request bodies', () => {
  // Unset members appear as null, with exceptions the rows fix: a new redemption has an empty
  // `items` list, and an address change writes `{}` for the address it does not touch. An empty
  // `otp` stays an empty string, and the amount 12.5 stays quoted text.
  it.each<[string, RecordBase, string]>([
    ['a reset with all four members', Object.assign(new RewardsResetPasswordRequest(), { kx_code: 'K', otp: '1', password: 'p', password_confirmation: 'p' }), '{"kx_code":"K","otp":"1","password":"p","password_confirmation":"p"}'],
    ['an empty redemption', new ShipementRequest(), '{"items":[],"shipment_address":null,"other_address":null}'],
    ['a redemption line', Object.assign(new Item(), { reward_id: 15 }), '{"reward_id":15,"quantity":null}'],
    ['a calculation of 12.5', new PointsCalRequest('12.5', 'faucets'), '{"amount":"12.5","vertical":"faucets"}'],
    ['a phone change asking for a code', Object.assign(new UpdatePhoneRequest(), { otp: '', phone: '+977981', old_phone: '+91' }), '{"otp":"","phone":"+977981","old_phone":"+91"}'],
    ['an empty home-address change', Object.assign(new HomeAdressRequest(), { addresses: Object.assign(new HomeAddress(), { home: new HomeValue(), type: 'home' }), only_address_update: 1 }), '{"addresses":{"business":{},"home":{"address":null,"city_id":null,"state_id":null,"std_code":null,"landline":null,"pin_code":null},"type":"home"},"only_address_update":1}'],
    ['an empty business-address change', Object.assign(new BusinessAdressRequest(), { addresses: Object.assign(new Addresses(), { business: new Business(), type: 'business' }) }), '{"addresses":{"business":{"address":null,"city_id":null,"state_id":null,"std_code":null,"landline":null,"pin_code":null},"home":{},"type":"business"},"only_address_update":null}'],
  ])('writes %s', (_case, body, text) => {
    // Comparing the JSON text makes key order count, and a member left undefined would vanish from
    // it instead of showing as null.
    expect(JSON.stringify(body.toJson())).toBe(text);
  });

  it('reads back an other address written by the preferences, and refuses a city id as text', () => {
    // The pin code is text here while the city and state ids are numbers; the record keeps these
    // types apart on reading.
    const address = Object.assign(new OtherAddress(), { name: 'A', city_id: 201, state_id: 5, pin_code: '380006' });
    expect(OtherAddress.fromJson(JSON.parse(JSON.stringify(address.toJson())))).toEqual(address);
    // Text that looks like a number is not converted: `'201'` is refused where 201 was accepted
    // above.
    expect(() => OtherAddress.fromJson({ city_id: '201' })).toThrow(expect.objectContaining({ key: 'city_id' }));
  });
});

describe('family values', () => {
  // Only the all-lower-case and the capitalised spellings are recognised, so `MALE` falls through
  // to `Others`, just as a missing gender does.
  it.each([
    ['male', Gender.Male],
    ['Female', Gender.Female],
    ['MALE', Gender.Others],
    [undefined, Gender.Others],
  ])('reads the gender text %s as %s', (text, gender) => {
    expect(genderOf(text)).toBe(gender);
  });

  it('writes its text forms', () => {
    expect(genderText(Gender.Others)).toBe('Gender.Others');
    // `Object.assign` onto a real instance keeps the class's `toString`; a plain object with the
    // same members would print as `[object Object]`.
    const person = Object.assign(new PersonInfo(), { name: 'Aarav', id: 82 });
    expect(String(person)).toBe('PersonInfo{name: Aarav, contactNum: null, dob: null, aniversary: null, id: 82, gender: null}');
  });
});
