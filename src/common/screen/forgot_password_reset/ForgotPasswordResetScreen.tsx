/*
 * Takes the reset code digit by digit and passes each change to ForgotPasswordResetScreenState,
 * which compares a full code with the request's token. The code is one string held by the state;
 * the cells only display its characters and send back a longer or shorter string. A local ref
 * mirrors that string, so handlers that run before the next render work on the latest value.
 */
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { AccountPage, FootLink, RoundPicture } from '../account_kit/AccountKit';
import { CODE_LENGTH, ForgotPasswordResetScreenState } from './ForgotPasswordResetScreenState';
import './ForgotPasswordResetScreen.css';

const PICTURE = 'assets/velmor/common/media/image/password.png';
/**
 * Exactly one ASCII digit; the empty text of a cleared cell fails too.
 */
const DIGIT = /^[0-9]$/;

/** Four cells typed with the numeric keyboard; the current cell is outlined. */
function CodeCells({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  // The handlers run between a change and the render it causes: they read the code typed so far here.
  const typed = useRef(code);
  // Brings the ref back in line with the state's code after a render, including a change that did
  // not start in these cells.
  useEffect(() => {
    typed.current = code;
  }, [code]);
  // Clamped to the existing cells: after the fourth digit the next index would be 4, so focus
  // stays on cell 3.
  const focusAt = (index: number) => cells.current[Math.max(0, Math.min(CODE_LENGTH - 1, index))]?.focus();
  return (
    <div className="reset-code__cells" role="group" aria-label="Verification code">
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(element) => {
            cells.current[index] = element;
          }}
          className={index === Math.min(code.length, CODE_LENGTH - 1) ? 'reset-code__cell reset-code__cell--current' : 'reset-code__cell'}
          aria-label={`Code digit ${index + 1}`}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={1}
          value={code[index] ?? ''}
          onFocus={() => {
            // The cells fill in order: a tap lands on the next empty one.
            if (index > typed.current.length) focusAt(typed.current.length);
          }}
          onChange={(event) => {
            const digit = event.target.value.slice(-1);
            const current = typed.current;
            // Only the next empty cell accepts a digit. With "12" typed that is cell 2; input
            // elsewhere is dropped, and as the value is controlled, the cell goes back to what it
            // showed.
            if (!DIGIT.test(digit) || index !== current.length) return;
            const next = current + digit;
            // Must come before focusAt, whose focus event runs onFocus at once. After the first
            // digit, cell 1 is allowed because the length is already 1; with the old length 0,
            // focus would be sent back to cell 0.
            typed.current = next;
            onChange(next);
            focusAt(next.length);
          }}
          onKeyDown={(event) => {
            const current = typed.current;
            if (event.key !== 'Backspace' || current.length === 0) return;
            // Backspace removes the last digit whichever cell has focus, so "123" becomes "12" and
            // cell 2 is focused. Stopping the default keeps the browser from also editing the
            // focused cell itself.
            event.preventDefault();
            const next = current.slice(0, -1);
            typed.current = next;
            onChange(next);
            focusAt(next.length);
          }}
        />
      ))}
    </div>
  );
}

/** The code from the e-mail, compared with the token of the request. */
export default function ForgotPasswordResetScreen() {
  const state = useScreenState(ForgotPasswordResetScreenState);
  // "Resend Code" repeats the request for the same address; once a new token has arrived, typed
  // codes are compared with that one.
  return (
    <AccountPage busy={state.isLoading} testId="reset-code-screen" onBack={() => state.closeScreen()}>
      <RoundPicture src={PICTURE} />
      <div className="account-form">
        <h1 className="account-heading">
          VERIFY ACCOUNT
          <span className="account-subheading">
            We have sent a verification code to <span className="reset-code__email">{state.email}</span>
            {'\n'}Please enter the code below
          </span>
        </h1>
        <CodeCells code={state.code} onChange={(code) => state.onCodeChanged(code)} />
      </div>
      <FootLink lead="Didn't get code yet?" link="Resend Code" onPress={() => void state.tokenRequestApiCall(state.email)} />
    </AccountPage>
  );
}
