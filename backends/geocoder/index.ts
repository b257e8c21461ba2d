/*
 * Answers a reverse geocoding request from a fixed table of Indian districts, without calling any
 * outside service. The handler checks both coordinates, measures the distance to each place and
 * replies with the nearest address if it lies within reach. Malformed or out-of-range input is
 * thrown as a 400, while a point far from all places is a normal reply with an empty list. No
 * state changes between requests.
 */
import { HttpError, json, Router } from '../lib/http';
import type { Service } from '../lib/server';

interface Place {
  lat: number;
  lon: number;
  address: Record<string, string>;
}

// A few districts around the dealer fixtures. The city the dealer locator wants is the district
// (sub-administrative area), which differs from the locality in the big cities.
const PLACES: Place[] = [
  {
    lat: 19.076,
    lon: 72.8777,
    address: {
      name: 'Bandra Kurla Complex',
      street: 'G Block BKC',
      locality: 'Mumbai',
      subLocality: 'Bandra East',
      subAdministrativeArea: 'Mumbai Suburban',
      administrativeArea: 'Maharashtra',
      postalCode: '400051',
      country: 'India',
      isoCountryCode: 'IN',
    },
  },
  {
    lat: 18.5204,
    lon: 73.8567,
    address: {
      name: 'Shivajinagar',
      street: 'Jangali Maharaj Road',
      locality: 'Pune',
      subLocality: 'Shivajinagar',
      subAdministrativeArea: 'Pune',
      administrativeArea: 'Maharashtra',
      postalCode: '411005',
      country: 'India',
      isoCountryCode: 'IN',
    },
  },
  {
    lat: 23.0225,
    lon: 72.5714,
    address: {
      name: 'Navrangpura',
      street: 'C G Road',
      locality: 'Ahmedabad',
      subLocality: 'Navrangpura',
      subAdministrativeArea: 'Ahmedabad',
      administrativeArea: 'Gujarat',
      postalCode: '380009',
      country: 'India',
      isoCountryCode: 'IN',
    },
  },
  {
    lat: 12.9716,
    lon: 77.5946,
    address: {
      name: 'Ashok Nagar',
      street: 'MG Road',
      locality: 'Bengaluru',
      subLocality: 'Ashok Nagar',
      subAdministrativeArea: 'Bangalore Urban',
      administrativeArea: 'Karnataka',
      postalCode: '560001',
      country: 'India',
      isoCountryCode: 'IN',
    },
  },
  {
    lat: 28.6139,
    lon: 77.209,
    address: {
      name: 'Connaught Place',
      street: 'Janpath',
      locality: 'New Delhi',
      subLocality: 'Connaught Place',
      subAdministrativeArea: 'New Delhi',
      administrativeArea: 'Delhi',
      postalCode: '110001',
      country: 'India',
      isoCountryCode: 'IN',
    },
  },
];

/** Farther than this from every known place, the answer holds no address. */
const REACH_KM = 60;
/**
 * Checks the whole text, since `parseFloat` would read "12abc" as 12. The exponent is allowed
 * because JavaScript prints very small numbers as "1e-7".
 */
const COORDINATE = /^-?[0-9]{1,3}(?:\.[0-9]+)?(?:[eE]-?[0-9]+)?$/;

/**
 * The limit is inclusive on both sides: for latitude, 90 and -90 pass and 90.1 is a 400. A missing
 * parameter arrives as null and fails the first check.
 */
function coordinate(text: string | null, name: string, limit: number): number {
  if (text === null || !COORDINATE.test(text)) throw new HttpError(400, `"${name}" must be a number`);
  const value = Number.parseFloat(text);
  if (Math.abs(value) > limit) throw new HttpError(400, `"${name}" is out of range`);
  return value;
}

/**
 * The haversine formula for the great-circle distance, with arguments in degrees. Longitudes on
 * both sides of the 180 degree line work without special care: 179 and -179 count as 2 degrees
 * apart, because the squared sine repeats.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 6371 is the mean radius of the Earth in kilometres, which sets the unit of the result.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** A reverse geocoder stand-in for the browser build: GET reverse?lat=..&lon=.. gives {"placemarks": [...]}. */
export function createGeocoderService(): Service {
  const router = new Router();
  router.get('reverse', (req) => {
    const lat = coordinate(req.query.get('lat'), 'lat', 90);
    const lon = coordinate(req.query.get('lon'), 'lon', 180);
    const nearest = PLACES.map((p) => ({ p, km: distanceKm(lat, lon, p.lat, p.lon) })).sort((a, b) => a.km - b.km)[0];
    // Latitude 19.5 at longitude 72.8777 is about 47 km north of the Mumbai entry and gets its
    // address; latitude 20 is about 103 km away and gets an empty list. The spread keeps the
    // table's own object out of the reply.
    const placemarks = nearest && nearest.km <= REACH_KM ? [{ ...nearest.p.address }] : [];
    return json({ placemarks });
  });
  return { name: 'geocoder', basePath: '/geocoder/', router };
}
