import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { FitText } from '../../widget/kit_views';

export interface ViewerBarAction {
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
}

interface Props {
  title: ReactNode;
  /** Colour of the bar. */
  background: string;
  /** Colour of the back arrow. */
  backColor: string;
  /** Colour, size and weight of the title, which shrinks to fit one line. */
  titleStyle: CSSProperties;
  /** Space after the title (where the bar has no action). */
  titleEndPadding?: number;
  /** A bar without the material shadow under it. */
  flat?: boolean;
  action?: ViewerBarAction;
}

/** The app bar of the viewer pages: back arrow, a one-line title and at most one action. */
export function ViewerBar({ title, background, backColor, titleStyle, titleEndPadding, flat, action }: Props) {
  const navigator = useNavigator();
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined} style={flat ? { boxShadow: 'none' } : undefined}>
      <IonToolbar
        style={{ '--background': background, '--min-height': '56px', '--padding-start': '0', ...(action ? { '--padding-end': '0' } : {}) } as CSSProperties}
      >
        <IonButtons slot="start" style={{ marginInlineStart: 4 }}>
          <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} style={{ color: backColor }}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: backColor }} />
          </IonButton>
        </IonButtons>
        <div role="heading" aria-level={1} style={{ minWidth: 0, paddingInlineEnd: titleEndPadding }}>
          <FitText align="start" style={{ fontFamily: 'app_font, sans-serif', ...titleStyle }}>
            {title}
          </FitText>
        </div>
        {action && (
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={action.label} onClick={action.onTap} style={{ color: action.color }}>
              <IonIcon slot="icon-only" icon={action.icon} style={{ color: action.color }} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
