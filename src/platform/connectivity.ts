import type { Connectivity, LookUpOutcome } from './facilities';

/**
 * A browser cannot resolve host names, so the test asks a probe address (a setting) and counts
 * any HTTP answer, whatever its status, as online.
 */
export class ProbeConnectivity implements Connectivity {
  constructor(private readonly probeUrl: () => string) {}

  async isOnline(): Promise<boolean> {
    try {
      await fetch(this.probeUrl(), { method: 'GET', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }

  /** A page sees no addresses: an answer is "online", a network failure "offline". */
  async lookUp(): Promise<LookUpOutcome> {
    return (await this.isOnline()) ? 'online' : 'offline';
  }
}
