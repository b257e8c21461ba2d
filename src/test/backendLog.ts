// What reached the demo back ends, and the faults they are told to give: one reader for the Node
// tests (withDemoBackends) and the browser stories (withApp), which both run the same server.
import type { DemoServer, Fault, LoggedRequest } from '../../backends';

export class BackendLog {
  /** `server` gives the running server; it fails while none is started. */
  constructor(private readonly running: () => DemoServer) {}

  get server(): DemoServer {
    return this.running();
  }

  /** Requests one service (or every service) received, oldest first. */
  requests(service?: string): LoggedRequest[] {
    return this.server.log.filter((r) => service === undefined || r.service === service);
  }

  clear(): void {
    this.server.log.length = 0;
  }

  fault(fault: Fault): void {
    this.server.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.server.faults.length = 0;
  }

  get origin(): string {
    return this.server.origin;
  }

  /** The codes of the password-reset mails the demo catalogue sent to `to`, oldest first. */
  resetCodes(to: string): string[] {
    const { mail } = this.server.state('catalogue') as { mail: { to: string; code: number }[] };
    return mail.filter((m) => m.to === to).map((m) => String(m.code));
  }
}
