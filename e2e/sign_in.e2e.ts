// The sign-in family as its users go through it, against the demo catalogue and staff portal:
// a customer, a dealer by code and a member of staff sign in on the one screen; Apple sign-in;
// the whole password recovery; the password change with its forced sign-out; the sign-up.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { openTestPage } from './support/navigatorPage';
import {
  ChangePasswordPage,
  ForgotPasswordPage,
  NewPasswordPage,
  ResetCodePage,
  SignInPage,
  SignUpPage,
  alertTitled,
  stores,
  toastText,
} from './support/account';
import { expectAccessible } from './support/accessibility';

const app = withApp();
/**
 * The fallback applies only when the variable is unset, and its relative path is taken from the
 * working directory of the test process.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';
/**
 * The recovery story gives this address another password, so a story run after it can use this one
 * only against a back end that starts afresh.
 */
const ASHA = { email: 'asha.rao@example.com', password: 'Velmor@123' };

/**
 * The recursive option also makes the call harmless when the folder already exists, so every story
 * can take pictures without preparing it first.
 */
async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens the sign-in as the dashboard's account entry does: it waits for the route to close and
 * then reads the stored session at once. The promise gives what the opener saw.
 */
function openSignInAndWait(page: Page): Promise<{ result: unknown; isLogin: unknown; token: unknown; dealer: unknown; dealerToken: unknown }> {
  // This runs inside the page and stays pending while the sign-in is open, so a caller keeps the
  // promise, drives the screen, and awaits it only afterwards. The flags come straight from
  // localStorage and are therefore texts such as 'true', whereas the token values come from the
  // secure store; whatever is missing reads as null.
  return page.evaluate(async () => {
    const hooks = window.__velmor!;
    // The push settles when the route closes, and the reads below follow without any polling. A
    // session written after the close would show up as missing here, which is what lets the
    // stories check that storing comes first.
    const result = await hooks.navigator()!.pushNamed('/login');
    const store = hooks.platform().secureStore;
    return {
      result: result ?? null,
      isLogin: localStorage.getItem('CapacitorStorage.isLogin'),
      token: (await store.get('token')) ?? null,
      dealer: localStorage.getItem('CapacitorStorage.dealer_login_status'),
      dealerToken: (await store.get('dealer_auth_token')) ?? null,
    };
  });
}

/**
 * Waits until the dashboard is the only route, since the stories spell out the whole stack from
 * '/dashbord' upwards.
 */
async function openApp(options?: Parameters<typeof app.open>[0]): Promise<App & { signIn: SignInPage }> {
  const opened = await app.open(options);
  await opened.nav.waitForStack(['/dashbord']);
  return { ...opened, signIn: new SignInPage(opened.page) };
}

