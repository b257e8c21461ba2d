// The staff's lists with a reply of 200,000 items, as a back end that sends everything at once
// might: the portal home's category tiles, the news list, the business contacts and the booking
// list. Only what is near the screen is drawn, so the list shows as soon as the reply is read,
// and no frame takes 100 ms while it scrolls. The contacts and the bookings are then walked by
// keyboard past the rows first drawn, the contacts refreshed and the bookings filtered.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { keepStaffSession, openCalendar } from './support/bookings';
import { RefreshableList } from './support/catalogue';
import { tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { listedRows, signInAsStaff, staffScreen } from './support/staff_portal';
import { clickAndSettle } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const ITEMS = 200_000;
/** The longest a task may hold the page up while the list is scrolled: every frame stays under it. */
const FRAME_BUDGET_MS = 100;
/**
 * The longest a task may take from the reply to the list drawn. Reading the reply (its body
 * parsed and its 200,000 records read, in the task that then draws the list) takes a few hundred
 * ms at 1x whatever the list draws; drawing the rows near the screen adds tens. Every item drawn
 * at once took 10 s and more.
 */
const OPENING_BUDGET_MS = 1_000;
/**
 * The bookings' records are the heaviest of the four (a visit date read from its text, a location
 * list, a status of two fields), so reading 200,000 of them takes longer: 550 to 900 ms here, the
 * longer times with the other story files running beside it.
 */
const BOOKINGS_OPENING_BUDGET_MS = 1_500;

function manyCategories(origin: string) {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    id: 10_000 + i,
    title: `Category ${i + 1}`,
    icon: `${origin}/media/portal/catalogue.svg`,
    has_child: 'no',
    child_type: 'document',
  }));
  return { meta: { status: 'SUCCESS' }, data, error: [] };
}

function manyNews(origin: string) {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    id: 50_000 + i,
    title: `News item ${i + 1}`,
    summary: `Summary of news item ${i + 1}`,
    image: [`${origin}/media/gallery_1.png`],
    link: `${origin}/staffweb/news/${50_000 + i}`,
    created_at: '2025-01-01 09:15:00',
  }));
  return { meta: { status: 'SUCCESS' }, data, error: [] };
}

/** Contacts of three shapes: with a card picture, with an event and an e-mail, with a name alone. */
function manyContacts(origin: string) {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    id: 200_000 + i,
    name: `Contact ${i + 1}`,
    ...(i % 3 === 0 ? { visiting_card_front: 'card_front_1.jpg', visiting_card_front_url: `${origin}/media/portal/card_front_1.jpg` } : {}),
    ...(i % 3 !== 2 ? { email: `contact${i + 1}@example.com`, event: { id: 1, name: 'Design Expo 2026' } } : {}),
  }));
  return { meta: { status: 'SUCCESS', current_page: '1', total_page: 1 }, data, error: [] };
}

