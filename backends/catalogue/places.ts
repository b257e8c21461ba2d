// States, cities, dealers and orientation centres of the demo catalogue, by ids or near a position.
import { HttpError, json, type DemoRequest, type Router } from '../lib/http';
import { loadFixture, page, wholeNumber } from './fixtureFiles';

interface Stamped {
  updated: string;
  created: string;
}

export interface PlacesFixture {
  /**
   * The single country is attached to every state and city sent; countryid is not consulted.
   */
  country: { id: number; name: string } & Stamped;
  states: ({ id: number; countryid: number; name: string } & Stamped)[];
  cities: ({ id: number; stateid: number; name: string; status: boolean; deleted_at: unknown; countryid: number } & Stamped)[];
  dealers: ({
    id: number;
    name: string;
    address: string;
    email: string;
    phone: string;
    cityid: number;
    status: boolean;
    showEmail: boolean;
    type: 'D' | 'O';
    lat: number;
    lng: number;
  } & Stamped)[];
}

type DealerRow = PlacesFixture['dealers'][number];

export function placesFixture(): PlacesFixture {
  // Each call reads the file again, so callers get separate copies.
  return loadFixture<PlacesFixture>('catalogue/places.json');
}

/** "dealer" and "D" ask for dealers, "oc" and "O" for orientation centres. */
function outletType(value: string | null, names: { dealer: string; oc: string }): 'D' | 'O' {
  // The accepted words are passed in because the routes differ: the dealer lists take "D" and "O",
  // the state and city lists "dealer" and "oc". The comparison is case-sensitive, and a missing
  // type ends in the 400 below.
  if (value === names.dealer) return 'D';
  if (value === names.oc) return 'O';
  throw new HttpError(400, `"type" must be "${names.dealer}" or "${names.oc}"`);
}

const EARTH_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * along a meridian gives 2 × 6371 × 0.5° in radians, about 111.2 km. Longitudes 179 and -179 come
 * out 2 degrees apart, not 358, because the squared sine repeats.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/**
 * Plain decimals only: no plus sign, exponent or blank, so "12.9,77.6" passes and "12.9, 77.6"
 * does not.
 */
const COORDINATE = /^-?[0-9]{1,3}(?:\.[0-9]+)?$/;

function position(latlng: string | null): { lat: number; lng: number } {
  const [lat, lng, ...rest] = (latlng ?? '').split(',');
  // A third part, a missing comma and an absent parameter all fail here, before anything is
  // parsed.
  if (rest.length > 0 || !COORDINATE.test(lat ?? '') || !COORDINATE.test(lng ?? '')) {
    throw new HttpError(400, '"latlng" must be a latitude and a longitude joined by a comma');
  }
  const point = { lat: Number.parseFloat(lat), lng: Number.parseFloat(lng) };
  // The pattern still lets through values such as 999, so the range is checked on the numbers. The
  // limits 90 and 180 themselves are allowed.
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) throw new HttpError(400, '"latlng" is not a position on Earth');
  return point;
}