describe('the customer and dealer roads', () => {
  it('a visitor\'s favourites open the sign-in; blank fields give the toast; the customer signs in and the opener finds the session', async () => {
    const { page, nav, signIn, backend } = await openApp();
    // The test page supplies the app bar with the Favourites button, and it stays in the stack
    // under the sign-in, so the later checks also show that closing the sign-in uncovers the page
    // it was opened from.
    await openTestPage(page, 'feedbackKit');
    await nav.waitForTop('test:feedbackKit');
    await page.locator('.velmor-app-bar').getByRole('button', { name: 'Favourites' }).click();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit', '/login']);
    await signIn.waitForShown();
    await screenshot(page, 'sign-in');
    await expectAccessible(page, 'sign-in');
    await signIn.press('SIGN IN');
    await expect.poll(() => toastText(page)).toBe('Invaild Email or Password');
    // Checked only after the toast has appeared, when the press has had its effect; an earlier
    // look could find no request merely because none had been sent yet.
    expect(backend.requests('catalogue').filter((r) => r.path === 'login')).toEqual([]);
    await nav.back();
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);

    // Not awaited here: the promise settles only when the sign-in closes, and the steps that close
    // it come next, so awaiting it now would hang the story.
    const seen = openSignInAndWait(page);
    await signIn.waitForShown();
    // The spaces around the address are deliberate. The request body below must hold it without
    // them, so the trimming happens in the app before sending.
    await signIn.signIn(`  ${ASHA.email} `, ASHA.password);
    const opener = await seen;
    expect(opener).toMatchObject({ result: null, isLogin: 'true', token: expect.stringMatching(/^demo-/) });
    await nav.waitForStack(['/dashbord', 'test:feedbackKit']);
    // Takes the first login request, which is this one because the blank attempt was shown to send
    // none.
    const sent = backend.requests('catalogue').find((r) => r.path === 'login')!;
    // The comparison is of the whole body, so isSocial has to be present as null; leaving the key
    // out would fail.
    expect(JSON.parse(sent.body)).toEqual({ email: ASHA.email, password: ASHA.password, isSocial: null });
    const { preferences, secure } = await stores(page);
    expect(secure.token).toBe(opener.token);
    // Searches the serialised preferences as a whole, so a copy of the token under another key or
    // inside a longer value is found too. The check for the key named token, further down, covers
    // only that one name.
    expect(JSON.stringify(preferences)).not.toContain(secure.token);
    // Here the flag is a real boolean while the ids and the mobile number are texts. Other keys
    // may be present, since only the listed ones are compared.
    expect(preferences).toMatchObject({
      isLogin: true,
      firstName: 'Asha',
      lastName: 'Rao',
      email_id: ASHA.email,
      mobile_no: '9820012345',
      city_id: '101',
      login_id: '501',
      profile_url: expect.stringMatching(/\/media\/gallery_2\.png$/),
    });
    expect(preferences).not.toHaveProperty('token');
  });

  it('a wrong password shows the back end\'s message and keeps the typed texts', async () => {
    const { page, nav, signIn } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.signIn(ASHA.email, 'not-my-password');
    const alert = alertTitled(page, 'Alert');
    await expect.poll(() => alert.getByText('Invalid email or password.').isVisible()).toBe(true);
    await screenshot(page, 'sign-in-refused');
    await expectAccessible(page, 'sign-in-refused');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The dialog counts as a stack entry of its own, so this also shows that "Ok" removed the
    // alert and left the sign-in beneath it open.
    await nav.waitForStack(['/dashbord', '/login']);
    expect(await signIn.field('Email or Username').inputValue()).toBe(ASHA.email);
    expect((await stores(page)).secure).toEqual({});
  });

  it('a dealer code in lower case goes as typed, and the dealer session is there before the screen closes', async () => {
    const { page, signIn, backend } = await openApp();
    const seen = openSignInAndWait(page);
    await signIn.waitForShown();
    await signIn.signIn('kx1001', 'Dealer@123');
    const opener = await seen;
    // These values were read at the moment the route closed, so they prove the order of the steps;
    // the fuller look at the stores below comes later and could not.
    expect(opener).toMatchObject({ isLogin: 'true', dealer: 'true', dealerToken: expect.stringMatching(/^dealer-/) });
    // The address field carries the dealer code, in the case it was typed. The upper-case KX1001
    // expected below is in the stored dealer record, so the app must not have changed the request
    // to get it.
    expect(JSON.parse(backend.requests('catalogue').find((r) => r.path === 'login')!.body).email).toBe('kx1001');
    const { preferences, secure } = await stores(page);
    // The dealer record is kept in the secure store as JSON text, hence the parse before
    // comparing.
    expect(JSON.parse(secure.dealer_info)).toMatchObject({ kx_code: 'KX1001' });
    expect(preferences).toMatchObject({ dealer_login_status: true, dealer_login_system_pass_status: false, firstName: 'Nikhil' });
  });

  it('">> SKIP" closes the sign-in and keeps nothing', async () => {
    const { page, nav, signIn } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    // Something is typed before skipping so that the empty stores at the end show that even a
    // half-filled form leaves nothing behind.
    await signIn.field('Email or Username').fill(ASHA.email);
    await signIn.press('>> SKIP');
    await nav.waitForStack(['/dashbord']);
    expect(await stores(page)).toEqual({ preferences: {}, secure: {} });
  });
});

