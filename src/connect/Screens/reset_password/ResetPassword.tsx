import { IonButton, IonIcon } from '@ionic/react';
import { close, person } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { FieldInput } from '../../../common/widget/form_fields';
import { ResetPasswordState } from './ResetPasswordState';
import '../staff_kit/staff_kit.css';
import './ResetPassword.css';

export default function ResetPassword() {
  const state = useScreenState(ResetPasswordState);
  return (
    // The page is its main landmark; its bar holds only the close button.
    <div className="ion-page staff-reset" role="main" data-testid="reset-password-screen">
      <div className="staff-reset__bar">
        <IonButton fill="clear" aria-label="Close" className="staff-reset__close" onClick={() => state.toLogin()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <form
        className="staff-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void state.submitPressed();
        }}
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
      </form>
    </div>
  );
}
