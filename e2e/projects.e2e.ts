// A new customer's first project, against the demo catalogue: adding a product with no project
// yet, creating one from the picker, then the project's line, its quantity, the total, the quote,
// removing the product and deleting the project.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { topScreen } from './support/catalogue';
import { AddProjectPage, ProjectLinesPage, ProjectListPage, openProduct, openSignedIn, productPageRequests, toast } from './support/projects';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

const app = withApp();
/**
 * The way to the product as openProduct takes it. The price id 20001 and the price ₹1450 further
 * down belong to the variant this product opens with.
 */
const FJORD = { category: 'Faucets', subCategory: 'Basin Mixers', product: 'Fjord Single Lever Basin Mixer' };

describe('projects', () => {
  // One long story on purpose of its data: each stage works on what the one before left behind,
  // the project on the line added to it, the quote on the changed quantity. A stage taken out or
  // moved breaks those after it.
  it('from "add to project" with no project to a quote sent, a product removed and the project deleted', async () => {
    const { opened, customer } = await openSignedIn(app);
    const { page, backend, nav } = opened;
    const detail = await openProduct(opened, FJORD);

    // No project yet: the picker says so.
    await detail.press('Add to project');
    // The same page object serves the picker and, later, the "My Project" list; the title tells
    // which of the two is open.
    const picker = new ProjectListPage(page);
    await expect.poll(() => picker.title()).toBe('Select Project');
    await expect.poll(() => toast(page).innerText()).toBe('Seem like you do not have project here.\nPress the Add button to create a new one');
    await expect.poll(() => picker.emptyBody().isVisible()).toBe(true);
    // The toast asks for the Add button: it must not cover it.
    const [shown, addButton] = [(await toast(page).boundingBox())!, (await page.getByRole('button', { name: 'Add project' }).boundingBox())!];
    // y grows downwards, so the lower edge of the toast may at most touch the upper edge of the
    // button.
    expect(shown.y + shown.height).toBeLessThanOrEqual(addButton.y);
    await screenshot(page, 'projects/picker-empty');
    await expectAccessible(page, 'projects/picker-empty');

    // A project made from the picker, then picked.
    await picker.add();
    const form = new AddProjectPage(page);
    await expect.poll(() => form.screen.isVisible()).toBe(true);
    await screenshot(page, 'projects/add-project');
    await expectAccessible(page, 'projects/add-project');
    await form.create('Master bath');
    await expect.poll(() => picker.names(), { timeout: 10000 }).toEqual(['Master bath']);
    // Emptied right before the project is picked, so that the request examined below stems from
    // this tap and not from loading the product or creating the project.
    backend.clear();
    await picker.open('Master bath');
    await expect.poll(() => toast(page).innerText()).toBe('Product Successfully Added');
    await nav.waitForTop('/product_detail');
    const [added] = productPageRequests(backend.requests('catalogue'));
    // Adding and changing a quantity use the same path. The flag is_product_add tells them apart:
    // true here, false when the quantity is set later.
    expect([added.path, JSON.parse(added.body)]).toEqual(['v2/project/addproduct', expect.objectContaining({ price_id: 20001, quantity: 1, is_product_add: true })]);

    // "My Project" from the product list's app bar.
    await detail.back();
    await topScreen(page).getByRole('button', { name: 'Projects' }).click();
    const projects = new ProjectListPage(page);
    await expect.poll(() => projects.title()).toBe('My Project');
    await expect.poll(() => projects.names(), { timeout: 10000 }).toEqual(['Master bath']);
    await screenshot(page, 'projects/my-project');
    await expectAccessible(page, 'projects/my-project');

    await projects.open('Master bath');
    const lines = new ProjectLinesPage(page);
    // An array with one pattern also asserts that there is exactly one line. The \S* leaves the
    // end of the product code open, and the price and quantity are fixed at ₹1450 and 1.
    await expect.poll(() => lines.lineTexts()).toEqual([expect.stringMatching(/^Fjord Single Lever Basin Mixer VM-101-01\S* ₹1450 .*QTY: 1 REMOVE$/)]);
    expect(await lines.total()).toBe('Total ₹1450');

    // Quantity 3 from the wheel.
    backend.clear();
    await lines.setQuantity(3);
    // 1450 × 3 = 4350, shown on the line and, with a single line in the project, equal to the
    // total.
    await expect.poll(() => lines.lineTexts()).toEqual([expect.stringContaining('1450 × 3 ₹4350')]);
    expect(await lines.total()).toBe('Total ₹4350');
    // Picked by path, since other requests may have been made since the log was emptied. The body
    // carries the new quantity 3 itself, not the increase of 2.
    const change = backend.requests('catalogue').find((r) => r.path === 'v2/project/addproduct')!;
    expect(JSON.parse(change.body)).toMatchObject({ price_id: 20001, quantity: 3, is_product_add: false });
    await screenshot(page, 'projects/lines');
    await expectAccessible(page, 'projects/lines');

    // The quote to the customer's own address, prefilled.
    const sheet = await lines.openQuote();
    expect(await sheet.getByLabel('Email').inputValue()).toBe(customer.email);
    await screenshot(page, 'projects/quote-sheet');
    await expectAccessible(page, 'projects/quote-sheet');
    // The quote is read below as the first request in the log, so the log has to be empty before
    // the button is pressed.
    backend.clear();
    await sheet.getByRole('button', { name: 'EMAIL QUOTE' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('Quote Sent');
    const [quote] = backend.requests('catalogue');
    // The project's id is given out by the back end, hence \d+. In the query the address is
    // encoded, its "@" as %40, and the $ allows no further parameter.
    expect(quote.url).toMatch(new RegExp(`/v2/project/report/\\d+\\?email=${encodeURIComponent(customer.email)}$`));

    // The product removed, then the project deleted from its tile's menu.
    await lines.removeFirst();
    await expect.poll(() => lines.screen.getByText('No products added in this project.').isVisible()).toBe(true);
    await lines.back();
    // Removing the last product leaves the project itself in place; it goes only with DELETE from
    // its menu.
    await expect.poll(() => projects.names(), { timeout: 10000 }).toEqual(['Master bath']);
    const menu = await projects.openMenu('Master bath');
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['EMAIL', 'DELETE']);
    await screenshot(page, 'projects/tile-menu');
    await expectAccessible(page, 'projects/tile-menu');
    await menu.getByRole('menuitem', { name: 'DELETE' }).click();
    await expect.poll(() => projects.emptyBody().isVisible(), { timeout: 10000 }).toBe(true);
    // The empty list alone would not show that the project was deleted at the back end, so the
    // request is checked as well.
    expect(backend.requests('catalogue').some((r) => r.method === 'DELETE' && r.path.startsWith('v2/project/remove/'))).toBe(true);
    await screenshot(page, 'projects/deleted');
    await expectAccessible(page, 'projects/deleted');
  });
});
