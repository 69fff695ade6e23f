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

  /** A "$" amount with two decimals in the current number format; the currency code is not consulted. */
  get formatted(): string {
    // A currency style, not "$" glued to a number, so a negative amount reads "-$5.00" rather than "$-5.00".
    currencyFormat ??= new Intl.NumberFormat(undefined, {
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return currencyFormat.format(this.value);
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
