/*
 * Checks how the dealer sign-in records are read from JSON and written back. Most cases start from
 * one sample dealer, change a field or two, and compare the parsed record or its JSON with exact
 * values. Together they pin the round trip that the stored session depends on, the date formats,
 * the failure on ill-formed fields, and the difference between missing and empty.
 */
import { RecordParseError } from '../../../common/model/codec';
import { cityJson } from '../../../test/catalogueJson';
import { DateTime } from '../../../common/utils/DateTime';
import { RewardsLoginRequest } from '../request/RewardsLoginRequest';
import { Dealer, RewardsLoginResponse } from './RewardsLoginResponse';
import { Error as ErrorEntry } from './PointsStatmResponse';

/**
 * The overrides are spread last, so they replace the sample's values; a key given as undefined
 * therefore acts as a missing one. Several `Dealer` fields are left out on purpose of the key
 * count below.
 */
function dealerJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 31,
    kx_code: 'KX0042',
    system_set_pass: false,
    zone: 'West',
    current_stars: 3,
    business_pin_code: 411001,
    birth_date: '1985-07-04',
    shop_anniversary_date: '2010-01-15T09:30:00+05:30',
    remarks: { note: 'gold', flags: [1, null] },
    created_at: '2023-04-05T06:07:08.123456Z',
    updated_at: '2023-04-05 06:07:08',
    points: [{ label: '2023-24', points: 1200, redeemedPoints: 300, star: 3 }],
    token: 'secret-token',
    ...overrides,
  };
}

describe('dealer sign-in records', () => {
  it('stores a dealer as JSON text and reads back the same record', () => {
    const dealer = Dealer.fromJson(dealerJson());
    // Goes through real JSON text, not just the object, because that is the form a stored dealer
    // is read back from.
    const stored = JSON.stringify(dealer.toJson());
    const again = Dealer.fromJson(JSON.parse(stored));
    expect(again.toJson()).toEqual(dealer.toJson());
    expect(again.created_at?.equals(dealer.created_at!)).toBe(true);
    expect(again.updated_at?.equals(dealer.updated_at!)).toBe(true);
    expect(again.birth_date?.equals(DateTime.local(1985, 7, 4))).toBe(true);
    expect(again.points).toEqual(dealer.points);
  });

  // The day is kept as written, with no zone shift: 23:30 UTC on 4 July is already 5 July at
  // +05:30, yet 1985-07-04 must come out. The last row guards the four-digit year.
  it.each([
    ['1985-07-04', '1985-07-04'],
    ['1985-07-04T23:30:00Z', '1985-07-04'],
    ['0999-01-05', '0999-01-05'],
  ])('writes the birth date %s as %s', (given, written) => {
    expect(Dealer.fromJson(dealerJson({ birth_date: given })).toJson().birth_date).toBe(written);
  });

  it('writes the timestamps in full and the remarks as they came', () => {
    const json = Dealer.fromJson(dealerJson({ remarks: 5 })).toJson();
    expect(json.created_at).toBe('2023-04-05T06:07:08.123456Z');
    // The sample has no zone here, so none is written, and the fraction is padded to three digits;
    // created_at keeps its Z and all six digits.
    expect(json.updated_at).toBe('2023-04-05T06:07:08.000');
    expect(json.shop_anniversary_date).toBe('2010-01-15');
    expect(json.remarks).toBe(5);
    // One key per `Dealer` field: the sample gives 13, and the other 18 are still written. Adding
    // a field to the record changes this number.
    expect(Object.keys(json)).toHaveLength(31);
  });

  // The error names the innermost record that was reading, `Dealer`, and its key, even though
  // parsing began at the whole reply. A bad points entry is reported under the list's key.
  it.each([
    ['an id sent as text', { id: '31' }, 'id'],
    ['a birth date that is no date', { birth_date: 'July 4th' }, 'birth_date'],
    ['a points entry that is not an object', { points: [3] }, 'points'],
  ])('fails the whole reply on %s', (_case, overrides, key) => {
    const reply = { meta: { status: 'SUCCESS', status_code: 200 }, data: { dealer: dealerJson(overrides) } };
    expect(() => RewardsLoginResponse.fromJson(reply)).toThrow(expect.objectContaining({ record: 'Dealer', key }));
  });

  it('reads missing parts as absent and empty lists as empty', () => {
    const reply = RewardsLoginResponse.fromJson({ meta: { status: 'FAILED' }, error: [{}] });
    expect(reply.data).toBeUndefined();
    expect(reply.error?.[0]).toBeInstanceOf(ErrorEntry);
    // An empty error entry is still an entry, and its absent fields are written as null.
    expect(reply.error?.[0].toJson()).toEqual({ key: null, message: null });
    expect(Dealer.fromJson(dealerJson({ points: undefined })).points).toBeUndefined();
    expect(Dealer.fromJson(dealerJson({ points: [] })).points).toEqual([]);
  });

  it('reads the catalogue user record with its city and copied dealer list', () => {
    const reply = RewardsLoginResponse.fromJson({
      data: { appcms: { id: 8, dob: '1990-03-04T10:00:00Z', city: cityJson(), dealer: [1, 'x', null], cityid: 21 } },
    });
    const appcms = reply.data?.appcms;
    expect(appcms?.city?.state?.country?.name).toBe('India');
    // The dealer list is copied as it came, mixed kinds and null included, while dob is cut to its
    // date.
    expect(appcms?.toJson()).toMatchObject({ dob: '1990-03-04', dealer: [1, 'x', null], cityid: 21 });
    expect(() => RewardsLoginResponse.fromJson({ data: { appcms: { city: 'Pune' } } })).toThrow(RecordParseError);
  });

  it('writes the sign-in body', () => {
    const request = new RewardsLoginRequest();
    request.kx_code = 'KX0042';
    request.password = 'pw';
    // Comparing the text, not the object, also fixes the order of the keys.
    expect(JSON.stringify(request.toJson())).toBe('{"kx_code":"KX0042","password":"pw"}');
  });
});
