import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { OtherShippingAddressState } from './OtherShippingAddressState';
import './OtherShippingAddress.css';

function Picker({ label, value, options, onPick }: { label: string; value: string; options: readonly string[]; onPick: (name: string) => void }) {
  return (
    <label className="other-address__field">
      <span className="other-address__label">{label}</span>
      <select className="other-address__picker" aria-label={label.trim()} value={value} onChange={(event) => onPick(event.target.value)}>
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

/** The form of another shipping address, kept on the device and handed back to the cart. */
export default function OtherShippingAddress() {
  const state = useScreenState(OtherShippingAddressState);
  return (
    <div className="ion-page rewards-page" data-testid="other-address-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={state.title} />
        <div className="rewards-page__body">
          <div className="other-address__card">
            <label className="other-address__field">
              <span className="other-address__label">Name</span>
              <input className="other-address__input" placeholder="name" aria-label="Name" enterKeyHint="next" value={state.name} onChange={(e) => state.setName(e.target.value)} />
            </label>
            <label className="other-address__field">
              <span className="other-address__label">Phone Number</span>
              <input
                className="other-address__input"
                placeholder="Phone Number"
                aria-label="Phone Number"
                inputMode="numeric"
                maxLength={10}
                value={state.phone}
                onChange={(e) => state.setPhone(e.target.value)}
              />
            </label>
            <label className="other-address__field">
              <span className="other-address__label">House No, Road Name</span>
              <textarea className="other-address__input" aria-label="House No, Road Name" enterKeyHint="done" value={state.street} onChange={(e) => state.setStreet(e.target.value)} />
            </label>
            <div className="other-address__row">
              <Picker label="Select City" value={state.selectedCityName} options={state.cities.map((c) => c.name ?? '')} onPick={(name) => state.pickCity(name)} />
              <Picker label=" Select State" value={state.selectedStateName} options={state.states.map((s) => s.name ?? '')} onPick={(name) => void state.pickState(name)} />
            </div>
            <div className="other-address__row">
              <label className="other-address__field">
                <span className="other-address__label">Postal / Zip Code</span>
                <input
                  className="other-address__input"
                  aria-label="Postal / Zip Code"
                  inputMode="numeric"
                  maxLength={6}
                  value={state.zip}
                  onChange={(e) => state.setZip(e.target.value)}
                />
              </label>
              <Picker label="Select Country" value={state.selectedCountry} options={state.countries} onPick={(name) => state.pickCountry(name)} />
            </div>
          </div>
          <div className="other-address__action">
            <button type="button" className="rewards-raised" onClick={() => void state.addAddress()}>
              Add Address
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
