import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { getActionBarWithTitle } from '../../widget/actionbar';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { EmbeddedWebView } from '../../widget/EmbeddedWebView';
import { WebviewScreenState } from './WebviewScreenState';
import './WebviewScreen.css';

// The page runs its own scripts and forms in its own origin; it may not navigate the app, open
// windows or, when it happens to share the app's origin, reach the app's storage.
function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** A web page by its address under a titled app bar. Push it with `webviewScreen.route({ url, title })`. */
export default function WebviewScreen() {
  const navigator = useNavigator();
  const state = useScreenState(WebviewScreenState);
  const props = state.widget;

  return (
    <div className="ion-page" data-testid="webview-screen">
      <BusyOverlay busy={state.isLoading}>
        {getActionBarWithTitle(navigator, props.title)}
        <div className="webview-screen__body" role="main">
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
