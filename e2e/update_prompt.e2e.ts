// The update prompt of the home, on a clock the story sets: an optional update with LATER and its
// hour rule, a forced update that comes back from the store, no prompt, and a check that fails.
import { describe, expect, it } from 'vitest';
import type { App, OpenOptions } from './support/app';
import { withApp } from './support/app';
import { CatalogueHome, HOME_CATEGORIES, NoInternetPage, openCatalogueHome } from './support/catalogue';
import { AlertPage } from './support/customer_account';
import { screenshot } from './support/screenshots';
import { untilRequestFails } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * Opens the catalogue home with a set clock and a pretended store, and checks whether an update
 * alert stands above it. A prompt story combines three inputs: the time of the last LATER in the
 * preferences, what the store offers, and the back end's force-update reply, set once the app is
 * open. The outcome is read from the alert's buttons, the navigator's stack and the store's call
 * counts. Where no alert may appear, the story first waits for a sign that the check ran, and only
 * then looks at the stack.
 */
const app = withApp();
/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const HOUR = 3_600_000;
const MINUTE = 60_000;
const UPDATE_AVAILABLE = 2;

/**
 * Passes at exactly one force-update request: with none yet it keeps polling, and a second one
 * would make it time out.
 */
const answered = (opened: App) => expect.poll(() => opened.backend.requests('catalogue').filter((r) => r.path === 'force-update').length).toBe(1);
/**
 * Reads the counters inside the page, where the pretended store lives; the cast is there because
 * the declared type of appStore does not offer them.
 */
const storeCalls = (opened: App) =>
  opened.page.evaluate(() => (window.__velmor!.platform().appStore as unknown as { calls: { updateAvailability: number; openStorePage: number } }).calls);

/**
 * `postponedAgo` is in milliseconds before NOW. Left out, it gives empty preferences, as for a
 * user who never pressed LATER, which is not the same as 0, a LATER pressed right now.
 */
function androidWithUpdate(postponedAgo?: number): OpenOptions {
  return {
    platform: { name: 'android' as const, now: NOW, appStore: { updateAvailability: UPDATE_AVAILABLE } },
    preferences: postponedAgo === undefined ? {} : ({ update_Duration: NOW - postponedAgo } as Record<string, number>),
  };
}

describe('update prompt on Android', () => {
  it('optional after 25 hours: LATER closes it and keeps the time; 24 hours 59 minutes later it stays away', async () => {
    const options = androidWithUpdate(25 * HOUR);
    const started = await app.open(options);
    // A false status makes the update optional, so LATER is offered; the forced story sends true
    // and gets UPDATE NOW alone.
    started.backend.fault({ service: 'catalogue', path: 'force-update', json: { status: false, message: 'The app is up to date.' } });
    const { page, nav } = started;
    const alert = new AlertPage(page);
    await expect.poll(() => alert.dialog('Update App?').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await alert.buttons('Update App?')).toEqual(['LATER', 'UPDATE NOW']);
    await screenshot(page, 'update-optional');
    await expectAccessible(page, 'update-optional');
    await alert.press('Update App?', 'LATER');
    await nav.waitForStack(['/dashbord']);
    const stored = await page.evaluate(async () => (await window.__velmor!.platform().preferences.ready()).getInt('update_Duration'));
    // The app's clock may have moved on since NOW, hence the minute of room. The old value,
    // 90,000,000 ms back, or a missing one, read as 0, would both fall far outside it.
    expect(Math.abs((stored ?? 0) - NOW)).toBeLessThan(60_000);

    // This is 89,940,000 ms ago, one minute short of the 25 hours that brought the alert up above,
    // so the two halves of the story enclose the limit from both sides.
    const later = await app.open(androidWithUpdate(24 * HOUR + 59 * MINUTE));
    later.backend.fault({ service: 'catalogue', path: 'force-update', json: { status: false, message: '' } });
    await later.nav.waitForStack(['/dashbord']);
    // An alert that is merely late would look like no alert. The request, the categories and the
    // logged hour difference show that the check got as far as the hour rule before the stack is
    // judged.
    await answered(later);
    await new CatalogueHome(later.page).waitForCategories(HOME_CATEGORIES);
    await expect.poll(() => later.console.some((line) => line.startsWith('difference in hours24'))).toBe(true);
    // Zero calls: within the postponed time the store is not even asked.
    expect((await storeCalls(later)).updateAvailability).toBe(0);
    expect(await later.nav.stack()).toEqual(['/dashbord']);
  });

  it('forced: only UPDATE NOW, and back from the store page the prompt is there again', async () => {
    // LATER was pressed only an hour ago, which would hold back an optional update; a forced one
    // comes up all the same.
    const opened = await app.open(androidWithUpdate(HOUR));
    opened.backend.fault({ service: 'catalogue', path: 'force-update', json: { status: true, message: 'Please update.' } });
    const alert = new AlertPage(opened.page);
    await expect.poll(() => alert.dialog('Update App?').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await alert.buttons('Update App?')).toEqual(['UPDATE NOW']);
    await screenshot(opened.page, 'update-forced');
    await expectAccessible(opened.page, 'update-forced');
    await alert.press('Update App?', 'UPDATE NOW');
    await expect.poll(async () => (await storeCalls(opened)).openStorePage).toBe(1);
    // The first call belongs to the prompt at start, the second to the check made on coming back
    // from the store page. Waiting for it keeps the lines below from judging the alert before that
    // check.
    await expect.poll(async () => (await storeCalls(opened)).updateAvailability).toBe(2);
    await opened.nav.waitForStack(['/dashbord', '<dialog>']);
    expect(await alert.buttons('Update App?')).toEqual(['UPDATE NOW']);
  });

  it('not shown when the store offers no update', async () => {
    const opened = await app.open({ platform: { name: 'android', now: NOW, appStore: { updateAvailability: 1 } } });
    // The back end demands the update here, yet the store's answer of 1 in place of
    // UPDATE_AVAILABLE is enough to keep the prompt away.
    opened.backend.fault({ service: 'catalogue', path: 'force-update', json: { status: true, message: '' } });
    await opened.nav.waitForStack(['/dashbord']);
    // Once the store has been asked, the empty stack above the home is a result and not just an
    // early look.
    await expect.poll(async () => (await storeCalls(opened)).updateAvailability).toBe(1);
    expect(await opened.nav.stack()).toEqual(['/dashbord']);
  });
});

