/*
 * Puts one close button, in the brand colour, in the toolbar's end slot; pressing it pops the
 * navigator passed in.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { NavigatorState } from '../../navigation/Navigator';
import { BRAND } from '../widget/kit_views';

/** The bar of the features and technology pages: transparent, flat, no back arrow, only a close icon. */
export function CategoryPageBar({ navigator }: { navigator: NavigatorState }) {
  // Ionic paints the toolbar inside its shadow root, so background and height go in as CSS custom
  // properties; `CSSProperties` doesn't know such names, hence the cast.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': 'transparent', '--min-height': '56px' } as CSSProperties}>
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label="Close" onClick={() => navigator.pop()} style={{ color: BRAND, margin: 0 }}>
            <IonIcon slot="icon-only" icon={close} style={{ color: BRAND, fontSize: 26 }} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