describe('the staff road', () => {
  it('keeps the staff session and leaves the staff home as the only screen, so back leaves the app', async () => {
    const { page, nav, signIn, backend } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.signIn(' meera.iyer ', 'Staff@123');
    await nav.waitForStack(['home_screen']);
    await expect.poll(() => page.getByTestId('staff-home').isVisible()).toBe(true);
    // The first portal request since the app opened must be the login, so a portal call made
    // before it would fail this check.
    const sent = backend.requests('portal')[0];
    // The portal gets a form body, not the catalogue's JSON: the username arrives trimmed, and the
    // @ of Staff@123 is encoded as %40.
    expect([sent.method, sent.url, sent.headers['content-type'], sent.body]).toEqual([
      'POST',
      '/portal/api/v1/login',
      'application/x-www-form-urlencoded',
      'username=meera.iyer&password=Staff%40123',
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    const { preferences, secure } = await stores(page);
    // An exact comparison, unlike the customer's: any extra key fails it, so neither the access
    // token nor the password may appear among the plain preferences.
    expect(preferences).toEqual({
      UserLoggedIn: true,
      notification: false,
      name: 'Meera Iyer',
      email: 'meera.iyer@velmor.example',
      username: 'meera.iyer',
      role_id: '3',
      role: 'Sales Executive',
      token_type: 'Bearer',
      user_id: '7001',
    });
    // The keys are sorted first because their order in the store is no part of what is checked.
    // Only the names are compared, as the access token's value is not known beforehand.
    expect(Object.keys(secure).sort()).toEqual(['access_token', 'password']);
    expect(secure.password).toBe('Staff@123');
    // With a single route there is nothing to go back to, so the stack must be unchanged and
    // canPop false; the dashboard and the sign-in must not lie underneath.
    await nav.back();
    await nav.waitForStack(['home_screen']);
    expect(await page.evaluate(() => window.__velmor!.navigator()!.canPop())).toBe(false);
  });

  // The first column only fills the test's name. An undefined body means no fault is set and the
  // portal itself refuses; the other two rows replace its login reply with an unusable one.
  it.each([
    ['a refusal with HTTP 401', undefined, 'Oops!', 'These credentials do not match our records.'],
    ['a body that is not JSON', 'text' as const, 'Alert', 'Something went wrong.'],
    ['a reply without meta', 'object' as const, 'Alert', 'Something went wrong.'],
  ])('%s ends the busy state with its alert and keeps nothing', async (_case, body, title, message) => {
    const { page, nav, signIn, backend } = await openApp();
    if (body) backend.fault({ service: 'portal', path: 'login', body });
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    // The faulted rows use the right password, so their failure can come only from the reply; the
    // row without a fault needs the wrong one to be refused.
    await signIn.signIn('meera.iyer', body ? 'Staff@123' : 'wrong');
    const alert = alertTitled(page, title);
    await expect.poll(() => alert.getByText(message).isVisible()).toBe(true);
    // Waits for the busy state to end while the alert is still open, so a spinner left running
    // behind the dialog would fail the story.
    await signIn.idle();
    expect(await nav.stack()).toEqual(['/dashbord', '/login', '<dialog>']);
    expect(await stores(page)).toEqual({ preferences: {}, secure: {} });
    expect((await nav.stack()).length).toBe(3);
  });
});

describe('Apple sign-in', () => {
  it('is not offered where the platform has none; the "OR" row stays', async () => {
    const { page, nav, signIn } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    // The row is awaited before the button is counted, because count() does not wait: on a screen
    // not yet drawn it would give 0 and prove nothing.
    await expect.poll(() => signIn.screen.getByText('OR', { exact: true }).isVisible()).toBe(true);
    expect(await signIn.appleButton.count()).toBe(0);
    await screenshot(page, 'sign-in-no-apple');
    await expectAccessible(page, 'sign-in-no-apple');
  });

  it('without e-mail or name sends nulls, keeps the Apple user id and its token, and signs the customer in', async () => {
    // The credential has neither address nor name, which leads to the three nulls expected in the
    // request below.
    const credential = { user: '001122.apple-e2e.0099', identityToken: 'apple-identity-e2e' };
    const { page, nav, signIn, backend } = await openApp({
      platform: { name: 'ios', appleSignIn: { available: true, result: { status: 'authorized', credential } } },
    });
    // The account was made by an earlier Apple sign-in, the only one that carries the address.
    await page.evaluate(
      (origin) =>
        fetch(`${origin}/catalogue/api/velmor/v3/social-auth`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'apple.e2e@example.com', isSocial: true, firstName: 'Ira', apple_uid: '001122.apple-e2e.0099', lastName: 'Das' }),
        }),
      backend.origin,
    );
    // Forgets the setup call made just above. It went to the same path, so the search for
    // v3/social-auth below would otherwise find it first, with its address and names filled in.
    backend.clear();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.appleButton.waitFor();
    await screenshot(page, 'sign-in-apple');
    await expectAccessible(page, 'sign-in-apple');
    await signIn.appleButton.click();
    await nav.waitForStack(['/dashbord']);
    const sent = backend.requests('catalogue').find((r) => r.path === 'v3/social-auth')!;
    expect(JSON.parse(sent.body)).toEqual({ email: null, isSocial: true, firstName: null, apple_uid: credential.user, lastName: null });
    // Polled because the closed route alone does not tell that this key has been written; the
    // stores are read in full only once it is there.
    await expect.poll(async () => (await stores(page)).preferences.Apple_Udid).toBe(credential.user);
    const { preferences, secure } = await stores(page);
    // The address and first name can come only from the account the back end already had, as the
    // request sent null for both.
    expect(preferences).toMatchObject({ isLogin: true, email_id: 'apple.e2e@example.com', firstName: 'Ira' });
    expect(secure.Apple_Token).toBe(credential.identityToken);
  });

  it('a cancelled authorisation leaves the screen as it was', async () => {
    const { nav, signIn, backend } = await openApp({ platform: { appleSignIn: { available: true, result: { status: 'cancelled' } } } });
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.appleButton.click();
    // Absence is checked next, so the app must have finished handling the cancellation first;
    // otherwise a late dialog or request would go unnoticed.
    await signIn.idle();
    expect(await nav.stack()).toEqual(['/dashbord', '/login']);
    expect(backend.requests('catalogue').filter((r) => r.path === 'v3/social-auth')).toEqual([]);
  });
});

