// The pause a catalogue list's pull-down holds before it reloads, on the platform's timers.
import { platform } from '../../../platform';

/** How long a pull-down shows its header before the list is asked for again. */
export const REFRESH_DELAY_MS = 1000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => platform().timers.after(ms, resolve));
}
