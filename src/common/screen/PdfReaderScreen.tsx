import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, downloadOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { getActionBarWithTitle } from '../widget/actionbar';
import { BLACK_87, BRAND, FitText } from '../widget/kit_views';
import { PdfView } from './pdf_view/PdfView';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { PdfReaderScreenState, type PdfReaderScreenProps } from './PdfReaderScreenState';

/**
 * Downloads a PDF into the temporary folder and shows it. Push it with
 * `new PageRoute(() => <PdfReaderScreen url=… title=… />)`.
 */
export default function PdfReaderScreen(props: PdfReaderScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new PdfReaderScreenState(props, () => navigator));
  useSyncExternalStore(state.subscribe, state.getRevision);
  useEffect(() => state.initState(), [state]);
  useEffect(() => () => state.dispose(), [state]);

  const ready = state.localPath !== '';
  return (
    <div className="ion-page" data-testid="pdf-reader-screen" style={{ background: '#ffffff' }}>
      <BusyOverlay busy={state.loading}>
        {!ready ? (
          getActionBarWithTitle(navigator, props.title ?? '')
        ) : (
          <IonHeader>
            <IonToolbar style={{ '--background': '#ffffff', '--min-height': '56px', '--padding-start': '0' } as CSSProperties}>
              <IonButtons slot="start" style={{ marginInlineStart: 4 }}>
                <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} style={{ color: BLACK_87 }}>
                  <IonIcon slot="icon-only" icon={arrowBack} style={{ color: BLACK_87 }} />
                </IonButton>
              </IonButtons>
              <div role="heading" aria-level={1} style={{ minWidth: 0, paddingInlineEnd: 20 }}>
                <FitText align="start" style={{ color: BRAND, fontSize: 20, fontWeight: 600, fontFamily: 'app_font, sans-serif' }}>
                  {state.readyTitle}
                </FitText>
              </div>
              <IonButtons slot="end">
                <IonButton fill="clear" aria-label="Download" onClick={() => state.openOutside()} style={{ color: BRAND }}>
                  <IonIcon slot="icon-only" icon={downloadOutline} style={{ color: BRAND }} />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {ready && <PdfView source={state.readFile} onError={state.onDocumentError} onOpenLink={(url) => void state.openLink(url)} />}
        </div>
      </BusyOverlay>
    </div>
  );
}
