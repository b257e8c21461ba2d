// Shared by the catalogue client's tests: the log lines a test produced, and a fresh client.
import { afterEach, beforeEach, vi } from 'vitest';
import { Api } from './api';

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

/** Each test starts as a new process would: no client, no response cache. */
export function withFreshApi(): void {
  beforeEach(() => Api.resetForTests());
  afterEach(() => Api.resetForTests());
}

/** Lets writes that nobody waits for (reply files, cache entries) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
