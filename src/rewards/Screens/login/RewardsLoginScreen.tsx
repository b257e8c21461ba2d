/*
 * Draws the dealer sign-in form and hands each action to RewardsLoginScreenState, which holds the
 * texts, the masking flag and the busy flag. The inputs are controlled: a keystroke goes to a
 * setter of the state, and the field shows what the state then holds. Sign-in starts from the
 * "Login" button alone, since Enter and the form's own submit are both suppressed. The state also
 * makes the move to the dashboard; this component navigates only for the forgotten password.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { FitText } from '../../../common/widget/kit_views';
import { useScreenState } from '../../../navigation/useScreenState';
import { useNavigator } from '../../../navigation/NavigatorView';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { RewardsFormBar } from '../rewards_kit/RewardsFormBar';
import { RewardsLoginScreenState } from './RewardsLoginScreenState';
import './RewardsLoginScreen.css';
import { rewardsForgetPasswordScreen } from '../forgot_password/rewards_forget_password_screen';

/**
 * Ends in a slash because file names are appended directly. It has no leading slash, so the
 * browser resolves it against the document's base address.
 */
const IMAGES = 'assets/velmor/common/media/image/';

/** The keyboard's action only closes the keyboard; it never signs in. */
function blurOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  // Other keys pass untouched. preventDefault stops the browser's own handling of Enter, and
  // giving up the focus is what closes an on-screen keyboard.
  if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.blur();
  }
}

/** The dealer's sign-in with the dealer code and password. */
export default function RewardsLoginScreen() {
  const navigator = useNavigator();
  // The setters write through setState so that the inputs below are drawn again with the new text;
  // a field assigned directly would leave the old text on show.
  const state = useScreenState(RewardsLoginScreenState);
  // The code field has type "email" although a code such as KX1001 is no e-mail address, so
  // noValidate has to stay or the browser's check could refuse it on a submit. The buttons inside
  // the form need type "button", because a button there submits by default. The eye's label names
  // what a press will do, not the present state. The texts go to the state untrimmed;
  // loginButtonPressed trims them when it runs.
  return (
    <div className="ion-page rewards-login" data-testid="rewards-login-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsFormBar round />
        <div className="rewards-login__body">
          <div className="rewards-login__block">
            <img className="rewards-login__logo" src={`${IMAGES}clubBrisel_new.png`} alt="Club Brisel" />
            <FitText className="rewards-login__heading">
              <span className="rewards-login__heading-line">Login with Your</span>
              <span className="rewards-login__heading-line rewards-login__heading-strong">Club Brisel Dealer Code</span>
            </FitText>
          </div>
          <div className="rewards-login__cards">
            <div className="rewards-login__card-edge" aria-hidden="true" />
            <form className="rewards-login__card" onSubmit={(event) => event.preventDefault()} noValidate>
              <input
                className="rewards-login__field"
                aria-label="Dealer code"
                placeholder="Enter Your Club Brisel Code"
                type="email"
                inputMode="email"
                autoComplete="username"
                enterKeyHint="next"
                value={state.dealerCode}
                onChange={(event) => state.setDealerCode(event.target.value)}
                onKeyDown={blurOnEnter}
              />
              <div className="rewards-login__password">
                <input
                  className="rewards-login__field"
                  aria-label="Password"
                  placeholder="***********"
                  type={state.passwordHidden ? 'password' : 'text'}
                  autoComplete="current-password"
                  enterKeyHint="done"
                  value={state.password}
                  onChange={(event) => state.setPassword(event.target.value)}
                  onKeyDown={blurOnEnter}
                />
                <button
                  type="button"
                  className="rewards-login__eye"
                  aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => state.hidePassword()}
                >
                  <IonIcon aria-hidden="true" icon={state.passwordHidden ? eyeOutline : eyeOffOutline} />
                </button>
              </div>
              <button type="button" className="rewards-login__button" onClick={() => void state.loginButtonPressed()}>
                Login
              </button>
            </form>
          </div>
          <button type="button" className="rewards-login__forgot" onClick={() => void navigator.pushNamed(rewardsForgetPasswordScreen.name)}>
            Trouble Logging in? <span className="rewards-login__forgot-link">Forgot Password ?</span>
          </button>
          <div className="rewards-login__gap" />
          <img className="rewards-login__group-logo" src={`${IMAGES}velmor_group_logo.png`} alt="" />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
