// What a test build (test hooks setting on) exposes to the browser tests. A release build
// exposes nothing.
import type { NavigatorState } from './navigation/Navigator';
import { DialogRoute, PageRoute, SheetRoute } from './navigation/Route';
import { platform } from './platform';
import { AppInitDataProvider } from './rewards/Data/AppInitDataProvider';

export interface TestHooks {
  navigator: () => NavigatorState | undefined;
  platform: typeof platform;
  /** Route classes, so a story can push a page, dialog or sheet of its own. */
  routes: { PageRoute: typeof PageRoute; DialogRoute: typeof DialogRoute; SheetRoute: typeof SheetRoute };
}

declare global {
  interface Window {
    __velmor?: TestHooks;
  }
}

export function installTestHooks(): void {
  window.__velmor = {
    navigator: () => AppInitDataProvider.instance().navigatorKey.currentState,
    platform,
    routes: { PageRoute, DialogRoute, SheetRoute },
  };
}
