// The catalogue client's test bench: a fresh client per test, and the demo back ends, an in-memory
// device and captured log lines around it.
import { afterEach, beforeEach } from 'vitest';
import { Api } from '../common/data/api';
import { withDemoBackends } from './demoBackends';
import { captureLog } from './log';
import { withMemoryPlatform } from './memoryPlatform';

/** Each test starts as a new process would: no client, no response cache. */
export function withFreshApi(): void {
  beforeEach(() => Api.resetForTests());
  afterEach(() => Api.resetForTests());
}

/** Lets writes that nobody waits for (reply files, cache entries) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

export const CATALOGUE_BASE_PATH = '/catalogue/api/velmor/';

/**
 * The usual bench of a client test: demo back ends, an in-memory device, captured log lines and a
 * fresh client per test, with readers of what reached the back ends.
 */
export function withCatalogueClient() {
  const backends = withDemoBackends();
  const device = withMemoryPlatform();
  const log = captureLog();
  withFreshApi();
  const requests = (service = 'catalogue') => backends.requests(service);
  const last = (service = 'catalogue') => {
    const received = requests(service);
    return received[received.length - 1];
  };
  return { backends, device, log, api: () => Api.getApiClient, requests, last };
}
