import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openResponseStore } from './common/data/cache_store';
import { MyApp } from './MyApp';
import { preloadScreens } from './navigation/screen';
import { installPlatform } from './platform';
import { loadDevicePlatform } from './platform/browser';
import { settings } from './settings';

export async function main(): Promise<void> {
  installPlatform(
    await loadDevicePlatform({
      // The app's own share sheet loads with the first share that needs it.
      shareFallback: (content) => import('./common/widget/share_sheet').then((sheet) => sheet.showShareSheet(content)),
    }),
  );
  // The build's own setting decides first, so a release build carries no test hooks at all.
  if (import.meta.env.VITE_TEST_HOOKS === 'true' && settings().testHooks) (await import('./testHooks')).installTestHooks();
  // The response cache's database opens while the splash waits, so the first catalogue request
  // finds it ready instead of waiting for the engine to load.
  void openResponseStore();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The home's first replies are asked for while the splash waits, so the home draws its cards
  // from them as soon as it opens.
  void import('./common/screen/dashbord/dashbord_first_data').then((first) => first.loadDashboardFirstData());
  // The screens' code loads while the splash waits, once its first frame is out: the first tap
  // then opens a screen at once instead of a blank page while its code arrives.
  requestAnimationFrame(() => setTimeout(() => void preloadScreens(), 0));
}

void main();
