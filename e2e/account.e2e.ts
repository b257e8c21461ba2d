// The customer's profile (its fields, a failed check, a city change, a picture upload and the
// account deletion on Android and iOS), the state and city picker's answer to its opener, and the
// about page offline from its saved reply.
import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../backends/lib/http';
import type { App } from './support/app';
import { withApp } from './support/app';
import { openCatalogueHome, topScreen } from './support/catalogue';
import { AlertPage, HomeDrawerPage, ProfilePage, StateCityPage, credentialKeys, newCustomer, preferenceKeys, storeSession, type DemoCustomer } from './support/customer_account';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Each story is checked on two sides, by what the screen shows and by what the demo back end
 * logged. openProfile brings the profile tests to one starting point, a stored session with the
 * filled profile open, and empties the request log last, so that updates and the deletion checks
 * see just what the test caused. The picker and about tests start from the catalogue home and
 * store no session. State that arrives with a reply is polled; a plain expect follows a step that
 * has already waited.
 */
const app = withApp();
// A 1 by 1 PNG: the gallery's pick.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs in by writing the session to storage instead of walking through the login screen. The
 * extra entries are spread last, so a test can add keys such as Apple_Udid or replace the default
 * city.
 */
async function openProfile(platform: 'android' | 'ios' = 'android', extra: Record<string, string | boolean> = {}): Promise<{ opened: App; customer: DemoCustomer; profile: ProfilePage }> {
  const { opened } = await openCatalogueHome(app, { platform: { name: platform } });
  const customer = await newCustomer(opened);
  await storeSession(opened.page, customer, { city: 'Mumbai', city_id: '101', ...extra });
  const drawer = new HomeDrawerPage(opened.page);
  // The home reads the session when it is shown again.
  await opened.nav.pushNamed('/about');
  await opened.nav.back();
  await drawer.open();
  // The account text shows that the home has read the new session; before that, a tap on the
  // drawer could act as it does for a visitor who is not signed in.
  await expect.poll(() => drawer.accountText()).toBe('A ASHA');
  await drawer.tapAccount();
  await opened.nav.waitForStack(['/dashbord', '/profile_detail']);
  const profile = new ProfilePage(opened.page);
  // Waits for the stored details to reach the fields, so that a test's own typing does not race
  // with the filling.
  await profile.waitForValue('Email', customer.email);
  opened.backend.clear();
  return { opened, customer, profile };
}

const updates = (opened: App) => opened.backend.requests('catalogue').filter((r) => r.path === 'v3/user/update');

