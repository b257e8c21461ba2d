// Run under more than one zone (TZ=America/New_York, TZ=Asia/Kolkata): nothing here may depend on
// the device's zone except the conversions that are about it.
import { DateTime, DateTimeFormatError } from './DateTime';

/**
 * Same order as the parameters of `DateTime.utc` and `DateTime.local`, so a tuple can be spread
 * into either.
 */
type Fields = [number, number, number, number, number, number, number, number];

/**
 * Leaves out `isUtc`, so a test that cares about the kind of value has to check it separately.
 */
function fieldsOf(d: DateTime): Fields {
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
}

describe('DateTime.parse', () => {
  // The rows cover both readers: dashed dates with full seconds are walked character by character,
  // while shapes such as "20240105T102030", "2024-01-05T10" and "+012024-01-05" fall through to
  // the regular expression. An offset is subtracted to reach UTC: 10:20 at +05:30 is 620 - 330 =
  // 290 minutes, or 04:50. Digits past the sixth are cut, not rounded, so .9999999 stays within
  // its second.
  it.each<[string, Fields, boolean]>([
    ['2024-01-05', [2024, 1, 5, 0, 0, 0, 0, 0], false],
    ['2024-01-05T10:20:30', [2024, 1, 5, 10, 20, 30, 0, 0], false],
    ['2024-01-05 10:20:30', [2024, 1, 5, 10, 20, 30, 0, 0], false],
    ['2024-01-05T10', [2024, 1, 5, 10, 0, 0, 0, 0], false],
    ['2024-01-05T10:20', [2024, 1, 5, 10, 20, 0, 0, 0], false],
    ['2024-01-05T10:20:30.5', [2024, 1, 5, 10, 20, 30, 500, 0], false],
    ['2024-01-05T10:20:30,25', [2024, 1, 5, 10, 20, 30, 250, 0], false],
    ['2024-01-05T10:20:30.123456789', [2024, 1, 5, 10, 20, 30, 123, 456], false],
    ['20240105T102030', [2024, 1, 5, 10, 20, 30, 0, 0], false],
    ['2024-01-05T10:20:30Z', [2024, 1, 5, 10, 20, 30, 0, 0], true],
    ['2024-01-05T10:20:30.000001z', [2024, 1, 5, 10, 20, 30, 0, 1], true],
    ['2024-01-05T10:20:30+05:30', [2024, 1, 5, 4, 50, 30, 0, 0], true],
    ['2024-01-05T10:20:30-0130', [2024, 1, 5, 11, 50, 30, 0, 0], true],
    ['2024-01-05T10:20:30+05', [2024, 1, 5, 5, 20, 30, 0, 0], true],
    ['2024-01-01T00:30+01:00', [2023, 12, 31, 23, 30, 0, 0, 0], true],
    ['+012024-01-05', [12024, 1, 5, 0, 0, 0, 0, 0], false],
    ['0099-03-04', [99, 3, 4, 0, 0, 0, 0, 0], false],
    ['2024-01-05 10:20:30.5-01:30', [2024, 1, 5, 11, 50, 30, 500, 0], true],
    ['2024-01-05T10:20:30.123456+0000', [2024, 1, 5, 10, 20, 30, 123, 456], true],
    ['2024-01-05T10:20:30.9999999Z', [2024, 1, 5, 10, 20, 30, 999, 999], true],
    ['2024-0105', [2024, 1, 5, 0, 0, 0, 0, 0], false],
    ['2024-01-05T10:20:30.5', [2024, 1, 5, 10, 20, 30, 500, 0], false],
  ])('reads %j', (text, fields, isUtc) => {
    const value = DateTime.parse(text);
    expect(fieldsOf(value)).toEqual(fields);
    expect(value.isUtc).toBe(isUtc);
  });

  // Out-of-range numbers are accepted as long as the shape is right. Day 30 of a 29-day February
  // becomes 1 March, and month 00 is the December before.
  it.each<[string, Fields]>([
    ['2024-13-01', [2025, 1, 1, 0, 0, 0, 0, 0]],
    ['2024-02-30', [2024, 3, 1, 0, 0, 0, 0, 0]],
    ['2024-00-10', [2023, 12, 10, 0, 0, 0, 0, 0]],
    ['2024-01-05T25:00:00', [2024, 1, 6, 1, 0, 0, 0, 0]],
    ['2024-01-05T10:61', [2024, 1, 5, 11, 1, 0, 0, 0]],
    ['2023-12-31T23:59:60Z', [2024, 1, 1, 0, 0, 0, 0, 0]],
  ])('rolls %j over into the next unit', (text, fields) => {
    expect(fieldsOf(DateTime.parse(text))).toEqual(fields);
  });

  // These fail by shape, not by range. The pattern is anchored at both ends, so a stray blank is
  // refused, and a zone is allowed only after a time, which rules out "2024-01-05Z". A fraction
  // mark needs at least one digit.
  it.each([
    '',
    ' 2024-01-05',
    '2024-01-05 ',
    '2024',
    '2024-01',
    '24-01-05',
    '2024-1-5',
    '2024/01/05',
    '2024-01-05T',
    '2024-01-05T1',
    '2024-01-05T10:20:30.',
    '2024-01-05Z',
    '2024-01-05T10:20:30+5',
    '2024-01-05T10:20:30 Z',
    '2024-01-05T10:20:30UTC',
    '2024-01-05T10:20:30+05:',
    '2024-01-05T10:20:30+05:3',
    '2024-01-05T10:20:30+05:300',
    '2024-01-05T10:20:30Zx',
    '2024-01-05T10:20:30.5+',
    '2024-01-0a',
    '2024-01-05T10:2a:30',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });
});

