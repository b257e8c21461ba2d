// Shared by the catalogue client's tests: the log lines a test produced, and a fresh client.
import { createServer } from 'node:net';
import { afterEach, beforeEach, vi } from 'vitest';
import { withDemoBackends } from '../../test/demoBackends';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { Api } from './api';

export interface LogLines {
  /** App-log lines (console.log), oldest first. */
  print: string[];
  /** Debug-console lines (console.debug). */
  debug: string[];
}

/** Collects the log lines of each test; the lines are cleared before every test. */
export function captureLog(): LogLines {
  const lines: LogLines = { print: [], debug: [] };
  beforeEach(() => {
    lines.print.length = 0;
    lines.debug.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.print.push(args.map(String).join(' ')));
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.debug.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return lines;
}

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

/** A loopback port nothing listens on: a request there fails without a reply. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
