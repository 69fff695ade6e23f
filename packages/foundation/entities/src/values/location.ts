import { textOf } from '../value_equality.ts';
import { FieldValue } from './field_value.ts';

/** A place as the marketplace writes it; any part may be missing. */
export class Location extends FieldValue {
  constructor(
    readonly city?: string,
    readonly postalCode?: string,
    readonly stateOrProvince?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.city, this.postalCode, this.stateOrProvince];
  }

  override toString(): string {
    return `Location[city=${textOf(this.city)}, postalCode=${textOf(this.postalCode)}, stateOrProvince=${textOf(this.stateOrProvince)}, ]`;
  }
}
