/*
 * Shows one staff document under an app bar that carries its title, with a busy overlay while it
 * loads. An empty filePath keeps PdfView out of the tree until the file is written; then the view
 * gets its bytes through state.readFile. If it reports an error, onDocumentError sets failed and
 * empties filePath, so the failure text takes the view's place.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { getActionBarWithTitle } from '../../../common/widget/actionbar';
import { PdfView } from '../../../common/widget/pdf_view/PdfView';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { DOCUMENT_FAILED, PDFReaderScreenConnectState } from './PDFReaderScreenConnectState';
import './PDFReaderScreenConnect.css';

/** Push with `pdfReaderScreenConnect.route({ url, title })`. */
export default function PDFReaderScreenConnect() {
  const navigator = useNavigator();
  const state = useScreenState(PDFReaderScreenConnectState);
  return (
    <div className="ion-page staff-pdf-reader" data-testid="staff-pdf-reader">
      <BusyOverlay busy={state.isLoading}>
        {getActionBarWithTitle(navigator, state.title)}
        <div className="staff-pdf-reader__body" role="main">
          {state.filePath !== '' && <PdfView source={state.readFile} onError={state.onDocumentError} />}
          {state.failed && (
            <p role="alert" className="staff-pdf-reader__failed">
              {DOCUMENT_FAILED}
            </p>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
