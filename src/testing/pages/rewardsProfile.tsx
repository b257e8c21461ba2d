import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { rewardsChangePasswordScreen } from '../../rewards/Screens/change_password/rewards_change_password_screen';
import { rewardsEditProfileScreen } from '../../rewards/Screens/edit_profile/rewards_edit_profile_screen';

/** Opens the rewards screens that have no route name, as their callers push them. */
export default function RewardsProfilePage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none yet');
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rewards profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton onClick={() => void navigator.push(rewardsEditProfileScreen.route(undefined))}>Open profile</IonButton>
        <IonButton
          onClick={() => {
            // As the rewards sign-in does: push the forced change and wait for its result.
            void navigator.push(rewardsChangePasswordScreen.route(undefined)).then((value) => setResult(String(value ?? 'nothing')));
          }}
        >
          Forced change
        </IonButton>
        <p>Result: {result}</p>
      </IonContent>
    </div>
  );
}
