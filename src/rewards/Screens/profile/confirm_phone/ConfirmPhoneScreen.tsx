/*
 * Shows the form for a replacement mobile number: a country code picker and a number field, both
 * controlled by ConfirmPhoneState. Every change goes through the state's setters and returns as
 * the displayed value. Save and the field's submit both lead to validateRequest, which checks the
 * entries, sends the request and opens the verification.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { ProfileFormInput, ProfileFormSave } from '../../rewards_kit/ProfileFormSubmit';
import { phoneLabel } from '../../rewards_kit/phone_label';
import { ConfirmPhoneState, PHONE_LENGTH } from './ConfirmPhoneState';
import '../../rewards_kit/profile_forms.css';
import './ConfirmPhoneScreen.css';

/** The new number for one of the dealer's mobile numbers. */
export default function ConfirmPhoneScreen() {
  const state = useScreenState(ConfirmPhoneState);
  // The blank option exists only while no code is chosen; it gives the select a matching value,
  // and once a code is picked the dealer cannot go back to blank. PHONE_LENGTH is used both here
  // and in setPhone, so the field's limit and the stored text agree. The label above the picker
  // needs a contact and is left out when the screen was opened by name.
  return (
    <div className="ion-page rewards-page" data-testid="confirm-phone-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Update Mobile Number" />
        <div className="rewards-page__body profile-form__body">
          <h2 className="profile-form__heading">Confirm your mobile number</h2>
          <div className="profile-form__card">
            {state.contact && <span className="profile-form__label">{phoneLabel(state.contact)}</span>}
            <label className="profile-form__row">
              <span>Select Country Code: </span>
              <select className="profile-form__picker" aria-label="Country code" value={state.selectedCountryCode} onChange={(e) => state.pickCountryCode(e.target.value)}>
                {state.selectedCountryCode === '' && <option value="" />}
                {state.countryCodes.map((code) => (
                  <option key={code} value={code}>
                    {code}
                  </option>
                ))}
              </select>
            </label>
            <ProfileFormInput
              type="tel"
              placeholder="Please enter your mobile number"
              label="Mobile number"
              maxLength={PHONE_LENGTH}
              value={state.phone}
              onChange={(value) => state.setPhone(value)}
              onSubmit={() => void state.validateRequest()}
            />
          </div>
          <ProfileFormSave onSave={() => void state.validateRequest()} />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
