/*
 * Assembles the catalogue service by letting each group of routes register on one shared router.
 * The accounts are looked up by that same router. The test state reads their mail whenever it is
 * called, not once at creation.
 */
import { Router } from '../lib/http';
import type { Service } from '../lib/server';
import { accountsOf, registerAccountRoutes } from './account';
import { registerBrowsingRoutes } from './browsing';
import { registerContentRoutes } from './content';
import { registerPlacesRoutes } from './places';
import { registerProjectRoutes } from './projects';

/** The catalogue back end: one file of routes per group of endpoints. */
export function createCatalogueService(): Service {
  const router = new Router();
  registerBrowsingRoutes(router);
  registerAccountRoutes(router);
  registerProjectRoutes(router);
  registerPlacesRoutes(router);
  registerContentRoutes(router);
  const accounts = accountsOf(router);
  return { name: 'catalogue', basePath: '/catalogue/api/velmor/', router, testState: () => ({ mail: accounts.mail }) };
}
