/*
 * Draws the PDF reader from its screen state, which does the downloading and saving. Until a saved
 * path exists, the page has a plain title bar over an empty body; after that, the viewer bar with
 * its download action and the PDF view replace them.
 */
import { downloadOutline } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { getActionBarWithTitle } from '../../widget/actionbar';
import { PdfView } from '../../widget/pdf_view/PdfView';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { ViewerBar } from '../../widget/ViewerBar';
import { PdfReaderScreenState } from './PdfReaderScreenState';
import './PdfReaderScreen.css';

/** Downloads a PDF into the temporary folder and shows it. Push it with `pdfReaderScreen.route({ url, title })`. */
export default function PdfReaderScreen() {
  const navigator = useNavigator();
  const state = useScreenState(PdfReaderScreenState);

  // The path stays empty after a failed download, so the plain bar remains. loadPDF sets the path
  // and the file in the same update, so readFile has a file by the time PdfView is drawn.
  const ready = state.localPath !== '';
  return (
    <div className="ion-page pdf-reader" data-testid="pdf-reader-screen">
      <BusyOverlay busy={state.isLoading}>
        {!ready ? (
          getActionBarWithTitle(navigator, state.widget.title ?? '')
        ) : (
          <ViewerBar title={state.readyTitle} className="pdf-reader__bar" action={{ label: 'Download', icon: downloadOutline, onTap: () => state.openOutside() }} />
        )}
        <div className="pdf-reader__body" role="main">
          {ready && <PdfView source={state.readFile} onError={state.onDocumentError} onOpenLink={(url) => void state.openLink(url)} />}
        </div>
      </BusyOverlay>
    </div>
  );
}
