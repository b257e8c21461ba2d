// The log lines a test produced, read instead of printed.
import { afterEach, beforeEach, vi } from 'vitest';

export interface LogLines {
  /** App-log lines (console.log), oldest first. */
  print: string[];
  /** Debug-console lines (console.debug). */
  debug: string[];
}

/** Collects the log lines of each test; the lines are cleared before every test. */
export function captureLog(): LogLines {
  const lines: LogLines = { print: [], debug: [] };
  beforeEach(() => {
    lines.print.length = 0;
    lines.debug.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.print.push(args.map(String).join(' ')));
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.debug.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return lines;
}
