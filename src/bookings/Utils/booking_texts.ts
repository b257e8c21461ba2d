// Texts the booking screens show of a booking: its reference, its locations, its status chip and
// its dates, one rule each, so the list and the detail read alike.
import { CommonUtils } from '../../common/utils/CommonUtils';
import type { DateTime } from '../../common/utils/DateTime';
import { BOOKING_REF_OFFSET } from '../Data/BookingApi';

/** The reference staff know a booking by: its id plus 1000. */
export function bookingRef(id: number | undefined): string {
  return id === undefined ? '' : String(id + BOOKING_REF_OFFSET);
}

/** Location names joined by ", ", every "[" and "]" removed (a name's own brackets too). */
export function locationText(names: readonly (string | null)[] | undefined): string {
  return (names ?? []).map((name) => name ?? 'null').join(', ').replace(/[[\]]/g, '');
}

export const PROVISIONAL_STATUS = 'Provisional Booking';
export const CANCELLED_STATUS = 'Cancelled';

export type ChipKind = 'provisional' | 'cancelled' | 'other';

/** The chip's colours follow the status text exactly; any other text is green. */
export function chipKind(status: string | undefined): ChipKind {
  if (status === PROVISIONAL_STATUS) return 'provisional';
  if (status === CANCELLED_STATUS) return 'cancelled';
  return 'other';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The detail screen's "dd/MM/yyyy hh:mm:ss h:mm AM" text of a list date (only its date is shown). */
export function detailDateText(date: DateTime | undefined): string {
  if (!date) return '';
  const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
  const clock = `${pad2(hour12)}:${pad2(date.minute)}:${pad2(date.second)}`;
  return `${CommonUtils.reformatDate(date)} ${clock} ${hour12}:${pad2(date.minute)} ${date.hour < 12 ? 'AM' : 'PM'}`;
}

/** The "dd/MM/yyyy" of a date text, or "" for a text that is not in the back end's form. */
export function shownDate(text: string): string {
  try {
    return CommonUtils.getFormattedDate(text);
  } catch {
    return '';
  }
}

/** A day in the "yMd" form of US English: 4 July 2023 is 7/4/2023. */
export function usShortDate(date: Pick<DateTime, 'year' | 'month' | 'day'>): string {
  return `${date.month}/${date.day}/${date.year}`;
}
