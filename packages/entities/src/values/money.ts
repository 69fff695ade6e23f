import { FieldValue } from './field_value.ts';

let currencyFormat: Intl.NumberFormat | undefined;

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

  /** "$" and the value with two decimals and the current grouping; the currency code is not consulted. */
  get formatted(): string {
    currencyFormat ??= new Intl.NumberFormat(undefined, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return `$${currencyFormat.format(this.value)}`;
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
