import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { getActionBarWithTitle } from '../widget/actionbar';
import { getToast } from '../widget/toast';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { EmbeddedWebView } from './viewer_kit/EmbeddedWebView';
import { WebviewScreenState, type WebviewScreenProps } from './WebviewScreenState';

export const NOT_A_WEB_ADDRESS = 'This page cannot be opened.';

// The page runs its own scripts and forms in its own origin; it may not navigate the app, open
// windows or, when it happens to share the app's origin, reach the app's storage.
function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** A web page by its address under a titled app bar. Push it with `new PageRoute(() => <WebviewScreen url=… title=… />)`. */
export default function WebviewScreen(props: WebviewScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new WebviewScreenState(props));
  useSyncExternalStore(state.subscribe, state.getRevision);
  useEffect(() => {
    if (state.frameUrl === undefined) getToast(NOT_A_WEB_ADDRESS);
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div className="ion-page" data-testid="webview-screen">
      <BusyOverlay busy={state.loading}>
        {getActionBarWithTitle(navigator, props.title)}
        <div style={{ flex: 1, minHeight: 0, background: '#ffffff', padding: 10, boxSizing: 'border-box' }}>
          {state.frameUrl !== undefined && (
            <EmbeddedWebView
              title={props.title}
              src={state.frameUrl}
              sandbox={sandboxFor(state.frameUrl)}
              onPageStarted={state.onPageStarted}
              onPageFinished={state.onPageFinished}
              onWebResourceError={state.onWebResourceError}
            />
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
