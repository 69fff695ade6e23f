import { FieldValue } from './field_value.ts';

/** An amount of money in an ISO currency. */
export class Price extends FieldValue {
  constructor(
    readonly currency: string,
    readonly value: number,
  ) {
    super();
  }

  static usd(value: number): Price {
    return new Price('USD', value);
  }

  protected fields() {
    return [this.currency, this.value];
  }
}

export class PriceRange extends FieldValue {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  protected fields() {
    return [this.min, this.max];
  }
}

/** The price before a discount and the percentage taken off. */
export class DiscountPriceInfo extends FieldValue {
  constructor(
    readonly originalPrice: number,
    readonly percentOff: number,
  ) {
    super();
  }

  protected fields() {
    return [this.originalPrice, this.percentOff];
  }
}
