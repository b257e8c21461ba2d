// The booking screens' texts of a booking, and the site-file addresses built from names in replies.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../common/utils/DateTime';
import { bookingRef, chipKind, detailDateText, locationText, shownDate, usShortDate } from './booking_texts';
import { siteFileUrl } from './site_files';

/**
 * Ends with a slash because a file's name follows it directly in the expected addresses.
 */
const BASE = 'https://booking.example/SiteFiles/BookingTickets/';

describe('site file addresses', () => {
  // Slashes between segments survive, but "#" and "?" inside a name are encoded to %23 and %3F;
  // left raw they would start a fragment or a query and cut the file name short. A name that is
  // refused gives undefined, not an empty text.
  it.each<[string | undefined, string | undefined]>([
    ['ticket-41.png', `${BASE}ticket-41.png`],
    ['my ticket #2?.png', `${BASE}my%20ticket%20%232%3F.png`],
    ['2024/03/bus.png', `${BASE}2024/03/bus.png`],
    ['../BookingUserDocs/a.png', undefined],
    ['a/../../b.png', undefined],
    ['//evil.example/x.png', undefined],
    // An empty segment would let the address step out of the base: refused.
    ['https://evil.example/x.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, expected) => {
    expect(siteFileUrl(BASE, name)).toBe(expected);
  });

  it('an encoded address stays on the base origin and below the base path', () => {
    // Steps upward written with percent codes or backslashes. Either outcome passes: the name is
    // refused, or the address still begins with the base and keeps its origin.
    for (const name of ['a%2F..%2F..%2Fb', '%2e%2e/x', 'x\\..\\y']) {
      const url = siteFileUrl(BASE, name);
      expect(url === undefined || (url.startsWith(BASE) && new URL(url).origin === 'https://booking.example')).toBe(true);
    }
  });
});

describe('booking texts', () => {
  it('the reference is the id plus 1000', () => {
    // An id of 0 is a real id and gives 1000; only undefined gives the empty text.
    expect([bookingRef(41), bookingRef(0), bookingRef(undefined)]).toEqual(['1041', '1000', '']);
  });

  // Brackets are stripped after the names are joined, so a name's own pair goes too: "Centre
  // [North]" reads "Centre North".
  it.each<[(string | null)[] | undefined, string]>([
    [['Mumbai', 'Delhi'], 'Mumbai, Delhi'],
    [['Centre [North]'], 'Centre North'],
    [[], ''],
    [undefined, ''],
  ])('locations %j read %j', (names, text) => {
    expect(locationText(names)).toBe(text);
  });

  // The comparison is exact, so lower-case "cancelled" falls to the other kind.
  it.each([
    ['Provisional Booking', 'provisional'],
    ['Cancelled', 'cancelled'],
    ['Confirm', 'other'],
    ['cancelled', 'other'],
    [undefined, 'other'],
  ])('the chip of %j is %s', (status, kind) => {
    expect(chipKind(status)).toBe(kind);
  });

  it('a list date shows its day; a calendar text its first ten characters; anything else nothing', () => {
    // The afternoon hour 14 becomes 2, giving "05/03/2021 02:30:00 2:30 PM", from which
    // `shownDate` keeps the date alone.
    expect(shownDate(detailDateText(DateTime.local(2021, 3, 5, 14, 30)))).toBe('05/03/2021');
    expect(shownDate(detailDateText(DateTime.parse('2021-03-05T00:10:00Z')))).toBe('05/03/2021');
    expect(shownDate('05/03/2021 10:30:00 AM')).toBe('05/03/2021');
    // An undefined date becomes an empty text first, so it ends the same way as the empty text
    // passed directly.
    expect([shownDate(''), shownDate('2021-03-05'), shownDate(detailDateText(undefined))]).toEqual(['', '', '']);
  });

  it('the filter dates are month, day and year without leading zeros', () => {
    // Month comes first here, unlike the day-first dates above, so 7/4/2023 is a day in July.
    expect([usShortDate(DateTime.local(2023, 7, 4)), usShortDate(DateTime.local(2024, 12, 25))]).toEqual(['7/4/2023', '12/25/2024']);
  });
});
