// The current address in the browser build: the browser's position and our geocoder stand-in.
import { describe, expect, it } from 'vitest';
import { withApp } from './support/app';
import { openTestPage } from './support/navigatorPage';
import { expectAccessible } from './support/accessibility';

const app = withApp();

describe('Location in the browser', () => {
  it('finds the city from the district once, then gives the kept result without asking again', async () => {
    // Permission and position are both given when the context opens, so the app's first request
    // for a position can be answered without a prompt. The two coordinates reappear unchanged in
    // the result text and in the geocoder's query.
    const { page, context, backend } = await app.open({
      context: { geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] },
    });
    await openTestPage(page, 'location');
    const result = page.getByLabel('result');

    await page.getByRole('button', { name: 'Find my city' }).click();
    await expect
      .poll(() => result.textContent())
      .toBe(
        '1: LocationResult{lat: 19.076, lon: 72.8777, city: Mumbai Suburban, state: Maharashtra, postalCode: 400051, country: India}',
      );
    expect(await page.getByLabel('City').textContent()).toBe('Mumbai Suburban');
    // Comparing the whole list checks the address and also that exactly one request was made.
    expect(backend.requests('geocoder').map((r) => r.url)).toEqual(['/geocoder/reverse?lat=19.076&lon=72.8777']);
    await page.screenshot({ path: 'test-results/location.png' });
    await expectAccessible(page, 'location');

    // The device moves to Delhi; the kept address stays, and nothing is asked again.
    await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
    await page.getByRole('button', { name: 'Find my city' }).click();
    // The number in front of the result goes from 1 to 2 with the second press. Waiting for "2: "
    // matters because the city is unchanged: without it the old text would match at once and the
    // request count below would be read too early.
    await expect.poll(() => result.textContent()).toMatch(/^2: .*city: Mumbai Suburban,/);
    expect(backend.requests('geocoder')).toHaveLength(1);
  });
});
