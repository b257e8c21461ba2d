// Views the booking screens share: the status chip, the read-only date field with its picker's
// first, last and initial day, and the booking bar whose back arrow hands a result back.
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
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

/**
 * A date field that takes no typing: it shows its text, and a tap opens the date picker on
 * `initial`, offering the days from `first` to `last`.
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
  return (
    <span className={`booking-date ${className ?? ''}`}>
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
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // The picker opens by itself where showPicker is not offered.
          }
        }}
        onKeyDown={(event) => event.preventDefault()}
        onChange={(event) => {
          const day = pickedDay(event.target.value);
          if (day) onPick(day);
        }}
      />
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
