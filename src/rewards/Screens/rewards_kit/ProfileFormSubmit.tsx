import { FieldInput } from '../../../common/widget/form_fields';
/** The one-line entry of the small profile pages: Enter on the keyboard sends the form, as Save does. */
export function ProfileFormInput(props: {
  type: 'tel' | 'email';
  placeholder: string;
  label: string;
  maxLength?: number;
  value: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
}) {
  return (
    <FieldInput
      className="profile-form__input"
      type={props.type}
      placeholder={props.placeholder}
      aria-label={props.label}
      maxLength={props.maxLength}
      enterKeyHint="done"
      value={props.value}
      onText={props.onChange}
      onEnter={props.onSubmit}
    />
  );
}

/** The raised Save under the card of the small profile pages. */
export function ProfileFormSave(props: { onSave: () => void }) {
  return (
    <div className="profile-form__action">
      <button type="button" className="rewards-raised" onClick={props.onSave}>
        Save
      </button>
    </div>
  );
}
