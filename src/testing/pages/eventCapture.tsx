/*
 * Puts a single button in front of the event data list, which is pushed on the surrounding
 * navigator through its own screen definition with undefined as its arguments, so the list opens
 * above this page on the stack.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../navigation/NavigatorView';
import { eventDataListScreen } from '../../eventdatacollect/Screens/event_data_list/event_data_list_screen';

/** Opens the business contacts the way the staff home's "Event Data" card does. */
export default function EventCapturePage() {
  const navigator = useNavigator();
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Event capture</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void navigator.push(eventDataListScreen.route(undefined))}>
          Business contacts
        </IonButton>
      </IonContent>
    </div>
  );
}
