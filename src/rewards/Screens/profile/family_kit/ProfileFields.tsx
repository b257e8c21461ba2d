/*
 * Draws the labelled inputs of the profile forms and holds no state of its own. Values and
 * messages come in as props, and changes go out through a text controller or a callback, so the
 * caller decides what is stored and shown next. The date field keeps its shown text apart from the
 * picker's value, which lets an unset date look empty while the picker still opens on a sensible
 * day.
 */
import type { ReactNode } from 'react';
import { FieldInput } from '../../../../common/widget/form_fields';
import type { DateTime } from '../../../../common/utils/DateTime';
import type { TextController } from '../../../../common/widget/text_controller';
import { FIRST_DATE, LAST_DATE, pickedDate, pickerText } from './profile_dates';
import './profile_forms.css';

/** A label over its field, and the field's message under it. */
export function LabelledField({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <label className="profile-field">
      <span className="profile-field__label">{label}</span>
      {children}
      {error && <span className="profile-field__error">{error}</span>}
    </label>
  );
}

/**
 * The text lives in the controller, so there is no value prop; onText is for callers that must act
 * on the change themselves.
 */
export function TextField({
  label,
  controller,
  disabled,
  inputMode,
  error,
  onText,
}: {
  label: string;
  controller: TextController;
  disabled?: boolean;
  inputMode?: 'text' | 'email' | 'numeric';
  error?: string;
  onText?: (text: string) => void;
}) {
  return (
    <LabelledField label={label} error={error}>
      <FieldInput className="profile-field__input" aria-label={label} disabled={disabled} inputMode={inputMode} controller={controller} onText={onText} />
    </LabelledField>
  );
}

/**
 * A date field: it takes no typing; a tap opens the date picker on `initial`, and a picked day is
 * handed on as a local date.
 */
export function DateField({ label, text, initial, onPick, error }: { label: string; text: string; initial: DateTime; onPick: (date: DateTime) => void; error?: string }) {
  return (
    <LabelledField label={label} error={error}>
      <span className="profile-date">
        <span className="profile-field__input profile-date__text" aria-hidden="true">
          {text}
        </span>
        <input
          type="date"
          className="profile-date__picker"
          aria-label={label}
          min={FIRST_DATE}
          max={LAST_DATE}
          value={pickerText(initial)}
          onClick={(e) => {
            // showPicker may be missing or may throw when the browser refuses it, and neither may
            // break the click.
            try {
              e.currentTarget.showPicker();
            } catch {
              // The picker opens by itself where showPicker is not offered.
            }
          }}
          onKeyDown={(e) => e.preventDefault()}
          onChange={(e) => {
            // Clearing the picker gives an empty text, which pickedDate turns into undefined. The
            // callback is then skipped, so a known date cannot be erased here.
            const date = pickedDate(e.target.value);
            if (date) onPick(date);
          }}
        />
      </span>
    </LabelledField>
  );
}

/**
 * A value that matches no option leaves every button unchecked. The name groups the buttons in the
 * browser, so two pairs on one page need different names.
 */
export function RadioPair<T extends string>({
  label,
  name,
  value,
  options,
  onChoose,
}: {
  label: string;
  name: string;
  value: T;
  /**
   * Each pair is the shown text, then the value. The value also serves as the React key, so it
   * must be unique within the list.
   */
  options: [string, T][];
  onChoose: (value: T) => void;
}) {
  return (
    <div className="profile-radio" role="radiogroup" aria-label={label}>
      <span className="profile-field__label">{label}</span>
      <span className="profile-radio__options">
        {options.map(([text, option]) => (
          <label key={option} className="profile-radio__option">
            <input type="radio" name={name} checked={value === option} onChange={() => onChoose(option)} />
            {text}
          </label>
        ))}
      </span>
    </div>
  );
}
