import { beforeEach } from 'vitest';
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
  return () => {
    if (!current) throw new Error('memory platform not installed yet');
    return current;
  };
}
