import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { Service, StaticMount } from './lib/server';
import { createCatalogueService } from './catalogue';
import { createRewardsService } from './rewards';
import { createPortalService, createStaffWebService } from './portal';
import { createBookingFilesService, createBookingService } from './booking';
import { createVideoService } from './video';
import { createRevocationService } from './revocation';
import { createGeocoderService } from './geocoder';
import { createSupportSiteService } from './support';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURES_DIR = join(here, 'fixtures');

/** Fresh services with their own state: each server (each test) starts from the fixtures. */
export function createServices(): Service[] {
  return [
    createCatalogueService(),
    createRewardsService(),
    createPortalService(),
    createStaffWebService(),
    createBookingService(),
    createBookingFilesService(),
    createVideoService(),
    createRevocationService(),
    createGeocoderService(),
    createSupportSiteService(),
  ];
}

/** Pictures, PDF files and pages the fixtures point at, under /media/. */
export const STATICS: StaticMount[] = [{ prefix: '/media/', dir: join(FIXTURES_DIR, 'media') }];
