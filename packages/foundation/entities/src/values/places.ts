import { FieldValue } from './field_value.ts';

/** A US postal code; the country is always "US". */
export class CountryAndPostalCode extends FieldValue {
  readonly country = 'US';

  constructor(readonly postalCode: string) {
    super();
  }

  protected fields() {
    return [this.postalCode, this.country];
  }
}

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a typed address lies, as geocoding found it. */
export class CountryAndPosition extends FieldValue {
  constructor(
    readonly isoCountryCode: string,
    readonly position: GeoPosition,
  ) {
    super();
  }

  protected fields() {
    return [this.isoCountryCode, this.position.latitude, this.position.longitude];
  }
}
