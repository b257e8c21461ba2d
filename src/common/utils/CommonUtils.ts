// Date reformatting and name capitalisation shared by the modules' screens.
//
// Dates are written from the wall-clock fields the value carries (a UTC value as UTC, a local value as
// local), never shifted to the device's zone, so the same value reads the same everywhere.
import { appLog } from '../data/log';

/** The calendar and clock fields of a date-time value; month 1 to 12, hour 0 to 23. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const DAYS_PER_YEAR = 365;
const FIRST_CHARS = 4;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function yyyy(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** 12-hour clock hour, 01 to 12; no am/pm marker is written, so 13:05 and 01:05 look alike. */
function hh(hour: number): string {
  const h = hour % 12;
  return pad2(h === 0 ? 12 : h);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days since 1970-01-01 of a proleptic Gregorian date, free of any time zone. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// "dd/MM/yyyy hh:mm:ss" at the start of the text; what follows the seconds (an am/pm marker, a
// fraction) does not matter to a date. The hour is taken from 00 to 23 because some back ends write a
// 24-hour clock into this form, and it never changes the date.
const DATE_TIME_TEXT = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4}) ([0-9]{2}):([0-9]{2}):([0-9]{2})/;

export class CommonUtils {
  static reformatDate(date: Pick<DateFields, 'year' | 'month' | 'day'>): string {
    return `${pad2(date.day)}/${pad2(date.month)}/${yyyy(date.year)}`;
  }

  static reformatDateRH(date: DateFields): string {
    const text = `${CommonUtils.reformatDate(date)} ${hh(date.hour)}:${pad2(date.minute)}:${pad2(date.second)}`;
    appLog.print(text);
    return text;
  }

  /** The month parameter of the points-statement request. */
  static reformatPointsAPiCallDate(date: Pick<DateFields, 'year' | 'month'>): string {
    return `${yyyy(date.year)}-${pad2(date.month)}`;
  }

  static reformatPointsDate(date: Pick<DateFields, 'year' | 'month'>): string {
    return `${MONTH_NAMES[date.month - 1]}-${yyyy(date.year)}`;
  }

  /** Throws when the text does not begin with a real date and time in the form "dd/MM/yyyy hh:mm:ss". */
  static getFormattedDate(text: string): string {
    const match = DATE_TIME_TEXT.exec(text);
    if (match) {
      const [, dd, mm, year, hour, minute, second] = match;
      const d = parseInt(dd, 10);
      const m = parseInt(mm, 10);
      const y = parseInt(year, 10);
      if (
        m >= 1 &&
        m <= 12 &&
        d >= 1 &&
        d <= daysInMonth(y, m) &&
        parseInt(hour, 10) <= 23 &&
        parseInt(minute, 10) <= 59 &&
        parseInt(second, 10) <= 59
      ) {
        return `${dd}/${mm}/${year}`;
      }
    }
    throw new Error(`Trying to read dd/MM/yyyy hh:mm:ss from "${text}"`);
  }

  static capitalizeFirstOfEachWord(text: string): string;
  static capitalizeFirstOfEachWord(text: string | null | undefined): string | null | undefined;
  static capitalizeFirstOfEachWord(text: string | null | undefined): string | null | undefined {
    if (text == null || text === '') return text;
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => {
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  }

  /** The "meta" the rewards back end expects with an e-mail change. It is a request's body, so it is never logged. */
  static convertmetajson(email: string): string {
    return JSON.stringify({ email });
  }

  /** Whole years of age on today's local date. */
  static calculateAge(birthDate: Pick<DateFields, 'year' | 'month' | 'day'> | null | undefined): number {
    if (birthDate == null) return 0;
    const today = new Date();
    const month = today.getMonth() + 1;
    const day = today.getDate();
    let age = today.getFullYear() - birthDate.year;
    if (month < birthDate.month || (month === birthDate.month && day < birthDate.day)) age -= 1;
    return age;
  }

  /**
   * Days from 1 January of the first year to 1 January of the second, over 365, rounded. Counted on the
   * calendar rather than the clock so that a daylight-saving change cannot shorten a day.
   */
  static yearsBetween(from: Pick<DateFields, 'year'>, to: Pick<DateFields, 'year'>): number {
    const days = daysFromCivil(to.year, 1, 1) - daysFromCivil(from.year, 1, 1);
    return roundHalfAwayFromZero(days / DAYS_PER_YEAR);
  }

  static First4Char(text: string): string {
    return Array.from(text).slice(0, FIRST_CHARS).join('');
  }
}
