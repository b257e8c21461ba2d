// The month calendar's days, texts and marker colours. Run under every time zone of the suite:
// the days shown must not move with the device's zone.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../common/utils/DateTime';
import { CalendarController, dateChangeToString2, fromHex, markerColor, monthTitle, weekdayLabels } from './month_calendar';

/**
 * An undrawn cell becomes '' and a drawn one an unpadded month/day, so a whole week compares as
 * plain text. The year is left out, so tests that cross years look at the title.
 */
const days = (weeks: (DateTime | undefined)[][]) => weeks.map((week) => week.map((d) => (d ? `${d.month}/${d.day}` : '')));

describe('CalendarController', () => {
  it('lays the month out in weeks from Sunday, leaving the neighbouring months\' days undrawn', () => {
    const calendar = new CalendarController({ year: 2021, month: 3, day: 17 });
    // March 1, 2021 was a Monday, so the grid starts one day earlier, on February 28, and that
    // cell comes back undefined. The rows begin on February 28 and March 7, 14, 21 and 28; the
    // next start, April 4, ends the loop at five.
    const weeks = days(calendar.visibleWeeks());
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual(['', '3/1', '3/2', '3/3', '3/4', '3/5', '3/6']);
    expect(weeks[4]).toEqual(['3/28', '3/29', '3/30', '3/31', '', '', '']);
    expect(calendar.title).toBe('March 2021');
    expect(calendar.formatLabel).toBe('Month');
  });

  it('turns months without a first or last day, across years', () => {
    const calendar = new CalendarController({ year: 2021, month: 1, day: 31 });
    // A month turn lands on day 1, so the 31st cannot spill over into a later month. January minus
    // one is month 0, which has to roll back to December of the year before.
    calendar.previous();
    expect([calendar.title, calendar.focusedDay.day]).toEqual(['December 2020', 1]);
    calendar.next();
    calendar.next();
    expect(calendar.title).toBe('February 2021');
    // February 2015 began on a Sunday and fills four rows exactly.
    expect(days(new CalendarController({ year: 2015, month: 2, day: 1 }).visibleWeeks())).toHaveLength(4);
  });

  it('shows one whole week in the week view, neighbouring month included, and turns by weeks', () => {
    const calendar = new CalendarController({ year: 2021, month: 3, day: 31 });
    calendar.toggleFormat();
    expect(calendar.formatLabel).toBe('WeeK');
    expect(days(calendar.visibleWeeks())).toEqual([['3/28', '3/29', '3/30', '3/31', '4/1', '4/2', '4/3']]);
    // Seven days are added to the focused day, not to the Sunday: March 31 becomes April 7, which
    // is why the title reads April once the month view is back.
    calendar.next();
    expect(days(calendar.visibleWeeks())).toEqual([['4/4', '4/5', '4/6', '4/7', '4/8', '4/9', '4/10']]);
    calendar.toggleFormat();
    expect(calendar.title).toBe('April 2021');
  });

  it('names the month and the weekdays in US English', () => {
    expect(weekdayLabels()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(monthTitle({ year: 2026, month: 12, day: 31 })).toBe('December 2026');
  });
});

describe('day texts and colours', () => {
  it.each<[string | undefined, number | undefined]>([
    ['#1E90FF', 0xff1e90ff],
    ['1E90FF', 0xff1e90ff],
    ['#801E90FF', 0x801e90ff],
    ['801E90FF', 0x801e90ff],
    ['#3cb371', 0xff3cb371],
    ['red', undefined],
    ['#12345G', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('fromHex(%j) is %s', (text, value) => {
    // The prefix goes on before the "#" is dropped: "#1E90FF" has seven characters, becomes
    // "ff#1E90FF" and then "ff1E90FF". Nine characters, or eight without "#", keep their own
    // alpha.
    expect(fromHex(text)).toBe(value);
  });

  it.each<[boolean, boolean, boolean, number]>([
    [true, false, true, 0xffef5350],
    [true, false, false, 0xff795548],
    [false, true, true, 0xffef5350],
    [false, true, false, 0xffa1887f],
    [false, false, true, 0xffef5350],
    [false, false, false, 0xff42a5f5],
  ])('marker of a day selected %s, today %s, with a holiday %s', (selected, today, holiday, color) => {
    expect(markerColor(selected, today, holiday)).toBe(color);
  });

  it('writes a visit date as dd-MM-yyyy from the fields it was read with', () => {
    expect(dateChangeToString2(DateTime.parse('2021-03-05T23:30:00'))).toBe('05-03-2021');
    // Converting the UTC text to local time would give the 6th in zones at least half an hour
    // ahead of UTC.
    expect(dateChangeToString2(DateTime.parse('2021-03-05T23:30:00Z'))).toBe('05-03-2021');
  });
});
