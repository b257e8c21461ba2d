import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The staff portal and event lead-capture back end. */
export function createPortalService(): Service {
  const router = new Router();
  return { name: 'portal', basePath: '/portal/api/v1/', router };
}
