// The dealer's account pages in Chromium against the demo rewards back end: both addresses with a
// failed check, refusals and an update; the mobile number and the e-mail address with a wrong,
// a resent and the right code; the medical cover with both documents; the image viewer's save and
// a 404; the contact and deletion pages through the launcher stand-in. The dealer signs in through
// the sign-in request itself, and the profile is held as the dashboard would hold it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App, type OpenOptions } from './support/app';
import { openTestPage } from './support/navigatorPage';
import { alertSays, closeAlert, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const app = withApp();
/**
 * Put before the paths where the tests build addresses themselves. The request log is compared
 * with paths that leave this part out.
 */
const BASE = '/rewards/api/v1/';

/**
 * Brings a story to a signed-in dealer: app opened, dashboard on top, a test page pushed over it,
 * its button pressed. That test page stays on the stack, which is why the stacks below contain
 * test:rewardsSession. The options go to the app, the props to the test page, for instance the
 * address of a picture.
 */
async function dealerSession(options: OpenOptions = {}, props: Record<string, unknown> = {}): Promise<App> {
  const opened = await app.open(options);
  await opened.nav.waitForTop('/dashbord');
  await openTestPage(opened.page, 'rewardsSession', props);
  await tap(opened.page, 'Start dealer session');
  // The sign-in runs on after the tap. A screen pushed before this text appears could start
  // without a token or profile.
  await expect.poll(() => opened.page.getByText('Session ready', { exact: true }).count(), { timeout: 10000 }).toBe(1);
  // Drops the requests of the sign-in, so that stories can count from zero, such as exactly one
  // whoami after an update.
  opened.backend.clear();
  return opened;
}

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // The boxes are labelled from 1, the string counts from 0. The length of the code decides how
  // many boxes are filled: four for a phone number, six for an e-mail address. They are filled one
  // after the other because the page moves the focus along as characters arrive.
  for (let i = 0; i < code.length; i++) await page.getByLabel(`Code character ${i + 1}`).fill(code[i]);
}

