/*
 * Checks how a saved tire size becomes a search: the category passed in is both searched and used
 * for the aspects, and each dimension becomes a filter.
 */
import { describe, expect, it } from 'vitest';
import { garageTireSearch } from './src/details/garage_tire_search.ts';

describe("the garage's tire search", () => {
  it('searches the tires category for the saved size from the tires card, kept in its category', () => {
    const { query, referrer, rewritePolicy } = garageTireSearch(
      179680,
      { width: '225', aspectRatio: '45', rimDiameter: '17' },
      'garage_vehicle_info',
    );
    expect([...query.categoryIds]).toEqual([179680]);
    expect(query.aspectCategoryId?.id).toBe(179680);
    // Each filter is a set of values, so the width "225" is expected as a set holding that one
    // text.
    expect(
      ['Section Width', 'Aspect Ratio', 'Rim Diameter'].map((aspect) => query.aspectFilters.get(aspect)),
    ).toEqual([['225'], ['45'], ['17']].map((values) => new Set(values)));
    expect([referrer.referralScreen, referrer.referralComponent]).toEqual([
      'garage_vehicle_info',
      'TiresCard',
    ]);
    // The search may not be moved to a root category, while automatic fitment stays allowed.
    expect(rewritePolicy).toEqual({ allowRootCategoryRewrite: false, allowAutomaticFitment: true });
  });
});
