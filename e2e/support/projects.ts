// Page objects of the customer's own catalogue: a signed-in customer made through the demo
// catalogue's API, the product page's floating buttons and documents sheet, the favourites, the
// new arrivals, the project list, the create form and one project's lines.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { RecordedShare } from '../../src/platform';
import type { App, AppHarness, OpenOptions } from './app';
import { SubCategoryGrid, ProductListPage, openCatalogueHome, topScreen } from './catalogue';

let customers = 0;

export interface Customer {
  email: string;
  token: string;
}

/** A new customer of the demo catalogue, signed up through its API: no projects, no favourites. */
export async function signUpCustomer(origin: string): Promise<Customer> {
  const email = `story-${process.pid}-${Date.now()}-${++customers}@example.com`;
  const reply = await fetch(`${origin}/catalogue/api/velmor/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apiversion: 'v4' },
    body: JSON.stringify({ firstName: 'Story', lastName: 'Customer', email, password: 'Secret@123' }),
  });
  const body = (await reply.json()) as { data?: { token?: string }[] };
  const token = body.data?.[0]?.token;
  if (!reply.ok || !token) throw new Error(`The demo catalogue refused the sign-up (${reply.status})`);
  return { email, token };
}

/**
 * Opens the app at the catalogue home and stores a new customer's session as the sign-in screen
 * leaves it: the flag and the e-mail in the preference store, the token in the secure store.
 */
export async function openSignedIn(app: AppHarness, options: OpenOptions = {}): Promise<{ opened: App; customer: Customer }> {
  const { opened } = await openCatalogueHome(app, options);
  const customer = await signUpCustomer(opened.backend.origin);
  await opened.page.evaluate(async ({ token, email }) => {
    const { preferences, secureStore } = window.__velmor!.platform();
    const store = await preferences.ready();
    await store.setBool('isLogin', true);
    await store.setString('email_id', email);
    await secureStore.set('token', token);
  }, customer);
  return { opened, customer };
}

/** Home, a category, a sub-category, a product: the road a customer takes to a product page. */
export async function openProduct(opened: App, road: { category: string; subCategory: string; product: string }): Promise<ProductPage> {
  const page = opened.page;
  await topScreen(page).getByRole('button', { name: road.category, exact: true }).click();
  const grid = new SubCategoryGrid(page);
  await expect.poll(() => grid.tileTitles(), { timeout: 10000 }).toContain(road.subCategory);
  await grid.openSubCategory(road.subCategory);
  const list = new ProductListPage(page);
  await expect.poll(() => list.tiles().count(), { timeout: 10000 }).toBeGreaterThan(0);
  await list.tiles().filter({ hasText: road.product }).first().click();
  const detail = new ProductPage(page);
  await detail.waitForShown();
  return detail;
}

// The product list asks for its filter sheet's data once its first page is in, so those requests
// may still arrive after a story has opened a product from it and cleared the request log.
const LIST_SHEET_LOADS = [/^getWatt\//, /^getCct\//, /^v2\/product\/dynamicfilter\//];

/** The catalogue requests a product page sent, without the late sheet loads of the list below it. */
export function productPageRequests<R extends { path: string }>(requests: readonly R[]): R[] {
  return requests.filter((request) => !LIST_SHEET_LOADS.some((load) => load.test(request.path)));
}

/** What the share stand-in of the test build recorded. */
export function sharedSoFar(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window.__velmor!.platform().share as unknown as { shared: RecordedShare[] }).shared);
}

/** The toast on screen. */
export function toast(page: Page): Locator {
  return page.getByRole('status');
}

export class ProductPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('product-detail-screen');
  }

  async waitForShown(): Promise<void> {
    await expect.poll(() => this.screen.getByTestId('product-code').isVisible(), { timeout: 10000 }).toBe(true);
  }

  heart(): Locator {
    return this.screen.getByRole('button', { name: 'Favourite', exact: true });
  }

  async heartFilled(): Promise<boolean> {
    return (await this.heart().getAttribute('aria-pressed')) === 'true';
  }

  async press(name: 'Share' | 'Disclaimer' | 'Favourite' | 'Technical Attachments' | 'Add to project'): Promise<void> {
    await this.screen.getByRole('button', { name, exact: true }).click();
  }

  /** The app bar's heart: the favourites list. */
  async openFavourites(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Favourites', exact: true }).click();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back' }).click();
  }
}

export class DocumentsSheet {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('documents-sheet');
  }

  async labels(): Promise<string[]> {
    return this.sheet.getByTestId('document-tile').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).innerText.trim()));
  }

  async open(label: string): Promise<void> {
    await this.sheet.getByTestId('document-tile').filter({ hasText: label }).click();
  }
}

export class FavouritesPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('favourite-list-screen');
  }

  async names(): Promise<string[]> {
    return this.screen.getByTestId('favourite-tile').evaluateAll((tiles) => tiles.map((t) => t.querySelector('.favourite-tile__name')?.textContent ?? ''));
  }

  async remove(name: string): Promise<void> {
    await this.screen.getByRole('button', { name: `Remove ${name} from favourites` }).click();
  }
}

export class NewArrivalPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('new-arrival-screen');
  }

  async titles(): Promise<string[]> {
    return this.screen.getByTestId('new-arrival-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  async open(title: string): Promise<void> {
    await this.screen.getByRole('button', { name: title, exact: true }).click();
  }
}

export class ProjectListPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('my-project-screen');
  }

  title(): Promise<string> {
    return this.screen.getByRole('heading', { level: 1 }).innerText();
  }

  async names(): Promise<string[]> {
    return this.screen.getByTestId('project-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  emptyBody(): Locator {
    return this.screen.getByTestId('project-empty');
  }

  async add(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Add project' }).click();
  }

  async open(name: string): Promise<void> {
    await this.screen.getByTestId('project-tile').filter({ hasText: name }).click();
  }

  /** Opens the tile's menu; gives the menu. */
  async openMenu(name: string): Promise<Locator> {
    await this.screen.getByRole('button', { name: `Menu of ${name}` }).click();
    const menu = this.page.getByRole('menu');
    await expect.poll(() => menu.isVisible()).toBe(true);
    return menu;
  }
}

export class AddProjectPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('add-project-screen');
  }

  async create(name: string): Promise<void> {
    await this.screen.getByLabel('Project name').fill(name);
    await this.screen.getByRole('button', { name: 'ADD' }).click();
  }
}

export class ProjectLinesPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page).getByTestId('project-products-screen');
  }

  lines(): Locator {
    return this.screen.getByTestId('project-line');
  }

  /** Each line as its card reads, in one line of text. */
  async lineTexts(): Promise<string[]> {
    return this.lines().evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  }

  async total(): Promise<string> {
    return (await this.screen.getByTestId('project-total').innerText()).replace(/\s+/g, ' ').trim();
  }

  /** Opens the wheel of the first line, picks `quantity` and presses "DONE". */
  async setQuantity(quantity: number): Promise<void> {
    await this.lines().first().getByRole('button', { name: /^QTY:/ }).click();
    const picker = this.page.getByTestId('quantity-picker');
    await picker.getByRole('option', { name: String(quantity), exact: true }).click();
    await expect.poll(() => picker.getByRole('option', { selected: true }).innerText()).toBe(String(quantity));
    await picker.getByRole('button', { name: 'DONE' }).click();
  }

  /** The quote sheet's e-mail field, opened from the bottom bar. */
  async openQuote(): Promise<Locator> {
    await this.screen.getByRole('button', { name: 'EMAIL QUOTE' }).click();
    return this.page.getByTestId('quote-sheet');
  }

  async removeFirst(): Promise<void> {
    await this.lines().first().getByRole('button', { name: 'REMOVE' }).click();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back' }).click();
  }
}
