/*
 * Checks the static date, name and age helpers of CommonUtils, mostly by tables of inputs with
 * their expected results. Dates are plain field objects built by `at`, so formatting them involves
 * no time zone. The age tests read today's date and therefore pin the clock first, while the tests
 * that watch logging replace console.log. Both replacements last until the shared afterEach undoes
 * them.
 */
import { CommonUtils, type DateFields } from './CommonUtils';

/**
 * Months count from 1 here, unlike the `new Date(2024, 5, 15)` used below, where 5 is June.
 */
function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): DateFields {
  return { year, month, day, hour, minute, second };
}

describe('CommonUtils', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The clock fields play no part: one second before midnight on 31 December still gives 2023.
  // Year 987 shows the padding to four digits.
  it.each([
    [at(2024, 6, 5), '05/06/2024', '2024-06', 'June-2024'],
    [at(2023, 12, 31, 23, 59, 59), '31/12/2023', '2023-12', 'December-2023'],
    [at(2024, 1, 1), '01/01/2024', '2024-01', 'January-2024'],
    [at(2024, 9, 30), '30/09/2024', '2024-09', 'September-2024'],
    [at(987, 2, 3), '03/02/0987', '0987-02', 'February-0987'],
  ])('formats %j as dd/MM/yyyy, yyyy-MM and MMMM-yyyy', (date, ddMMyyyy, yyyyMM, monthYear) => {
    expect(CommonUtils.reformatDate(date)).toBe(ddMMyyyy);
    expect(CommonUtils.reformatPointsAPiCallDate(date)).toBe(yyyyMM);
    expect(CommonUtils.reformatPointsDate(date)).toBe(monthYear);
  });

  // The hour is taken modulo 12, so 13 and 1 both give 01, and a remainder of 0 (midnight or noon)
  // is written as 12.
  it.each([
    [at(2024, 6, 15, 13, 5, 9), '15/06/2024 01:05:09'],
    [at(2024, 6, 15, 1, 5, 9), '15/06/2024 01:05:09'],
    [at(2024, 6, 15, 0, 0, 0), '15/06/2024 12:00:00'],
    [at(2024, 6, 15, 12, 30, 0), '15/06/2024 12:30:00'],
    [at(2024, 6, 15, 23, 59, 59), '15/06/2024 11:59:59'],
  ])('reformatDateRH(%j) writes the 12-hour clock without a marker', (date, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(CommonUtils.reformatDateRH(date)).toBe(text);
    expect(log).toHaveBeenCalledWith(text);
  });

  it.each([
    ['15/06/2024 01:05:09', '15/06/2024'],
    ['29/02/2024 12:00:00', '29/02/2024'],
    ['15/06/2024 01:05:09 PM', '15/06/2024'],
    ['01/01/2024 23:00:00', '01/01/2024'],
  ])('getFormattedDate(%j) gives %j', (text, date) => {
    expect(CommonUtils.getFormattedDate(text)).toBe(date);
  });

  // The first seven texts and the last do not match the pattern, which takes ASCII digits alone.
  // The others match but fail the range checks, such as 29 February in 2023.
  it.each([
    '',
    '15/06/2024',
    '2024-06-15 01:05:09',
    '2024-06-15T01:05:09Z',
    '5/6/2024 01:05:09',
    '15-06-2024 01:05:09',
    ' 15/06/2024 01:05:09',
    '31/02/2024 01:00:00',
    '29/02/2023 01:00:00',
    '31/04/2024 01:00:00',
    '00/06/2024 01:00:00',
    '15/13/2024 01:00:00',
    '15/00/2024 01:00:00',
    '15/06/2024 24:00:00',
    '15/06/2024 01:60:00',
    '15/06/2024 01:00:60',
    '١٥/٠٦/٢٠٢٤ 01:05:09',
  ])('getFormattedDate(%j) fails', (text) => {
    expect(() => CommonUtils.getFormattedDate(text)).toThrow();
  });

  // A run of blanks shrinks to one, yet a leading or trailing one survives as an empty word at the
  // split. Splitting by code point keeps the emoji's surrogate pair whole.
  it.each([
    [null, null],
    [undefined, undefined],
    ['', ''],
    ['  hELLo   wORLD  fOO', ' Hello World Foo'],
    ['first middle LAST', 'First Middle Last'],
    ['name ', 'Name '],
    ['   ', ' '],
    ['x', 'X'],
    ['élan ÉCOLE', 'Élan École'],
    ['😀smile', '😀smile'],
  ])('capitalizeFirstOfEachWord(%j) gives %j', (text, result) => {
    expect(CommonUtils.capitalizeFirstOfEachWord(text)).toBe(result);
  });

  it('convertmetajson writes compact JSON with the one key "email", and logs none of it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(CommonUtils.convertmetajson('a"b@example.com')).toBe('{"email":"a\\"b@example.com"}');
    expect(JSON.parse(CommonUtils.convertmetajson('x@y.in'))).toEqual({ email: 'x@y.in' });
    expect(log).not.toHaveBeenCalled();
  });

  // The birthday itself counts: 2024 - 1990 = 34, less 1 while month and day are still ahead.
  it.each([
    [at(1990, 6, 15), 34],
    [at(1990, 6, 16), 33],
    [at(1990, 6, 14), 34],
    [at(1990, 7, 1), 33],
    [at(1990, 5, 31), 34],
    [at(2024, 6, 15), 0],
    [null, 0],
  ])('calculateAge(%j) on 15 June 2024 is %i', (birth, age) => {
    vi.useFakeTimers();
    // Built from local fields, so "today" is 15 June 2024 in every zone.
    vi.setSystemTime(new Date(2024, 5, 15, 0, 0, 1));
    expect(CommonUtils.calculateAge(birth)).toBe(age);
  });

  it('calculateAge of a leap-day birth counts the year on 1 March', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2001, 1, 28, 23, 59));
    expect(CommonUtils.calculateAge(at(2000, 2, 29))).toBe(0);
    vi.setSystemTime(new Date(2001, 2, 1, 0, 1));
    expect(CommonUtils.calculateAge(at(2000, 2, 29))).toBe(1);
  });

  // 1900 to 2100 is 73049 days; over 365 that is about 200.13, rounded to 200.
  it.each([
    [2021, 2024, 3],
    [2024, 2021, -3],
    [2024, 2024, 0],
    [1900, 2100, 200],
    [2021, 2022, 1],
  ])('yearsBetween(%i, %i) is %i', (from, to, years) => {
    // Month, day and hour differ on purpose, since the year alone may count.
    expect(CommonUtils.yearsBetween(at(from, 7, 20, 15), at(to, 3, 2, 4))).toBe(years);
  });

  it.each([
    ['KX123456', 'KX12'],
    ['abcd', 'abcd'],
    ['ab', 'ab'],
    ['', ''],
  ])('First4Char(%j) is %j', (text, first) => {
    expect(CommonUtils.First4Char(text)).toBe(first);
  });
});
