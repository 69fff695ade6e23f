/*
 * Answers address searches and reverse lookups from a fixed table of cities. A search matches the
 * address text against names and ZIP codes, while a reverse lookup takes the closest city within a
 * cutoff. Both handlers just read the table, so requests do not affect one another. Finding
 * nothing is a normal answer, an empty array with 200; coordinates that are not finite numbers get
 * 400.
 */
import type { RouteModule } from '../route_registry';

/** A known place: what geocoding finds for its names and ZIP codes, and what reverse geocoding names near it. */
interface Place {
  /**
   * Must be lower case: the address is lowered before it is compared, these names are not.
   */
  readonly names: readonly string[];
  /**
   * Kept as text so that leading zeros survive, as in '00901'. A place with an empty list can be
   * found by name only.
   */
  readonly zipCodes: readonly string[];
  readonly latitude: number;
  readonly longitude: number;
  readonly isoCountryCode: string;
  readonly locality: string;
  /** The state or province, as its abbreviation. */
  readonly administrativeArea: string;
}

/**
 * The order matters: a search returns its matches in this order, and on equal distance the earlier
 * place wins a reverse lookup.
 */
const places: readonly Place[] = [
  {
    names: ['seattle'],
    zipCodes: ['98101', '98109'],
    latitude: 47.6101,
    longitude: -122.3344,
    isoCountryCode: 'US',
    locality: 'Seattle',
    administrativeArea: 'WA',
  },
  {
    names: ['new york'],
    zipCodes: ['10001'],
    latitude: 40.7506,
    longitude: -73.9972,
    isoCountryCode: 'US',
    locality: 'New York',
    administrativeArea: 'NY',
  },
  {
    // The fixture members' own postal code.
    names: ['san jose'],
    zipCodes: ['95125'],
    latitude: 37.2969,
    longitude: -121.8906,
    isoCountryCode: 'US',
    locality: 'San Jose',
    administrativeArea: 'CA',
  },
  {
    names: ['chicago'],
    zipCodes: ['60601'],
    latitude: 41.8858,
    longitude: -87.6229,
    isoCountryCode: 'US',
    locality: 'Chicago',
    administrativeArea: 'IL',
  },
  {
    names: ['los angeles'],
    zipCodes: ['90012'],
    latitude: 34.0614,
    longitude: -118.2385,
    isoCountryCode: 'US',
    locality: 'Los Angeles',
    administrativeArea: 'CA',
  },
  {
    names: ['austin'],
    zipCodes: ['78701'],
    latitude: 30.2711,
    longitude: -97.7437,
    isoCountryCode: 'US',
    locality: 'Austin',
    administrativeArea: 'TX',
  },
  {
    names: ['denver'],
    zipCodes: ['80202'],
    latitude: 39.7525,
    longitude: -104.9995,
    isoCountryCode: 'US',
    locality: 'Denver',
    administrativeArea: 'CO',
  },
  {
    names: ['miami'],
    zipCodes: ['33101'],
    latitude: 25.7791,
    longitude: -80.1978,
    isoCountryCode: 'US',
    locality: 'Miami',
    administrativeArea: 'FL',
  },
  {
    names: ['anchorage'],
    zipCodes: ['99501'],
    latitude: 61.2167,
    longitude: -149.8767,
    isoCountryCode: 'US',
    locality: 'Anchorage',
    administrativeArea: 'AK',
  },
  {
    names: ['san juan'],
    zipCodes: ['00901'],
    latitude: 18.4655,
    longitude: -66.1057,
    isoCountryCode: 'PR',
    locality: 'San Juan',
    administrativeArea: 'PR',
  },
  {
    names: ['toronto'],
    zipCodes: [],
    latitude: 43.6532,
    longitude: -79.3832,
    isoCountryCode: 'CA',
    locality: 'Toronto',
    administrativeArea: 'ON',
  },
  {
    names: ['mexico city', 'ciudad de mexico'],
    zipCodes: [],
    latitude: 19.4326,
    longitude: -99.1332,
    isoCountryCode: 'MX',
    locality: 'Mexico City',
    administrativeArea: 'CDMX',
  },
];

// Farther than this from every known place, reverse geocoding finds nothing.
const reverseReachDegrees = 3;

/**
 * A name or ZIP code may stand anywhere in the address: 'Downtown Seattle, WA' is lowered to
 * 'downtown seattle, wa', which contains 'seattle'. An address that mentions both Seattle and
 * Chicago yields both places.
 */
function placesFor(address: string): readonly Place[] {
  const text = address.trim().toLowerCase();
  if (text === '') return [];
  return places.filter(
    (place) =>
      place.zipCodes.some((zip) => text.includes(zip)) || place.names.some((name) => text.includes(name)),
  );
}

/**
 * Distance is measured in plain degrees, with longitude counted the same as latitude. The point
 * 47, -122 is about 0.7 from Seattle (0.61 north-south, 0.33 east-west) and so finds it; a place
 * exactly 3 degrees away still counts.
 */
function nearest(latitude: number, longitude: number): Place | undefined {
  const distance = (place: Place) => Math.hypot(place.latitude - latitude, place.longitude - longitude);
  // Sorts a copy, because sort works in place and would change the table's order, which searches
  // rely on.
  const [closest] = [...places].sort((a, b) => distance(a) - distance(b));
  return closest !== undefined && distance(closest) <= reverseReachDegrees ? closest : undefined;
}

/** Address to coordinates and back, over a small gazetteer of cities and their ZIP codes. */
export const geocodingRoutes: RouteModule = {
  name: 'geocoding',
  services: [{ prefix: '/geocoding', errors: 'plain' }],
  register(app) {
    app.get('/geocoding/search', (c) =>
      c.json(
        placesFor(c.req.query('address') ?? '').map(({ latitude, longitude }) => ({ latitude, longitude })),
      ),
    );
    app.get('/geocoding/reverse', (c) => {
      const latitude = Number(c.req.query('lat'));
      const longitude = Number(c.req.query('lng'));
      // A missing parameter becomes NaN through Number(undefined), so it is refused here just like
      // text such as 'abc'.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return c.text('lat and lng must be numbers', 400);
      const place = nearest(latitude, longitude);
      // The reply is an array even though it holds one place at most, so found and not found have
      // the same shape.
      return c.json(
        place === undefined
          ? []
          : [
              {
                isoCountryCode: place.isoCountryCode,
                locality: place.locality,
                administrativeArea: place.administrativeArea,
              },
            ],
      );
    });
  },
};
