import { describe, expect, it } from 'vitest';
import { ItemAvailability } from '@vromix/entities';
import { ItemVariation, ItemVariations, VariationAspect } from './index.ts';

const variation = (id: number, aspects: Record<string, string>, price?: number, inStock?: boolean) =>
  new ItemVariation(
    id,
    new Map(Object.entries(aspects).map(([name, value]) => [name, new VariationAspect(value, undefined)])),
    inStock === undefined ? undefined : new ItemAvailability(inStock, inStock ? 3 : 0, 0),
    price,
  );

const sizesAndColours = new ItemVariations([
  variation(1, { Size: 'S', Colour: 'red' }, 20, false),
  variation(2, { Size: 'M', Colour: 'blue' }, 25, true),
  variation(3, { Size: 'L', Colour: 'red' }, 30, false),
]);
const selection = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('ItemVariations', () => {
  it('offers for an aspect only the values of the variations that fit the other choices', () => {
    expect(sizesAndColours.aspectValues('Colour', selection({ Size: 'M' })).map((v) => v.value)).toEqual([
      'blue',
    ]);
    expect(sizesAndColours.aspectValues('Size', selection({})).map((v) => v.value)).toEqual(['S', 'M', 'L']);
    expect(sizesAndColours.findMatchingVariation(selection({ Size: 'M', Colour: 'red' }))).toBeUndefined();
    expect(sizesAndColours.findMatchingVariation(selection({ Size: 'M' }))).toBeUndefined();
    expect(
      sizesAndColours.findApplicableVariations(selection({ Size: 'M' })).map((v) => v.variationId),
    ).toEqual([2]);
  });

  it('summarises a value over its variations: in stock when any is, prices from the lowest to the highest', () => {
    const [red] = sizesAndColours.aspectValues('Colour', selection({}));
    expect(red).toMatchObject({ value: 'red', inStock: false, minPrice: 20, maxPrice: 30 });
    const withUnpriced = new ItemVariations([
      ...sizesAndColours.variations,
      variation(4, { Size: 'XL', Colour: 'red' }),
    ]);
    expect(withUnpriced.aspectValues('Colour', selection({}))[0]).toMatchObject({
      inStock: true,
      minPrice: undefined,
      maxPrice: 30,
    });
    expect(sizesAndColours.priceRange(selection({ Colour: 'red' }))).toMatchObject({ min: 20, max: 30 });
  });

  it('answers nothing for a listing without variations', () => {
    const none = ItemVariations.empty;
    expect([none.uniqueAspects, none.variationImages, none.aspectValues('Size', selection({}))]).toEqual([
      [],
      [],
      [],
    ]);
    expect(none.priceRange(selection({}))).toBeUndefined();
    expect(none.findMatchingVariation(selection({}))).toBeUndefined();
  });
});
