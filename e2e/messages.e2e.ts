// Messages that say what happened, at 390 px: no "NO RECORD FOUND!" while the first contacts are
// still loading, a PDF ticket named as one with its download, the saved ticket's message naming
// the place the file went, the product videos' failure with RETRY, and one caption on the
// stand-in video page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { openDealerMeetTickets } from './support/bookings';
import { alertSays, closeAlert } from './support/rewards';
import { screenshot } from './support/screenshots';
import { shown, signInAsStaff, staffScreen } from './support/staff_portal';
import { clickAndSettle } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();
/**
 * Returns a locator, which looks the overlay up anew each time it is used, so the same call serves
 * to see it appear and to see it gone.
 */
const busy = (page: Page) => page.getByTestId('busy-overlay');

async function staff(): Promise<App> {
  const opened = await app.open({ platform: { videoPlayer: 'standIn' } });
  await opened.nav.waitForStack(['/dashbord']);
  await signInAsStaff(opened);
  return opened;
}

describe('the business contacts', () => {
  it('say "NO RECORD FOUND!" only once a first page came back empty, never under the busy card', async () => {
    const opened = await staff();
    const { page, backend } = opened;
    // A successful reply with no rows, on the only page there is. It has to be a success, because
    // the message under test belongs to an empty list and not to a failed request.
    const empty = { meta: { status_code: 200, status: 'SUCCESS', current_page: '1', total_page: 1 }, data: [], error: [] };
    // Set before the tile is pressed. The 1.5 second delay leaves time to look at the loading
    // screen, and the fault applies to one request only.
    backend.fault({ service: 'portal', method: 'GET', path: 'eventcontact', delayMs: 1500, json: empty, times: 1 });
    await staffScreen(page, 'staff-home').getByTestId('staff-tile').filter({ hasText: 'Event Data' }).click();
    await shown(busy(page));
    // Counted only after the busy card has been seen; before that, a missing message would prove
    // nothing about the loading state.
    expect(await page.getByText('NO RECORD FOUND!').count()).toBe(0);
    await screenshot(page, 'messages/event_contacts_loading');
    // The longer timeout leaves ample room for the delayed reply.
    await expect.poll(() => page.getByText('NO RECORD FOUND!').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await busy(page).count()).toBe(0);
    await screenshot(page, 'messages/event_contacts_none');
    await expectAccessible(page, 'messages/event_contacts_none');
  });
});

describe('the booking tickets', () => {
  it('name a PDF ticket and save it, and the saved message names where the file went', async () => {
    const opened = await app.open();
    const { page } = opened;
    const { tickets } = await openDealerMeetTickets(opened);
    const cards = tickets.getByTestId('ticket-card');
    // Positions count from 0, so this is the second card.
    const pdf = cards.nth(1);
    expect(await pdf.innerText()).toBe('A PDF file, not shown here: download it to open it.\nFlight Ticket');
    // The PDF's card is no picture that failed: no error sign.
    expect(await pdf.getByLabel('Ticket not available').count()).toBe(0);
    await screenshot(page, 'messages/tickets_pdf');
    await expectAccessible(page, 'messages/tickets_pdf');

    await clickAndSettle(page, pdf.getByRole('button', { name: 'Download' }));
    // The browser build's file layer writes into the site's storage, which is what it says.
    await alertSays(page, "/DOCUMENTS/ticket-41-return.pdf saved successfully to the app's storage in this browser");
    await screenshot(page, 'messages/tickets_pdf_saved');
    await expectAccessible(page, 'messages/tickets_pdf_saved');
    await closeAlert(page);
    // Reads the file back through the app's own file layer, so the message is checked against what
    // was really stored. The first five bytes become text, and 37, 80, 68, 70, 45 spell "%PDF-",
    // the mark a PDF begins with. If nothing was read, the empty value is returned as it is and
    // the comparison fails.
    const saved = await page.evaluate(async () => {
      const bytes = await window.__velmor!.platform().files.readBytes('documents', 'ticket-41-return.pdf');
      return bytes && String.fromCharCode(...bytes.subarray(0, 5));
    });
    expect(saved).toBe('%PDF-');
  });
});

describe('the staff product videos', () => {
  it('after a failure of the video platform say so, and RETRY loads them', async () => {
    const opened = await staff();
    const { page, nav, backend } = opened;
    // The fault is used up by the first request, so the one sent by RETRY gets the normal reply.
    // It has to be set before the screen is opened, since opening it starts the loading.
    backend.fault({ service: 'video', method: 'GET', path: 'playlistItems', status: 403, json: { error: { code: 403, message: 'quota' } }, times: 1 });
    await nav.pushNamed('product_videos');
    const screen = staffScreen(page, 'product-videos-screen');
    await shown(screen.getByRole('alert'));
    expect(await screen.getByRole('alert').textContent()).toBe('Something went wrong.');
    expect(await screen.getByTestId('product-video').count()).toBe(0);
    await screenshot(page, 'messages/product_videos_failed');
    await expectAccessible(page, 'messages/product_videos_failed');
    await screen.getByRole('button', { name: 'RETRY' }).click();
    await expect.poll(() => screen.getByTestId('product-video').count()).toBe(10);
    expect(await screen.getByRole('alert').count()).toBe(0);
    // One GET failed and one came from RETRY. A count of exactly two also shows that the app did
    // not repeat the request by itself. Requests with other methods are left out.
    expect(backend.requests('video').filter((r) => r.method === 'GET')).toHaveLength(2);

    // A video on the stand-in player: one box, one caption.
    await screen.getByTestId('product-video').first().click();
    await shown(page.getByText('Stand-in player: avs01video'));
    // The caption is looked up on the whole page and the player counted on its own, so a second
    // player box would be noticed.
    expect(await page.getByTestId('stand-in-player').count()).toBe(1);
    await screenshot(page, 'messages/stand_in_video');
  });
});
