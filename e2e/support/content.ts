// Page objects of the content screens: the outlet lists (dealers, orientation centres) with the
// state and city picker and the state sheet, news, notifications, the video grids, support; and
// the launcher stand-in that keeps what the app asked to open.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RefreshableList, topScreen } from './catalogue';

/** What the app asked the URL launcher to open, oldest first (the 'recording' launcher). */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__velmor!.platform().urlLauncher as unknown as { launched: string[] }).launched.slice());
}

export async function waitForLaunched(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => launched(page)).toEqual(expected);
}

/** The alert on top: its message, and "Ok". */
export class AlertPage {
  constructor(readonly page: Page) {}

  dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async waitForMessage(message: string): Promise<void> {
    await expect.poll(() => this.dialog().textContent()).toContain(message);
  }

  async ok(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Ok' }).click();
  }
}

/** The dealer locator or the orientation-centre finder. */
export class OutletListPage extends RefreshableList {
  constructor(page: Page, listTestId: 'dealer-list' | 'oc-list') {
    super(page, listTestId);
  }

  place(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  cards(): Locator {
    return this.screen.getByTestId('outlet-card');
  }

  async waitForCards(count: number): Promise<void> {
    await expect.poll(() => this.cards().count(), { timeout: 10000 }).toBe(count);
  }

  async openSearch(): Promise<void> {
    await this.screen.locator('.outlet-bar__title').click();
  }

  async call(name: string): Promise<void> {
    await this.screen.getByRole('button', { name: `Call ${name}`, exact: true }).click();
  }

  async mail(name: string): Promise<void> {
    await this.screen.getByRole('button', { name: `E-mail ${name}`, exact: true }).click();
  }
}

/** The state and city picker. */
export class StateCityPicker {
  constructor(readonly page: Page) {}

  private get screen(): Locator {
    return topScreen(this.page).getByTestId('state-city-selection-screen');
  }

  async choose(state: string, city: string): Promise<void> {
    const states = this.screen.getByLabel('State');
    await expect.poll(() => states.locator('option', { hasText: state }).count()).toBe(1);
    await states.selectOption({ label: state });
    const cities = this.screen.getByLabel('City');
    await expect.poll(() => cities.locator('option', { hasText: city }).count()).toBe(1);
    await cities.selectOption({ label: city });
    await this.screen.getByRole('button', { name: 'SIGN IN' }).click();
  }
}

/** The finder's state sheet. */
export class StateSheet {
  constructor(readonly page: Page) {}

  private get sheet(): Locator {
    return this.page.getByTestId('oc-state-sheet');
  }

  async search(state: string): Promise<void> {
    const states = this.sheet.getByLabel('State');
    await expect.poll(() => states.locator('option', { hasText: state }).count()).toBe(1);
    await states.selectOption({ label: state });
    await this.sheet.getByRole('button', { name: 'SEARCH' }).click();
  }
}

/** A list of rows (news, notifications) on the top screen. */
export class RowListPage extends RefreshableList {
  constructor(
    page: Page,
    listTestId: string,
    private readonly rowTestId: string,
  ) {
    super(page, listTestId);
  }

  rows(): Locator {
    return this.screen.getByTestId(this.rowTestId);
  }

  async waitForRows(count: number): Promise<void> {
    await expect.poll(() => this.rows().count(), { timeout: 10000 }).toBe(count);
  }

  async open(text: string): Promise<void> {
    await this.rows().filter({ hasText: text }).first().click();
  }
}

/** A news item's page. */
export class NewsDetailPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return topScreen(this.page).getByTestId('news-detail-screen');
  }

  heading(): Locator {
    return this.screen().getByRole('heading', { level: 1 });
  }

  content(): Locator {
    return this.screen().getByTestId('news-content');
  }

  picture(): Locator {
    return this.screen().getByTestId('news-picture').locator('img:not([aria-hidden])');
  }
}

/** The playlist or video grid. */
export class VideoGridPage extends RefreshableList {
  constructor(
    page: Page,
    listTestId: 'playlist-grid' | 'video-grid',
    private readonly cardTestId: 'playlist-card' | 'video-card',
  ) {
    super(page, listTestId);
  }

  cards(): Locator {
    return this.screen.getByTestId(this.cardTestId);
  }

  async titles(): Promise<string[]> {
    return this.cards().evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  }

  async waitForCards(count: number): Promise<void> {
    await expect.poll(() => this.cards().count(), { timeout: 10000 }).toBe(count);
  }

  async open(title: string): Promise<void> {
    await this.screen.getByRole('button', { name: title, exact: true }).click();
  }
}
