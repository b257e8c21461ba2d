// The month calendar of the booking calendar: a header (arrows, month title, format button), the
// weekday labels and the days, each with its marker. Swipes turn the page (left, right) and
// change the view (up to the week, down to the month).
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { argbToCss } from '../../../common/widget/argb';
import { PlainButton } from '../../../common/widget/plain_button';
import { PlainIcon } from '../../../common/widget/plain_icon';
import type { DateTime } from '../../../common/utils/DateTime';
import { fullDayLabel, isWeekend, sameDay, weekdayLabels, type CalendarController, type CalendarDay } from '../../Utils/month_calendar';

/** How far a finger must travel for a swipe. */
const SWIPE_DISTANCE = 50;
const LABELS = weekdayLabels();

interface Props {
  controller: CalendarController;
  selectedDay: CalendarDay;
  today: CalendarDay;
  /**
   * What the markers are drawn from (the entries by day, the holiday days): the calendar is
   * drawn again when one of them, the selected day or today changes, and not for a rebuild of
   * the screen around it (its busy flag, the drop-down, the day list).
   */
  markerData: readonly unknown[];
  eventCount: (day: CalendarDay) => number;
  markerColor: (day: CalendarDay) => number;
  onDaySelected: (day: DateTime) => void;
  onVisibleDaysChanged: () => void;
}

function sameDrawing(before: Props, after: Props): boolean {
  return (
    before.controller === after.controller &&
    sameDay(before.selectedDay, after.selectedDay) &&
    sameDay(before.today, after.today) &&
    before.markerData.length === after.markerData.length &&
    before.markerData.every((data, index) => data === after.markerData[index])
  );
}

// The handlers it is given read the screen's state when called, so the ones of an earlier
// drawing act as the latest would.
export const MonthCalendar = memo(function MonthCalendar({ controller, selectedDay, today, eventCount, markerColor, onDaySelected, onVisibleDaysChanged }: Props) {
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  // A vertical swipe on the days changes the view; it must not also pull the list down to
  // refresh. The list's pull listens on its own element for these events, so they stop here.
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const stop = (event: Event) => event.stopPropagation();
    element.addEventListener('mousedown', stop);
    element.addEventListener('touchstart', stop, { passive: true });
    return () => {
      element.removeEventListener('mousedown', stop);
      element.removeEventListener('touchstart', stop);
    };
  }, []);
  const turn = (step: -1 | 1) => {
    if (step < 0) controller.previous();
    else controller.next();
    onVisibleDaysChanged();
  };
  const onPointerUp = (event: globalThis.PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
    else if (Math.abs(dy) >= SWIPE_DISTANCE) {
      controller.setFormat(dy < 0 ? 'week' : 'month');
      onVisibleDaysChanged();
    }
  };
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    // The end is heard on the window: the week view's grid is one row high and a swipe ends
    // outside it. Capturing the pointer instead would take the taps from the days.
    window.addEventListener('pointerup', onPointerUp, { once: true });
  };

  return (
    <div className="month-calendar" data-testid="month-calendar" data-format={controller.format}>
      <div className="month-calendar__header">
        <PlainButton shape="round" label="Previous" className="month-calendar__arrow" onPress={() => turn(-1)}>
          <PlainIcon icon={chevronBack} className="month-calendar__arrow-icon" />
        </PlainButton>
        <div className="month-calendar__title" role="heading" aria-level={2}>
          {controller.title}
        </div>
        <button
          type="button"
          className="month-calendar__format"
          onClick={() => {
            controller.toggleFormat();
            onVisibleDaysChanged();
          }}
        >
          {controller.formatLabel}
        </button>
        <PlainButton shape="round" label="Next" className="month-calendar__arrow" onPress={() => turn(1)}>
          <PlainIcon icon={chevronForward} className="month-calendar__arrow-icon" />
        </PlainButton>
      </div>
      <div ref={grid} role="grid" aria-label={controller.title} onPointerDown={onPointerDown} onPointerCancel={() => (start.current = undefined)} className="month-calendar__grid">
        <div role="row" className="month-calendar__row">
          {LABELS.map((label, index) => (
            <div
              role="columnheader"
              key={label}
              className={index === 0 || index === 6 ? 'month-calendar__weekday month-calendar__weekday--weekend' : 'month-calendar__weekday'}
            >
              {label}
            </div>
          ))}
        </div>
        {controller.visibleWeeks().map((week, row) => (
          <div role="row" className="month-calendar__row" key={row}>
            {week.map((day, column) => {
              if (!day) return <div role="gridcell" key={column} className="month-calendar__cell" />;
              const selected = sameDay(day, selectedDay);
              const isToday = !selected && sameDay(day, today);
              const count = eventCount(day);
              const kind = selected ? 'selected' : isToday ? 'today' : 'plain';
              return (
                <div role="gridcell" key={column} className="month-calendar__cell" aria-selected={selected}>
                  <button
                    type="button"
                    data-testid="calendar-day"
                    data-day={day.day}
                    data-kind={kind}
                    aria-label={count > 0 ? `${fullDayLabel(day)}, ${count} ${count === 1 ? 'entry' : 'entries'}` : fullDayLabel(day)}
                    className={`month-calendar__day month-calendar__day--${kind}${isWeekend(day) ? ' month-calendar__day--weekend' : ''}`}
                    onClick={() => onDaySelected(day)}
                  >
                    <span className="month-calendar__number">{day.day}</span>
                  </button>
                  {count > 0 && (
                    <span data-testid="day-marker" aria-hidden="true" className="month-calendar__marker" style={{ backgroundColor: argbToCss(markerColor(day)) }}>
                      {count}
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}, sameDrawing);