/** Bookings of the three states, each visit a year ahead, some without a location. */
function manyBookings() {
  const ahead = new Date();
  ahead.setFullYear(ahead.getFullYear() + 1);
  const day = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}T10:30:00`;
  const statuses = ['Provisional Booking', 'Confirm', 'Cancelled'];
  const output = Array.from({ length: ITEMS }, (_, i) => ({
    id: 300_000 + i,
    title: `Booking ${i + 1}`,
    location: i % 4 === 3 ? null : ['Bengaluru Showroom'],
    arrivalDate: day,
    bookingStatusVal: (i % 3) + 1,
    bookingStatus: statuses[i % 3],
    isOwner: true,
  }));
  return { success: true, message: '', output };
}

/**
 * The page's long tasks (over 50 ms), in ms: those from the reply to the list drawn (before the
 * scrolling began) and those while it scrolled. Read at once, before the story's own work in the
 * page (a screenshot, axe) adds tasks of its own.
 */
async function longTasks(page: Page, repliedAt: number, scrolledAt: number): Promise<{ opening: number[]; scrolling: number[] }> {
  const tasks = await page.evaluate(() => [...window.__longTasks!]);
  const ms = (list: typeof tasks) => list.map((task) => Math.round(task.duration));
  return {
    opening: ms(tasks.filter((task) => task.start + task.duration >= repliedAt && task.start < scrolledAt)),
    scrolling: ms(tasks.filter((task) => task.start >= scrolledAt)),
  };
}

/** When the last reply of an address ending in `path` was in, on the page's clock. */
function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith(path))
      .pop() as PerformanceResourceTiming | undefined;
    return reply?.responseEnd ?? Number.NaN;
  }, path);
}

/**
 * Scrolls the list a long way down (some 600 rows) in steps a frame apart, as a few flings do,
 * then to its middle in one jump (as a scroll bar's drag does) and back to its top; gives when
 * it started, on the page's clock. A refreshable list scrolls in its content's own scroll element.
 */
async function flingThrough(list: Locator): Promise<number> {
  return list.evaluate(async (scroller) => {
    const content = scroller as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const element = content.getScrollElement ? await content.getScrollElement() : scroller;
    const started = performance.now();
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let step = 0; step < 40; step++) {
      element.scrollTop += 1500;
      await frame();
    }
    element.scrollTop = element.scrollHeight / 2;
    for (let i = 0; i < 10; i++) await frame();
    element.scrollTop = 0;
    for (let i = 0; i < 10; i++) await frame();
    return started;
  });
}

async function openWithLongTasks(): Promise<App> {
  const opened = await app.open({ platform: { videoPlayer: 'standIn' } });
  await opened.context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    performance.setResourceTimingBufferSize(1000);
  });
  await opened.page.reload();
  await opened.nav.ready();
  await opened.nav.waitForStack(['/dashbord']);
  return opened;
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/**
 * Flings through the list in `scroller` once its reply to `path` was read, and holds the page's
 * long tasks to their budgets: the opening's (reading the reply, drawing the list) and every one
 * while it scrolls.
 */
async function expectSmoothThrough(page: Page, name: string, path: string, scroller: Locator, openingBudgetMs = OPENING_BUDGET_MS): Promise<void> {
  const repliedAt = await replyEnd(page, path);
  const scrolledAt = await flingThrough(scroller);
  const { opening, scrolling } = await longTasks(page, repliedAt, scrolledAt);
  console.log(`${name}: long tasks from the reply to the list drawn ${JSON.stringify(opening)} ms, while scrolling ${JSON.stringify(scrolling)} ms`);
  expect(opening.filter((duration) => duration >= openingBudgetMs)).toEqual([]);
  expect(scrolling.filter((duration) => duration >= FRAME_BUDGET_MS)).toEqual([]);
}

describe('a staff list of 200,000 items', () => {
  it('shows the home\'s tiles once the reply is read, and scrolls through them with every frame under 100 ms', async () => {
    const opened = await openWithLongTasks();
    const { page, backend } = opened;
    backend.fault({ service: 'portal', path: 'getcategories', times: 1, json: manyCategories(backend.origin) });
    await signInAsStaff(opened);
    const home = staffScreen(page, 'staff-home');
    await expect.poll(() => home.getByTestId('staff-tile').first().innerText()).toBe('Category 1');
    const grid = home.locator('.staff-grid > [data-tile-count]');
    // Two tiles a row, and the two fixed cards after the categories.
    expect(Number(await grid.getAttribute('data-tile-count'))).toBe((ITEMS + 2) / 2);
    expect(await home.getByTestId('staff-tile').count()).toBeLessThan(40);
    await expectSmoothThrough(page, 'home, 200,000 categories', '/getcategories', home.locator('.staff-home__body'));
    await expect.poll(() => home.getByTestId('staff-tile').first().innerText()).toBe('Category 1');
    await screenshot(page, 'staff-home-long');
    await expectAccessible(page, 'staff-home-long');
  });

  it('shows the news once the reply is read, and scrolls through them with every frame under 100 ms', async () => {
    const opened = await openWithLongTasks();
    const { page, nav, backend } = opened;
    await signInAsStaff(opened);
    backend.fault({ service: 'portal', path: 'getnews', times: 1, json: manyNews(backend.origin) });
    await nav.pushNamed('news_screen');
    const screen = staffScreen(page, 'news-list-screen');
    await expect.poll(() => listedRows(screen, 'news-rows'), { timeout: 20000 }).toBe(ITEMS);
    expect(await screen.getByTestId('staff-news-row').count()).toBeLessThan(40);
    await expectSmoothThrough(page, 'news, 200,000 items', '/getnews', screen.getByTestId('news-list'));
    await expect.poll(() => screen.getByTestId('staff-news-row').first().locator('.staff-news__title').innerText()).toBe('News item 1');
    await screenshot(page, 'staff-news-long');
    await expectAccessible(page, 'staff-news-long');
  });
});

/**
 * Presses Tab `presses` times from the focused control, and gives the title of the row that holds
 * the focus after each press (`title` is read in the row found by `rowSelector`); none when the
 * focus left the rows.
 */
async function titlesByTab(page: Page, presses: number, rowSelector: string, title: string): Promise<(string | null)[]> {
  const titles: (string | null)[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    titles.push(await page.evaluate(([rowSelector, title]) => document.activeElement?.closest(rowSelector)?.querySelector(title)?.textContent ?? null, [rowSelector, title] as const));
  }
  return titles;
}

describe('a booking or contact list of 200,000 items', () => {
  it('shows the business contacts once the reply is read, scrolls through them with every frame under 100 ms, walks them by keyboard, and starts again on a pull-down', async () => {
    const opened = await openWithLongTasks();
    const { page, backend } = opened;
    await signInAsStaff(opened);
    backend.fault({ service: 'portal', path: 'eventcontact', times: 1, json: manyContacts(backend.origin) });
    await staffScreen(page, 'staff-home').getByTestId('staff-tile').filter({ hasText: 'Event Data' }).click();
    const screen = page.getByTestId('event-data-list-screen');
    await expect.poll(() => listedRows(screen, 'event-contact-rows'), { timeout: 20000 }).toBe(ITEMS);
    expect(await screen.getByTestId('event-contact').count()).toBeLessThan(40);
    await expectSmoothThrough(page, 'business contacts, 200,000 items', '/eventcontact', screen.getByTestId('event-data-list'));
    await expect.poll(() => screen.getByTestId('event-contact').first().locator('.event-contact__name').innerText()).toBe('Contact 1');
    await screenshot(page, 'event-contacts-long');
    await expectAccessible(page, 'event-contacts-long');

    // By keyboard the rows come in list order, past those drawn when the walk began.
    const drawn = await screen.getByTestId('event-contact').count();
    await screen.getByTestId('event-contact').first().focus();
    expect(await titlesByTab(page, drawn + 10, '.event-contact', '.event-contact__name')).toEqual(Array.from({ length: drawn + 10 }, (_, i) => `Contact ${i + 2}`));

    // A pull-down asks for page 1 again: the portal's own eight replace the 200,000.
    await new RefreshableList(page, 'event-data-list').pullDown();
    await expect.poll(() => listedRows(screen, 'event-contact-rows'), { timeout: 10000 }).toBe(8);
    await expect.poll(() => screen.getByTestId('event-contact').first().locator('.event-contact__name').innerText()).toBe('Kavita Rao');
  });

  it('shows the bookings once the reply is read, scrolls through them with every frame under 100 ms, walks them by keyboard, and filters them', async () => {
    const opened = await openWithLongTasks();
    const { page, nav, backend } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    await expect.poll(() => backend.requests('booking').some((r) => r.path === 'CalendarApi/GetCalData')).toBe(true);
    backend.fault({ service: 'booking', path: 'BookingApi/ListAllBookingDetail', times: 1, json: manyBookings() });
    await tap(page, 'All Bookings');
    await nav.waitForTop('bookings_List_screen');
    const screen = page.getByTestId('bookings-list-screen');
    await expect.poll(() => listedRows(screen, 'booking-rows'), { timeout: 20000 }).toBe(ITEMS);
    expect(await screen.getByTestId('booking-card').count()).toBeLessThan(40);
    await expectSmoothThrough(page, 'bookings, 200,000 items', '/ListAllBookingDetail', screen.getByTestId('bookings-list'), BOOKINGS_OPENING_BUDGET_MS);
    const first = screen.getByTestId('booking-card').first();
    await expect.poll(() => first.locator('.booking-card__title').innerText()).toBe('Title : Booking 1');
    expect(await first.locator('.booking-card__actions ion-button').allInnerTexts()).toEqual(['Edit', 'Delete']);
    await screenshot(page, 'bookings/list_long');
    await expectAccessible(page, 'bookings/list_long');

    // By keyboard the cards come in list order (each with its actions), past those drawn when the walk began.
    const drawn = await screen.getByTestId('booking-card').count();
    await first.locator('.booking-card__tap').focus();
    const walked = await titlesByTab(page, 3 * drawn, '.booking-card', '.booking-card__title');
    const cards = walked.filter((title, i) => title !== walked[i - 1]);
    expect(cards.length).toBeGreaterThan(drawn);
    expect(cards).toEqual(Array.from({ length: cards.length }, (_, i) => `Title : Booking ${i + 1}`));

    // The filter by reference answers from the back end's own bookings: one card instead of 200,000.
    await clickAndSettle(page, page.getByRole('button', { name: /FILTER/ }));
    const sheet = page.getByTestId('bookings-filter-sheet');
    await sheet.getByLabel('Search by booking ref.').fill('1044');
    await clickAndSettle(page, sheet.getByRole('button', { name: 'APPLY' }));
    await expect.poll(() => listedRows(screen, 'booking-rows'), { timeout: 10000 }).toBe(1);
    expect(await screen.getByTestId('booking-card').locator('.booking-card__title').allInnerTexts()).toEqual(['Title : Plumbers training day']);
  });
});
