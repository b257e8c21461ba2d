/*
 * Sets up a dealer session from one button and shows its progress as a line of text. Pressing it
 * signs in, stores the token, then fetches the dealer's profile into the shared
 * AppInitDataProvider instance, where other screens can read it. A second button pushes the
 * picture screen with the address given in the props, and does not check that a session was
 * started.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { Api } from '../../rewards/Data/api';
import { RewardsPrefManager } from '../../rewards/Data/RewardsPrefManager';
import { RewardsLoginRequest } from '../../rewards/Modal/request/RewardsLoginRequest';
import { imageViewFilePathUrlScreen } from '../../rewards/Screens/image_view_file/image_view_file_path_url_screen';

/**
 * A dealer session without the sign-in screen: the sign-in request, the token kept, the profile
 * held as the dashboard holds it. Then the screens that need arguments open from here.
 */
export default function RewardsSession({ kx = 'KX1001', password = 'Dealer@123', pictureUrl = '' }: { kx?: string; password?: string; pictureUrl?: string }) {
  const navigator = useNavigator();
  const [status, setStatus] = useState('No session');
  const start = async () => {
    const reply = await Api.getInstance.login(Object.assign(new RewardsLoginRequest(), { kx_code: kx, password }));
    const token = reply?.data?.dealer?.token;
    // An empty token counts as refused, just like a missing one. Nothing has been stored by then,
    // so a token and profile from an earlier start stay as they were.
    if (!token) return setStatus('Sign-in refused');
    await RewardsPrefManager.setAuthToken(token);
    // Runs after the token is stored, and the status changes only once the profile has arrived, so
    // a story can wait for "Session ready" before it moves on.
    AppInitDataProvider.instance().dealerInfoResponse = await Api.getInstance.getDealerPersonalInfo();
    setStatus('Session ready');
  };
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rewards session</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void start()}>
          Start dealer session
        </IonButton>
        <IonButton expand="block" onClick={() => void navigator.push(imageViewFilePathUrlScreen.route({ url: pictureUrl, title: 'Visiting card' }))}>
          Open picture
        </IonButton>
        <p>{status}</p>
      </IonContent>
    </div>
  );
}
