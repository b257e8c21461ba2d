// The month calendar of the bookings module: which days it shows (weeks from Sunday, the month
// or one week), its header texts in US English, and the colours of its day markers. Plain logic,
// so the view only draws what this gives.
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { DateTime } from '../../common/utils/DateTime';

/** A calendar day: year, month (1 to 12) and day. */
export type CalendarDay = Pick<DateTime, 'year' | 'month' | 'day'>;

export type CalendarFormat = 'month' | 'week';

/** The two views, as the format button names them. */
export const CALENDAR_FORMATS: Readonly<Record<CalendarFormat, string>> = { month: 'Month', week: 'WeeK' };

const LOCALE = 'en-US';
const DAYS_IN_WEEK = 7;

/** The map key of a day. */
export function dayKey(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The day at local midnight. */
export function startOfDay(day: CalendarDay): DateTime {
  return DateTime.local(day.year, day.month, day.day);
}

/** 0 for Sunday to 6 for Saturday, whatever the device's zone. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

export function isWeekend(day: CalendarDay): boolean {
  const weekday = weekdayOf(day);
  return weekday === 0 || weekday === 6;
}

function addDays(day: CalendarDay, days: number): DateTime {
  return DateTime.local(day.year, day.month, day.day + days);
}

// Formatting in UTC on a UTC date gives the same texts in every zone. A formatter is costly to
// make and a month draws dozens of labels, so each is made once.
function utcFormatter(options: Intl.DateTimeFormatOptions): (day: CalendarDay) => string {
  let format: Intl.DateTimeFormat | undefined;
  return (day) => (format ??= new Intl.DateTimeFormat(LOCALE, { ...options, timeZone: 'UTC' })).format(new Date(Date.UTC(day.year, day.month - 1, day.day)));
}

const monthAndYear = utcFormatter({ month: 'long', year: 'numeric' });
const shortWeekday = utcFormatter({ weekday: 'short' });
const fullDate = utcFormatter({ dateStyle: 'full' });

/** The header's title: the month and year ("yMMMM": "March 2021"). */
export function monthTitle(day: CalendarDay): string {
  return monthAndYear(day);
}

/** A day's accessible name: "Sunday, March 7, 2021". */
export function fullDayLabel(day: CalendarDay): string {
  return fullDate(day);
}

/** The weekday labels ("E"), Sunday first. */
export function weekdayLabels(): string[] {
  // 2021-01-03 was a Sunday.
  return Array.from({ length: DAYS_IN_WEEK }, (_, i) => shortWeekday({ year: 2021, month: 1, day: 3 + i }));
}

/** A day's "Visit Date (From)" text, "dd-MM-yyyy". */
export function dateChangeToString2(value: DateTime): string {
  return `${String(value.day).padStart(2, '0')}-${String(value.month).padStart(2, '0')}-${String(value.year).padStart(4, '0')}`;
}

/**
 * The ARGB value of a colour text: a text of 6 or 7 characters gets "ff" in front, the first "#"
 * goes and the rest is read as hexadecimal; undefined for anything that is not hexadecimal then.
 */
export function fromHex(hexString: string | undefined): number | undefined {
  if (hexString === undefined) return undefined;
  let text = hexString;
  if (text.length === 6 || text.length === 7) text = `ff${text}`;
  text = text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  return Number.parseInt(text, 16);
}

export const MARKER_HOLIDAY = 0xffef5350;
export const MARKER_SELECTED = 0xff795548;
export const MARKER_TODAY = 0xffa1887f;
export const MARKER_OTHER = 0xff42a5f5;

/** A day marker's colour: any day with a holiday entry is red; else by selected, today, other. */
export function markerColor(isSelected: boolean, isToday: boolean, hasHoliday: boolean): number {
  if (hasHoliday) return MARKER_HOLIDAY;
  if (isSelected) return MARKER_SELECTED;
  if (isToday) return MARKER_TODAY;
  return MARKER_OTHER;
}

/**
 * What the calendar shows: the view (month or week) and the day it is focused on, which decides
 * the month or week on show. It has no first or last day.
 */
export class CalendarController extends ChangeNotifier {
  private _format: CalendarFormat = 'month';
  private _focusedDay: DateTime;

  constructor(focusedDay: CalendarDay) {
    super();
    this._focusedDay = startOfDay(focusedDay);
  }

  get format(): CalendarFormat {
    return this._format;
  }

  get focusedDay(): DateTime {
    return this._focusedDay;
  }

  /** The format button's label: the current view's. */
  get formatLabel(): string {
    return CALENDAR_FORMATS[this._format];
  }

  get title(): string {
    return monthTitle(this._focusedDay);
  }

  toggleFormat(): void {
    this.setFormat(this._format === 'month' ? 'week' : 'month');
  }

  setFormat(format: CalendarFormat): void {
    if (format === this._format) return;
    this._format = format;
    this.notifyListeners();
  }

  /** Shows the month or week that holds `day`. */
  focus(day: CalendarDay): void {
    this._focusedDay = startOfDay(day);
    this.notifyListeners();
  }

  /** The month (on its first day) or the week before the one on show. */
  previous(): void {
    this.turn(-1);
  }

  next(): void {
    this.turn(1);
  }

  private turn(step: number): void {
    const day = this._focusedDay;
    this._focusedDay = this._format === 'month' ? DateTime.local(day.year, day.month + step, 1) : addDays(day, step * DAYS_IN_WEEK);
    this.notifyListeners();
  }

  /**
   * The rows on show, Sunday first. In the month view the days of the neighbouring months are
   * not drawn (undefined); the week view shows its seven days whatever month they are in.
   */
  visibleWeeks(): (DateTime | undefined)[][] {
    const day = this._focusedDay;
    if (this._format === 'week') {
      const sunday = addDays(day, -weekdayOf(day));
      return [Array.from({ length: DAYS_IN_WEEK }, (_, i) => addDays(sunday, i))];
    }
    const first = DateTime.local(day.year, day.month, 1);
    const start = addDays(first, -weekdayOf(first));
    const weeks: (DateTime | undefined)[][] = [];
    for (let cursor = start; weeks.length === 0 || cursor.month === day.month; cursor = addDays(cursor, DAYS_IN_WEEK)) {
      weeks.push(Array.from({ length: DAYS_IN_WEEK }, (_, i) => addDays(cursor, i)).map((d) => (d.month === day.month && d.year === day.year ? d : undefined)));
    }
    return weeks;
  }
}
