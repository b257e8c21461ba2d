// Node tests talk to the demo back ends over real HTTP on loopback: one server per test file,
// with its request log and faults cleared before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackends, type DemoServer, type Fault, type LoggedRequest } from '../../backends';
import { configureSettings, resetSettings, settingsFromEnv } from '../settings';

export interface DemoBackends {
  server: DemoServer;
  /** Requests one service received, oldest first. */
  requests(service?: string): LoggedRequest[];
  fault(fault: Fault): void;
}

export function withDemoBackends(): DemoBackends {
  let server: DemoServer | undefined;
  const handle: DemoBackends = {
    get server() {
      if (!server) throw new Error('demo back ends not started');
      return server;
    },
    requests: (service) => handle.server.log.filter((r) => service === undefined || r.service === service),
    fault: (fault) => handle.server.faults.push({ ...fault }),
  };
  beforeAll(async () => {
    server = await startBackends();
    const { testHooks: _ignored, ...addresses } = settingsFromEnv({ VITE_DEMO_ORIGIN: server.origin });
    configureSettings(addresses);
  });
  beforeEach(() => {
    handle.server.log.length = 0;
    handle.server.faults.length = 0;
  });
  afterAll(async () => {
    resetSettings();
    await server?.close();
  });
  return handle;
}
