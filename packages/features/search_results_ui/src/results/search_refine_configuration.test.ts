/*
 * Checks which price presets, sort orders and breadcrumb setting a category ends up with. Each
 * case sends a category id through the real resolver and tree-walking lookup, with fake remote
 * configuration and a small hand-written ancestor table in place of the app's data.
 */
import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver, TreeWalkingOverrideResolver } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  searchRefineConfigurationLookup,
  type SearchRefineConfiguration,
} from './search_refine_configuration.ts';

/**
 * Ancestors are listed nearest first. An id missing here, such as 777, gets an empty list and can
 * match just its own entry.
 */
const ancestors: Record<number, number[]> = {
  1100100: [6001],
  1100101: [1100100, 6001],
  6030: [6028],
  6024: [],
};
const tree = new TreeWalkingOverrideResolver(
  async (id) =>
    new VuboCategory(
      '',
      id,
      [],
      (ancestors[id.id] ?? []).map((ancestor) => new VuboCategoryId(ancestor)),
    ),
);

function lookupWith(configuration: Record<string, unknown> = {}) {
  const remoteConfig = new FakeRemoteConfigData();
  // The configuration is stored as a JSON string under one key; `{}` overrides no id, so the
  // resolver's defaults apply.
  remoteConfig.setData({ jCategoryConfiguration: JSON.stringify(configuration) });
  const lookup = searchRefineConfigurationLookup(new RemoteCategoryResolver(remoteConfig), tree.forCategory);
  return async (id: number) => (await lookup(new VuboCategoryId(id))) as SearchRefineConfiguration;
}

/**
 * Writes the open end of the last range as null, so it shows in the expected pairs.
 */
const bounds = (configuration: SearchRefineConfiguration) =>
  configuration.priceRanges.map((range) => [range.min, range.max ?? null]);

describe('the per-category refine configuration', () => {
  it('gives a subcategory of cars and trucks their presets through its ancestor', async () => {
    const configuration = await lookupWith()(1100101);
    expect(bounds(configuration)).toEqual([
      [0, 9999],
      [10000, 19999],
      [20000, 39999],
      [40000, 74999],
      [75000, 99999],
      [100000, null],
    ]);
    expect(configuration.sortOptions).toContain('lowestMileage');
    expect(configuration.showsCategoryBreadcrumb).toBe(false);
  });

  it('gives a parts category the item presets, best selling and price plus shipping, and the breadcrumb', async () => {
    const configuration = await lookupWith()(6030);
    // The item bounds start 0, 15, so the first range ends at 15 - 1 = 14.
    expect(bounds(configuration)[0]).toEqual([0, 14]);
    expect(bounds(configuration).at(-1)).toEqual([300, null]);
    expect(configuration.sortOptions).toEqual(
      expect.arrayContaining(['bestSelling', 'pricePlusShippingAscending']),
    );
    expect(configuration.showsCategoryBreadcrumb).toBe(true);
  });

  it('follows the remote id of motorcycles', async () => {
    const lookup = lookupWith({ motorcyclesCategory: 777 });
    // 777 has no ancestors, so the match must come from the remote id itself. The second
    // motorcycle range runs from 5000 to 10000 - 1 = 9999.
    expect(bounds(await lookup(777))[1]).toEqual([5000, 9999]);
    expect((await lookup(6024)).showsCategoryBreadcrumb).toBe(true);
  });
});
