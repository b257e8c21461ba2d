// The family editors' date picker: the text it gives becomes a day only when that day exists.
import { expect, it } from 'vitest';
import { DateTime } from '../../../../common/utils/DateTime';
import { pickedDate } from './profile_dates';

const ymd = (d: DateTime | undefined) => d && [d.year, d.month, d.day];

it.each([
  ['2000-02-29', [2000, 2, 29]],
  ['2001-02-29', undefined],
  ['1900-12-31', undefined],
  ['2100-01-01', [2100, 1, 1]],
  ['', undefined],
])('the picker\'s %j is the day %j', (text, day) => {
  expect(ymd(pickedDate(text))).toEqual(day);
});
