import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { installPlatform } from './platform';
import { createDevicePlatform } from './platform/browser';
import { settings } from './settings';
import { installTestHooks } from './testHooks';

export function main(): void {
  installPlatform(createDevicePlatform());
  if (settings().testHooks) installTestHooks();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
