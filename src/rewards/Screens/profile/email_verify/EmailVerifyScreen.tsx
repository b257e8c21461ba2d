/*
 * Connects EmailVerifyState to the shared OtpVerifyPage: the address, the busy flag and the code
 * come from the state, while box edits, resend and verify go back to it.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { OtpVerifyPage } from '../../rewards_kit/OtpVerifyPage';
import { EmailVerifyState } from './EmailVerifyState';

/** The one-time code of a new e-mail address. */
export default function EmailVerifyScreen() {
  const state = useScreenState(EmailVerifyState);
  return (
    <OtpVerifyPage
      testId="email-verify-screen"
      title="Verify Email ID"
      lead="Enter the 6-digit code sent to you at"
      target={state.email}
      busy={state.isLoading}
      otp={state.otp}
      onBox={state.setBox}
      onResend={() => void state.resend()}
      onVerify={() => void state.verify()}
    />
  );
}
