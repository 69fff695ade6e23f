import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { askGateway, recordedDocuments } from './marketplace_graphql';

interface Refinement {
  buyingFormatHistogram: { buyingFormat: string; matchCount: number }[];
  tireInstallationHistogram: { matchCount: number };
  conditionHistogram: { condition: { name: string }; matchCount: number }[];
  scopedAspectHistogram: {
    scope: { type: string; value: string };
    aspect: {
      aspect: { localizedName: string };
      valueHistogram: { aspectvalue: { localizedName: string }; matchCount: number }[];
    }[];
  }[];
  categoryHistogram: {
    category: { id: number; localizedName: string; parentCategory: { id: number } };
    matchCount: number;
  }[];
}

interface PriceBand {
  count: number;
  priceRange: {
    minPrice: { currencyId: string; value: number };
    maxPrice: { currencyId: string; value: number } | null;
  };
}

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const documents = await recordedDocuments();

type Variables = Record<string, unknown>;

async function items<T>(documentName: string, variables: Variables): Promise<T> {
  const reply = await askGateway(app, documents.get(documentName) ?? '', variables);
  expect(reply.errors).toBeUndefined();
  return (reply.data?.['searchServiceGetListingsV3'] as { items: T }).items;
}

const refinements = (variables: Variables) =>
  items<{ matchCount: number; searchRefinement: Refinement }>('refinements.graphql', variables);
const matchCount = async (variables: Variables) =>
  (await items<{ matchCount: number }>('refinements.graphql', variables)).matchCount;

const keyword = 'ford';
const aspects = (name: string, value: string) => [
  {
    scope: { type: 'Category', value: '6001' },
    aspect: [{ name: encodeURIComponent(name), value: [value] }],
  },
];

describe('refinement histograms', () => {
  it('count what choosing each value would find, whatever else of the same kind is chosen', async () => {
    const chosen = {
      keyword,
      categoryId: [6001],
      globalAspects: [{ constraintType: 'ListingType', value: ['Auction'] }],
    };
    const { matchCount: total, searchRefinement } = await refinements(chosen);
    const formats = Object.fromEntries(
      searchRefinement.buyingFormatHistogram.map((entry) => [entry.buyingFormat, entry.matchCount]),
    );
    expect(formats['Auction']).toBe(total);
    for (const format of ['FixedPrice', 'Classified', 'Haggio']) {
      expect(formats[format]).toBe(
        await matchCount({
          keyword,
          categoryId: [6001],
          globalAspects: [{ constraintType: 'ListingType', value: [format] }],
        }),
      );
    }
  });

  it('give the conditions and aspect values with the counts their own searches find', async () => {
    const { searchRefinement } = await refinements({ keyword, categoryId: [6001] });
    const used = searchRefinement.conditionHistogram.find((entry) => entry.condition.name === 'Used');
    const certified = searchRefinement.conditionHistogram.find(
      (entry) => entry.condition.name === 'Certified pre-owned',
    );
    expect((used?.matchCount ?? 0) + (certified?.matchCount ?? 0)).toBe(
      await matchCount({
        keyword,
        categoryId: [6001],
        globalAspects: [{ constraintType: 'ItemCondition', value: ['4'] }],
      }),
    );
    const [histogram] = searchRefinement.scopedAspectHistogram;
    expect(histogram?.scope).toEqual({ type: 'Category', value: '6001' });
    const models =
      histogram?.aspect.find((entry) => entry.aspect.localizedName === 'Model')?.valueHistogram ?? [];
    const [top] = models;
    expect(top?.matchCount).toBe(
      await matchCount({
        keyword,
        categoryId: [6001],
        scopedAspects: aspects('Model', top?.aspectvalue.localizedName ?? ''),
      }),
    );
    const years =
      histogram?.aspect.find((entry) => entry.aspect.localizedName === 'Model Year')?.valueHistogram ?? [];
    const yearValues = years.map((entry) => Number(entry.aspectvalue.localizedName));
    expect(yearValues).toEqual([...yearValues].sort((a, b) => b - a));
    const mileage =
      histogram?.aspect.find((entry) => entry.aspect.localizedName === 'Vehicle Mileage')?.valueHistogram ??
      [];
    expect(mileage.map((entry) => entry.aspectvalue.localizedName)).toContain('Less than 100,000 miles');
    const under100k = mileage.find((entry) => entry.aspectvalue.localizedName === 'Less than 100,000 miles');
    expect(under100k?.matchCount).toBe(
      await matchCount({
        keyword,
        categoryId: [6001],
        scopedAspects: aspects('Vehicle Mileage', encodeURIComponent('Less than 100,000 miles')),
      }),
    );
  });

  it('lists the categories below the requested one with their parents and matches', async () => {
    const { searchRefinement } = await refinements({ keyword: 'brake', categoryId: [6028] });
    const [carParts, ...below] = searchRefinement.categoryHistogram;
    expect(carParts?.category).toEqual({
      id: 6030,
      localizedName: 'Car & Truck Parts & Accessories',
      parentCategory: { id: 6028 },
    });
    expect(carParts?.matchCount).toBe(await matchCount({ keyword: 'brake', categoryId: [6030] }));
    expect(below.every((entry) => entry.category.parentCategory.id === 6030)).toBe(true);
  });

  it('count tire installation among tires, and nothing for an unknown category', async () => {
    const tires = await refinements({ keyword: 'tires', categoryId: [179680] });
    expect(tires.searchRefinement.tireInstallationHistogram.matchCount).toBeGreaterThan(0);
    expect(tires.searchRefinement.tireInstallationHistogram.matchCount).toBeLessThan(tires.matchCount);
    const unknown = await refinements({ categoryId: [987654] });
    expect(unknown.matchCount).toBe(0);
    expect(unknown.searchRefinement.buyingFormatHistogram).toEqual([]);
    expect(unknown.searchRefinement.categoryHistogram).toEqual([]);
  });
});

describe('price distribution', () => {
  const bands = async (variables: Variables) =>
    (
      await items<{ searchRefinement: { priceDistributionHistogram: PriceBand[] } }>(
        'price_distribution.graphql',
        variables,
      )
    ).searchRefinement.priceDistributionHistogram;

  it('spreads every match over bands with round bounds, the last without a top', async () => {
    const histogram = await bands({ keyword: 'brake', categoryId: [6030] });
    expect(histogram.length).toBeGreaterThan(2);
    expect(histogram.reduce((sum, band) => sum + band.count, 0)).toBe(
      await matchCount({ keyword: 'brake', categoryId: [6030] }),
    );
    expect(histogram.at(-1)?.priceRange.maxPrice).toBeNull();
    for (const [i, band] of histogram.entries()) {
      expect(band.priceRange.minPrice.currencyId).toBe('USD');
      expect(String(band.priceRange.minPrice.value)).toMatch(/^(0|[125]0*)$/);
      const next = histogram[i + 1];
      if (next) expect(band.priceRange.maxPrice?.value).toBe(next.priceRange.minPrice.value);
    }
  });

  it('has no bands for a search without matches', async () => {
    expect(await bands({ keyword: 'zzzyx' })).toEqual([]);
  });
});
