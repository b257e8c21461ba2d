import { startDemoServer, type DemoServer } from './lib/server';
import { STATICS, createServices } from './services';

export type { DemoServer, LoggedRequest, Fault } from './lib/server';

/** All demo back ends on one loopback port (0: any free port). */
export function startBackends(port = 0, quiet = true): Promise<DemoServer> {
  return startDemoServer({ services: createServices(), statics: STATICS, port, quiet });
}
