// Nothing that a user reads is cut or covered, on a 390 px phone and, for the calendar and the
// booking detail, a 320 px one: the day numbers beside their markers, the detail's labels on one
// line, the last card of a list clear of its add button, a form's check toast over no field, and
// the text of rows with and without a picture in one column.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App } from './support/app';
import { DEMO_DAYS, fromToday, keepStaffSession, markedDaysIn, openCalendar, tapDay, turnTo, waitForCards } from './support/bookings';
import { box, overlap, scrollContentToEnd, scrollToBottom, textBox, textLines, type Box } from './support/layout';
import { screenshot } from './support/screenshots';
import { signInAsStaff, staffScreen } from './support/staff_portal';
import { clickAndSettle, settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];
const toast = (page: Page) => page.getByTestId('toast').locator('.toast-host__message');

const three = fromToday(DEMO_DAYS.dayOfThree);

/** The calendar of a signed-in member of staff on the month of the demo's day of three, its markers drawn. */
async function calendarAt(viewport: { width: number; height: number }): Promise<App> {
  const opened = await app.open({ context: { viewport } });
  await keepStaffSession(opened.page);
  await openCalendar(opened);
  await turnTo(opened.page, three);
  await expect.poll(() => opened.page.getByTestId('day-marker').count()).toBe(markedDaysIn(three));
  return opened;
}

/** Every day that carries a marker: its number's text and its marker do not overlap. */
async function markersClearOfNumbers(page: Page): Promise<number> {
  const cells = page.getByRole('gridcell').filter({ has: page.getByTestId('day-marker') });
  const count = await cells.count();
  for (let i = 0; i < count; i++) {
    const cell = cells.nth(i);
    const number = await textBox(cell.locator('.month-calendar__number'));
    const marker = await box(cell.getByTestId('day-marker'));
    expect(overlap(number, marker), `day ${await cell.locator('.month-calendar__number').textContent()}`).toBe(false);
  }
  return count;
}

describe('the booking calendar and detail', () => {
  for (const phone of PHONES) {
    it(`at ${phone.width} px: day numbers clear of their markers, the last card clear of the add button, labels whole`, async () => {
      const opened = await calendarAt(phone);
      const { page, nav } = opened;
      expect(await markersClearOfNumbers(page)).toBe(markedDaysIn(three));
      await screenshot(page, `text_fit/calendar_${phone.width}`);
      await expectAccessible(page, `text_fit/calendar_${phone.width}`);

      // The selected day draws its number at the top left; it too stays clear of the marker.
      await tapDay(page, three.day);
      await waitForCards(page, ['Founders Day', 'Architects visit - Studio Kaya', 'Hotel project walkthrough']);
      await expect.poll(() => page.getByTestId('calendar-day').and(page.locator(`[data-day="${three.day}"]`)).getAttribute('data-kind')).toBe('selected');
      expect(await markersClearOfNumbers(page)).toBe(markedDaysIn(three));

      // At the end of the day list its last card is clear of the add button.
      await scrollContentToEnd(page, 'bookings-calender-list');
      await settled(page);
      const fab = await box(page.getByRole('button', { name: 'Add Booking' }));
      expect(overlap(await box(page.getByTestId('calendar-event').last()), fab)).toBe(false);
      await screenshot(page, `text_fit/calendar_day_list_end_${phone.width}`);

      // The detail: every label on its line or lines without a word cut in two, "Accommodation"
      // on one line, and the values in one column.
      await clickAndSettle(page, page.getByTestId('calendar-event').filter({ hasText: 'Architects visit' }));
      const detail = page.getByTestId('booking-detail-screen');
      await expect.poll(() => detail.locator('.booking-detail__title').textContent()).toBe('Architects visit - Studio Kaya');
      const labels = detail.locator('.booking-detail__card .label-row__label');
      await expect.poll(() => labels.count()).toBe(11);
      const accommodation = labels.filter({ hasText: 'Accommodation' });
      expect(await textLines(accommodation)).toBe(1);
      for (const label of await labels.all()) {
        // A word cut in two would leave a line that is no whole word of the label.
        const lines = await label.evaluate((element) => {
          const text = element.textContent ?? '';
          const range = element.ownerDocument.createRange();
          const node = element.firstChild!;
          const rows = new Map<number, string>();
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const top = Math.round(range.getBoundingClientRect().top);
            rows.set(top, (rows.get(top) ?? '') + text[i]);
          }
          return [...rows.values()].map((row) => row.trim());
        });
        const words = (await label.textContent())!.split(' ');
        for (const line of lines) expect(line.split(' ').every((word) => words.includes(word)), `${lines.join(' / ')}`).toBe(true);
        expect(overlap(await textBox(label), await box(label.locator('xpath=following-sibling::span[1]')))).toBe(false);
      }
      const valueLefts = await detail.locator('.booking-detail__card .label-row__value').evaluateAll((values) => values.map((v) => Math.round(v.getBoundingClientRect().left)));
      expect(new Set(valueLefts).size).toBe(1);
      await screenshot(page, `text_fit/detail_${phone.width}`);
      await expectAccessible(page, `text_fit/detail_${phone.width}`);
      await nav.back();
    });
  }

  it('the booking form\'s check toast covers no field, scrolled to its button', async () => {
    const opened = await calendarAt(PHONES[1]);
    const { page, nav } = opened;
    await clickAndSettle(page, page.getByRole('button', { name: 'Add Booking' }));
    await nav.waitForTop('bookings_screen');
    const form = page.getByTestId('booking-form-screen');
    await form.getByRole('button', { name: 'Select Locations' }).waitFor();
    await scrollToBottom(form.locator('.booking-form__body'));
    await clickAndSettle(page, form.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => toast(page).textContent()).toBe('The Objective/Purpose of Visit field is required.');
    await expectToastOverNoField(page, form.locator('.booking-form__row'));
    await page.screenshot({ path: 'test-results/screenshots/text_fit/booking_form_toast.png' });
  });
});

