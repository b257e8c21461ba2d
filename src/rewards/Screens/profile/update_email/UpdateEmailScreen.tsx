/*
 * Shows a single controlled e-mail field with a save button on top of UpdateEmailState. The button
 * and the keyboard's submit both call validateRequest, so either way the address passes the same
 * check and the same guard against a second request. The overlay follows isLoading while the
 * request runs.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { ProfileFormInput, ProfileFormSave } from '../../rewards_kit/ProfileFormSubmit';
import { UpdateEmailState } from './UpdateEmailState';
import '../../rewards_kit/profile_forms.css';

/** The dealer's new e-mail address. */
export default function UpdateEmailScreen() {
  const state = useScreenState(UpdateEmailState);
  // The promises are dropped on purpose with void: the outcome appears through the state as a
  // toast, an alert or the next screen.
  return (
    <div className="ion-page rewards-page" data-testid="update-email-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Update Email ID" />
        <div className="rewards-page__body profile-form__body">
          <h2 className="profile-form__heading">Confirm your Email Address</h2>
          <label className="profile-form__card">
            <span className="profile-form__label">Email Address</span>
            <ProfileFormInput
              type="email"
              placeholder="Please enter your email"
              label="Email Address"
              value={state.email}
              onChange={(value) => state.setEmail(value)}
              onSubmit={() => void state.validateRequest()}
            />
          </label>
          <ProfileFormSave onSave={() => void state.validateRequest()} />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
