// Views the booking screens share: the status chip, the read-only date field with its picker's
// first, last and initial day, and the booking bar whose back arrow hands a result back.
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { DateTime } from '../../../common/utils/DateTime';
import { FitText } from '../../../common/widget/kit_views';
import { chipKind } from '../../Utils/booking_texts';
import './booking_kit.css';

// Inline, as the kit's own bars do: Ionic's toolbar rules for its buttons outrank a class.
const WHITE = { color: 'var(--velmor-white)' };

/** The booking look's bar (0xFF005080, white back arrow and title) with a back action of the screen's own. */
export function BookingBar({ title, onBack, actions }: { title: string; onBack: () => void; actions?: ReactNode }) {
  return (
    <IonHeader className="velmor-app-bar booking-bar">
      <IonToolbar className="velmor-app-bar__toolbar booking-bar__toolbar">
        <IonButtons slot="start" className="velmor-app-bar__start">
          <IonButton fill="clear" aria-label="Back" onClick={onBack} style={WHITE}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} style={WHITE} />
          </IonButton>
        </IonButtons>
        <div role="heading" aria-level={1} className="velmor-app-bar__title booking-bar__title-box">
          <FitText align="start" className="booking-bar__title">
            {title}
          </FitText>
        </div>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** A booking's status as a small chip: yellow for provisional, red for cancelled, green otherwise. */
export function StatusChip({ status }: { status: string | undefined }) {
  return (
    <span className={`status-chip status-chip--${chipKind(status)}`} data-testid="status-chip">
      {status ?? ''}
    </span>
  );
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A day as the picker's "yyyy-MM-dd". */
export function pickerText(date: Pick<DateTime, 'year' | 'month' | 'day'>): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** The picker's "yyyy-MM-dd" as a local midnight, or undefined. */
export function pickedDay(text: string): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? DateTime.local(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** What a key pressed on a date field does: opens the picker, leaves the field, goes on, or is refused. */
export type DateFieldKey = 'open' | 'leave' | 'pass' | 'refuse';

/**
 * Enter, Space and Alt+Down open the picker, as a tap does; Tab (with or without Shift) leaves
 * the field; Escape is the browser's (it closes an open picker). Every other key would type into
 * the day's parts, which the field refuses: its days come from the picker only.
 */
export function dateFieldKey({ key, altKey }: { key: string; altKey: boolean }): DateFieldKey {
  if (key === 'Enter' || key === ' ' || (altKey && key === 'ArrowDown')) return 'open';
  if (key === 'Tab') return 'leave';
  if (key === 'Escape') return 'pass';
  return 'refuse';
}

function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // The picker opens by itself where showPicker is not offered.
  }
}

/**
 * A date field that takes no typing: it shows its text, and a tap (or Enter, Space or Alt+Down)
 * opens the date picker on `initial`, offering the days from `first` to `last`.
 */
export function DateField({
  label,
  text,
  first,
  last,
  initial,
  onPick,
  className,
}: {
  label: string;
  text: string;
  first: DateTime;
  last: DateTime;
  initial: DateTime;
  onPick: (date: DateTime) => void;
  className?: string;
}) {
  const before = useRef<HTMLSpanElement>(null);
  const after = useRef<HTMLSpanElement>(null);
  return (
    <span className={`booking-date ${className ?? ''}`}>
      {/* Where Tab and Shift+Tab leave from. The browser's own Tab would walk the hidden day's
          parts (day, month, year, its button) one by one; from here it goes on to the next
          control, or back to the one before. */}
      <span ref={before} tabIndex={-1} className="booking-date__edge" />
      <span className="booking-date__text" aria-hidden="true">
        {text}
      </span>
      <input
        type="date"
        className="booking-date__picker"
        aria-label={label}
        min={pickerText(first)}
        max={pickerText(last)}
        value={pickerText(initial)}
        onClick={(event) => openPicker(event.currentTarget)}
        onKeyDown={(event) => {
          const does = dateFieldKey(event);
          if (does === 'leave') (event.shiftKey ? before : after).current?.focus();
          if (does === 'leave' || does === 'pass') return;
          event.preventDefault();
          if (does === 'open') openPicker(event.currentTarget);
        }}
        onChange={(event) => {
          const day = pickedDay(event.target.value);
          if (day) onPick(day);
        }}
      />
      <span ref={after} tabIndex={-1} className="booking-date__edge" />
    </span>
  );
}

/** A row of label, ":" and value. */
export function LabelRow({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={`label-row ${className ?? ''}`}>
      <span className="label-row__label">{label}</span>
      <span className="label-row__colon">:</span>
      <span className="label-row__value">{value}</span>
    </div>
  );
}
