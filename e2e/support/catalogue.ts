// Page objects of the catalogue's browsing road: the home with its category levels, the
// sub-category grid, the feature and technology pages and the product list. Each looks only at
// the screen on top (the screens beneath stay mounted, hidden).
import { expect } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { App, AppHarness, OpenOptions } from './app';
import { nextFrame, pageTurn } from './waits';

/** The demo catalogue's top categories, in the order the home shows them. */
export const HOME_CATEGORIES = ['Faucets', 'Showers', 'Lighting', 'Sanitary Ware'];

/** Opens the app and waits for the catalogue home with its category cards. */
export async function openCatalogueHome(app: AppHarness, options: OpenOptions = {}): Promise<{ opened: App; home: CatalogueHome }> {
  const opened = await app.open(options);
  await opened.nav.waitForStack(['/dashbord']);
  const home = new CatalogueHome(opened.page);
  await home.waitForCategories(HOME_CATEGORIES);
  return { opened, home };
}

/** What the list's ion-content offers a test. */
interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** The route on top of the navigator. */
export function topScreen(page: Page): Locator {
  return page.locator('.nav-layer').last();
}

/** A finger on the phone's screen, through the browser's touch input. */
export class Finger {
  private session: CDPSession | undefined;
  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  /** Drags from (x, fromY) to (x, toY) in small steps, one step a drawn frame as a finger moves, then lifts. */
  async drag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
    const cdp = await this.cdp();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await nextFrame(this.page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** What every refreshable list of the road offers: pull down, scroll to the end, pull up. */
export class RefreshableList {
  protected readonly finger: Finger;
  constructor(
    readonly page: Page,
    private readonly listTestId: string,
  ) {
    this.finger = new Finger(page);
  }

  protected get screen(): Locator {
    return topScreen(this.page);
  }

  list(): Locator {
    return this.screen.getByTestId(this.listTestId);
  }

  footer(): Locator {
    return this.screen.getByTestId('list-load-footer');
  }

  async scrollToEnd(): Promise<void> {
    // Resolves once the list has had its scroll event (none comes when it is already at its end),
    // so what listens for the end of the list has seen it.
    await this.list().evaluate(async (content) => {
      const element = await (content as unknown as ScrollingContent).getScrollElement();
      const before = element.scrollTop;
      const scrolled = new Promise<void>((resolve) => element.addEventListener('scroll', () => resolve(), { once: true }));
      element.scrollTop = element.scrollHeight;
      if (element.scrollTop !== before) await scrolled;
    });
    await pageTurn(this.page);
  }

  /** Pulls the list down from its top and lets go. */
  async pullDown(): Promise<void> {
    await this.list().evaluate(async (content) => {
      const element = await (content as unknown as ScrollingContent).getScrollElement();
      element.scrollTop = 0;
    });
    const box = (await this.list().boundingBox())!;
    await this.finger.drag(box.x + box.width / 2, box.y + 40, box.y + 340, 20);
  }

  /** Scrolls to the end, pulls up past it until the footer says "release to load more", and lets go. */
  async pullUp(): Promise<void> {
    await this.scrollToEnd();
    const box = (await this.list().boundingBox())!;
    const bottom = box.y + box.height - 40;
    await this.finger.drag(box.x + box.width / 2, bottom, bottom - 160);
  }

  async waitForFooterIdle(): Promise<void> {
    await expect.poll(() => this.footer().getAttribute('data-status')).toBe('idle');
  }
}

export class CatalogueHome extends RefreshableList {
  constructor(page: Page) {
    super(page, 'dashbord-list');
  }

  carousel(): Locator {
    return this.screen.getByTestId('banner-carousel');
  }

  /** The names on the category cards, top to bottom (one word a line on the card). */
  async categoryNames(): Promise<string[]> {
    return (await this.screen.getByTestId('category-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))).filter(Boolean);
  }

  async waitForCategories(names: string[]): Promise<void> {
    await expect.poll(() => this.categoryNames(), { timeout: 10000 }).toEqual(names);
  }

  async openCategory(name: string): Promise<void> {
    await this.screen.getByRole('button', { name, exact: true }).click();
  }

  /** The title of a category level's app bar. */
  title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back' }).click();
  }
}

export class SubCategoryGrid extends RefreshableList {
  constructor(page: Page) {
    super(page, 'sub-category-list');
  }

  title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  cover(): Locator {
    return this.screen.getByTestId('category-cover');
  }

  async tileTitles(): Promise<string[]> {
    return this.screen.getByTestId('sub-category-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  /** Tiles in reading order (the grid fills left, right, left, ...). */
  async waitForTiles(titles: string[]): Promise<void> {
    await expect.poll(async () => (await this.tileTitles()).sort(), { timeout: 10000 }).toEqual([...titles].sort());
  }

  async openSubCategory(title: string): Promise<void> {
    await this.screen.getByRole('button', { name: title, exact: true }).click();
  }

  pageButton(label: 'Features' | 'Technology'): Locator {
    return this.screen.locator('ion-button', { hasText: label });
  }
}

export class CategoryPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return topScreen(this.page);
  }

  heading(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Close' }).click();
  }
}

export class ProductListPage extends RefreshableList {
  constructor(page: Page) {
    super(page, 'product-list');
  }

  title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  tiles(): Locator {
    return this.screen.getByTestId('product-tile');
  }

  /** The products the list holds; the grid draws only those near the screen. */
  async tileCount(): Promise<number> {
    return Number(await this.screen.getByTestId('product-grid').getAttribute('data-tile-count'));
  }

  async waitForTileCount(count: number): Promise<void> {
    await expect.poll(() => this.screen.getByTestId('product-grid').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => this.tileCount(), { timeout: 10000 }).toBe(count);
    // Drawn: the first tiles, however many more the list holds.
    await expect.poll(() => this.tiles().count(), { timeout: 10000 }).toBeGreaterThanOrEqual(Math.min(count, 2));
  }

  emptyText(): Locator {
    return this.screen.getByText('No products available');
  }
}

/** The shared no-internet screen and its RETRY. */
export class NoInternetPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return topScreen(this.page).getByTestId('no-internet-screen');
  }

  async retry(): Promise<void> {
    await this.screen().locator('ion-button', { hasText: 'RETRY' }).click();
  }
}

/** The product list's bottom bar and its two sheets. */
export class ProductListSheets {
  constructor(readonly page: Page) {}

