import { FieldValue } from '@vromix/entities';

/** A point on the earth in degrees. */
export class Position extends FieldValue {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected fields() {
    return [this.latitude, this.longitude];
  }

  override toString(): string {
    return `Position(${this.latitude}, ${this.longitude})`;
  }
}

/** The user's current postal code and last known map position, each possibly unknown. */
export class LocationInfo extends FieldValue {
  static readonly empty = new LocationInfo(undefined, undefined);

  constructor(
    readonly postalCode: string | undefined,
    readonly position: Position | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.postalCode, this.position];
  }
}
