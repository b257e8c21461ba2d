// The dealer sign-in and password recovery in Chromium against the demo rewards back end: the
// form's checks, refusals, a stopped back end, the session it opens, an expired session later on,
// the forced password change and the whole recovery road.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';
import { DEALER, alertSays, closeAlert, fillLogin, openRewardsLogin, secureValue, signInAsDealer, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Drives the dealer pages through the browser and judges each step from three sides: the text on
 * screen, the navigator's stack and the back end's log of requests. The sign-in tests go from
 * refused input to an open session, then to a session cut off by a 401 and a sign-in that ends in
 * a password change. The recovery test carries one code request through to an accepted reset.
 * Steps within a test build on each other, since typed text, the stack and the request log carry
 * over from one step to the next. An alert is closed before the next step on the page.
 */
const app = withApp();

describe('dealer sign-in', () => {
  it('checks the form, shows refusals and a stopped back end, then signs in with the token in the secure store only', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await openRewardsLogin(opened);
    await screenshot(page, 'rewards/login');
    await expectAccessible(page, 'rewards/login');
    // A function rather than a list, so each call reads the log afresh: it gives zero after the
    // form's own checks and the latest body after the real sign-in.
    const logins = () => backend.requests('rewards').filter((r) => r.path === 'login' && r.method === 'POST');

    await tap(page, 'Login');
    await alertSays(page, 'Please enter valid username and password.');
    await screenshot(page, 'rewards/login_alert');
    await expectAccessible(page, 'rewards/login_alert');
    await closeAlert(page);
    // With its spaces this password has 9 characters, without them 7. The length alert therefore
    // shows that the minimum of 8 is measured after trimming.
    await fillLogin(page, ' KX1001 ', ' Deal@12 ');
    await tap(page, 'Login');
    await alertSays(page, 'Password should be of minimum 8 characters.');
    await closeAlert(page);
    // Both alerts so far came from the form alone, with no request sent.
    expect(logins()).toHaveLength(0);

    // Ten characters pass the length check, so this refusal is the back end's answer and not the
    // form's.
    await fillLogin(page, 'KX1001', 'Wrong@1234');
    await tap(page, 'Login');
    await alertSays(page, 'These credentials do not match our records.');
    await closeAlert(page);

    // A 401 to the sign-in itself is a refusal: its message, the texts kept, no sign-out.
    await fillLogin(page, 'KX0401', 'Dealer@123');
    await tap(page, 'Login');
    await alertSays(page, 'Unauthorised access.');
    await closeAlert(page);
    expect(await page.getByLabel('Dealer code').inputValue()).toBe('KX0401');
    await nav.waitForStack(['/dashbord', 'rewards_login_screen']);

    // The request is aborted inside the browser while the demo back end keeps running. The route
    // has to be in place before the tap.
    await page.route('**/rewards/api/v1/login', (route) => route.abort('connectionrefused'));
    await fillLogin(page, DEALER.kx, DEALER.password);
    await tap(page, 'Login');
    await alertSays(page, 'Failed to login now, Please try again later.');
    await closeAlert(page);
    // Without this the next sign-in would be aborted as well.
    await page.unroute('**/rewards/api/v1/login');
    expect(await page.getByTestId('busy-overlay').count()).toBe(0);

    // A leading space on the code and a trailing one on the password; the body compared below
    // holds neither.
    await fillLogin(page, `  ${DEALER.kx}`, `${DEALER.password} `);
    await tap(page, 'Login');
    await nav.waitForStack(['/dashbord', 'rewards_dashboard_screen']);
    // The refused attempts are in the log too, hence the last entry. Comparing the raw string also
    // fixes the order of the keys and rules out further fields.
    expect(logins().at(-1)?.body).toBe('{"kx_code":"KX1001","password":"Dealer@123"}');
    const token = (await secureValue(page, 'dealer_auth_token'))!;
    expect(token).toMatch(/^dealer-/);
    // Spreading copies the stored entries into a plain object, so one string holds all keys and
    // values and the token can be searched for in both.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(token);
    // The slice drops the outer quotes and leaves dealer_login_status. The stored key has the
    // prefix CapacitorStorage., so the name with a quote right before it would not be found.
    expect(stored).toContain('"dealer_login_status"'.slice(1, -1));

    // The next rewards request carries the dealer's token.
    await openTestPage(page, 'rewardsData');
    await tap(page, 'Load states');
    // Once the count is on screen the answer has arrived, so the request is certain to be in the
    // log when it is read next.
    await expect.poll(() => page.getByText('States: 4', { exact: true }).count()).toBe(1);
    const states = backend.requests('rewards').filter((r) => r.path === 'states' && r.method === 'GET');
    expect(states.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('a 401 on a later request ends the session and leaves one sign-in screen above the first route', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await signInAsDealer(opened);
    // Several rewards screens open, the sign-in among them.
    await nav.pushNamed('rewards_login_screen');
    await nav.pushNamed('rewards_forget_password');
    await openTestPage(page, 'rewardsData');
    // Set after the sign-in and before the tap, and for the states path alone, so the session is
    // first opened normally and then refused.
    backend.fault({ service: 'rewards', path: 'states', status: 401 });
    await tap(page, 'Load states');
    // A sign-in screen was already open in the middle of the stack. The exact list proves that it
    // is not left there beside a second one, and that the test page and the recovery page are
    // gone.
    await nav.waitForStack(['/dashbord', 'rewards_login_screen']);
    await expect.poll(() => page.getByText('Token Expired! Please login').count()).toBeGreaterThan(0);
    // Polled, because the stack may reach its final shape before the stored values are cleared.
    await expect.poll(() => secureValue(page, 'dealer_auth_token')).toBeUndefined();
    // Accepts a removed key as well as any stored value other than true.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dealer_login_status'))).not.toBe('true');
    await screenshot(page, 'rewards/login_after_401');
    await expectAccessible(page, 'rewards/login_after_401');
  });

  it('a password the back end set opens the change page; leaving it returns to the idle sign-in', async () => {
    const opened = await app.open();
    const { page, nav } = opened;
    await openRewardsLogin(opened);
    await fillLogin(page, 'KX2002', 'Temp@123');
    await tap(page, 'Login');
    // The entry <page> does not tell which page was opened, so the test id is awaited as well.
    await nav.waitForStack(['/dashbord', 'rewards_login_screen', '<page>']);
    await page.getByTestId('rewards-change-password-screen').waitFor();
    await nav.back();
    await nav.waitForStack(['/dashbord', 'rewards_login_screen']);
    await expect.poll(() => page.getByTestId('busy-overlay').count()).toBe(0);
    expect(await page.getByLabel('Dealer code').inputValue()).toBe('KX2002');
    // The back end accepted the password, yet leaving the change page must not count as being
    // signed in.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.dealer_login_status'))).not.toBe('true');
  });
});

describe('dealer password recovery', () => {
  it('sends the code, refuses a wrong one-time code, resends, resets and returns to the sign-in', async () => {
    const opened = await app.open();
    const { page, nav, backend } = opened;
    await openRewardsLogin(opened);
    await tap(page, 'Trouble Logging in? Forgot Password ?');
    await nav.waitForTop('rewards_forget_password');
    await page.getByTestId('rewards-forgot-password-screen').waitFor();
    // The field is still empty, and the log compared later shows that this tap sent nothing.
    await tap(page, 'SEND EMAIL');
    await alertSays(page, 'Invalid Kx Code');
    await closeAlert(page);
    await screenshot(page, 'rewards/forgot_password');
    await expectAccessible(page, 'rewards/forgot_password');

    // Submitted with Enter instead of the button, which covers the second way to send the form.
    await page.getByLabel('Kx code').fill('KX9999');
    await page.getByLabel('Kx code').press('Enter');
    await alertSays(page, 'The selected kx code is invalid.');
    await closeAlert(page);

    await page.getByLabel('Kx code').fill(DEALER.kx);
    await tap(page, 'SEND EMAIL');
    await nav.waitForStack(['/dashbord', 'rewards_login_screen', 'rewards_forget_password', '<page>']);
    // Fields are looked up inside this screen, so that a field of the same label on a page beneath
    // cannot be picked.
    const screen = page.getByTestId('rewards-new-password-screen');
    await screen.waitFor();

    // With nothing filled in, the form answers with text on the page, spelled "Invalid otp". The
    // back end's refusal further down is an alert spelled "Invalid OTP.".
    await tap(page, 'RESET');
    await expect.poll(() => page.getByText('Invalid otp', { exact: true }).count()).toBe(1);
    // Six digits get past the form, so the code is judged by the back end.
    await screen.getByLabel('OTP', { exact: true }).fill('000000');
    await screen.getByLabel('New Password', { exact: true }).fill('Dealer@123');
    await screen.getByLabel('Confirm Password', { exact: true }).fill('Dealer@123');
    await expect.poll(() => screen.getByTestId('passwords-match').count()).toBe(1);
    await screenshot(page, 'rewards/new_password');
    await expectAccessible(page, 'rewards/new_password');
    await tap(page, 'RESET');
    await alertSays(page, 'Invalid OTP.');
    await closeAlert(page);

    await tap(page, "Didn't get code yet? Resend Code");
    await alertSays(page, 'OTP has been sent to your registered e-mail address.');
    await closeAlert(page);
    // Three requests in order: the unknown code, the first valid send and the resend.
    const forgets = backend.requests('rewards').filter((r) => r.path === 'password/forget' && r.method === 'POST');
    expect(forgets.map((r) => r.body)).toEqual(['{"kx_code":"KX9999"}', '{"kx_code":"KX1001"}', '{"kx_code":"KX1001"}']);

    // The code went by e-mail; the story asks the back end once more, as a dealer would, and types the newest.
    const reply = await fetch(`${backend.origin}/rewards/api/v1/password/forget`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kx_code: DEALER.kx }),
    });
    // This request is sent from the test process, not the page, and only after the log was
    // compared, because it adds a fourth entry. The demo back end returns the code in its answer.
    const otp = ((await reply.json()) as { data: { otp: string } }).data.otp;
    // Only the code is replaced; both password fields still hold what was typed before the refused
    // reset.
    await screen.getByLabel('OTP', { exact: true }).fill(otp);
    await tap(page, 'RESET');
    await alertSays(page, 'Your password has been reset.');
    await screenshot(page, 'rewards/new_password_success');
    await expectAccessible(page, 'rewards/new_password_success');
    await closeAlert(page);
    await nav.waitForStack(['/dashbord', 'rewards_login_screen']);
    // The refused reset is in the log as well, so the last entry is taken. Parsing the body first
    // makes the order of its keys irrelevant.
    expect(JSON.parse(backend.requests('rewards').filter((r) => r.path === 'password/reset').at(-1)!.body)).toEqual({
      kx_code: 'KX1001',
      otp,
      password: 'Dealer@123',
      password_confirmation: 'Dealer@123',
    });
  });
});
