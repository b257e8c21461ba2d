// The booking calendar in Chromium against the demo booking back end: the sign-in on opening with
// the staff session, locations and entries, a day of three entries and its marker, the holiday
// toast, the entry of several days, the location filter, the month and week views, the screens
// it opens, an expired session and a refused sign-in. The demo's entries sit on days counted from
// today, so the story turns to each one's month.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { RefreshableList } from './support/catalogue';
import { cardTitles, DEMO_DAYS, fromToday, keepStaffSession, marker, monthTitle as title, openCalendar, STAFF, tapDay, thisMonth, turnTo, waitForCards } from './support/bookings';
import { alertSays, closeAlert, secureValue, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { clickAndSettle, settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const RED = 'rgb(239, 83, 80)';
const BROWN = 'rgb(121, 85, 72)';
const pad = (value: number) => String(value).padStart(2, '0');

describe('booking calendar', () => {
  it('signs in on opening, loads locations and entries, and shows a day\'s entries, the holiday, the spanning entry and the filter', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    const booking = () => backend.requests('booking');
    await expect.poll(() => booking().map((r) => r.path)).toEqual(['AuthApi/AuthenticateUser', 'LocationApi/GetAllLocation', 'CalendarApi/GetCalData']);
    const [signIn, locations, calendar] = booking();
    expect([signIn.method, signIn.body, signIn.headers['content-type']]).toEqual(['POST', `{"email":"${STAFF.username}","password":"${STAFF.password}"}`, 'application/json']);
    expect(signIn.headers.authorization).toBeUndefined();
    const token = await secureValue(page, 'booking_auth_token');
    expect(token).toMatch(/^booking-/);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token!);
    expect([locations.headers.authorization, calendar.headers.authorization]).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    expect(calendar.url).toMatch(/CalendarApi\/GetCalData\?LocationId=-1$/);

    await expect.poll(() => page.getByRole('combobox').locator('option').allTextContents()).toEqual(['All', 'Mumbai Orientation Centre', 'Delhi Experience Centre', 'Bengaluru Showroom']);
    expect(await page.getByRole('heading', { name: title(thisMonth()) }).count()).toBe(1);
    expect(await cardTitles(page)).toEqual([]);
    const three = fromToday(DEMO_DAYS.dayOfThree);
    let shown = await turnTo(page, three);
    await expect.poll(() => marker(page, three.day)).toEqual({ count: '3', color: RED });
    await screenshot(page, 'bookings/calendar_opened');
    await expectAccessible(page, 'bookings/calendar_opened');

    // A day of three entries, one a holiday: its cards in reply order, the marker red, each card
    // dated with the day it sits on.
    await tapDay(page, three.day);
    await waitForCards(page, ['Founders Day', 'Architects visit - Studio Kaya', 'Hotel project walkthrough']);
    expect(await marker(page, three.day)).toEqual({ count: '3', color: RED });
    expect(await page.locator('.calender-event__date').allTextContents()).toEqual(Array(3).fill(`Visit Date (From) : ${pad(three.day)}-${pad(three.month)}-${three.year}`));
    await screenshot(page, 'bookings/calendar_day_of_three');
    await expectAccessible(page, 'bookings/calendar_day_of_three');
    await clickAndSettle(page, page.getByTestId('calendar-event').nth(0));
    await expect.poll(() => page.locator('.toast-host__message').textContent()).toBe('Holiday');
    expect(await opened.nav.top()).toBe('bookings_Calender_screen');

    // A day without a holiday, selected: brown.
    const dealerMeet = fromToday(DEMO_DAYS.dealerMeet);
    shown = await turnTo(page, dealerMeet, shown);
    await tapDay(page, dealerMeet.day);
    await waitForCards(page, ['Dealer meet - Pune dealers']);
    // The colour changes over 300 ms.
    await expect.poll(() => marker(page, dealerMeet.day)).toEqual({ count: '1', color: BROWN });

    // The entry of four days (it may run into the next month) counts on its first day only.
    const builders = fromToday(DEMO_DAYS.builders);
    shown = await turnTo(page, builders, shown);
    expect((await marker(page, builders.day))?.count).toBe('1');
    for (let days = DEMO_DAYS.builders + 1; days <= DEMO_DAYS.buildersLast; days++) {
      const later = fromToday(days);
      shown = await turnTo(page, later, shown);
      expect(await marker(page, later.day), `day ${later.day}`).toBeUndefined();
    }

    // The location filter: Mumbai's entries only, the day list filtered anew.
    shown = await turnTo(page, three, shown);
    await tapDay(page, three.day);
    await page.getByRole('combobox').selectOption({ label: 'Mumbai Orientation Centre' });
    await expect.poll(() => booking().at(-1)?.url).toMatch(/LocationId=1$/);
    await waitForCards(page, ['Founders Day', 'Hotel project walkthrough']);
    await expect.poll(() => marker(page, three.day)).toEqual({ count: '2', color: RED });
    await screenshot(page, 'bookings/calendar_location_filter');
    await expectAccessible(page, 'bookings/calendar_location_filter');
    shown = await turnTo(page, builders, shown);
    expect(await marker(page, builders.day)).toBeUndefined();
    await turnTo(page, thisMonth(), shown);

    // The week view: one row of seven days from Sunday, the button naming the view.
    await tap(page, 'Month');
    await expect.poll(() => page.getByRole('button', { name: 'WeeK', exact: true }).count()).toBe(1);
    const week = page.getByRole('row').nth(1).getByTestId('calendar-day');
    expect(await week.count()).toBe(7);
    expect(await page.getByRole('columnheader').allTextContents()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    await screenshot(page, 'bookings/calendar_week');
    await expectAccessible(page, 'bookings/calendar_week');
    await tap(page, 'WeeK');
    await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(4);

    // Swipes: left turns to the next month, right back; up shows the week, down the month again.
    const swipe = async (dx: number, dy: number) => {
      const grid = await page.getByRole('grid').boundingBox();
      const x = grid!.x + grid!.width / 2;
      const y = grid!.y + grid!.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(-150, 0);
    await expect.poll(() => page.getByRole('heading', { name: title(thisMonth(1)) }).count()).toBe(1);
    await swipe(150, 0);
    await expect.poll(() => page.getByRole('heading', { name: title(thisMonth()) }).count()).toBe(1);
    await swipe(0, -120);
    await expect.poll(() => page.getByTestId('month-calendar').getAttribute('data-format')).toBe('week');
    await swipe(0, 120);
    await expect.poll(() => page.getByTestId('month-calendar').getAttribute('data-format')).toBe('month');
    // Neither turning pages nor the swipe down on the days asked for anything (the swipe did not
    // pull the list to refresh): one reply holds every entry of the location.
    await settled(page);
    expect(booking().filter((r) => r.path === 'CalendarApi/GetCalData')).toHaveLength(2);
  });

  it('opens the list and the form, reloading when they return, and a booking card opens its detail', async () => {
    const opened = await app.open();
    const { page, backend, nav } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    const calendarLoads = () => backend.requests('booking').filter((r) => r.path === 'CalendarApi/GetCalData').length;
    await expect.poll(calendarLoads).toBe(1);
    const plumbers = fromToday(DEMO_DAYS.plumbers);
    await turnTo(page, plumbers);
    await tapDay(page, plumbers.day);
    await waitForCards(page, ['Plumbers training day']);

    await tap(page, 'All Bookings');
    await nav.waitForTop('bookings_List_screen');
    await nav.back();
    await expect.poll(calendarLoads).toBe(2);
    await waitForCards(page, ['Plumbers training day']);

    await clickAndSettle(page, page.getByRole('button', { name: 'Add Booking' }));
    await nav.waitForTop('bookings_screen');
    await nav.back();
    await expect.poll(calendarLoads).toBe(3);

    await clickAndSettle(page, page.getByTestId('calendar-event').first());
    await page.getByTestId('booking-detail-screen').waitFor();
    await nav.back();
    await settled(page);
    expect(calendarLoads()).toBe(3);

    // Pulling the page down (from the location band) reloads; the day list keeps its card.
    await new RefreshableList(page, 'bookings-calender-list').pullDown();
    await expect.poll(calendarLoads).toBe(4);
    await waitForCards(page, ['Plumbers training day']);
  });

  it('a 401 leaves the first route and the shared sign-in screen, every store cleared', async () => {
    const opened = await app.open();
    const { page, backend, nav } = opened;
    await keepStaffSession(page);
    await openCalendar(opened);
    const three = fromToday(DEMO_DAYS.dayOfThree);
    await turnTo(page, three);
    await expect.poll(() => marker(page, three.day)).toEqual({ count: '3', color: RED });
    backend.fault({ service: 'booking', path: 'CalendarApi/GetCalData', status: 401 });
    await page.getByRole('combobox').selectOption({ label: 'Delhi Experience Centre' });
    await nav.waitForStack(['/dashbord', '/login']);
    await expect.poll(() => page.locator('.toast-host__message').textContent()).toBe('Token Expired! Please login');
    await expect.poll(() => page.evaluate(() => window.__velmor!.platform().secureStore.keys())).toEqual([]);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => /username|booking_user_id/.test(key)))).toEqual([]);
    await screenshot(page, 'bookings/expired_session');
    await expectAccessible(page, 'bookings/expired_session');
  });

  it('a refused sign-in shows its message and loads nothing', async () => {
    const opened = await app.open();
    const { page, backend } = opened;
    await keepStaffSession(page, STAFF.username, 'not-the-password');
    await openCalendar(opened);
    await alertSays(page, 'Invalid username or password.');
    await screenshot(page, 'bookings/refused_sign_in');
    await expectAccessible(page, 'bookings/refused_sign_in');
    await closeAlert(page);
    expect(backend.requests('booking').map((r) => r.path)).toEqual(['AuthApi/AuthenticateUser']);
    expect(await page.getByRole('combobox').count()).toBe(0);
    expect(await page.getByTestId('day-marker').count()).toBe(0);
    expect(await page.getByTestId('busy-overlay').count()).toBe(0);
    expect(await secureValue(page, 'booking_auth_token')).toBeUndefined();
  });
});
