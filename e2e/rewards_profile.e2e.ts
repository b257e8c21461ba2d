// The dealer's points and profile pages as a dealer goes through them, against the demo rewards
// back end: the statement with its months, PDF and e-mail; criteria and calculator; the forced and
// the ordinary password change; personal information with spouse and children.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseMultipart } from '../backends/lib/http';
import { withApp, type App } from './support/app';
import { alertTitled, toastText } from './support/account';
import { openTestPage } from './support/navigatorPage';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Each test opens the app, puts a dealer's token straight into the secure store, works one or more
 * screens and then reads the recorded requests. The recording is cleared right after sign-in, so
 * the counts and indexes used below start with the screens' own traffic. The demo back end
 * outlives a single test: one that changes a password must either put it back or use a dealer no
 * other test signs in as.
 */
const app = withApp();
const BASE = '/rewards/api/v1/';
const DEALER = { kx: 'KX1001', password: 'Dealer@123' };
/**
 * Used by the forced change alone, which leaves the new password in place; once that test has run,
 * these values no longer sign in.
 */
const FORCED = { kx: 'KX2002', password: 'Temp@123' };

/** Signs the dealer in through the rewards sign-in API and keeps the token where the app reads it. */
async function signInDealer(opened: App, dealer = DEALER): Promise<string> {
  // Sent from Node and not from the page, so the browser's CORS rules do not apply and the app's
  // own sign-in page is not involved.
  const reply = await fetch(`${opened.backend.origin}${BASE}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ kx_code: dealer.kx, password: dealer.password }),
  });
  const token = ((await reply.json()) as { data: { dealer: { token: string } } }).data.dealer.token;
  // The token must be stored before a rewards screen is opened, because the screen's first request
  // already needs it.
  await opened.page.evaluate((t) => window.__velmor!.platform().secureStore.set('dealer_auth_token', t), token);
  // Drops the sign-in together with whatever the app requested while starting, so that the first
  // entry for a path is one the screen under test made.
  opened.backend.clear();
  return token;
}

/**
 * Waits for the dashboard before storing the token, so that start-up has settled on its page and
 * its requests fall before the clear() in signInDealer.
 */
async function openSignedIn(options?: Parameters<typeof app.open>[0], dealer = DEALER): Promise<App> {
  const opened = await app.open(options);
  await opened.nav.waitForTop('/dashbord');
  await signInDealer(opened, dealer);
  return opened;
}

/**
 * Reads the recording anew on each call, which is why it can be polled. Taking the first element
 * is sound only after something on the page has shown that the request was made.
 */
const sent = (opened: App, path: string) => opened.backend.requests('rewards').filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Resolves once no busy overlay is left, so that it neither covers the next click nor shows up in
 * a screenshot.
 */
const idle = (page: Page) => expect.poll(() => page.getByTestId('busy-overlay').count(), { timeout: 10000 }).toBe(0);

/**
 * Checks the message before pressing Ok and returns only when the alert is gone, so the next step
 * does not find it still on screen. The message is matched as a part of the text, because the
 * alert's text holds its title and button as well.
 */
async function dismissAlert(page: Page, title: string, message: string) {
  const alert = alertTitled(page, title);
  await expect.poll(() => alert.textContent(), { timeout: 10000 }).toContain(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => alertTitled(page, title).count()).toBe(0);
}

/** Picks a month in the open month picker and presses `action`. */
async function pickMonth(page: Page, testId: string, year: number, month: string, action: string) {
  // Everything is looked up inside the one sheet, since the start and end pickers use the same
  // labels. The year is chosen by option value and the month by its visible name; the closing
  // button is "Select" for the start and "Apply" for the end.
  const sheet = page.getByTestId(testId);
  await sheet.getByLabel('Year').selectOption(String(year));
  await sheet.getByLabel('Month').selectOption({ label: month });
  await sheet.getByRole('button', { name: action, exact: true }).click();
}

describe('the points statement', () => {
  it('default period, a refused and an accepted range, reset, the PDF shown and the statement e-mailed', async () => {
    const opened = await openSignedIn();
    const { page, nav } = opened;
    await nav.pushNamed('points_statement_screen');
    const screen = page.getByTestId('points-statement-screen');
    await expect.poll(() => screen.getByTestId('period-label').textContent(), { timeout: 10000 }).toBe('Apr 2024 - Mar 2025');
    // The first load names no months and leaves the period to the back end. The label tells the
    // two cases apart: "Apr 2024 - Mar 2025" for the default, "2024-04 to 2024-06" for a chosen
    // range.
    expect(sent(opened, 'points/statement').map((r) => r.url)).toEqual([`${BASE}points/statement`]);
    await expect.poll(() => screen.getByTestId('purchases-card').textContent()).toContain('48.25 lac');
    await screenshot(page, 'rewards-statement');
    await expectAccessible(page, 'rewards-statement');

    await screen.getByRole('button', { name: /Select Start Month/ }).click();
    await screenshot(page, 'rewards-statement-month-picker');
    await expectAccessible(page, 'rewards-statement-month-picker');
    // The fiscal year runs from April to March, so January 2024 falls in 2023-24 and May 2024 in
    // 2024-25: one calendar year, but two fiscal ones.
    await pickMonth(page, 'start-month-picker', 2024, 'January', 'Select');
    await screen.getByRole('button', { name: /Select End Month/ }).click();
    await pickMonth(page, 'end-month-picker', 2024, 'May', 'Apply');
    await expect.poll(() => alertTitled(page, 'Point Statement').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'rewards-statement-refused');
    await expectAccessible(page, 'rewards-statement-refused');
    await dismissAlert(page, 'Point Statement', 'Start and End month should lie in same fiscal year.');
    // Index 0 is the default load and index 1 the refused range, so choosing the start month alone
    // sent nothing. The range did go out, which means the screen itself does not hold such a pair
    // back.
    expect(sent(opened, 'points/statement').map((r) => r.url)[1]).toMatch(/start_month=2024-01&end_month=2024-05$/);

    await screen.getByRole('button', { name: /Select Start Month/ }).click();
    // April and June 2024 lie in the same fiscal year, so this range is accepted and replaces the
    // period on show.
    await pickMonth(page, 'start-month-picker', 2024, 'April', 'Select');
    await screen.getByRole('button', { name: /Select End Month/ }).click();
    await pickMonth(page, 'end-month-picker', 2024, 'June', 'Apply');
    await expect.poll(() => screen.getByTestId('period-label').textContent(), { timeout: 10000 }).toBe('2024-04 to 2024-06');
    // The same range appears in two forms: year and month number in the period label, month name
    // and year in the two fields.
    expect([await screen.getByTestId('start-month-text').textContent(), await screen.getByTestId('end-month-text').textContent()]).toEqual(['April-2024', 'June-2024']);
    await screenshot(page, 'rewards-statement-range');
    await expectAccessible(page, 'rewards-statement-range');

    await screen.getByRole('button', { name: 'Email', exact: true }).click();
    await expect.poll(() => toastText(page), { timeout: 10000 }).toBe('The statement has been sent to nikhil.shah@example.com.');
    const [mail] = sent(opened, 'points/statement/pdf/email');
    const parts = parseMultipart(Buffer.from(mail.body, 'latin1'), mail.headers['content-type']);
    // The mail request must carry the range now on show and not the default period. The address is
    // not typed in this test; the screen supplies it.
    expect(parts.map((p) => [p.name, p.data.toString()])).toEqual([
      ['email', 'nikhil.shah@example.com'],
      ['start_month', '2024-04'],
      ['end_month', '2024-06'],
    ]);

    await screen.getByRole('button', { name: /Select End Month/ }).click();
    // Pressed in the end picker, "Reset" clears both months: the start field is checked to be
    // empty and the default period returns.
    await page.getByTestId('end-month-picker').getByRole('button', { name: 'Reset', exact: true }).click();
    await expect.poll(() => screen.getByTestId('period-label').textContent(), { timeout: 10000 }).toBe('Apr 2024 - Mar 2025');
    expect(await screen.getByTestId('start-month-text').textContent()).toBe('');
    await idle(page);

    await screen.getByRole('button', { name: 'Download', exact: true }).click();
    const viewer = page.getByTestId('reward-pdf-viewer');
    // A canvas appears when the viewer has drawn the document, not merely fetched it, hence the
    // longer limit.
    await expect.poll(() => viewer.locator('canvas').count(), { timeout: 15000 }).toBeGreaterThan(0);
    // The name contains 36 characters of hex digits and hyphens, the shape of a UUID, so it is
    // matched by pattern and not by value.
    await expect.poll(() => toastText(page), { timeout: 10000 }).toMatch(/velmor_points_statement[0-9a-f-]{36}\.pdf Saved successfully to the app's storage in this browser$/);
    // "Reset" also forgot the range: the PDF is of the period on show.
    expect(sent(opened, 'points/statement/pdf/download').map((r) => r.url)).toEqual([`${BASE}points/statement/pdf/download`]);
    // One button leads to two requests: the download call, then the document itself, which must go
    // out without the dealer's token.
    const [pdf] = sent(opened, 'documents/statement.pdf');
    expect(pdf.headers.authorization).toBeUndefined();
    await expect.poll(() => viewer.getByRole('button', { name: 'Share' }).count()).toBe(1);
    await screenshot(page, 'rewards-statement-pdf');
    await expectAccessible(page, 'rewards-statement-pdf');
  });
});

describe('criteria and calculator', () => {
  it('the slabs with read-more and the criteria PDF; the calculator asks and shows the answer', async () => {
    const opened = await openSignedIn();
    const { page, nav } = opened;
    await nav.pushNamed('points_criteria_screen');
    const criteria = page.getByTestId('points-criteria-screen');
    await expect.poll(() => criteria.getByTestId('slab-card').count(), { timeout: 10000 }).toBe(5);
    await expect.poll(() => criteria.getByTestId('slab-card').first().textContent()).toContain('0 Lacs to 24.99 Lacs');
    await screenshot(page, 'rewards-criteria');
    await expectAccessible(page, 'rewards-criteria');
    await criteria.getByRole('button', { name: 'Read more details' }).click();
    await nav.waitForTop('<page>');
    // The top entry reads "<page>" and not a route name, so this request and the webview's test id
    // show which page was opened.
    await expect.poll(() => sent(opened, 'points-criteria/more-details').length).toBe(1);
    await expect.poll(() => page.getByTestId('webview-screen').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'rewards-criteria-read-more');
    await expectAccessible(page, 'rewards-criteria-read-more');
    await nav.back();
    await criteria.getByRole('button', { name: 'Download', exact: true }).click();
    await expect.poll(() => page.getByTestId('reward-pdf-viewer').locator('canvas').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await screenshot(page, 'rewards-criteria-pdf');
    await expectAccessible(page, 'rewards-criteria-pdf');
    // Two steps back: the first closes the PDF viewer, the second leaves the criteria, so the
    // calculator is not stacked on top of them.
    await nav.back();
    await nav.back();

    await nav.pushNamed('points_calc_screen');
    const calc = page.getByTestId('points-calc-screen');
    // The brand list fills after the screen is shown; waiting for its four options keeps the
    // choice of "Faucets" below from running too early.
    await expect.poll(() => calc.getByLabel('Brand').locator('option').count(), { timeout: 10000 }).toBe(4);
    // The checks run in a fixed order: with nothing filled in, the sale value is asked for; with
    // 12.5 entered, the brand is. Waiting for each message makes sure that one press has been
    // answered before the form changes.
    await calc.getByRole('button', { name: 'Calculate My Points' }).click();
    await expect.poll(() => toastText(page)).toBe('Please enter sale value...');
    await calc.getByLabel('Enter Sale Value (In lacs)').fill('12.5');
    await calc.getByRole('button', { name: 'Calculate My Points' }).click();
    await expect.poll(() => toastText(page)).toBe('Please select brand...');
    await calc.getByLabel('Brand').selectOption({ label: 'Faucets' });
    await expect.poll(() => calc.getByTestId('exclusivity').textContent()).toBe('100');
    await calc.getByRole('button', { name: 'Calculate My Points' }).click();
    await expect.poll(() => calc.getByTestId('earned-points').textContent(), { timeout: 10000 }).toBe('1750');
    expect(await toastText(page)).toBe('You earned 1750 Points');
    // Three presses but one request: the two incomplete forms were stopped on the screen. The
    // amount travels as the text "12.5", and the label "Faucets" becomes the value "faucets".
    expect(sent(opened, 'points/calculate').map((r) => r.body)).toEqual(['{"amount":"12.5","vertical":"faucets"}']);
    await screenshot(page, 'rewards-calculator');
    await expectAccessible(page, 'rewards-calculator');
  });
});

describe('password changes', () => {
  // Works for both password screens, told apart by their test id. fill() replaces what a field
  // holds, so a round does not depend on the values left by the one before.
  async function fillPasswords(page: Page, screen: string, old: string, next: string, confirm: string) {
    const form = page.getByTestId(screen);
    await form.getByLabel('Old Password').fill(old);
    await form.getByLabel('New Password').fill(next);
    await form.getByLabel('Confirm Password').fill(confirm);
  }

  it('the forced change after a sign-in that asks for it: the checks, then "meta" on the wire and the result 200', async () => {
    const opened = await openSignedIn(undefined, FORCED);
    const { page } = opened;
    await openTestPage(page, 'rewardsProfile');
    await page.getByRole('button', { name: 'Forced change' }).click();
    const screen = 'rewards-change-password-screen';
    await expect.poll(() => page.getByTestId(screen).count()).toBe(1);
    await screenshot(page, 'rewards-forced-password');
    await expectAccessible(page, 'rewards-forced-password');
    // Each row gets past one more check than the row before, which pins down their order.
    // "1234567" has seven characters and stops at the length rule; "12345678" has eight and
    // reaches the empty confirmation; the last row differs from its confirmation in the final
    // digit.
    for (const [old, next, confirm, message] of [
      ['', '', '', 'Please enter old password'],
      ['x', '', '', 'please enter new password'],
      ['x', '1234567', '', 'please length should be 8'],
      ['x', '12345678', '', 'Please enter confirm password'],
      ['x', '12345678', '12345679', "Confirm password doesn't match"],
    ]) {
      await fillPasswords(page, screen, old, next, confirm);
      await page.getByTestId(screen).getByRole('button', { name: 'Submit' }).click();
      // The message differs from row to row, so a toast still showing from the previous row cannot
      // satisfy this poll.
      await expect.poll(() => toastText(page)).toBe(message);
    }
    // None of the five attempts above may have reached the back end.
    expect(sent(opened, 'user/update')).toEqual([]);
    await fillPasswords(page, screen, FORCED.password, 'Fresh-pass 1', 'Fresh-pass 1');
    await page.getByTestId(screen).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByText('Result: 200').count(), { timeout: 10000 }).toBe(1);
    const [update] = sent(opened, 'user/update');
    expect(update.method).toBe('PATCH');
    // "meta" is a JSON text inside the JSON body, hence the escaped quotes. Comparing the raw body
    // also fixes the order of the keys and shows that the confirmation is not sent.
    expect(update.body).toBe('{"_method":"patch","meta":"{\\"old_password\\":\\"Temp@123\\",\\"password\\":\\"Fresh-pass 1\\"}"}');
    // The values are stored as text under a "CapacitorStorage." prefix, so the first flag is the
    // word "false"; a key that was never written would give null and fail.
    const flags = await page.evaluate(() => ['dealer_login_system_pass_status', 'dealer_login_status', 'isLogin'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)));
    expect(flags).toEqual(['false', 'true', 'true']);
    // Searches the console output collected since the app was opened, because a password must not
    // end up in a log.
    expect(opened.console.join('\n')).not.toContain('Fresh-pass 1');
  });

  it('the ordinary change from the profile hub, a refusal, then success back on the hub', async () => {
    const opened = await openSignedIn();
    const { page, nav } = opened;
    await openTestPage(page, 'rewardsProfile');
    await page.getByRole('button', { name: 'Open profile' }).click();
    const hub = page.getByTestId('rewards-edit-profile-screen');
    await expect.poll(() => hub.getByTestId('dealership-name').textContent(), { timeout: 10000 }).toBe('Shah Sanitary House');
    await idle(page);
    await screenshot(page, 'rewards-profile-hub');
    await expectAccessible(page, 'rewards-profile-hub');
    await hub.getByRole('button', { name: 'Change Password' }).click();
    await nav.waitForTop('change_password_screen');
    const screen = 'change-password-screen';
    await screenshot(page, 'rewards-change-password');
    await expectAccessible(page, 'rewards-change-password');
    // "short" has five characters and is turned down on the form with a toast, before anything is
    // sent.
    await fillPasswords(page, screen, DEALER.password, 'short', 'short');
    await page.getByTestId(screen).getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => toastText(page)).toBe('please length should be 8');
    // This attempt satisfies the form's own checks, so it goes out and the back end refuses it.
    // Such a refusal comes as an alert, which must be closed before the form can be used again.
    await fillPasswords(page, screen, 'wrong-old', 'Another-pass', 'Another-pass');
    await page.getByTestId(screen).getByRole('button', { name: 'Update' }).click();
    await dismissAlert(page, 'Alert', 'Old password is incorrect.');
    await fillPasswords(page, screen, DEALER.password, 'Another-pass', 'Another-pass');
    await page.getByTestId(screen).getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => toastText(page), { timeout: 10000 }).toBe('Password changed successfully.');
    // Success closes the password screen. The name "<page>" does not say which page is on top, so
    // the hub's visibility is checked as well.
    await nav.waitForTop('<page>');
    expect(await hub.isVisible()).toBe(true);
    const bodies = sent(opened, 'user/update').map((r) => JSON.parse(r.body) as { meta: string });
    // Two bodies for three presses: the five-character attempt is absent. "meta" needs a second
    // JSON.parse because it is a string within the body.
    expect(bodies.map((b) => JSON.parse(b.meta))).toEqual([
      { old_password: 'wrong-old', password: 'Another-pass' },
      { old_password: DEALER.password, password: 'Another-pass' },
    ]);
    // The demo back end keeps the new password for the file: put the old one back.
    const token = await page.evaluate(() => window.__velmor!.platform().secureStore.get('dealer_auth_token'));
    // Old and new are swapped against the change above. The tests that follow sign in with DEALER
    // again and would be refused without this.
    await fetch(`${opened.backend.origin}${BASE}user/update`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ _method: 'patch', meta: JSON.stringify({ old_password: 'Another-pass', password: DEALER.password }) }),
    });
  });
});

describe('personal information with spouse and children', () => {
  // One zone lies behind UTC, the other 14 hours ahead, so a date handled as an instant slips in
  // one of them. Take 2018-01-01: midnight UTC is still 31 December 2017 in Los Angeles, and local
  // midnight on Kiritimati is 31 December 10:00 in UTC. Only a date kept as a plain calendar day
  // passes both.
  for (const timezoneId of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
    it(`sends the form with the dates as picked, under ${timezoneId}`, async () => {
      const opened = await openSignedIn({ context: { timezoneId } });
      const { page, nav } = opened;
      await openTestPage(page, 'rewardsProfile');
      await page.getByRole('button', { name: 'Open profile' }).click();
      const hub = page.getByTestId('rewards-edit-profile-screen');
      await expect.poll(() => hub.getByTestId('dealership-name').textContent(), { timeout: 10000 }).toBe('Shah Sanitary House');
      await idle(page);
      await hub.getByRole('button', { name: 'Personal Info' }).click();
      await nav.waitForTop('personalInfo_screen');
      const info = page.getByTestId('personal-info-screen');
      await expect.poll(() => info.getByTestId('spouse-card').textContent()).toContain('Meera Shah');
      // A date field takes its value as yyyy-mm-dd whatever the browser's locale displays, and the
      // same text is expected in the request.
      await info.getByLabel('Date of Birth').fill('1984-11-03');
      // The slash in the zone name would act as a folder separator in the file name, so
      // "America/Los_Angeles" becomes "America-Los_Angeles".
      await screenshot(page, `rewards-personal-info-${timezoneId.replace('/', '-')}`);
      await expectAccessible(page, `rewards-personal-info-${timezoneId.replace('/', '-')}`);

      await info.getByTestId('spouse-card').click();
      const spouse = page.getByTestId('spouse-info-screen');
      await spouse.getByLabel('Marriage Anniversary Date').fill('2010-12-06');
      await screenshot(page, 'rewards-spouse');
      await expectAccessible(page, 'rewards-spouse');
      // "Update" here hands the spouse back to the personal information screen without sending.
      // The same holds for the children below; one request at the end carries all of it.
      await spouse.getByRole('button', { name: 'Update' }).click();
      await nav.waitForTop('personalInfo_screen');

      await info.getByTestId('children-card').click();
      const kids = page.getByTestId('children-info-screen');
      await kids.getByRole('button', { name: 'Add New Child' }).click();
      // Cards are numbered from 0, so this is the new card after the child already on file.
      const second = kids.getByTestId('child-card-1');
      await second.getByLabel('Name').fill('Diya Shah');
      await second.getByLabel('Date of Birth').fill('2018-01-01');
      await second.getByLabel('Female').check();
      await screenshot(page, 'rewards-children');
      await expectAccessible(page, 'rewards-children');
      await kids.getByRole('button', { name: 'Update' }).click();
      await nav.waitForTop('personalInfo_screen');
      await expect.poll(() => info.getByTestId('children-card').textContent()).toContain('Diya Shah');

      await info.getByRole('button', { name: 'Update' }).click();
      // Only the "Update" of the personal information screen sends, so exactly one request is
      // expected; had a sub-screen sent its own, the first body read below would be the wrong one.
      await expect.poll(() => sent(opened, 'user/update').length, { timeout: 10000 }).toBe(1);
      await nav.waitForTop('<page>');
      const meta = (JSON.parse(sent(opened, 'user/update')[0].body) as { meta: string }).meta;
      // Compared as text, so the order of the keys counts too. The people already on file keep
      // their ids 81 and 82 while the added child has a null id, and the three dates filled in
      // above appear unchanged.
      expect(meta).toBe(
        JSON.stringify({
          first_name: 'Nikhil',
          last_name: 'Shah',
          birth_date: '1984-11-03',
          spouses: [{ id: 81, name: 'Meera Shah', birth_date: '1986-05-14', contact: '+919898011111', gender: 'female', marriage_anniversary_date: '2010-12-06' }],
          children: [
            { id: 82, name: 'Aarav Shah', gender: 'Male', birth_date: '2013-08-21' },
            { id: null, name: 'Diya Shah', gender: 'Female', birth_date: '2018-01-01' },
          ],
        }),
      );
    });
  }
});
