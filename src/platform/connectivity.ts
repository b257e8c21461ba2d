import type { Connectivity, LookUpOutcome } from './facilities';

/**
 * A browser cannot resolve host names, so the test asks a probe address (a setting) and counts
 * any HTTP answer, whatever its status, as online.
 *
 * The checks made in one turn of the event loop share one probe: one tap that starts several
 * loads at once (a list, its filters) sends one probe, not one per load. A check made later asks
 * again, so going offline is seen by the very next check, and loads that check one after another
 * hear their answers in the order they asked.
 */
export class ProbeConnectivity implements Connectivity {
  private thisTurn: Promise<boolean> | undefined;

  constructor(private readonly probeUrl: () => string) {}

  isOnline(): Promise<boolean> {
    if (this.thisTurn) return this.thisTurn;
    const probe = this.probe();
    this.thisTurn = probe;
    queueMicrotask(() => {
      if (this.thisTurn === probe) this.thisTurn = undefined;
    });
    return probe;
  }

  private async probe(): Promise<boolean> {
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
