import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The catalogue back end. */
export function createCatalogueService(): Service {
  const router = new Router();
  return { name: 'catalogue', basePath: '/catalogue/api/velmor/', router };
}
