import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { getActionBarWithTitle } from '../../../common/widget/actionbar';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { EmbeddedWebView } from '../../../common/widget/EmbeddedWebView';
import { NewsDetailState, PAGE_NOT_SHOWN } from './NewsDetailState';
import './NewsDetail.css';

// The page runs its own scripts and forms in its own origin; it may not navigate the app, open
// windows or, when it happens to share the app's origin, reach the app's storage.
function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

export default function NewsDetail() {
  const navigator = useNavigator();
  const state = useScreenState(NewsDetailState);
  return (
    <div className="ion-page news-detail" data-testid="news-detail-screen">
      <BusyOverlay busy={state.isLoading}>
        {getActionBarWithTitle(navigator, state.title)}
        <div className="news-detail__body" role="main">
          {state.frameUrl !== undefined ? (
            <EmbeddedWebView
              title={state.title}
              src={state.frameUrl}
              sandbox={sandboxFor(state.frameUrl)}
              onPageStarted={state.onPageStarted}
              onPageFinished={state.onPageFinished}
              onWebResourceError={state.onWebResourceError}
            />
          ) : (
            <p className="news-detail__refused">{PAGE_NOT_SHOWN}</p>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
