/*
 * Renders the address form as a fully controlled view: each text and choice shown comes from
 * UpdateAddressState, and each edit goes straight back through one of its methods, so the
 * component keeps no values itself. The pickers deal in names only; the matching ids stay in the
 * state. Pressing Update just starts the state's update(), which runs the checks, the save and the
 * closing, while the overlay follows isLoading.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { AddressPicker } from '../../rewards_kit/AddressPicker';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { LANDLINE_LENGTH, PIN_LENGTH, STD_CODE_LENGTH, UpdateAddressState } from './UpdateAddressState';
import '../../rewards_kit/address_form.css';
import './UpdateAddressScreen.css';

/** The form of the dealer's home or business address. */
export default function UpdateAddressScreen() {
  // The title, the field texts and the lists all hang on this one object, so a new field needs a
  // value and a setter there before it can be shown here.
  const state = useScreenState(UpdateAddressState);
  // The browser applies maxLength only to what the user types, so the setters for the STD code and
  // the landline cut the text again. A list entry without a name becomes an empty option, and a
  // form opened without a title gets an empty bar. The two landline inputs share one visible
  // caption, and a label element can name just one control, so each input carries its own
  // aria-label.
  return (
    <div className="ion-page rewards-page" data-testid="update-address-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={state.title ?? ''} />
        <div className="rewards-page__body">
          <div className="address-form__card">
            <label className="address-form__field">
              <span className="address-form__label">Street Address</span>
              <textarea className="address-form__input" aria-label="Street Address" enterKeyHint="done" value={state.street} onChange={(e) => state.setStreet(e.target.value)} />
            </label>
            <div className="address-form__row">
              <AddressPicker label=" Select State" value={state.selectedStateName} options={state.states.map((s) => s.name ?? '')} onPick={(name) => void state.pickState(name)} />
              <AddressPicker label="Select City" value={state.selectedCityName} options={state.cities.map((c) => c.name ?? '')} onPick={(name) => state.pickCity(name)} />
            </div>
            <div className="address-form__row">
              <label className="address-form__field">
                <span className="address-form__label">Postal / Zip Code</span>
                <input className="address-form__input" aria-label="Postal / Zip Code" inputMode="numeric" maxLength={PIN_LENGTH} value={state.zip} onChange={(e) => state.setZip(e.target.value)} />
              </label>
              <AddressPicker label="Select Country" value={state.selectedCountry} options={state.countries} onPick={(name) => state.pickCountry(name)} />
            </div>
            <div className="address-form__field">
              <span className="address-form__label">Landline Number</span>
              <div className="address-form__row update-address__row--phone">
                <input
                  className="address-form__input update-address__std"
                  placeholder="Std Code"
                  aria-label="Std Code"
                  inputMode="numeric"
                  maxLength={STD_CODE_LENGTH}
                  value={state.stdCode}
                  onChange={(e) => state.setStdCode(e.target.value)}
                />
                <input
                  className="address-form__input update-address__landline"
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
          <div className="address-form__action">
            <button type="button" className="rewards-raised" onClick={() => void state.update()}>
              Update
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
