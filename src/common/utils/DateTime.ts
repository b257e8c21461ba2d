// The app's own date-time value, as the back ends send it: ISO 8601 text, microseconds kept.
//
// A value is either a UTC instant or a local wall-clock time. Local values keep their calendar and
// clock fields as they came and are never turned into an instant behind the caller's back, so a
// reply reads and writes the same in every time zone. All field arithmetic runs on the proleptic
// Gregorian calendar through the UTC functions of `Date`, which know no zone.

const US_PER_MS = 1000;
const FRACTION_DIGITS = 6;

// Every shape read here, for the texts the quick reader in `DateTime.walk` leaves to it. Date
// (extended or basic), then optionally a time after "T" or one blank: hours, minutes, seconds, a
// fraction after "." or ",", and a zone ("Z", or a sign with hours and optional minutes).
const ISO_8601 =
  /^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})(?:[T ]([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?([zZ]|[+-][0-9]{2}(?::?[0-9]{2})?)?)?$/;

/** Thrown for a text that is not an ISO 8601 date or date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

// The microseconds each of the first six fraction digits stands for.
const FRACTION_SCALE = [100_000, 10_000, 1_000, 100, 10, 1];

// Two digits at `at` as a number, or -1.
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  // Past the end, charCodeAt gives NaN, which fails both tests.
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// Milliseconds of the given fields read as UTC; out-of-range fields roll over. `Date.UTC` maps the
// years 0 to 99 onto 1900 to 1999, so the year is set on its own.
function utcMillis(f: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function fieldsOfUtcMillis(ms: number, microsecond: number): Fields {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond,
  };
}

/** Brings every field into its range, carrying the excess (or shortfall) into the next larger unit. */
function normalise(f: Fields): Fields {
  const carryMs = Math.floor(f.microsecond / US_PER_MS);
  const microsecond = f.microsecond - carryMs * US_PER_MS;
  const ms = utcMillis({ ...f, millisecond: f.millisecond + carryMs });
  if (Number.isNaN(ms)) throw new RangeError('Date-time out of range');
  return fieldsOfUtcMillis(ms, microsecond);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** True when no field needs rolling over into the next unit. */
function inRange(f: Fields): boolean {
  if (f.month < 1 || f.month > 12 || f.day < 1) return false;
  const days = f.month === 2 && isLeapYear(f.year) ? 29 : DAYS_IN_MONTH[f.month - 1];
  return f.day <= days && f.hour < 24 && f.minute < 60 && f.second < 60;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

export class DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 to 999, the microseconds beyond the millisecond. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  // The text this value was read from, when it is exactly what the writer below would give, or
  // that the writer gave once already: a record written again and again formats its dates once.
  #isoText: string | undefined;
  readonly #dateText: string | undefined;

  private constructor(f: Fields, isUtc: boolean, writtenText?: string) {
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
    this.microsecond = f.microsecond;
    this.isUtc = isUtc;
    const dateAlone = writtenText !== undefined && writtenText.length === 10;
    this.#isoText = dateAlone ? undefined : writtenText;
    this.#dateText = dateAlone ? writtenText : undefined;
  }

  /** A UTC instant; out-of-range fields roll over (month 13 is January of the next year). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return new DateTime(normalise({ year, month, day, hour, minute, second, millisecond, microsecond }), true);
  }

  /** A local wall-clock time; out-of-range fields roll over as for `utc`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return new DateTime(normalise({ year, month, day, hour, minute, second, millisecond, microsecond }), false);
  }

  /** The current moment as local time in the device's zone. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** The instant `ms` after 1970-01-01 00:00 UTC, as UTC or as local time in the device's zone. */
  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    if (isUtc) return new DateTime(fieldsOfUtcMillis(ms, 0), true);
    const date = new Date(ms);
    return new DateTime(
      {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
        microsecond: 0,
      },
      false,
    );
  }

  /**
   * Reads ISO 8601 text: a date alone, or a date and a time joined by "T" or a blank. Fraction digits
   * after the sixth are dropped. With a zone the value is a UTC instant, without one a local time.
   */
  static parse(text: string): DateTime {
    const walked = DateTime.walk(text);
    if (walked !== undefined) return walked;
    const m = ISO_8601.exec(text);
    if (m === null) throw new DateTimeFormatError(text);
    const [, year, month, day, hour, minute, second, fraction, zone] = m;
    const micros = fraction === undefined ? 0 : Number(fraction.slice(0, FRACTION_DIGITS).padEnd(FRACTION_DIGITS, '0'));
    const fields: Fields = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: hour === undefined ? 0 : Number(hour),
      minute: minute === undefined ? 0 : Number(minute),
      second: second === undefined ? 0 : Number(second),
      millisecond: Math.floor(micros / US_PER_MS),
      microsecond: micros % US_PER_MS,
    };
    const offsetMinutes = zone === undefined ? undefined : zoneOffsetMinutes(zone);
    // Nearly every text a back end sends is already in range: skip the roll-over arithmetic then.
    if ((offsetMinutes === undefined || zone === 'Z' || zone === 'z') && inRange(fields)) return new DateTime(fields, zone !== undefined);
    return DateTime.rolledOver(text, fields, offsetMinutes);
  }

  /**
   * Reads the shapes back ends send, walking the characters: "yyyy-mm-dd" alone, or followed by "T"
   * or a blank and "hh:mm:ss", an optional fraction and an optional zone. Undefined for any other
   * shape, which the regular expression then decides on; for a shape both accept, both read the
   * same value.
   */
  private static walk(text: string): DateTime | undefined {
    const length = text.length;
    if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
    // Each digit less "0": a character that is no digit gives a value beyond 9 once taken unsigned.
    const y0 = text.charCodeAt(0) - 48;
    const y1 = text.charCodeAt(1) - 48;
    const y2 = text.charCodeAt(2) - 48;
    const y3 = text.charCodeAt(3) - 48;
    const mo0 = text.charCodeAt(5) - 48;
    const mo1 = text.charCodeAt(6) - 48;
    const d0 = text.charCodeAt(8) - 48;
    const d1 = text.charCodeAt(9) - 48;
    if (y0 >>> 0 > 9 || y1 >>> 0 > 9 || y2 >>> 0 > 9 || y3 >>> 0 > 9 || mo0 >>> 0 > 9 || mo1 >>> 0 > 9 || d0 >>> 0 > 9 || d1 >>> 0 > 9) return undefined;
    const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
    const month = mo0 * 10 + mo1;
    const day = d0 * 10 + d1;
    if (length === 10) {
      const fields: Fields = { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 };
      // The text is kept for writing, so a reply read and written back formats no date anew.
      return inRange(fields) ? new DateTime(fields, false, text) : DateTime.rolledOver(text, fields, undefined);
    }
    const separator = text.charCodeAt(10);
    if ((separator !== 84 && separator !== 32) || length < 19 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
    const h0 = text.charCodeAt(11) - 48;
    const h1 = text.charCodeAt(12) - 48;
    const mi0 = text.charCodeAt(14) - 48;
    const mi1 = text.charCodeAt(15) - 48;
    const s0 = text.charCodeAt(17) - 48;
    const s1 = text.charCodeAt(18) - 48;
    if (h0 >>> 0 > 9 || h1 >>> 0 > 9 || mi0 >>> 0 > 9 || mi1 >>> 0 > 9 || s0 >>> 0 > 9 || s1 >>> 0 > 9) return undefined;
    let at = 19;
    let micros = 0;
    let fractionDigits = 0;
    const mark = at < length ? text.charCodeAt(at) : 0;
    if (mark === 46 || mark === 44) {
      at++;
      for (; at < length; at++) {
        const d = text.charCodeAt(at) - 48;
        if (d >>> 0 > 9) break;
        // Digits after the sixth are dropped.
        if (fractionDigits < FRACTION_DIGITS) micros += d * FRACTION_SCALE[fractionDigits];
        fractionDigits++;
      }
      if (fractionDigits === 0) return undefined;
    }
    let offsetMinutes: number | undefined;
    let utcMark = false;
    if (at < length) {
      const zone = text.charCodeAt(at);
      if ((zone === 90 || zone === 122) && at + 1 === length) {
        offsetMinutes = 0;
        utcMark = zone === 90;
      } else if (zone === 43 || zone === 45) {
        // "+hh", "+hh:mm" or "+hhmm".
        const hours = twoDigits(text, at + 1);
        const colon = text.charCodeAt(at + 3) === 58 ? 1 : 0;
        const bare = at + 3 === length;
        const minutes = bare ? 0 : twoDigits(text, at + 3 + colon);
        if (hours < 0 || minutes < 0 || (!bare && at + 5 + colon !== length)) return undefined;
        offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
      } else {
        return undefined;
      }
    }
    const microsecond = micros % US_PER_MS;
    const fields: Fields = {
      year,
      month,
      day,
      hour: h0 * 10 + h1,
      minute: mi0 * 10 + mi1,
      second: s0 * 10 + s1,
      millisecond: (micros - microsecond) / US_PER_MS,
      microsecond,
    };
    if ((offsetMinutes !== undefined && offsetMinutes !== 0) || !inRange(fields)) return DateTime.rolledOver(text, fields, offsetMinutes);
    // As written: "T", a point, three digits (six when there are microseconds), "Z" or no zone.
    const written =
      separator === 84 &&
      mark === 46 &&
      (fractionDigits === 3 ? microsecond === 0 : fractionDigits === 6 && microsecond !== 0) &&
      (offsetMinutes === undefined || utcMark);
    return new DateTime(fields, offsetMinutes !== undefined, written ? text : undefined);
  }

  /** Read fields out of range or with a zone offset, carried over into a valid local time or UTC instant. */
  private static rolledOver(text: string, fields: Fields, offsetMinutes: number | undefined): DateTime {
    try {
      if (offsetMinutes === undefined) return new DateTime(normalise(fields), false);
      return new DateTime(normalise({ ...fields, minute: fields.minute - offsetMinutes }), true);
    } catch {
      throw new DateTimeFormatError(text);
    }
  }

  /** As `parse`, but gives undefined for text of another form. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  /** Milliseconds since 1970-01-01 00:00 UTC; a local value is placed in the device's zone. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) return utcMillis(this);
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date.getTime();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(fieldsOfUtcMillis(this.millisecondsSinceEpoch, this.microsecond), true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch);
    return new DateTime({ ...local, microsecond: this.microsecond }, false);
  }

  /** Same kind (UTC or local) and same fields. */
  equals(other: DateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }

  /**
   * ISO 8601 extended text with milliseconds, six fraction digits when the value carries
   * microseconds, and "Z" for UTC values only. Years outside 0 to 9999 take a sign and six digits.
   */
  toIso8601String(): string {
    if (this.#isoText !== undefined) return this.#isoText;
    const plainYear = this.year >= 0 && this.year <= 9999;
    const year = plainYear ? pad(this.year, 4) : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const text =
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '');
    // Kept only where its first ten characters are the date as `toDateString` writes it.
    if (plainYear) this.#isoText = text;
    return text;
  }

  /** The calendar date in the zone the value is held in: year (at least 4 digits), month, day. */
  toDateString(): string {
    if (this.#dateText !== undefined) return this.#dateText;
    if (this.#isoText !== undefined) return this.#isoText.slice(0, 10);
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return zone.startsWith('-') ? -minutes : minutes;
}
