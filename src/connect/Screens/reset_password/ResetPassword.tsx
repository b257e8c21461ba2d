/*
 * Draws the password reset form: an email field and a SUBMIT button inside the shared staff form
 * page. Typed text goes to state.onUsername and the field shows state.username, so the state holds
 * the text that is submitted. The form's submit and the field's Enter both call submitPressed,
 * while the Close button calls toLogin. The promise of submitPressed is dropped with void, so the
 * page itself neither waits for it nor handles its failure.
 */
import { IonIcon } from '@ionic/react';
import { close, person } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { FieldInput } from '../../../common/widget/form_fields';
import { StaffFormPage } from '../staff_kit/StaffFormPage';
import { ResetPasswordState } from './ResetPasswordState';
import '../staff_kit/staff_kit.css';
import './ResetPassword.css';

export default function ResetPassword() {
  const state = useScreenState(ResetPasswordState);
  return (
    <StaffFormPage
      className="staff-reset"
      testId="reset-password-screen"
      barButton={{ label: 'Close', icon: close, className: 'staff-reset__close', onPress: () => state.toLogin() }}
      onSubmit={() => void state.submitPressed()}
    >
      <h1 className="staff-reset__heading">RESET PASSWORD</h1>
      <p className="staff-reset__text">{'Enter your registered email address.\nA link would be sent to your email address so that you can reset your password.'}</p>
      <label className="staff-field">
        <IonIcon aria-hidden="true" icon={person} />
        <FieldInput
          type="email"
          inputMode="email"
          aria-label="Username"
          placeholder="Username"
          enterKeyHint="done"
          value={state.username}
          onText={(text) => state.onUsername(text)}
          onEnter={() => void state.submitPressed()}
        />
      </label>
      <button type="submit" className="staff-button">
        SUBMIT
      </button>
    </StaffFormPage>
  );
}