export function registerPlacesRoutes(router: Router): void {
  const places = placesFixture();
  const stateOf = (stateId: number) => places.states.find((s) => s.id === stateId);
  const cityOf = (cityId: number) => places.cities.find((c) => c.id === cityId);

  const fullCity = (cityId: number) => {
    // The city must exist: every dealer's cityid has to name an entry of cities, or reading its
    // state throws. A missing state is tolerated and sent as null.
    const city = cityOf(cityId)!;
    const state = stateOf(city.stateid);
    return { ...city, state: state ? { ...state, country: places.country } : null, country: places.country };
  };

  // Drops the coordinates from what the client gets and adds the nested city; cityid stays beside
  // it.
  const outlet = ({ lat: _lat, lng: _lng, ...dealer }: DealerRow) => ({ ...dealer, city: fullCity(dealer.cityid) });

  const keywordFilter = (req: DemoRequest) => {
    // The keyword is read once and the returned test is then applied to each dealer. A blank
    // keyword accepts them all.
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    return (d: DealerRow) => keyword === '' || d.name.toLowerCase().includes(keyword) || d.address.toLowerCase().includes(keyword);
  };

  const paging = (req: DemoRequest) => ({
    offset: wholeNumber(req.query.get('offset'), 'offset', 0),
    limit: wholeNumber(req.query.get('limit'), 'limit', 10),
  });

  const found = (rows: DealerRow[]) =>
    json({ status: true, message: rows.length > 0 ? 'Dealers found.' : 'No dealers found.', data: rows.map(outlet) });

  router.get('getdealers/:cityId', (req) => {
    const cityId = wholeNumber(req.params.cityId, 'city id');
    const stateId = wholeNumber(req.query.get('state'), 'state', 0);
    const type = outletType(req.query.get('type'), { dealer: 'D', oc: 'O' });
    const { offset, limit } = paging(req);
    const matches = keywordFilter(req);
    const rows = places.dealers.filter((d) => {
      if (d.type !== type || !matches(d)) return false;
      // City 0 means any city, and only then does the state narrow the list. With a real city id
      // the state parameter has no effect, even if the two disagree.
      if (cityId !== 0) return d.cityid === cityId;
      return stateId === 0 || cityOf(d.cityid)?.stateid === stateId;
    });
    return found(page(rows, offset, limit));
  });

  router.get('v2/getdealers/nearby', (req) => {
    const type = outletType(req.query.get('type'), { dealer: 'D', oc: 'O' });
    const here = position(req.query.get('latlng'));
    const { offset, limit } = paging(req);
    const matches = keywordFilter(req);
    // The names come from the device's geocoder, which need not spell them as we do: an unknown
    // name narrows nothing, and the list is ordered by distance either way.
    const stateName = (req.query.get('state') ?? '').trim().toLowerCase();
    const state = places.states.find((s) => s.name.toLowerCase() === stateName);
    // Distances are computed only for dealers that pass the filters, carried along for sorting and
    // then discarded. Equal distances fall back to the id, which keeps the order fixed between
    // requests for successive pages. Paging must follow the sort, or each page would be nearest
    // first only within itself.
    const rows = places.dealers
      .filter((d) => d.type === type && matches(d) && (!state || cityOf(d.cityid)?.stateid === state.id))
      .map((d) => ({ d, km: distanceKm(here.lat, here.lng, d.lat, d.lng) }))
      .sort((a, b) => a.km - b.km || a.d.id - b.d.id)
      .map(({ d }) => d);
    return found(page(rows, offset, limit));
  });

  router.get('getstates', (req) => {
    const type = outletType(req.query.get('type'), { dealer: 'dealer', oc: 'oc' });
    // Only states with at least one outlet of the requested type are offered. A dealer whose city
    // is unknown adds undefined, which matches no state.
    const withOutlets = new Set(places.dealers.filter((d) => d.type === type).map((d) => cityOf(d.cityid)?.stateid));
    const states = places.states.filter((s) => withOutlets.has(s.id)).map((s) => ({ ...s, country: places.country }));
    return json({ status: true, message: 'States found.', data: states });
  });

  router.get('getcities/:stateId', (req) => {
    const stateId = wholeNumber(req.params.stateId, 'state id');
    const type = outletType(req.query.get('type'), { dealer: 'dealer', oc: 'oc' });
    const withOutlets = new Set(places.dealers.filter((d) => d.type === type).map((d) => d.cityid));
    // State 0 lists the cities of all states, still limited to those with an outlet of the type.
    const cities = places.cities
      .filter((c) => withOutlets.has(c.id) && (stateId === 0 || c.stateid === stateId))
      .map((c) => fullCity(c.id));
    return json({ status: true, message: cities.length > 0 ? 'Cities found.' : 'No cities found.', data: cities });
  });
}
