import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { RewardsFormBar } from '../rewards_kit/RewardsFormBar';
import { RewardsForgotPasswordState } from './RewardsForgotPasswordState';
import '../rewards_kit/recovery.css';

/** The dealer's kx code, to have a one-time code e-mailed. */
export default function RewardsForgotPassword() {
  const state = useScreenState(RewardsForgotPasswordState);
  return (
    <div className="ion-page recovery" data-testid="rewards-forgot-password-screen">
      <RewardsBusyOverlay busy={state.isLoading} card="plain">
        <RewardsFormBar />
        <div className="recovery__body">
          <div className="recovery__badge">
            <img src="assets/velmor/common/media/image/forgot.png" alt="" />
          </div>
          <div className="recovery__form">
            <p className="recovery__intro">
              <span className="recovery__intro-title">FORGOT PASSWORD?{'\n'}</span>
              To reset your password, enter the kx code you use to login to Velmor. An OTP will be email to your registered email Address.
            </p>
            <label className="recovery__field recovery__field--grey">
              <IonIcon icon={personCircleOutline} aria-hidden="true" />
              <input
                placeholder="Kx code"
                aria-label="Kx code"
                enterKeyHint="done"
                value={state.kxCode}
                onChange={(event) => state.setKxCode(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    state.validateRequest();
                  }
                }}
              />
            </label>
            <button type="button" className="recovery__button" onClick={() => state.validateRequest()}>
              SEND EMAIL
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
