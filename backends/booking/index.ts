import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The showroom visit booking back end. */
export function createBookingService(): Service {
  const router = new Router();
  return { name: 'booking', basePath: '/booking/api/', router };
}