/** The code the dealer received last: the story asks the back end for one, as the dealer's phone or mailbox would get it. */
async function codeFor(app: App, body: Record<string, unknown>): Promise<string> {
  // Taken from the app's own store inside the page, so that the request below is made as the same
  // dealer.
  const token = await app.page.evaluate(() => window.__velmor!.platform().secureStore.get('dealer_auth_token'));
  // Sent by the test process and not by the page. It is one more user/update at the same back end,
  // so callers compare the app's own requests before they call this. The body has to be the one
  // the app sent, or the code would belong to another change.
  const reply = await fetch(`${app.backend.origin}${BASE}user/update`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
}

/**
 * The app and the back end have different origins, so the browser may send an OPTIONS request
 * ahead of the real one. Counted along, it would spoil the lengths and the at(-1) lookups below.
 */
const sent = (app: App, path: string) => app.backend.requests('rewards').filter((r) => r.path === path && r.method !== 'OPTIONS');

describe('dealer addresses', () => {
  it('business and home: a failed check, refusals, an update with its raw body, the overview after it', async () => {
    const opened = await dealerSession();
    const { page, nav } = opened;
    await nav.pushNamed('my_address_screen');
    await page.getByTestId('my-address-screen').waitFor();
    await expect.poll(() => page.getByText('12, C G Road, Navrangpura').count()).toBe(1);
    await screenshot(page, 'rewards_account/my_addresses');
    await expectAccessible(page, 'rewards_account/my_addresses');

    // The tile's accessible name is the kind of address followed by its text, which keeps the
    // business tile apart from the home one.
    await tap(page, 'Business 12, C G Road, Navrangpura');
    const form = page.getByTestId('update-address-screen');
    await form.waitFor();
    // The city is the sign that the form holds the stored address. Typing earlier could be
    // overwritten when the values arrive.
    await expect.poll(() => form.getByLabel('Select City').inputValue()).toBe('Ahmedabad');
    expect(await form.getByLabel('Street Address').inputValue()).toBe('12, C G Road, Navrangpura');
    await screenshot(page, 'rewards_account/business_address_form');
    await expectAccessible(page, 'rewards_account/business_address_form');

    await form.getByLabel('Street Address').fill('');
    await tap(page, 'Update');
    await alertSays(page, 'Please input street address.');
    await screenshot(page, 'rewards_account/business_address_check');
    await expectAccessible(page, 'rewards_account/business_address_check');
    await closeAlert(page);
    // An empty street is stopped in the form itself: the dialog appears and no update has been
    // sent.
    expect(sent(opened, 'user/update')).toHaveLength(0);

    await form.getByLabel('Street Address').fill('5, F C Road');
    await form.getByLabel('Select State').selectOption('Maharashtra');
    // A new state brings its own cities and selects the first, Mumbai. Pune is chosen after that,
    // since the change of state would otherwise undo the choice or the option would not exist yet.
    await expect.poll(() => form.getByLabel('Select City').inputValue()).toBe('Mumbai');
    await form.getByLabel('Select City').selectOption('Pune');
    // Two postal codes lead to two different refusals. Between the attempts only this field is
    // filled again, so the form has to stay open and keep street, state and city.
    await form.getByLabel('Postal / Zip Code').fill('000000');
    await tap(page, 'Update');
    await alertSays(page, 'We do not deliver to this postal code.');
    await closeAlert(page);
    await form.getByLabel('Postal / Zip Code').fill('999999');
    await tap(page, 'Update');
    await alertSays(page, 'Unknown postal code');
    await closeAlert(page);

    await form.getByLabel('Postal / Zip Code').fill('411004');
    await form.getByLabel('Std Code').fill('020');
    // exact is needed because a label is otherwise matched by part of its text. The emptied number
    // must still be sent, as "landline":"" in the body below.
    await form.getByLabel('Landline Number', { exact: true }).fill('');
    await tap(page, 'Update');
    await nav.waitForStack(['/dashbord', 'test:rewardsSession', 'my_address_screen']);
    // The last update is the accepted one; at(-1) steps over whatever the refused attempts sent.
    const body = sent(opened, 'user/update').at(-1)!.body;
    // Compared as raw text, which also fixes the order of the keys and the double encoding: meta
    // is a string holding JSON, not an object. The edited address is complete, the other one is
    // sent as {}, and type names the one that changed.
    expect(body).toBe(
      '{"_method":"patch","meta":"{\\"addresses\\":{\\"business\\":{\\"address\\":\\"5, F C Road\\",\\"city_id\\":402,\\"state_id\\":12,\\"std_code\\":\\"020\\",\\"landline\\":\\"\\",\\"pin_code\\":\\"411004\\"},\\"home\\":{},\\"type\\":\\"business\\"},\\"only_address_update\\":1}"}',
    );
    // The overview shows the new street because the profile was fetched again, once, after the
    // update.
    expect(sent(opened, 'whoami')).toHaveLength(1);
    await expect.poll(() => page.getByText('5, F C Road', { exact: true }).count()).toBe(1);

    await tap(page, 'Home 4, Satellite Road');
    // The same locator serves the second visit: it is looked up anew and now finds the form opened
    // for the home address.
    await form.waitFor();
    await expect.poll(() => form.getByLabel('Select City').inputValue()).toBe('Ahmedabad');
    await form.getByLabel('Street Address').fill('4, Satellite Road, Jodhpur');
    await tap(page, 'Update');
    await nav.waitForStack(['/dashbord', 'test:rewardsSession', 'my_address_screen']);
    // Two parses, one for the body and one for the string in meta. The address now stands under
    // home, and type says so.
    expect(JSON.parse(JSON.parse(sent(opened, 'user/update').at(-1)!.body).meta as string)).toMatchObject({
      addresses: { business: {}, home: { address: '4, Satellite Road, Jodhpur', city_id: 201, state_id: 5, pin_code: '380015' }, type: 'home' },
    });
    await expect.poll(() => page.getByText('4, Satellite Road, Jodhpur', { exact: true }).count()).toBe(1);
    await screenshot(page, 'rewards_account/my_addresses_after');
    await expectAccessible(page, 'rewards_account/my_addresses_after');
  });
});

describe('mobile number and e-mail change', () => {
  it('mobile: a wrong code, a resent code, the right code, and the list of numbers after it', async () => {
    const opened = await dealerSession();
    const { page, nav } = opened;
    await nav.pushNamed('update_phone_screen');
    await page.getByTestId('update-phone-screen').waitFor();
    await expect.poll(() => page.getByText('Alternate Mobile Number').count()).toBe(1);
    await screenshot(page, 'rewards_account/update_phone');
    await expectAccessible(page, 'rewards_account/update_phone');
    // The number tapped here is the one to be replaced; it travels along as old_phone in the
    // requests that follow.
    await tap(page, 'Alternate Mobile Number +919898054321');
    const confirm = page.getByTestId('confirm-phone-screen');
    await confirm.waitFor();
    await confirm.getByLabel('Mobile number').fill('98111');
    // Checks run in order: a number that is too short is refused first, and only a complete one
    // gets the question for the country code. Both answers are toasts and leave the form open.
    await tap(page, 'Save');
    await toastSays(page, 'Invalid phone number: 98111');
    await confirm.getByLabel('Mobile number').fill('9811122233');
    await tap(page, 'Save');
    await toastSays(page, 'Please select country code..');
    await confirm.getByLabel('Country code').selectOption('+91');
    await screenshot(page, 'rewards_account/confirm_phone');
    await expectAccessible(page, 'rewards_account/confirm_phone');
    await tap(page, 'Save');
    const verify = page.getByTestId('phone-verify-screen');
    await verify.waitFor();
    await expect.poll(() => verify.getByText('+919811122233', { exact: true }).count()).toBe(1);
    // Saving asks for a code by sending an empty otp with the new and the old number. The country
    // code is joined to the ten digits without a space.
    expect(sent(opened, 'user/update').at(-1)!.body).toBe('{"otp":"","phone":"+919811122233","old_phone":"+919898054321"}');

    await page.getByLabel('Code character 1').fill('1');
    // Filling a box moves the focus to the next, so a code can be typed without touching the boxes
    // in between.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Code character 2');
    // One character of four is refused by a toast on the page. The complete but wrong code below
    // gets a dialog instead.
    await tap(page, 'Verify');
    await toastSays(page, 'please enter 4 digit code..');
    // Fills the first box again along with the other three, so the character left from the step
    // before does no harm.
    await typeCode(page, '1111');
    await screenshot(page, 'rewards_account/phone_verify');
    await expectAccessible(page, 'rewards_account/phone_verify');
    await tap(page, 'Verify');
    await alertSays(page, 'Invalid OTP.');
    await closeAlert(page);

    await tap(page, 'Resend');
    await toastSays(page, 'Resend code successfully.');
    // Resend repeats the first request unchanged: old number, new number, empty otp. The list is
    // checked before codeFor, which sends the same body once more.
    expect(sent(opened, 'user/update').map((r) => r.body)).toEqual([
      '{"otp":"","phone":"+919811122233","old_phone":"+919898054321"}',
      '{"otp":"","phone":"+919811122233","old_phone":"+919898054321"}',
    ]);
    const code = await codeFor(opened, { otp: '', phone: '+919811122233', old_phone: '+919898054321' });
    await typeCode(page, code);
    await tap(page, 'Verify');
    await toastSays(page, 'Phone number verified successfully.');
    // Both pages of the change, the form and the code entry, are gone. The list of numbers is on
    // top again and shows the new one.
    await nav.waitForStack(['/dashbord', 'test:rewardsSession', 'update_phone_screen']);
    await expect.poll(() => page.getByText('+919811122233', { exact: true }).count()).toBe(1);
    expect(JSON.parse(sent(opened, 'verify/phone').at(-1)!.body)).toEqual({ otp: code, phone: '+919811122233', old_phone: '+919898054321' });
    // A one-time code must not end up in the console output.
    expect(opened.console.join('\n')).not.toContain(code);
    await screenshot(page, 'rewards_account/update_phone_after');
    await expectAccessible(page, 'rewards_account/update_phone_after');
  });

  it('e-mail: a wrong code, a resent code, the right code, back where the change began', async () => {
    const opened = await dealerSession();
    const { page, nav } = opened;
    await nav.pushNamed('update_email_screen');
    const form = page.getByTestId('update-email-screen');
    await form.waitFor();
    await form.getByLabel('Email Address').fill('abc');
    await tap(page, 'Save');
    // The message joins the text and the input without a space, so "abc" gives "Invalid emailabc".
    await toastSays(page, 'Invalid emailabc');
    await form.getByLabel('Email Address').fill('nikhil@shah.example.com');
    await screenshot(page, 'rewards_account/update_email');
    await expectAccessible(page, 'rewards_account/update_email');
    await tap(page, 'Save');
    const verify = page.getByTestId('email-verify-screen');
    await verify.waitFor();
    await expect.poll(() => verify.getByText('nikhil@shah.example.com', { exact: true }).count()).toBe(1);

    // Six characters for an e-mail address, where the phone number takes four.
    await typeCode(page, '123456');
    await screenshot(page, 'rewards_account/email_verify');
    await expectAccessible(page, 'rewards_account/email_verify');
    await tap(page, 'Verify');
    await alertSays(page, 'Invalid OTP.');
    await closeAlert(page);
    await tap(page, 'Resend');
    await toastSays(page, 'Resend code successfully.');
    // Both requests, the one from Save and the one from Resend, carry the same meta. It is
    // compared as the string it is, since the address is wrapped as JSON inside JSON.
    expect(sent(opened, 'user/update').map((r) => JSON.parse(r.body).meta)).toEqual(['{"email":"nikhil@shah.example.com"}', '{"email":"nikhil@shah.example.com"}']);
    // The same call as for the phone, with the body the e-mail page sends: _method, and meta as a
    // string.
    const code = await codeFor(opened, { _method: 'patch', meta: JSON.stringify({ email: 'nikhil@shah.example.com' }) });
    await typeCode(page, code);
    await tap(page, 'Verify');
    await toastSays(page, 'E-mail address verified successfully.');
    // The form was opened from the test page, so that page is on top once the form and the code
    // entry are gone.
    await nav.waitForStack(['/dashbord', 'test:rewardsSession']);
    // The code is confirmed at a path of its own and in a flat body, without the meta wrapping
    // used to ask for it.
    expect(sent(opened, 'verify/email').at(-1)!.body).toBe(`{"otp":"${code}","email":"nikhil@shah.example.com"}`);
    expect(sent(opened, 'whoami')).toHaveLength(1);
    expect(opened.console.join('\n')).not.toContain(code);
  });
});

describe('medical-insurance cover', () => {
  it('opens both documents; the one on the second origin is fetched without the token', async () => {
    const opened = await dealerSession();
    const { page, nav } = opened;
    await nav.pushNamed('medi_claim_screen');
    await page.getByTestId('medi-claim-screen').waitFor();
    await expect.poll(() => page.getByText('Your Club Star Category is 3 Star - Rs. 300000 Sum Assured on floater basis.').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByText('01-Apr-2024 to 31-Mar-2025', { exact: false }).count()).toBe(1);
    await screenshot(page, 'rewards_account/medi_claim');
    await expectAccessible(page, 'rewards_account/medi_claim');

    await tap(page, 'Download your Medi-claim policy');
    await toastSays(page, "medi_claim_policy.pdf saved successfully to the app's storage in this browser");
    // The document opens on a page without a route name, which the stack lists as <page>.
    await nav.waitForStack(['/dashbord', 'test:rewardsSession', 'medi_claim_screen', '<page>']);
    await expect.poll(() => page.getByText('Medi-Claim Policy', { exact: true }).count(), { timeout: 15000 }).toBeGreaterThan(0);
    // The pages of the PDF are drawn on a canvas. The title is there earlier, so a screenshot
    // taken on the title alone could be empty.
    await page.locator('canvas').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'rewards_account/medi_claim_policy');
    await expectAccessible(page, 'rewards_account/medi_claim_policy');
    // Back to the cover page, where the button for the second document is.
    await nav.back();
    await nav.waitForTop('medi_claim_screen');

    await tap(page, 'Download your Medi-claim Card');
    await toastSays(page, "medi_claim_Card.pdf saved successfully to the app's storage in this browser");
    await expect.poll(() => page.getByText('Medi-Claim Card', { exact: true }).count(), { timeout: 15000 }).toBeGreaterThan(0);
    await page.locator('canvas').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'rewards_account/medi_claim_card');
    await expectAccessible(page, 'rewards_account/medi_claim_card');

    const token = await page.evaluate(() => window.__velmor!.platform().secureStore.get('dealer_auth_token'));
    const documents = opened.backend.requests('rewards').filter((r) => r.path.startsWith('documents/') && r.method === 'GET');
    expect(documents.map((r) => [r.path, r.headers.host?.split(':')[0], r.headers.authorization])).toEqual([
      ['documents/policy.pdf', '127.0.0.1', `Bearer ${token}`],
      ['documents/mediclaim_card.pdf', 'localhost', undefined],
    ]);
  });
});