describe('customer profile', () => {
  it('shows the stored details; a failed check sends nothing; a city from the wheel goes in the request', async () => {
    const { opened, customer, profile } = await openProfile();
    const { page } = opened;
    expect(await Promise.all(['First Name', 'Last Name', 'Mobile No.', 'City'].map((label) => profile.field(label).inputValue()))).toEqual(['Asha', 'Rao', '9820012345', 'Mumbai']);
    // A boolean attribute reads as an empty string when present and null when absent, hence the
    // check against null.
    expect(await profile.field('Email').getAttribute('readonly')).not.toBeNull();
    await screenshot(page, 'profile');
    await expectAccessible(page, 'profile');

    await profile.field('First Name').fill('');
    await profile.update();
    // The message comes first: it shows that the check has run, without which the empty request
    // list below would prove nothing.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Invalid First Name');
    expect(updates(opened)).toEqual([]);

    await profile.field('First Name').fill('Asha');
    await profile.field('City').click();
    const wheel = page.getByTestId('city-sheet');
    await wheel.getByRole('option', { name: 'Pune' }).click();
    await screenshot(page, 'profile-city-wheel');
    await expectAccessible(page, 'profile-city-wheel');
    await wheel.getByRole('button', { name: 'DONE' }).click();
    await profile.waitForValue('City', 'Pune');
    await profile.update();
    await opened.nav.waitForStack(['/dashbord']);
    const body = JSON.parse(updates(opened)[0].body) as Record<string, unknown>;
    // The city travels twice, as the text id '102' and as an object with the number 102.
    // toMatchObject lets the body hold further keys.
    expect(body).toMatchObject({ id: customer.id, firstName: 'Asha', email: customer.email, cityid: '102', city: { id: 102, name: 'Pune' }, userType: 'user', role: 'role' });
    // openProfile stored Mumbai, so Pune here shows that the update also rewrote the saved
    // session.
    expect(await page.evaluate(async () => (await window.__velmor!.platform().preferences.ready()).getString('city'))).toBe('Pune');
  });

  it('uploads a picture from the gallery with the update, as a multipart form', async () => {
    const { opened, profile } = await openProfile();
    const { page } = opened;
    await profile.screen().getByRole('button', { name: 'Profile picture' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet').getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A blob: address is the local preview of the picked file, before anything has been uploaded.
    await expect.poll(() => profile.screen().getByTestId('profile-picture').getAttribute('src')).toMatch(/^blob:/);
    await profile.update();
    await opened.nav.waitForStack(['/dashbord']);
    const sent = updates(opened)[0];
    // latin1 turns each character back into one byte, so the picture's binary part survives; UTF-8
    // would write two bytes for every value above 127.
    const parts = parseMultipart(Buffer.from(sent.body, 'latin1'), sent.headers['content-type']);
    // The file picked as me.png goes out under the name profile.jpg, while its content type stays
    // image/png.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['data', undefined, undefined],
      ['uploaded_file', 'profile.jpg', 'image/png'],
    ]);
    await expect.poll(() => page.evaluate(async () => (await window.__velmor!.platform().preferences.ready()).getString('profile_url'))).toMatch(/\/uploads\//);
  });

  it('deletes the account on Android: the confirmation, one deletion, a device left empty', async () => {
    const { opened, profile } = await openProfile('android', { Apple_Udid: 'apple-user-1' });
    const { page, backend } = opened;
    await profile.screen().getByRole('button', { name: 'Delete your account' }).click();
    const alert = new AlertPage(page);
    expect(await alert.buttons('Confirmation')).toEqual(['Cancel', 'Yes']);
    await screenshot(page, 'profile-delete-confirmation');
    await expectAccessible(page, 'profile-delete-confirmation');
    await alert.press('Confirmation', 'Yes');
    await opened.nav.waitForStack(['/dashbord']);
    await expect.poll(() => preferenceKeys(page)).toEqual([]);
    await expect.poll(() => credentialKeys(page)).toEqual([]);
    // Drops the catalogue's get... reads and compares the rest across services. Apple_Udid is set,
    // so the single remaining line also shows that Android sends no revocation.
    expect(backend.requests().map((r) => `${r.service} ${r.path}`).filter((line) => !line.startsWith('catalogue get'))).toEqual(['catalogue user/delete']);
  });

  it('on iOS a refused Apple revocation stops the deletion: the alert, no deletion request', async () => {
    const { opened, profile } = await openProfile('ios', { Apple_Udid: 'apple-user-1' });
    const { page, backend } = opened;
    await page.evaluate(() => window.__velmor!.platform().secureStore.set('Apple_Token', 'apple-access-token'));
    backend.fault({ service: 'revocation', json: { error: 'invalid_grant' }, status: 400 });
    await profile.screen().getByRole('button', { name: 'Delete your account' }).click();
    const alert = new AlertPage(page);
    await alert.press('Confirmation', 'Yes');
    await expect.poll(() => alert.dialog('Alert').getByText('Something went wrong.').isVisible()).toBe(true);
    const revocations = backend.requests('revocation');
    expect(revocations).toHaveLength(1);
    expect(new URLSearchParams(revocations[0].body).get('token')).toBe('apple-access-token');
    expect(backend.requests('catalogue').filter((r) => r.path === 'user/delete')).toEqual([]);
    // The alert still lies over the profile: the customer has not been sent home as after a
    // deletion.
    expect(await opened.nav.stack()).toEqual(['/dashbord', '/profile_detail', '<dialog>']);
  });
});

describe('state and city picker', () => {
  it('hands the chosen state and city to the screen that opened it', async () => {
    const { opened } = await openCatalogueHome(app);
    const { page, nav } = opened;
    // The promise is parked on window and not returned, because evaluate would wait for it and it
    // settles when the picker closes.
    await page.evaluate(() => {
      const w = window as Window & { __picked?: Promise<unknown> };
      w.__picked = window.__velmor!.navigator()!.pushNamed('/state_city_selection');
    });
    const picker = new StateCityPage(page);
    await expect.poll(() => picker.screen().getByLabel('State').locator('option:checked').textContent()).toBe('Select state');
    await picker.confirm();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Please select state and city.');
    await picker.choose('State', 'Maharashtra');
    await picker.choose('City', 'Pune');
    await screenshot(page, 'state-city-picker');
    await expectAccessible(page, 'state-city-picker');
    await picker.confirm();
    await nav.waitForStack(['/dashbord']);
    // Here evaluate does wait for the parked promise: state id 12, then city id 102, the id the
    // profile update sends for Pune.
    expect(await page.evaluate(() => (window as Window & { __picked?: Promise<unknown> }).__picked)).toEqual([12, 102]);
  });
});

describe('about page', () => {
  it('offline shows the saved copy of its last reply', async () => {
    const { opened } = await openCatalogueHome(app);
    const { page, nav, backend, probeUrl } = opened;
    await nav.pushNamed('/about');
    await expect.poll(() => topScreen(page).getByText('Who we are').isVisible()).toBe(true);
    await screenshot(page, 'about');
    await expectAccessible(page, 'about');
    await nav.back();
    await nav.waitForStack(['/dashbord']);
    backend.clear();
    // Cutting off the probe address makes the app take itself for offline while the back end stays
    // reachable, so the empty log below means that nothing was asked, not that a request failed.
    await page.route(`${probeUrl}**`, (route) => route.abort());
    await nav.pushNamed('/about');
    await expect.poll(() => topScreen(page).getByText('Who we are').isVisible()).toBe(true);
    expect(backend.requests('catalogue').filter((r) => r.path === 'organization')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
