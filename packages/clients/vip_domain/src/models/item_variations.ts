import {
  FieldValue,
  PriceRange,
  type DiscountPriceInfo,
  type ItemAvailability,
  type YxoImageUrl,
} from '@vromix/entities';

/** One aspect value of a variation, with its picture when the seller gave one. */
export class VariationAspect extends FieldValue {
  constructor(
    readonly value: string,
    readonly image: YxoImageUrl | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.value, this.image];
  }
}

/** One sellable variation: a combination of aspect values with its own price and stock. */
export class ItemVariation extends FieldValue {
  constructor(
    readonly variationId: number | undefined,
    readonly aspects: ReadonlyMap<string, VariationAspect>,
    readonly availability: ItemAvailability | undefined,
    readonly price: number | undefined,
    readonly lotSize: number = 1,
    readonly discount: DiscountPriceInfo | undefined = undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      this.variationId,
      [...this.aspects.entries()],
      this.availability,
      this.price,
      this.lotSize,
      this.discount,
    ];
  }
}

/** Aspect name to chosen value, in the order chosen. */
export type AspectSelection = ReadonlyMap<string, string>;

/** One value of an aspect among the variations that fit a selection. */
export class AspectValueSummary extends FieldValue {
  constructor(
    readonly value: string,
    readonly inStock: boolean,
    readonly minPrice: number | undefined,
    readonly maxPrice: number | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.value, this.inStock, this.minPrice, this.maxPrice];
  }
}

/** One entry of a variation dropdown; prices only when the dropdown shows them. */
export class Option extends FieldValue {
  constructor(
    readonly value: string,
    readonly inStock: boolean,
    readonly minPrice: number | undefined = undefined,
    readonly maxPrice: number | undefined = undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.value, this.inStock, this.minPrice, this.maxPrice];
  }
}

export class DropdownSelector extends FieldValue {
  constructor(
    readonly aspectName: string,
    readonly options: readonly Option[],
    readonly selectedValue: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.aspectName, this.options, this.selectedValue];
  }
}

// An absent price compares as 0 and stays absent when it is kept.
const comparable = (price: number | undefined) => price ?? 0;

/** A listing's variations in the order of the listing data, with the look-ups the item page runs. */
export class ItemVariations extends FieldValue {
  static readonly empty = new ItemVariations([]);

  readonly variations: readonly ItemVariation[];

  constructor(variations: readonly ItemVariation[]) {
    super();
    this.variations = Object.freeze([...variations]);
  }

  get isEmpty(): boolean {
    return this.variations.length === 0;
  }

  get first(): ItemVariation | undefined {
    return this.variations[0];
  }

  /** Every aspect name once, in first-seen order. */
  get uniqueAspects(): string[] {
    const names = new Set<string>();
    for (const variation of this.variations) for (const name of variation.aspects.keys()) names.add(name);
    return [...names];
  }

  /** The variations that have every selected value; an empty selection fits all. */
  findApplicableVariations(selection: AspectSelection): ItemVariation[] {
    return this.variations.filter((variation) =>
      [...selection].every(([name, value]) => variation.aspects.get(name)?.value === value),
    );
  }

  aspectValues(aspectName: string, selection: AspectSelection): AspectValueSummary[] {
    const byValue = new Map<string, AspectValueSummary>();
    for (const variation of this.findApplicableVariations(selection)) {
      const value = variation.aspects.get(aspectName)?.value;
      if (value === undefined) continue;
      const next = new AspectValueSummary(
        value,
        variation.availability?.isInStock ?? true,
        variation.price,
        variation.price,
      );
      const previous = byValue.get(value);
      byValue.set(
        value,
        previous === undefined
          ? next
          : new AspectValueSummary(
              value,
              previous.inStock || next.inStock,
              comparable(previous.minPrice) <= comparable(next.minPrice) ? previous.minPrice : next.minPrice,
              comparable(previous.maxPrice) >= comparable(next.maxPrice) ? previous.maxPrice : next.maxPrice,
            ),
      );
    }
    return [...byValue.values()];
  }

  priceRange(selection: AspectSelection): PriceRange | undefined {
    const prices = this.findApplicableVariations(selection)
      .map((variation) => variation.price)
      .filter((price) => price !== undefined);
    if (prices.length === 0) return undefined;
    return new PriceRange(Math.min(...prices), Math.max(...prices));
  }

  variation(variationId: number | undefined): ItemVariation | undefined {
    return this.variations.find((variation) => variation.variationId === variationId);
  }

  imageForVariationId(variationId: number | undefined): YxoImageUrl | undefined {
    const variation = this.variation(variationId);
    if (variation === undefined) return undefined;
    for (const aspect of variation.aspects.values()) if (aspect.image !== undefined) return aspect.image;
    return undefined;
  }

  /** The variation whose aspects are exactly the selection. */
  findMatchingVariation(selection: AspectSelection): ItemVariation | undefined {
    return this.variations.find(
      (variation) =>
        variation.aspects.size === selection.size &&
        [...selection].every(([name, value]) => variation.aspects.get(name)?.value === value),
    );
  }

  /** Every aspect picture once, in first-seen order. */
  get variationImages(): YxoImageUrl[] {
    const images: YxoImageUrl[] = [];
    for (const variation of this.variations)
      for (const aspect of variation.aspects.values())
        if (aspect.image !== undefined && !images.some((image) => image.equals(aspect.image)))
          images.push(aspect.image);
    return images;
  }

  imageForAspect(aspectName: string, value: string): YxoImageUrl | undefined {
    for (const variation of this.variations) {
      const aspect = variation.aspects.get(aspectName);
      if (aspect?.value === value && aspect.image !== undefined) return aspect.image;
    }
    return undefined;
  }

  protected fields() {
    return [this.variations];
  }
}
