import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  ItemConfiguration,
  TiresConfiguration,
  VehicleConfiguration,
  VipCategoryConfiguration,
} from './src/bloc/vip_category_configuration.ts';
import { tireSizeText } from './src/bloc/vip_category_configuration.ts';

/** Root first, the listing's own category last. */
const chain = (...path: number[]) =>
  new CategoryWithAncestors(
    new VuboCategoryId(path[path.length - 1]!),
    path
      .slice(0, -1)
      .reverse()
      .map((id) => new VuboCategoryId(id)),
  );

function resolver(remote: Record<string, unknown> = {}) {
  const config = new FakeRemoteConfigData();
  config.setData(remote);
  return new RemoteCategoryResolver(config);
}

describe('VipCategoryConfiguration.forCategory', () => {
  it.each<[string, number[], VipCategoryConfiguration, Record<string, unknown>?]>([
    ['cars and trucks', [6000, 6001, 6016], VehicleConfiguration.carsAndTrucks],
    ['motorcycles', [6000, 6024, 6025], VehicleConfiguration.others],
    ['powersports', [6000, 66466], VehicleConfiguration.others],
    ['a part', [6028, 6030, 33637], ItemConfiguration.parts],
    ['tires under the parts root, the tire id being nearer', [6028, 6030, 179680], TiresConfiguration.tires],
    ['a category under no configured root', [12345, 678], ItemConfiguration.fallback],
    [
      'cars and trucks when the remote parts roots hold 6001',
      [6000, 6001, 6016],
      ItemConfiguration.parts,
      { jCategoryConfiguration: JSON.stringify({ rootCategoriesForParts: [6028, 6001] }) },
    ],
  ])('gives %s its configuration', (_, path, expected, remote) => {
    expect(VipCategoryConfiguration.forCategory(chain(...path), resolver(remote))).toBe(expected);
  });

  it('shows inline categorized galleries for cars and trucks only, and no actions on the fallback', () => {
    expect(VehicleConfiguration.carsAndTrucks.inlineCategorizedGalleries).toBe(true);
    expect(VehicleConfiguration.others.inlineCategorizedGalleries).toBe(false);
    expect(ItemConfiguration.fallback.appBarActions).toEqual([]);
    expect(ItemConfiguration.parts.appBarActions).toEqual(['ShareButton', 'ItemFavorite', 'VipCartIcon']);
  });
});

describe('tireSizeText', () => {
  it.each<[Record<string, string>, string | undefined]>([
    [{ 'Section Width': '245', 'Aspect Ratio': '40', 'Rim Diameter': '18' }, '245/40R18'],
    [{ 'Section Width': '245', 'Tire Size': '225/45R17' }, '225/45R17'],
    [{ Size: '31x10.50R15' }, '31x10.50R15'],
    [{}, undefined],
  ])('reads %j as %s', (specifics, size) => {
    expect(tireSizeText(new Map(Object.entries(specifics)))).toBe(size);
  });
});
