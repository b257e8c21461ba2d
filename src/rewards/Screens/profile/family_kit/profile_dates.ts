// The date fields of the profile forms: shown as dd/MM/yyyy, picked (never typed) between
// 1 January 1901 and 1 January 2100, sent as yyyy-MM-dd. A date is its calendar day alone: the
// picker's text is read into a local date, so no time zone can move it.
import { CommonUtils } from '../../../../common/utils/CommonUtils';
import { DateTime } from '../../../../common/utils/DateTime';

export const FIRST_DATE = '1901-01-01';
export const LAST_DATE = '2100-01-01';

const PICKER_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The picker's "yyyy-MM-dd" as a local date; undefined for anything else or out of range. */
export function pickedDate(text: string): DateTime | undefined {
  const found = PICKER_TEXT.exec(text);
  if (!found || text < FIRST_DATE || text > LAST_DATE) return undefined;
  const date = DateTime.local(Number(found[1]), Number(found[2]), Number(found[3]));
  return date.day === Number(found[3]) ? date : undefined;
}

/** The picker's text of a date. */
export function pickerText(date: Pick<DateTime, 'year' | 'month' | 'day'>): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

export function shownDate(date: Pick<DateTime, 'year' | 'month' | 'day'> | undefined): string {
  return date ? CommonUtils.reformatDate(date) : '';
}

/** A name as the forms show it: each word capitalised; blanks at either end kept out. */
export function shownName(name: string | undefined): string {
  if (name === undefined) return '';
  return CommonUtils.capitalizeFirstOfEachWord(name.trim());
}