describe('update prompt on iOS', () => {
  // The forced row sits one hour after LATER and the optional one 25 hours after it, so the hour
  // rule is met from both sides on iOS too.
  it.each([
    ['forced', true, HOUR, ['UPDATE NOW']],
    ['optional after 25 hours', false, 25 * HOUR, ['LATER', 'UPDATE NOW']],
  ])('%s: the store-version alert over the home with %j', async (_case, forced, ago, buttons) => {
    // On iOS the store gives a version instead of an availability number: 2.5.0 against the
    // installed 1.0.0, both named in the alert's text.
    const opened = await app.open({
      platform: { name: 'ios', now: NOW, appStore: { storeVersion: '2.5.0' } },
      preferences: { update_Duration: NOW - ago },
    });
    opened.backend.fault({ service: 'catalogue', path: 'force-update', json: { status: forced, message: '' } });
    const alert = new AlertPage(opened.page);
    await expect.poll(() => alert.dialog('Update App?').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await alert.buttons('Update App?')).toEqual(buttons);
    expect(await alert.dialog('Update App?').innerText()).toContain('Version 2.5.0 is now available-you have 1.0.0.');
    // The home's content is there beneath the alert.
    await expect.poll(() => opened.page.locator('.nav-layer').first().getByTestId('category-card').count()).toBe(HOME_CATEGORIES.length);
    await screenshot(opened.page, `update-ios-${forced ? 'forced' : 'optional'}`);
    await expectAccessible(opened.page, `update-ios-${forced ? 'forced' : 'optional'}`);
    await alert.press('Update App?', 'UPDATE NOW');
    await expect.poll(async () => (await storeCalls(opened)).openStorePage).toBe(1);
    // UPDATE NOW closes an optional alert but leaves a forced one standing, so a forced update
    // cannot be left by way of the store.
    expect(await alert.dialog('Update App?').count()).toBe(forced ? 1 : 0);
  });
});

describe('a failed update check', () => {
  it.each(['android', 'ios'] as const)('on %s leaves the home usable with its content', async (name) => {
    const { opened, home } = await openCatalogueHome(app, { platform: { name, now: NOW } });
    opened.backend.fault({ service: 'catalogue', path: 'force-update', status: 500 });
    await home.waitForCategories(HOME_CATEGORIES);
    // Opening a category proves more than an absent alert: the tap has to reach the home, and the
    // stack then holds the new page and no dialog.
    await home.openCategory('Faucets');
    await opened.nav.waitForStack(['/dashbord', '<page>']);
  });

  it('offline at start: the no-internet screen over the home, and RETRY online brings the home back', async () => {
    const opened = await app.open({ platform: { name: 'ios', now: NOW } });
    const { page, nav, probeUrl } = opened;
    // No answer from the probe is what "offline" is to the app; its own files stay on the device.
    const offline = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(`${probeUrl}**`, offline);
    const noInternet = new NoInternetPage(page);
    await nav.waitForStack(['/dashbord', '<page>'], 15000);
    await expect.poll(() => noInternet.screen().isVisible()).toBe(true);
    await screenshot(page, 'update-offline-no-internet');
    await expectAccessible(page, 'update-offline-no-internet');
    // Still offline, so this RETRY must fail. Waiting for the probe's own failure makes the
    // unchanged stack below mean something.
    await untilRequestFails(page, probeUrl, () => noInternet.retry());
    expect(await nav.stack()).toEqual(['/dashbord', '<page>']);
    // Takes the same function that was given to page.route, so just that handler is removed and
    // the next probe gets through.
    await page.unroute(`${probeUrl}**`, offline);
    await noInternet.retry();
    await nav.waitForStack(['/dashbord']);
    await expect.poll(() => page.getByTestId('dashbord-list').isVisible()).toBe(true);
  });
});
