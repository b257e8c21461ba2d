// Node tests talk to the demo back ends over real HTTP on loopback: one server per test file,
// with its request log and faults cleared before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackends, type DemoServer } from '../../backends';
import { configureSettings, resetSettings, settingsFromEnv } from '../settings';
import { BackendLog } from './backendLog';

export type DemoBackends = BackendLog;

export function withDemoBackends(): DemoBackends {
  let server: DemoServer | undefined;
  const handle = new BackendLog(() => {
    if (!server) throw new Error('demo back ends not started');
    return server;
  });
  beforeAll(async () => {
    server = await startBackends();
    const { testHooks: _ignored, ...addresses } = settingsFromEnv({ VITE_DEMO_ORIGIN: server.origin });
    configureSettings(addresses);
  });
  beforeEach(() => {
    handle.clear();
    handle.clearFaults();
  });
  afterAll(async () => {
    resetSettings();
    await server?.close();
  });
  return handle;
}
