import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { LANDLINE_LENGTH, PIN_LENGTH, STD_CODE_LENGTH, UpdateAddressState } from './UpdateAddressState';
import './UpdateAddressScreen.css';

function Picker({ label, value, options, onPick }: { label: string; value: string; options: readonly string[]; onPick: (name: string) => void }) {
  return (
    <label className="update-address__field">
      <span className="update-address__label">{label}</span>
      <select className="update-address__picker" aria-label={label.trim()} value={value} onChange={(event) => onPick(event.target.value)}>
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

/** The form of the dealer's home or business address. */
export default function UpdateAddressScreen() {
  const state = useScreenState(UpdateAddressState);
  return (
    <div className="ion-page rewards-page" data-testid="update-address-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={state.title ?? ''} />
        <div className="rewards-page__body">
          <div className="update-address__card">
            <label className="update-address__field">
              <span className="update-address__label">Street Address</span>
              <textarea className="update-address__input" aria-label="Street Address" enterKeyHint="done" value={state.street} onChange={(e) => state.setStreet(e.target.value)} />
            </label>
            <div className="update-address__row">
              <Picker label=" Select State" value={state.selectedStateName} options={state.states.map((s) => s.name ?? '')} onPick={(name) => void state.pickState(name)} />
              <Picker label="Select City" value={state.selectedCityName} options={state.cities.map((c) => c.name ?? '')} onPick={(name) => state.pickCity(name)} />
            </div>
            <div className="update-address__row">
              <label className="update-address__field">
                <span className="update-address__label">Postal / Zip Code</span>
                <input className="update-address__input" aria-label="Postal / Zip Code" inputMode="numeric" maxLength={PIN_LENGTH} value={state.zip} onChange={(e) => state.setZip(e.target.value)} />
              </label>
              <Picker label="Select Country" value={state.selectedCountry} options={state.countries} onPick={(name) => state.pickCountry(name)} />
            </div>
            <div className="update-address__field">
              <span className="update-address__label">Landline Number</span>
              <div className="update-address__row update-address__row--phone">
                <input
                  className="update-address__input update-address__std"
                  placeholder="Std Code"
                  aria-label="Std Code"
                  inputMode="numeric"
                  maxLength={STD_CODE_LENGTH}
                  value={state.stdCode}
                  onChange={(e) => state.setStdCode(e.target.value)}
                />
                <input
                  className="update-address__input update-address__landline"
                  placeholder="Landline Number"
                  aria-label="Landline Number"
                  inputMode="numeric"
                  maxLength={LANDLINE_LENGTH}
                  value={state.landline}
                  onChange={(e) => state.setLandline(e.target.value)}
                />
              </div>
            </div>
          </div>
          <div className="update-address__action">
            <button type="button" className="rewards-raised" onClick={() => void state.update()}>
              Update
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
