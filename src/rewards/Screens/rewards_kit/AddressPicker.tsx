import './address_form.css';

/** A labelled list of an address form; a value the list lacks (a saved one) stays shown. */
export function AddressPicker({ label, value, options, onPick }: { label: string; value: string; options: readonly string[]; onPick: (name: string) => void }) {
  return (
    <label className="address-form__field">
      <span className="address-form__label">{label}</span>
      <select className="address-form__picker" aria-label={label.trim()} value={value} onChange={(event) => onPick(event.target.value)}>
        {!options.includes(value) && <option value={value}>{value}</option>}
        {options.map((option, index) => (
          <option key={`${option}-${index}`} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}
