import { GeocodingError, type GeocodedLocation, type GeocodedPlace, type Geocoder } from './geocoding.ts';

type Fetch = (url: string) => Promise<Response>;

function isLocation(value: unknown): value is GeocodedLocation {
  const location = value as Partial<GeocodedLocation> | null;
  return typeof location?.latitude === 'number' && typeof location.longitude === 'number';
}

function isPlace(value: unknown): value is GeocodedPlace {
  return typeof (value as Partial<GeocodedPlace> | null)?.isoCountryCode === 'string';
}

/**
 * Geocoding over a web service that answers `GET {base}/search?address=` with a JSON list of
 * {latitude, longitude} and `GET {base}/reverse?lat=&lng=` with a JSON list of places.
 */
export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: Fetch = (url) => fetch(url),
  ) {}

  async locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    const list = await this.#get(`${this.baseUrl}/search?address=${encodeURIComponent(address)}`);
    return list.filter(isLocation).map(({ latitude, longitude }) => ({ latitude, longitude }));
  }

  async placesFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]> {
    const list = await this.#get(`${this.baseUrl}/reverse?lat=${latitude}&lng=${longitude}`);
    return list.filter(isPlace);
  }

  async #get(url: string): Promise<unknown[]> {
    let response: Response;
    try {
      response = await this.fetcher(url);
    } catch (cause) {
      throw new GeocodingError(`no answer from ${url}`, { cause });
    }
    if (!response.ok) throw new GeocodingError(`${url} answered ${response.status}`);
    const body: unknown = await response.json().catch((cause: unknown) => {
      throw new GeocodingError(`${url} did not answer JSON`, { cause });
    });
    if (!Array.isArray(body)) throw new GeocodingError(`${url} did not answer a list`);
    return body;
  }
}
