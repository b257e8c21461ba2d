import type { Connectivity } from './facilities';

/**
 * A browser cannot resolve host names, so the test asks a probe address (a setting) and counts
 * any HTTP answer, whatever its status, as online.
 *
 * Checks made while a probe is on its way share its answer: one tap that starts several loads
 * (a list, its filters, its colours) sends one probe, not one per load. A check made after the
 * answer arrived asks again, so going offline is seen by the very next check.
 */
export class ProbeConnectivity implements Connectivity {
  private pending: Promise<boolean> | undefined;

  constructor(private readonly probeUrl: () => string) {}

  isOnline(): Promise<boolean> {
    this.pending ??= this.probe().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async probe(): Promise<boolean> {
    try {
      await fetch(this.probeUrl(), { method: 'GET', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }
}
