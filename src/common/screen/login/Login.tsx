/*
 * Draws the sign-in form and passes each action to the screen state, which holds the text
 * controllers, the busy flag and whether the password is hidden. The fields write into those
 * controllers, and SIGN IN takes no arguments because the state reads the entries from them. The
 * Apple button appears only once the state reports that Apple sign-in is available.
 */
import { IonButton } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { VelmorIcon } from '../../theme/velmor_icons';
import { AccountField, AccountPage, EyeButton, FootLink, PrimaryButton } from '../account_kit/AccountKit';
import { LoginState } from './LoginState';
import './Login.css';

const APP_ICON = 0xe80b;
/**
 * The image has an empty alt text because the button around it already carries the label "Sign in
 * with Apple".
 */
const APPLE_PICTURE = 'assets/velmor/common/media/image/apple.png';

/** The shared sign-in of customers, dealers and staff. */
export default function Login() {
  // obscurePassword drives two things in opposite senses: true masks the field, and its negation
  // tells the eye button that the text is shown.
  const state = useScreenState(LoginState);
  // Lets the keyboard's action keys work on the password input: "next" in the user field moves the
  // focus here, and "done" takes it away. The optional calls do nothing while the input isn't
  // mounted.
  const passwordRef = useRef<HTMLInputElement>(null);

  return (
    <AccountPage
      busy={state.isLoading}
      testId="login-screen"
      barEnd={
        <IonButton size="small" className="login__skip" onClick={() => state.skip()}>
          {'>> SKIP'}
        </IonButton>
      }
    >
      <VelmorIcon codePoint={APP_ICON} size={0} color="var(--velmor-brand)" className="account-logo" />
      <div className="account-form">
        <AccountField
          label="Email or Username"
          icon={personOutline}
          inputMode="email"
          controller={state.userController}
          action="next"
          onAction={() => passwordRef.current?.focus()}
        />
        <AccountField
          label="Password"
          icon={lockClosedOutline}
          controller={state.passwordController}
          obscure={state.obscurePassword}
          action="done"
          // "done" only puts the keyboard away; it does not sign in.
          onAction={() => passwordRef.current?.blur()}
          inputRef={passwordRef}
          end={<EyeButton shown={!state.obscurePassword} onPress={() => state.hidePassword()} />}
        />
        <button type="button" className="login__forgot" onClick={() => void state.openForgotPassword()}>
          Forgot password?
        </button>
        <PrimaryButton text="SIGN IN" onPress={() => state.prepareSignIn()} />
        <div className="login__or" role="separator">
          <span className="login__or-line" />
          <span>OR</span>
          <span className="login__or-line" />
        </div>
        {state.isAppleAvailable && (
          <button type="button" className="login__apple" aria-label="Sign in with Apple" onClick={() => void state.signWithApple()}>
            <img src={APPLE_PICTURE} alt="" />
          </button>
        )}
      </div>
      <FootLink lead="Don't have an account?" link="Create new account" onPress={() => void state.openSignUp()} />
    </AccountPage>
  );
}
