import { useScreenState } from '../../../../navigation/useScreenState';
import { OtpBoxes } from '../../rewards_kit/OtpBoxes';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { EmailVerifyState } from './EmailVerifyState';
import '../../rewards_kit/profile_forms.css';

/** The one-time code of a new e-mail address. */
export default function EmailVerifyScreen() {
  const state = useScreenState(EmailVerifyState);
  return (
    <div className="ion-page rewards-page" data-testid="email-verify-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Verify Email ID" />
        <div className="rewards-page__body profile-form__body">
          <p className="profile-form__lead">Enter the 6-digit code sent to you at</p>
          <p className="profile-form__target">{state.email}</p>
          <div className="profile-form__card">
            <OtpBoxes values={state.otp} onChange={state.setBox} />
          </div>
          <div className="profile-form__resend">
            {"Didn't received code? "}
            <button type="button" className="profile-form__resend-link" onClick={() => void state.resend()}>
              Resend
            </button>
          </div>
          <div className="profile-form__action">
            <button type="button" className="rewards-raised" onClick={() => void state.verify()}>
              Verify
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
