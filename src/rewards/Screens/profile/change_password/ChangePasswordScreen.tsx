/*
 * Draws the password form as a thin view over ChangePasswordState. The three texts live in the
 * state's controllers, which also supplies the busy flag and receives the submit. What the screen
 * keeps for itself are two element refs, which walk the focus from the old password to the new one
 * and on to the confirmation.
 */
import { useRef } from 'react';
import { useScreenState } from '../../../../navigation/useScreenState';
import { PasswordField } from '../../rewards_kit/PasswordField';
import { RewardsButton, RewardsCard, RewardsPage } from '../../rewards_kit/RewardsPage';
import { ChangePasswordState } from './ChangePasswordState';
import '../../rewards_kit/change_password.css';
import './ChangePasswordScreen.css';

/** The dealer's own password change. */
export default function ChangePasswordScreen() {
  const state = useScreenState(ChangePasswordState);
  // Each ref is null until its input has mounted, hence the optional calls in the handlers. The
  // confirmation's own handler does nothing, so here only the Update button calls submit.
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  return (
    <RewardsPage testId="change-password-screen" busy={state.isLoading} title="Change Password">
      <RewardsCard className="change-password__form">
        <PasswordField hint="Old Password" controller={state.oldPasswordController} action="next" onAction={() => newRef.current?.focus()} />
        <PasswordField hint="New Password" controller={state.newPasswordController} action="next" inputRef={newRef} onAction={() => confirmRef.current?.focus()} />
        <PasswordField hint="Confirm Password" controller={state.confirmPasswordController} action="done" inputRef={confirmRef} onAction={() => undefined} />
      </RewardsCard>
      <RewardsButton text="Update" onPress={() => state.submit()} />
    </RewardsPage>
  );
}
