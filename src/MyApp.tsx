import { IonApp, setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useState, type PointerEvent } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import { platform } from './platform';
import { AppInitDataProvider } from './rewards/Data/AppInitDataProvider';
import { getAppRoute } from './routes/app_route';
import { ToastHost } from './common/widget/kit_views';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/theme/theme.css';

setupIonicReact({ mode: 'md' });

/** System back (the Android button, the browser's back) means maybePop on the navigator. */
function hookSystemBack(maybePop: () => Promise<boolean>): () => void {
  if (Capacitor.isNativePlatform()) {
    // The device's own module, loaded with the native platform at start-up.
    void import('./platform/capacitor').then((native) => native.listenForHardwareBack(maybePop, platform().appExit));
    return () => undefined;
  }
  // Keep one history entry of our own so the browser's back lands here instead of leaving; one
  // only, however often the hook is set up (StrictMode sets effects up twice).
  if ((window.history.state as { velmor?: boolean } | null)?.velmor !== true) window.history.pushState({ velmor: true }, '');
  const onPopState = () => {
    window.history.pushState({ velmor: true }, '');
    void maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

const FOCUS_CLAIMING = 'input, textarea, select, button, a, [role="button"], ion-input, ion-textarea, ion-searchbar, ion-button, ion-item';

/** A tap that no control claims takes the keyboard focus away (and so hides the keyboard). */
function unfocusOnOutsideTap(event: PointerEvent<HTMLDivElement>) {
  const target = event.target as Element;
  if (target.closest(FOCUS_CLAIMING)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function MyApp() {
  const [routes] = useState(() => {
    const { chrome } = platform();
    void chrome.setStatusBarBrightness('dark');
    void chrome.setPreferredOrientations(['portraitUp']);
    return getAppRoute();
  });
  const navigatorKey = AppInitDataProvider.instance().navigatorKey;
  return (
    <div className="app-frame" onPointerDown={unfocusOnOutsideTap}>
      <IonApp>
        <NavigatorView navigatorKey={navigatorKey} routes={routes} onSystemBack={hookSystemBack} />
      </IonApp>
      <ToastHost />
    </div>
  );
}
