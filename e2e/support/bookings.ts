// The booking calendar as a story sees it: a member of staff signed in (user name and password as
// the staff sign-in keeps them), the calendar opened by its route name, its days and cards.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { App } from './app';
import { tap } from './rewards';
import { clickAndSettle } from './waits';

export { focusedControl, pressTo } from './controls';

export const STAFF = { username: 'meera.iyer', password: 'Staff@123' };

export interface Month {
  year: number;
  month: number;
}
export interface Day extends Month {
  day: number;
}

/** This month, where the calendar opens (or, with `months`, one after or before it). */
export function thisMonth(months = 0): Month {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The day `days` days from today, on this machine's clock, as the demo back end counts its days. */
export function fromToday(days: number): Day {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The days of the demo calendar's entries, in days from today (its fixture, calendar.json): the
 * day of three (Founders Day, the architects' visit and the hotel walkthrough), the dealer meet
 * alone, Republic Day, the plumbers' training and the four days of the builders' delegation.
 */
export const DEMO_DAYS = { dayOfThree: 4, dealerMeet: 10, republicDay: 12, plumbers: -5, builders: 15, buildersLast: 19 } as const;
/** Every day that carries a marker: each entry counts on its first day only. */
const MARKED = [DEMO_DAYS.plumbers, DEMO_DAYS.dayOfThree, DEMO_DAYS.dealerMeet, DEMO_DAYS.republicDay, DEMO_DAYS.builders];

/** How many days of `month` carry a marker. */
export function markedDaysIn(month: Month): number {
  return MARKED.map(fromToday).filter((day) => day.year === month.year && day.month === month.month).length;
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The calendar's title of a month: "March 2026". */
export const monthTitle = ({ year, month }: Month): string => `${MONTH_NAMES[month - 1]} ${year}`;

/**
 * Turns the calendar's pages from the month `from` (this month, where it opens) to the month of
 * `to`, and gives that month back for the next turn.
 */
export async function turnTo(page: Page, to: Month, from: Month = thisMonth()): Promise<Month> {
  const steps = (to.year - from.year) * 12 + to.month - from.month;
  for (let i = 0; i < Math.abs(steps); i++) await tap(page, steps > 0 ? 'Next' : 'Previous');
  await expect.poll(() => page.getByRole('heading', { name: monthTitle(to) }).count()).toBe(1);
  return { year: to.year, month: to.month };
}

/** Keeps a staff session on the device as the staff sign-in does: the password in the secure store. */
export async function keepStaffSession(page: Page, username = STAFF.username, password: string | undefined = STAFF.password): Promise<void> {
  await page.evaluate(
    async ([name, secret]) => {
      const platform = window.__velmor!.platform();
      await (await platform.preferences.ready()).setString('username', name as string);
      if (secret !== null) await platform.secureStore.set('password', secret as string);
    },
    [username, password ?? null] as const,
  );
}

/** Opens the calendar by its route name over the catalogue home. */
export async function openCalendar(app: App): Promise<void> {
  await app.nav.waitForTop('/dashbord');
  await app.nav.pushNamed('bookings_Calender_screen');
  await app.nav.waitForTop('bookings_Calender_screen');
  await app.page.getByTestId('bookings-calender-screen').waitFor();
}

/**
 * Opens the tickets of "Dealer meet" (booking 41) from the booking list, once both its cards are
 * drawn: the picture ticket first, the PDF ticket second. `download(i)` presses the i-th card's
 * Download.
 */
export async function openDealerMeetTickets(app: App): Promise<{ tickets: Locator; download: (index: number) => Promise<void> }> {
  const { page, nav } = app;
  await keepStaffSession(page);
  await openCalendar(app);
  await tap(page, 'All Bookings');
  await nav.waitForTop('bookings_List_screen');
  const card = page.getByTestId('booking-card').filter({ hasText: 'Title : Dealer meet' });
  await clickAndSettle(page, card.locator('.booking-card__tap'));
  await clickAndSettle(page, page.getByTestId('booking-detail-screen').getByRole('button', { name: 'Tickets' }));
  const tickets = page.getByTestId('booking-tickets-screen');
  await expect.poll(() => tickets.getByTestId('ticket-card').evaluateAll((c) => c.map((card) => card.getAttribute('data-image')))).toEqual(['loaded', 'document']);
  const download = (index: number) => clickAndSettle(page, tickets.getByTestId('ticket-card').nth(index).getByRole('button', { name: 'Download' }));
  return { tickets, download };
}

export function calendarDay(page: Page, day: number): Locator {
  return page.getByTestId('calendar-day').and(page.locator(`[data-day="${day}"]`));
}

/** The marker of a day: its count and its colour, or undefined for a day without one. */
export async function marker(page: Page, day: number): Promise<{ count: string; color: string } | undefined> {
  const cell = page.getByRole('gridcell').filter({ has: calendarDay(page, day) });
  const found = cell.getByTestId('day-marker');
  if ((await found.count()) === 0) return undefined;
  return found.evaluate((element) => ({ count: element.textContent ?? '', color: getComputedStyle(element).backgroundColor }));
}

export async function tapDay(page: Page, day: number): Promise<void> {
  await clickAndSettle(page, calendarDay(page, day));
}

/** The titles of the day list's cards, top to bottom. */
export function cardTitles(page: Page): Promise<string[]> {
  return page.getByTestId('calendar-event').locator('.calender-event__title').allTextContents();
}

export async function waitForCards(page: Page, titles: string[]): Promise<void> {
  await expect.poll(() => cardTitles(page)).toEqual(titles);
}

/**
 * From now on, notes the label of every date field whose picker is asked to open. The browser's
 * own picker is outside the page, where a story cannot see it: what it can see is the request.
 */
export async function notePickers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const noted: string[] = [];
    const open = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      noted.push(this.getAttribute('aria-label') ?? '');
      open.call(this);
    };
    Object.assign(window, { __pickersOpened: noted });
  });
}

/** The labels of the date fields whose pickers were asked to open, in order. */
export function pickersOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __pickersOpened: string[] }).__pickersOpened]);
}
