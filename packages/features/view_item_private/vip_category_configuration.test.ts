/*
 * Checks how a listing's category picks its page configuration, how a tire size is read from item
 * specifics, and how a vehicle's pictures arrive with or without a working classifier. The
 * configurations are shared instances, so they are compared by identity. The picture tests collect
 * the whole stream of one extended-data entry, from its first value without data to its last.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategorizedImages,
  CategoryWithAncestors,
  ListingId,
  ListingInfo,
  ListingPriceInfo,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import type { ListingDetails } from '@vromix/vip_domain';
import {
  ItemConfiguration,
  TiresConfiguration,
  VehicleConfiguration,
  VipCategoryConfiguration,
  type VipExtendedDataSources,
} from './src/bloc/vip_category_configuration.ts';
import { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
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

/**
 * With no argument the resolver works from its built-in category roots; a key passed here
 * overrides the matching remote setting.
 */
function resolver(remote: Record<string, unknown> = {}) {
  const config = new FakeRemoteConfigData();
  config.setData(remote);
  return new RemoteCategoryResolver(config);
}

describe('VipCategoryConfiguration.forCategory', () => {
  // Where several roots match, the nearer one decides: 179680 lies under the parts root 6028 but
  // still gets the tire configuration. In the last row the remote parts roots include 6001, and
  // the path that gave cars and trucks in the first row now gives parts.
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
    // toBe demands the very same object, so forCategory has to hand out the shared configurations
    // and not build equal ones.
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
  // The three separate measures are joined only when complete. In the second row a width of 245
  // stands alone, so the ready-made Tire Size text is used; Size serves when neither is there, and
  // empty specifics give undefined.
  it.each<[Record<string, string>, string | undefined]>([
    [{ 'Section Width': '245', 'Aspect Ratio': '40', 'Rim Diameter': '18' }, '245/40R18'],
    [{ 'Section Width': '245', 'Tire Size': '225/45R17' }, '225/45R17'],
    [{ Size: '31x10.50R15' }, '31x10.50R15'],
    [{}, undefined],
  ])('reads %j as %s', (specifics, size) => {
    expect(tireSizeText(new Map(Object.entries(specifics)))).toBe(size);
  });
});

describe("a vehicle's categorized pictures", () => {
  const pictures = ['a', 'b'].map((name) => new YxoImageUrl(`https://pics.test/pics/z/${name}/z-w400.jpg`));
  const vehicle = FullListingDetails.fromProperties({
    category: chain(6000, 6001, 6016),
    extendedInfo: undefined,
    id: new ListingId('120000000001'),
    images: pictures,
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 25_000, undefined),
    seller: new SellerDetail({ userName: 'dealer_dan', isDealer: true, displayName: 'Dan' }),
    title: '2019 Ford F-150',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });

  // Runs the extended data of the cars and trucks configuration with the given classifier as its
  // only source. The casts hide the sources and listing fields left out, so a configuration that
  // starts to read more of them needs them added here.
  async function categorizedWith(classify: () => Promise<CategorizedImages | undefined>) {
    const sources = { bulkPredictImages: vi.fn(classify) } as Partial<VipExtendedDataSources>;
    const launch = new VipLaunchInstance(
      undefined,
      new ListingInfo(vehicle.id, undefined, vehicle.title, ''),
    );
    // Only the first stream is taken, so the categorized pictures must stay first in the list that
    // extendedData returns.
    const [images] = VehicleConfiguration.carsAndTrucks.extendedData(
      { fullDetails: vehicle } as ListingDetails,
      sources as VipExtendedDataSources,
      launch,
    );
    // Gathers the values into one array, which is delivered only when the stream completes. A
    // stream that stayed open would leave the test hanging until it times out.
    return lastValueFrom(images!.pipe(toArray()));
  }

  it.each<[string, () => Promise<CategorizedImages | undefined>]>([
    ['gives nothing', async () => undefined],
    ['fails', async () => Promise.reject(new Error('no classifier on this device'))],
  ])('come unsorted, under "Other", when the classifier %s, not loading for ever', async (_, classify) => {
    const entries = await categorizedWith(classify);
    // The first entry has no value yet: the page hears that the pictures are on their way before
    // the classifier has answered.
    expect(entries[0]?.value).toBeUndefined();
    const shown = entries.at(-1)?.value as CategorizedImages | undefined;
    // Both a missing answer and a rejected promise end with all the pictures under unknown, in
    // their original order, so none are lost when sorting fails.
    expect(shown?.only('unknown')).toEqual(pictures);
    expect(shown?.only('exterior')).toEqual([]);
  });

  it('come sorted as the classifier sorts them', async () => {
    const sorted = new CategorizedImages([
      [pictures[0]!, 'exterior'],
      [pictures[1]!, 'interior'],
    ]);
    const entries = await categorizedWith(async () => sorted);
    // Identity again: the classifier's result is passed on untouched instead of being rebuilt or
    // mixed with the unsorted pictures.
    expect(entries.at(-1)?.value).toBe(sorted);
  });
});
