/*
 * Gets a PDF through its state and shows it once there is a local file. Until then the page has a
 * plain titled bar over an empty body, with the busy overlay following the loading flag. Each
 * change of the state's revision redraws the page, and the view reports document errors and tapped
 * links back to the state.
 */
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { getActionBarWithTitle } from '../widget/actionbar';
import { BLACK_87, BRAND } from '../widget/kit_views';
import { PdfView } from './pdf_view/PdfView';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { ViewerBar } from './viewer_kit/ViewerBar';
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

  // An empty path means there is no file yet. This one flag switches bar and body together, so the
  // download action and `readFile` are offered only when there is something to open. Before that
  // the title comes from the props, or is '' when they have none.
  const ready = state.localPath !== '';
  return (
    <div className="ion-page" data-testid="pdf-reader-screen" style={{ background: '#ffffff' }}>
      <BusyOverlay busy={state.loading}>
        {!ready ? (
          getActionBarWithTitle(navigator, props.title ?? '')
        ) : (
          <ViewerBar
            title={state.readyTitle}
            background="#ffffff"
            backColor={BLACK_87}
            titleStyle={{ color: BRAND, fontSize: 20, fontWeight: 600 }}
            titleEndPadding={20}
            action={{ label: 'Download', icon: downloadOutline, color: BRAND, onTap: () => state.openOutside() }}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {ready && <PdfView source={state.readFile} onError={state.onDocumentError} onOpenLink={(url) => void state.openLink(url)} />}
        </div>
      </BusyOverlay>
    </div>
  );
}
