/** A point that geocoding found for an address. */
export interface GeocodedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place that reverse geocoding found for a point. */
export interface GeocodedPlace {
  readonly isoCountryCode: string;
  readonly locality?: string;
  /** The state or province. */
  readonly administrativeArea?: string;
  readonly postalCode?: string;
}

/** Address to coordinates and coordinates to place; an empty list when nothing is found. */
export interface Geocoder {
  locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]>;
  placesFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
}

/** The geocoding service could not answer. */
export class GeocodingError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`Geocoding failed: ${detail}`, options);
    this.name = 'GeocodingError';
  }
}
