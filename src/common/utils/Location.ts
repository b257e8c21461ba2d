// The device's position and its postal address, for the dealer locator and the orientation-centre
// finder. The first address found is kept for the life of the process, even when the device moves:
// those screens only need the customer's city, and asking again would cost a prompt and a request.
import { errorMessage } from './errors';
import { platform, type GeoPosition } from '../../platform';
import { appLog } from '../data/log';

/**
 * A coordinate in the shortest decimal form that reads back as the same number, always with a
 * decimal point ("19.0", not "19") and never in exponent form, as the back end expects it.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('A coordinate must be a finite number');
  let plain = String(value);
  const exponent = /^(-?)([0-9]+)(?:\.([0-9]+))?e([+-][0-9]+)$/.exec(plain);
  if (exponent) {
    const [, sign, whole, fraction = '', power] = exponent;
    const digits = whole + fraction;
    const point = whole.length + Number.parseInt(power, 10);
    if (point <= 0) plain = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) plain = `${sign}${digits}${'0'.repeat(point - digits.length)}`;
    else plain = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** A position and its postal address; a part the geocoder did not know is absent. */
export class LocationResult {
  constructor(
    public lat: number,
    public lon: number,
    public city: string | undefined,
    public state: string | undefined,
    public postalCode: string | undefined,
    public country: string | undefined,
  ) {}

  toString(): string {
    const t = (value: string | undefined) => value ?? 'null';
    return (
      `LocationResult{lat: ${coordinateText(this.lat)}, lon: ${coordinateText(this.lon)}, city: ${t(this.city)}, ` +
      `state: ${t(this.state)}, postalCode: ${t(this.postalCode)}, country: ${t(this.country)}}`
    );
  }
}

export class Location {
  /** The last position obtained; a failed request leaves the previous one. */
  static currentPosition: GeoPosition | null = null;
  /** The first address resolved; never replaced or cleared once set. */
  static location: LocationResult | null = null;

  /** Never fails: a refused or failed position request is logged and changes nothing. */
  static async getCurrentLocation(): Promise<void> {
    try {
      Location.currentPosition = await platform().geolocation.getCurrentPosition();
    } catch (error) {
      appLog.print(errorMessage(error));
    }
  }

  /** The kept address, or the position's address found now; null on any failure, so a later call tries again. */
  static async getCurrentAddress(): Promise<LocationResult | null> {
    if (Location.location) return Location.location;
    await Location.getCurrentLocation();
    try {
      const position = Location.currentPosition;
      if (!position) return null;
      const [address] = await platform().geolocation.placemarkFromCoordinates(position.latitude, position.longitude);
      if (!address) return null;
      // The sub-administrative area (the district) is what our dealer data calls the city.
      const result = new LocationResult(
        position.latitude,
        position.longitude,
        address.subAdministrativeArea,
        address.administrativeArea,
        address.postalCode,
        address.country,
      );
      // Two overlapping first calls: the one that finished first stays.
      Location.location ??= result;
      return Location.location;
    } catch {
      return null;
    }
  }
}
