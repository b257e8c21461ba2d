/*
 * Draws the shipping address form as controlled inputs: each field shows a value held by
 * OtherShippingAddressState and sends edits back through its setters, so the component keeps no
 * input of its own. The city, state and country pickers show names and hand the picked name to the
 * state. Picking a state also makes the state object load that state's cities, so the city options
 * change with it. The button runs addAddress, which checks the input, keeps the address on the
 * device and pops it to the caller.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { AddressPicker } from '../../rewards_kit/AddressPicker';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { OtherShippingAddressState } from './OtherShippingAddressState';
import '../../rewards_kit/address_form.css';

/** The form of another shipping address, kept on the device and handed back to the cart. */
export default function OtherShippingAddress() {
  // The title shown comes from this state, which sets it from its own constant; the title in the
  // route arguments does not reach the app bar.
  const state = useScreenState(OtherShippingAddressState);
  // The list entries are reduced to their names for the pickers, and an entry without a name
  // becomes an empty option. The phone limit of 10 stands here as maxLength and again in setPhone,
  // so a change of length has to be made in both places; the 6 of the postal field likewise has to
  // fit the PIN_LENGTH that addAddress checks, or the form could not be completed.
  return (
    <div className="ion-page rewards-page" data-testid="other-address-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={state.title} />
        <div className="rewards-page__body">
          <div className="address-form__card">
            <label className="address-form__field">
              <span className="address-form__label">Name</span>
              <input className="address-form__input" placeholder="name" aria-label="Name" enterKeyHint="next" value={state.name} onChange={(e) => state.setName(e.target.value)} />
            </label>
            <label className="address-form__field">
              <span className="address-form__label">Phone Number</span>
              <input
                className="address-form__input"
                placeholder="Phone Number"
                aria-label="Phone Number"
                inputMode="numeric"
                maxLength={10}
                value={state.phone}
                onChange={(e) => state.setPhone(e.target.value)}
              />
            </label>
            <label className="address-form__field">
              <span className="address-form__label">House No, Road Name</span>
              <textarea className="address-form__input" aria-label="House No, Road Name" enterKeyHint="done" value={state.street} onChange={(e) => state.setStreet(e.target.value)} />
            </label>
            <div className="address-form__row">
              <AddressPicker label="Select City" value={state.selectedCityName} options={state.cities.map((c) => c.name ?? '')} onPick={(name) => state.pickCity(name)} />
              <AddressPicker label=" Select State" value={state.selectedStateName} options={state.states.map((s) => s.name ?? '')} onPick={(name) => void state.pickState(name)} />
            </div>
            <div className="address-form__row">
              <label className="address-form__field">
                <span className="address-form__label">Postal / Zip Code</span>
                <input
                  className="address-form__input"
                  aria-label="Postal / Zip Code"
                  inputMode="numeric"
                  maxLength={6}
                  value={state.zip}
                  onChange={(e) => state.setZip(e.target.value)}
                />
              </label>
              <AddressPicker label="Select Country" value={state.selectedCountry} options={state.countries} onPick={(name) => state.pickCountry(name)} />
            </div>
          </div>
          <div className="address-form__action">
            <button type="button" className="rewards-raised" onClick={() => void state.addAddress()}>
              Add Address
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
