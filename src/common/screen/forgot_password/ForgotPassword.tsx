/*
 * Collects the e-mail address for a password reset and leaves checking, sending and navigation to
 * ForgotPasswordState. The typed text lives in the state's emailController, which validateRequest
 * reads when called, so the handlers pass no value.
 */
import { personCircleOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { AccountField, AccountPage, FootLink, PrimaryButton, RoundPicture } from '../account_kit/AccountKit';
import { ForgotPasswordState } from './ForgotPasswordState';

const PICTURE = 'assets/velmor/common/media/image/forgot.png';

/** The password request. */
export default function ForgotPassword() {
  const state = useScreenState(ForgotPasswordState);
  // The button and the keyboard's "done" both call validateRequest, which returns at once while a
  // request is loading, so using both in quick succession does not send twice.
  return (
    <AccountPage busy={state.isLoading} testId="forgot-password-screen" onBack={() => state.closeScreen()}>
      <RoundPicture src={PICTURE} />
      <div className="account-form">
        <h1 className="account-heading">
          FORGOT PASSWORD?
          <span className="account-subheading">
            To reset your pssword, enter the email you use to login to Velmor. An OTP will be emailed to this Address.
          </span>
        </h1>
        <AccountField
          label="Email"
          icon={personCircleOutline}
          inputMode="email"
          controller={state.emailController}
          action="done"
          onAction={() => state.validateRequest()}
        />
        <PrimaryButton text="SEND EMAIL" onPress={() => state.validateRequest()} />
      </div>
      <FootLink lead="Don't have an account?" link="Create new account" onPress={() => state.openSignUp()} />
    </AccountPage>
  );
}
