// Event lead capture as a member of staff goes through it, against the demo portal: from the staff
// home, the business contacts paged and reloaded, a contact added with a photograph from the camera, a contact
// changed, and what a refusal, an expired session and a lost connection do to the form.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Upload } from '../backends/portal/events';
import { withApp, type App } from './support/app';
import { alertTitled, toastText } from './support/account';
import { RefreshableList } from './support/catalogue';
import { screenshot } from './support/screenshots';
import { listedRows, signInAsStaff, staffScreen } from './support/staff_portal';
import { expectAccessible } from './support/accessibility';

/**
 * Drives the contact list and its form, and checks both what the page shows and what the portal
 * received. Each story starts in openContacts, which signs in, empties the request log and waits
 * for the first eight contacts; openAddForm and fillContact then bring the form to a state that
 * can be sent. The portal, pagesAsked and uploads helpers read the traffic back, so their answers
 * depend on when the log was last cleared. The Chromium flags give a synthetic camera and accept
 * its permission prompt, so a picture can be taken with nobody present.
 */
const app = withApp({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
/**
 * The order of the multipart fields that adding and changing have in common. Adding puts the
 * photograph after them, changing puts contact_id before them, and the tests compare the whole
 * sequence.
 */
const PART_ORDER = ['event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address'];

/** Signed in as a member of staff; the staff home's "Event Data" card opens the business contacts. */
async function openContacts(platform: NonNullable<Parameters<typeof app.open>[0]>['platform'] = { name: 'android' }): Promise<App> {
  // The browser grants the camera whatever the platform argument says, so a story about a refused
  // camera sets the refusal through that argument.
  const opened = await app.open({ platform, context: { permissions: ['camera'] } });
  const { page, nav, backend } = opened;
  await nav.waitForStack(['/dashbord']);
  await signInAsStaff(opened);
  // Cleared after the sign-in and before the list opens, so the list's own first request for page
  // 1 stays in the log and is part of what pagesAsked returns.
  backend.clear();
  await staffScreen(page, 'staff-home').getByTestId('staff-tile').filter({ hasText: 'Event Data' }).click();
  await expect.poll(() => contactCards(page).count(), { timeout: 15000 }).toBe(8);
  await idle(page);
  return opened;
}

const contactCards = (page: Page) => page.getByTestId('event-contact');
/** How many contacts the list holds, drawn or not: only those near the screen are drawn. */
const listedContacts = (page: Page) => listedRows(page.getByTestId('event-data-list-screen'), 'event-contact-rows');
/**
 * Waits until no busy overlay is left. Presses sent by script skip Playwright's check that a
 * button can be reached, so they need this wait before them.
 */
const idle = (page: Page) => expect.poll(() => page.getByTestId('busy-overlay').count(), { timeout: 10000 }).toBe(0);
/**
 * OPTIONS requests are the browser's cross-origin preflights. Counted in, they could make one
 * submission look like two.
 */
const portal = (opened: App, path: string) => opened.backend.requests('portal').filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Gives the page numbers in the order they were asked for. The base address only lets a bare path
 * be parsed as a URL; nothing but the query is read from it.
 */
const pagesAsked = (opened: App) => portal(opened, 'eventcontact').map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
const form = (page: Page) => page.getByTestId('event-data-screen');

/**
 * Asks the back end's test endpoint for the uploads it has taken apart into parts. The list may
 * hold those of earlier submissions, so a caller takes the last entry for its own.
 */
async function uploads(opened: App): Promise<Upload[]> {
  const reply = await fetch(`${opened.backend.origin}/__test/state/portal`);
  return ((await reply.json()) as { uploads: Upload[] }).uploads;
}

/**
 * The alert's text is matched by what it contains, since it also holds the title and the button.
 * Waiting for the alert to go keeps the next step from acting on a page still under it.
 */
async function dismissAlert(page: Page, title: string, message: string) {
  const alert = alertTitled(page, title);
  await expect.poll(() => alert.textContent(), { timeout: 10000 }).toContain(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => alertTitled(page, title).count()).toBe(0);
}

/**
 * The form counts as ready only when its Event Name field is drawn and the busy overlay has gone;
 * callers fill or submit straight afterwards.
 */
async function openAddForm(page: Page) {
  await page.getByRole('button', { name: 'Add Event' }).click();
  await expect.poll(() => form(page).getByLabel('Event Name').count(), { timeout: 10000 }).toBe(1);
  await idle(page);
}

/**
 * Leaves company, designation and address empty, which the add story relies on. The email is a
 * parameter so that a story can send one that the portal refuses.
 */
async function fillContact(page: Page, email = 'sunil.joshi@example.com') {
  // getByLabel matches part of a label by default, so without exact this would also find "Event
  // Name".
  await form(page).getByLabel('Name', { exact: true }).fill('Sunil Joshi');
  await form(page).getByLabel('Email').fill(email);
  await form(page).getByLabel('Contact No').fill('9820099887');
  await form(page).getByLabel('Country').fill('India');
  await form(page).getByLabel('Remarks').fill('Wants the concealed cistern brochure');
  await form(page).getByLabel('Event Name').selectOption({ label: 'Bath & Kitchen Show' });
}

describe('business contacts', () => {
  it('pages on pull-up, starts again on pull-down, and says when there are none', async () => {
    const opened = await openContacts();
    const { page } = opened;
    const list = new RefreshableList(page, 'event-data-list');
    await screenshot(page, 'event-contacts');
    await expectAccessible(page, 'event-contacts');
    await list.pullUp();
    await expect.poll(() => listedContacts(page), { timeout: 10000 }).toBe(16);
    await list.pullUp();
    // The third page is short: 8 and 8 make 16, and 4 more make 20.
    await expect.poll(() => listedContacts(page), { timeout: 10000 }).toBe(20);
    // The footer has to finish with the last page before the pull-down, or the two loads could
    // overlap and the count and page order below would not be settled.
    await list.waitForFooterIdle();
    await list.pullDown();
    // Back to 8, not 28: a pull-down replaces the rows with page 1 and does not append to them.
    await expect.poll(() => listedContacts(page), { timeout: 10000 }).toBe(8);
    expect(pagesAsked(opened)).toEqual(['1', '2', '3', '1']);
    // every() is true for an empty array, but the line above has already shown that there are four
    // requests.
    expect(portal(opened, 'eventcontact').every((r) => r.headers.appsrc === 'velmor_india')).toBe(true);

    // A successful reply with no rows, so the list has to tell "none" apart from a failed load.
    opened.backend.fault({ service: 'portal', path: 'eventcontact', json: { meta: { status: 'SUCCESS', current_page: '1', total_page: 1 }, data: [] } });
    // The header closes with an animation of its own; a pull before it has ended is no pull.
    await expect.poll(() => page.locator('ion-refresher.refresher-completing, ion-refresher.refresher-refreshing').count()).toBe(0);
    await list.pullDown();
    // Waiting for the fifth request first ties the empty message to this pull.
    await expect.poll(() => pagesAsked(opened), { timeout: 10000 }).toEqual(['1', '2', '3', '1', '1']);
    await expect.poll(() => page.getByText('NO RECORD FOUND!').isVisible(), { timeout: 10000 }).toBe(true);
    await screenshot(page, 'event-contacts-empty');
    await expectAccessible(page, 'event-contacts-empty');
  });
});

describe('adding a contact', () => {
  it('checks in order, takes a photograph, sends one request for a double press, and reloads the list', async () => {
    const opened = await openContacts();
    const { page, nav } = opened;
    await openAddForm(page);
    await screenshot(page, 'event-form-add');
    await expectAccessible(page, 'event-form-add');
    const submit = form(page).getByRole('button', { name: 'Submit' });
    // Nothing is filled in yet, so both checks would fail and only the name's message may show.
    // With the name given, the second press reaches the event's check.
    await submit.click();
    await expect.poll(() => toastText(page)).toBe('Name field is required');
    await form(page).getByLabel('Name', { exact: true }).fill('Sunil Joshi');
    await submit.click();
    await expect.poll(() => toastText(page)).toBe('Please Select Event Name.');

    await form(page).getByRole('button', { name: 'Select a File' }).click();
    await page.getByTestId('card-choice-sheet').waitFor();
    await screenshot(page, 'event-form-photo-sheet');
    await expectAccessible(page, 'event-form-photo-sheet');
    await page.getByRole('button', { name: 'Take Picture' }).click();
    const preview = page.getByTestId('camera-preview');
    // videoWidth stays 0 until the stream's first data has arrived; a capture before that would
    // have no picture to take.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Capture' }).click();
    const row = form(page).getByTestId('card-file-row');
    // The row shows a name made of digits, which the upload below must carry as its file name.
    await expect.poll(() => row.textContent(), { timeout: 10000 }).toMatch(/^\d+\.jpg$/);
    const fileName = (await row.textContent())!;
    await fillContact(page);
    await screenshot(page, 'event-form-filled');
    await expectAccessible(page, 'event-form-filled');

    await idle(page);
    // The first load of the list is still in the log. Emptied here, a single '1' in pagesAsked
    // later means one reload after the save.
    opened.backend.clear();
    // Both clicks run in one script, before any reply can arrive. Two Playwright clicks would each
    // wait for the button to be reachable, and the second might never fall within the first one's
    // submission.
    await submit.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await dismissAlert(page, 'SUCCESS', 'Event Data Submitted Successfully');
    await expect.poll(() => contactCards(page).first().textContent(), { timeout: 10000 }).toContain('Sunil Joshi');
    expect(portal(opened, 'addeventcontact')).toHaveLength(1);
    expect(pagesAsked(opened)).toEqual(['1']);
    // The stack must not be left with a dialog on top once the alert has been dismissed.
    expect(await nav.top()).not.toBe('<dialog>');

    const upload = (await uploads(opened)).at(-1)!;
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts.map((p) => p.name)).toEqual([...PART_ORDER, 'visiting_card_front']);
    // The part goes up as a plain byte stream although its content is a JPEG, so the type alone
    // does not say what it is; the jpeg flag comes from the back end's own record.
    expect(upload.parts.at(-1)).toMatchObject({ filename: fileName, contentType: 'application/octet-stream', jpeg: true });
    // The camera's own picture stays behind; what went up is the recompressed copy.
    const files = await page.evaluate(async () => {
      // Sizes are taken inside the page, so only names and numbers cross to the test. A file that
      // cannot be read counts as 0 bytes.
      const { files } = window.__velmor!.platform();
      const names = await files.list('temporary');
      return Promise.all(names.map(async (name) => ({ name, size: (await files.readBytes('temporary', name))?.length ?? 0 })));
    });
    const original = files.find((f) => /^CAP_\d+\.jpg$/.test(f.name))!;
    // The file named in the row and the uploaded part agree in size, while the camera's CAP_ file
    // differs; together these show which of the two was sent.
    expect(files.find((f) => f.name === fileName)?.size).toBe(upload.parts.at(-1)!.size);
    expect(upload.parts.at(-1)!.size).not.toBe(original.size);
    const body = portal(opened, 'addeventcontact')[0].body;
    expect(body).toContain('name="name"\r\n\r\nSunil Joshi\r\n');
    // A field left empty is still sent, as a part with nothing between its blank line and the
    // closing line break.
    expect(body).toContain('name="company"\r\n\r\n\r\n');
    await screenshot(page, 'event-contacts-after-add');
    await expectAccessible(page, 'event-contacts-after-add');
  });
});

describe('the card photograph', () => {
  it('Android: a jpg from the file chooser, recompressed, opened full-screen and removed; a file that is no picture is told so', async () => {
    const opened = await openContacts();
    const { page, nav } = opened;
    await openAddForm(page);
    await form(page).getByRole('button', { name: 'Select a File' }).click();
    // Not awaited here: the wait has to be listening before the press that opens the chooser, or
    // the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image' }).click();
    const picked = readFileSync('backends/fixtures/media/portal/card_front_2.jpg');
    await (await chooser).setFiles({ name: 'visiting card.jpg', mimeType: 'image/jpeg', buffer: picked });
    const row = form(page).getByTestId('card-file-row');
    await expect.poll(() => row.textContent(), { timeout: 10000 }).toMatch(/^\d+\.jpg$/);
    const name = (await row.textContent())!;
    // Only the first three bytes are returned, as a plain array. FF D8 FF is how a JPEG begins; a
    // missing file gives an empty array and fails the comparison.
    const kept = await page.evaluate((n) => window.__velmor!.platform().files.readBytes('temporary', n).then((b) => (b ? Array.from(b.subarray(0, 3)) : [])), name);
    expect(kept).toEqual([0xff, 0xd8, 0xff]);
    await screenshot(page, 'event-form-picked');
    await expectAccessible(page, 'event-form-picked');

    // Taken before the viewer opens, so that one step back must return to exactly the form's own
    // depth.
    const depth = (await nav.stack()).length;
    await row.getByRole('button', { name: `Open ${name}` }).click();
    await page.getByTestId('image-view-file-screen').waitFor({ timeout: 10000 });
    await screenshot(page, 'event-card-viewer');
    await expectAccessible(page, 'event-card-viewer');
    await nav.back();
    await expect.poll(() => nav.stack().then((s) => s.length)).toBe(depth);
    await row.getByRole('button', { name: 'Remove photograph' }).click();
    await expect.poll(() => row.count()).toBe(0);

    // A ".jpg" that is an error page saved under that name: told so, and no row.
    await form(page).getByRole('button', { name: 'Select a File' }).click();
    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image' }).click();
    // Name and MIME type both claim a JPEG, so only the bytes can give the file away.
    await (await second).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!DOCTYPE html><html><body>Not found</body></html>') });
    await expect.poll(() => toastText(page), { timeout: 10000 }).toBe('The selected file is not a picture.');
    await screenshot(page, 'event-form-not-a-picture');
    await expectAccessible(page, 'event-form-not-a-picture');
    expect(await row.count()).toBe(0);
  });

  it('iOS: a camera refused for good offers the settings and takes no picture', async () => {
    // The refusal is the app platform's own setting; the browser context still grants the camera.
    const { page } = await openContacts({ name: 'ios', cameraPermission: 'permanentlyDenied' });
    await openAddForm(page);
    await form(page).getByRole('button', { name: 'Select a File' }).click();
    await page.getByRole('button', { name: 'Take Picture' }).click();
    const alert = alertTitled(page, 'Alert');
    await expect.poll(() => alert.textContent(), { timeout: 10000 }).toContain('Allow VELMOR to access your camera to take a photo for submit user request');
    await screenshot(page, 'event-form-camera-settings');
    await expectAccessible(page, 'event-form-camera-settings');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    expect(await form(page).getByTestId('card-file-row').count()).toBe(0);
  });
});

describe('changing a contact', () => {
  it('is prefilled, keeps the stored company, designation and address, and sends no photograph part', async () => {
    const opened = await openContacts();
    const { page } = opened;
    // Earlier stories of this file may have added contacts above the stored one.
    await contactCards(page).filter({ hasText: 'Kavita Rao' }).click();
    // The form may be drawn before its values arrive, so the name is polled; once it is there and
    // the overlay has gone, the other fields are read once.
    await expect.poll(() => form(page).getByLabel('Name', { exact: true }).inputValue(), { timeout: 10000 }).toBe('Kavita Rao');
    await idle(page);
    expect(await form(page).getByLabel('Email').inputValue()).toBe('kavita.rao@raointeriors.example');
    expect(await form(page).getByLabel('Event Name').locator('option').first().textContent()).toBe('Design Expo 2026');
    await expect.poll(() => form(page).getByTestId('card-file-row').textContent()).toBe('card_front_1.jpg');
    await screenshot(page, 'event-form-update');
    await expectAccessible(page, 'event-form-update');
    // Only the country changes. The company, designation and address checked below are never typed
    // here, so they can only come from the stored contact.
    await form(page).getByLabel('Country').fill('Sri Lanka');
    await form(page).getByRole('button', { name: 'Update' }).click();
    await dismissAlert(page, 'SUCCESS', 'Event Data Update Successfully');
    const [sent] = portal(opened, 'updateeventcontact');
    // The pattern also matches inside filename="...", so a photograph part would add two entries
    // to this list and could not go unnoticed.
    const names = [...sent.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    // The form shows a stored card picture, yet no part is sent for it: a picture that was not
    // replaced is left out of the update.
    expect(names).toEqual(['contact_id', ...PART_ORDER]);
    for (const [name, value] of [['contact_id', '101'], ['company', 'Rao Interiors'], ['designation', 'Partner'], ['address', 'Bandra West, Mumbai'], ['country', 'Sri Lanka']]) {
      expect(sent.body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
  });
});

describe('when the portal or the connection says no', () => {
  it('keeps the form on a refusal, ends the session on a 401 without leaving, and closes offline', async () => {
    const opened = await openContacts();
    const { page, nav, probeUrl } = opened;
    await openAddForm(page);
    // The form lets this address through; it is the portal's reply that refuses it.
    await fillContact(page, 'not-an-address');
    const submit = form(page).getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect.poll(() => alertTitled(page, 'Alert').textContent(), { timeout: 10000 }).toContain('The email must be a valid email address.');
    await screenshot(page, 'event-form-refused');
    await expectAccessible(page, 'event-form-refused');
    await dismissAlert(page, 'Alert', 'The email must be a valid email address.');
    expect(await form(page).getByLabel('Email').inputValue()).toBe('not-an-address');
    expect(await form(page).getByLabel('Remarks').inputValue()).toBe('Wants the concealed cistern brochure');

    // Kept from before the expired session, to compare with afterwards: the 401 must not move the
    // user to another screen.
    const stack = await nav.stack();
    // times: 1 spends the fault on the next submission, so the offline step further down is not
    // answered by it.
    opened.backend.fault({
      service: 'portal',
      path: 'addeventcontact',
      status: 401,
      json: { meta: { status: 'FAILED', status_code: 401 }, data: [], error: [{ key: 'token', message: 'Unauthenticated.' }] },
      times: 1,
    });
    await form(page).getByLabel('Email').fill('sunil.joshi@example.com');
    await submit.click();
    await expect.poll(() => toastText(page), { timeout: 10000 }).toBe('Token Expired! Please login');
    // The expired session has to be gone from the device, not merely reported in the toast.
    await expect.poll(() => page.evaluate(() => window.__velmor!.platform().secureStore.get('access_token'))).toBeUndefined();
    await dismissAlert(page, 'Alert', 'Unauthenticated.');
    expect(await nav.stack()).toEqual(stack);

    // Only requests that begin with the probe address are aborted, so the app finds itself offline
    // through its own connection check while the back end stays reachable.
    await page.route(`${probeUrl}**`, (route) => route.abort());
    await submit.click();
    await page.getByTestId('no-internet-screen').waitFor({ timeout: 10000 });
    // Unlike the refusal and the 401, a lost connection takes the form away and leaves the
    // no-internet screen in its place.
    await expect.poll(() => form(page).count()).toBe(0);
    await screenshot(page, 'event-form-offline');
    await expectAccessible(page, 'event-form-offline');
  });
});