describe('password recovery', () => {
  it('request, code, reset with its checks, and back at the sign-in; a re-sent code makes the old one fail', async () => {
    const { page, nav, signIn, backend } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.screen.getByRole('button', { name: 'Forgot password?' }).click();
    await nav.waitForStack(['/dashbord', '/login', '/forgot_password']);
    const request = new ForgotPasswordPage(page);
    await request.waitForShown();
    await request.fill({ Email: 'not an address' });
    await request.press('SEND EMAIL');
    await expect.poll(() => toastText(page)).toBe('Invalid email');
    await request.fill({ Email: ASHA.email });
    await screenshot(page, 'forgot-password');
    await expectAccessible(page, 'forgot-password');
    await request.press('SEND EMAIL');
    const code = new ResetCodePage(page);
    await code.waitForShown();
    expect(JSON.parse(backend.requests('catalogue').find((r) => r.path === 'password/request')!.body)).toEqual({ email: ASHA.email });
    expect(await code.screen.getByText(ASHA.email).isVisible()).toBe(true);
    await expectAccessible(page, 'reset-code');

    // The codes are listed oldest first: this is the first mail's, and the one at index 1, read
    // after the resend, is the second's.
    const [first] = backend.resetCodes(ASHA.email);
    await code.screen.getByRole('button', { name: /Resend Code/ }).click();
    await expect.poll(() => backend.resetCodes(ASHA.email).length).toBe(2);
    // The new code can exist in the back end before the screen has finished with the resend, so
    // typing waits for the screen as well.
    await code.idle();
    const second = backend.resetCodes(ASHA.email)[1];
    // The first mail's code no longer opens the next step (unless the two codes happen to agree).
    if (first !== second) {
      await code.typeCode(first);
      const refused = alertTitled(page, '');
      await expect.poll(() => refused.getByText('Please enter valid token.').isVisible()).toBe(true);
      await screenshot(page, 'reset-code-refused');
      await expectAccessible(page, 'reset-code-refused');
      await refused.getByRole('button', { name: 'Ok' }).click();
      // Puts the focus back into a digit field after the dialog, so that the refused code can be
      // cleared before the next one is typed.
      await code.screen.getByLabel('Code digit 4').click();
      await code.clearCode();
    }
    // Typing the last digit is enough to move on; no button is pressed between this and the
    // new-password screen.
    await code.typeCode(second);
    const next = new NewPasswordPage(page);
    await next.waitForShown();
    // Only the three lowest routes are compared, which leaves open how the steps above the request
    // screen are named.
    expect((await nav.stack()).slice(0, 3)).toEqual(['/dashbord', '/login', '/forgot_password']);

    // Both fields hold the same five characters, so the mismatch check has nothing to object to
    // and the toast must come from the minimum of 8.
    await next.fill({ 'New Password': 'short', 'Confirm Password': 'short' });
    await next.press('RESET');
    await expect.poll(() => toastText(page)).toBe('new password must be atleast 8 digit');
    // Twelve characters each, so the length passes, and only the last one differs, which leaves
    // the mismatch as the reason for refusal.
    await next.fill({ 'New Password': 'Fresh pass 9', 'Confirm Password': 'Fresh pass 8' });
    await next.press('RESET');
    await expect.poll(() => toastText(page)).toBe("Passwords doesn't match");
    // Only the confirmation is typed again; the first field still holds 'Fresh pass 9', so the two
    // now agree.
    await next.fill({ 'Confirm Password': 'Fresh pass 9' });
    await expect.poll(() => next.screen.getByRole('img', { name: 'Passwords match' }).isVisible()).toBe(true);
    await screenshot(page, 'new-password');
    await expectAccessible(page, 'new-password');
    await next.press('RESET');
    // The whole recovery has left the stack before the message is answered, so "Ok" has only the
    // dialog to close.
    await nav.waitForStack(['/dashbord', '/login', '<dialog>']);
    const done = alertTitled(page, '');
    await expect.poll(() => done.getByText('Your password has been reset!').isVisible()).toBe(true);
    // The address was typed two screens earlier and has to be carried along with the accepted
    // code. The search gives the first reset request, so one sent for the short password would be
    // found here and fail.
    expect(JSON.parse(backend.requests('catalogue').find((r) => r.path === 'password/reset')!.body)).toEqual({
      email: ASHA.email,
      password: 'Fresh pass 9',
      token: second,
    });
    await done.getByRole('button', { name: 'Ok' }).click();
    // Signing in with the new password shows that the back end really changed it, beyond the
    // message on the screen.
    await signIn.signIn(ASHA.email, 'Fresh pass 9');
    await nav.waitForStack(['/dashbord']);
  });
});

