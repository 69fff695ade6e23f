import { FieldValue } from '@vromix/entities';

/** An asking price as the search service gives it. */
export class ItemPrice extends FieldValue {
  constructor(
    readonly currency: string,
    readonly value: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.currency, this.value];
  }
}

/** A price band; the top band has no maximum. */
export class ItemPriceRange extends FieldValue {
  constructor(
    readonly minPrice: ItemPrice | undefined,
    readonly maxPrice: ItemPrice | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.minPrice, this.maxPrice];
  }
}

/** How many listings ask a price within one band. */
export class PriceDistribution extends FieldValue {
  constructor(
    readonly count: number,
    readonly priceRange: ItemPriceRange,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.count, this.priceRange];
  }
}