describe('DateTime writing', () => {
  // Outside the years 0 to 9999 the two forms differ: ISO text takes a sign and six digits, the
  // date alone does not. Such ISO text is not kept for reuse, since its first ten characters,
  // "+012345-06", are not the date.
  it.each<[DateTime, string, string]>([
    [DateTime.utc(2024, 1, 5, 10, 20, 30), '2024-01-05T10:20:30.000Z', '2024-01-05'],
    [DateTime.local(2024, 1, 5, 10, 20, 30, 7), '2024-01-05T10:20:30.007', '2024-01-05'],
    [DateTime.local(2024, 1, 5, 10, 20, 30, 123, 456), '2024-01-05T10:20:30.123456', '2024-01-05'],
    [DateTime.utc(2024, 1, 5, 0, 0, 0, 0, 5), '2024-01-05T00:00:00.000005Z', '2024-01-05'],
    [DateTime.local(999, 1, 5), '0999-01-05T00:00:00.000', '0999-01-05'],
    [DateTime.utc(12345, 6, 7), '+012345-06-07T00:00:00.000Z', '12345-06-07'],
    [DateTime.local(-5, 1, 1), '-000005-01-01T00:00:00.000', '-0005-01-01'],
  ])('writes %s as ISO 8601 and as the date alone', (value, iso, dateOnly) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toDateString()).toBe(dateOnly);
    // Written again, from what the first writing kept.
    expect([value.toIso8601String(), value.toDateString()]).toEqual([iso, dateOnly]);
    // The round trip also covers the kind, since `equals` compares `isUtc` and the "Z" is what
    // carries it.
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });

  // A text is kept for writing only if the writer would give exactly that text. ".123000Z" has six
  // digits but no microseconds, so it shrinks to ".123Z"; a lower-case "z" or "+00:00" means UTC
  // but is not how UTC is written.
  it.each([
    // Read in written form, written as it came.
    ['2024-01-05T10:20:30.120Z', '2024-01-05T10:20:30.120Z', '2024-01-05'],
    ['2024-01-05T10:20:30.123456', '2024-01-05T10:20:30.123456', '2024-01-05'],
    ['1985-07-04', '1985-07-04T00:00:00.000', '1985-07-04'],
    // Any other shape, or a value that rolled over, written anew.
    ['2024-01-05 10:20:30', '2024-01-05T10:20:30.000', '2024-01-05'],
    ['2024-01-05T10:20:30.123000Z', '2024-01-05T10:20:30.123Z', '2024-01-05'],
    ['2024-01-05T10:20:30.000001', '2024-01-05T10:20:30.000001', '2024-01-05'],
    ['2024-01-05T10:20:30.12Z', '2024-01-05T10:20:30.120Z', '2024-01-05'],
    ['2024-01-05T10:20:30.000z', '2024-01-05T10:20:30.000Z', '2024-01-05'],
    ['2024-01-05T23:30:00.000+00:00', '2024-01-05T23:30:00.000Z', '2024-01-05'],
    ['2024-01-05T23:30:00.000-01:00', '2024-01-06T00:30:00.000Z', '2024-01-06'],
    ['2024-02-30T10:20:30.000Z', '2024-03-01T10:20:30.000Z', '2024-03-01'],
    ['2023-02-29', '2023-03-01T00:00:00.000', '2023-03-01'],
  ])('writes %j back as %j and %j', (text, iso, dateOnly) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toDateString()).toBe(dateOnly);
    // The same as a value built from its fields writes.
    const built = value.isUtc ? DateTime.utc(...fieldsOf(value)) : DateTime.local(...fieldsOf(value));
    // The rebuilt value has no source text and must format its fields, so this shows that a kept
    // text never differs from a formatted one.
    expect([built.toIso8601String(), built.toDateString()]).toEqual([iso, dateOnly]);
    // `toEqual` cannot see the private kept texts, so values with different histories still
    // compare equal by their public fields.
    expect(value).toEqual(built);
  });

  it('writes the date in the zone the value is held in', () => {
    // Late evening west of Greenwich is already the next day in UTC; neither is shifted.
    expect(DateTime.parse('2024-03-09T23:30:00').toDateString()).toBe('2024-03-09');
    // 23:30 plus five hours is 04:30 UTC on the 10th; the text without a zone stays on the 9th.
    expect(DateTime.parse('2024-03-09T23:30:00-05:00').toDateString()).toBe('2024-03-10');
  });

  it('rolls microseconds and milliseconds over when built from fields', () => {
    // 1000 microseconds carry one millisecond, making 1000, which carries a second and so on up to
    // the new year.
    expect(fieldsOf(DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 1000))).toEqual([2025, 1, 1, 0, 0, 0, 0, 0]);
  });
});

