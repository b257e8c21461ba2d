// The month-and-year wheels of the statement: April 2018 to the first of the current month. The
// day rides along with every turn: the start picker moves it to the first day the new month
// allows whenever that range changes, the end picker only as far as it must.
import { DateTime } from '../../../common/utils/DateTime';

export const FIRST_MONTH = { year: 2018, month: 4 };

export type DayRule = 'toFirst' | 'clamp';

function daysIn(year: number, month: number): number {
  return DateTime.utc(year, month + 1, 0).day;
}

export class MonthPickerModel {
  /** The date on show. */
  shown: DateTime;
  /** The last month the wheels offer: today's. */
  readonly last: { year: number; month: number };

  constructor(
    initial: DateTime,
    today: DateTime,
    readonly rule: DayRule,
  ) {
    this.last = { year: today.year, month: today.month };
    this.shown = this.clampMonth(initial);
  }

  /** The days month (year, month) allows: 1 only in the current month. */
  dayRange(year: number, month: number): [number, number] {
    if (year === this.last.year && month === this.last.month) return [1, 1];
    return [1, daysIn(year, month)];
  }

  get years(): number[] {
    const out: number[] = [];
    for (let y = FIRST_MONTH.year; y <= this.last.year; y += 1) out.push(y);
    return out;
  }

  /** The months of `year` the wheel offers. */
  monthsOf(year: number): number[] {
    const from = year === FIRST_MONTH.year ? FIRST_MONTH.month : 1;
    const to = year === this.last.year ? this.last.month : 12;
    const out: number[] = [];
    for (let m = from; m <= to; m += 1) out.push(m);
    return out;
  }

  /** A turn of a wheel to (year, month); gives the date now on show. */
  turn(year: number, month: number): DateTime {
    const target = this.clampMonth(DateTime.local(year, month, 1));
    const [oldLow, oldHigh] = this.dayRange(this.shown.year, this.shown.month);
    const [low, high] = this.dayRange(target.year, target.month);
    let day = this.shown.day;
    if (this.rule === 'toFirst') {
      if (low !== oldLow || high !== oldHigh) day = low;
    } else {
      day = Math.min(Math.max(day, low), high);
    }
    day = Math.min(Math.max(day, low), high);
    this.shown = DateTime.local(target.year, target.month, day);
    return this.shown;
  }

  private clampMonth(date: DateTime): DateTime {
    const key = (y: number, m: number) => y * 12 + m;
    const at = key(date.year, date.month);
    if (at < key(FIRST_MONTH.year, FIRST_MONTH.month)) return DateTime.local(FIRST_MONTH.year, FIRST_MONTH.month, 1);
    if (at > key(this.last.year, this.last.month)) return DateTime.local(this.last.year, this.last.month, 1);
    const [low, high] = this.dayRange(date.year, date.month);
    return DateTime.local(date.year, date.month, Math.min(Math.max(date.day, low), high));
  }
}
