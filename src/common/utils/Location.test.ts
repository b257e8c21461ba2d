/*
 * Exercises the address lookup against a replaceable geolocation object, whose position and
 * placemarks a test can overwrite, and counts the requests that reach it. The cases cover the kept
 * address, retry after a failure, fallback to the last position, and the text form of coordinates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { Location, LocationResult, coordinateText } from './Location';

const device = withMemoryPlatform();

beforeEach(() => {
  // The statics live for the process; each test starts as a fresh one would.
  Location.currentPosition = null;
  // Resetting the position alone would not do: getCurrentAddress returns a set location before it
  // looks at anything else.
  Location.location = null;
});

describe('Location.getCurrentAddress', () => {
  it('takes the city from the sub-administrative area, then keeps the result without asking again', async () => {
    const geo = device().geolocation;
    geo.position = { latitude: 19.076, longitude: 72.8777 };

    const first = await Location.getCurrentAddress();
    expect(first).toEqual(new LocationResult(19.076, 72.8777, 'Mumbai Suburban', 'Maharashtra', '400050', 'India'));
    expect(geo.geocoded).toEqual([{ latitude: 19.076, longitude: 72.8777 }]);

    // The device moves, so a second lookup would show up as other coordinates and higher counts;
    // toBe also demands the very same object.
    geo.position = { latitude: 28.6139, longitude: 77.209 };
    const second = await Location.getCurrentAddress();
    expect(second).toBe(first);
    expect(geo.positionRequests).toBe(1);
    expect(geo.geocoded).toHaveLength(1);
  });

  it.each([
    ['no position was ever obtained', (g: ReturnType<typeof device>['geolocation']) => (g.position = new Error('User denied Geolocation'))],
    ['the geocoder fails', (g: ReturnType<typeof device>['geolocation']) => (g.placemarks = new Error('geocoder down'))],
    ['the answer holds no address', (g: ReturnType<typeof device>['geolocation']) => (g.placemarks = [])],
  ])('gives null when %s, and the next call tries again', async (_case, breakIt) => {
    const geo = device().geolocation;
    // Taken before breakIt overwrites one of the two, so that Object.assign can put both back for
    // the retry.
    const working = { position: geo.position, placemarks: geo.placemarks };
    breakIt(geo);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await Location.getCurrentAddress()).toBeNull();
    expect(Location.location).toBeNull();
    log.mockRestore();

    Object.assign(geo, working);
    expect((await Location.getCurrentAddress())?.city).toBe('Mumbai Suburban');
    // One request per call, even where only the geocoder failed: a position already held does not
    // spare the next request while location is null.
    expect(geo.positionRequests).toBe(2);
  });

  it('keeps the last position when a later request fails, and geocodes that one', async () => {
    const geo = device().geolocation;
    await Location.getCurrentLocation();
    geo.position = new Error('Position unavailable');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(Location.getCurrentLocation()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Position unavailable');
    log.mockRestore();
    expect(Location.currentPosition).toEqual({ latitude: 19.076, longitude: 72.8777 });

    // The position is still an Error here, so getCurrentAddress fails its own request too and
    // geocodes the coordinates saved by the first call.
    geo.placemarks = [{ subAdministrativeArea: 'Mumbai Suburban' }];
    const result = await Location.getCurrentAddress();
    expect(result).toEqual(new LocationResult(19.076, 72.8777, 'Mumbai Suburban', undefined, undefined, undefined));
  });
});

describe('LocationResult', () => {
  it('has the text form of its six fields', () => {
    expect(String(new LocationResult(19, 72.8777, 'Pune', 'Maharashtra', '411005', 'India'))).toBe(
      'LocationResult{lat: 19.0, lon: 72.8777, city: Pune, state: Maharashtra, postalCode: 411005, country: India}',
    );
  });

  it.each([
    [19.076, '19.076'],
    [19, '19.0'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [0, '0.0'],
  ])('writes the coordinate %s as %s', (value, text) => {
    // For 1e-7 the digits are "1" and the point lands at 1 - 7 = -6, so six zeros go between "0."
    // and the 1.
    expect(coordinateText(value)).toBe(text);
    expect(Number.parseFloat(text)).toBe(value);
  });
});
