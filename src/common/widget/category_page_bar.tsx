import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { NavigatorState } from '../../navigation/Navigator';
import './category_page_bar.css';

/** The bar of the features and technology pages: transparent, flat, no back arrow, only a close icon. */
export function CategoryPageBar({ navigator }: { navigator: NavigatorState }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="category-page-bar__toolbar">
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label="Close" onClick={() => navigator.pop()} className="category-page-bar__close">
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} className="category-page-bar__icon" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
