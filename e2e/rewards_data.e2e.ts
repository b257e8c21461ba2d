// The rewards client in Chromium: the browser's own requests (with their CORS preflights) for one
// method of each part reach the demo rewards back end with the headers and bodies the Node tests
// expect.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseMultipart } from '../backends/lib/http';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';
import { expectAccessible } from './support/accessibility';

/**
 * The test drives the page by its buttons and then reads what the back end recorded, so a request
 * can be checked only after the load() that causes it has returned. Sign-in comes first because
 * the later calls carry the token it stores.
 */
const app = withApp();
const BASE = '/rewards/api/v1/';

/**
 * Presses one button and returns only when its result text is on the page, so the calls run one
 * after another and each request is on record before it is looked up. Both texts are matched
 * exactly: "Points: 1750" is not satisfied by "Points: 17500".
 */
async function load(page: Page, button: string, result: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.getByText(result, { exact: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
}

describe('rewards data in the browser', () => {
  it('sends each part of the rewards client as the back end expects', async () => {
    const { page, nav, backend } = await app.open();
    await nav.waitForTop('/dashbord');
    await openTestPage(page, 'rewardsData');
    // Preflights carry neither the body nor the token, so they are dropped; index 0 is then the
    // first real request for a path.
    const sent = (path: string) => backend.requests('rewards').filter((r) => r.path === path && r.method !== 'OPTIONS');

    await load(page, 'Sign in', 'Signed in');
    const [login] = sent('login');
    expect(login.body).toBe('{"kx_code":"KX1001","password":"Dealer@123"}');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.accept).toBe('application/json');
    expect(login.headers.authorization).toBeUndefined();
    // Kept for the header loop below, which compares against this exact value. The next line
    // checks that the token is not also held in plain localStorage under the same key.
    const token = (await page.evaluate(() => window.__velmor!.platform().secureStore.get('dealer_auth_token')))!;
    expect(await page.evaluate(() => localStorage.getItem('dealer_auth_token'))).toBeNull();

    await load(page, 'Load states', 'States: 4');
    await load(page, 'Forget password', 'Forget: SUCCESS');
    await load(page, 'Load rewards', 'Rewards: 6');
    await load(page, 'Cancel order', 'Cancel: Your order has been cancelled.');
    await load(page, 'Load FAQs', 'FAQs: address');
    await load(page, 'Mail statement', 'Mail: The statement has been sent to nikhil.shah@example.com.');
    await load(page, 'Load statement', 'Statement: 2024-04 to 2024-06');
    await load(page, 'Calculate', 'Points: 1750');
    await load(page, 'Download card', 'Card: 200');
    await load(page, 'Load profile', 'Profile: Nikhil Shah');
    await load(page, 'Upload photo', 'Photo: Photo updated successfully.');
    await load(page, 'Change phone', 'Phone: +919811122233');

    for (const path of ['states', 'rewardsone', 'rewards/cancel', 'faqs', 'points/statement/pdf/email', 'points/statement', 'points/calculate', 'mediclaim/dealer', 'whoami']) {
      // The path passed as second argument labels a failure, since nine paths share this line. The
      // optional chaining turns a path that was never requested into undefined, which fails the
      // comparison instead of throwing.
      expect(sent(path)[0]?.headers.authorization, path).toBe(`Bearer ${token}`);
    }
    // %2C is an encoded comma: sub-categories 32 and 7 travel together in one parameter.
    expect(sent('rewardsone')[0].url).toBe(`${BASE}rewardsone?offset=0&limit=20&category=3&sub_category=32%2C7`);
    expect(sent('points/statement')[0].url).toBe(`${BASE}points/statement?start_month=2024-04&end_month=2024-06`);
    expect(sent('points/calculate')[0].body).toBe('{"amount":"12.5","vertical":"faucets"}');
    expect(sent('password/forget')[0].body).toBe('{"kx_code":"KX1001"}');

    const form = (path: string) => {
      const request = sent(path)[0];
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Latin-1 turns each character back into one byte, so a photo byte such as 0x89 stays a
      // single byte; UTF-8 would write it as two and spoil the part.
      return parseMultipart(Buffer.from(request.body, 'latin1'), request.headers['content-type']);
    };
    expect(form('rewards/cancel').map((p) => [p.name, p.data.toString()])).toEqual([
      ['order_code', 'ORD-2024-0007'],
      ['reward_code', 'RW0005'],
    ]);
    expect(form('points/statement/pdf/email').map((p) => p.name)).toEqual(['email', 'start_month', 'end_month']);
    const photo = form('user/update');
    expect(photo.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['_method', undefined, undefined],
      ['photo', 'face.png', 'application/octet-stream'],
    ]);
    expect(backend.requests('rewards').filter((r) => r.path === 'user/update')[1].body).toBe(
      '{"otp":"","phone":"+919811122233","old_phone":"+919898054321"}',
    );

    // The card lives on a second origin: fetched without the dealer's token, saved whole.
    const card = sent('documents/mediclaim_card.pdf')[0];
    // The port is the back end's own and only the host name sets this origin apart, which is
    // enough for the browser to treat it as a different one.
    expect(card.headers.host).toBe(`localhost:${new URL(backend.origin).port}`);
    expect(card.headers.authorization).toBeUndefined();
    const saved = await page.evaluate(() => window.__velmor!.platform().files.readBytes('documents', 'medi_claim_Card.pdf'));
    // Counting keys gives the number of bytes whether evaluate() hands back a typed array or a
    // plain object with index keys. A missing file leaves a falsy value here, which fails the
    // comparison.
    expect(saved && Object.keys(saved).length).toBeGreaterThan(1000);
    await page.screenshot({ path: 'test-results/rewards_data.png' });
    await expectAccessible(page, 'rewards_data');
  });
});