describe('DateTime local and UTC', () => {
  it('keeps a UTC value and a local value with the same fields apart', () => {
    const utc = DateTime.parse('2024-01-05T10:00:00Z');
    const local = DateTime.parse('2024-01-05T10:00:00');
    expect(fieldsOf(utc)).toEqual(fieldsOf(local));
    expect(utc.equals(local)).toBe(false);
    // `isUtc` is a public field, so the structural comparison tells the two apart just as `equals`
    // does.
    expect(utc).not.toEqual(local);
  });

  it('places a local value in the device zone only when asked for an instant', () => {
    const local = DateTime.local(2024, 7, 1, 12, 0, 0, 250, 9);
    // `Date` counts months from 0, so 6 is July. Both sides use the device's zone, so the check
    // holds wherever it runs.
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 6, 1, 12, 0, 0, 250).getTime());
    const utc = local.toUtc();
    expect(utc.isUtc).toBe(true);
    expect(utc.millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);
    // `Date` stops at milliseconds, so the microseconds have to be carried past it by hand in both
    // directions.
    expect(utc.microsecond).toBe(9);
    expect(utc.toLocal().equals(local)).toBe(true);
  });

  it('gives the instant of a UTC value without the device zone', () => {
    // 1.5 seconds past midnight at +01:00 lies an hour earlier in UTC, before the epoch, hence the
    // negative result.
    expect(DateTime.parse('1970-01-01T00:00:01.5+01:00').millisecondsSinceEpoch).toBe(1500 - 3_600_000);
    expect(DateTime.fromMillisecondsSinceEpoch(86_400_000, true).toIso8601String()).toBe('1970-01-02T00:00:00.000Z');
  });

  // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999; the conversions set
  // the year separately to avoid that.
  it('reads years below 100 as they stand', () => {
    const value = DateTime.parse('0050-02-01T00:00:00Z');
    expect(value.toIso8601String()).toBe('0050-02-01T00:00:00.000Z');
    expect(DateTime.fromMillisecondsSinceEpoch(value.millisecondsSinceEpoch, true).year).toBe(50);
    // The first `toLocal` returns the local value unchanged; the next two steps take year 50
    // through the device's zone and back.
    expect(DateTime.parse('0050-02-01').toLocal().toUtc().toLocal().year).toBe(50);
  });
});
