/*
 * Draws the form with two password fields and hands its events to NewPasswordScreenState, which
 * owns the texts, the flags and the reset. "Next" on the first field moves the focus to the
 * second; "done" there and the RESET button both call prepareReset, so either way the same checks
 * run. The eye acts on the first field alone: the second stays obscured and shows a tick when the
 * state finds the two texts equal.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { AccountField, AccountPage, EyeButton, MatchTick, PrimaryButton, RoundPicture } from '../account_kit/AccountKit';
import { NewPasswordScreenState } from './NewPasswordScreenState';

const PICTURE = 'assets/velmor/common/media/image/otp_verify.png';

/** The new password, twice. */
export default function NewPasswordScreen() {
  const state = useScreenState(NewPasswordScreenState);
  // Links the first field's "next" to the second field's input; the optional call does nothing
  // while that input is not mounted.
  const confirmRef = useRef<HTMLInputElement>(null);
  return (
    <AccountPage busy={state.isLoading} testId="new-password-screen" onBack={() => state.closeScreen()}>
      <RoundPicture src={PICTURE} />
      <div className="account-form">
        <h1 className="account-heading">
          RESET PASSWORD
          <span className="account-subheading">Secure your account with a new password! Don't forget again :)</span>
        </h1>
        <AccountField
          label="New Password"
          icon={lockClosedOutline}
          controller={state.newPasswordController}
          obscure={state.obscurePassword}
          action="next"
          onAction={() => confirmRef.current?.focus()}
          end={<EyeButton shown={!state.obscurePassword} onPress={() => state.hidePassword()} />}
        />
        <AccountField
          label="Confirm Password"
          icon={lockClosedOutline}
          controller={state.confirmPasswordController}
          obscure
          action="done"
          onAction={() => state.prepareReset()}
          inputRef={confirmRef}
          end={<MatchTick shown={state.passwordsMatch} />}
        />
        <PrimaryButton text="RESET" onPress={() => state.prepareReset()} />
      </div>
    </AccountPage>
  );
}