describe('password change and sign-up', () => {
  it('a changed password ends in the forced sign-out, and "Ok" leaves the first route with the sign-in', async () => {
    const { page, nav, signIn, backend } = await openApp();
    const seen = openSignInAndWait(page);
    await signIn.waitForShown();
    await signIn.signIn('nikhil.shah@example.com', 'Dealer@123');
    // The token is taken now because the sign-out at the end empties the store, and the change
    // request has to be compared with it.
    const { token } = await seen;
    // An extra route beneath the password screen, so the final stack shows that the sign-out
    // removes everything above the first route and not just the top screen.
    await nav.pushNamed('/about');
    await nav.pushNamed('/change_password');
    const change = new ChangePasswordPage(page);
    await change.waitForShown();
    // Submitted blank, so the toast also shows that the old password is the first field to be
    // checked.
    await change.press('SUBMIT');
    await expect.poll(() => toastText(page)).toBe('Invalid old password');
    await change.fill({ 'Old Password': 'Dealer@123', 'New Password': 'Dealer@456', 'Re-Type Password': 'Dealer@456' });
    await screenshot(page, 'change-password');
    await expectAccessible(page, 'change-password');
    await change.press('SUBMIT');
    const dialog = alertTitled(page, 'Alert');
    await expect.poll(() => dialog.getByText('Password changed successfully.').isVisible()).toBe(true);
    const sent = backend.requests('catalogue').find((r) => r.path === 'password/change')!;
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(sent.body)).toEqual({ current_password: 'Dealer@123', new_password: 'Dealer@456', isSocial: false });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await nav.waitForStack(['/dashbord', '/login']);
    // Polled, since the stores may still be emptying when the new stack is already in place.
    await expect.poll(() => stores(page)).toEqual({ preferences: {}, secure: {} });
  });

  it('checks the form, sends the texts as typed, and keeps the session of the account the reply gives', async () => {
    const { page, nav, signIn, backend } = await openApp();
    await nav.pushNamed('/login');
    await signIn.waitForShown();
    await signIn.screen.getByRole('button', { name: /Create new account/ }).click();
    await nav.waitForStack(['/dashbord', '/login', '/singup']);
    const signUp = new SignUpPage(page);
    await signUp.waitForShown();
    // The number has five digits and the password is still blank, yet the toast names the number,
    // so that check comes before any complaint about the password.
    await signUp.fill({ Name: 'Ravi Kumar', Email: 'ravi.kumar@example.com', 'Mobile No.': '98200' });
    await signUp.press('SIGN UP');
    await expect.poll(() => toastText(page)).toBe('Invalid mobile number');
    // The spaces around the password must reach the back end, unlike those around an address at
    // sign-in; the name and the address stay as filled in before.
    await signUp.fill({ 'Mobile No.': '9820099999', Password: ' pass-word ' });
    await screenshot(page, 'sign-up');
    await expectAccessible(page, 'sign-up');
    await signUp.press('SIGN UP');
    await nav.waitForStack(['/dashbord', '/login']);
    const body = JSON.parse(backend.requests('catalogue').find((r) => r.path === 'signup')!.body) as Record<string, unknown>;
    // The form has one name field, and its full text goes out as both first and last name, without
    // being split at the space.
    expect(body).toMatchObject({ firstName: 'Ravi Kumar', lastName: 'Ravi Kumar', password: ' pass-word ', organization: { id: 1 }, isSocial: false });
    // The value differs from run to run, so only its being a number is checked.
    expect(body.created).toEqual(expect.any(Number));
    const { preferences, secure } = await stores(page);
    expect(preferences).toMatchObject({ isLogin: true, email_id: 'ravi.kumar@example.com' });
    expect(secure.token).toMatch(/^demo-/);
  });

  it('a sign-up whose reply gives no account closes without marking the customer signed in; a refusal shows its message', async () => {
    const { page, nav, backend } = await openApp();
    // Opened straight from the dashboard, without the sign-in beneath, so closing it must leave
    // '/dashbord' alone.
    await nav.pushNamed('/singup');
    const signUp = new SignUpPage(page);
    await signUp.waitForShown();
    // This address already has an account, which is why the back end refuses the first attempt.
    await signUp.fill({ Name: 'Asha', Email: ASHA.email, 'Mobile No.': '9820099999', Password: 'secret-1' });
    await signUp.press('SIGN UP');
    const refused = alertTitled(page, 'Alert');
    await expect.poll(() => refused.getByText('The given data was invalid.').isVisible()).toBe(true);
    await refused.getByRole('button', { name: 'Ok' }).click();
    // Only the address is replaced; the other fields must have kept their texts through the
    // refusal for the second attempt to be sent.
    await signUp.fill({ Email: 'new.customer@verify.example.com' });
    await signUp.press('SIGN UP');
    await nav.waitForStack(['/dashbord']);
    // Both attempts reached the back end, so the empty stores below are the outcome of its replies
    // and not of a check in the form.
    expect(backend.requests('catalogue').filter((r) => r.path === 'signup')).toHaveLength(2);
    expect(await stores(page)).toEqual({ preferences: {}, secure: {} });
  });
});
