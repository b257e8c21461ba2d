/*
 * Draws two linked lists, month and year, in a bottom sheet and reports the choice through
 * callbacks. The model passed in holds the date and decides which months and years are on offer;
 * the component keeps only a copy of that date to redraw from. A change goes to the model first,
 * then to the copy, then to the caller's onTurn, and the right-hand action hands over the model's
 * date as it stands at that moment.
 */
import { useState } from 'react';
import { closeRoute } from '../../../common/widget/choice_dialog';
import type { DateTime } from '../../../common/utils/DateTime';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { SheetRoute } from '../../../navigation/Route';
import type { MonthPickerModel } from './month_picker';
import './PointStatementScreen.css';

/**
 * Months count from 1, so the label is read at m - 1: month 4 gives April.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface MonthPickerOptions {
  model: MonthPickerModel;
  /** The action at the left: its label, whether it is red, and what it does before the sheet closes. */
  left: { label: string; danger?: boolean; onPress: () => void };
  right: { label: string; onPress: (date: DateTime) => void };
  /** Every turn of a wheel. */
  onTurn: (date: DateTime) => void;
  testId: string;
}

function MonthPicker({ model, left, right, onTurn, testId }: MonthPickerOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const [shown, setShown] = useState(model.shown);
  // Both actions call this first, so their onPress runs once the close has been asked for.
  const close = () => closeRoute(navigator, route);
  const turn = (year: number, month: number) => {
    // A new year may not offer the month on show: with March 2025 as the current month, December
    // 2024 turned to 2025 falls back to March, the last one offered.
    const offered = model.monthsOf(year);
    // The model may move the day as well, so the date it returns is shown, not the year and month
    // asked for.
    const date = model.turn(year, offered.includes(month) ? month : offered[offered.length - 1]);
    setShown(date);
    onTurn(date);
  };
  return (
    <div className="month-picker" role="dialog" aria-label="Month and year" data-testid={testId}>
      <div className="month-picker__actions">
        <button type="button" className={left.danger ? 'month-picker__action month-picker__action--danger' : 'month-picker__action'} onClick={() => (close(), left.onPress())}>
          {left.label}
        </button>
        <button type="button" className="month-picker__action" onClick={() => (close(), right.onPress(model.shown))}>
          {right.label}
        </button>
      </div>
      <div className="month-picker__wheels">
        <select aria-label="Month" className="month-picker__wheel" value={shown.month} onChange={(e) => turn(shown.year, Number(e.target.value))}>
          {model.monthsOf(shown.year).map((m) => (
            <option key={m} value={m}>
              {MONTHS[m - 1]}
            </option>
          ))}
        </select>
        <select aria-label="Year" className="month-picker__wheel" value={shown.year} onChange={(e) => turn(Number(e.target.value), shown.month)}>
          {model.years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/** The month-and-year picker in a bottom sheet. */
export function showMonthPicker(navigator: NavigatorState, options: MonthPickerOptions): void {
  // A dismissal by the barrier runs neither action, while turns already reported through onTurn
  // stand.
  void navigator.push(new SheetRoute(() => <MonthPicker {...options} />, { barrierDismissible: true }));
}
