import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../navigation/NavigatorView';

/** The app bar's back arrow: system back for the screen it stands on. */
export function BackButton({ color = 'var(--velmor-brand)', onBack }: { color?: string; onBack?: () => void }) {
  const navigator = useNavigator();
  return (
    <IonButton fill="clear" aria-label="Back" onClick={() => (onBack ? onBack() : void navigator.maybePop())} style={{ color }}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
