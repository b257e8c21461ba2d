/*
 * Draws the customer sign-up form over SingUpState, which owns the four text controllers, the busy
 * flag and the password's visibility. The keyboard's "next" carries the focus from name to email
 * to mobile to password; the password's "done" and the SIGN UP button both call prepareSignUp,
 * which checks the fields before sending and returns at once while a load is running. The page's
 * back control and the SIGN IN link share closeScreen, so both return to the screen underneath.
 */
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { VelmorIcon } from '../../theme/velmor_icons';
import { AccountField, AccountPage, EyeButton, FootLink, PrimaryButton } from '../account_kit/AccountKit';
import { SingUpState } from './SingUpState';

const APP_ICON = 0xe80b;

/** The customer sign-up. */
export default function SingUp() {
  const state = useScreenState(SingUpState);
  // Focus targets for the "next" actions. The name field has no ref because no other field hands
  // the focus to it; a ref is null until its input is mounted, hence the optional calls below.
  const emailRef = useRef<HTMLInputElement>(null);
  const mobileRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <AccountPage busy={state.isLoading} testId="sign-up-screen" onBack={() => state.closeScreen()}>
      <VelmorIcon codePoint={APP_ICON} size={0} color="var(--velmor-brand)" className="account-logo" />
      <div className="account-form">
        <h1 className="account-heading">CREATE NEW ACCOUNT</h1>
        <AccountField label="Name" icon={personOutline} controller={state.nameController} action="next" onAction={() => emailRef.current?.focus()} />
        <AccountField
          label="Email"
          icon={mailOutline}
          controller={state.emailController}
          action="next"
          inputRef={emailRef}
          onAction={() => mobileRef.current?.focus()}
        />
        <AccountField
          label="Mobile No."
          icon={callOutline}
          controller={state.mobileController}
          action="next"
          inputRef={mobileRef}
          onAction={() => passwordRef.current?.focus()}
        />
        <AccountField
          label="Password"
          icon={lockClosedOutline}
          controller={state.passwordController}
          obscure={state.obscurePassword}
          action="done"
          inputRef={passwordRef}
          onAction={() => state.prepareSignUp()}
          end={<EyeButton shown={!state.obscurePassword} onPress={() => state.hidePassword()} />}
        />
        <PrimaryButton text="SIGN UP" onPress={() => state.prepareSignUp()} />
      </div>
      <FootLink lead="Already have an account?" link="SIGN IN" onPress={() => state.closeScreen()} />
    </AccountPage>
  );
}
