import { defineConfig } from 'vitest/config';

// Browser stories: the built app (dist-e2e) in Debian's Chromium against the demo back ends.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    // A story polls for what the page or the back end shows; on a loaded machine a page can take
    // longer than a second to get there. A poll that matches returns at once, so only a failing
    // one waits the longer time.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
