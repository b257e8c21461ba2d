// Today's date for the rewards screens whose content depends on it (the statement's months, the
// ages of family members, the date a picker opens on). One seam, so a test can fix the day.
import { DateTime } from '../../../common/utils/DateTime';

export interface Clock {
  /** The current moment as local time. */
  now(): DateTime;
}

export const systemClock: Clock = { now: () => DateTime.now() };

let current: Clock = systemClock;

export function rewardsClock(): Clock {
  return current;
}

/** Puts `clock` in place of the device's; gives the function that puts the device's back. */
export function setRewardsClock(clock: Clock): () => void {
  current = clock;
  return () => {
    current = systemClock;
  };
}

/** A clock stopped at one local moment. */
export function fixedClock(year: number, month: number, day: number, hour = 10): Clock {
  const moment = DateTime.local(year, month, day, hour);
  return { now: () => moment };
}

type Day = Pick<DateTime, 'year' | 'month' | 'day'>;

/** Whole years from `birth` to the clock's day; 0 without a date. */
export function ageOn(today: Day, birth: Day | undefined): number {
  if (!birth) return 0;
  let age = today.year - birth.year;
  if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) age -= 1;
  return age;
}

/** Compares two values by their calendar and clock fields, whatever zone they were made in. */
export function compareDateTimes(a: DateTime, b: DateTime): number {
  const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
  const x = fields(a);
  const y = fields(b);
  for (let i = 0; i < x.length; i += 1) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}

/** Same calendar day. */
export function sameDay(a: Day, b: Day): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
