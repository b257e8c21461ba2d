/*
 * Connects PhoneVerifyState to the shared code-entry page: the state supplies number, boxes and
 * busy flag, and the page returns typed characters and the two presses, whose promises are not
 * awaited here.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { OtpVerifyPage } from '../../rewards_kit/OtpVerifyPage';
import { PhoneVerifyState } from './PhoneVerifyState';

/** The one-time code of a new mobile number. */
export default function PhoneVerifyScreen() {
  const state = useScreenState(PhoneVerifyState);
  return (
    <OtpVerifyPage
      testId="phone-verify-screen"
      title="Verify Mobile Number"
      lead="Enter the 4-digit code sent to you at"
      target={state.phone}
      busy={state.isLoading}
      otp={state.otp}
      onBox={state.setBox}
      onResend={() => void state.resend()}
      onVerify={() => void state.verify()}
    />
  );
}
