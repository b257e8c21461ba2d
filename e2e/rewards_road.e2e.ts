// The dealer's main road in Chromium against the demo rewards back end: sign in, the dashboard and
// the targets ladder, the catalogue with paging, filters, the stepper and the cart rules, the cart
// with each shipment choice, a redemption accepted and one refused, the history of a fiscal year on
// a fixed clock with a detail and a cancellation, and the account menu with and without the cover.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './support/app';
import { RefreshableList, topScreen } from './support/catalogue';
import { alertSays, closeAlert, signInAsDealer, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { clickAndSettle } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * In the first test each stage starts from what the one before left: the catalogue fills the cart,
 * the cart decides the redemption body, and the menu leads on to the history, so the stages cannot
 * be reordered. Pages are mostly read through top(), while the recorded requests and the stored
 * values confirm what the screen shows. The second test opens the app afresh and changes a single
 * field of the profile reply.
 */
const app = withApp();

/**
 * Only ties the shared list helper to this catalogue's test id; pulling and the footer come from
 * the base class.
 */
class RewardsList extends RefreshableList {
  constructor(page: Page) {
    super(page, 'rewards-list');
  }
}

/**
 * Looks are limited to the screen on top, because a covered screen can stay in the document and
 * its cards or badge would be found as well.
 */
const top = (page: Page) => topScreen(page);
const cards = (page: Page) => top(page).getByTestId('reward-card');
/**
 * The title is matched as a part of the card's text, so more than one card can qualify; the first
 * in list order is taken.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title }).first();
/**
 * Accepts the text more than once, so the same toast shown twice does not fail the check.
 */
const toastSays = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Lets the page settle after each click, so that four presses are handled as four separate ones.
 * The quick double press below therefore uses dblclick() instead.
 */
async function press(page: Page, scope: ReturnType<typeof card>, name: string, times = 1) {
  for (let i = 0; i < times; i++) await clickAndSettle(page, scope.getByRole('button', { name, exact: true }));
}

describe('the dealer road', () => {
  it('dashboard and targets, the catalogue and its cart rules, the cart, redemptions, history and the account menu', async () => {
    const opened = await app.open({ context: { timezoneId: 'Asia/Kolkata' } });
    const { page, nav, backend } = opened;
    // March: the newest fiscal year offered is 2024-25, the one the fixtures hold.
    await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+05:30'));
    await signInAsDealer(opened);

    // Dashboard: the ring, the year boxes, the badge empty, the featured strip.
    const dashboard = page.getByTestId('rewards-dashboard-screen');
    await expect.poll(() => dashboard.getByTestId('featured-card').count()).toBe(20);
    await expect.poll(() => dashboard.getByTestId('redeemable-ring').innerText()).toBe('3000');
    expect(await dashboard.getByTestId('year-dark').innerText()).toContain('12450');
    expect(await dashboard.getByText('You are ₹2 Lakh purchase value away from Next Level').count()).toBe(1);
    expect(await dashboard.getByTestId('cart-badge').count()).toBe(0);
    await screenshot(page, 'rewards/dashboard');
    await expectAccessible(page, 'rewards/dashboard');
    // Only the beginning of the name is matched, so the button is still found once a count follows
    // the word "Cart". With nothing in the cart the press gives a toast and the dashboard stays.
    await tap(page, /^Cart\b/);
    await toastSays(page, 'Cart empty please Add some items');

    await tap(page, 'Targets');
    await nav.waitForTop('target_points_screen');
    // Also demands a single marked row, since the locator throws if two rows match.
    await expect.poll(() => top(page).locator('[data-current="true"]').getAttribute('data-testid')).toBe('ladder-row-3');
    expect(await top(page).getByText('You are here ( 48 lac)').count()).toBe(1);
    await screenshot(page, 'rewards/targets');
    await expectAccessible(page, 'rewards/targets');
    await nav.back();

    // Catalogue: paging to the end.
    await tap(page, 'View All');
    await expect.poll(() => cards(page).count()).toBe(20);
    await screenshot(page, 'rewards/catalogue');
    await expectAccessible(page, 'rewards/catalogue');
    const list = new RewardsList(page);
    // A page holds 20 cards, so the count goes 20, 40, 43, the last page bringing three. Each
    // count is awaited before the next pull, and only a pull after the 43rd card brings up the
    // closing footer.
    await list.pullUp();
    await expect.poll(() => cards(page).count()).toBe(40);
    await list.pullUp();
    await expect.poll(() => cards(page).count()).toBe(43);
    await list.pullUp();
    await expect.poll(() => list.footer().innerText()).toBe('no more data');

    // Filters: Electronics, then Mobiles; Mobiles again lists everything.
    await tap(page, 'Categories');
    await clickAndSettle(page, top(page).getByRole('button', { name: 'Electronics' }));
    await screenshot(page, 'rewards/catalogue_drawer');
    await expectAccessible(page, 'rewards/catalogue_drawer');
    await clickAndSettle(page, top(page).getByRole('button', { name: 'Mobiles' }));
    await expect.poll(() => cards(page).count()).toBe(6);
    // Keeps just the query of each catalogue request. Paging has already left entries here, so the
    // checks take the newest one with at(-1).
    const rewardPages = () => backend.requests('rewards').filter((r) => r.path === 'rewardsone' && r.method === 'GET').map((r) => r.url.split('?')[1]);
    expect(rewardPages().at(-1)).toBe('offset=0&limit=20&category=1&sub_category=11');
    await tap(page, 'Categories');
    await clickAndSettle(page, top(page).getByRole('button', { name: 'Mobiles' }));
    await expect.poll(() => cards(page).count()).toBe(20);
    // Cleared filters are sent as empty parameters and not left out, and the list starts again
    // from offset 0.
    expect(rewardPages().at(-1)).toBe('offset=0&limit=20&category=&sub_category=');

    // The stepper's limits and the cart rules.
    const phone = card(page, 'Smartphone');
    await press(page, phone, 'Redeem');
    await toastSays(page, 'Please select quantity');
    // One press more than the limit: the fourth brings the toast and the quantity stays at 3. Two
    // presses on "Less" then leave 1, the quantity that is added.
    await press(page, phone, 'More', 4);
    await toastSays(page, 'At most 3 per redemption window');
    expect(await phone.getByTestId('quantity').innerText()).toBe('3');
    await press(page, phone, 'Less', 2);
    await press(page, phone, 'Redeem');
    await toastSays(page, 'Item added to cart');
    // One Smartphone costs 287 points: 3000 - 287 = 2713.
    await expect.poll(() => top(page).getByTestId('redeemable-line').innerText()).toBe('You can Redeem 2713 Points');
    // Two quick presses on a second reward: one line, counted once.
    const second = cards(page).nth(1);
    await press(page, second, 'More');
    // Both presses arrive without a pause between them, and the second must not add the reward
    // again.
    await second.getByRole('button', { name: 'Redeem' }).dblclick();
    await expect.poll(() => top(page).getByTestId('cart-badge').innerText()).toBe('2');
    // 287 + 424 = 711 points, kept as text. Had the second press counted, the sum would be 1135.
    await expect.poll(() => stored(page, 'cartReedemPoints')).toBe(String(287 + 424));
    await screenshot(page, 'rewards/catalogue_cart');
    await expectAccessible(page, 'rewards/catalogue_cart');

    // The cart: change and remove lines, each shipment choice with its checks.
    await tap(page, /^Cart\b/);
    await page.getByTestId('rewards-cart-screen').waitFor();
    const lines = () => top(page).getByTestId('cart-line');
    // This raises the first line to 2, the quantity the redemption body must show later; removing
    // the other line leaves that one reward.
    await press(page, lines().first(), 'More');
    await expect.poll(() => lines().first().getByTestId('quantity').innerText()).toBe('2');
    await press(page, lines().nth(1), 'Remove');
    await expect.poll(() => lines().count()).toBe(1);
    await tap(page, 'Confirm Shipment');
    await toastSays(page, 'please select shipment address');
    // "Home" is chosen first and then replaced by the other address, so the order has to go out
    // with "other".
    await clickAndSettle(page, top(page).getByRole('button', { name: /^Home/ }));
    await screenshot(page, 'rewards/cart');
    await expectAccessible(page, 'rewards/cart');
    await clickAndSettle(page, top(page).getByRole('button', { name: /^Add Other Address/ }));
    await page.getByTestId('other-address-screen').waitFor();
    await expect.poll(() => top(page).getByLabel('Select City').inputValue()).toBe('Ahmedabad');
    await tap(page, 'Add Address');
    await alertSays(page, 'Please input valid name.');
    await closeAlert(page);
    await top(page).getByLabel('Name', { exact: true }).fill('Ravi Kumar');
    // Eight digits are refused and the ten-digit number below is accepted. The name was checked
    // first, so this message also shows that the name now passes.
    await top(page).getByLabel('Phone Number', { exact: true }).fill('98111222');
    await tap(page, 'Add Address');
    await alertSays(page, 'Please input valid phone number.');
    await closeAlert(page);
    await top(page).getByLabel('Phone Number', { exact: true }).fill('9811122233');
    await top(page).getByLabel('House No, Road Name', { exact: true }).fill('9, Park Street');
    await top(page).getByLabel('Select State').selectOption('Maharashtra');
    // The city follows the state: it began as Ahmedabad and must change to one of Maharashtra's
    // without being touched.
    await expect.poll(() => top(page).getByLabel('Select City').inputValue()).toBe('Mumbai');
    await top(page).getByLabel('Postal / Zip Code', { exact: true }).fill('400001');
    await top(page).getByLabel('Select Country').selectOption('India');
    await screenshot(page, 'rewards/other_address');
    await expectAccessible(page, 'rewards/other_address');
    await tap(page, 'Add Address');
    await nav.waitForTop('<page>');
    // last() copes with more than one cart screen in the document, where a plain locator would
    // fail.
    await page.getByTestId('rewards-cart-screen').last().waitFor();
    expect(await top(page).getByText('9, Park Street').count()).toBe(1);

    // One refused with its dialog, then one accepted.
    backend.fault({ service: 'rewards', path: 'rewards/redeem', times: 1, status: 417, json: { meta: { status: 'FAILED', status_code: 417 }, data: { message: null, info: ['Stock is short.', 'Try fewer pieces.'] }, error: [{ key: 'redeem', message: 'Your order could not be placed.' }] } });
    await tap(page, 'Confirm Shipment');
    await expect.poll(() => page.getByRole('alertdialog', { name: 'Your order could not be placed.' }).count()).toBe(1);
    expect(await page.getByRole('alertdialog').innerText()).toContain('• Stock is short.\n• Try fewer pieces.');
    await screenshot(page, 'rewards/cart_417');
    await expectAccessible(page, 'rewards/cart_417');
    await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'OK' }));
    await tap(page, 'Confirm Shipment');
    await expect.poll(() => page.getByRole('alertdialog', { name: 'Success' }).count()).toBe(1);
    // The newest entry is taken because the path was requested more than once: the refused attempt
    // came before the accepted one.
    const redeem = backend.requests('rewards').filter((r) => r.path === 'rewards/redeem').at(-1)!;
    // Only the line that was kept is ordered. The city and state chosen by name go out as numeric
    // ids, while the country stays a name.
    expect(JSON.parse(redeem.body)).toEqual({
      items: [{ reward_id: 1, quantity: 2 }],
      shipment_address: 'other',
      other_address: { name: 'Ravi Kumar', mobile: '9811122233', address: '9, Park Street', city_id: 401, state_id: 12, country: 'India', pin_code: '400001' },
    });
    await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'OK' }));
    await expect.poll(() => top(page).getByTestId('featured-rewards-screen').count()).toBe(1);
    // After an order the badge stays and reads 0, unlike at the start of the test, where no badge
    // was present.
    await expect.poll(() => top(page).getByTestId('cart-badge').innerText()).toBe('0');
    // The empty cart is encoded twice: the stored value is a JSON string whose content is "[]",
    // quotes included, and not a bare array.
    expect(await stored(page, 'cartItems')).toBe(JSON.stringify('[]'));

    // The account menu, then the history of the fiscal year the clock says, a detail and a cancellation.
    await nav.back();
    await nav.waitForTop('rewards_dashboard_screen');
    await tap(page, /^Account\b/);
    await page.getByTestId('rewards-account-screen').waitFor();
    // The list fixes the order as well as the labels. The line breaks come from innerText; as an
    // accessible name the same tile reads "Redemption History" with a space.
    await expect.poll(() => top(page).getByTestId('account-tile').allInnerTexts()).toEqual([
      'Points\nCalculator', 'Points\nStatement', 'Points\nCriteria Table', 'Medi-claim\nBenefits', 'Redemption\nHistory', 'Rewards\nCorner', 'FAQs', 'Contact Us',
    ]);
    await screenshot(page, 'rewards/account');
    await expectAccessible(page, 'rewards/account');
    await clickAndSettle(page, top(page).getByRole('button', { name: 'Redemption History' }));
    await nav.waitForTop('redemption_History');
    await expect.poll(() => top(page).getByTestId('redeemed-line').count()).toBe(2);
    expect(await top(page).getByLabel('Select Year').inputValue()).toBe('2024-25');
    // Only the first year of the fiscal year is sent: "2024-25" is requested as 2024 and "2023-24"
    // as 2023.
    const histories = () => backend.requests('rewards').filter((r) => r.path === 'rewards/history').map((r) => r.url.split('year=')[1]);
    expect(histories()).toEqual(['2024']);
    await top(page).getByLabel('Select Year').selectOption('2023-24');
    await expect.poll(() => top(page).getByText('You Redeemed 3000 Points').count()).toBe(1);
    await screenshot(page, 'rewards/history');
    await expectAccessible(page, 'rewards/history');
    await top(page).getByLabel('Select Year').selectOption('2024-25');
    await expect.poll(() => top(page).getByTestId('redeemed-line').count()).toBe(2);
    await clickAndSettle(page, top(page).getByTestId('redeemed-line').first().getByRole('button'));
    await page.getByTestId('redemption-detail-screen').waitFor();
    await screenshot(page, 'rewards/history_detail');
    await expectAccessible(page, 'rewards/history_detail');
    await tap(page, 'Cancel');
    await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }));
    await alertSays(page, 'Your order has been cancelled.');
    await clickAndSettle(page, page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }));
    await nav.waitForTop('redemption_History');
    // The first 2024 is the opening, then come 2023 and 2024 from the two year changes. The fourth
    // entry follows the cancellation, so the list is fetched again and not just altered on the
    // page.
    await expect.poll(() => histories()).toEqual(['2024', '2023', '2024', '2024']);
    await clickAndSettle(page, top(page).getByTestId('redeemed-line').first().getByRole('button'));
    // The same line opened its detail before; now that the order is cancelled, pressing it only
    // gives this toast.
    await toastSays(page, 'Order has been Cancelled! please contact admin for more detail.');
  });

  it('the account menu of a dealer without the medical cover has seven tiles', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await signInAsDealer(opened);
    // The page must have asked for its profile first, because the direct request below borrows the
    // authorization header of that call.
    await expect.poll(() => backend.requests('rewards').filter((r) => r.path === 'whoami').length).toBeGreaterThan(0);
    const profile = backend.requests('rewards').find((r) => r.path === 'whoami');
    // The same dealer's profile without the cover.
    const reply = await fetch(`${backend.origin}/rewards/api/v1/whoami`, { headers: { authorization: profile!.headers.authorization } });
    const body = (await reply.json()) as { data: { dealer: Record<string, unknown> } };
    // Only this field changes. The rest of the reply is the dealer's real profile, so a different
    // menu can come from nothing else.
    body.data.dealer.is_mediclaim = false;
    backend.fault({ service: 'rewards', path: 'whoami', status: 200, json: body });
    // Counted after the direct fetch, which is recorded too, so only a new request from the page
    // can exceed this number. Without that wait the menu might open on the earlier profile.
    const profiles = backend.requests('rewards').filter((r) => r.path === 'whoami').length;
    // Covered and shown again, the dashboard reloads the profile.
    await opened.nav.pushNamed('/dashbord');
    await opened.nav.back();
    await opened.nav.waitForTop('rewards_dashboard_screen');
    await expect.poll(() => backend.requests('rewards').filter((r) => r.path === 'whoami').length).toBeGreaterThan(profiles);
    await tap(page, /^Account\b/);
    // The other seven tiles keep their labels and their order; the medical one is gone without
    // leaving a gap.
    await expect.poll(() => top(page).getByTestId('account-tile').allInnerTexts()).toEqual([
      'Points\nCalculator', 'Points\nStatement', 'Points\nCriteria Table', 'Redemption\nHistory', 'Rewards\nCorner', 'FAQs', 'Contact Us',
    ]);
    await screenshot(page, 'rewards/account_without_cover');
    await expectAccessible(page, 'rewards/account_without_cover');
  });
});
