// Reverse geocoding over HTTP: a browser has no geocoder of its own, so both builds ask one address
// (a setting) for the postal addresses of a position. The answer is checked field by field: only
// texts are taken, so nothing the geocoder sends can turn into anything but an address line.
import type { Placemark } from './facilities';
import { isJsonObject } from '../common/utils/json_value';
import { isSuccessStatus, outsideJson } from './outside_json';

const PLACEMARK_FIELDS = [
  'name',
  'street',
  'locality',
  'subLocality',
  'administrativeArea',
  'subAdministrativeArea',
  'postalCode',
  'country',
  'isoCountryCode',
] as const satisfies readonly (keyof Placemark)[];

/** Reads the geocoder's answer, {"placemarks": [{...}, ...]}; anything else is an error. */
export function readPlacemarks(body: unknown): Placemark[] {
  if (!isJsonObject(body) || !Array.isArray(body.placemarks)) throw new Error('The geocoder gave no list of addresses');
  return body.placemarks.map((item) => {
    if (!isJsonObject(item)) throw new Error('The geocoder gave an address that is not an object');
    const placemark: Placemark = {};
    for (const field of PLACEMARK_FIELDS) {
      const value = item[field];
      if (typeof value === 'string') placemark[field] = value;
    }
    return placemark;
  });
}

export class HttpGeocoder {
  constructor(private readonly address: () => string) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('Not a position');
    const url = new URL(this.address());
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    const reply = await outsideJson(url.href, { accept: 'application/json' });
    if (!isSuccessStatus(reply.status)) throw new Error(`The geocoder answered ${reply.status}`);
    return readPlacemarks(reply.json);
  }
}
