import { useScreenState } from '../../../../navigation/useScreenState';
import { OtpBoxes } from '../../rewards_kit/OtpBoxes';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { PhoneVerifyState } from './PhoneVerifyState';
import '../../rewards_kit/profile_forms.css';

/** The one-time code of a new mobile number. */
export default function PhoneVerifyScreen() {
  const state = useScreenState(PhoneVerifyState);
  return (
    <div className="ion-page rewards-page" data-testid="phone-verify-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Verify Mobile Number" />
        <div className="rewards-page__body profile-form__body">
          <p className="profile-form__lead">Enter the 4-digit code sent to you at</p>
          <p className="profile-form__target">{state.phone}</p>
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
