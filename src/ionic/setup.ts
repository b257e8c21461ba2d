import type * as Ionic from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's set-up for an app that registers its elements itself (Ionic React's own). */
export const setupIonicReact: typeof Ionic.setupIonicReact = (config: IonicConfig = {}) => {
  // Elements are defined on import here, with no hydration step to hide them until then.
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
};
