/*
 * Draws the last step of the password recovery: the code, the new password and its confirmation,
 * inside the shared RecoveryPage. RewardsNewPasswordScreenState holds the texts, the masking flags
 * and the busy flag; the inputs write through its setters and show what it holds. Enter leads from
 * the code to the new password and on to the confirmation, where it stops. The reset and the
 * resending of the code each start from their own button.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useRef, type KeyboardEvent } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { RecoveryPage } from '../rewards_kit/RecoveryPage';
import { RewardsNewPasswordScreenState } from './RewardsNewPasswordScreenState';
import './RewardsNewPasswordScreen.css';

/**
 * Keeps no state: the caller passes the flag and flips it in onPress, so the code and the new
 * password are masked independently. Icon and label name what a press will do, so a hidden text
 * gets "Show".
 */
function Eye({ hidden, onPress, label }: { hidden: boolean; onPress: () => void; label: string }) {
  return (
    <button type="button" className="recovery__eye" aria-label={hidden ? `Show ${label}` : `Hide ${label}`} onClick={onPress}>
      <IonIcon aria-hidden="true" icon={hidden ? eyeOutline : eyeOffOutline} />
    </button>
  );
}

/** The keyboard's "next": the focus moves on to the following field. */
function focusOnEnter(event: KeyboardEvent, next: HTMLInputElement | null): void {
  // preventDefault keeps the browser from acting on Enter as well. A field that is not mounted
  // arrives as null, and the focus then stays where it is.
  if (event.key === 'Enter') {
    event.preventDefault();
    next?.focus();
  }
}

/** The e-mailed code and the new password twice. */
export default function RewardsNewPasswordScreen() {
  const state = useScreenState(RewardsNewPasswordScreenState);
  // The refs are read inside the key handlers, not while rendering, because current is null until
  // the inputs are mounted. The code field needs none, as no other field passes the focus to it.
  const newPassword = useRef<HTMLInputElement>(null);
  const confirm = useRef<HTMLInputElement>(null);
  // The confirmation has no eye and stays masked; the tick, shown while state.match holds, is its
  // feedback instead. Its Enter is swallowed, so finishing the typing does not send the reset.
  // Resending uses the state's kxCode, so the dealer need not enter the code again, and its
  // promise is deliberately not awaited.
  return (
    <RecoveryPage
      testId="rewards-new-password-screen"
      busy={state.isLoading}
      image="assets/velmor/common/media/image/otp_verify.png"
      title="RESET PASSWORD"
      titleClassName="recovery__intro-title recovery__intro-title--soft"
      intro={<>Secure your account with a new password! Don&apos;t forget again :)</>}
    >
      <label className="recovery__field recovery__field--brand">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        <input
          placeholder="OTP"
          aria-label="OTP"
          inputMode="numeric"
          type={state.otpHidden ? 'password' : 'text'}
          enterKeyHint="next"
          autoComplete="one-time-code"
          value={state.otp}
          onChange={(event) => state.setOtp(event.target.value)}
          onKeyDown={(event) => focusOnEnter(event, newPassword.current)}
        />
        <Eye hidden={state.otpHidden} onPress={() => state.hideOtp()} label="OTP" />
      </label>
      <label className="recovery__field recovery__field--brand">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        <input
          ref={newPassword}
          placeholder="New Password"
          aria-label="New Password"
          type={state.newPasswordHidden ? 'password' : 'text'}
          enterKeyHint="next"
          autoComplete="new-password"
          value={state.newPassword}
          onChange={(event) => state.setNewPassword(event.target.value)}
          onKeyDown={(event) => focusOnEnter(event, confirm.current)}
        />
        <Eye hidden={state.newPasswordHidden} onPress={() => state.hidePassword()} label="New Password" />
      </label>
      <label className="recovery__field recovery__field--brand">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        <input
          ref={confirm}
          placeholder="Confirm Password"
          aria-label="Confirm Password"
          type="password"
          enterKeyHint="done"
          autoComplete="new-password"
          value={state.confirmPassword}
          onChange={(event) => state.setConfirmPassword(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
        />
        {state.match && (
          <span className="recovery__tick" data-testid="passwords-match">
            <IonIcon icon={checkmark} aria-label="Passwords match" />
          </span>
        )}
      </label>
      <button type="button" className="recovery__button" onClick={() => state.prepareReset()}>
        RESET
      </button>
      <button type="button" className="recovery__resend" onClick={() => void state.tokenRequestApiCall(state.kxCode)}>
        Didn&apos;t get code yet?{'\n'}
        <span className="recovery__resend-link">Resend Code</span>
      </button>
    </RecoveryPage>
  );
}
