/*
 * Frames a PDF with a bar for going back, sharing and downloading. The state holds the document
 * and does the sharing and downloading, while this component passes on the presses and measures
 * the page for the share call. The document view and "Share" appear only once the state has a
 * document; "Download" is there from the start.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { PdfView } from '../../../common/widget/pdf_view/PdfView';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardPdfViewerState } from './RewardPdfViewerState';
import './RewardPdfViewer.css';

/** The rewards module's PDF screen. Push it with `rewardPdfViewerScreen.route({ url, title, fileName })`. */
export default function RewardPdfViewer() {
  const navigator = useNavigator();
  const state = useScreenState(RewardPdfViewerState);
  // Kept on the outermost element so that share can measure the whole page.
  const page = useRef<HTMLDivElement>(null);
  // Measures at the moment of the press, so the box fits the current layout. It is in viewport
  // coordinates, copied into a plain object, and stays undefined if the element is not mounted.
  const share = () => {
    const box = page.current?.getBoundingClientRect();
    void state.shareProduct(box && { x: box.x, y: box.y, width: box.width, height: box.height });
  };
  return (
    <div className="ion-page reward-pdf" role="main" data-testid="reward-pdf-viewer" ref={page}>
      <BusyOverlay busy={state.isLoading}>
        <div className="reward-pdf__bar">
          <IonButton fill="clear" aria-label="Back" className="reward-pdf__icon" onClick={() => void navigator.maybePop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
          <h1 className="reward-pdf__title">{state.widget.title}</h1>
          {state.hasDocument && (
            <IonButton fill="clear" aria-label="Share" className="reward-pdf__icon" onClick={share}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          )}
          <IonButton fill="clear" aria-label="Download" className="reward-pdf__icon" onClick={() => void state.getFilePath()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
          </IonButton>
        </div>
        <div className="reward-pdf__body">{state.hasDocument && <PdfView source={state.readFile} onError={state.onDocumentError} />}</div>
      </BusyOverlay>
    </div>
  );
}
