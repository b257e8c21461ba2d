// Downloads judged by their whole body, in Chromium against the demo booking back end: a booking's
// tickets (a PDF document and a picture) saved from the tickets screen. A good PDF is what the
// browser's pdf.js opens and is saved; a PDF signature over an HTML page, an SVG that runs a
// script, has an event handler or fetches from elsewhere saves nothing and says no "Success"; a
// plain SVG answered for a ticket named ".png" is saved, named ".svg".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FaultBody } from '../backends/lib/server';
import { withApp, type App } from './support/app';
import { openDealerMeetTickets } from './support/bookings';
import { alertSays, closeAlert } from './support/rewards';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const app = withApp();
const toast = (page: Page) => page.locator('.toast-host__message').textContent();
// The toast of an earlier try gone, so the one that follows is this try's.
const noToast = (page: Page) => expect.poll(() => page.locator('.toast-host__message').count(), { timeout: 10000 }).toBe(0);
const savedTickets = async (page: Page) =>
  (await page.evaluate(() => window.__velmor!.platform().files.list('documents'))).filter((name) => name.startsWith('ticket')).sort();

/**
 * Answers the ticket at `path` with `body`, presses its card's Download, and checks that the try
 * reached the back end and ended in the download's failure toast: no dialog, no "Success", no file.
 */
async function expectRefused(opened: App, download: () => Promise<void>, path: string, body: FaultBody) {
  const { page, backend } = opened;
  const asked = () => backend.requests('booking').filter((r) => r.path === path).length;
  backend.clearFaults();
  backend.fault({ service: 'booking', method: 'GET', path, status: 200, body });
  await noToast(page);
  const before = asked();
  await download();
  await expect.poll(asked).toBe(before + 1);
  await expect.poll(() => page.getByTestId('busy-overlay').count()).toBe(0);
  await expect.poll(() => toast(page)).toBe('Download failed');
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await page.getByText('Success').count()).toBe(0);
  expect(await savedTickets(page)).toEqual([]);
}

describe('a ticket download', () => {
  it('keeps a PDF that pdf.js opens and refuses a PDF signature over an HTML page', async () => {
    const opened = await app.open();
    const { page } = opened;
    const { download } = await openDealerMeetTickets(opened);

    await download(1);
    await alertSays(page, "/DOCUMENTS/ticket-41-return.pdf saved successfully to the app's storage in this browser");
    await closeAlert(page);
    await page.evaluate(() => window.__velmor!.platform().files.remove('documents', 'ticket-41-return.pdf'));

    await expectRefused(opened, () => download(1), 'BookingTickets/ticket-41-return.pdf', 'pdfHtml');
  });

  it('refuses an SVG that runs a script, has an event handler or fetches from elsewhere, and names a plain SVG by what it is', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    const { download } = await openDealerMeetTickets(opened);
    const path = 'BookingTickets/ticket-41-train.png';
    // The page's title is what the scripted pictures would change, were they ever run.
    const title = await page.title();

    for (const body of ['scriptedSvg', 'svgWithHandler', 'svgWithOutsideReference'] satisfies FaultBody[]) {
      await expectRefused(opened, () => download(0), path, body);
    }
    expect(await page.title()).toBe(title);

    backend.clearFaults();
    backend.fault({ service: 'booking', method: 'GET', path, status: 200, body: 'svg' });
    await noToast(page);
    await download(0);
    await alertSays(page, "/DOCUMENTS/ticket-41-train.svg saved successfully to the app's storage in this browser");
    await screenshot(page, 'downloads/ticket_named_by_body');
    await expectAccessible(page, 'downloads/ticket_named_by_body');
    await closeAlert(page);
    expect(await savedTickets(page)).toEqual(['ticket-41-train.svg']);
  });
});
