import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The dealer rewards back end. */
export function createRewardsService(): Service {
  const router = new Router();
  return { name: 'rewards', basePath: '/rewards/api/v1/', router };
}
