import type { Connectivity } from './facilities';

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
}
