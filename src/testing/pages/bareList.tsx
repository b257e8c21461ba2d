// The benchmark's bare page: what Ionic React and the navigator cost for a pushed list with
// nothing of the app's own. The launcher's button pushes a page of a header, a toolbar and a
// content with 20 plain tiles (a picture, a name and a code), the way the app pushes its lists.
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { PageRoute } from '../../navigation/Route';
import { useNavigator } from '../../navigation/NavigatorView';
import { PLACEHOLDER_PICTURE } from '../../common/widget/placeholder_picture';

const TILES = Array.from({ length: 20 }, (_, i) => ({ name: `Plain tile ${i + 1}`, code: `BARE-${String(i + 1).padStart(2, '0')}` }));
const TILE = { display: 'inline-block', width: 'calc(50% - 15px)', margin: '10px 0 0 10px', verticalAlign: 'top' } as const;
const PICTURE = { width: '100%', aspectRatio: '1', objectFit: 'cover' } as const;

function BareList() {
  const navigator = useNavigator();
  return (
    <div className="ion-page" data-testid="bare-list">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigator.pop()}>
              Back
            </IonButton>
          </IonButtons>
          <IonTitle>Bare list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {TILES.map((tile) => (
          <div key={tile.code} data-testid="bare-tile" style={TILE}>
            <img src={PLACEHOLDER_PICTURE} alt="" style={PICTURE} />
            <div>{tile.name}</div>
            <div>{tile.code}</div>
          </div>
        ))}
      </IonContent>
    </div>
  );
}

export default function BareListLauncher() {
  const navigator = useNavigator();
  return (
    <div className="ion-page">
      <IonContent>
        <IonButton onClick={() => void navigator.push(new PageRoute(() => <BareList />, { name: 'bare-list' }))}>Bare list</IonButton>
      </IonContent>
    </div>
  );
}
