import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** A reverse geocoder stand-in for the browser build. */
export function createGeocoderService(): Service {
  const router = new Router();
  return { name: 'geocoder', basePath: '/geocoder/', router };
}