  private get screen(): Locator {
    return topScreen(this.page);
  }

  /** The SORT or FILTER button of the list (beneath a sheet while one is open). */
  barButton(label: 'SORT' | 'FILTER'): Locator {
    return this.page.locator('[data-testid="product-list-screen"]').last().getByRole('button', { name: label, exact: true });
  }

  /** Whether the button's dot is red. */
  async dotLit(label: 'SORT' | 'FILTER'): Promise<boolean> {
    return (await this.barButton(label).locator('[data-marked]').getAttribute('data-marked')) === 'true';
  }

  sortSheet(): Locator {
    return this.screen.getByTestId('sort-sheet');
  }

  filterSheet(): Locator {
    return this.screen.getByTestId('filter-sheet');
  }

  async openSort(): Promise<void> {
    await this.barButton('SORT').click();
    await expect.poll(() => this.sortSheet().isVisible()).toBe(true);
  }

  async openFilter(): Promise<void> {
    await this.barButton('FILTER').click();
    await expect.poll(() => this.filterSheet().isVisible()).toBe(true);
  }

  /** The sort rows' labels, and which one is marked. */
  async sortRows(): Promise<{ label: string; marked: boolean }[]> {
    return this.sortSheet()
      .locator('button[aria-pressed]')
      .evaluateAll((rows) => rows.map((r) => ({ label: r.textContent ?? '', marked: r.getAttribute('aria-pressed') === 'true' })));
  }

  async chooseSort(label: string): Promise<void> {
    await this.sortSheet().getByRole('button', { name: label, exact: true }).click();
  }

  async chooseFrom(chooser: 'Wattage' | 'Colour temperature', name: string): Promise<void> {
    await this.filterSheet().getByLabel(chooser).selectOption({ label: name });
  }

  /** What the chooser's button shows. */
  async chooserText(chooser: 'Wattage' | 'Colour temperature'): Promise<string> {
    return this.filterSheet()
      .getByLabel(chooser)
      .evaluate((select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
  }

  colorChip(name: string): Locator {
    return this.filterSheet().getByRole('button', { name, exact: true });
  }

  group(name: string): Locator {
    return this.filterSheet().getByRole('region', { name, exact: true });
  }

  async tick(group: string, value: string): Promise<void> {
    await this.group(group).getByLabel(value, { exact: true }).click();
  }

  /** Drags a slider's lower thumb `dx` pixels along its track. */
  async dragLowerThumb(region: Locator, dx: number): Promise<void> {
    const svg = region.locator('svg').first();
    await svg.scrollIntoViewIfNeeded();
    const box = (await svg.boundingBox())!;
    const x = box.x + 16;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 8 });
    await this.page.mouse.up();
  }

  async apply(): Promise<void> {
    await this.filterSheet().getByRole('button', { name: 'APPLY', exact: true }).click();
  }

  async clearAll(): Promise<void> {
    await this.filterSheet().getByRole('button', { name: 'CLEAR ALL', exact: true }).click();
  }
}

/** The search page: its field, its body and its suggestion rows. */
export class SearchPage {
  constructor(readonly page: Page) {}

  private get screen(): Locator {
    return topScreen(this.page);
  }

  field(): Locator {
    return this.screen.getByRole('textbox', { name: 'Search' });
  }

  suggestions(): Locator {
    return this.screen.getByTestId('suggestion');
  }

  async suggestionNames(): Promise<string[]> {
    return this.suggestions().evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  }

  /** Types `text` a key at a time, `delay` ms apart, as a quick typist does. */
  async type(text: string, delay = 60): Promise<void> {
    await this.field().pressSequentially(text, { delay });
  }

  async clear(): Promise<void> {
    await this.field().fill('');
  }

  async tap(name: string): Promise<void> {
    await this.suggestions().filter({ hasText: name }).first().click();
  }

  async waitForSuggestion(name: string): Promise<void> {
    await expect.poll(() => this.suggestionNames(), { timeout: 10000 }).toContain(name);
  }

  body(text: string): Locator {
    return this.screen.getByText(text, { exact: true });
  }

  searchIcon(): Locator {
    return this.screen.getByRole('button', { name: 'Search results' });
  }
}

export class SearchResultsPage extends RefreshableList {
  constructor(page: Page) {
    super(page, 'search-list');
  }

  title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  cards(): Locator {
    return this.screen.getByTestId('search-result');
  }

  /** The results held: the grid draws only those near the screen. */
  async waitForCardCount(count: number): Promise<void> {
    await expect.poll(async () => Number(await this.screen.getByTestId('search-grid').getAttribute('data-tile-count')), { timeout: 10000 }).toBe(count);
  }
}
