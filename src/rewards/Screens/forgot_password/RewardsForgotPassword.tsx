/*
 * Draws the kx code form on the shared recovery page and keeps no state of its own. Typed text
 * goes to the state object through setKxCode and comes back as the input's value. The button and
 * the Enter key both lead to validateRequest, which checks the code and starts the request; while
 * that runs, isLoading makes the page busy.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { RecoveryPage } from '../rewards_kit/RecoveryPage';
import { RewardsForgotPasswordState } from './RewardsForgotPasswordState';
import './RewardsForgotPassword.css';

/** The dealer's kx code, to have a one-time code e-mailed. */
export default function RewardsForgotPassword() {
  const state = useScreenState(RewardsForgotPasswordState);
  return (
    <RecoveryPage
      testId="rewards-forgot-password-screen"
      busy={state.isLoading}
      image="assets/velmor/common/media/image/forgot.png"
      title="FORGOT PASSWORD?"
      titleClassName="recovery__intro-title"
      intro="To reset your password, enter the kx code you use to login to Velmor. An OTP will be email to your registered email Address."
    >
      <label className="recovery__field recovery__field--grey">
        <IonIcon icon={personCircleOutline} aria-hidden="true" />
        <input
          placeholder="Kx code"
          aria-label="Kx code"
          enterKeyHint="done"
          value={state.kxCode}
          onChange={(event) => state.setKxCode(event.target.value)}
          onKeyDown={(event) => {
            // Enter has no form to submit here, so it calls the check itself. A second press
            // during a request does nothing, because validateRequest returns while loading.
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
    </RecoveryPage>
  );
}
