import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, cartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import './rewards_theme.css';

/** The dark bar of the rewards screens: the white back arrow, the title, and what ends the bar. */
export function RewardsAppBar({ title, end }: { title: ReactNode; end?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="rewards-appbar">
      <IonButton fill="clear" aria-label="Back" className="rewards-appbar__back" onClick={() => void navigator.maybePop()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <div className="rewards-appbar__title">{title}</div>
      <div className="rewards-appbar__end">{end}</div>
    </div>
  );
}

/** The cart icon with its badge; the badge shows `count` as it is given. */
export function CartIcon({ count, onPress }: { count: string; onPress: () => void }) {
  return (
    <button type="button" className="rewards-cart-icon" aria-label="Cart" onClick={onPress}>
      <IonIcon icon={cartOutline} />
      {count !== '' && (
        <span className="rewards-cart-icon__badge" data-testid="cart-badge" key={count}>
          {count}
        </span>
      )}
    </button>
  );
}
