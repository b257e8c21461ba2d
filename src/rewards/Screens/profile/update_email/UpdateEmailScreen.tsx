import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { UpdateEmailState } from './UpdateEmailState';
import '../../rewards_kit/profile_forms.css';

/** The dealer's new e-mail address. */
export default function UpdateEmailScreen() {
  const state = useScreenState(UpdateEmailState);
  return (
    <div className="ion-page rewards-page" data-testid="update-email-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Update Email ID" />
        <div className="rewards-page__body profile-form__body">
          <h2 className="profile-form__heading">Confirm your Email Address</h2>
          <label className="profile-form__card">
            <span className="profile-form__label">Email Address</span>
            <input
              className="profile-form__input"
              type="email"
              placeholder="Please enter your email"
              aria-label="Email Address"
              enterKeyHint="done"
              value={state.email}
              onChange={(e) => state.setEmail(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void state.validateRequest();
              }}
            />
          </label>
          <div className="profile-form__action">
            <button type="button" className="rewards-raised" onClick={() => void state.validateRequest()}>
              Save
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
