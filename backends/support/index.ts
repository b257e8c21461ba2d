// Stand-ins of the maker's support site: the two pages the catalogue drawer opens (its VUZ and
// Warranty tiles). `npm start` points VITE_SUPPORT_SITE_BASE_URL here, so the demo opens a page
// instead of the browser's error page for a host nothing here serves.
import { Router, text } from '../lib/http';
import type { Service } from '../lib/server';

const PAGE = (title: string, line: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{margin:0;font-family:sans-serif}main{padding:16px}h1{font-size:20px;color:#297881}</style></head>
<body><main><h1>${title}</h1><p>${line}</p><p>A stand-in of the Velmor support site, served by the demo back ends.</p></main></body></html>`;

export const SUPPORT_PAGES = {
  'Service/QeltRegister': PAGE('Product registration', 'Register your Velmor product here.'),
  'Warranty/Validate': PAGE('Warranty validation', 'Check the warranty of your Velmor product here.'),
};

export function createSupportSiteService(): Service {
  const router = new Router();
  for (const [path, page] of Object.entries(SUPPORT_PAGES)) router.get(path, () => text(page, 200, 'text/html; charset=utf-8'));
  return { name: 'support', basePath: '/support/', router };
}
