/*
 * Lays out the password form over `ChangePasswordState`, which holds the texts, the flags and the
 * request; this component keeps nothing but two input refs. Typing goes into the state's text
 * controllers, the eye buttons flip its obscure flags, and SUBMIT hands over to `verifySubmit`,
 * which checks the fields and sends the change. The busy flag comes back through `isLoading`.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { AccountField, AccountPage, EyeButton, MatchTick, PrimaryButton, RoundPicture } from '../account_kit/AccountKit';
import { ChangePasswordState } from './ChangePasswordState';

const PICTURE = 'assets/velmor/common/media/image/otp_verify.png';

/** The signed-in customer's password change. */
export default function ChangePassword() {
  const navigator = useNavigator();
  const state = useScreenState(ChangePasswordState);
  // The refs carry the keyboard's action key down the form: old password to new, new to re-typed.
  // On the last field it merely takes the focus away; sending is left to the SUBMIT button.
  const newRef = useRef<HTMLInputElement>(null);
  const retypeRef = useRef<HTMLInputElement>(null);
  // `shown` is the inverse of the obscure flag. The re-typed password has no eye and stays
  // obscured, with the match tick in that place.
  return (
    <AccountPage busy={state.isLoading} testId="change-password-screen" bar={actionbar.getActionBarWithTitle(navigator, 'Change Password')}>
      <RoundPicture src={PICTURE} />
      <div className="account-form">
        <AccountField
          label="Old Password"
          icon={lockClosedOutline}
          controller={state.oldPasswordController}
          obscure={state.obscureOldPassword}
          action="next"
          onAction={() => newRef.current?.focus()}
          end={<EyeButton shown={!state.obscureOldPassword} onPress={() => state.hidePassword()} />}
        />
        <AccountField
          label="New Password"
          icon={lockClosedOutline}
          controller={state.newPasswordController}
          obscure={state.obscureNewPassword}
          action="next"
          inputRef={newRef}
          onAction={() => retypeRef.current?.focus()}
          end={<EyeButton shown={!state.obscureNewPassword} onPress={() => state.hideNewPassword()} />}
        />
        <AccountField
          label="Re-Type Password"
          icon={lockClosedOutline}
          controller={state.retypePasswordController}
          obscure
          action="done"
          inputRef={retypeRef}
          onAction={() => retypeRef.current?.blur()}
          end={<MatchTick shown={state.passwordsMatch} />}
        />
        <PrimaryButton text="SUBMIT" onPress={() => void state.verifySubmit()} />
      </div>
    </AccountPage>
  );
}
