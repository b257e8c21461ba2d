import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The sign-in provider's token revocation stand-in. */
export function createRevocationService(): Service {
  const router = new Router();
  return { name: 'revocation', basePath: '/appleid/', router };
}
