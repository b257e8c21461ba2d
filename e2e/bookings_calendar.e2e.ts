// The booking calendar in Chromium against the demo booking back end: the sign-in on opening with
// the staff session, locations and entries, a day of three entries and its marker, the holiday
// toast, the entry that spans two months, the location filter, the month and week views, the
// screens it opens, an expired session and a refused sign-in.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { RefreshableList } from './support/catalogue';
import { cardTitles, keepStaffSession, marker, openCalendar, STAFF, tapDay, thisMonth, waitForCards } from './support/bookings';
import { alertSays, closeAlert, secureValue, tap } from './support/rewards';
import { screenshot } from './support/screenshots';
import { clickAndSettle, settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

const app = withApp();

const RED = 'rgb(239, 83, 80)';
const BROWN = 'rgb(121, 85, 72)';
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const title = ({ year, month }: { year: number; month: number }) => `${MONTH_NAMES[month - 1]} ${year}`;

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
    await expect.poll(() => marker(page, 10)).toEqual({ count: '3', color: RED });
    expect(await page.getByRole('heading', { name: title(thisMonth()) }).count()).toBe(1);
    expect(await cardTitles(page)).toEqual([]);
    await screenshot(page, 'bookings/calendar_opened');
    await expectAccessible(page, 'bookings/calendar_opened');

    // A day of three entries, one a holiday: its cards in reply order, the marker red.
    await tapDay(page, 10);
    await waitForCards(page, ['Dealer meet - Pune dealers', 'Founders Day', 'Architects visit - Studio Kaya']);
    expect(await marker(page, 10)).toEqual({ count: '3', color: RED });
    expect(await page.getByText('Visit Date (From) : ', { exact: false }).first().textContent()).toMatch(/^Visit Date \(From\) : 10-\d\d-\d{4}$/);
    await screenshot(page, 'bookings/calendar_day_of_three');
    await expectAccessible(page, 'bookings/calendar_day_of_three');
    await clickAndSettle(page, page.getByTestId('calendar-event').nth(1));
    await expect.poll(() => page.locator('.toast-host__message').textContent()).toBe('Holiday');
    expect(await opened.nav.top()).toBe('bookings_Calender_screen');

    // A day without a holiday, selected: brown.
    await tapDay(page, 14);
    await waitForCards(page, ['Hotel project walkthrough']);
    // The colour changes over 300 ms.
    await expect.poll(() => marker(page, 14)).toEqual({ count: '1', color: BROWN });

    // The entry from the 28th to the 2nd of next month counts on the 28th only.
    expect((await marker(page, 28))?.count).toBe('1');
    await tap(page, 'Next');
    await expect.poll(() => page.getByRole('heading', { name: title(thisMonth(1)) }).count()).toBe(1);
    expect([await marker(page, 1), await marker(page, 2)]).toEqual([undefined, undefined]);
    await tap(page, 'Previous');

    // The location filter: Mumbai's entries only, the day list filtered anew.
    await tapDay(page, 10);
    await page.getByRole('combobox').selectOption({ label: 'Mumbai Orientation Centre' });
    await expect.poll(() => booking().at(-1)?.url).toMatch(/LocationId=1$/);
    await waitForCards(page, ['Dealer meet - Pune dealers', 'Founders Day']);
    await expect.poll(() => marker(page, 10)).toEqual({ count: '2', color: RED });
    expect(await marker(page, 28)).toBeUndefined();
    await screenshot(page, 'bookings/calendar_location_filter');
    await expectAccessible(page, 'bookings/calendar_location_filter');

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
    await tapDay(page, 20);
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
    await expect.poll(() => marker(page, 10)).toEqual({ count: '3', color: RED });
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
