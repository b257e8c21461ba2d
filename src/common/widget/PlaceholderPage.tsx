import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../navigation/NavigatorView';
import { BackButton } from './BackButton';

/**
 * The one stand-in for a named screen that is not in the app yet: it says which screen it
 * stands for and lets the user go back. Route table entries point here until their screen lands.
 */
export default function PlaceholderPage({ screen }: { screen: string }) {
  const navigator = useNavigator();
  return (
    <div className="ion-page" data-placeholder={screen}>
      <IonHeader>
        <IonToolbar>
          {navigator.canPop() && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>This screen is not available in this version of the app.</p>
      </IonContent>
    </div>
  );
}
