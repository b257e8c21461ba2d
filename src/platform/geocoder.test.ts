/*
 * Runs the geocoder client against the demo backends and checks both directions: the query each
 * look-up sends and the addresses read back from the reply. The reply reader is also called
 * directly with hand-made bodies, since malformed answers need no request.
 */
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../test/demoBackends';
import { settings } from '../settings';
import { HttpGeocoder, readPlacemarks } from './geocoder';

const backends = withDemoBackends();

describe('HttpGeocoder against the geocoder stand-in', () => {
  it('gives the district of a position and nothing for the open sea', async () => {
    const geocoder = new HttpGeocoder(() => settings().geocoderUrl);
    const [address] = await geocoder.placemarkFromCoordinates(19.0771, 72.8802);
    expect(address).toMatchObject({ locality: 'Mumbai', subAdministrativeArea: 'Mumbai Suburban', administrativeArea: 'Maharashtra' });
    expect(await geocoder.placemarkFromCoordinates(0.5, -30.25)).toEqual([]);
    expect(backends.requests('geocoder').map((r) => r.url)).toEqual([
      '/geocoder/reverse?lat=19.0771&lon=72.8802',
      '/geocoder/reverse?lat=0.5&lon=-30.25',
    ]);
  });

  it('fails on a refused request and on an answer of another shape, keeping only texts', async () => {
    backends.fault({ service: 'geocoder', status: 503 });
    await expect(new HttpGeocoder(() => settings().geocoderUrl).placemarkFromCoordinates(1, 2)).rejects.toThrow('503');
    expect(() => readPlacemarks([{ locality: 'X' }])).toThrow();
    expect(() => readPlacemarks({ placemarks: ['X'] })).toThrow();
    // A field that is not a string is left out rather than converted, so the numeric 411005 and
    // the null country vanish and only the locality stays.
    expect(readPlacemarks({ placemarks: [{ locality: 'Pune', postalCode: 411005, country: null }] })).toEqual([{ locality: 'Pune' }]);
  });
});
