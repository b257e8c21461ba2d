import { afterEach, beforeEach } from 'vitest';
import { sessionStepsSettled } from '../common/data/session_generation';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { PlatformName } from '../platform';

/** A fresh in-memory platform before each test; returns a getter for the current one. */
export function withMemoryPlatform(name: PlatformName = 'web'): () => MemoryPlatform {
  let current: MemoryPlatform | undefined;
  beforeEach(() => {
    current = createMemoryPlatform(name);
    installPlatform(current);
  });
  // A sign-out the test started and nobody waited for ends on this test's device, not the next one's.
  afterEach(() => sessionStepsSettled());
  return () => {
    if (!current) throw new Error('memory platform not installed yet');
    return current;
  };
}
