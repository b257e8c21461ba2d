import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import './rewards_theme.css';

/** The transparent app bar of the rewards forms: only the back arrow, round and dark when `round`. */
export function RewardsFormBar({ round = false }: { round?: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="rewards-bar">
      <IonButton
        fill={round ? 'solid' : 'clear'}
        aria-label="Back"
        className={round ? 'rewards-bar__back rewards-bar__back--round' : 'rewards-bar__back'}
        onClick={() => void navigator.maybePop()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
    </div>
  );
}
