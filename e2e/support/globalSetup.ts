/*
 * Prepares a test run: checks that the built app is there, serves it and hands its address to the
 * tests as `appUrl`.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { AXE_LOG } from './accessibility';
import { serveStatic } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const root = join(process.cwd(), 'dist-e2e');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('dist-e2e is missing: run `npm run build:e2e` first (npm test does it)');
  }
  // The accessibility log holds this run's screens only.
  rmSync(AXE_LOG, { force: true });
  const { url, server } = await serveStatic(root);
  project.provide('appUrl', url);
  // Vitest calls the returned function after the run; its promise settles once the server has
  // closed.
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
