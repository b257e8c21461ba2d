import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, cartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import './rewards_theme.css';

/** The dark bar of the rewards screens: the white back arrow, the title, and what ends the bar. */
export function RewardsAppBar({ title, end, banner = false }: { title: ReactNode; end?: ReactNode; banner?: boolean }) {
  const navigator = useNavigator();
  return (
    // A landmark of its own only on a page whose main landmark does not hold it.
    <div className="rewards-appbar" role={banner ? 'banner' : undefined}>
      <IonButton fill="clear" aria-label="Back" className="rewards-appbar__back" onClick={() => void navigator.maybePop()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
      <div className="rewards-appbar__title">{title}</div>
      <div className="rewards-appbar__end">{end}</div>
    </div>
  );
}

/** The cart icon with its badge; the badge shows `count` as it is given, and the name says it too. */
export function CartIcon({ count, onPress }: { count: string; onPress: () => void }) {
  return (
    <button type="button" className="rewards-cart-icon" aria-label={count === '' ? 'Cart' : `Cart, ${count} items`} onClick={onPress}>
      <IonIcon aria-hidden="true" icon={cartOutline} />
      {count !== '' && (
        <span className="rewards-cart-icon__badge" data-testid="cart-badge" key={count}>
          {count}
        </span>
      )}
    </button>
  );
}
