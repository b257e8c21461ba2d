/*
 * Draws the staff sign-in form and hands typing and presses to LoginScreenState, which holds the
 * field texts, the hidden flag and the sign-in itself. The values shown come back from that state,
 * so the view keeps none of its own. Submitting the form and pressing Enter in the password field
 * both end in _loginButtonPressed, which ignores further calls while a sign-in is under way.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, eye, eyeOff, lockOpenOutline, personOutline } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { assetUrl } from '../../../common/widget/picture_views';
import { FieldInput } from '../../../common/widget/form_fields';
import { StaffFormPage } from '../staff_kit/StaffFormPage';
import { LoginScreenState } from './LoginScreenState';
import '../staff_kit/staff_kit.css';
import './LoginScreen.css';

/**
 * The eye has type "button" because a button without a type submits the form around it, which
 * would start a sign-in. Its icon and label tell what a press will do: while the password is
 * hidden, they are the open eye and "Show password".
 */
export default function LoginScreen() {
  const navigator = useNavigator();
  const state = useScreenState(LoginScreenState);
  return (
    <StaffFormPage
      className="staff-login"
      testId="staff-login-screen"
      barButton={{ label: 'Back', icon: arrowBack, className: 'staff-bar__button', onPress: () => navigator.pop() }}
      onSubmit={() => void state._loginButtonPressed()}
      footer={<p className="staff-login__notice">For Velmor staff: sign in with your portal user ID.</p>}
    >
      <img src={assetUrl('assets/logo.png')} alt="Velmor" className="staff-login__logo" />
      <label className="staff-field">
        <IonIcon aria-hidden="true" icon={personOutline} />
        <FieldInput type="email" inputMode="email" aria-label="User ID" placeholder="User ID" enterKeyHint="next" value={state.userId} onText={(text) => state.onUserId(text)} />
      </label>
      <label className="staff-field">
        <IonIcon aria-hidden="true" icon={lockOpenOutline} />
        <FieldInput
          type={state.isPasswordHidden ? 'password' : 'text'}
          autoComplete="current-password"
          aria-label="Password"
          placeholder="Password"
          enterKeyHint="done"
          value={state.password}
          onText={(text) => state.onPassword(text)}
          onEnter={() => void state._loginButtonPressed()}
        />
        <button type="button" className="staff-field__eye" aria-label={state.isPasswordHidden ? 'Show password' : 'Hide password'} onClick={() => state._togglePressed()}>
          <IonIcon aria-hidden="true" icon={state.isPasswordHidden ? eye : eyeOff} />
        </button>
      </label>
      <button type="submit" className="staff-button">
        LOGIN
      </button>
    </StaffFormPage>
  );
}
