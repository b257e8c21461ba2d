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
  /** Pushes a page of src/testing/pages (see test_pages.ts). */
  openTestPage: (name: string, props?: Record<string, unknown>) => Promise<void>;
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
    openTestPage: async (name, props) => {
      const { openTestPage } = await import('./testing/test_pages');
      const navigator = AppInitDataProvider.instance().navigatorKey.currentState;
      if (!navigator) throw new Error('navigator not mounted');
      void openTestPage(navigator, name, props);
    },
  };
}
