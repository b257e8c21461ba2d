import { Router } from '../lib/http';
import type { Service } from '../lib/server';

/** The video platform's Data API stand-in. */
export function createVideoService(): Service {
  const router = new Router();
  return { name: 'video', basePath: '/video/youtube/v3/', router };
}