describe('image viewer', () => {
  it('saves a picture under its decoded name with the dialog; a 404 saves nothing', async () => {
    // Opened just to learn the back end's address, which has to be known before the session page
    // can be given a picture on it.
    const origin = (await app.open()).backend.origin;
    // The name to be saved comes from the last part of the path: %20 becomes a space and ?v=2 is
    // dropped, which gives "visiting card.png".
    const opened = await dealerSession({}, { pictureUrl: `${origin}${BASE}pictures/visiting%20card.png?v=2` });
    const { page } = opened;
    await tap(page, 'Open picture');
    const viewer = page.getByTestId('image-view-file-screen');
    await viewer.waitFor();
    await viewer.locator('img').waitFor();
    expect(await viewer.getByRole('heading').textContent()).toBe('Image View');
    await screenshot(page, 'rewards_account/image_view');
    await expectAccessible(page, 'rewards_account/image_view');
    await tap(page, 'Download');
    // The folder is asked from the app's platform, so the expected text follows wherever it keeps
    // its documents.
    await alertSays(page, 'File download successfully this location : ' + (await page.evaluate(() => window.__velmor!.platform().files.folderPath('documents'))) + '/visiting card.png');
    await screenshot(page, 'rewards_account/image_view_saved');
    await expectAccessible(page, 'rewards_account/image_view_saved');
    await closeAlert(page);
    const files = () => page.evaluate(() => window.__velmor!.platform().files.list('documents'));
    expect(await files()).toContain('visiting card.png');

    // A session of its own, whose picture does not exist at the back end. The viewer still opens,
    // and Download is what reports the failure.
    const missing = await dealerSession({}, { pictureUrl: `${origin}${BASE}pictures/gone.png` });
    await tap(missing.page, 'Open picture');
    await missing.page.getByTestId('image-view-file-screen').waitFor();
    // Taken before the download and compared afterwards: after a failure the list must be the
    // same, without an empty or partial file.
    const before = await missing.page.evaluate(() => window.__velmor!.platform().files.list('documents'));
    await tap(missing.page, 'Download');
    await toastSays(missing.page, 'Download failed');
    expect(await missing.page.getByRole('alertdialog').count()).toBe(0);
    expect(await missing.page.evaluate(() => window.__velmor!.platform().files.list('documents'))).toEqual(before);
    // Opening the picture and pressing Download make two requests between them, and neither
    // carries the dealer's token.
    expect(missing.backend.requests('rewards').filter((r) => r.path === 'pictures/gone.png').map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });
});

describe('contact and account-deletion pages', () => {
  // Reads the list kept by the recording launcher. That list is not part of the launcher's
  // declared type, hence the cast through unknown; it is there when the app was opened with
  // urlLauncher set to 'recording'.
  const launched = (page: Page) => page.evaluate(() => (window.__velmor!.platform().urlLauncher as unknown as { launched: string[] }).launched);

  it('mail and dial through the launcher; the deletion page says how and offers the same', async () => {
    const opened = await dealerSession({ platform: { urlLauncher: 'recording' } });
    const { page, nav } = opened;
    await nav.pushNamed('contact_us');
    await page.getByTestId('contact-us-screen').waitFor();
    await screenshot(page, 'rewards_account/contact_us');
    await expectAccessible(page, 'rewards_account/contact_us');
    await tap(page, 'clubbrisel.helpdesk@velmor.example');
    await tap(page, '+91-2261234567');
    // Links are listed in the order tapped. The dial link drops the hyphen of the number shown and
    // keeps the plus sign.
    await expect.poll(() => launched(page)).toEqual(['mailto:clubbrisel.helpdesk@velmor.example', 'tel:+912261234567']);
    await nav.back();
    await nav.pushNamed('delete_account_screen');
    await page.getByTestId('delete-account-screen').waitFor();
    await expect.poll(() => page.getByText('Please contact the admin to delete your account using the following options:').count()).toBe(1);
    await screenshot(page, 'rewards_account/delete_account');
    await expectAccessible(page, 'rewards_account/delete_account');
    await tap(page, '+91-2261234567');
    // The list goes on across pages: two entries from the contact page and one from here make
    // three.
    await expect.poll(() => launched(page)).toHaveLength(3);
    // Neither page asks the rewards back end for anything; the log was emptied at the end of the
    // sign-in.
    expect(opened.backend.requests('rewards')).toEqual([]);
  });

  it('a device that cannot open the link gets it on the clipboard', async () => {
    // Without a launcher the link goes to the clipboard. The read permission is for the test,
    // which looks at the clipboard through the page.
    const opened = await dealerSession({ platform: { urlLauncher: 'none' }, context: { permissions: ['clipboard-read', 'clipboard-write'] } });
    const { page, nav } = opened;
    await nav.pushNamed('contact_us');
    await page.getByTestId('contact-us-screen').waitFor();
    await tap(page, '+91-2261234567');
    await toastSays(page, 'copied to clipboard');
    // What is copied is the complete link with its tel: scheme, not the number as the button shows
    // it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tel:+912261234567');
  });
});