/** The toast's box meets none of the fields (their labels and controls). */
async function expectToastOverNoField(page: Page, fields: ReturnType<Page['locator']>): Promise<void> {
  const over: Box = await box(toast(page));
  const count = await fields.count();
  expect(count).toBeGreaterThan(3);
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible())) continue;
    expect(overlap(over, await box(field)), (await field.innerText()).split('\n')[0]).toBe(false);
  }
}

describe('the staff portal', () => {
  async function staff(): Promise<App> {
    const opened = await app.open({ platform: { name: 'android' } });
    await opened.nav.waitForStack(['/dashbord']);
    await signInAsStaff(opened);
    return opened;
  }

  it('business contacts: names in one column with or without a picture, the last card clear of the add button; the form\'s toast over no field', async () => {
    const opened = await staff();
    const { page, nav } = opened;
    await staffScreen(page, 'staff-home').getByTestId('staff-tile').filter({ hasText: 'Event Data' }).click();
    const cards = page.getByTestId('event-contact');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(8);
    await expect.poll(() => page.getByTestId('busy-overlay').count(), { timeout: 10000 }).toBe(0);
    // The page holds contacts with and without a card picture.
    expect(await page.locator('.event-contact__avatar').count()).toBeGreaterThan(0);
    expect(await page.locator('.event-contact__no-avatar').count()).toBeGreaterThan(0);
    const lefts = await page.locator('.event-contact__name').evaluateAll((names) => names.map((n) => Math.round(n.getBoundingClientRect().left)));
    expect(lefts).toHaveLength(8);
    expect(new Set(lefts).size).toBe(1);
    await screenshot(page, 'text_fit/event_contacts');
    await expectAccessible(page, 'text_fit/event_contacts');

    await scrollContentToEnd(page, 'event-data-list');
    await settled(page);
    expect(overlap(await box(cards.last()), await box(page.getByRole('button', { name: 'Add Event' })))).toBe(false);
    await screenshot(page, 'text_fit/event_contacts_end');

    // The contact form, its check toast shown with the button in view: no field beneath it.
    await page.getByRole('button', { name: 'Add Event' }).click();
    const form = page.getByTestId('event-data-screen');
    await expect.poll(() => form.getByLabel('Event Name').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByTestId('busy-overlay').count(), { timeout: 10000 }).toBe(0);
    await scrollToBottom(form.locator('.event-form__body'));
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Name field is required');
    await expectToastOverNoField(page, form.locator('.event-form__card label, .event-form__card input, .event-form__card select, .event-form__card textarea'));
    await page.screenshot({ path: 'test-results/screenshots/text_fit/event_form_toast.png' });
    await nav.back();
  });

  it('news: titles in one column with or without a picture', async () => {
    const opened = await staff();
    const { page, nav } = opened;
    await nav.pushNamed('news_screen');
    const screen = staffScreen(page, 'news-list-screen');
    await expect.poll(() => screen.getByTestId('staff-news-row').count()).toBe(10);
    expect(await screen.locator('span.staff-news__picture').count()).toBe(1);
    const lefts = await screen.locator('.staff-news__title').evaluateAll((titles) => titles.map((t) => Math.round(t.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    await screenshot(page, 'text_fit/news');
    await expectAccessible(page, 'text_fit/news');
  });
});
