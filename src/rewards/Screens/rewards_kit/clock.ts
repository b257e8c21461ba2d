// Today's date for the screens whose content depends on it; tests hand a fixed one in.
import { DateTime } from '../../../common/utils/DateTime';

export interface Clock {
  now(): DateTime;
}

export const systemClock: Clock = { now: () => DateTime.now() };

/** A clock that always reads `at`. */
export function fixedClock(at: DateTime): Clock {
  return { now: () => at };
}
