/*
 * Draws the forced password change: three password fields on a card and a Submit button below
 * them. The fields share their controllers with the state object, so the typed texts live there
 * and not in the component. Submit hands over to the state's submit(), which checks the texts and
 * sends the request, and isLoading drives the busy overlay around the whole page.
 */
import { useRef } from 'react';
import { FitText } from '../../../common/widget/kit_views';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { RewardsFormBar } from '../rewards_kit/RewardsFormBar';
import { PasswordField } from '../rewards_kit/PasswordField';
import { RewardsChangePasswordScreenState } from './RewardsChangePasswordScreenState';
import '../rewards_kit/change_password.css';
import './RewardsChangePasswordScreen.css';

/** The forced password change after a sign-in with a password the back end set. */
export default function RewardsChangePasswordScreen() {
  const state = useScreenState(RewardsChangePasswordScreenState);
  const away = useRef<HTMLDivElement>(null);
  // Takes the focus out of a password field by moving it to the empty div at the foot of the page.
  // Its tabIndex of -1 lets a script focus it while the Tab key passes it by. The three fields all
  // use this for their keyboard action.
  const leave = () => away.current?.focus();
  return (
    <div className="ion-page rewards-page change-password" data-testid="rewards-change-password-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsFormBar round />
        <div className="change-password__body">
          <h1 className="change-password__heading">
            <FitText>Change your Password</FitText>
          </h1>
          <div className="change-password__stack">
            <div className="change-password__back-card" />
            <form className="change-password__card" onSubmit={(e) => e.preventDefault()}>
              <PasswordField hint="Old Password" controller={state.oldPasswordController} action="next" onAction={leave} />
              <PasswordField hint="New Password" controller={state.newPasswordController} action="next" onAction={leave} />
              <PasswordField hint="Confirm Password" controller={state.confirmPasswordController} action="done" onAction={leave} />
            </form>
            <button type="button" className="change-password__submit" onClick={() => state.submit()}>
              Submit
            </button>
          </div>
          <div ref={away} tabIndex={-1} aria-hidden="true" />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
