import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openResponseStore } from './common/data/cache_store';
import { MyApp } from './MyApp';
import { installPlatform } from './platform';
import { createDevicePlatform } from './platform/browser';
import { settings } from './settings';
import { installTestHooks } from './testHooks';

export function main(): void {
  installPlatform(createDevicePlatform());
  if (settings().testHooks) installTestHooks();
  // The response cache's database opens while the splash waits, so the first catalogue request
  // finds it ready instead of waiting for the engine to load.
  void openResponseStore();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
