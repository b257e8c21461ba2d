import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { FitText } from './kit_views';
import './ViewerBar.css';

export interface ViewerBarAction {
  label: string;
  icon: string;
  onTap: () => void;
}

interface Props {
  title: ReactNode;
  /**
   * The screen's class for the bar: it sets the bar's colours, the title's size and weight and
   * the space after the title through the --viewer-bar-* properties (see ViewerBar.css).
   */
  className: string;
  /** A bar without the material shadow under it. */
  flat?: boolean;
  action?: ViewerBarAction;
}

/** The app bar of the viewer pages: back arrow, a one-line title and at most one action. */
export function ViewerBar({ title, className, flat, action }: Props) {
  const navigator = useNavigator();
  return (
    <IonHeader className={`viewer-bar ${className}${flat ? ' ion-no-border viewer-bar--flat' : ''}`}>
      <IonToolbar className={action ? 'viewer-bar__toolbar viewer-bar__toolbar--with-action' : 'viewer-bar__toolbar'}>
        <IonButtons slot="start" className="viewer-bar__start">
          <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} className="viewer-bar__back">
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="viewer-bar__back-icon" />
          </IonButton>
        </IonButtons>
        <div role="heading" aria-level={1} className="viewer-bar__heading">
          <FitText align="start" className="viewer-bar__title">
            {title}
          </FitText>
        </div>
        {action && (
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={action.label} onClick={action.onTap} className="viewer-bar__action">
              <IonIcon aria-hidden="true" slot="icon-only" icon={action.icon} className="viewer-bar__action-icon" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
