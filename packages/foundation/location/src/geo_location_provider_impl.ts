import type { GeocodedLocation, GeocodedPlace, Geocoder } from '@platform/geocoding';
import { CountryAndPosition } from '@vromix/entities';
import { Position } from './position.ts';

const usZipPattern = /^\d{5}$/;
const earthRadiusMeters = 6378137;
const metersPerMile = 1609;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The city and the state (its abbreviation, as geocoding names it) of an address. */
export interface CityState {
  readonly city: string;
  readonly state: string;
}

/** US ZIP checks, distances and the geocoding of typed addresses. */
export class GeoLocationProviderImpl {
  constructor(private readonly geocoder: Geocoder) {}

  /** Exactly five ASCII digits; a ZIP+4 form or surrounding blanks do not count. */
  async isValidUsPostalCode(code: string | undefined): Promise<boolean> {
    return code !== undefined && usZipPattern.test(code);
  }

  /** The haversine distance on the earth's equatorial sphere, in miles of 1609 m. */
  computeDistanceInMiles(a: Position, b: Position): number {
    const halfLatitude = radians(b.latitude - a.latitude) / 2;
    const halfLongitude = radians(b.longitude - a.longitude) / 2;
    const h =
      Math.sin(halfLatitude) ** 2 +
      Math.sin(halfLongitude) ** 2 * Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude));
    return (2 * earthRadiusMeters * Math.asin(Math.sqrt(h))) / metersPerMile;
  }

  /** Where an address lies and in which country; an address that finds nothing fails. */
  async getPositionFromAddress(address: string): Promise<CountryAndPosition> {
    const { location, place } = await this.#placeOf(address);
    return new CountryAndPosition(place.isoCountryCode, new Position(location.latitude, location.longitude));
  }

  /** The city and state of an address (a postal code, say); fails when nothing, or no city and state, is found. */
  async getAddress(address: string): Promise<CityState> {
    const { place } = await this.#placeOf(address);
    const { locality: city, administrativeArea: state } = place;
    if (city === undefined || state === undefined)
      throw new Error(`No city and state known for the address ${JSON.stringify(address)}`);
    return { city, state };
  }

  async #placeOf(address: string): Promise<{ location: GeocodedLocation; place: GeocodedPlace }> {
    const [location] = await this.geocoder.locationsFromAddress(address);
    if (location === undefined)
      throw new Error(`No location found for the address ${JSON.stringify(address)}`);
    const [place] = await this.geocoder.placesFromCoordinates(location.latitude, location.longitude);
    if (place === undefined)
      throw new Error(
        `No place found at ${location.latitude}, ${location.longitude} for ${JSON.stringify(address)}`,
      );
    return { location, place };
  }
}
