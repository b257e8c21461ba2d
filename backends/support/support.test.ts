// The support site's stand-in pages: each page the drawer opens is served as a small HTML page
// under /support/, where `npm start` points the support-site setting; other paths are not found.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../src/test/demoBackends';

const backends = withDemoBackends();

describe('support site stand-in', () => {
  it.each([
    // The drawer's SUPPORT_SITE_REGISTER_PATH and SUPPORT_SITE_WARRANTY_PATH.
    ['Service/QeltRegister', 'Product registration'],
    ['Warranty/Validate', 'Warranty validation'],
  ])('serves %s as an HTML page titled "%s"', async (path, title) => {
    const reply = await fetch(`${backends.origin}/support/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain(`<title>${title}</title>`);
  });

  it('answers another page of the site with 404', async () => {
    expect((await fetch(`${backends.origin}/support/Service/Other`)).status).toBe(404);
  });
});
